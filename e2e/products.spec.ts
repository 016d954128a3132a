/*
 * Runs the product catalogue and its create and edit forms in a phone-sized browser: paging,
 * pulling, creating, editing, deleting and the refusals for missing permissions. Each test signs
 * in for itself, mostly through openCatalogue, whose ListPage then gives the rows. What the app
 * sent is checked beside what it shows: pageRequests collects the list requests, while recordForms
 * and lastForm give the parts of a multipart form. These recorders see only what happens after
 * they are set up, so they come before the step they watch.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, login, snackbar, test, withoutPermissions } from './fixtures';
import { button, FormPage, lastForm, ListPage, pageRequests, PNG, recordForms, shown } from './pages';

/**
 * Written just as pageRequests records a request, path and query together, so the order of the
 * parameters counts in the comparisons too.
 */
const FIRST_PAGE = '/api/products?page=1&per_page=20';

// The height bears on the paging tests: how many rows fit decides whether the end of the list is
// in view without a scroll.
test.use({ viewport: { width: 390, height: 844 } });

/** Signs in and opens the catalogue at its first page. */
async function openCatalogue(page: Page): Promise<ListPage> {
  await login(page);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Products', { exact: true }).click();
  const list = new ListPage(page);
  // Twenty rows are one full page. Waiting for them means the first request has been answered
  // before a test compares requests or scrolls.
  await expect(list.rows).toHaveCount(20);
  return list;
}


/** A row's Edit, through its action sheet. */
async function edit(list: ListPage, index: number): Promise<void> {
  // The click goes to the text lines and not to the row as a whole, because the row also holds a
  // Delete button. The index counts from 0.
  await list.rows.nth(index).locator('.product-item-lines').click();
  await list.page.getByTestId('item-action-sheet').getByText('Edit').click();
}

/**
 * Looks only at the page on show, so a form left hidden in the route stack does not match. The
 * label is put into a CSS selector as it stands and must hold no double quote.
 */
const toggle = (page: Page, label: string) => shown(page).locator(`ion-toggle[aria-label="${label}"]`);

test.describe('the catalogue', () => {
  test('shows each product\'s figures and picture, pages at the end and starts again on a pull', async ({ page }) => {
    // Set up before the sign-in, so that the request of the first page is caught as well. The
    // array goes on growing through the test.
    const asked = pageRequests(page, '/api/products');
    const list = await openCatalogue(page);
    // Exactly one request so far: a first page asked twice, or a second page asked without a
    // scroll, would fail here.
    expect(asked).toEqual([FIRST_PAGE]);
    // Line breaks inside a row become single spaces, so its figures can be compared as one
    // sentence.
    const texts = async (i: number) => (await list.rows.nth(i).innerText()).replace(/\s+/g, ' ');
    // 10 % of 150 is 15, and 150 - 15 = 135, so this row needs no rounding.
    expect(await texts(0)).toContain('Name : Physics 1st Paper Regular Price : 150 Discount: 10% Discount Price: 135 Stock : 20');
    // 250 at 15 % is 212.5, rounded away from zero; an absent discount shows null and 0.
    expect(await texts(2)).toContain('Discount Price: 213');
    expect(await texts(3)).toContain('Discount: null% Discount Price: 0');
    await expect(list.rows.nth(0).getByRole('img', { name: 'Physics 1st Paper' })).toBeVisible();
    await expect(list.rows.nth(2).locator('img[src$="assets/icons/book.png"]')).toBeVisible();
    await checkA11y(page);

    // With 20 rows shown, one scroll asks page 2, whose 4 rows make 24; the next turn of the loop
    // finds the count reached and stops.
    await list.scrollUntil(24);
    expect(asked).toEqual([FIRST_PAGE, '/api/products?page=2&per_page=20']);
    await list.pull();
    // Polled because the pull only dispatches the event and may return before the request goes
    // out. The last entry is the one that tells, since the first entry is this same page from the
    // opening.
    await expect.poll(() => asked.at(-1)).toBe(FIRST_PAGE);
    await expect(list.rows).toHaveCount(20);
    // The pull has set the paging back too: the next page asked is 2 again, not 3.
    await list.scrollUntil(24);
    expect(asked.at(-1)).toBe('/api/products?page=2&per_page=20');
  });

  test('a first page shorter than the screen loads on without a scroll', async ({ page }) => {
    // A page of three rows leaves the end of the list in view: there is nothing to scroll.
    await page.route('**/api/products?page=1&*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      // Only the rows are cut; the rest of the real body reaches the app unchanged.
      await route.fulfill({ response, json: { ...body, data: body.data.slice(0, 3) } });
    });
    const asked = pageRequests(page, '/api/products');
    // openCatalogue would not do here, as it waits for twenty rows and this list goes from 3 to 7.
    await login(page);
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Products', { exact: true }).click();
    const list = new ListPage(page);
    // 3 rows kept of page 1 and 4 of page 2 make 7.
    await expect(list.rows).toHaveCount(7);
    expect(asked).toEqual([FIRST_PAGE, '/api/products?page=2&per_page=20']);
    await expect(list.loading).toHaveCount(0);
  });
});

test.describe('the product forms', () => {
  test('creates a product with a photo: the fields in order, then the photo part', async ({ page }) => {
    // Has to come before openCatalogue: an init script runs only in documents loaded after it was
    // added.
    await recordForms(page);
    const list = await openCatalogue(page);
    await button(page, 'Add').click();
    await expect(shown(page).getByText('Create new Product')).toBeVisible();
    // The state is a property of the ion-toggle element, so the property is read and not an
    // attribute. A new product starts available and not featured.
    await expect(toggle(page, 'Available')).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'Featured')).toHaveJSProperty('checked', false);
    await checkA11y(page);

    const form = new FormPage(page);
    await form.press('Create');
    await expect(snackbar(page)).toContainText('Fill up all the require filled');
    await form.fill('Product Name', 'Atlas of Bangladesh');
    await form.fill('Price', '320');
    await form.fill('Discount', '5');
    await form.fill('Stock', '12');
    // Available stays as it was, so both toggles are on and both are sent as 1 below.
    await toggle(page, 'Featured').click();
    // The wait starts before the clicks that open the chooser, or the event could pass unnoticed;
    // it is awaited only after them.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload Image').click();
    await page.getByText('Photo Library').click();
    await (await chooser).setFiles({ name: 'atlas.png', mimeType: 'image/png', buffer: PNG });
    // The preview shows that the app has taken the file in before Create is pressed.
    await expect(page.getByAltText('Picked photo')).toBeVisible();

    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/products');
    await form.press('Create');
    expect((await answered).status()).toBe(200);
    const sent = await lastForm(page);
    expect(sent.url).toBe('/api/products');
    // An array is compared position by position, so this checks the order of the parts, with the
    // photo last.
    expect(sent.order).toEqual(['name', 'price', 'discount', 'stock', 'description', 'available', 'featured', 'photo']);
    // No further field is allowed here. The values are all text, and the untouched description is
    // sent as empty text.
    expect(sent.fields).toEqual({ name: 'Atlas of Bangladesh', price: '320', discount: '5', stock: '12', description: '', available: '1', featured: '1' });
    expect(sent.files).toEqual({ photo: 'atlas.png image/png' });
    await expect(snackbar(page)).toContainText('Create product');
    // The 20 rows loaded before and the new one make 21.
    await expect(list.rows).toHaveCount(21);
    await expect(list.rows.last()).toContainText('Name : Atlas of Bangladesh');
    await expect(list.rows.last().getByRole('img', { name: 'Atlas of Bangladesh' })).toHaveAttribute('src', /^\/storage\//);

    // The next create form starts empty, without the photo.
    await button(page, 'Add').click();
    await expect(form.field('Product Name')).toHaveValue('');
    await expect(shown(page).getByTestId('photo-preview-empty')).toBeVisible();
  });

  test('edits a product that is not available, and it stays so', async ({ page }) => {
    await recordForms(page);
    const list = await openCatalogue(page);
    // The steps below go by index 5, so this makes sure that the row is the expected product.
    await expect(list.rows.nth(5)).toContainText('Name : Biology 2nd Paper');
    await edit(list, 5);
    await expect(shown(page).getByText('Edit Product')).toBeVisible();
    await expect(toggle(page, 'Available')).toHaveJSProperty('checked', false);
    const form = new FormPage(page);
    await expect(form.field('Price')).toHaveValue('400');
    await checkA11y(page);

    await form.fill('Price', '420');
    // An edit is also sent as a POST. The pattern asks for something after the last slash, which
    // tells it from a create.
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && /^\/api\/products\/.+/.test(new URL(r.url()).pathname));
    await form.press('Update Product');
    expect((await answered).status()).toBe(200);
    const sent = await lastForm(page);
    expect(sent.url).toBe('/api/products/biology-2nd-paper');
    // The real method travels as the _method part, second in order. No photo part is sent, as none
    // was picked.
    expect(sent.order).toEqual(['name', '_method', 'price', 'discount', 'stock', 'description', 'available', 'featured']);
    // It has no description: the empty text, not the word null.
    expect(sent.fields).toMatchObject({ _method: 'PUT', price: '420', available: '0', description: '' });
    await expect(snackbar(page)).toContainText('Update product');
    await expect(list.rows.nth(5)).toContainText('Regular Price : 420');

    // What the service kept: opened again, the product is still not available.
    await edit(list, 5);
    await expect(toggle(page, 'Available')).toHaveJSProperty('checked', false);

    // Reloaded, the form has no product to edit: the app starts again at its root gate.
    await page.reload();
    await expect(page.getByText('Transactions').first()).toBeVisible();
    await expect(shown(page).getByText('Edit Product')).toHaveCount(0);
  });

  test('a refused create keeps the form with what was typed', async ({ page }) => {
    await openCatalogue(page);
    await button(page, 'Add').click();
    const form = new FormPage(page);
    await form.fill('Product Name', 'Globe');
    await form.fill('Price', '12a');
    // A price that is not whole taka is refused before anything is sent, saying what it must be.
    let sent = false;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/products') sent = true;
    });
    await form.press('Create');
    await expect(snackbar(page)).toContainText('The amount must be whole taka above 0 (1000).');
    // Read only after the message is on show, when the app has already decided; read before, false
    // would prove nothing.
    expect(sent).toBe(false);
    await expect(shown(page).getByText('Create new Product')).toBeVisible();
    await expect(form.field('Price')).toHaveValue('12a');
    await expect(button(page, 'Create')).toBeEnabled();
  });
});

test.describe('deleting and permissions', () => {
  test('deletes a product only after the confirmation, and it leaves the catalogue', async ({ page }) => {
    const list = await openCatalogue(page);
    // A locator is looked up anew at each use, so this means whichever row is first at that
    // moment.
    const first = list.rows.first();
    await expect(first).toContainText('Physics 1st Paper');
    await first.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure?');
    // The button lies inside the row, and its press must not open the row's action sheet as well.
    await expect(page.getByTestId('item-action-sheet')).toHaveCount(0);
    await checkA11y(page);
    await page.getByTestId('confirm-dialog').getByText('No', { exact: true }).click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(first).toContainText('Physics 1st Paper');

    // Listened for only after the No, and matching any DELETE; the path is compared once the
    // answer is there.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await first.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('confirm-dialog').getByText('Yes', { exact: true }).click();
    expect(new URL((await deleted).url()).pathname).toBe('/api/products/physics-1st-paper');
    await expect(snackbar(page)).toContainText('Product Deleted');
    await expect(list.rows.first()).toContainText('Physics 2nd Paper');
    await list.pull();
    await expect(list.rows.first()).toContainText('Physics 2nd Paper');
  });

  test('without the create, edit and delete permissions each action is refused', async ({ page }) => {
    // "view any product" is left in place, so openCatalogue still finds its twenty rows.
    await withoutPermissions(page, ['create product', 'edit product', 'delete product']);
    const list = await openCatalogue(page);
    // Delete is not drawn at all, while Add and Edit stay and refuse when pressed.
    await expect(list.rows.first().getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await button(page, 'Add').click();
    await expect(snackbar(page)).toContainText('You have not permission!');
    await edit(list, 0);
    // The message of the first refusal may still be on show, so the last one is taken.
    await expect(snackbar(page).last()).toContainText('You have not permission!');
    await expect(page.getByTestId('item-action-sheet')).toBeVisible();
    await expect(shown(page).getByText('প্রোডাক্ট')).toBeVisible();
  });

  test('without "view any product" the list is refused', async ({ page }) => {
    await withoutPermissions(page, ['view any product']);
    // The steps are written out because openCatalogue would wait for rows that do not come.
    await login(page);
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Products', { exact: true }).click();
    await expect(shown(page).getByText('You have not any permission to view any Product!')).toBeVisible();
    await checkA11y(page);
  });
});
