/*
 * Checks branch scoping at two levels. The first half adds a small `memos` resource to the app's
 * own areas and drives it over HTTP as the owner and as a user without a branch. The second half
 * calls the look-up helpers directly on a small in-memory database, with no app involved. The HTTP
 * tests share one app and its rows, and the first expects the list to start with the seeded row
 * alone, so a test that adds memos to branch 1 has to come after it.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { text } from './forms';
import { defineRecord } from './record';
import { resourceRoutes } from './resource';
import { rowInBranch, rowsInBranch } from './scope';
import { AREAS } from './routes';
import type { Area } from './routes/area';
import { call, login, multipart, newVerifiedOwner, OWNER, seededApp } from './test/support';

// A branch-scoped resource whose writes are declared: no condition, branch or statement written by hand.
interface MemoRow { id: number; branch_id: number; title: string; note: string | null; created_at: string; updated_at: string }
/**
 * `updated_at` is part of the record because the first test compares it before and after an
 * update.
 */
const memoRecord = defineRecord<MemoRow>({ id: 'integer', branch_id: 'integer', title: 'string', note: 'string?', updated_at: 'string' });
const memos: Area = {
  schema: `CREATE TABLE IF NOT EXISTS memos (
    id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, title TEXT NOT NULL, note TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL)`,
  seed: (db) => {
    const add = db.prepare("INSERT INTO memos (branch_id, title, created_at, updated_at) VALUES (?, ?, '2024-01-10', '2024-01-10')");
    add.run(1, 'Ours');
    // A row the owner's list must leave out. The table declares no foreign key on `branch_id`, so
    // branch 999 need not exist.
    add.run(999, 'Another branch');
  },
  routes: resourceRoutes({
    path: 'memos',
    source: 'memos',
    record: memoRecord,
    name: 'Memo',
    scope: 'branch',
    form: { title: text({ required: true }), note: text() },
    list: { permission: 'view trash menu', order: 'id' },
    create: { permission: 'create product', columns: (_ctx, { title, note }) => ({ title, note: note ?? null }) },
    update: {
      permission: 'edit product',
      key: 'id',
      find: ({ db }, id) => db.prepare('SELECT * FROM memos WHERE id = ?').get(Number(id)) as MemoRow | undefined,
      // Unlike the create, this does not turn a missing note into null: null would be a value to
      // write, and the test expects the stored note to survive an update without one.
      columns: (_ctx, _row, { title, note }) => ({ title, note }),
    },
  }),
};

let app: FastifyInstance;
let owner: string;
beforeAll(async () => {
  // Added after the real areas, so the resource is served by the same app as they are.
  app = await seededApp({ areas: [...AREAS, memos], testHooks: true });
  owner = await login(app, OWNER);
});
afterAll(() => app.close());

describe('a branch-scoped resource', () => {
  it("lists the current branch's rows, writes the current branch on a create and keeps what an update leaves out", async () => {
    const titles = async () => (await call(app, owner, 'GET', '/api/memos?page=1&per_page=20')).json().data.map((m: MemoRow) => m.title);
    expect(await titles()).toEqual(['Ours']);
    const created = (await call(app, owner, 'POST', '/api/memos', multipart({ title: 'New', note: 'kept' }))).json().data;
    expect(created).toMatchObject({ branch_id: 1, title: 'New', note: 'kept' });
    // The update travels as a POST with `_method` set to PUT in the form, and leaves `note` out on
    // purpose.
    const updated = await call(app, owner, 'POST', `/api/memos/${created.id}`, multipart({ _method: 'PUT', title: 'Renamed' }));
    expect(updated.json().data).toMatchObject({ title: 'Renamed', note: 'kept' });
    // ISO times sort correctly as texts. Equality is allowed because the create and the update may
    // fall in the same millisecond.
    expect(updated.json().data.updated_at >= created.updated_at).toBe(true);
    expect(await titles()).toEqual(['Ours', 'Renamed']);
  });

  it('gives a user without a current branch an empty list and refuses the create with one 422', async () => {
    const newcomer = await newVerifiedOwner(app);
    // The fallback accepts a reply without `data` as an empty list.
    expect((await call(app, newcomer, 'GET', '/api/memos?page=1&per_page=20')).json().data ?? []).toEqual([]);
    const refused = await call(app, newcomer, 'POST', '/api/memos', multipart({ title: 'Nowhere' }));
    expect([refused.statusCode, refused.json().message]).toEqual([422, 'Select a branch first.']);
  });
});

describe('a look-up in one branch', () => {
  const db = new Database(':memory:');
  // The ids follow the order of insertion: One is 1, Other branch 2, Two 3 and Three 4. Branch 1
  // so has three rows, two of them of kind 'a'.
  db.exec(`CREATE TABLE notes (id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, kind TEXT NOT NULL, title TEXT NOT NULL);
    INSERT INTO notes (branch_id, kind, title) VALUES (1, 'a', 'One'), (2, 'a', 'Other branch'), (1, 'b', 'Two'), (1, 'a', 'Three')`);
  afterAll(() => db.close());

  it("reads the branch's rows only, with the extra condition, order and limit, as rows or as values of the same statement", () => {
    // The `?` in `also` is filled by the value passed after the options, here 'a'.
    const kindA = { columns: 'title', also: 'kind = ?', order: 'title', limit: 5 };
    expect(rowsInBranch(db, 'notes', 1, kindA, 'a').values<string>()).toEqual(['One', 'Three']);
    // The same SQL read as rows after it was read as values: the shared statement no longer plucks.
    expect(rowsInBranch(db, 'notes', 1, kindA, 'a').all()).toEqual([{ title: 'One' }, { title: 'Three' }]);
    // Without an extra condition all three rows of branch 1 count, whatever their kind.
    expect(rowsInBranch(db, 'notes', 1, { columns: 'COUNT(*)' }).value<number>()).toBe(3);
    expect(rowsInBranch(db, 'notes', 3).get()).toBeUndefined();
    // Note 2 belongs to branch 2, so asking for it with branch 1 finds nothing although the row
    // exists. The second call also passes a condition and the column to return.
    expect([rowInBranch(db, 'notes', 2, 1), rowInBranch(db, 'notes', 2, 2, "kind = 'a'", 'title')]).toEqual([undefined, { title: 'Other branch' }]);
  });
});
