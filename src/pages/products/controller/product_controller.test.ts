import { runInAction } from 'mobx';
import { WHOLE_AMOUNT_RULE } from '../../../controller/form/fields';
import type { JsonMap } from '../../../data/json';
import { ProductListData } from '../../../data/records/products/product_list_data';
import { keepPickedFile } from '../../../platform/files';
import { back, routeStack, toNamed } from '../../../reactive/navigation';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { snackbars } from '../../../reactive/snackbar';
import { fakeHttpPerTest, pageBody, signedInController, type SeenRequest } from '../../../test/fake_service';
import { ProductController } from './product_controller';

const http = fakeHttpPerTest();

const atlas = { id: 3, name: 'Atlas', slug: 'atlas/1', price: 250, discount: 10, stock: 4, description: 'maps', available: 0, featured: 1 };
const posts = () => http.requests.filter((r) => r.method === 'POST');
const answering = (page: JsonMap[], post: (r: SeenRequest) => { status?: number; body?: unknown } = () => ({ body: { data: atlas } })) => {
  http.answer = (r) => (r.method === 'GET' ? { body: pageBody(page) } : post(r));
};

/** The controller with the catalogue `page` loaded, opened on the product page. */
async function shop(page: JsonMap[] = [atlas]) {
  answering(page);
  const c = await signedInController(() => new ProductController());
  await c.list.load(1);
  void toNamed('/productPage');
  return c;
}

function type(c: ProductController, texts: Partial<Record<'name' | 'price' | 'discount' | 'stock', string>>) {
  for (const [name, text] of Object.entries(texts)) c.form.fields[name as 'name'].setText(text);
}

describe('the shop controller', () => {
  it('asks the first page of the catalogue and of the sales once it is ready', async () => {
    const c = await signedInController(() => new ProductController());
    await vi.waitFor(() => expect(http.requests.map((r) => r.url).sort()).toEqual(['/api/products?page=1&per_page=20', '/api/sells?page=1&per_page=20']));
    expect(c.history.items).toEqual([]);
  });

  it('creates with the fields in their order, the switches as they start, and appends the product', async () => {
    const c = await shop([]);
    void toNamed('/createProduct');
    c.startCreate();
    type(c, { name: 'Atlas', price: '250' });
    await c.create.send();
    const [sent] = posts();
    expect(sent.url).toBe('/api/products');
    expect(Object.entries(sent.fields!)).toEqual([
      ['name', 'Atlas'], ['price', '250'], ['discount', ''], ['stock', ''], ['description', ''], ['available', '1'], ['featured', '0'],
    ]);
    expect(sent.files).toEqual({});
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
    expect(posts()).toEqual([]);
    expect(snackbars.current).toMatchObject({ title: 'Fill up', message: 'Fill up all the require filled' });
  });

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
    answering([], failure);
    type(c, { name: 'Atlas', price: '12' });
    const photo = keepPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'IMG_1.jpg');
    c.form.setPhotoPath(photo);
    await c.create.send();
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: shown });
    expect([ProgressDialog.isOpen, routeStack().at(-1)?.name, c.form.fields.price.text, c.form.photoPath]).toEqual([false, '/createProduct', '12', photo]);
    expect(posts()[0].files).toEqual({ photo: { name: 'IMG_1.jpg', type: 'image/jpeg' } });
  });

  it('edits a product that is not available and keeps it so; a create after it sends none of its texts', async () => {
    const c = await shop([atlas, { ...atlas, id: 4, slug: 'other' }]);
    c.openEdit(c.list.items[0]);
    expect(routeStack().at(-1)?.name).toBe('/productEdit');
    expect([c.form.fields.available.value, c.form.fields.featured.value, c.form.fields.price.text]).toEqual([false, true, '250']);
    // The answer names the product otherwise: the row is found by the slug sent.
    answering([], () => ({ body: { data: { ...atlas, slug: 'atlas-2', name: 'Atlas 2' } } }));
    await c.edit.send();
    const [edit] = posts();
    expect(edit.url).toBe('/api/products/atlas%2F1');
    expect(Object.entries(edit.fields!)).toEqual([
      ['name', 'Atlas'], ['_method', 'PUT'], ['price', '250'], ['discount', '10'], ['stock', '4'], ['description', 'maps'], ['available', '0'], ['featured', '1'],
    ]);
    expect(c.list.items.map((p) => p.name)).toEqual(['Atlas 2', 'Atlas']);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Update product' });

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
    http.answer = (r) => (r.method === 'GET' ? { body: pageBody([]) } : new Promise((done) => waiting.push(() => done({ body: { data: atlas } }))));
    const first = c.remove.send('atlas/1');
    const second = c.remove.send('globe');
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(http.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/products/atlas%2F1']);
    waiting[0]();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]();
    await Promise.all([first, second]);
    expect(http.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/api/products/atlas%2F1', '/api/products/globe']);
    expect(c.list.items).toEqual([]);
  });

  it('sends no request for a photo of no known type, and keeps the form', async () => {
    const c = await shop();
    void toNamed('/createProduct');
    type(c, { name: 'Atlas', price: '250' });
    c.form.setPhotoPath(keepPickedFile(new Blob(['?']), 'scan.qqq'));
    await c.create.send();
    expect(posts()).toEqual([]);
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Create  product' });
    expect([ProgressDialog.isOpen, routeStack().at(-1)?.name]).toEqual([false, '/createProduct']);
  });

  it('sells the products chosen now to the customer as text, and opens the selling history', async () => {
    const c = await shop();
    const chosen = (id: number, quantity: number, price: number) => ProductListData.fromJson({ id, quantity, price });
    runInAction(() => c.chosenProducts.push(chosen(1, 2, 100), chosen(2, 1, 50)));
    answering([], () => ({ status: 422, body: { message: 'Only 1 of Last Item in stock.' } }));
    await c.sell.send('7', 100, 0, 250);
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Sell  product: Only 1 of Last Item in stock.' });
    answering([], () => ({ status: 500 }));
    await c.sell.send('7', 100, 0, 250);
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Sell  product' });
    runInAction(() => c.chosenProducts.splice(0, 1));
    answering([], () => ({ body: 'anything' }));
    await c.sell.send('7', 50, 0, 50);
    expect(posts().map((r) => r.data)).toEqual([
      JSON.stringify({ user_id: '7', paid: 100, products: [{ product_id: 1, quantity: 2, rate: 100 }, { product_id: 2, quantity: 1, rate: 50 }], discount: 0, amount: 250 }),
      JSON.stringify({ user_id: '7', paid: 100, products: [{ product_id: 1, quantity: 2, rate: 100 }, { product_id: 2, quantity: 1, rate: 50 }], discount: 0, amount: 250 }),
      JSON.stringify({ user_id: '7', paid: 50, products: [{ product_id: 2, quantity: 1, rate: 50 }], discount: 0, amount: 50 }),
    ]);
    expect(routeStack().at(-1)?.name).toBe('/sellingHistoryPage');
    // The history is asked again from its first page.
    await vi.waitFor(() => expect(http.requests.at(-1)?.url).toBe('/api/sells?page=1&per_page=20'));
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Sell product' });
  });

  it('keeps a chosen product ticked after the catalogue reloads, and never chooses it twice', async () => {
    const c = await shop([atlas, { ...atlas, id: 4, slug: 'globe' }]);
    c.toggleChoice(c.list.items[0]);
    expect([c.chosenProducts.length, c.chosenProducts[0] === c.list.items[0], c.chosenProducts[0].choose]).toEqual([1, false, null]);
    await c.list.refresh();
    const [reloaded] = c.list.items;
    expect(c.isChosen(reloaded)).toBe(true);
    // A tap on the reloaded, ticked row takes the product out, not in again.
    c.toggleChoice(reloaded);
    expect([c.chosenProducts, c.chosenCatalogueProducts]).toEqual([[], []]);
  });

  it('shows only the sale last asked for and pays on it; a refused amount tells the service\'s reason', async () => {
    const c = await shop();
    const sale = (id: number) => ({ id, due: '500', paid: '0', total: 500, products: [] });
    let release: () => void = () => {};
    http.answer = (r) => {
      if (r.url === '/api/sells/1') return new Promise((done) => (release = () => done({ body: { data: sale(1) } })));
      if (r.method === 'GET') return { body: { data: sale(2) } };
      const { paid } = JSON.parse(String(r.data)) as { paid: number };
      if (paid <= 0) return { status: 422, body: { message: 'The paid amount must be a whole number above 0.' } };
      if (paid > 500) return { status: 422, body: { message: 'The paid amount must not be greater than the due.' } };
      return { body: { data: sale(2) } };
    };
    const first = c.orderDetail.ask('1');
    await c.orderDetail.ask('2');
    release();
    await first;
    expect(c.orderDetail.value?.id).toBe(2);

    c.payDue('');
    expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Try again' });
    c.payDue('ten');
    expect(posts()).toEqual([]);
    for (const [typed, reason] of [
      ['-20', 'The paid amount must be a whole number above 0.'],
      ['500.5e1', 'The paid amount must not be greater than the due.'],
    ]) {
      c.payDue(typed);
      await vi.waitFor(() => expect(snackbars.current).toMatchObject({ title: 'Failed', message: `The payment did not go through: ${reason}` }));
      snackbars.close();
    }
    c.payDue('200.75');
    await vi.waitFor(() => expect(posts().at(-1)?.data).toEqual(JSON.stringify({ _method: 'PUT', paid: 200 })));
    expect(posts().map((r) => r.url)).toEqual(['/api/sells/2', '/api/sells/2', '/api/sells/2']);
  });

  it('shows no earlier sale while another loads or after its load failed', async () => {
    const c = await shop();
    http.answer = () => ({ body: { data: { id: 1, due: '10' } } });
    await c.orderDetail.ask('1');
    http.answer = () => ({ status: 500 });
    const loading = c.orderDetail.ask('2');
    expect(c.orderDetail.value).toBeNull();
    await loading;
    expect([c.orderDetail.value, snackbars.current?.message]).toEqual([null, 'Get  Order Detail']);
    c.payDue('5');
    expect(posts()).toEqual([]);
  });
});
