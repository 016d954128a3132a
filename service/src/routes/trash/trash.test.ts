/*
 * Tests the trash through HTTP calls made as the owner against a seeded app. They check that the
 * seeded trash has rows of each listed model, that templates page, restore and delete for good,
 * and that deleting a session or a product hides it without losing what a restore needs. The
 * expected counts come from the trash seed, so changing the seed can change the results here.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, login, multipart, OWNER, PNG, seededApp } from '../../test/support';
import { DELETED_TEMPLATES } from './trash_seed';

let app: FastifyInstance;
let owner: string;
let uploads: string;
// Runs before each test, because the tests restore and destroy rows and files, and exact totals
// such as DELETED_TEMPLATES would not hold on leftovers.
beforeEach(async () => {
  uploads = mkdtempSync(join(tmpdir(), 'brenvo-trash-uploads-'));
  app = await seededApp({ testHooks: true, uploadsDir: uploads });
  owner = await login(app, OWNER);
});
afterEach(() => app.close());

const get = (url: string) => call(app, owner, 'GET', url);
const post = (url: string, payload: object) => call(app, owner, 'POST', url, { payload });
const del = (url: string) => app.inject({ method: 'DELETE', url, headers: { authorization: `Bearer ${owner}` } });
/**
 * The model goes into the URL unescaped on purpose of the table below: 'User&type=student' becomes
 * two query parameters, model and type.
 */
const trash = async (model: string, page = 1) => (await get(`/api/trash?model=${model}&page=${page}&per_page=20`)).json();
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('the demo centre\'s trash', () => {
  it.each([
    'Branch', 'Level', 'Group', 'Batch', 'ExpenseSector', 'Expense', 'IncomeSector', 'Income', 'Attendance', 'Invoice', 'Product', 'SmsTemplate',
    'User&type=student', 'User&type=teacher', 'User&type=staff',
  ])('holds deleted rows of %s, none with an account\'s secrets', async (model) => {
    const body = await trash(model);
    expect(body.data.length, JSON.stringify(body)).toBeGreaterThan(0);
    expect(body.data.every((row: { deleted_at: unknown }) => typeof row.deleted_at === 'string')).toBe(true);
    // Searches the whole answer as text, so a forbidden word is caught at any depth, in a field
    // name or a value.
    expect(JSON.stringify(body)).not.toMatch(/password|token/);
  });
});

describe('the trash of SMS templates', () => {
  it('pages the deleted templates newest deleted first, restores one to the template list and deletes another for ever', async () => {
    const first = await trash('SmsTemplate');
    // With 23 seeded templates and 20 to a page there are two pages. per_page comes back as the
    // text '20', not a number.
    expect(first).toMatchObject({ current_page: 1, per_page: '20', last_page: 2, total: DELETED_TEMPLATES });
    expect(first.data).toHaveLength(20);
    expect(Object.keys(first.data[0])).toEqual(['id', 'branch_id', 'title', 'text', 'deleted_at', 'created_at', 'updated_at']);
    // The last deleted, listed first, has no title.
    expect(first.data[0]).toMatchObject({ title: null, deleted_at: expect.any(String) });
    expect((await trash('SmsTemplate', 2)).data).toHaveLength(DELETED_TEMPLATES - 20);

    // Asks for 500 rows so the list fits on one page; with a short page, a missing id might merely
    // be on the next one.
    const listed = async () => ids((await get('/api/sms-template?page=1&per_page=500')).json().data);
    // Newest deleted first, these are seeded templates 23 (deleted on 23 March, without a title)
    // and 22.
    const [restored, forgotten] = first.data as { id: number }[];
    expect(await listed()).not.toContain(restored.id);
    expect((await post('/api/trash/restore', { id: String(restored.id), model: 'SmsTemplate' })).statusCode).toBe(200);
    expect(await listed()).toContain(restored.id);
    expect((await post('/api/trash/force-delete', { id: String(forgotten.id), model: 'SmsTemplate' })).statusCode).toBe(200);
    const after = await trash('SmsTemplate');
    // One was restored and one destroyed, so 23 becomes 21.
    expect(after.total).toBe(DELETED_TEMPLATES - 2);
    expect(ids(after.data)).not.toContain(forgotten.id);
    expect(await listed()).not.toContain(forgotten.id);
    // Gone for good: neither restored nor deleted again.
    expect((await post('/api/trash/restore', { id: String(forgotten.id), model: 'SmsTemplate' })).statusCode).toBe(404);
  });
});

describe('soft deletion', () => {
  it('keeps a deleted attendance session in the trash, out of its list and its marks, until it is restored', async () => {
    const session = (await post('/api/attendances', { type: 'staff', title: 'EA-1', date: '2024-03-05 09:05' })).json().data;
    const listed = async () => ids((await get('/api/attendances?page=1&per_page=20&type=staff')).json().data);
    // Seen in the list before the deletion, so that its absence afterwards proves something.
    expect(await listed()).toContain(session.id);
    expect((await del(`/api/attendances/${session.id}`)).statusCode).toBe(200);
    expect(await listed()).not.toContain(session.id);
    expect((await get(`/api/attendance-users?id=${session.id}`)).statusCode).toBe(404);
    const trashed = await trash('Attendance');
    // Comes first because it was deleted just now, while the seeded sessions carry a fixed,
    // earlier deletion time.
    expect(trashed.data[0]).toMatchObject({ id: session.id, title: 'EA-1', category: 'staff', deleted_at: expect.any(String) });
    // The demo centre's own deleted sessions are there too, student and staff alike.
    expect(new Set(trashed.data.map((s: { category: string }) => s.category))).toEqual(new Set(['student', 'staff']));
    expect((await post('/api/trash/restore', { id: String(session.id), model: 'Attendance' })).statusCode).toBe(200);
    expect(await listed()).toContain(session.id);
    expect((await get(`/api/attendance-users?id=${session.id}`)).statusCode).toBe(200);
  });

  it('deletes a product for ever with its stored photo', async () => {
    const form = { name: 'Atlas', price: '250', discount: '0', stock: '5', description: '', available: '1', featured: '0' };
    const created = (await call(app, owner, 'POST', '/api/products', multipart(form, { name: 'photo', filename: 'atlas.png', type: 'image/png', data: PNG }))).json().data;
    // The photo is given as a path under /storage/; cutting that prefix leaves the file's place
    // inside the upload folder.
    const file = join(uploads, created.photo.slice('/storage/'.length));
    expect(existsSync(file)).toBe(true);
    expect((await del(`/api/products/${created.slug}`)).statusCode).toBe(200);
    // In the trash the photo is kept, for a restore.
    expect(existsSync(file)).toBe(true);
    // Products are deleted by slug but the trash takes ids, so the row is looked up by its slug to
    // get the id.
    const row = (await trash('Product')).data.find((p: { slug: string }) => p.slug === created.slug);
    expect((await post('/api/trash/force-delete', { id: String(row.id), model: 'Product' })).statusCode).toBe(200);
    // Only the final deletion removes the file, since after it no restore could need the photo.
    expect(existsSync(file)).toBe(false);
    expect(ids((await trash('Product')).data)).not.toContain(row.id);
  });
});
