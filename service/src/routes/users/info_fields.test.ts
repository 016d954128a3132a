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

    const created = await save('', { type: 'staff', fields: ['gender'] });
    expect(created.statusCode).toBe(200);
    const staff = await sets('staff');
    expect(staff.map((s) => s.fields)).toEqual([['email', 'password', 'address', 'gender', 'avatar'], ['gender']]);
    expect(created.json().data.id).toBe(staff[1].id);
  });

  it.each([
    ['an unknown kind of user', '', { type: 'owner', fields: [] }],
    ['a key that is not an input name', '', { type: 'student', fields: ['email', 'x; DROP TABLE users'] }],
    ['a list of other things than keys', '', { type: 'student', fields: [{ key: 'email' }] }],
    ['an update without "_method"', '/1', { type: 'student', fields: [] }],
    ['no body', '', undefined],
  ])('refuses %s with 422', async (_, path, payload) => {
    expect((await save(path, payload)).statusCode).toBe(422);
  });

  it("keeps each centre to its own sets and asks \"edit user\"", async () => {
    const [student] = await sets('student');
    const stranger = await newVerifiedOwner(app);
    expect((await save('', { type: 'student', fields: [] }, stranger)).statusCode).toBe(422);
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
