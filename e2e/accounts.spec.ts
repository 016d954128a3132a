/*
 * Follows entries through the expense and income books: rows filled on the Insert tab, the
 * requests they cause, and the History and Transactions tabs that must agree afterwards. openBook
 * signs in and opens a book, rowField finds a field by its sector's name, and back waits for the
 * snack bar to go before it presses back. JSON bodies are compared whole, so an extra field or a
 * number sent as text fails. Several checks look at the first row and so depend on the order of
 * the entries.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y, expect, login, openRoute, snackbar, systemBack, test, withoutPermissions } from './fixtures';
import { button, ListPage, shown, tab } from './pages';

/** Opens a book from its Home tile. */
async function openBook(page: Page, tile: 'Expense' | 'Income'): Promise<void> {
  await login(page);
  // Without "exact", any button whose name contains "Expense" would match as well.
  await page.getByRole('button', { name: tile, exact: true }).click();
  // The title confirms that the book is on screen before any of its fields are looked up.
  await expect(shown(page).locator('ion-title', { hasText: `${tile} Management` })).toBeVisible();
}


/** The field of a row of the Insert tab: "Quantity of Electricity bill". */
const rowField = (page: Page, field: 'Name' | 'Rate' | 'Quantity', sector: string) => shown(page).getByLabel(`${field} of ${sector}`, { exact: true });

/** Android's back once the snack bar has gone (back closes a snack bar first). */
async function back(page: Page): Promise<void> {
  // Six seconds is a little more than Playwright's usual five, to outlast the message.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 6_000 });
  await systemBack(page);
}

/** The JSON body of a request. */
const json = (request: Request) => JSON.parse(request.postData() ?? 'null') as unknown;

test.describe('the expense book', () => {
  test('two rows in one Save go as one array; History and the Transactions tab show them', async ({ page }) => {
    await openBook(page, 'Expense');
    // Only the quantity is typed; the rate of 150.5 comes with the sector, and 3 x 150.5 = 451.5.
    await rowField(page, 'Quantity', 'Electricity bill').fill('3');
    await expect(shown(page).getByLabel('Total of Electricity bill')).toHaveText('451.5');
    await rowField(page, 'Quantity', 'Stationery').fill('2');
    // A rate typed in the row replaces the sector's own for this entry: 2 x 120.25 = 240.5.
    await rowField(page, 'Rate', 'Stationery').fill('120.25');
    await expect(shown(page).getByLabel('Total of Stationery')).toHaveText('240.5');
    await page.screenshot({ path: 'test-results/accounts-insert.png' });
    await checkA11y(page);
    // Starts waiting before Save is tapped, so that a fast request is not missed.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/expenses');
    await button(page, 'Save').click();
    const today = new Date();
    // Built from local date parts, because toISOString would give the UTC day, which is still
    // yesterday at 02:00 in a UTC+6 zone. getMonth counts from 0, hence the + 1, and padStart
    // turns "7" into "07".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Both rows travel in one array, in the order of the form, with rate and quantity as numbers;
    // the total is not sent.
    expect(json(await sent)).toEqual([
      { date: day, title: 'Electricity bill', rate: 150.5, quantity: 3 },
      { date: day, title: 'Stationery', rate: 120.25, quantity: 2 },
    ]);
    await expect(snackbar(page)).toContainText('Successfully created!');
    // An emptied quantity shows that the saved row has been reset. It also lets the later back
    // leave the book without a question.
    await expect(rowField(page, 'Quantity', 'Electricity bill')).toHaveValue('');
    await tab(page, 'History');
    const list = new ListPage(page);
    // The newest entry is on top, so the last one of the saved array comes first and Electricity
    // bill second.
    await expect(list.rows.first()).toContainText('Stationery');
    await expect(list.rows.nth(1)).toContainText('451.5');
    await page.screenshot({ path: 'test-results/accounts-history.png' });
    await checkA11y(page);
    await tab(page, 'Sectors');
    // The sector list prints the active flag as plain text, and this sector is switched off.
    await expect(list.rows.filter({ hasText: 'Generator fuel' })).toContainText('false');
    await checkA11y(page);
    await back(page);
    await page.getByText('Transactions', { exact: true }).click();
    await page.screenshot({ path: 'test-results/accounts-transactions.png' });
    await checkA11y(page);
    // The tab bears the Bengali word for expense; Transactions opens on another tab, so it has to
    // be chosen.
    await tab(page, 'খরচ');
    await expect(list.rows.first()).toContainText('Stationery');
    await page.screenshot({ path: 'test-results/accounts-transactions-expense.png' });
    await checkA11y(page);
  });
});

test.describe('the books on small phones', () => {
  // The viewport is set with test.use, which applies to a whole describe block, so each size gets
  // its own; the size in the title keeps the test names apart.
  for (const viewport of [{ width: 360, height: 640 }, { width: 320, height: 568 }]) {
    test.describe(`${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      test('the history of five equal columns and the coaching fee\'s column titles keep their words whole', async ({ page }) => {
        await openBook(page, 'Expense');
        await tab(page, 'History');
        const list = new ListPage(page);
        // Waits for a real row so that the check runs on a filled table; an empty one would have
        // no words to break.
        await expect(list.rows.filter({ hasText: 'Stationery' }).first()).toBeVisible();
        await checkA11y(page);
        await back(page);
        await page.getByText('Transactions', { exact: true }).click();
        await expect(shown(page).getByText('Amount', { exact: true })).toBeVisible();
        // Titles alone are not enough: the rows must be there too before the columns are checked.
        await expect(list.rows.first()).toBeVisible();
        await checkA11y(page);
      });
    });
  }
});

test.describe('an entry changed from its row', () => {
  test('an edit and a delete change the book and the Transactions tab alike', async ({ page }) => {
    await login(page);
    // Visits Transactions before anything changes, so the tab already holds the old rows and the
    // later checks show that it follows the edit.
    await page.getByText('Transactions', { exact: true }).click();
    await tab(page, 'খরচ');
    const list = new ListPage(page);
    const first = list.rows.first();
    await expect(first).toContainText('House rent');
    await page.getByText('Home', { exact: true }).click();
    await page.getByRole('button', { name: 'Expense', exact: true }).click();
    await tab(page, 'History');
    await list.rows.first().click();
    await expect(page.getByTestId('item-action-sheet')).toBeVisible();
    // Disabling animations gives a picture of the finished sheet, not of one still sliding in.
    await page.screenshot({ path: 'test-results/accounts-row-sheet.png', animations: 'disabled' });
    await page.getByTestId('item-action-sheet').getByText('Edit').click();
    await expect(shown(page).locator('ion-title', { hasText: 'Edit Expense' })).toBeVisible();
    // Waits for the entry's own values before they are overwritten, and confirms that the tapped
    // row is the one being edited.
    await expect(shown(page).getByLabel('Name', { exact: true })).toHaveValue('House rent');
    await checkA11y(page);
    await shown(page).getByLabel('Rate', { exact: true }).fill('10.5');
    await shown(page).getByLabel('Quantity', { exact: true }).fill('2');
    // An edit goes to the entry's own numbered path as a POST; the pattern leaves out the plain
    // path used for creating.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && /^\/api\/expenses\/\d+$/.test(new URL(r.url()).pathname));
    await button(page, 'Update').click();
    // The title goes along unchanged, while the date is not sent at all.
    expect(json(await sent)).toEqual({ title: 'House rent', rate: 10.5, quantity: 2, _method: 'PUT' });
    await expect(snackbar(page)).toContainText('Update Expense Success');
    // The History row shows the new total, 2 x 10.5 = 21.
    await expect(list.rows.first()).toContainText('21');
    await back(page);
    await page.getByText('Transactions', { exact: true }).click();
    await tab(page, 'খরচ');
    await expect(list.rows.first()).toContainText('10.5');

    // This time the change starts from the Transactions tab, to test the other direction: the book
    // has to follow it.
    await list.rows.first().click();
    await page.getByTestId('item-action-sheet').getByText('Delete').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure?');
    // Awaited after the tap on "Yes", so the checks below do not run before the delete has been
    // sent.
    const removed = page.waitForRequest((r) => r.method() === 'DELETE' && /^\/api\/expenses\/\d+$/.test(new URL(r.url()).pathname));
    // A double tap on "Yes" deletes once and opens no sheet of the row that comes under it.
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).dblclick();
    await removed;
    await expect(snackbar(page)).toContainText('Successfully Deleted!');
    // Retries until the deleted row has left the top, which also gives a stray second tap time to
    // show its effect before the sheets are counted.
    await expect(list.rows.first()).not.toContainText('10.5');
    await expect(page.getByTestId('item-action-sheet')).toHaveCount(0);
    await page.getByText('Home', { exact: true }).click();
    await page.getByRole('button', { name: 'Expense', exact: true }).click();
    await tab(page, 'History');
    // Back in the book, the next entry has moved up to first place.
    await expect(list.rows.first()).toContainText('Generator fuel');
  });
});

test.describe('leaving a book and adding a sector', () => {
  test('back with a filled row asks first; back without one leaves at once', async ({ page }) => {
    await openBook(page, 'Income');
    // A typed quantity is what makes the page count as unsaved; the rate is left as it came.
    await rowField(page, 'Quantity', 'Book sale').fill('2');
    await back(page);
    const question = page.getByTestId('confirm-dialog');
    await expect(question).toContainText('Are you sure want to leave without Saving?');
    await checkA11y(page);
    // "No" must keep both the page and the typed value.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(rowField(page, 'Quantity', 'Book sale')).toHaveValue('2');
    // The rows keep what is typed when the tab is drawn anew.
    await tab(page, 'History');
    await tab(page, 'Insert');
    await expect(rowField(page, 'Quantity', 'Book sale')).toHaveValue('2');
    // Emptying the field takes the unsaved state away again, so the next back is expected to leave
    // without asking.
    await rowField(page, 'Quantity', 'Book sale').fill('');
    await back(page);
    // Waiting for the Home tile comes first; a missing dialog means something only after the page
    // has been left.
    await expect(page.getByRole('button', { name: 'Income', exact: true })).toBeVisible();
    await expect(question).toHaveCount(0);
  });

  test('a new sector sends its rate as text and gets its row at once; empty fields warn', async ({ page }) => {
    await openBook(page, 'Expense');
    await button(page, 'Add new Item').click();
    await expect(shown(page).locator('ion-title', { hasText: 'Insert Expense Sector' })).toBeVisible();
    // Tapped with both fields still empty, to get the warning that names them.
    await button(page, 'Create').click();
    await expect(snackbar(page)).toContainText('name, rate field must be fillup');
    await shown(page).getByLabel('Name', { exact: true }).fill('Internet');
    // The label is matched in full, so its spelling here has to follow the app's.
    await shown(page).getByLabel('General Exepense Amount', { exact: true }).fill('150');
    // The switch starts on, so one tap turns it off and "active" is sent as false. More than one
    // switch can match the name, hence "first".
    await shown(page).getByRole('switch', { name: 'Active' }).first().click();
    await page.screenshot({ path: 'test-results/accounts-sector.png' });
    await checkA11y(page);
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/expense-sectors');
    await button(page, 'Create').click();
    // The rate is the string "150" here, whereas an entry sends its rate as a number.
    expect(json(await sent)).toEqual({ name: 'Internet', rate: '150', active: false });
    await expect(snackbar(page)).toContainText('Successfully created!');
    // The new sector is offered on the Insert tab without a reload, with its rate filled in, even
    // though it was created inactive.
    await expect(rowField(page, 'Rate', 'Internet')).toHaveValue('150');
  });

  test('a refused sector shows the service text for expenses, "Failed to create!" for incomes', async ({ page }) => {
    // The wildcard covers the sectors of both books. Only POST is refused; other methods fall
    // through, so the books still load.
    await page.route('**/api/*-sectors', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 422, json: { message: '<b>The name is taken.</b>' } }) : route.fallback(),
    );
    await openBook(page, 'Expense');
    await button(page, 'Add new Item').click();
    await shown(page).getByLabel('Name', { exact: true }).fill('Rent');
    await shown(page).getByLabel('General Exepense Amount', { exact: true }).fill('1');
    await button(page, 'Create').click();
    // The tags must appear as written: if the message were rendered as HTML, they would be missing
    // from the text.
    await expect(snackbar(page)).toContainText('<b>The name is taken.</b>');
    // A refusal leaves the form open with its input intact.
    await expect(shown(page).getByLabel('Name', { exact: true })).toHaveValue('Rent');
    // The first back goes from the form to the book, the second from the book to Home; no quantity
    // was typed, so nothing is asked.
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Income', exact: true }).click();
    await button(page, 'Add new Item').click();
    await shown(page).getByLabel('Name', { exact: true }).fill('Rent');
    await shown(page).getByLabel('General Income Amount', { exact: true }).fill('1');
    await button(page, 'Create').click();
    // The stub gives the same answer as before, but the income form shows its fixed text in place
    // of the message.
    await expect(snackbar(page)).toContainText('Failed to create!');
  });
});

test.describe('without the permissions', () => {
  test('the lists show their refusals and the buttons refuse', async ({ page }) => {
    // Set before openBook signs in, so the whole session runs without the permissions.
    await withoutPermissions(page);
    await openBook(page, 'Expense');
    await expect(shown(page).getByText('You have not any permission to view any expense sector!', { exact: true })).toBeVisible();
    await checkA11y(page);
    // The buttons stay in place without the permissions and answer a tap with a message, so each
    // one can be tried.
    await button(page, 'Add new Item').click();
    await expect(snackbar(page)).toContainText('You have not permission to create any expense sector!');
    await button(page, 'Save').click();
    // The previous message may still be showing; the check retries until the text is the one for
    // Save.
    await expect(snackbar(page)).toContainText('You have not permission to create any expense!');
    await tab(page, 'History');
    await expect(shown(page).getByText('You have not any permission to view any expense!', { exact: true })).toBeVisible();
    await back(page);
    await page.getByText('Transactions', { exact: true }).click();
    // Transactions opens on its invoices, so their refusal is the one expected, without choosing a
    // tab.
    await expect(shown(page).getByText('You have not any permission to view any invoice!', { exact: true })).toBeVisible();
    await checkA11y(page);
  });
});

// The group exists for its list of allowed console errors, which should not extend to the other
// tests.
test.describe('an edit page without its entry', () => {
  // The page cannot be drawn and says so before it gives way to the root gate.
  test.use({ consoleErrors: [/cannot open|not found|No entry|error occurred/] });

  test('opened without a row (as after a reload) returns to the root gate', async ({ page }) => {
    await login(page);
    // Going straight to the route passes no entry along, unlike "Edit" on a row's sheet.
    await openRoute(page, '/editExpensePage');
    // The Home tile shows that the redirect has finished; checking for the missing title first
    // could pass before the edit page was even drawn.
    await expect(page.getByRole('button', { name: 'Expense', exact: true })).toBeVisible();
    await expect(shown(page).locator('ion-title', { hasText: 'Edit Expense' })).toHaveCount(0);
  });
});
