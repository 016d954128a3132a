/*
 * Runs the login record and the current status routes against a seeded app, along with the token
 * and permission checks of several other routes. One app serves the whole file, so what a test
 * stores remains for the tests after it. The owner's token from the setup is shared, while tests
 * about the manager or about switching log in for themselves. The expected ids, names and counts
 * come from the seed data.
 */
import type { FastifyInstance } from 'fastify';
import { PERMISSIONS, MANAGER_WITHHELD } from '../../permissions';
import { bearer, call, login, MANAGER, OWNER, seededApp } from '../../test/support';

let app: FastifyInstance;
let owner: string;
beforeAll(async () => {
  app = await seededApp();
  owner = await login(app, OWNER);
});
afterAll(() => app.close());

/**
 * The 40 keys of userJson in the order they are added there. A key added to the record has to be
 * added here at the same place.
 */
const USER_KEYS = [
  'id', 'branch_id', 'level_id', 'group_id', 'batch_id', 'level_name', 'group_name', 'batch_name', 'name', 'avatar', 'roll',
  'phone', 'verified', 'email', 'dob', 'gender', 'guardian_name', 'guardian_phone', 'father_name', 'father_phone', 'mother_name',
  'mother_phone', 'current_institution', 'school', 'college', 'varsity', 'ssc_registration', 'ssc_roll', 'ssc_group', 'ssc_gpa',
  'hsc_registration', 'hsc_roll', 'hsc_group', 'hsc_gpa', 'address', 'type', 'balance', 'institutions', 'current_status', 'permissions',
];

describe('user and token', () => {
  it('answers the bearer token and the user record with its keys in order', async () => {
    const res = await call(app, owner, 'GET', '/api/user-and-token');
    expect(res.statusCode).toBe(200);
    const { token, user } = res.json();
    expect(token).toBe(owner);
    // Comparing the key arrays checks the order as well as the names, which toMatchObject below
    // does not.
    expect(Object.keys(user)).toEqual(USER_KEYS);
    expect(user).toMatchObject({ verified: true, type: 'owner', balance: 0, branch_id: 1 });
    // Both sides are sorted copies, so only the set of names counts: the record's list comes
    // ordered by name, while PERMISSIONS may have another order.
    expect([...user.permissions].sort()).toEqual([...PERMISSIONS].sort());

    expect(user.institutions).toHaveLength(2);
    expect(Object.keys(user.institutions[0])).toEqual([
      'id', 'username', 'name', 'address', 'sms_balance', 'photo', 'archived', 'deleted_at', 'created_at', 'updated_at',
      'owner_name', 'phone', 'email', 'website', 'bulk_sms_balance', 'pivot',
    ]);
    expect(user.institutions[0].pivot).toEqual({ user_id: user.id, institution_id: user.institutions[0].id });
    // The round trip through Date gives the same text only if the value is already in UTC ISO form
    // with milliseconds. '2024-02-20T08:00:00.000Z' passes, and '2024-02-20 08:00:00' would not.
    expect(new Date(user.institutions[0].created_at).toISOString()).toBe(user.institutions[0].created_at);

    const status = user.current_status;
    expect(Object.keys(status)).toEqual(['branch_id', 'institution_id', 'institution_name', 'branch_name', 'institution', 'branch']);
    // The branch id stands in the status twice, at the top and inside branch, and both must agree.
    // A null branch fails here too, as reading its id throws.
    expect(status).toMatchObject({ institution_name: 'Brenvo Demo Coaching', branch_id: status.branch.id });
    expect(Object.keys(status.institution)).toEqual([
      'id', 'username', 'name', 'address', 'photo', 'phone', 'email', 'website', 'sms_balance', 'bulk_sms_balance', 'branches_count',
    ]);
    expect(status.institution).toMatchObject({ sms_balance: 1250, bulk_sms_balance: 300, branches_count: 2 });
    expect(Object.keys(status.branch)).toEqual(['id', 'institution_id', 'name', 'slug', 'photo', 'users_count']);
  });

  it('gives the manager fewer permissions', async () => {
    const manager = await login(app, MANAGER);
    const { user } = (await call(app, manager, 'GET', '/api/user-and-token')).json();
    expect(user.type).toBe('manager');
    // What the student forms' pick lists and the batch attendance ask for.
    expect(user.permissions).toEqual(expect.arrayContaining(['view any level', 'view any group', 'view any batch']));
    for (const name of MANAGER_WITHHELD) expect(user.permissions).not.toContain(name);
    // The manager belongs to one of the two seeded institutions, which the refusals at the end of
    // the file rely on.
    expect(user.institutions.map((i: { name: string }) => i.name)).toEqual(['Brenvo Demo Coaching']);
  });
});

describe('bearer token and permission checks', () => {
  // The POST cases send no body and still expect 401, so the token has to be checked before the
  // body is.
  it.each([
    ['GET', '/api/user-and-token'],
    ['GET', '/api/batches?page=1&per_page=20'],
    ['POST', '/api/levels'],
    ['POST', '/api/current-status'],
    ['GET', '/api/user-guides'],
  ] as const)('%s %s answers 401 without a valid token', async (method, url) => {
    // No header at all, an unknown token, and the owner's real token sent bare, without going
    // through bearer().
    for (const headers of [{}, bearer('not-a-token'), { authorization: owner }]) {
      const res = await app.inject({ method, url, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it.each([
    // The batches are the student forms' and the batch attendance's pick list; changing them is withheld.
    ['GET', '/api/batches?page=1&per_page=20', 200],
    ['POST', '/api/batches', 403],
    ['POST', '/api/batches/class-6-science-batch-a', 403],
    ['GET', '/api/levels?page=1&per_page=20', 200],
    ['GET', '/api/groups?page=1&per_page=20', 200],
  ] as const)('the manager gets %s %s: %i', async (method, url, status) => {
    const manager = await login(app, MANAGER);
    // Both POST cases share one body. The expected 403 depends on the manager's permissions, not
    // on whether the body suits the route.
    const res = await call(app, manager, method, url, method === 'POST' ? { payload: { name: 'X', level_id: '1' } } : {});
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(typeof res.json().message).toBe('string');
  });
});

describe('current status', () => {
  it('switches institution (to its first branch) and branch, and the login record follows', async () => {
    const token = await login(app, OWNER);
    // Only the institution is sent, so the route picks the branch itself.
    const toSecond = await call(app, token, 'POST', '/api/current-status', { payload: { institution_id: 2 } });
    expect(toSecond.statusCode).toBe(200);
    expect(toSecond.json().data).toMatchObject({ institution_id: 2, institution_name: 'Brenvo Second Academy', branch_name: 'Agrabad Branch' });

    // Reading the login record again shows that the switch was stored and not merely echoed in the
    // answer.
    let status = (await call(app, token, 'GET', '/api/user-and-token')).json().user.current_status;
    expect(status).toMatchObject({ institution_id: 2, branch_name: 'Agrabad Branch' });
    // Other lists follow the switch as well: the branches are now those of institution 2.
    const branches = (await call(app, token, 'GET', '/api/branches?page=1&per_page=20')).json().data;
    expect(branches.map((b: { name: string }) => b.name)).toEqual(['Agrabad Branch']);

    // Branch 2 belongs to institution 1, so sending the branch alone must also move the user back
    // from institution 2.
    const mirpur = 2;
    expect((await call(app, token, 'POST', '/api/current-status', { payload: { branch_id: mirpur } })).statusCode).toBe(200);
    status = (await call(app, token, 'GET', '/api/user-and-token')).json().user.current_status;
    expect(status).toMatchObject({ institution_id: 1, branch_id: mirpur, branch_name: 'Mirpur Branch' });
  });

  // A place the user has no access to and one that does not exist both answer 404. The two 422
  // cases arise at different points: an empty body passes the schema and is refused in the
  // handler, while 'one' has to be stopped by the schema, because as NaN it would match no branch
  // and answer 404.
  it.each([
    ['an institution the user does not belong to', MANAGER, { institution_id: 2 }, 404],
    ['a branch of such an institution', MANAGER, { branch_id: 3 }, 404],
    ['an unknown branch', OWNER, { branch_id: 999 }, 404],
    ['neither id', OWNER, {}, 422],
    ['an id that is not a number', OWNER, { branch_id: 'one' }, 422],
  ])('refuses %s', async (_case, who, payload, status) => {
    const token = await login(app, who);
    // The status is compared with what it was just before, not with a fixed value, because the
    // switching test has already moved the owner.
    const before = (await call(app, token, 'GET', '/api/user-and-token')).json().user.current_status;
    expect((await call(app, token, 'POST', '/api/current-status', { payload })).statusCode).toBe(status);
    expect((await call(app, token, 'GET', '/api/user-and-token')).json().user.current_status).toEqual(before);
  });
});
