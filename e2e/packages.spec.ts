/*
 * Walks through buying SMS, the SMS balances and the fee package table, comparing the pages with
 * the bodies they post. Routes stand in where a test needs a failing or a changed answer, and they
 * are set before the click that triggers the request. Purchases are kept as raw text in `bills`,
 * while the multipart package forms go through `recordForms` and are read back with `lastForm`.
 * Response waits are likewise created before the press and awaited before the recorded body is
 * read.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, fill, login, openRoute, snackbar, test } from './fixtures';
import { button, FormPage, lastForm, ListPage, PNG, recordForms, shown, tab } from './pages';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The number the payment form offers for copying and calling; the clipboard and dialler checks
 * both expect exactly this text.
 */
const PAYMENT_NUMBER = '01886006600';

/**
 * Finds a card by the heading inside it. A text name matches part of a heading and ignores case,
 * so a title contained in another card's title would match both.
 */
const card = (page: Page, title: string) => shown(page).locator('article', { has: page.getByRole('heading', { name: title }) });


test.describe('a failed load of the SMS packages', () => {
  // The browser itself logs an error for the 500 answered below, so this group lists that message
  // as an expected one.
  test.use({ consoleErrors: [/status of 500 \(Internal Server Error\)/] });

  test('is told on both tabs, not as an empty offer', async ({ page }) => {
    await login(page);
    // Must be in place before "Buy" is pressed, since opening the page is what loads the packages.
    await page.route('**/api/sms-packages', (route) => route.fulfill({ status: 500, json: { message: 'The packages could not be read.' } }));
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    for (const name of ['Regular', 'Bulk']) {
      await tab(page, name);
      // The alert has to hold the service's own message as its whole text, and it has to be there
      // again after the change of tab.
      await expect(shown(page).getByRole('alert')).toHaveText('The packages could not be read.');
      await expect(shown(page).getByText('No SMS Package Data Found!!')).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/sms-buy-failed.png' });
  });
});

test.describe('buying SMS', () => {
  test('the packages on their tabs, a purchase through the payment form, and its two checks', async ({ page }) => {
    await login(page);
    // Kept as text, not parsed, because the checks below depend on the order of the fields and on
    // how the amount is written.
    const bills: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/bill') bills.push(r.postData() ?? '');
    });
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await expect(shown(page).getByText('SMS Package Pricing')).toBeVisible();
    // Whole prices read as whole taka, a price with paisa keeps them.
    await expect(card(page, 'Starter').locator('.sms-buy-card-price')).toHaveText('Tk.500450');
    // Two prices read as one run of text: 499.5, then 448.75, the amount the payment form asks
    // for. In the same way, "500450" on the other card is 500 and 450.
    await expect(card(page, 'Saver').locator('.sms-buy-card-price')).toHaveText('Tk.499.5448.75');
    await expect(card(page, 'Saver')).toContainText('MASKING SMS');
    await expect(card(page, 'Saver')).toContainText('Per SMS Cost: 0.41 ৳');
    await page.screenshot({ path: 'test-results/sms-buy-page.png' });
    await checkA11y(page);
    await tab(page, 'Bulk');
    // Without a discount: no price struck through beside itself, and the same form as on Regular.
    await expect(card(page, 'Bulk').locator('.sms-buy-card-price')).toHaveText('Tk.2000');
    await expect(card(page, 'Bulk').locator('s')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sms-buy-bulk.png' });
    // One card in all, so the packages of "Regular" are not left standing on this tab.
    await expect(shown(page).locator('article')).toHaveCount(1);
    // "Saver" is sold on this tab, so the test has to return before it can buy.
    await tab(page, 'Regular');

    await card(page, 'Saver').getByRole('button', { name: 'Buy Now!' }).click();
    await expect(shown(page).getByText('Amount : 448.75')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(snackbar(page)).toContainText('Number copied');
    // Compares the whole list, so a single press must copy once and copy the bare number.
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([PAYMENT_NUMBER]);
    await shown(page).getByRole('button', { name: `Call ${PAYMENT_NUMBER}` }).click();
    expect(await page.evaluate(() => (window as unknown as { __launched: string[] }).__launched)).toEqual([`tel:${PAYMENT_NUMBER}`]);
    await page.screenshot({ path: 'test-results/sms-payment-page.png' });
    await checkA11y(page);

    // With both wrong, only the payment number is reported; then the transaction id.
    await fill(page, 'Payment Number', '0171234567');
    await fill(page, 'Transaction Id', 'TX12345');
    await button(page, 'Yes! Buy').click();
    await expect(snackbar(page)).toContainText('Payment Number Must be 11 digits');
    await fill(page, 'Payment Number', '01712345678');
    await button(page, 'Yes! Buy').click();
    await expect(snackbar(page)).toContainText('Transaction ID have to be 8  to 10 length');
    // Neither refused press may have reached the service.
    expect(bills).toEqual([]);

    await shown(page).getByLabel('Type').selectOption('nagad');
    // Ten characters, the longest the message allows; the second purchase uses nine.
    await fill(page, 'Transaction Id', 'TX12345678');
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/bill');
    await button(page, 'Yes! Buy').click();
    // The answer is awaited first, so the request is certain to be in `bills` when it is compared.
    expect((await answered).status()).toBe(200);
    // The exact text fixes what parsing would lose: the order of the fields. It also shows the
    // amount going as a number and the package id as a string.
    expect(bills).toEqual([
      '{"payment_vendor":"nagad","transaction_id":"TX12345678","paid_from":"01712345678","amount":448.75,' +
        '"payment_method":"manual","type":"sms-purchase","sms_package_id":"2"}',
    ]);
    await expect(snackbar(page)).toContainText('Request Submitted Successfully');
    await expect(shown(page).getByText('SMS Package Pricing')).toBeVisible();

    // The form opens again empty, on bKash; a whole price goes with its fraction part.
    await card(page, 'Starter').getByRole('button', { name: 'Buy Now!' }).click();
    await expect(shown(page).getByText('Amount : 450.0')).toBeVisible();
    // The purchase before this one chose "nagad", so the default shows that the choice was not
    // carried over.
    await expect(shown(page).getByLabel('Type')).toHaveValue('bkash');
    await expect(shown(page).getByPlaceholder('Payment Number')).toHaveValue('');
    await fill(page, 'Payment Number', '01712345678');
    await fill(page, 'Transaction Id', 'AB1234567');
    const second = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/bill');
    await button(page, 'Yes! Buy').click();
    await second;
    expect(JSON.parse(bills[1])).toMatchObject({ payment_vendor: 'bkash', sms_package_id: '1' });
    // Checked on the raw text because parsing turns 450.0 into plain 450 and the fraction would
    // vanish. The comma in the pattern ends the number, so 450.00 would not match.
    expect(bills[1]).toContain('"amount":450.0,');

    // A reload of the payment form, which needs the package page's controller, returns to the root gate.
    await card(page, 'Starter').getByRole('button', { name: 'Buy Now!' }).click();
    await expect(shown(page).getByText('Payment Information')).toBeVisible();
    await page.reload();
    // Waits for the screen the reload lands on before looking for its "Buy" button.
    await expect(page.getByText('Transactions').first()).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Buy', exact: true })).toBeVisible();
  });
});

test.describe('the SMS credit page', () => {
  test('shows the balances, and after a change elsewhere those of the refresh it starts', async ({ page }) => {
    await login(page);
    // Tapped at once: "Balance" waits for the permissions the shell's session refresh brings.
    await shown(page).getByRole('button', { name: 'Balance', exact: true }).click();
    // These are the figures before the change; the second visit has to replace both.
    await expect(shown(page).getByText('Regular SMS Balance : 1250')).toBeVisible();
    await expect(shown(page).getByText('Bulk SMS Balance : 300')).toBeVisible();
    await page.screenshot({ path: 'test-results/sms-report-page.png' });
    await checkA11y(page);
    await shown(page).getByRole('button', { name: 'Back' }).click();

    // Credit spent elsewhere: the service's next answer carries the new figures.
    await page.route('**/api/user-and-token', async (route) => {
      // Lets the real request through and alters only the two balances, so the rest of the session
      // stays as the service sent it.
      const response = await route.fetch();
      const json = await response.json();
      json.user.current_status.institution.sms_balance = 1199;
      // Zero is the telling case: the page must print 0, not an empty place or the earlier 300.
      json.user.current_status.institution.bulk_sms_balance = 0;
      await route.fulfill({ response, json });
    });
    // Opening the page again starts the refresh, so the wait must exist before the press. Awaiting
    // it shows that the new figures come from a fresh answer.
    const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user-and-token');
    await page.getByRole('button', { name: 'Balance', exact: true }).click();
    await refreshed;
    await expect(shown(page).getByText('Regular SMS Balance : 1199')).toBeVisible();
    await expect(shown(page).getByText('Bulk SMS Balance : 0')).toBeVisible();
  });
});

test.describe('the fee packages', () => {
  test('pages the table, creates a package with a photo and a second without', async ({ page }) => {
    // Starts the recording that `lastForm` reads further down, so it has to run before the first
    // form is sent.
    await recordForms(page);
    await login(page);
    await openRoute(page, '/packagePage');
    const list = new ListPage(page);
    await expect(list.rows).toHaveCount(20);
    await expect(list.rows.first()).toContainText('Monthly 1');
    await expect(list.rows.first()).toContainText('15 Jan 2025 - 1:05 AM');
    // The headings and every row share their columns, whatever each row's longest word.
    const lefts = await shown(page).locator('.package-row').evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => Math.round(cell.getBoundingClientRect().left)).join()),
    );
    // Each row, headings included, becomes a string of its cells' rounded left edges, such as
    // "16,120,240". Equal strings collapse to one entry in the set; a size of 2 means a row is out
    // of line, and 0 that no row was found.
    expect(new Set(lefts).size).toBe(1);
    await page.screenshot({ path: 'test-results/package-page.png' });
    await checkA11y(page);
    // The first 20 rows and 3 from the next page. The count of 24 after creating builds on all 23
    // being loaded.
    await list.scrollUntil(23);

    const form = new FormPage(page);
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await expect(shown(page).getByText('Create new Package')).toBeVisible();
    await form.fill('Package Title', 'Eid Offer');
    await form.fill('Price', '1500');
    // Pressed with the discount still empty. The second package below goes through with a discount
    // of 0 and no photo, so it is the blank discount that is refused here.
    await form.press('Create');
    await expect(snackbar(page)).toContainText('Fill up all the require filled');
    await form.fill('Discount', '100.50');

    await shown(page).locator('ion-toggle[aria-label="Available"]').click();
    await page.getByLabel('Date', { exact: true }).fill('2025-06-01');
    // Five past midnight tests the edge of the 12-hour clock: sent as `00:05`, it must come back
    // in the table as 12:05 AM.
    await page.getByLabel('Hour', { exact: true }).fill('00:05');
    // The chooser event fires during the taps below, so the wait is created first and awaited only
    // afterwards.
    const chooser = page.waitForEvent('filechooser');
    // In this form, the control with this label is the one that opens the choice of a photo
    // source.
    await shown(page).getByText('Select Validity').click();
    await page.getByText('Photo Library').click();
    await (await chooser).setFiles({ name: 'eid.png', mimeType: 'image/png', buffer: PNG });
    await expect(shown(page).getByAltText('Picked photo')).toBeVisible();
    await page.screenshot({ path: 'test-results/create-package.png' });
    await checkA11y(page);
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/packages');
    await form.press('Create');
    expect((await created).status()).toBe(200);
    // Each field goes as text, and the discount keeps its typed form "100.50". `featured` is sent
    // as "false" though never touched, and the order puts the photo after the fields.
    expect(await lastForm(page)).toEqual({
      url: '/api/packages',
      fields: { discount_until: '2025-06-01 00:05', title: 'Eid Offer', branch_id: '1', price: '1500', discount: '100.50', available: 'true', featured: 'false' },
      files: { photo: 'eid.png image/png' },
      order: ['discount_until', 'title', 'branch_id', 'price', 'discount', 'available', 'featured', 'photo'],
    });
    await expect(snackbar(page)).toContainText('Create package');
    // 23 loaded rows plus the new one: creating keeps the rows already paged in and adds the
    // package at the end.
    await expect(list.rows).toHaveCount(24);
    await expect(list.rows.last()).toContainText('Eid Offer');
    await expect(list.rows.last()).toContainText('1 Jun 2025 - 12:05 AM');
    await expect(list.rows.last().getByRole('img', { name: 'Photo of Eid Offer' })).toBeVisible();

    // The next package carries only what its own visit shows: no photo, and the discount end
    // the field shows (the moment the form opened) when none is picked.
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await form.fill('Package Title', 'Winter');
    await form.fill('Price', '900');
    await form.fill('Discount', '0');
    // Read from the form without picking anything, then joined with a space to give the expected
    // `discount_until`.
    const shownDay = await page.getByLabel('Date', { exact: true }).inputValue();
    const shownHour = await page.getByLabel('Hour', { exact: true }).inputValue();
    const second = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/packages');
    await form.press('Create');
    expect((await second).status()).toBe(200);
    const sent = await lastForm(page);
    // The toggle was switched on for the first package, so "false" shows that it starts off again
    // on this visit.
    expect(sent.fields).toMatchObject({ title: 'Winter', discount_until: `${shownDay} ${shownHour}`, available: 'false' });
    // The photo picked for the first package must not travel with the second.
    expect(sent.files).toEqual({});
    await expect(list.rows.last()).toContainText('Winter');

    // The create form opened by a reload returns to the root gate.
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await expect(shown(page).getByText('Create new Package')).toBeVisible();
    await page.reload();
    await expect(shown(page).getByRole('button', { name: 'Balance', exact: true })).toBeVisible();
  });
});
