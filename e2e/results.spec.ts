/*
 * Follows exam results through the app: creating one for a batch, entering marks in bulk or for
 * one student, sending the SMS, deleting, and the refusals for missing permissions.
 * ResultScreens.open signs in and reaches the list, and its object then finds the cards and fills
 * the forms. The recorder made by bodies holds what the app sent, so a test can show both the
 * exact body and that a refused entry sent nothing. The first test is one long chain in which each
 * step builds on the result created at its start.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y, expect, login, openRoute, snackbar, test, withoutPermissions } from './fixtures';
import { button, FormPage, shown } from './pages';

/** The bodies of the requests to `path` with `method` from now on, as the service received them. */
function bodies(page: Page, method: string, path: string): unknown[] {
  // Returned at once and filled later: the caller keeps the same array and compares it after the
  // steps, with an empty one when nothing may have been sent.
  const sent: unknown[] = [];
  page.on('request', (r: Request) => {
    // The path must match in full, so a recorder of /api/result-users does not pick up
    // /api/result-users/bulk-insert. A body is added when its request goes out, whether or not the
    // service accepts it.
    if (r.method() === method && new URL(r.url()).pathname === path) sent.push(r.postDataJSON());
  });
  return sent;
}

/** The result screens: the list of cards, the create form, a result's rows and the bulk entry of marks. */
class ResultScreens {
  readonly form: FormPage;

  constructor(readonly page: Page) {
    this.form = new FormPage(page);
  }

  /** Signs in and opens the list from its Home tile. */
  static async open(page: Page): Promise<ResultScreens> {
    await login(page);
    await shown(page).getByText('Result', { exact: true }).click();
    // Waits for the heading and not for cards, so that it also serves the test in which the cards
    // are refused.
    await expect(shown(page).getByText('Result List', { exact: true })).toBeVisible();
    return new ResultScreens(page);
  }

  /**
   * Built anew at each use from the page on show, so the same object still works after a form has
   * been opened and left.
   */
  get cards() {
    return shown(this.page).locator('.result-card');
  }

  /**
   * The text is matched as a part of the card's text, so a title that begins another title would
   * find both cards.
   */
  cardOf(title: string) {
    return this.cards.filter({ hasText: `Title : ${title}` });
  }
}

/**
 * Asks the service directly instead of reading a screen, so it can also show that no message went
 * out. The cast is not checked when the test runs.
 */
const resultSms = async (page: Page) => (await (await page.request.get('/api/_test/sms/result')).json()) as { name: string; message: string }[];

test.describe('results', () => {
  test('a result for a batch, its marks in bulk with one row half typed, Total and Rank, the SMS and the delete', async ({ page }) => {
    const created = bodies(page, 'POST', '/api/results');
    const bulk = bodies(page, 'POST', '/api/result-users/bulk-insert');
    const results = await ResultScreens.open(page);
    await expect(results.cards).toHaveCount(15);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/results-list.png' });

    await shown(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(shown(page).getByText('Create Result', { exact: true })).toBeVisible();
    await results.form.choose('Type', 'batch');
    await results.form.choose('Select Class', 'Class 9');
    await results.form.choose('Enter Group', 'Science');
    await results.form.choose('Enter Batch', 'Class 9 Science Batch A');
    await results.form.fill('Title', 'Weekly Test');
    await results.form.fill('Total Mark', '50');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/results-create.png' });
    await button(page, 'Create').click();
    await expect(shown(page).getByText('Result List', { exact: true })).toBeVisible();
    // One body in the array means that Create sent one request. The mark and the batch's id travel
    // as text, and the class and group chosen on the way to the batch are not sent.
    expect(created).toEqual([
      { total_mark: '50', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/), type: 'batch', batch_id: expect.stringMatching(/^\d+$/), title: 'Weekly Test' },
    ]);
    const card = results.cardOf('Weekly Test');
    await expect(card).toContainText('Batch Name : Class 9 Science Batch A');
    await expect(card).toContainText('Class Name : Class 9');

    // No marks yet: the empty card points below its invitation, to the add square, which opens the bulk entry.
    await card.getByRole('button', { name: 'Title : Weekly Test' }).click();
    await expect(shown(page).getByText('Result List is Empty!!')).toBeVisible();
    const empty = shown(page).getByTestId('empty-list-card');
    // boundingBox gives null for an element that is not visible, hence the exclamation marks in
    // the next step.
    const [invitation, square] = await Promise.all([empty.getByText('Click below items').boundingBox(), empty.locator('.empty-list-card-add').boundingBox()]);
    // y grows downwards and names the top edge. With the text at y 100 and 20 high, the square
    // would have to start below 120.
    expect(square!.y).toBeGreaterThan(invitation!.y + invitation!.height);
    await page.screenshot({ path: 'test-results/results-empty-rows.png' });
    await empty.locator('.empty-list-card-add').click();
    await expect(shown(page).getByText('All Students Results', { exact: true })).toBeVisible();
    // The caret matters: "MCQ of" contains "CQ of", so without it this locator would find the MCQ
    // fields too.
    const cq = shown(page).getByLabel(/^CQ of /);
    const mcq = shown(page).getByLabel(/^MCQ of /);
    await expect(cq.first()).toHaveValue('0');
    // Above the total mark of 50: refused, saying whose marks.
    await cq.nth(0).fill('40');
    await mcq.nth(0).fill('30');
    // 40 + 30 = 70, which is above 50, though each mark alone is below it.
    await button(page, 'Submit Result').first().click();
    await expect(snackbar(page)).toContainText('must not add up to more than the total mark of 50.');
    // The app refuses by itself: no bulk request has gone out.
    expect(bulk).toEqual([]);
    // Waits until the message has gone, so that it is not on show during the next steps.
    await expect(snackbar(page)).toBeHidden();
    // 40 + 5 = 45 is within the 50, so this student's marks can now be sent.
    await mcq.nth(0).fill('5');
    // Half typed: the MCQ field still shows "0".
    await cq.nth(1).fill('7.5');
    // 45 is the sum of the fields at index 0, yet it stands in the entry at index 1: the two
    // locators do not count alike.
    await expect(shown(page).locator('.result-grid-entry').nth(1)).toContainText('45');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/results-bulk.png' });
    await button(page, 'Submit Result').click();
    await expect(shown(page).getByText('All Students Results', { exact: true })).toHaveCount(0);
    await expect(shown(page).getByText('Weekly Test', { exact: true })).toBeVisible();
    // The refused press sent nothing, so the first body is that of the accepted one.
    const sent = (bulk[0] as { result_id: string; results: { cq_mark: number; mcq_mark: number }[] }).results;
    // The untouched MCQ field is sent as the number 0, not left out. Marks are numbers here, while
    // the create form sent its total mark as text.
    expect(sent.map((r) => [r.cq_mark, r.mcq_mark])).toEqual([[40, 5], [7.5, 0]]);
    // The heading line has the class of the rows too and is left out, so that index 0 is the first
    // student.
    const rows = shown(page).locator('.result-grid:not(.result-grid-head)');
    await expect(rows).toHaveCount(2);
    // Roll, Name, MCQ, CQ, Total, Rank.
    await expect(rows.nth(0).locator('span').nth(4)).toHaveText('45');
    // nth counts from 0, so 4 is Total and 5 is Rank. 45 comes before 7.5 + 0 = 7.5.
    await expect(rows.nth(0).locator('span').nth(5)).toHaveText('1');
    await expect(rows.nth(1).locator('span').nth(4)).toHaveText('7.5');
    await expect(rows.nth(1).locator('span').nth(5)).toHaveText('2');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/results-rows.png' });

    await page.goBack();
    await expect(shown(page).getByText('Result List', { exact: true })).toBeVisible();
    // A failure leaves the button to be pressed again; the service's confirmation turns it grey.
    await page.route('**/api/results/*/send-sms', (route) => route.fulfill({ status: 422, json: { message: 'Insufficient SMS balance: 2 SMS needed, 0 left.' } }), { times: 1 });
    // The route above answers only once: the first press meets the 422, and the second goes on to
    // the service.
    const smsButton = results.cardOf('Weekly Test').getByRole('button', { name: 'Send SMS' });
    await smsButton.click();
    await expect(snackbar(page)).toContainText('Insufficient SMS balance: 2 SMS needed, 0 left.');
    await expect(smsButton).not.toHaveClass(/result-card-sms-sent/);
    await smsButton.click();
    await expect(snackbar(page)).toContainText('Message sent successfully');
    await expect(smsButton).toHaveClass(/result-card-sms-sent/);
    const sms = await resultSms(page);
    // One message for each of the two students with marks; the failed press added none.
    expect(sms).toHaveLength(2);
    // 45 is the first student's 40 + 5, and 50 is the total mark typed at the start.
    expect(sms[0].message).toMatch(/^Dear .+, you got 45\/50 in Weekly Test\./);
    await page.screenshot({ path: 'test-results/results-sms.png' });

    await results.cardOf('Weekly Test').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure?');
    await checkA11y(page);
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(snackbar(page)).toContainText('Result deleted Success');
    await expect(results.cardOf('Weekly Test')).toHaveCount(0);
  });

  test("one student's marks, opened by its route on an open result: refused above 100, then added to the rows", async ({ page }) => {
    const sent = bodies(page, 'POST', '/api/result-users');
    const results = await ResultScreens.open(page);
    const first = results.cards.first();
    await first.locator('.result-card-title').click();
    const rows = shown(page).locator('.result-grid:not(.result-grid-head)');
    await expect(rows.first()).toBeVisible();
    // count does not wait, so the first row had to be visible before; otherwise this could be 0.
    const before = await rows.count();
    // A student of the result's own class, group or batch: the first row's.
    const student = (await rows.first().locator('span').nth(1).textContent()) ?? '';
    await openRoute(page, '/createUserResult');
    await expect(shown(page).getByText('Create new user result', { exact: true })).toBeVisible();
    await button(page, 'Create').click();
    await expect(snackbar(page)).toContainText('Fillup All the field');
    await results.form.fill('Student Name', student);
    // The hit is pressed and not only the name typed; the user_id in the body at the end is a
    // number that no field shows.
    await shown(page).getByRole('button', { name: student }).first().click();
    // Exact, because "CQ Mark" is also a part of "MCQ Mark".
    await shown(page).getByPlaceholder('CQ Mark', { exact: true }).fill('101');
    await shown(page).getByPlaceholder('MCQ Mark', { exact: true }).fill('99.5');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/results-one-student.png' });
    await button(page, 'Create').click();
    // 101 alone breaks the limit; the 99.5 beside it is within it.
    await expect(snackbar(page)).toContainText('CQ Mark & MCQ must not be more then 100');
    expect(sent).toEqual([]);
    // The open result is out of 100: the two together may not go above it.
    await shown(page).getByPlaceholder('CQ Mark', { exact: true }).fill('60');
    await shown(page).getByPlaceholder('MCQ Mark', { exact: true }).fill('40.5');
    await button(page, 'Create').click();
    // Each mark is below 100 now, but 60 + 40.5 = 100.5, so it is the sum that is refused.
    await expect(snackbar(page)).toContainText('The CQ and MCQ marks must not add up to more than the total mark of 100.');
    expect(sent).toEqual([]);
    // 60 + 39.5 = 99.5 is within the total of 100.
    await shown(page).getByPlaceholder('MCQ Mark', { exact: true }).fill('39.5');
    await button(page, 'Create').click();
    // The student's marks as kept now (a second row of theirs, or their row again).
    await expect(rows.filter({ hasText: student }).last().locator('span').nth(4)).toHaveText('99.5');
    expect(await rows.count()).toBeGreaterThanOrEqual(before);
    // A single body shows that none of the refused presses sent anything. Marks go as typed text
    // here, unlike in the bulk entry. The result_id was typed nowhere: it belongs to the result
    // opened before the route.
    expect(sent).toEqual([{ user_id: expect.any(Number), cq_mark: '60', mcq_mark: '39.5', result_id: expect.any(Number) }]);
  });

  test('the refusals: no rows to view, no create, no SMS, no delete', async ({ page }) => {
    await withoutPermissions(page, ['view result', 'create result', 'send result sms', 'delete result']);
    await ResultScreens.open(page);
    await expect(shown(page).getByText('You have not any permission to view result!')).toBeVisible();
    // Without the permission the button is not drawn, so there is no press to refuse.
    await expect(shown(page).getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/results-refused.png' });
  });

  test('without the SMS and delete permissions the card refuses them', async ({ page }) => {
    // The permission to view stays, so the cards and their buttons are there and refuse only when
    // used.
    await withoutPermissions(page, ['send result sms', 'delete result']);
    const results = await ResultScreens.open(page);
    await results.cards.first().getByRole('button', { name: 'Send SMS' }).click();
    await expect(snackbar(page)).toContainText('You have not permission to SEND Result SMS');
    await results.cards.first().getByRole('button', { name: 'Delete' }).click();
    // The question comes first even without the permission; the refusal follows the Yes.
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(snackbar(page)).toContainText('You have not permission to Delete Result');
    // The refused delete keeps its question open.
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure?');
    await page.screenshot({ path: 'test-results/results-delete-refused.png' });
    await expect(results.cards).toHaveCount(15);
    // The refused press reached nobody: the service holds no result message.
    expect(await resultSms(page)).toEqual([]);
  });
});
