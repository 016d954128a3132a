/*
 * Checks archiving, trashing, restoring and deleting for ever through requests to the built app,
 * with a small notes resource added to the app's own areas. Before each test a fresh database file
 * is seeded, the owner logs in, and a second connection is opened on the same file. Tests use that
 * connection to set deleted_at or archived directly, then ask the routes what they now show or
 * refuse. The last group builds two more apps in turn on one file of its own, taking the schema
 * back to an older shape between them.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app';
import { now } from './db';
import { text } from './forms';
import { lifecycleColumns } from './lifecycle';
import { Where } from './pagination';
import { defineRecord } from './record';
import { resourceRoutes } from './resource';
import { AREAS } from './routes';
import type { Area } from './routes/area';
import { call, login, MANAGER, OWNER, seededApp } from './test/support';

// A resource with a delete, declaring its trash as a new feature would.
const notes: Area = {
  schema: `CREATE TABLE IF NOT EXISTS trash_notes (
    id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL, title TEXT NOT NULL, slug TEXT NOT NULL UNIQUE, deleted_at TEXT,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL)`,
  added: lifecycleColumns('trash_notes', { trash: true }),
  routes: resourceRoutes({
    path: 'trash-notes',
    source: 'trash_notes',
    record: defineRecord<{ id: number }>({ id: 'integer', title: 'string', slug: 'string' }),
    name: 'Note',
    model: 'Note',
    trash: true,
    form: { title: text({ required: true }) },
    list: { where: ({ user }) => new Where().add('branch_id = ?', user.currentBranchId ?? 0), order: 'id' },
    create: {
      // The slug follows from the title, so "fees" is stored as note-fees. The column is UNIQUE
      // and a trashed note keeps its row, so its slug stays taken until the note is deleted for
      // ever.
      insert: ({ db, user }, { title }) =>
        db.prepare('INSERT INTO trash_notes (branch_id, title, slug, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
          .run(user.currentBranchId, title, `note-${title}`, now(), now()).lastInsertRowid,
    },
    delete: {
      // The lookup keeps to the branch the user works in but does not look at deleted_at, so a
      // note already in the trash is found here too.
      find: ({ db, user }, slug) =>
        db.prepare('SELECT * FROM trash_notes WHERE slug = ? AND branch_id = ?').get(slug, user.currentBranchId) as { id: number } | undefined,
      // Deleting a resource with a trash must only mark the row. If the delete route called this
      // instead, the throw would fail the request and the trash test, which expects a 200, would
      // show it.
      remove: () => {
        throw new Error('a trashed resource never removes on delete');
      },
    },
  }),
};

/**
 * Set anew before each test, so no test sees the rows or the token of another.
 */
let app: FastifyInstance;
let owner: string;
let db: Database.Database;

// The service runs on a database file the test also opens, to put rows in the trash that
// no request of the app deletes yet.
beforeEach(async () => {
  // A new directory for each test keeps changes such as trashed branches from reaching the next
  // one.
  const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-lifecycle-')), 'brenvo.sqlite');
  app = await seededApp({ dbPath, areas: [...AREAS, notes] });
  // Opened after the app has been built and seeded, so the tables and demo rows are there to be
  // read and changed.
  db = new Database(dbPath);
  owner = await login(app, OWNER);
});
afterEach(async () => {
  // Both connections to the file are closed, the test's own first, before the next test makes its
  // own pair.
  db.close();
  await app.close();
});

/**
 * The default token is read at the moment of the call, so it is the one the latest beforeEach
 * obtained.
 */
const get = (url: string, token = owner) => call(app, token, 'GET', url);
const post = (url: string, payload: object, token = owner) => call(app, token, 'POST', url, { payload });
/**
 * Keeps the order of the answer, which some tests rely on when they look at the first id.
 */
const ids = async (url: string) => ((await get(url)).json().data as { id: number }[]).map((r) => r.id);

describe('the archive', () => {
  it('takes a record out of its list and pick list, lists it as archived and brings it back', async () => {
    const [batch, other] = await ids('/api/batches?page=1&per_page=20');
    // The id goes as text here and as a number when the batch is brought back below; the route has
    // to take both.
    const archived = await post('/api/archive', { id: String(batch), model: 'Batch', action: 'archive' });
    expect(archived.statusCode, archived.body).toBe(200);
    expect(archived.json().data).toMatchObject({ id: batch, archived: 1, deleted_at: null });

    expect(await ids('/api/batches?page=1&per_page=20')).not.toContain(batch);
    // The longer page is asked for as well, because a record hidden from a page of 20 might still
    // turn up in a pick list that loads up to 500 rows.
    expect(await ids('/api/batches?page=1&per_page=500')).not.toContain(batch);
    const page = (await get('/api/archive?model=Batch&page=1&per_page=20&archive=true')).json();
    // Beside the demo centre's archived batch.
    expect(page).toMatchObject({ current_page: 1, per_page: '20', total: 2, last_page: 1 });
    // Compares the keys as a list, so a column added, left out or moved in the answer fails here,
    // not only a wrong value.
    expect(Object.keys(page.data[0])).toEqual(['id', 'level_id', 'group_id', 'name', 'slug', 'photo', 'price', 'discount', 'limit',
      'order', 'archived', 'deleted_at', 'created_at', 'updated_at']);
    expect(page.data.map((r: { name: string }) => r.name)).toEqual(expect.arrayContaining(['Old Morning Batch']));
    expect(page.data.map((r: { id: number }) => r.id)).toContain(batch);
    // Without archive=true the same route lists the records still in use, from which one to
    // archive is chosen.
    const inUse = await ids('/api/archive?model=Batch&page=1&per_page=20');
    expect(inUse).toContain(other);
    expect(inUse).not.toContain(batch);

    expect((await post('/api/archive', { id: batch, model: 'Batch', action: 'unarchive' })).statusCode).toBe(200);
    expect(await ids('/api/batches?page=1&per_page=500')).toContain(batch);
    expect(await ids('/api/archive?model=Batch&page=1&per_page=20&archive=true')).not.toContain(batch);
  });

  it.each(['Institution', 'Branch', 'Level', 'Group'])('serves the %s archive', async (model) => {
    // Not the branch or institution the user is in: those stay.
    const { current_status: current } = (await get('/api/user-and-token')).json().user;
    // Entries that do not apply are false, which equals no id. For Branch this gives the current
    // branch id and false; for Level and Group it gives false twice, so their first record is
    // taken.
    const kept = [model === 'Branch' && current.branch_id, model === 'Institution' && current.institution_id];
    const first = (await ids(`/api/archive?model=${model}&page=1&per_page=20`)).find((id) => !kept.includes(id));
    expect((await post('/api/archive', { id: first, model, action: 'archive' })).statusCode).toBe(200);
    const archived = await ids(`/api/archive?model=${model}&page=1&per_page=20&archive=true`);
    // The demo centre's archived one and this one.
    expect(archived).toHaveLength(2);
    // The count of two alone could be met by some other record; this ties it to the one just
    // archived.
    expect(archived).toContain(first);
  });

  it('leaves an archived institution out of the login record and an archived branch out of its institution\'s count', async () => {
    const { user } = (await get('/api/user-and-token')).json();
    // The demo owner's archived "Brenvo Old Campus" is not among them.
    expect(user.institutions.map((i: { name: string }) => i.name)).toEqual(['Brenvo Demo Coaching', 'Brenvo Second Academy']);
    // Reads the count of the first institution listed, anew on each call, so it can be compared
    // before and after the archiving.
    const count = async () => (await get('/api/institutions?page=1&per_page=20')).json().data[0].branches_count as number;
    const before = await count();
    const { current_status: current } = user;
    // The branch the owner is in has to be passed over: archiving it is refused with a 422, and
    // the count below would then stay as it was.
    const branch = (await ids('/api/archive?model=Branch&page=1&per_page=20')).find((id) => id !== current.branch_id);
    await post('/api/archive', { id: branch, model: 'Branch', action: 'archive' });
    expect(await count()).toBe(before - 1);
  });
});

describe('the trash', () => {
  it('takes a deleted record out of its list, restores it and deletes it for ever', async () => {
    const created = (await post('/api/trash-notes', { title: 'fees' })).json().data;
    // The delete names the note by its slug, note-fees, whereas the trash routes below take its id
    // together with the model name.
    const deleted = await app.inject({ method: 'DELETE', url: `/api/trash-notes/${created.slug}`, headers: { authorization: `Bearer ${owner}` } });
    expect(deleted.statusCode, deleted.body).toBe(200);
    expect(await ids('/api/trash-notes?page=1&per_page=20')).toEqual([]);
    const trash = (await get('/api/trash?model=Note&page=1&per_page=20')).json();
    // The note is still whole in the trash: same id, same title, and a deleted_at that now holds a
    // text.
    expect(trash).toMatchObject({ per_page: '20', total: 1, data: [{ id: created.id, title: 'fees', deleted_at: expect.any(String) }] });

    expect((await post('/api/trash/restore', { id: String(created.id), model: 'Note' })).json().data).toMatchObject({ deleted_at: null });
    expect(await ids('/api/trash-notes?page=1&per_page=20')).toEqual([created.id]);
    // Only a trashed record is restored or deleted for ever.
    expect((await post('/api/trash/force-delete', { id: String(created.id), model: 'Note' })).statusCode).toBe(404);

    // The note was restored above, and deleting for ever is refused with a 404 for a record in
    // use, so it must go to the trash a second time.
    await app.inject({ method: 'DELETE', url: `/api/trash-notes/${created.slug}`, headers: { authorization: `Bearer ${owner}` } });
    expect((await post('/api/trash/force-delete', { id: String(created.id), model: 'Note' })).statusCode).toBe(200);
    // Counts the rows in the table itself, since an empty trash list would look the same if the
    // note had merely been restored.
    expect(db.prepare('SELECT COUNT(*) FROM trash_notes').pluck().get()).toBe(0);
    expect((await get('/api/trash?model=Note&page=1&per_page=20')).json().data).toEqual([]);
  });

  it('lists trashed people by type, leaves them out of the lists and the search, and forgets them with their marks', async () => {
    const students = (await get('/api/users?page=1&per_page=500&type=student&order_direction=desc')).json().data as { id: number; name: string }[];
    // A student without invoices: one with invoices keeps them, and is not deleted for ever (below).
    const billed = (id: number) => db.prepare('SELECT 1 FROM invoices WHERE user_id = ?').get(id) !== undefined;
    // The choice matters for the end of the test: this student can be deleted for ever, while one
    // with an invoice is refused.
    const student = students.find((s) => !billed(s.id))!;
    const levelId = db.prepare('SELECT level_id FROM users WHERE id = ?').pluck().get(student.id);
    const session = (await post('/api/attendances', { type: 'level', level_id: String(levelId), date: '2024-03-05 09:05' })).json().data;
    // Only this student is marked present, so the others on the session count as absent. With 10
    // students the session then shows present 1 and absent 9.
    const marks = await post('/api/attendance-users', { attendance_id: session.id, users: [{ user_id: student.id, attended: 1 }] });
    expect(marks.statusCode, marks.body).toBe(200);
    // Asks the attendance list for the class each time, so the figures are the ones the service
    // gives at that moment and not those returned when the session was made.
    const counts = async () => {
      const rows = (await get(`/api/attendances?page=1&per_page=20&level_id=${levelId}`)).json().data as { present: number; absent: number }[];
      return { present: rows[0].present, absent: rows[0].absent };
    };
    const before = await counts();
    expect(before.present).toBe(1);

    // Totals follow a change by another connection to the file, and by the service's own.
    const total = async () => (await get('/api/users?page=1&per_page=20&type=student')).json().meta.total as number;
    const all = await total();
    // Written through the test's connection, behind the service's back. A total the service had
    // kept from the request before would still be the old one, and the next check would fail.
    db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(now(), student.id);
    expect(await total()).toBe(all - 1);
    expect(await ids('/api/users?page=1&per_page=500&type=student')).not.toContain(student.id);
    // The name is encoded because a space or other special character in it would otherwise break
    // the query string.
    expect((await get(`/api/users/search?query=${encodeURIComponent(student.name)}`)).json().data.map((u: { id: number }) => u.id)).not.toContain(student.id);
    const trash = (await get('/api/trash?model=User&page=1&per_page=20&type=student')).json();
    // Newest deleted first, before the demo centre's own deleted students.
    expect(trash.data[0].id).toBe(student.id);
    // Trashed people are listed from the users table, so the password hash has to be left out of
    // this answer too.
    expect(trash.data[0]).not.toHaveProperty('password_hash');
    expect(trash.data[0]).toMatchObject({ type: 'student', deleted_at: expect.any(String) });
    const teachers = (await get('/api/trash?model=User&page=1&per_page=20&type=teacher')).json().data as { id: number; type: string }[];
    // The type narrows the trash: the trashed student must not appear among the teachers, and
    // whatever is listed must be a teacher.
    expect(teachers.map((u) => u.id)).not.toContain(student.id);
    expect(teachers.every((u) => u.type === 'teacher')).toBe(true);
    const later = (await post('/api/attendances', { type: 'level', level_id: String(levelId), date: '2024-03-06 09:05' })).json().data;
    // A session made while the student is in the trash does not count them. With present 1 and
    // absent 9 before, the new one starts with 9 absent, not 10.
    expect(later.absent).toBe(before.absent + before.present - 1);

    expect((await post('/api/trash/restore', { id: student.id, model: 'User' })).statusCode).toBe(200);
    expect(await total()).toBe(all);
    expect(await ids('/api/users?page=1&per_page=500&type=student')).toContain(student.id);

    // Trashed again, as the restore above cleared deleted_at and only a trashed record can be
    // deleted for ever.
    db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(now(), student.id);
    expect((await post('/api/trash/force-delete', { id: student.id, model: 'User' })).statusCode).toBe(200);
    expect(db.prepare('SELECT COUNT(*) FROM users WHERE id = ?').pluck().get(student.id)).toBe(0);
    // The session counts the people it still has.
    expect(await counts()).toEqual({ present: 0, absent: before.absent });

    // The counterpart of the student above: the invoices still belong to this one, so deleting for
    // ever is refused with a 422 even though the record is in the trash.
    const owing = students.find((s) => billed(s.id))!;
    db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(now(), owing.id);
    expect((await post('/api/trash/force-delete', { id: owing.id, model: 'User' })).statusCode).toBe(422);
  });

  it('keeps a record that others still point to', async () => {
    // Taken from a student's own row, so at least one person is sure to point to the batch when
    // its deletion is tried.
    const batch = db.prepare("SELECT batch_id FROM users WHERE type = 'student' AND branch_id = 1 LIMIT 1").pluck().get() as number;
    db.prepare('UPDATE batches SET deleted_at = ? WHERE id = ?').run(now(), batch);
    expect(await ids('/api/batches?page=1&per_page=500')).not.toContain(batch);
    const res = await post('/api/trash/force-delete', { id: batch, model: 'Batch' });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('The Batch is still in use and cannot be deleted for ever.');
    // The refusal must leave the batch in the trash, where it comes first as the latest one
    // deleted.
    expect((await ids('/api/trash?model=Batch&page=1&per_page=20'))[0]).toBe(batch);
  });
});

describe('a record and the records it sits under', () => {
  it('is restored only once its class and group are back, and its class is not deleted for ever meanwhile', async () => {
    // A batch with a group is needed, so that all three levels, class, group and batch, can be
    // trashed and restored in turn.
    const batch = db.prepare('SELECT id, level_id, group_id FROM batches WHERE group_id IS NOT NULL AND deleted_at IS NULL LIMIT 1').get() as {
      id: number; level_id: number; group_id: number;
    };
    // A table name cannot be bound as a parameter in SQL, so it is put into the text; the names
    // come only from the calls in this test.
    const name = (table: string, id: number) => db.prepare(`SELECT name FROM ${table} WHERE id = ?`).pluck().get(id) as string;
    const toTrash = (table: string, id: number) => db.prepare(`UPDATE ${table} SET deleted_at = ? WHERE id = ?`).run(now(), id);
    // Marked directly in the tables, so that all three are in the trash at once whatever the
    // delete routes would say about records still in use.
    toTrash('batches', batch.id);
    toTrash('class_groups', batch.group_id);
    toTrash('levels', batch.level_id);
    const restore = (model: string, id: number) => post('/api/trash/restore', { id: String(id), model });

    // The batch has both its class and its group in the trash, yet the refusal names the class:
    // the topmost one is reported first, which is also the one that can be restored first.
    for (const [model, id, refusal] of [
      ['Batch', batch.id, `The class "${name('levels', batch.level_id)}" is in the trash: restore it first.`],
      ['Group', batch.group_id, `The class "${name('levels', batch.level_id)}" is in the trash: restore it first.`],
    ] as const) {
      const refused = await restore(model, id);
      expect([refused.statusCode, refused.json().message]).toEqual([422, refusal]);
    }
    // The group and the batch still point to the class, and being in the trash themselves does not
    // release it.
    expect((await post('/api/trash/force-delete', { id: batch.level_id, model: 'Level' })).statusCode).toBe(422);
    expect((await restore('Level', batch.level_id)).statusCode).toBe(200);
    // With the class back, the same request is now refused because of the group, which shows that
    // each parent is checked and not just the class.
    const refused = await restore('Batch', batch.id);
    expect([refused.statusCode, refused.json().message]).toEqual([422, `The group "${name('class_groups', batch.group_id)}" is in the trash: restore it first.`]);
    expect((await restore('Group', batch.group_id)).statusCode).toBe(200);
    expect((await restore('Batch', batch.id)).json().data).toMatchObject({ id: batch.id, deleted_at: null });
  });

  it('takes nothing new while it is in the trash, and everything again once it is back', async () => {
    // A branch of the centre, a class, a group and a batch of the first branch, put in the trash.
    const batch = db.prepare('SELECT id, level_id, group_id FROM batches WHERE branch_id = 1 AND group_id IS NOT NULL AND deleted_at IS NULL LIMIT 1').get() as {
      id: number; level_id: number; group_id: number;
    };
    // Branch 2 is trashed rather than branch 1, which holds the class, the group and the batch, so
    // each request below meets its own trashed parent.
    const trashed: [string, number][] = [['branches', 2], ['levels', batch.level_id], ['class_groups', batch.group_id], ['batches', batch.id]];
    // Raised on every call of requests, so the first round sends roll 901 and the second 902. The
    // phone ends in the same number, which keeps the second student from being refused for a value
    // already taken.
    const roll = { n: 900 };
    const requests = (): [string, string, object][] => [
      ['/api/levels', 'a class of the branch', { name: 'New Class', branch_id: 2 }],
      ['/api/packages', 'a package of the branch', { title: 'New Package', branch_id: 2, price: '10', discount: '0', discount_until: '2030-01-01 10:00' }],
      ['/api/groups', 'a group of the class', { name: 'New Group', level_id: batch.level_id }],
      ['/api/batches', 'a batch of the class', { name: 'New Batch', level_id: batch.level_id }],
      ['/api/subjects', 'a subject of the group', { name: 'New Subject', group_id: batch.group_id }],
      ['/api/attendances', 'an attendance of the class', { type: 'level', level_id: batch.level_id }],
      ['/api/attendances', 'an attendance of the group', { type: 'group', group_id: batch.group_id }],
      ['/api/attendances', 'an attendance of the batch', { type: 'batch', batch_id: batch.id }],
      ['/api/results', 'a result of the class', { type: 'level', level_id: batch.level_id, title: 'New Test' }],
      ['/api/results', 'a result of the group', { type: 'group', group_id: batch.group_id, title: 'New Test' }],
      ['/api/results', 'a result of the batch', { type: 'batch', batch_id: batch.id, title: 'New Test' }],
      ['/api/users', 'a student of the batch', { type: 'student', name: 'New Student', phone: `01966660${++roll.n}`, roll: String(roll.n), batch_id: batch.id }],
      // Last: done, it moves the owner out of the branch of the class.
      ['/api/current-status', 'the branch worked in', { branch_id: 2 }],
    ];
    // Everything is trashed before the first request is sent, so the whole round runs against the
    // same state.
    for (const [table, id] of trashed) db.prepare(`UPDATE ${table} SET deleted_at = ? WHERE id = ?`).run(now(), id);
    const taken = [];
    for (const [url, what, payload] of requests()) {
      const res = await post(url, payload);
      // Either status is a refusal. Others are gathered with their description instead of failing
      // at once, so one run names every request that got through.
      if (res.statusCode !== 404 && res.statusCode !== 422) taken.push(`${what}: ${res.statusCode}`);
    }
    expect(taken).toEqual([]);
    // Clears the mark directly instead of using the restore route, whose required order is tested
    // separately above.
    for (const [table, id] of trashed) db.prepare(`UPDATE ${table} SET deleted_at = NULL WHERE id = ?`).run(id);
    const refused = [];
    for (const [url, what, payload] of requests()) {
      const res = await post(url, payload);
      // Keeps the start of the answer, enough to tell why a request was refused without filling
      // the report.
      if (res.statusCode !== 200) refused.push(`${what}: ${res.statusCode} ${res.body.slice(0, 120)}`);
    }
    expect(refused).toEqual([]);
  });

  it.each([
    ['in the trash', 'deleted_at = ?'],
    ['archived', 'archived = ?'],
  ])('an institution opens at none of its branches while its one branch is %s', async (_, set) => {
    const agrabad = 3;
    // The same statement serves both cases: deleted_at is given a time, archived is given 1.
    db.prepare(`UPDATE branches SET ${set} WHERE id = ?`).run(set.startsWith('deleted') ? now() : 1, agrabad);
    const opened = await post('/api/current-status', { institution_id: 2 });
    // Opening the institution still succeeds; only the branch is left empty, as there is none in
    // use to place the user in.
    expect([opened.statusCode, opened.json().data.branch_id]).toEqual([200, null]);
  });

  it.each([
    ['branch', 'Branch', 'You are in this branch: change to another branch before archiving it.'],
    ['institution', 'Institution', 'You are in this institution: change to another institution before archiving it.'],
  ])('the %s the user is in is not archived; another one is', async (_, model, refusal) => {
    const { user } = (await get('/api/user-and-token')).json();
    const current = model === 'Branch' ? user.current_status.branch_id : user.current_status.institution_id;
    const refused = await post('/api/archive', { id: String(current), model, action: 'archive' });
    expect([refused.statusCode, refused.json().message]).toEqual([422, refusal]);
    // Still listed among the records in use, so the refusal changed nothing.
    expect(await ids(`/api/archive?model=${model}&page=1&per_page=20`)).toContain(current);
    const other = (await ids(`/api/archive?model=${model}&page=1&per_page=20`)).find((id) => id !== current)!;
    expect((await post('/api/archive', { id: other, model, action: 'archive' })).statusCode).toBe(200);
  });
});

describe('the archive and trash routes refuse', () => {
  it.each([
    ['another institution\'s record', 'POST', '/api/archive', { id: 'second', model: 'Batch', action: 'archive' }, OWNER, 404],
    ['another institution\'s trashed record', 'POST', '/api/trash/restore', { id: 'second', model: 'Batch' }, OWNER, 404],
    ['an unknown model', 'GET', '/api/archive?model=Nothing&page=1&per_page=20', undefined, OWNER, 422],
    ['a model without a trash', 'GET', '/api/trash?model=Subject&page=1&per_page=20', undefined, OWNER, 422],
    ['a people model without an archive', 'POST', '/api/archive', { id: 1, model: 'User', action: 'archive' }, OWNER, 422],
    ['an unknown action', 'POST', '/api/archive', { id: 1, model: 'Batch', action: 'burn' }, OWNER, 422],
    ['an id that is no id', 'POST', '/api/trash/restore', { id: '1 OR 1', model: 'Batch' }, OWNER, 422],
    ['the archive without "view archive menu"', 'GET', '/api/archive?model=Batch&page=1&per_page=20', undefined, MANAGER, 403],
    ['archiving without "view archive menu"', 'POST', '/api/archive', { id: 1, model: 'Batch', action: 'archive' }, MANAGER, 403],
    ['the trash without "view trash menu"', 'GET', '/api/trash?model=User&page=1&per_page=20', undefined, MANAGER, 403],
    ['a deletion for ever without "view trash menu"', 'POST', '/api/trash/force-delete', { id: 1, model: 'Batch' }, MANAGER, 403],
  ] as const)('%s', async (_case, method, url, body, who, status) => {
    // A batch of the second academy, which the demo owner reaches but not from this branch.
    const second = db.prepare('SELECT b.id FROM batches b JOIN branches br ON br.id = b.branch_id WHERE br.institution_id = 2 LIMIT 1').pluck().get() as number;
    // Trashed for every case, so the restore is refused for belonging to another institution and
    // not merely for being absent from the trash.
    db.prepare('UPDATE batches SET deleted_at = ? WHERE id = ?').run(now(), second);
    // The word second in the table is replaced by the id just looked up, which is not known when
    // the table is written. Cases without a body keep an undefined payload.
    const payload = body && { ...body, id: body.id === 'second' ? second : body.id };
    const res = await call(app, await login(app, who), method, url, { payload });
    expect(res.statusCode, res.body).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('an older database file', () => {
  it('gets the new columns on start, with the counts of its sessions', async () => {
    const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-old-')), 'brenvo.sqlite');
    // Started directly on a file of its own, because this test has to close the service, alter the
    // file and start it again.
    const first = buildApp({ dbPath, seed: true });
    const token = await login(first, OWNER);
    const session = (await call(first, token, 'POST', '/api/attendances', { payload: { type: 'level', level_id: 1, date: '2024-03-05 09:05' } })).json().data;
    const people = (await call(first, token, 'GET', `/api/attendance-users?id=${session.id}`)).json().data as { user_id: number }[];
    // One person is marked present so that the counts restored later differ from what an unmarked
    // session would show.
    await call(first, token, 'POST', '/api/attendance-users', { payload: { attendance_id: session.id, users: [{ user_id: people[0].user_id, attended: 1 }] } });
    // The service must let go of the file before its tables are altered.
    await first.close();

    // The file as the service left it before the lifecycle and the kept counts.
    const old = new Database(dbPath);
    // Indexes and triggers go first, as SQLite refuses to drop a column that one of them uses.
    // Those without SQL text are the indexes SQLite makes itself for UNIQUE and PRIMARY KEY, which
    // cannot be dropped. The list is read whole before the first drop.
    for (const { type, name } of old.prepare("SELECT type, name FROM sqlite_master WHERE type IN ('index', 'trigger') AND sql IS NOT NULL").all() as { type: string; name: string }[]) {
      old.exec(`DROP ${type.toUpperCase()} ${name}`);
    }
    // Its institutions counted every branch.
    old.exec(`DROP VIEW institution_records;
      CREATE VIEW institution_records AS SELECT i.*, (SELECT COUNT(*) FROM branches b WHERE b.institution_id = i.id) AS branches_count FROM institutions i`);
    for (const table of ['branches', 'levels', 'class_groups', 'batches']) old.exec(`ALTER TABLE ${table} DROP COLUMN archived; ALTER TABLE ${table} DROP COLUMN deleted_at`);
    // The stored counts are lost here while the marks themselves stay, so the next start has to
    // work the counts out from the marks.
    old.exec('ALTER TABLE users DROP COLUMN deleted_at; ALTER TABLE attendances DROP COLUMN present; ALTER TABLE attendances DROP COLUMN absent');
    // Created once the columns are gone, since a.* would otherwise bring in present and absent a
    // second time. Its counts are plain zeros, so the figures expected below cannot come from this
    // view.
    old.exec(`CREATE VIEW attendance_sessions AS SELECT a.*, 0 AS present, 0 AS absent FROM attendances a`);
    old.close();

    // This start has to bring the altered file up to date. The token from the first app is used
    // again, so the login must outlast the restart too.
    const second = buildApp({ dbPath, seed: true });
    try {
      const list = await call(second, token, 'GET', '/api/attendances?page=1&per_page=20');
      expect(list.statusCode, list.body).toBe(200);
      // If the session had 12 people, this expects present 1 and absent 11, the same as before the
      // columns were dropped.
      expect(list.json().data[0]).toMatchObject({ id: session.id, present: 1, absent: people.length - 1 });
      // These lists depend on the columns removed above, so a column not added back would make its
      // query fail.
      for (const url of ['/api/batches?page=1&per_page=20', '/api/users?page=1&per_page=20&type=student', '/api/trash?model=User&page=1&per_page=20']) {
        const res = await call(second, token, 'GET', url);
        expect(res.statusCode, `${url}: ${res.body}`).toBe(200);
      }
      // Goes beyond reading: the archived column has to be there to be written as well.
      expect((await call(second, token, 'POST', '/api/archive', { payload: { id: 1, model: 'Level', action: 'archive' } })).statusCode).toBe(200);
    } finally {
      // Closed even when a check above fails, so the file is not left open.
      await second.close();
    }
  });
});
