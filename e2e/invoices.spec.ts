import type { Page, Request } from '@playwright/test';
import { checkA11y, expect, fill, login, snackbar, test } from './fixtures';

/** The page on show (the hidden pages of the route stack stay in the document). */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The invoice list requests, as the service received them (path and query). */
function invoiceRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === '/api/invoices') asked.push(url.pathname + url.search);
  });
  return asked;
}

/** Answers the session refresh with these permissions left out. */
async function without(page: Page, ...left: string[]): Promise<void> {
  await page.route('**/api/user-and-token', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { user: { permissions: string[] } };
    body.user.permissions = body.user.permissions.filter((p) => !left.includes(p));
    await route.fulfill({ response, json: body });
  });
}

async function choose(page: Page, hint: string, option: string): Promise<void> {
  await page.getByRole('button', { name: hint, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function openInvoices(page: Page): Promise<void> {
  await login(page);
  await page.getByRole('button', { name: 'Fee Collection', exact: true }).click();
  await expect(shown(page).getByText('All Invoice')).toBeVisible();
  await expect(shown(page).locator('.invoice-card').first()).toBeVisible();
}

const cards = (page: Page) => shown(page).locator('.invoice-card');

test.describe('the invoice list', () => {
  test('a status switch and a class filter ask the list as the service received them', async ({ page }) => {
    const asked = invoiceRequests(page);
    await openInvoices(page);
    await expect(cards(page)).toHaveCount(20);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-list.png' });
    expect(asked).toEqual(['/api/invoices?page=1&per_page=20&payment_status=unpaid']);

    await shown(page).getByRole('switch', { name: 'Paid', exact: true }).click();
    await expect.poll(() => asked.at(-1)).toBe('/api/invoices?page=1&per_page=20&payment_status=paid');
    await expect(shown(page).getByRole('button', { name: 'Send Due alert' })).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Status : paid');
    await expect(cards(page).first().getByText('Go to Payment Page')).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Filter', exact: true }).click();
    await choose(page, 'Select Class', 'Class 8');
    await expect.poll(() => asked.at(-1)).toMatch(/^\/api\/invoices\?page=1&per_page=20&payment_status=paid&filter=level&filterable_id=\d+$/);
    await expect(shown(page).getByLabel('Date', { exact: true })).toBeAttached();
    await page.screenshot({ path: 'test-results/invoices-day.png' });
    const atDay = asked.length;
    await choose(page, 'Select Duration', 'Custom');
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
    expect(asked.length).toBe(before);
    await choose(page, 'Select Duration', 'Without date');
    await expect(cards(page).first()).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-filter.png' });

    // Turning "Paid" off again shows unpaid invoices with "Unpaid" on.
    await shown(page).getByRole('switch', { name: 'Paid', exact: true }).click();
    await expect(shown(page).getByRole('switch', { name: 'Unpaid', exact: true })).toBeChecked();
    await expect.poll(() => asked.at(-1)).toMatch(/payment_status=unpaid&filter=level&filterable_id=\d+$/);

    // Tapped as the only switch on, "Unpaid" stays on and the same list is asked again.
    const unpaid = shown(page).getByRole('switch', { name: 'Unpaid', exact: true });
    await expect(cards(page).first()).toBeVisible();
    const again = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/api/invoices?page=1&per_page=20&payment_status=unpaid&filter=level'));
    await unpaid.click();
    await again;
    await expect(unpaid).toBeChecked();
    await expect(cards(page).first()).toBeVisible();
  });

  test('creates an invoice for a searched student, at the top of the list', async ({ page }) => {
    await openInvoices(page);
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/invoices'));
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await expect(shown(page).getByText('Create Invoice')).toBeVisible();
    await fill(page, 'User Name or Phone Number', 'Rafi');
    const hit = shown(page).locator('.user-picker-hit').first();
    await expect(hit).toBeVisible();
    const name = (await hit.locator('span').first().textContent()) ?? '';
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-create.png' });
    await hit.click();
    await shown(page).getByRole('button', { name: 'Create', exact: true }).click();
    await expect(snackbar(page)).toContainText('Select a type first!');
    await choose(page, 'Select Types', 'fee');
    await fill(page, 'Amount', '1500.5');
    await shown(page).getByRole('button', { name: 'Create', exact: true }).click();
    const body = (await created).postDataJSON() as Record<string, string>;
    expect(body).toMatchObject({ type: 'fee', amount: '1500.5' });
    expect(Object.keys(body)).toEqual(['date', 'type', 'amount', 'user_id']);
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(snackbar(page)).toContainText('Invoice created Success');
    await expect(shown(page).getByText('All Invoice')).toBeVisible();
    await expect(cards(page).first()).toContainText(`Name : ${name}`);
    await expect(cards(page).first()).toContainText('Total Amount : 1500.5');
  });

  test('a part payment lowers the due exactly and the list shows unpaid invoices again', async ({ page }) => {
    await openInvoices(page);
    await shown(page).getByRole('switch', { name: 'Partially-paid', exact: true }).click();
    await expect(cards(page).first()).toContainText('Status : partially-paid');
    await cards(page).first().getByRole('button', { name: 'Go to Payment Page' }).click();
    await expect(shown(page).getByText('Invoice Id :')).toBeVisible();
    const due = Number(((await shown(page).getByText(/^Due :/).textContent()) ?? '').replace('Due :', ''));
    await shown(page).getByRole('button', { name: 'Manual Pay' }).click();
    const dialog = page.getByTestId('take-payment-dialog');
    // The manual dialog starts with the due as it is.
    await expect(dialog.getByLabel('Amount')).toHaveValue(String(due));
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/invoices-payment.png' });
    await dialog.getByLabel('From').fill('0171234567');
    await dialog.getByLabel('To').fill('01798765432');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toContainText('Number must be 11 digits');
    await dialog.getByLabel('From').fill('01712345678');
    await dialog.getByLabel('Amount').fill('0.5');
    const paid = page.waitForResponse((r) => r.url().endsWith('/api/payments'));
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const answer = (await (await paid).json()) as { data: { due: number; status: string } };
    expect(answer.data).toMatchObject({ due: Math.round((due - 0.5) * 100) / 100, status: 'partially-paid' });
    await expect(snackbar(page)).toContainText('Payment Success');
    await expect(shown(page).getByText('All Invoice')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(shown(page).getByRole('switch', { name: 'Unpaid', exact: true })).toBeChecked();
    await expect(shown(page).getByRole('switch', { name: 'Partially-paid', exact: true })).not.toBeChecked();
  });

  test('a due alert goes to the ticked user and shows in the SMS history', async ({ page }) => {
    await openInvoices(page);
    await shown(page).getByRole('button', { name: 'Send Due alert' }).click();
    await expect(snackbar(page)).toContainText('No Invoice Selected for sent due alert');
    const first = cards(page).first();
    const name = ((await first.locator('.invoice-card-strong').first().textContent()) ?? '').replace('Name : ', '');
    await first.getByRole('checkbox').check();
    const alert = page.waitForRequest((r) => r.url().endsWith('/api/invoices/due-alert'));
    await shown(page).getByRole('button', { name: 'Send Due alert' }).click();
    expect((await alert).postDataJSON()).toEqual({ invoice_ids: [expect.any(Number)] });
    await expect(snackbar(page)).toContainText('Due alert sent!!!');
    await shown(page).getByRole('button', { name: 'See SMS History' }).click();
    await expect(shown(page).getByText('SMS History', { exact: true })).toBeVisible();
    const row = shown(page).locator('.sms-history-row:not(.sms-history-head)').first();
    await expect(row).toContainText(name);
    await expect(row).toContainText(`Dear ${name}, your due is`);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/sms-history.png' });
  });

  test('refuses the due alert and the create page without their permissions', async ({ page }) => {
    await without(page, 'send due alert sms', 'create invoice');
    await openInvoices(page);
    await cards(page).first().getByRole('checkbox').check();
    await shown(page).getByRole('button', { name: 'Send Due alert' }).click();
    await expect(snackbar(page)).toContainText('You have not permission to send due alert sms');
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await expect(snackbar(page)).toContainText('You have not permission to create invoice!');
    await expect(shown(page).getByText('All Invoice')).toBeVisible();
  });
});
