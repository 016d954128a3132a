/*
 * Drives the field-set routes over HTTP against a seeded app on a real SQLite file, so a case can
 * open that file itself and change rows behind the app's back. The file, app and owner token are
 * made anew before each case and shared through module variables. The helpers read those variables
 * at call time, which lets a case close the app, start another on the same file and go on using
 * them. Writes are mostly checked by reading the sets back.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, login, newVerifiedOwner, OWNER, seededApp } from '../../test/support';

let app: FastifyInstance;
let owner: string;
let dbPath: string;
beforeEach(async () => {
  dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-fields-')), 'db.sqlite');
  app = await seededApp({ dbPath, testHooks: true });
  owner = await login(app, OWNER);
});
afterEach(() => app.close());

const sets = async (type: string, token = owner) =>
  (await call(app, token, 'GET', `/api/user-info-field?type=${type}`)).json().data as { id: number; type: string; fields: string[] }[];
/**
 * An undefined payload passes through the cast, which is how the "no body" case sends nothing.
 */
const save = (path: string, payload: unknown, token = owner) => call(app, token, 'POST', `/api/user-info-field${path}`, { payload: payload as object });

describe('saving field sets', () => {
  it('replaces a set by id and creates one as sent, keys in their order', async () => {
    const [student] = await sets('student');
    const updated = await save(`/${student.id}`, { type: 'student', fields: ['dob', 'email', 'roll'], _method: 'PUT' });
    expect(updated.statusCode).toBe(200);
    expect(updated.json().data).toEqual({ id: student.id, type: 'student', fields: ['dob', 'email', 'roll'] });
    expect((await sets('student'))[0].fields).toEqual(['dob', 'email', 'roll']);

    const emptied = await save(`/${student.id}`, { type: 'student', fields: [], _method: 'PUT' });
    expect(emptied.json().data.fields).toEqual([]);

    const db = new Database(dbPath);
    // With the row still there, the create would take the ON CONFLICT branch and replace it;
    // deleting it makes the insert itself run.
    db.prepare("DELETE FROM user_info_fields WHERE type = 'staff'").run();
    db.close();
    const created = await save('', { type: 'staff', fields: ['gender'] });
    expect(created.statusCode).toBe(200);
    expect(await sets('staff')).toEqual([{ id: created.json().data.id, type: 'staff', fields: ['gender'] }]);
  });

  it('replaces the set of a type that has one on a create, under its id, also when fifty creates come at once', async () => {
    const [staff] = await sets('staff');
    const replaced = await save('', { type: 'staff', fields: ['gender'] });
    expect(replaced.json().data).toEqual({ id: staff.id, type: 'staff', fields: ['gender'] });
    // Even n sends email and odd n sends dob, 25 each. Which one ends up stored is left open; what
    // counts is that no request fails on the unique index and one row remains.
    const answers = await Promise.all(Array.from({ length: 50 }, (_, n) => save('', { type: 'teacher', fields: n % 2 ? ['dob'] : ['email'] })));
    expect(answers.every((r) => r.statusCode === 200)).toBe(true);
    expect(await sets('teacher')).toHaveLength(1);
    expect(await sets('staff')).toEqual([{ id: staff.id, type: 'staff', fields: ['gender'] }]);
  });

  it('refuses to move a set onto a type that has one', async () => {
    const [staff] = await sets('staff');
    // The route looks for another set of the target type before its UPDATE, so the clash is
    // answered as 422 instead of surfacing as a constraint error.
    const res = await save(`/${staff.id}`, { type: 'teacher', fields: [], _method: 'PUT' });
    expect([res.statusCode, res.json().message]).toEqual([422, 'The teacher field set already exists.']);
    expect(await sets('staff')).toEqual([staff]);
  });

  // The body schemas refuse these before a handler runs, so the id in "/1" need not exist.
  it.each([
    ['an unknown kind of user', '', { type: 'owner', fields: [] }],
    ['a key that is not an input name', '', { type: 'student', fields: ['email', 'x; DROP TABLE users'] }],
    ['a list of other things than keys', '', { type: 'student', fields: [{ key: 'email' }] }],
    ['an unknown key', '', { type: 'student', fields: ['email', 'nickname'] }],
    ['a key twice', '', { type: 'student', fields: ['email', 'dob', 'email'] }],
    ['a key twice in an update', '/1', { type: 'student', fields: ['dob', 'dob'], _method: 'PUT' }],
    ['an update without "_method"', '/1', { type: 'student', fields: [] }],
    ['no body', '', undefined],
  ])('refuses %s with 422', async (_, path, payload) => {
    expect((await save(path, payload)).statusCode).toBe(422);
  });

  it("keeps each centre to its own sets and asks \"edit user\"", async () => {
    const [student] = await sets('student');
    const stranger = await newVerifiedOwner(app);
    expect((await save('', { type: 'student', fields: [] }, stranger)).statusCode).toBe(422);
    // The institution check comes before the row lookup, hence 422 here and 404 for the owner's
    // unknown id below.
    expect((await save(`/${student.id}`, { type: 'student', fields: [], _method: 'PUT' }, stranger)).statusCode).toBe(422);
    expect((await save('/99999', { type: 'student', fields: [], _method: 'PUT' })).statusCode).toBe(404);
    expect((await call(app, 'no-token', 'POST', '/api/user-info-field', { payload: { type: 'student', fields: [] } })).statusCode).toBe(401);

    const db = new Database(dbPath);
    db.prepare("DELETE FROM user_permissions WHERE name = 'edit user'").run();
    db.close();
    expect((await save(`/${student.id}`, { type: 'student', fields: [], _method: 'PUT' })).statusCode).toBe(403);
    expect((await sets('student'))[0].fields).toEqual(student.fields);
  });
});

describe('a database file from before one set per type', () => {
  it('opens with the last saved set of each type kept and the others gone', async () => {
    await app.close();
    const db = new Database(dbPath);
    // The unique index would reject the duplicate teacher rows added below.
    db.exec('DROP INDEX user_info_fields_type');
    const institution = db.prepare("SELECT institution_id FROM user_info_fields WHERE type = 'teacher'").pluck().get();
    const add = db.prepare("INSERT INTO user_info_fields (institution_id, type, fields, created_at, updated_at) VALUES (?, 'teacher', ?, ?, ?)");
    add.run(institution, '["dob"]', '2030-01-01', '2030-01-02');
    // This row has the higher id but the older updated_at, so the dob row ranks first: the id only
    // breaks ties.
    add.run(institution, '["gender"]', '2030-01-01', '2030-01-01');
    db.close();

    // Opening the file deletes the duplicates before creating the unique index, which could not be
    // built over them.
    app = await seededApp({ dbPath });
    owner = await login(app, OWNER);
    expect((await sets('teacher')).map((s) => s.fields)).toEqual([['dob']]);
    expect(await sets('student')).toHaveLength(1);
    // The upsert names (institution_id, type) as its conflict target, which SQLite accepts only
    // with a matching unique index, so a 200 also shows the index is back.
    expect((await save('', { type: 'teacher', fields: ['email'] })).statusCode).toBe(200);
    expect((await sets('teacher')).map((s) => s.fields)).toEqual([['email']]);
  });
});
