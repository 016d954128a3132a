/*
 * Follows one sale through a phone-sized browser: choosing products, the final order, the history
 * row, the invoice and a cash payment. Each step of that first test checks amounts the step before
 * it produced, so the order of its steps matters. The second test walks the refusals instead, and
 * a last block opens an existing sale's invoice at two narrower widths. `openChoose` brings both
 * selling tests to the same start, `nextBody` captures what gets posted, and `saleIdPath` turns
 * the open invoice's number into the path of its payment.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, snackbar, test, withoutPermissions } from './fixtures';
import { button, ListPage, shown } from './pages';

// Holds for the whole file, except where the small-phone block at the end sets its own viewport.
test.use({ viewport: { width: 390, height: 844 } });


/** Signs in and opens the choose page from its home tile, with the catalogue's first page. */
async function openChoose(page: Page): Promise<ListPage> {
  await login(page);
  await page.getByText('Book Sell', { exact: true }).click();
  const list = new ListPage(page);
  // The count is retried until exactly 20 rows are drawn, so a caller can tick a row as soon as
  // this returns.
  await expect(list.rows).toHaveCount(20);
  return list;
}

/**
 * A string name matches as a substring, so `name` must be long enough to fit one row only: a click
 * on two matches is an error.
 */
const tick = (page: Page, name: string) => shown(page).getByRole('checkbox', { name: `Choose ${name}` });

/** The body of the next request of `method` to `path`, as the service received it. */
function nextBody(page: Page, method: string, path: string): Promise<unknown> {
  // Call this before the tap that sends the request, because only requests made from then on are
  // seen. The path is compared whole and without its query, so `/api/sells/12` does not pass for
  // `/api/sells`.
  return page
    .waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === path)
    .then((r) => r.postDataJSON() as unknown);
}

test.describe('selling', () => {
  test('chooses two products, sells them with a discount and a part payment, and pays the due on the invoice', async ({ page }) => {
    const list = await openChoose(page);
    await tick(page, 'Physics 1st Paper').click();
    await tick(page, 'Physics 2nd Paper').click();
    await expect(tick(page, 'Physics 1st Paper')).toHaveAttribute('aria-checked', 'true');
    await expect(shown(page).getByText('Choosen Product : 2')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/selling-choose.png' });
    // A pull brings new rows: the chosen ones still show ticked.
    await list.pull();
    await expect(tick(page, 'Physics 2nd Paper')).toHaveAttribute('aria-checked', 'true');

    await button(page, 'Create Order').click();
    await expect(shown(page).getByText('Final Order')).toBeVisible();
    // The first sold at 140 (its list price is 150), the second at 2 pieces: 140 + 400 = 540; 10 % off is 54, so 486; 200 paid leaves 286.
    await page.getByLabel('Rate of Physics 1st Paper').fill('140');
    await shown(page).getByRole('button', { name: 'More Physics 2nd Paper' }).click();
    await page.getByLabel('Discount%').fill('10');
    await page.getByLabel('Paid Amount').fill('200');
    const figures = shown(page).locator('.final-order-figures');
    await expect(figures).toContainText('Total : 540');
    await expect(figures).toContainText('Grand Total 486');
    await expect(figures).toContainText('Due 286');

    await page.getByLabel('Search by User Name / Phone').fill('Rafi');
    const hit = shown(page).locator('.user-picker-hit').first();
    await expect(hit).toBeVisible();
    // Read before the tap, while the hit is still listed. The test fixes no full name, so the
    // history row is later compared with whatever was picked here.
    const customer = (await hit.locator('span').first().innerText()).trim();
    await hit.click();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/selling-final-order.png', fullPage: true });

    // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since
    // nothing has been sent yet.
    const sale = nextBody(page, 'POST', '/api/sells');
    await button(page, 'order').click();
    const body = (await sale) as { user_id: unknown; products: { product_id: number; quantity: number; rate: number }[] };
    // The customer's id travels as a string of digits, the money as numbers. `amount` is the total
    // after the discount, 486 and not 540.
    expect(body).toMatchObject({ user_id: expect.stringMatching(/^\d+$/), paid: 200, discount: 10, amount: 486 });
    expect(body.products.map((p) => [p.quantity, p.rate])).toEqual([[1, 140], [2, 200]]);
    // `toMatchObject` lets extra fields pass, so the keys are compared on their own. This also
    // pins the order in which they are written.
    expect(Object.keys(body)).toEqual(['user_id', 'paid', 'products', 'discount', 'amount']);
    await expect(snackbar(page)).toContainText('Sell product');

    const history = new ListPage(page);
    await expect(shown(page).getByText('Selling History')).toBeVisible();
    const row = history.rows.first();
    await expect(row).toContainText(`Customer Name : ${customer}`);
    await expect(row).toContainText('Total : 540');
    // The row of a discounted sale says its discount, so its figures add up: 540 less 10 % is 486, 200 paid, 286 due.
    await expect(row).toContainText('Discount : 10 %');
    await expect(row).toContainText('Paid : 200');
    await expect(row).toContainText('Due : 286');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/selling-history.png' });

    // While the sale loads, the loader stands in place of an empty invoice.
    let answerDetail: () => void = () => {};
    // The executor runs at once, so `answerDetail` is the real resolver before any request can be
    // held.
    const detailHeld = new Promise<void>((resolve) => (answerDetail = resolve));
    // The pattern ends after the digits, so the list of sales is not held, only a single sale.
    await page.route(/\/api\/sells\/\d+$/, async (route) => {
      // The payment's POST passes without waiting. The handler stays for the rest of the test, but
      // once the promise is resolved later reads go straight through.
      if (route.request().method() === 'GET') await detailHeld;
      await route.fallback();
    });
    await row.getByRole('button', { name: 'Print' }).click();
    await expect(shown(page).getByAltText('Loading')).toBeVisible();
    // An absence check passes at once, so it counts only after the loader is seen and while the
    // answer is still held.
    await expect(shown(page).getByText('No Products Found!!')).toHaveCount(0);
    answerDetail();
    await expect(shown(page).getByText('Invoice', { exact: true })).toBeVisible();
    const invoice = shown(page).locator('.invoice');
    await expect(invoice).toContainText('Physics 2nd Paper');
    // Each line at the rate and quantity it was sold at, not the catalogue's price; the lines add up to the total.
    await expect(invoice.locator('.invoice-line').nth(1)).toContainText('1Physics 1st Paper1401140');
    // The cells' texts run together without spaces: number 2, the name, rate 200, quantity 2, sum
    // 400. The products start at index 1.
    await expect(invoice.locator('.invoice-line').nth(2)).toContainText('2Physics 2nd Paper2002400');
    await expect(invoice).toContainText('Total : 540');
    await expect(invoice).toContainText('Discount : 10 %');
    await expect(invoice).toContainText('Due : 286');
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/selling-invoice.png', fullPage: true });

    await button(page, 'Pay By Cash').click();
    const amount = page.getByPlaceholder('1000');
    await expect(amount).toHaveValue('286');
    // 14 more than the 286 due.
    await amount.fill('300');
    await button(page, 'Submit').click();
    // More than the due: the service refuses, and says why.
    await expect(snackbar(page)).toContainText('The payment did not go through: The paid amount must not be greater than the due.');
    // Filled again without a new tap on "Pay By Cash": the refusal must leave the form open.
    await amount.fill('286');
    // The argument is awaited first, so the number is read from the page and the wait is in place
    // before the tap.
    const payment = nextBody(page, 'POST', await saleIdPath(page));
    await button(page, 'Submit').click();
    // The update goes out as a POST whose body names PUT as the method.
    expect(await payment).toEqual({ _method: 'PUT', paid: 286 });
    await expect(snackbar(page)).toContainText('Successfully paid');
    await expect(shown(page).locator('.invoice')).toContainText('Due : 0');
    await expect(shown(page).locator('.invoice')).toContainText('paid');
  });

  test('refuses a sale without a customer, and without "create sell" or "view invoice"', async ({ page }) => {
    await openChoose(page);
    await tick(page, 'Physics 1st Paper').click();
    await button(page, 'Create Order').click();
    let posted = false;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/sells')) posted = true;
    });
    await button(page, 'order').click();
    await expect(snackbar(page)).toContainText('Select User for order!!');
    // Checked after the message is visible, when the app has already decided about the order.
    expect(posted).toBe(false);

    await withoutPermissions(page, ['create sell', 'view invoice']);
    // The rights change first, then the app starts again under them.
    await page.reload();
    await expect(page.getByText('Transactions').first()).toBeVisible();
    await page.getByText('Book Sell', { exact: true }).click();
    await expect(new ListPage(page).rows).toHaveCount(20);
    await tick(page, 'Physics 1st Paper').click();
    await button(page, 'Create Order').click();
    await expect(snackbar(page)).toContainText('You have not permission to sell any product!');

    // Adding a product still opens without "create sell", which guards only the order.
    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create new Product')).toBeVisible();
    await page.goBack();
    // The first step back leaves the product form, this one the choose page, so the home tiles can
    // be tapped again.
    await page.goBack();
    await page.getByText('Sales Record', { exact: true }).click();
    const history = new ListPage(page);
    await expect(history.rows).toHaveCount(20);
    await expect(history.rows.filter({ hasText: 'Customer Name : N/A' })).toHaveCount(1);
    await history.rows.first().getByRole('button', { name: 'Print' }).click();
    await expect(snackbar(page)).toContainText('You have not permission to edit invoice!');
    await expect(shown(page).getByText('Selling History')).toBeVisible();
  });
});

/** The path of the sale whose invoice is open: its number on the invoice. */
async function saleIdPath(page: Page): Promise<string> {
  // An invoice must be open. "Invoice No : 57" gives `/api/sells/57`.
  const text = await shown(page).locator('.invoice-number').innerText();
  const id = /Invoice No\s*:\s*(\d+)/.exec(text)?.[1];
  return `/api/sells/${id}`;
}

test.describe('a sale invoice on small phones', () => {
  for (const viewport of [{ width: 360, height: 640 }, { width: 320, height: 568 }]) {
    // The viewport is fixed when a test's page is created, so each size gets a block of its own
    // with `test.use`.
    test.describe(`${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      test('keeps the column titles and the customer\'s e-mail whole', async ({ page }) => {
        await login(page);
        await page.getByText('Sales Record', { exact: true }).click();
        const history = new ListPage(page);
        // A sale without a customer has no e-mail to show, so rows with a blank name or N/A are
        // passed over.
        await history.rows.filter({ hasText: /Customer Name : \S/ }).filter({ hasNotText: 'N/A' }).first().getByRole('button', { name: 'Print' }).click();
        await expect(shown(page).locator('.invoice-heading')).toContainText('Quanity');
        await expect(shown(page).getByText(/@/)).toBeVisible();
        await checkA11y(page);
      });
    });
  }
});
