/*
 * Drives the trash screens in a browser and checks what they ask of /api/trash, how their rows
 * read and what a tap on a row's icon sends. openCard signs in and walks from Settings to one
 * card, and the ListPage it returns is what the tests read rows from. act then carries out one
 * restore or deletion and hands back the posted body for comparison. Recorders, stubs and request
 * waits are set up before the step that causes the traffic, since a request already sent would be
 * missed.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y, expect, login, openRoute, snackbar, test } from './fixtures';
import { ListPage, pageRequests, shown, tab } from './pages';

/**
 * An empty type adds nothing, because the && yields the empty string itself: first('Level') ends
 * at per_page=20, while first('User', 'staff') ends in &type=staff. The tests compare these
 * strings whole, so the order of the parameters matters too.
 */
const first = (model: string, type = '') => `/api/trash?model=${model}&page=1&per_page=20${type && `&type=${type}`}`;

/** Signs in and opens a card of the trash hub. */
async function openCard(page: Page, card: string, title: string): Promise<ListPage> {
  await login(page);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Trash', { exact: true }).click();
  // The anchors make the card's whole text match, where a plain string would also accept a card
  // that merely contains it. The name goes into the pattern unescaped, so a card name with
  // characters such as brackets or a plus would need escaping.
  await shown(page).locator('.trash-hub-card', { hasText: new RegExp(`^${card}$`) }).click();
  await expect(shown(page).locator('ion-title', { hasText: title })).toBeVisible();
  return new ListPage(page);
}


/** Taps a row's icon, says "Yes", and gives the body sent. */
async function act(page: Page, row: Locator, icon: 'Restore' | 'Delete Forever'): Promise<unknown> {
  const suffix = icon === 'Restore' ? '/api/trash/restore' : '/api/trash/force-delete';
  // The wait starts before the taps and is awaited only after them; started later, it could miss a
  // quick POST and run into the timeout.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(suffix));
  await row.getByRole('button', { name: icon }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
  const body = (await sent).postDataJSON();
  // Returning only after the success message means callers can check the list knowing that the
  // request was answered, not just sent.
  await expect(snackbar(page)).toContainText('Success');
  return body;
}

test.describe('the trash pages of one list', () => {
  // Each entry becomes its own test. Text of neighbouring elements joins without a space, hence
  // 'Amount : 1500Paid : 500Due : 1000' as one line.
  const PAGES = [
    { card: 'Attendance', title: 'Attendance Trash', model: 'Attendance', row: 'SA-90', lines: ['Title : SA-90', 'Date : 28 Feb 2024 - 10:00 AM'] },
    { card: 'Fee Collection', title: 'Invoice Trash', model: 'Invoice', row: 'Invoice Id : ', lines: ['Amount : 1500Paid : 500Due : 1000'] },
    { card: 'Products', title: 'Product Trash', model: 'Product', row: 'Old Physics Guide', lines: ['Name : Old Physics Guide', 'Original Price : 350', 'Stock : 4'] },
    { card: 'Results', title: 'Result Trash', model: 'Result', row: 'Old Class Test', lines: ['Title : Old Class Test', 'Date : N/A', 'Type : exam'] },
  ];
  for (const p of PAGES) {
    test(`${p.title} asks for its model's first page, shows its rows and restores one ("${p.model}" sent)`, async ({ page }) => {
      // Recording starts before the page opens so that its very first request is in the list.
      const asked = pageRequests(page, '/api/trash');
      const list = await openCard(page, p.card, p.title);
      const row = list.rows.filter({ hasText: p.row });
      for (const line of p.lines) await expect(row).toContainText(line);
      // The rows are already on screen here, so the request has been made. Comparing the whole
      // array also fails on a repeated request or an extra parameter.
      expect(asked).toEqual([first(p.model)]);
      await checkA11y(page);
      await page.screenshot({ path: `test-results/trash-${p.model.toLowerCase()}.png` });
      // The id has to be sent as text, a whole number without leading zeros: "12" passes, while
      // the number 12, "0" and "012" fail.
      expect(await act(page, row, 'Restore')).toEqual({ id: expect.stringMatching(/^[1-9][0-9]*$/), model: p.model });
      await expect(row).toHaveCount(0);
    });
  }

  // Covers two formatting edges: September is shortened to four letters, and the hour after noon
  // reads 12, not 0.
  test('a result dated in September at 12:05 reads "30 Sept 2023 - 12:05 PM"', async ({ page }) => {
    const list = await openCard(page, 'Results', 'Result Trash');
    await expect(list.rows.filter({ hasText: 'Old Model Test' })).toContainText('Date : 30 Sept 2023 - 12:05 PM');
  });
});

test.describe('the trash tab pages', () => {
  const PAGES = [
    { card: 'Users', title: 'User Trash', tabs: [['Students', first('User', 'student')], ['Teachers', first('User', 'teacher')], ['Staffs', first('User', 'staff')]] },
    {
      card: 'Accounting',
      title: 'Accounting',
      tabs: [['Expense Sector', first('ExpenseSector')], ['Expense List', first('Expense')], ['Income Sector', first('IncomeSector')], ['Income List', first('Income')]],
    },
    { card: 'Academic Structure', title: 'Academic Structure Trash', tabs: [['Branch', first('Branch')], ['Class', first('Level')], ['Group', first('Group')], ['Batch', first('Batch')]] },
  ];
  for (const p of PAGES) {
    test(`${p.title}: a tab asks for its first page when first shown, and never again while the page is open`, async ({ page }) => {
      const asked = pageRequests(page, '/api/trash');
      const list = await openCard(page, p.card, p.title);
      await expect(list.rows.first()).toBeVisible();
      // Just the first tab's request may be there: the hidden tabs must not load ahead of being
      // shown.
      expect(asked).toEqual([p.tabs[0][1]]);
      await checkA11y(page);
      // The first word of the card names the picture, so "Academic Structure" gives
      // trash-tabs-academic.png; two cards sharing a first word would overwrite each other's.
      await page.screenshot({ path: `test-results/trash-tabs-${p.card.split(' ')[0].toLowerCase()}.png` });
      for (const [label] of p.tabs.slice(1)) {
        await tab(page, label);
        // Waiting for a row before the next tab keeps the requests in tab order, which the
        // comparison after the loop relies on.
        await expect(list.rows.first()).toBeVisible();
      }
      expect(asked).toEqual(p.tabs.map(([, request]) => request));
      await tab(page, p.tabs[0][0]);
      await expect(list.rows.first()).toBeVisible();
      // A pull asks the tab's page 1 once more: had showing the tab again asked, it would be there twice.
      const pulled = page.waitForRequest((r) => r.url().endsWith(p.tabs[0][1]));
      await list.pull();
      await pulled;
      // For the three user tabs this means four entries: students, teachers, staffs, then students
      // again from the pull.
      expect(asked).toEqual([...p.tabs.map(([, request]) => request), p.tabs[0][1]]);
    });
  }

  test('the deleted students page on, and a restored student is back in the student list', async ({ page }) => {
    const list = await openCard(page, 'Users', 'User Trash');
    await expect(list.rows).toHaveCount(20);
    // The first page holds 20 rows, so reaching 24 takes a second one.
    await list.scrollUntil(24);
    const row = list.rows.filter({ hasText: 'Name : Nabila Karim' });
    // No email: no email line; no avatar: the placeholder picture.
    await expect(row).toContainText('Phone : 01990000002');
    await expect(row).not.toContainText('Email');
    await expect(row.locator('img')).toHaveAttribute('src', '/assets/icons/student.png');
    expect(await act(page, row, 'Restore')).toEqual({ id: expect.stringMatching(/^[1-9][0-9]*$/), model: 'User' });
    await expect(row).toHaveCount(0);
    // Opens the live student list to show that the restore took effect there, beyond the row
    // leaving the trash.
    await openRoute(page, '/studentPage');
    await expect(shown(page).getByText('Nabila Karim').first()).toBeVisible();
  });

  test('an income sector is deleted for ever ("IncomeSector" sent); a class is restored ("Level" sent)', async ({ page }) => {
    const list = await openCard(page, 'Accounting', 'Accounting');
    await expect(list.rows.first()).toContainText('Old Rent');
    await tab(page, 'Income Sector');
    const sector = list.rows.filter({ hasText: 'Old Admission Fee' });
    await expect(sector).toContainText('Old Admission Fee25000');
    expect(await act(page, sector, 'Delete Forever')).toEqual({ id: expect.stringMatching(/^[1-9][0-9]*$/), model: 'IncomeSector' });
    // The sector just deleted was the tab's last row, so the empty card must take its place.
    await expect(list.content.getByTestId('empty-list-card')).toHaveText('No Data Found!!');
    // The expense sectors' tab still has its row.
    await tab(page, 'Expense Sector');
    await expect(list.rows).toHaveCount(1);
    await tab(page, 'Expense List');
    // "Quantity" closes the title in the filter, so a longer number that starts with 9 would not
    // match.
    await expect(list.rows.filter({ hasText: 'Title : Old expense 9Quantity' })).toContainText('Date : 9 Sept 2023 - 2:07 PM');
    await expect(list.rows.first()).toContainText('Old expense 22');
    await expect(list.rows.first()).toContainText('Date : N/A');
    await checkA11y(page);

    await openRoute(page, '/trashAcademicStructure');
    const title = shown(page).locator('ion-title', { hasText: 'Academic Structure Trash' });
    await expect(title).toBeVisible();
    // A bar with nothing at its ends gives the title its width: it is not cut short.
    expect(await title.evaluate((el) => {
      // The title's text box sits inside the component's shadow root, which a plain querySelector
      // on the element does not enter. Text that is cut short has a scrollWidth above its
      // clientWidth.
      const text = el.shadowRoot!.querySelector('.toolbar-title')!;
      return text.scrollWidth <= text.clientWidth;
    })).toBe(true);
    const classes = new ListPage(page);
    await tab(page, 'Class');
    await expect(classes.rows.filter({ hasText: 'Class 4' })).toHaveCount(1);
    // The class without a name is listed all the same, as "N/A", its icons working on its id.
    const unnamed = classes.rows.filter({ hasNotText: 'Class 4' });
    await expect(unnamed).toHaveText('N/A');
    await page.screenshot({ path: 'test-results/trash-academic-structure.png' });
    expect(await act(page, unnamed, 'Restore')).toEqual({ id: expect.stringMatching(/^[1-9][0-9]*$/), model: 'Level' });
    await expect(classes.rows).toHaveCount(1);
  });

  test('values a record lacks: a sector\'s "N/A", an entry\'s "null", a person\'s card without the line', async ({ page }) => {
    // The stub is in place before the first page opens. It answers for these three models; any
    // other request, such as the sign-in, passes it by.
    await page.route(
      (url) => url.pathname === '/api/trash' && ['ExpenseSector', 'Expense', 'User'].includes(url.searchParams.get('model') ?? ''),
      (route, request) => {
        const model = new URL(request.url()).searchParams.get('model');
        const data = {
          ExpenseSector: [{ id: 7, name: 'null', active: 1 }],
          Expense: [{ id: 8, quantity: 2 }],
          User: [{ id: 9, name: 'Nobody Known', email: 'np@brenvo.test', type: 'student' }],
        }[model as 'User'];
        return route.fulfill({ json: { current_page: 1, data, last_page: 1, per_page: '20', total: 1 } });
      },
    );
    const list = await openCard(page, 'Accounting', 'Accounting');
    // The name holds the text "null", not a missing value, and must still read "N/A". The cells'
    // texts run together, and toHaveText compares the whole row.
    await expect(list.rows.first()).toHaveText('N/AN/A1');
    await tab(page, 'Expense List');
    for (const line of ['Title : null', 'Quantity : 2', 'Rate : null', 'Total : null', 'Date : N/A']) await expect(list.rows.first()).toContainText(line);

    await openRoute(page, '/trashUser');
    await expect(shown(page).locator('ion-title', { hasText: 'User Trash' })).toBeVisible();
    const people = new ListPage(page);
    const card = people.rows.first();
    await expect(card).toContainText('Name : Nobody Known');
    await expect(card).not.toContainText('Phone :');
    // Counting the lines catches a missing phone that leaves an empty line behind, which the text
    // check above would not notice.
    await expect(card.locator('.trash-row-text > div')).toHaveCount(3);
  });
});

test.describe('on a small phone (360 x 640)', () => {
  // Replaces the 390 x 844 viewport of the shared configuration for this group alone.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the column titles of a tab stay whole above its rows, under bar labels on two lines', async ({ page }) => {
    const list = await openCard(page, 'Accounting', 'Accounting');
    await expect(list.rows.first()).toContainText('Old Rent');
    const header = await shown(page).locator('.trash-header').boundingBox();
    const row = await list.rows.first().boundingBox();
    expect(header!.height).toBeGreaterThan(20);
    // Half a pixel is allowed for rounding: with the header's bottom at 140, a row starting at
    // 139.5 passes and one at 139 counts as overlapped.
    expect(header!.y + header!.height).toBeLessThanOrEqual(row!.y + 0.5);
    await checkA11y(page);
  });
});
