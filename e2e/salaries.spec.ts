/*
 * Covers paying salaries: a teacher's balance from the payable list, a record for a searched staff
 * member from the history, the switches between teachers and staff, and the refusals. openSalaries
 * signs in and returns a ListPage that serves both tabs, since it looks at the page on show at
 * each use. The forms are filled through FormPage, and sendSalary presses the button and hands
 * back the request, whose body is then compared. After a payment the tests look at the balance or
 * the history again to see what was booked.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y, expect, login, snackbar, test, withoutPermissions as without } from './fixtures';
import { button, FormPage, ListPage, pageRequests, shown, tab } from './pages';

/**
 * Compared as a whole path by pageRequests, but looked for as a part of the address in the test of
 * empty fields.
 */
const HISTORY = '/api/salaries';
const USERS = '/api/users';
// The date of a form sent without a pick: the moment of the press, to the millisecond.
const PRESS_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

/** Opens the salary screen from its home tile and waits for the teachers. */
async function openSalaries(page: Page): Promise<ListPage> {
  await login(page);
  await shown(page).getByText('Salary', { exact: true }).click();
  const list = new ListPage(page);
  // The screen opens on the teachers, of whom there are three; the tests rely on them being loaded
  // when this returns.
  await expect(list.rows).toHaveCount(3);
  return list;
}


/** Leaves the form by its back arrow, once its snack bar has gone (back closes a snack bar on show first). */
async function leave(page: Page, title: string): Promise<void> {
  // Up to six seconds, so that the message can go by itself. Pressed earlier, Back would close
  // only the message and the form would stay.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 6_000 });
  await button(page, 'Back').click();
  await expect(shown(page).getByText(title, { exact: true })).toHaveCount(0);
}

/** The payable row of a person. */
const rowOf = (list: ListPage, name: string) => list.rows.filter({ hasText: name });

/**
 * Parsing keeps the keys in the order they were sent, which the tests compare through Object.keys.
 */
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>;
/**
 * The pattern is closed at both ends, so no longer path fits. It returns when the request goes
 * out, not when it is answered, so a caller has to wait for the message before looking at the
 * outcome.
 */
const sendSalary = (form: FormPage, label: string) => form.send(label, 'POST', /^\/api\/salaries$/);

/** An online payment through `wallet`, from and to those numbers, on 5 March 2024 at 14:30. */
async function fillOnline(page: Page, form: FormPage, wallet: string, from: string, to: string): Promise<void> {
  // Chosen first, because the wallet and the two numbers belong to an online payment; a cash
  // payment sends none of them.
  await form.choose('Type', 'online');
  await form.choose('Select Online Payment', wallet);
  // The asterisks are part of the hint itself: FormPage compares the whole placeholder as plain
  // text, not as a pattern.
  await form.fill('017*****', from);
  await form.fill('018****', to);
  await shown(page).getByLabel('Date', { exact: true }).fill('2024-03-05');
  // Day and hour are two fields but reach the service as one date, "2024-03-05 14:30".
  await shown(page).getByLabel('Hour', { exact: true }).fill('14:30');
}

test.describe('salaries', () => {
  test('a teacher is paid in cash: the body as sent, both lists again from page 1, the lower balance', async ({ page }) => {
    const list = await openSalaries(page);
    await expect(rowOf(list, 'Abdul Karim')).toContainText('15000');
    // Nothing owed: the grey box does nothing.
    const paidUp = rowOf(list, 'Mahbub Alam');
    await expect(paidUp).toContainText('0');
    await expect(paidUp.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/salaries-payable.png' });

    await rowOf(list, 'Abdul Karim').getByRole('button', { name: 'Pay Now' }).click();
    await expect(shown(page).getByText('Payment Information')).toBeVisible();
    const form = new FormPage(page);
    // The amount field, known by its hint 600, starts with the whole balance.
    await expect(form.field('600')).toHaveValue('15000');
    await expect(shown(page).getByText('Balance of Abdul Karim: 15000 Tk.')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/salaries-pay.png' });
    await form.fill('600', '1500');

    // Both recorders start only now, so the loads from opening the screen are not in them and what
    // they hold comes from the payment.
    const history = pageRequests(page, HISTORY);
    const teachers = pageRequests(page, USERS);
    const sent = await sendSalary(form, 'Create');
    const body = bodyOf(sent);
    // Compares the order of the keys as well. A cash payment has neither from nor to.
    expect(Object.keys(body)).toEqual(['date', 'user_id', 'amount', 'method']);
    expect(body).toMatchObject({ user_id: expect.any(Number), amount: '1500', method: 'cash' });
    expect(body.date).toMatch(PRESS_TIME);
    await expect(snackbar(page)).toContainText('Successfully paid');
    await expect(shown(page).getByText('Payment Information')).toHaveCount(0);
    // 15000 - 1500 = 13500. The new balance also shows that the teachers were loaded again before
    // the requests are compared.
    await expect(rowOf(list, 'Abdul Karim')).toContainText('13500');
    expect(history).toEqual(['/api/salaries?page=1&per_page=20']);
    expect(teachers).toEqual(['/api/users?page=1&per_page=20&type=teacher']);

    await tab(page, 'History');
    // The newest payment stands first in the history.
    await expect(list.rows.first()).toContainText('Abdul Karim');
    await expect(list.rows.first()).toContainText('1500');
    await expect(list.rows.first()).toContainText('Demo Owner');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/salaries-history.png' });
  });

  test('a wallet payment sends the wallet, its numbers and the picked date; Create is off while it is sent', async ({ page }) => {
    const list = await openSalaries(page);
    await rowOf(list, 'Farzana Yasmin').getByRole('button', { name: 'Pay Now' }).click();
    const form = new FormPage(page);
    await fillOnline(page, form, 'nagad', '01711000009', '01611000002');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/salaries-pay-online.png' });

    // Does nothing until a request arrives; the route below then puts in its place the function
    // that lets that request go on.
    let release = () => {};
    await page.route('**/api/salaries', async (route) => {
      // Holds the request open for as long as the test needs to look at the button. Without it the
      // answer could come before the check.
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    // Resolves although the route is still holding the request, as it has already been issued by
    // the page.
    const sent = await sendSalary(form, 'Create');
    await expect(button(page, 'Create')).toBeDisabled();
    release();
    // The method is the wallet itself, not "online". The amount was never typed: 4000 is the
    // balance the form started with. A picked date has no seconds, unlike the moment of a press.
    expect(bodyOf(sent)).toEqual({ date: '2024-03-05 14:30', user_id: expect.any(Number), method: 'nagad', amount: '4000', from: '01711000009', to: '01611000002' });
    await expect(snackbar(page)).toContainText('Successfully paid');
    await expect(rowOf(list, 'Farzana Yasmin')).toContainText('0');
    // 4000 - 4000 leaves nothing owed, so the button is gone.
    await expect(rowOf(list, 'Farzana Yasmin').getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  });

  test('a salary is recorded for a staff member found by the search', async ({ page }) => {
    const list = await openSalaries(page);
    await tab(page, 'History');
    // A full first page of the history, loaded before the form is opened over it.
    await expect(list.rows).toHaveCount(20);
    await button(page, 'Add New Salary').click();
    await expect(shown(page).getByText('Add New Salary')).toBeVisible();
    const form = new FormPage(page);
    const searches = pageRequests(page, '/api/users/search');
    await form.fill('Users Name', 'Rokeya B');
    await shown(page).getByRole('button', { name: /Rokeya Begum/ }).click();
    // fill puts in the whole text at once, and one search follows it. The space is sent as %20.
    expect(searches).toEqual(['/api/users/search?query=Rokeya%20B']);
    // The press on the hit replaces the typed part by the full name.
    await expect(form.field('Users Name')).toHaveValue('Rokeya Begum');
    await form.fill('600', '2500');
    await form.fill('Note', 'March');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/salaries-record.png' });

    const sent = await sendSalary(form, 'Submit');
    const body = bodyOf(sent);
    // This form sends a note and no method, where the payment form sends a method and no note.
    expect(Object.keys(body)).toEqual(['date', 'user_id', 'amount', 'note']);
    expect(body).toMatchObject({ amount: '2500', note: 'March' });
    await expect(snackbar(page)).toContainText('Successfully paid');
    await expect(list.rows.first()).toContainText('Rokeya Begum');
    await expect(list.rows.first()).toContainText('2500');
  });

  test('a failed payment to one teacher, then a record for another, books the second one only', async ({ page }) => {
    const list = await openSalaries(page);
    await rowOf(list, 'Abdul Karim').getByRole('button', { name: 'Pay Now' }).click();
    const form = new FormPage(page);
    await fillOnline(page, form, 'bkash', '01711000009', '01611000001');
    // Above the balance: the service says whose balance and how much.
    await form.fill('600', '15001');
    // 15001 is just one above the balance of 15000. Since sendSalary returns only when a request
    // has gone out, the refusal comes from the service and not from the form.
    await sendSalary(form, 'Create');
    await expect(snackbar(page)).toContainText("The amount is more than Abdul Karim's balance of 15000 Tk.");
    // The form stays with what was typed.
    await expect(form.field('017*****')).toHaveValue('01711000009');
    // The failed payment is left with its wallet, numbers and date still typed, which is what the
    // next form must not take over.
    await leave(page, 'Payment Information');

    await tab(page, 'History');
    await button(page, 'Add New Salary').click();
    await form.fill('Users Name', 'Jamal');
    await shown(page).getByRole('button', { name: /Jamal Hossain/ }).click();
    await form.fill('600', '800');
    const body = bodyOf(await sendSalary(form, 'Submit'));
    // No method, from or to: nothing of the failed payment is carried into this record.
    expect(Object.keys(body)).toEqual(['date', 'user_id', 'amount', 'note']);
    // Likewise the date is the moment of the press and not 5 March 2024 from the form before.
    expect(body.date).toMatch(PRESS_TIME);
    await expect(snackbar(page)).toContainText('Successfully paid');
    await expect(list.rows.first()).toContainText('Jamal Hossain');

    await tab(page, 'Payable');
    // The failed payment took nothing off the balance.
    await expect(rowOf(list, 'Abdul Karim')).toContainText('15000');
  });

  test('the switches show the staff, then the teachers again, each from page 1', async ({ page }) => {
    const list = await openSalaries(page);
    // Started after the screen is open, so the first load of the teachers is not counted.
    const asked = pageRequests(page, USERS);
    const teacher = shown(page).getByRole('switch', { name: 'Teacher' });
    const staff = shown(page).getByRole('switch', { name: 'Staff' });
    await expect(teacher).toBeChecked();
    await staff.click();
    await expect(list.rows).toHaveCount(2);
    await expect(list.rows.first()).toContainText('Rokeya Begum');
    // Only one of the two is on at a time: turning on Staff turns Teacher off.
    await expect(teacher).not.toBeChecked();
    await expect(staff).toBeChecked();
    await teacher.click();
    await expect(list.rows).toHaveCount(3);
    await expect(teacher).toBeChecked();
    // One request for each switch, in the order pressed, and both for page 1.
    expect(asked).toEqual(['/api/users?page=1&per_page=20&type=staff', '/api/users?page=1&per_page=20&type=teacher']);
  });

  test('refusals without "edit salary" and "create salary"', async ({ page }) => {
    await without(page, ['edit salary', 'create salary']);
    const list = await openSalaries(page);
    // The button is still drawn without the permission and refuses when pressed.
    await rowOf(list, 'Abdul Karim').getByRole('button', { name: 'Pay Now' }).click();
    await expect(snackbar(page)).toContainText('You have not permission!');
    await tab(page, 'History');
    await button(page, 'Add New Salary').click();
    await expect(snackbar(page)).toContainText('You have not any permission to create any salary');
    await expect(shown(page).getByText('Add New Salary', { exact: true })).toHaveCount(1);
  });

  test('refusals of empty fields send nothing', async ({ page }) => {
    const posts: string[] = [];
    // The chain stands for an if: the address is pushed only for a POST that contains the path.
    // Registered before anything else, it watches both forms below.
    page.on('request', (r) => r.method() === 'POST' && r.url().includes(HISTORY) && posts.push(r.url()));
    const list = await openSalaries(page);
    await rowOf(list, 'Abdul Karim').getByRole('button', { name: 'Pay Now' }).click();
    const form = new FormPage(page);
    // Nothing, a lone space and zero all count as an empty amount and get the same message.
    for (const amount of ['', ' ', '0']) {
      await form.fill('600', amount);
      await form.press('Create');
      await expect(snackbar(page)).toContainText('Fill up required field!');
    }
    await form.fill('600', '100');
    // The amount is good now. Both numbers follow, but no wallet is chosen, and that alone brings
    // the refusal.
    await form.choose('Type', 'online');
    await form.fill('017*****', '01711000009');
    await form.fill('018****', '01611000001');
    await form.press('Create');
    await expect(snackbar(page)).toContainText('Fill up required field!');
    await leave(page, 'Payment Information');

    await tab(page, 'History');
    await button(page, 'Add New Salary').click();
    await form.fill('600', '100');
    // A name typed without picking a hit picks nobody.
    await form.fill('Users Name', 'Rokeya Begum');
    await form.press('Submit');
    await expect(snackbar(page)).toContainText('Amount and User must be choose');
    // Compared once at the end, so it covers the payment form and the record form together.
    expect(posts).toEqual([]);
  });

  test.describe('without "view any salary"', () => {
    test('the lists are refused', async ({ page }) => {
      await without(page, ['view any salary']);
      // openSalaries would wait for three rows that do not come, so the screen is opened by hand.
      await login(page);
      await shown(page).getByText('Salary', { exact: true }).click();
      await expect(shown(page).getByText('You have not any permission to view any salary!')).toBeVisible();
    });
  });
});

test.describe('salaries on a 320 x 568 phone', () => {
  // Holds for this group only; the tests above keep the size they are run with.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the payable list keeps its column titles whole', async ({ page }) => {
    const list = await openSalaries(page);
    // The rows have to be drawn before the page is checked, or the check would see an unfinished
    // list.
    await expect(list.rows.first()).toBeVisible();
    await checkA11y(page);
  });
});
