/*
 * Tests the product controller against a fake HTTP service, from the first page request through
 * creating, editing and deleting. shop() sets the answers, signs in, loads the catalogue and opens
 * the product page; a test then fills the form and sends. The checks look at the request sent, the
 * list rows, the route stack and the snackbar, so they cover what the user sees as well as what
 * goes out. http and snackbars are shared objects, not parts of the controller.
 */
import { WHOLE_AMOUNT_RULE } from '../../../controller/form/fields';
import type { JsonMap } from '../../../data/json';
import { keepPickedFile } from '../../../platform/files';
import { back, routeStack, toNamed } from '../../../reactive/navigation';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { snackbars } from '../../../reactive/snackbar';
import { pageBody, signedInController } from '../../../test/fake_service';
import { ProductController } from './product_controller';
import { answering, atlas, http, posts } from '../../../test/shop_fakes';


/** The controller with the catalogue `page` loaded, opened on the product page. */
async function shop(page: JsonMap[] = [atlas]) {
  // The answers must be set first, because the controller asks for page 1 by itself once it is
  // ready.
  answering(page);
  const c = await signedInController(() => new ProductController());
  // Awaited so that list.items is filled before a test reads or edits a row.
  await c.list.load(1);
  // Puts the product page under any form opened later, so a closed form leaves '/productPage' on
  // the stack.
  void toNamed('/productPage');
  return c;
}

/**
 * Fields not named in texts keep what they hold. The cast to 'name' just satisfies the compiler;
 * at run time the real key picks the field.
 */
function type(c: ProductController, texts: Partial<Record<'name' | 'price' | 'discount' | 'stock', string>>) {
  for (const [name, text] of Object.entries(texts)) c.form.fields[name as 'name'].setText(text);
}

describe('the catalogue controller', () => {
  it('asks the first page of the catalogue once it is ready', async () => {
    await signedInController(() => new ProductController());
    await vi.waitFor(() => expect(http.requests.map((r) => r.url)).toEqual(['/api/products?page=1&per_page=20']));
  });

  it('creates with the fields in their order, the switches as they start, and appends the product', async () => {
    const c = await shop([]);
    void toNamed('/createProduct');
    c.startCreate();
    type(c, { name: 'Atlas', price: '250' });
    await c.create.send();
    const [sent] = posts();
    expect(sent.url).toBe('/api/products');
    // Compared as entries because toEqual on plain objects ignores key order. Empty fields go out
    // as '' and switches as '1' or '0'.
    expect(Object.entries(sent.fields!)).toEqual([
      ['name', 'Atlas'], ['price', '250'], ['discount', ''], ['stock', ''], ['description', ''], ['available', '1'], ['featured', '0'],
    ]);
    expect(sent.files).toEqual({});
    // The slug was never typed, so the new row comes from the server's answer and not from the
    // form.
    expect(c.list.items.map((p) => p.slug)).toEqual(['atlas/1']);
    expect(routeStack().map((e) => e.name)).toEqual(['/productPage']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Create product' });
    expect(c.form.fields.name.text).toBe('');
  });

  it.each([
    ['no name', { price: '250' }],
    ['no price', { name: 'Atlas' }],
  ])('sends nothing with %s and asks to fill up', async (_, texts) => {
    const c = await shop();
    type(c, texts);
    await c.create.send();
    // The catalogue request has already gone out, so the check is on posts and not on all
    // requests.
    expect(posts()).toEqual([]);
    expect(snackbars.current).toMatchObject({ title: 'Fill up', message: 'Fill up all the require filled' });
  });

  // Letters, a fraction and zero all break the same rule: the price has to be a whole number above
  // 0.
  it.each([['12a'], ['150.5'], ['0']])('sends no product priced %s and says the price must be whole taka', async (price) => {
    const c = await shop();
    type(c, { name: 'Atlas', price });
    await c.create.send();
    expect(posts()).toEqual([]);
    expect(snackbars.current).toMatchObject({ title: 'Error', message: WHOLE_AMOUNT_RULE });
  });

  it.each([
    ['a refusal, telling its reason', () => ({ status: 422, body: { message: 'The price must be a number.' } }), 'Create  product: The price must be a number.'],
    ['an unreadable answer', () => ({ body: { data: 'not a product' } }), 'Create  product'],
  ])('keeps the create form open with what was typed and picked on %s', async (_, failure, shown) => {
    const c = await shop();
    void toNamed('/createProduct');
    // Set after shop(), so that the catalogue has loaded before the failure is put in place.
    answering([], failure);
    type(c, { name: 'Atlas', price: '12' });
    // The form holds just the path returned here; the upload finds the file's name and type
    // through it.
    const photo = keepPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'IMG_1.jpg');
    c.form.setPhotoPath(photo);
    await c.create.send();
    // A refusal adds the server's message after a colon; an answer that can't be read as a product
    // has no reason to add. The two spaces in the text are part of what is compared.
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: shown });
    expect([ProgressDialog.isOpen, routeStack().at(-1)?.name, c.form.fields.price.text, c.form.photoPath]).toEqual([false, '/createProduct', '12', photo]);
    expect(posts()[0].files).toEqual({ photo: { name: 'IMG_1.jpg', type: 'image/jpeg' } });
  });

  it('edits a product that is not available and keeps it so; a create after it sends none of its texts', async () => {
    // Two rows that differ in id and slug, so that the edit has to find the right one.
    const c = await shop([atlas, { ...atlas, id: 4, slug: 'other' }]);
    c.openEdit(c.list.items[0]);
    expect(routeStack().at(-1)?.name).toBe('/productEdit');
    // openEdit has filled the form from the product: switches become booleans and the price
    // becomes text.
    expect([c.form.fields.available.value, c.form.fields.featured.value, c.form.fields.price.text]).toEqual([false, true, '250']);
    // The answer names the product otherwise: the row is found by the slug sent.
    answering([], () => ({ body: { data: { ...atlas, slug: 'atlas-2', name: 'Atlas 2' } } }));
    await c.edit.send();
    const [edit] = posts();
    // The slug 'atlas/1' is encoded to atlas%2F1; a bare slash would split it into two path
    // segments.
    expect(edit.url).toBe('/api/products/atlas%2F1');
    // The update travels as a POST whose _method field says PUT.
    expect(Object.entries(edit.fields!)).toEqual([
      ['name', 'Atlas'], ['_method', 'PUT'], ['price', '250'], ['discount', '10'], ['stock', '4'], ['description', 'maps'], ['available', '0'], ['featured', '1'],
    ]);
    // The first row is replaced in its place though its slug changed to 'atlas-2'; the second
    // keeps its name.
    expect(c.list.items.map((p) => p.name)).toEqual(['Atlas 2', 'Atlas']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Update product' });

    // Opening an edit and going back leaves that product's texts in the shared form, such as
    // discount '10' and stock '4'. startCreate() has to clear them, or they would go out with the
    // Globe.
    c.openEdit(c.list.items[1]);
    back();
    void toNamed('/createProduct');
    c.startCreate();
    type(c, { name: 'Globe', price: '90' });
    await c.create.send();
    expect(posts()[1].fields).toEqual({ name: 'Globe', price: '90', discount: '', stock: '', description: '', available: '1', featured: '0' });
  });

  it('removes the deleted product by its slug, and keeps it when the delete fails', async () => {
    const c = await shop([atlas, { ...atlas, slug: 'b' }]);
    // A delete succeeds when the answer carries a product; the bare text 'gone' makes it fail.
    answering([], () => ({ body: { data: 'gone' } }));
    await c.remove.send('atlas/1');
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Product Delete' });
    http.answer = () => ({ body: { data: atlas } });
    await c.remove.send('atlas/1');
    expect(http.requests.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/products/atlas%2F1' });
    expect(c.list.items.map((p) => p.slug)).toEqual(['b']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Product Deleted' });
  });

  it('runs a second delete confirmed while the first waits for its answer, after it', async () => {
    const c = await shop([atlas, { ...atlas, id: 4, slug: 'globe' }]);
    const waiting: (() => void)[] = [];
    // A GET is answered at once with an empty page, while each DELETE hangs until the test calls
    // the function stored for it in waiting.
    http.answer = (r) => (r.method === 'GET' ? { body: pageBody([]) } : new Promise((done) => waiting.push(() => done({ body: { data: atlas } }))));
    const first = c.remove.send('atlas/1');
    // Started without awaiting the first, so both are under way together.
    const second = c.remove.send('globe');
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // While the first is unanswered the second has sent nothing; it is queued, not dropped.
    expect(http.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/products/atlas%2F1']);
    waiting[0]();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]();
    // Awaited after both answers are released; awaiting the first send earlier would hang the
    // test.
    await Promise.all([first, second]);
    expect(http.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/products/atlas%2F1', '/api/products/globe']);
    expect(c.list.items).toEqual([]);
  });

  it('sends no request for a photo of no known type, and keeps the form', async () => {
    const c = await shop();
    void toNamed('/createProduct');
    type(c, { name: 'Atlas', price: '250' });
    // The blob has no type and the ending .qqq gives none, so the upload fails before any request
    // is made.
    c.form.setPhotoPath(keepPickedFile(new Blob(['?']), 'scan.qqq'));
    await c.create.send();
    expect(posts()).toEqual([]);
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Create  product' });
    expect([ProgressDialog.isOpen, routeStack().at(-1)?.name]).toEqual([false, '/createProduct']);
  });
});
