/*
 * Drives the shop of a branch over HTTP: first the catalogue with its photos, trash and refusals,
 * then sales with their stock and money. Before each test a new seeded service is started and its
 * owner signed in, and the small request helpers read both from shared variables. A test can
 * therefore sell, delete or reprice seeded products without disturbing the next. Expected sums are
 * worked by hand from the request, not copied from the answer.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bearer, call, login, multipart, newVerifiedOwner, OWNER, PNG, seededApp } from '../../test/support';

let app: FastifyInstance;
let owner: string;
// The service has to be up before the login, which goes through it. Each test gets its own upload
// directory, so stored photos do not mix.
beforeEach(async () => {
  app = await seededApp({ testHooks: true, uploadsDir: mkdtempSync(join(tmpdir(), 'brenvo-test-uploads-')) });
  owner = await login(app, OWNER);
});
afterEach(() => app.close());

/**
 * The default token is read at each call, not when the helper is defined, so it is the owner
 * signed in for the current test.
 */
const get = (url: string, token = owner) => call(app, token, 'GET', url);
/**
 * Sends as the owner; tests that need another user go through call directly.
 */
const postForm = (url: string, fields: Record<string, string>, file?: Parameters<typeof multipart>[1]) =>
  call(app, owner, 'POST', url, multipart(fields, file));
const remove = (slug: string, token = owner) => app.inject({ method: 'DELETE', url: `/api/products/${slug}`, headers: bearer(token) });
/**
 * A complete valid form, all as text. Tests spread it and override the fields they are about.
 */
const form = { name: 'Atlas', price: '250', discount: '10', stock: '5', description: '', available: '1', featured: '0' };
const page = async (n = 1) => (await get(`/api/products?page=${n}&per_page=20`)).json();

describe('the catalogue', () => {
  it('pages the branch products with whole figures, some without a photo or a discount, one not available', async () => {
    const first = await page();
    expect(first.meta).toMatchObject({ per_page: '20', last_page: 2 });
    // Compares names and order exactly, so adding or moving a field in productRecord fails here.
    // The row's branch_id and deleted_at are not part of the answer.
    expect(Object.keys(first.data[0])).toEqual(['id', 'name', 'slug', 'photo', 'price', 'description', 'discount', 'discount_until', 'available', 'featured', 'stock', 'order']);
    const all = [...first.data, ...(await page(2)).data];
    // More than 20 rows proves that the second page is not empty.
    expect(all.length).toBeGreaterThan(20);
    // A null would fail this too, so every seeded product must have a stock as well as a price.
    for (const p of all) expect([p.price, p.stock].every(Number.isInteger)).toBe(true);
    expect(all.some((p) => p.photo === null) && all.some((p) => p.discount === null)).toBe(true);
    expect(all.filter((p) => p.available === 0)).toHaveLength(1);
  });

  it('creates with a photo, updates with "_method" PUT, and keeps a deleted product out of the list', async () => {
    const created = await postForm('/api/products', form, { name: 'photo', filename: 'atlas.png', type: 'image/png', data: PNG });
    expect(created.statusCode).toBe(200);
    const { slug, photo } = created.json().data;
    // The stored name is 32 hex digits, not the file name that was uploaded.
    expect(photo).toMatch(/^\/storage\/[0-9a-f]{32}\.png$/);
    // The two omissions differ: an empty discount clears the stored one to null, while sending no
    // file leaves the photo in place.
    const edited = await postForm(`/api/products/${slug}`, { ...form, _method: 'PUT', discount: '', available: '0' });
    expect(edited.json().data).toMatchObject({ slug, discount: null, available: 0, photo });
    const gone = await remove(slug);
    expect(gone.json().data).toMatchObject({ slug });
    // Both pages are searched, since a product that had merely moved to the other page would look
    // deleted.
    const listed = [...(await page()).data, ...(await page(2)).data];
    expect(listed.some((p: { slug: string }) => p.slug === slug)).toBe(false);
    // An edit treats a product in the trash as not found, although its row still exists.
    expect((await postForm(`/api/products/${slug}`, { ...form, _method: 'PUT' })).statusCode).toBe(404);

    // It waits in the trash, whence a restore brings it back to the catalogue.
    const trash = (await get('/api/trash?model=Product&page=1&per_page=20')).json();
    // Found by slug, but restored below by its id, sent as text along with the model name.
    const trashed = trash.data.find((p: { slug: string }) => p.slug === slug);
    expect(trashed).toMatchObject({ deleted_at: expect.any(String) });
    const restored = await call(app, owner, 'POST', '/api/trash/restore', { payload: { id: String(trashed.id), model: 'Product' } });
    expect(restored.statusCode).toBe(200);
    expect([...(await page()).data, ...(await page(2)).data].some((p: { slug: string }) => p.slug === slug)).toBe(true);
  });

  // Each case changes one field of the valid form and expects the exact message, so a refusal for
  // another reason fails the test.
  it.each([
    ['an empty name', { name: '' }, 'The name field is required.'],
    ['a price that is not a number', { price: '12a' }, 'The price must be whole taka from 0 and below 1000000000.'],
    ['a negative stock', { stock: '-5' }, 'The stock must be a whole number from 0 and below 1000000000.'],
    ['an empty price', { price: '' }, 'The price field is required.'],
    ['a discount over 100', { discount: '120' }, 'The discount must not be greater than 100.'],
  ])('refuses a create with %s, and an edit the same', async (_, change, message) => {
    const res = await postForm('/api/products', { ...form, ...change });
    expect([res.statusCode, res.json().message]).toEqual([422, message]);
    // The edit goes to a product that exists, so validation answers with 422 and not a missing row
    // with 404.
    const { slug } = (await page()).data[0];
    const edit = await postForm(`/api/products/${slug}`, { ...form, ...change, _method: 'PUT' });
    expect([edit.statusCode, edit.json().message]).toEqual([422, message]);
  });

  it('refuses a photo that is not an image', async () => {
    // The name and the type both claim a PNG, so the refusal has to come from the content.
    const res = await postForm('/api/products', form, { name: 'photo', filename: 'a.png', type: 'image/png', data: Buffer.from('not an image') });
    expect(res.statusCode).toBe(422);
  });

  it('lists the sales of the branch with their products and customer', async () => {
    const sales = (await get('/api/sells?page=1&per_page=20')).json();
    expect(sales.meta.per_page).toBe('20');
    expect(sales.data.length).toBeGreaterThan(0);
    const [sale] = sales.data;
    // A sale's amount is text, while the price on its lines is a number.
    expect(typeof sale.amount).toBe('string');
    expect(sale.products[0]).toMatchObject({ quantity: expect.any(Number), price: expect.any(Number) });
    // The seeded sales include one without a customer, so a sale with one is looked up instead of
    // taking the first.
    const sold = sales.data.find((s: { user: unknown }) => s.user !== null);
    expect(sold.user).toMatchObject({ id: sold.user_id, name: expect.any(String) });
  });

  it('pages more than 20 sales, some paid, some with a due, one without a customer', async () => {
    const all = [...(await get('/api/sells?page=1&per_page=20')).json().data, ...(await get('/api/sells?page=2&per_page=20')).json().data];
    expect(all.length).toBeGreaterThan(20);
    expect(all.some((s) => s.payment_status === 'paid') && all.some((s) => s.payment_status === 'due')).toBe(true);
    // Exactly one, counted over both pages, so another seeded sale without a customer would break
    // this.
    expect(all.filter((s) => s.user === null)).toHaveLength(1);
  });

  it('keeps the products of one centre from the users of another', async () => {
    // The slug is read as the owner, because the stranger's own list is empty.
    const { slug } = (await page()).data[0];
    const stranger = await newVerifiedOwner(app);
    expect((await get('/api/products?page=1&per_page=20', stranger)).json().data).toEqual([]);
    const edit = await call(app, stranger, 'POST', `/api/products/${slug}`, multipart({ ...form, _method: 'PUT' }));
    // The stranger gets the same 404 as for a product that is not there, for the edit and for the
    // delete.
    expect(edit.statusCode).toBe(404);
    expect((await remove(slug, stranger)).statusCode).toBe(404);
  });
});

describe('a sale', () => {
  const sale = async (body: Record<string, unknown>, token = owner) => call(app, token, 'POST', '/api/sells', { payload: body });
  /** Two products of the catalogue (the first with a stock) and a student of the branch. */
  const setUp = async () => {
    // These stocks are read before any sale, and later checks compare against them.
    const [a, b] = (await page()).data as { id: number; price: number; stock: number }[];
    const student = (await get('/api/users?type=student&page=1&per_page=20')).json().data[0].id as number;
    return { a, b, student };
  };
  // Asks the service again on each call. It looks at the first page only, which holds the two
  // products setUp picks.
  const stockOf = async (id: number) => (await page()).data.find((p: { id: number }) => p.id === id).stock;

  it('records a sale checked against its lines and discount, lowers the stock, and takes payments up to the due', async () => {
    const { a, b, student } = await setUp();
    // 150 x 2 + 200 = 500, 15 % off: 75, so 425.
    const body = { user_id: String(student), paid: 100, products: [{ product_id: a.id, quantity: 2, rate: '150' }, { product_id: b.id, quantity: 1, rate: 200 }], discount: 15, amount: 425 };
    // One rate is sent as text and the other as a number; both are accepted.
    const res = await sale(body);
    expect(res.statusCode).toBe(200);
    const { id } = res.json().data;
    expect(await stockOf(a.id)).toBe(a.stock - 2);
    const detail = (await get(`/api/sells/${id}`)).json().data;
    // The total is the sum before the discount, 500; the amount is what remains to pay, 425, of
    // which 100 is paid and 325 due.
    expect(detail).toMatchObject({ id, amount: '425', paid: '100', due: '325', discount: 15, total: 500, payment_status: 'due', user: { id: student } });
    expect(detail.products.map((p: { id: number; quantity: number }) => [p.id, p.quantity])).toEqual([[a.id, 2], [b.id, 1]]);
    // The detail gives the customer as a nested user only, unlike the rows of the list, which
    // carry user_id too.
    expect('user_id' in detail).toBe(false);

    // The paid value is one further payment, not the new total: 300 on top of 100 gives 400.
    const pay = (paid: unknown) => call(app, owner, 'POST', `/api/sells/${id}`, { payload: { _method: 'PUT', paid } });
    // Tried while 325 is still due, so 326 is one taka too many. 12.5 fails because a payment is
    // in whole taka.
    for (const refused of [0, -5, 326, 12.5]) expect((await pay(refused)).statusCode).toBe(422);
    expect((await pay(300)).json().data).toMatchObject({ paid: '400', due: '25', payment_status: 'due' });
    // The last 25 brings the due to 0, which turns the status to paid.
    expect((await pay(25)).json().data).toMatchObject({ paid: '425', due: '0', payment_status: 'paid' });
    expect((await get('/api/sells/99999')).statusCode).toBe(404);
  });

  it('shows each line of a sale at the rate and quantity it was sold at, whatever the catalogue says later, its figures adding up', async () => {
    const { a, b, student } = await setUp();
    // a sold below its list price: 140 x 2 + b's 200 x 3 = 880, 10 % off: 88, so 792.
    const body = { user_id: String(student), paid: 500, products: [{ product_id: a.id, quantity: 2, rate: 140 }, { product_id: b.id, quantity: 3, rate: '200' }], discount: 10, amount: 792 };
    const { id } = (await sale(body)).json().data;
    // Sale lines name a product by id but edits go by slug, so the slug is looked up first.
    const { slug } = (await page()).data.find((p: { id: number }) => p.id === a.id);
    // Only the price is sent, so this edit also relies on the other fields being optional in an
    // update.
    expect((await postForm(`/api/products/${slug}`, { _method: 'PUT', price: '999' })).statusCode).toBe(200);

    const detail = (await get(`/api/sells/${id}`)).json().data;
    // The first line must still say 140, the rate sold at, and not the new price of 999.
    expect(detail.products.map((p: { id: number; price: number; quantity: number }) => [p.id, p.price, p.quantity])).toEqual([[a.id, 140, 2], [b.id, 200, 3]]);
    const lines = detail.products.reduce((sum: number, p: { price: number; quantity: number }) => sum + p.price * p.quantity, 0);
    // 280 + 600 gives the total of 880, and 500 paid plus 292 due gives the amount of 792.
    expect([detail.total, lines, detail.discount, Number(detail.amount), Number(detail.paid) + Number(detail.due)]).toEqual([880, 880, 10, 792, 792]);
    // The selling history's row of the sale says its discount beside the same figures.
    const row = (await get('/api/sells?page=1&per_page=20')).json().data.find((s: { id: number }) => s.id === id);
    expect(row).toMatchObject({ discount: 10, total: 880, amount: '792', paid: '500', due: '292' });
  });

  type Line = { id: number; stock: number };
  // The changes are functions because product ids and stocks are known only once setUp has run.
  // The amount and the paid value of 426 are each one above the correct 425. An undefined user_id
  // is dropped from the JSON, so the field is missing altogether.
  it.each<[string, (a: Line, b: Line) => Record<string, unknown>]>([
    ['an amount that is not the lines less the discount', () => ({ amount: 426 })],
    ['a paid amount above the amount', () => ({ paid: 426 })],
    ['a discount above 100', () => ({ discount: 101 })],
    ['a negative paid amount', () => ({ paid: -1 })],
    ['a rate with a point', (a) => ({ products: [{ product_id: a.id, quantity: 1, rate: '12.5' }], amount: 12 })],
    ['no customer', () => ({ user_id: undefined })],
    // The first line alone would pass: a refused line leaves the stock of the others as it was.
    ['more than the stock', (a, b) => ({
      products: [{ product_id: b.id, quantity: 1, rate: 0 }, { product_id: a.id, quantity: a.stock + 1, rate: 0 }], discount: 0, amount: 0,
    })],
  ])('refuses a sale with %s and changes no stock', async (_, change) => {
    const { a, b, student } = await setUp();
    const lines = [{ product_id: a.id, quantity: 2, rate: '150' }, { product_id: b.id, quantity: 1, rate: 200 }];
    // The change is spread last over a sale that would be accepted, the same 425 as in the first
    // test.
    const res = await sale({ user_id: String(student), paid: 100, products: lines, discount: 15, amount: 425, ...change(a, b) });
    expect(res.statusCode).toBe(422);
    // Both products are compared with their stock before the attempt, so a sale applied in part
    // would show here.
    expect([await stockOf(a.id), await stockOf(b.id)]).toEqual([a.stock, b.stock]);
  });
});
