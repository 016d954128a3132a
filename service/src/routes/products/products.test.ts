import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bearer, call, login, multipart, newVerifiedOwner, OWNER, PNG, seededApp } from '../../test/support';

let app: FastifyInstance;
let owner: string;
beforeEach(async () => {
  app = await seededApp({ testHooks: true, uploadsDir: mkdtempSync(join(tmpdir(), 'brenvo-test-uploads-')) });
  owner = await login(app, OWNER);
});
afterEach(() => app.close());

const get = (url: string, token = owner) => call(app, token, 'GET', url);
const postForm = (url: string, fields: Record<string, string>, file?: Parameters<typeof multipart>[1]) =>
  call(app, owner, 'POST', url, multipart(fields, file));
const remove = (slug: string, token = owner) => app.inject({ method: 'DELETE', url: `/api/products/${slug}`, headers: bearer(token) });
const form = { name: 'Atlas', price: '250', discount: '10', stock: '5', description: '', available: '1', featured: '0' };
const page = async (n = 1) => (await get(`/api/products?page=${n}&per_page=20`)).json();

describe('the catalogue', () => {
  it('pages the branch products with whole figures, some without a photo or a discount, one not available', async () => {
    const first = await page();
    expect(first.meta).toMatchObject({ per_page: '20', last_page: 2 });
    expect(Object.keys(first.data[0])).toEqual(['id', 'name', 'slug', 'photo', 'price', 'description', 'discount', 'discount_until', 'available', 'featured', 'stock', 'order']);
    const all = [...first.data, ...(await page(2)).data];
    expect(all.length).toBeGreaterThan(20);
    for (const p of all) expect([p.price, p.stock].every(Number.isInteger)).toBe(true);
    expect(all.some((p) => p.photo === null) && all.some((p) => p.discount === null)).toBe(true);
    expect(all.filter((p) => p.available === 0)).toHaveLength(1);
  });

  it('creates with a photo, updates with "_method" PUT, and keeps a deleted product out of the list', async () => {
    const created = await postForm('/api/products', form, { name: 'photo', filename: 'atlas.png', type: 'image/png', data: PNG });
    expect(created.statusCode).toBe(200);
    const { slug, photo } = created.json().data;
    expect(photo).toMatch(/^\/storage\/[0-9a-f]{32}\.png$/);
    const edited = await postForm(`/api/products/${slug}`, { ...form, _method: 'PUT', discount: '', available: '0' });
    expect(edited.json().data).toMatchObject({ slug, discount: null, available: 0, photo });
    const gone = await remove(slug);
    expect(gone.json().data).toMatchObject({ slug });
    const listed = [...(await page()).data, ...(await page(2)).data];
    expect(listed.some((p: { slug: string }) => p.slug === slug)).toBe(false);
    expect((await postForm(`/api/products/${slug}`, { ...form, _method: 'PUT' })).statusCode).toBe(404);

    // It waits in the trash, whence a restore brings it back to the catalogue.
    const trash = (await get('/api/trash?model=Product&page=1&per_page=20')).json();
    const trashed = trash.data.find((p: { slug: string }) => p.slug === slug);
    expect(trashed).toMatchObject({ deleted_at: expect.any(String) });
    const restored = await call(app, owner, 'POST', '/api/trash/restore', { payload: { id: String(trashed.id), model: 'Product' } });
    expect(restored.statusCode).toBe(200);
    expect([...(await page()).data, ...(await page(2)).data].some((p: { slug: string }) => p.slug === slug)).toBe(true);
  });

  it.each([
    ['an empty name', { name: '' }, 'The name field is required.'],
    ['a price that is not a number', { price: '12a' }, 'The price must be a number.'],
    ['an empty price', { price: '' }, 'The price field is required.'],
    ['a discount over 100', { discount: '120' }, 'The discount must not be greater than 100.'],
  ])('refuses a create with %s, and an edit the same', async (_, change, message) => {
    const res = await postForm('/api/products', { ...form, ...change });
    expect([res.statusCode, res.json().message]).toEqual([422, message]);
    const { slug } = (await page()).data[0];
    const edit = await postForm(`/api/products/${slug}`, { ...form, ...change, _method: 'PUT' });
    expect([edit.statusCode, edit.json().message]).toEqual([422, message]);
  });

  it('refuses a photo that is not an image', async () => {
    const res = await postForm('/api/products', form, { name: 'photo', filename: 'a.png', type: 'image/png', data: Buffer.from('not an image') });
    expect(res.statusCode).toBe(422);
  });

  it('lists the sales of the branch with their products and customer', async () => {
    const sales = (await get('/api/sells?page=1&per_page=20')).json();
    expect(sales.meta.per_page).toBe('20');
    expect(sales.data.length).toBeGreaterThan(0);
    const [sale] = sales.data;
    expect(typeof sale.amount).toBe('string');
    expect(sale.products[0]).toMatchObject({ quantity: 1, price: expect.any(Number) });
    expect(sale.user).toMatchObject({ id: sale.user_id, name: expect.any(String) });
  });

  it('keeps the products of one centre from the users of another', async () => {
    const { slug } = (await page()).data[0];
    const stranger = await newVerifiedOwner(app);
    expect((await get('/api/products?page=1&per_page=20', stranger)).json().data).toEqual([]);
    const edit = await call(app, stranger, 'POST', `/api/products/${slug}`, multipart({ ...form, _method: 'PUT' }));
    expect(edit.statusCode).toBe(404);
    expect((await remove(slug, stranger)).statusCode).toBe(404);
  });
});
