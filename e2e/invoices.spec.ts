/*
 * Drives the invoice screens in a browser and checks what they show against the requests they
 * send: status switches, filter and date range, creating, a part payment, due alerts, refusals and
 * a small phone. Each test enters through `InvoiceScreens.open`, which signs in and returns a page
 * object once cards are on the screen; its `cards` and its inherited `form` carry the steps from
 * there. Requests are recorded in an array or caught with a Playwright wait. Such a recorder or
 * wait has to be set up before the click that causes the traffic, or a quick request goes by
 * unseen.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, snackbar, test, withoutPermissions } from './fixtures';
import { FeatureScreens, pageRequests, shown } from './pages';

/** The invoice screens: the list of cards with its filter, the create form and the payment page. */
class InvoiceScreens extends FeatureScreens {
  /** Signs in and opens the list from its Home tile, its first cards shown. */
  static async open(page: Page): Promise<InvoiceScreens> {
    await login(page);
    await page.getByRole('button', { name: 'Fee Collection', exact: true }).click();
    const screens = new InvoiceScreens(page);
    await expect(shown(page).getByText('All Invoice')).toBeVisible();
    // The heading can stand before the list has arrived, so a card is awaited too. This makes at
    // least one unpaid invoice a precondition: with an empty list, `open` times out here.
    await expect(screens.cards.first()).toBeVisible();
    return screens;
  }

  /**
   * Builds a lazy locator on each read. It is resolved again at each action or check, so the same
   * expression follows the list when a switch or filter replaces its cards.
   */
  get cards() {
    return shown(this.page).locator('.invoice-card');
  }
}

test.describe('the invoice list', () => {
  test('a status switch and a class filter ask the list as the service received them', async ({ page }) => {
    // Recording starts before `open`, because the first list request goes out while the screen
    // opens.
    const asked = pageRequests(page, '/api/invoices');
    const invoices = await InvoiceScreens.open(page);
    await expect(invoices.cards).toHaveCount(20);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-list.png' });
    // Compares the whole array, so a second request during opening fails the test as surely as a
    // wrong address. The 20 cards counted above are one full page of `per_page=20`.
    expect(asked).toEqual(['/api/invoices?page=1&per_page=20&payment_status=unpaid']);
    // An expired invoice that owes all of it is under "Unpaid", with its tick and its payment button.
    const expired = invoices.cards.filter({ hasText: 'Status : expired' }).first();
    await expect(expired).toContainText('Paid :0');
    await expect(expired.getByRole('checkbox')).toBeVisible();
    await expect(expired.getByRole('button', { name: 'Go to Payment Page' })).toBeVisible();

    await shown(page).getByRole('switch', { name: 'Paid', exact: true }).click();
    // The click returns before the request is recorded, so the last entry is polled instead of
    // read once.
    await expect.poll(() => asked.at(-1)).toBe('/api/invoices?page=1&per_page=20&payment_status=paid');
    await expect(shown(page).getByRole('button', { name: 'Send Due alert' })).toHaveCount(0);
    await expect(invoices.cards.first()).toContainText('Status : paid');
    await expect(invoices.cards.first().getByText('Go to Payment Page')).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await invoices.form.choose('Select Class', 'Class 8');
    // The class id depends on the data, so the pattern takes any digits. The anchors at both ends
    // pin the rest: page 1 again, the status kept, and no date parameter yet.
    await expect.poll(() => asked.at(-1)).toMatch(/^\/api\/invoices\?page=1&per_page=20&payment_status=paid&filter=level&filterable_id=\d+$/);
    await expect(shown(page).getByLabel('Date', { exact: true })).toBeAttached();
    await page.screenshot({ path: 'test-results/invoices-day.png' });
    // Counted only after the class request has been seen, so that the next increase belongs to
    // "Custom" alone.
    const atDay = asked.length;
    await invoices.form.choose('Select Duration', 'Custom');
    // "Custom" asks the same list again (no range yet).
    await expect.poll(() => asked.length).toBe(atDay + 1);
    const before = asked.length;
    await shown(page).getByRole('button', { name: /Pick Date Range/ }).click();
    const sheet = page.getByTestId('date-range-sheet');
    await expect(sheet).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-range.png' });
    // "Cancel" keeps the list as it was: nothing is asked.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // A plain check is enough for "nothing was asked", but it must follow the wait for the sheet
    // to go; earlier it would pass before "Cancel" had taken effect.
    expect(asked.length).toBe(before);
    await invoices.form.choose('Select Duration', 'Without date');
    await expect(invoices.cards.first()).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-filter.png' });

    // Turning "Paid" off again shows unpaid invoices with "Unpaid" on.
    await shown(page).getByRole('switch', { name: 'Paid', exact: true }).click();
    await expect(shown(page).getByRole('switch', { name: 'Unpaid', exact: true })).toBeChecked();
    // The class filter outlives the change of status. The closing `$` also shows that no date
    // parameter stays behind after "Without date".
    await expect.poll(() => asked.at(-1)).toMatch(/payment_status=unpaid&filter=level&filterable_id=\d+$/);

    // Tapped as the only switch on, "Unpaid" stays on and the same list is asked again.
    const unpaid = shown(page).getByRole('switch', { name: 'Unpaid', exact: true });
    await expect(invoices.cards.first()).toBeVisible();
    // Polling `asked.at(-1)` would prove nothing here: the repeated address equals the one already
    // last, so the poll would pass without a new request. A wait set up before the tap accepts
    // only a request sent from now on.
    const again = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/api/invoices?page=1&per_page=20&payment_status=unpaid&filter=level'));
    await unpaid.click();
    await again;
    await expect(unpaid).toBeChecked();
    await expect(invoices.cards.first()).toBeVisible();
  });

  test('creates an invoice for a searched student, at the top of the list', async ({ page }) => {
    const invoices = await InvoiceScreens.open(page);
    // Set up before the first press of "Create", which has no type and must send nothing. If that
    // press did post, its body would be the one caught here, and the check for `fee` further down
    // would fail.
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/invoices'));
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await expect(shown(page).getByText('Create Invoice')).toBeVisible();
    await invoices.form.fill('User Name or Phone Number', 'Rafi');
    const hit = shown(page).locator('.user-picker-hit').first();
    await expect(hit).toBeVisible();
    // Taken from the hit before it is clicked, to be looked for on the new card at the end.
    const name = (await hit.locator('span').first().textContent()) ?? '';
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-create.png' });
    await hit.click();
    await shown(page).getByRole('button', { name: 'Create', exact: true }).click();
    await expect(snackbar(page)).toContainText('Select a type first!');
    await invoices.form.choose('Select Types', 'fee');
    await invoices.form.fill('Amount', '1500.5');
    await shown(page).getByRole('button', { name: 'Create', exact: true }).click();
    const body = (await created).postDataJSON() as Record<string, string>;
    expect(body).toMatchObject({ type: 'fee', amount: '1500.5' });
    // Parsed JSON keeps its text keys in the order they were sent, so this pins both the order of
    // the fields and the absence of others.
    expect(Object.keys(body)).toEqual(['date', 'type', 'amount', 'user_id']);
    // Local style with a space and three digits of milliseconds, such as `2025-06-01
    // 00:05:00.000`; a `T` or a zone suffix would fail.
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(snackbar(page)).toContainText('Invoice created Success');
    await expect(shown(page).getByText('All Invoice')).toBeVisible();
    await expect(invoices.cards.first()).toContainText(`Name : ${name}`);
    await expect(invoices.cards.first()).toContainText('Total Amount : 1500.5');
  });

  test('a part payment lowers the due exactly and the list shows unpaid invoices again', async ({ page }) => {
    const invoices = await InvoiceScreens.open(page);
    await shown(page).getByRole('switch', { name: 'Partially-paid', exact: true }).click();
    // Waits for the new list before pressing a card's button; otherwise the press could land on an
    // unpaid invoice of the old one.
    await expect(invoices.cards.first()).toContainText('Status : partially-paid');
    await invoices.cards.first().getByRole('button', { name: 'Go to Payment Page' }).click();
    await expect(shown(page).getByText('Invoice Id :')).toBeVisible();
    // "Due :300.5" becomes the number 300.5, used for the dialog's starting amount and for the
    // expected remainder.
    const due = Number(((await shown(page).getByText(/^Due :/).textContent()) ?? '').replace('Due :', ''));
    await shown(page).getByRole('button', { name: 'Manual Pay' }).click();
    const dialog = page.getByTestId('take-payment-dialog');
    // The manual dialog starts with the due as it is.
    await expect(dialog.getByLabel('Amount')).toHaveValue(String(due));
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-payment.png' });
    // Ten digits, one short, while "To" has its eleven: the refusal can only come from this field.
    await dialog.getByLabel('From').fill('0171234567');
    await dialog.getByLabel('To').fill('01798765432');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toContainText('Number must be 11 digits');
    await dialog.getByLabel('From').fill('01712345678');
    // The invoice must owe more than 0.5, or nothing would be left to pay and the status expected
    // below could not hold.
    await dialog.getByLabel('Amount').fill('0.5');
    const paid = page.waitForResponse((r) => r.url().endsWith('/api/payments'));
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const answer = (await (await paid).json()) as { data: { due: number; status: string } };
    // Rounded to two decimals so that binary fractions leave no stray digits: a due of 1000.25
    // gives 999.75, then 99975 / 100.
    expect(answer.data).toMatchObject({ due: Math.round((due - 0.5) * 100) / 100, status: 'partially-paid' });
    await expect(snackbar(page)).toContainText('Payment Success');
    await expect(shown(page).getByText('All Invoice')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The payment was opened from the "Partially-paid" list, yet the return lands on the starting
    // switch, not on the one left behind.
    await expect(shown(page).getByRole('switch', { name: 'Unpaid', exact: true })).toBeChecked();
    await expect(shown(page).getByRole('switch', { name: 'Partially-paid', exact: true })).not.toBeChecked();
  });

  test('a due alert goes to the ticked user and shows in the SMS history', async ({ page }) => {
    const invoices = await InvoiceScreens.open(page);
    // Pressed with nothing ticked first, to get the refusal for an empty selection.
    await shown(page).getByRole('button', { name: 'Send Due alert' }).click();
    await expect(snackbar(page)).toContainText('No Invoice Selected for sent due alert');
    const first = invoices.cards.first();
    const name = ((await first.locator('.invoice-card-strong').first().textContent()) ?? '').replace('Name : ', '');
    await first.getByRole('checkbox').check();
    const alert = page.waitForRequest((r) => r.url().endsWith('/api/invoices/due-alert'));
    await shown(page).getByRole('button', { name: 'Send Due alert' }).click();
    // Exactly one id, as a number and not as text; which id depends on the data.
    expect((await alert).postDataJSON()).toEqual({ invoice_ids: [expect.any(Number)] });
    await expect(snackbar(page)).toContainText('Due alert sent!!!');
    await shown(page).getByRole('button', { name: 'See SMS History' }).click();
    await expect(shown(page).getByText('SMS History', { exact: true })).toBeVisible();
    // The heading row carries the row class as well, so it is excluded; the first row left must be
    // the alert just sent.
    const row = shown(page).locator('.sms-history-row:not(.sms-history-head)').first();
    await expect(row).toContainText(name);
    await expect(row).toContainText(`Dear ${name}, your due is`);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-history.png' });
  });

  test('refuses the due alert and the create page without their permissions', async ({ page }) => {
    // Comes before `open`, so the sign-in already runs without the two permissions.
    await withoutPermissions(page, ['send due alert sms', 'create invoice']);
    const invoices = await InvoiceScreens.open(page);
    // Ticked so that the refusal concerns the permission; without a tick the message about no
    // selected invoice could come instead.
    await invoices.cards.first().getByRole('checkbox').check();
    await shown(page).getByRole('button', { name: 'Send Due alert' }).click();
    await expect(snackbar(page)).toContainText('You have not permission to send due alert sms');
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await expect(snackbar(page)).toContainText('You have not permission to create invoice!');
    await expect(shown(page).getByText('All Invoice')).toBeVisible();
  });
});

test.describe('the range sheet on a 320 x 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('both of its days are on the screen whole', async ({ page }) => {
    const invoices = await InvoiceScreens.open(page);
    await shown(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await invoices.form.choose('Select Duration', 'Custom');
    await shown(page).getByRole('button', { name: /Pick Date Range/ }).click();
    const days = page.getByTestId('date-range-sheet').locator('input');
    // `all()` does not wait for elements. Without this count the loop could run over no inputs at
    // all and pass.
    await expect(days).toHaveCount(2);
    // A ratio of 1 demands the entire input inside the viewport; by default a sliver would do.
    for (const day of await days.all()) await expect(day).toBeInViewport({ ratio: 1 });
    await checkA11y(page);
  });
});
