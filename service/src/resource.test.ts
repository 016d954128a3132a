/*
 * Exercises the resource helper end to end through a small notes area, declared with its own
 * table, seed row and routes and added to the app's real areas. Requests go through the running
 * app, so permissions, form reading, the area's callbacks and the answer schema are tested
 * together. The tests share one app, database and upload folder: the first expects the seeded note
 * alone and removes what it creates, and the later ones count on that note still being titled
 * "Seeded".
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { now } from './db';
import { invalidReference } from './errors';
import { id, text } from './forms';
import { Where } from './pagination';
import { defineRecord } from './record';
import { resourceRoutes } from './resource';
import { AREAS } from './routes';
import type { Area } from './routes/area';
import { branchOf } from './scope';
import { call, login, MANAGER, multipart, OWNER, PNG, seededApp } from './test/support';

// A resource written only with the helper, as a new feature would write one.
interface NoteRow { id: number; branch_id: number; title: string; slug: string; created_at: string }
/**
 * created_at is stored but not declared here, so it stays out of the answers, which the tests
 * compare key for key.
 */
const noteRecord = defineRecord<NoteRow>({ id: 'integer', branch_id: 'integer', title: 'string', slug: 'string' });
const notes: Area = {
  schema: `CREATE TABLE IF NOT EXISTS notes (
    id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, title TEXT NOT NULL, slug TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL)`,
  // The first row of an empty table, so it gets id 1 and the first note created afterwards gets 2.
  seed: (db) => {
    db.prepare("INSERT INTO notes (branch_id, title, slug, created_at) VALUES (1, 'Seeded', 'seeded', '2024-01-10')").run();
  },
  routes: resourceRoutes({
    path: 'notes',
    source: 'notes',
    record: noteRecord,
    name: 'Note',
    form: { title: text({ required: true }), branch_id: id({ required: true }) },
    list: {
      permission: 'view trash menu',
      query: { branch_id: { type: 'integer', minimum: 1 } },
      // A branch the user cannot reach is refused with an error instead of giving an empty page.
      // The membership condition is added whether or not the query names a branch.
      where: ({ db, user }, query: { branch_id?: number }) => {
        if (query.branch_id !== undefined && !branchOf(db, user.id, query.branch_id)) throw invalidReference('branch_id');
        return new Where().add('branch_id IN (SELECT b.id FROM branches b JOIN institution_user iu ON iu.institution_id = b.institution_id WHERE iu.user_id = ?)', user.id);
      },
      order: 'id',
    },
    create: {
      permission: 'create product',
      // The id returned is what the helper rereads the row by to build the answer.
      insert: ({ db, user, keepPhoto }, { title, branch_id }, photo) => {
        // Stored before the check, so that a refusal must take it away again.
        keepPhoto(photo);
        if (!branchOf(db, user.id, branch_id)) throw invalidReference('branch_id');
        return db.prepare('INSERT INTO notes (branch_id, title, slug, created_at) VALUES (?, ?, ?, ?)').run(branch_id, title, `note-${Date.now()}`, now()).lastInsertRowid;
      },
    },
    update: {
      permission: 'edit product',
      fields: ['title'],
      // A note outside the user's institutions comes back undefined, the same as an unknown slug,
      // and the helper answers both with 404.
      find: ({ db, user }, slug) => db.prepare(`SELECT * FROM notes WHERE slug = ? AND branch_id IN (SELECT b.id FROM branches b JOIN institution_user iu ON iu.institution_id = b.institution_id WHERE iu.user_id = ?)`).get(slug, user.id) as NoteRow | undefined,
      // title is undefined when the form did not send it, and the row's own is then written back.
      apply: ({ db }, row, { title }) => void db.prepare('UPDATE notes SET title = ? WHERE id = ?').run(title ?? row.title, row.id),
    },
    delete: {
      permission: 'delete product',
      find: ({ db }, slug) => db.prepare('SELECT * FROM notes WHERE slug = ?').get(slug) as NoteRow | undefined,
      // The helper builds its answer from the row before calling this, so the deleted note can
      // still be returned.
      remove: ({ db }, row) => void db.prepare('DELETE FROM notes WHERE id = ?').run(row.id),
    },
  }),
};

let app: FastifyInstance;
let owner: string;
/**
 * A new, empty folder for this run, so a file found in it later can only come from these tests.
 */
const uploadsDir = mkdtempSync(join(tmpdir(), 'brenvo-notes-'));
beforeAll(async () => {
  app = await seededApp({ areas: [...AREAS, notes], uploadsDir });
  owner = await login(app, OWNER);
});
afterAll(() => app.close());

describe('the resource helper', () => {
  it('lists, creates, edits and deletes with the answers the app reads', async () => {
    const list = (await call(app, owner, 'GET', '/api/notes?page=1&per_page=20')).json();
    expect(list.data).toEqual([{ id: 1, branch_id: 1, title: 'Seeded', slug: 'seeded' }]);
    expect(list.meta).toMatchObject({ total: 1, per_page: '20', current_page: 1 });

    // Form values arrive as text: " Fees " is trimmed to "Fees" and "1" becomes the number 1.
    const created = await call(app, owner, 'POST', '/api/notes', multipart({ title: ' Fees ', branch_id: '1' }));
    expect(created.statusCode).toBe(200);
    const note = created.json().data;
    expect(note).toEqual({ id: 2, branch_id: 1, title: 'Fees', slug: expect.any(String) });

    // branch_id is not among the update's fields, so its unusable value is neither checked nor
    // written.
    const edited = await call(app, owner, 'POST', `/api/notes/${note.slug}`, { payload: { title: 'Fees due', branch_id: 'ignored', _method: 'PUT' } });
    expect(edited.json()).toEqual({ data: { ...note, title: 'Fees due' } });

    const deleted = await app.inject({ method: 'DELETE', url: `/api/notes/${note.slug}`, headers: { authorization: `Bearer ${owner}` } });
    expect(deleted.json()).toEqual({ data: { ...note, title: 'Fees due' } });
    expect((await call(app, owner, 'GET', '/api/notes?page=1&per_page=20')).json().meta.total).toBe(1);
  });

  it('refuses an edit that clears a required field, and keeps the row; a field not sent is kept', async () => {
    const edit = (payload: Record<string, string>) => call(app, owner, 'POST', '/api/notes/seeded', { payload: { ...payload, _method: 'PUT' } });
    // Blanks count as empty: "   " is refused just as "" is, with the error under title.
    for (const title of ['', '   ']) {
      const refused = await edit({ title });
      expect([refused.statusCode, Object.keys(refused.json().errors)]).toEqual([422, ['title']]);
    }
    // An edit with no fields succeeds and shows the stored title, which also proves that neither
    // refusal above changed it.
    expect((await edit({})).json().data.title).toBe('Seeded');
  });

  it('removes the photo a failed request stored', async () => {
    // Branch 99 fails the check in insert, which runs after keepPhoto has written the file, so the
    // empty folder shows that the file was taken away again.
    const res = await call(app, owner, 'POST', '/api/notes', multipart({ title: 'X', branch_id: '99' }, { name: 'photo', filename: 'a.png', type: 'image/png', data: PNG }));
    expect(res.statusCode).toBe(422);
    expect(readdirSync(uploadsDir)).toEqual([]);
  });

  // The POST cases send a title alone. That leaves the create without its branch_id (422), while
  // the update has a valid form and an existing note, so the missing "_method" is what gives 405.
  it.each([
    ['no token', 'GET', '/api/notes', undefined, 401],
    ['a missing permission', 'GET', '/api/notes', MANAGER, 403],
    ['a bad query', 'GET', '/api/notes?branch_id=x', OWNER, 422],
    ['a missing field', 'POST', '/api/notes', OWNER, 422],
    ['an update without "_method"', 'POST', '/api/notes/seeded', OWNER, 405],
    ['an unknown key', 'DELETE', '/api/notes/none', OWNER, 404],
  ] as const)('refuses %s', async (_case, method, url, who, status) => {
    const headers = who ? { authorization: `Bearer ${await login(app, who)}` } : {};
    const res = await app.inject({ method, url, headers, payload: method === 'POST' ? { title: 'X' } : undefined });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });
});
