/*
 * Sends injected requests to a seeded service and checks who may read or change what: an owner of
 * another centre, a caller without a live session, an unverified user and a member without
 * permissions. The describe blocks share one app and one database file, on which a second
 * connection takes snapshots and plants rows. The setup collects the registered routes, and the
 * tests loop over that list. Order matters, because the demo owner's control requests change the
 * seeded data once the refusals have been checked. The log test at the end builds an app of its
 * own.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app';
import { sha256 } from './auth';
import { bearer, call, login, newVerifiedOwner, OWNER, seededApp } from './test/support';

// A signed-in owner of another centre walks every route with the demo centre's ids and slugs:
// nothing of the demo centre is shown to them, and nothing of it changes.

let app: FastifyInstance;
/**
 * The test's own connection to the app's database file: it reads and writes tables directly, so a
 * comparison does not depend on the routes being tested.
 */
let db: Database.Database;
let intruder: string;
let owner: string;
/** Rows made for the walk: the owner's live attendance and product, and a staff member of the intruder's own branch. */
const made = { attendance: 0, product: 0, ownStaff: 0 };
/**
 * Empty until `beforeAll` has run, so it must be read inside a test or through a function; a loop
 * in a describe body would see no routes.
 */
const routes: { method: string; url: string; permission?: string }[] = [];

/** Every row of every table but the sessions and the outbox, as text: what the walk must leave as it was. */
const snapshot = () => Object.fromEntries(
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('tokens', 'outbox')").pluck().all() as string[])
    .map((table) => [table, JSON.stringify(db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all())]),
);

// Fastify calls an onRoute hook for routes registered after the hook was added, so the hook goes
// in before `ready()` loads the plugins. The requests that make rows come after it, once the app
// can answer.
beforeAll(async () => {
  const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-reach-')), 'brenvo.sqlite');
  app = buildApp({ dbPath, seed: true, testHooks: true });
  app.addHook('onRoute', (route) => {
    // A route may declare one method or an array of them; `flat()` gives one entry per method
    // either way. HEAD is skipped as the twin of GET, and the `/api/_test` routes are helpers for
    // tests. The permission comes from the route's config and is undefined where none is named.
    for (const method of [route.method].flat()) if (method !== 'HEAD' && route.url.startsWith('/api/') && !route.url.startsWith('/api/_test')) routes.push({ method, url: route.url, permission: route.config?.permission });
  });
  await app.ready();
  db = new Database(dbPath);
  intruder = await newVerifiedOwner(app, '01955555555');
  expect((await call(app, intruder, 'POST', '/api/institutions', { payload: { name: 'Other Centre' } })).statusCode).toBe(200);
  // This staff member serves the mixed cases, where a record of the intruder's own is combined
  // with one of the demo centre.
  made.ownStaff = (await call(app, intruder, 'POST', '/api/users', { payload: { type: 'staff', name: 'Own Staff', phone: '01955555556' } })).json().data.id;
  owner = await login(app, OWNER);
  made.attendance = (await call(app, owner, 'POST', '/api/attendances', { payload: { type: 'batch', batch_id: 1 } })).json().data.id;
  made.product = (await call(app, owner, 'POST', '/api/products', { payload: { name: 'Walk Pen', price: '100' } })).json().data.id;
  // An id missing from an answer is undefined, and `undefined > 0` is false, so a failed creation
  // stops here. Otherwise later requests would be refused because the record does not exist, and
  // the tests would pass for the wrong reason.
  expect(Object.values(made).every((id) => id > 0)).toBe(true);
});
afterAll(async () => {
  db.close();
  await app.close();
});

/**
 * Ids put into the path keys; `demoTexts` likewise takes institutions 1 and 2 as the demo
 * centre's.
 */
const DEMO_IDS = ['1', '2'];
/**
 * The first row of each table that has slugs, which the seed wrote before the other centre was
 * created. A table without rows gives undefined and is dropped.
 */
const slugs = () => ['branches', 'levels', 'class_groups', 'batches', 'products', 'subjects']
  .map((table) => db.prepare(`SELECT slug FROM ${table} ORDER BY id LIMIT 1`).pluck().get() as string | undefined)
  .filter((slug): slug is string => slug !== undefined);
/** Texts only the demo centre's records hold. */
const demoTexts = () => [
  ...(db.prepare("SELECT name FROM users WHERE phone NOT LIKE '0195%'").pluck().all() as string[]),
  ...(db.prepare('SELECT name FROM institutions WHERE id <= 2').pluck().all() as string[]),
  ...(db.prepare('SELECT name FROM branches WHERE institution_id <= 2').pluck().all() as string[]),
  ...(db.prepare('SELECT name FROM batches').pluck().all() as string[]),
  ...(db.prepare('SELECT name FROM products').pluck().all() as string[]),
].filter((text) => text.length >= 5);

const MODELS = ['Institution', 'Branch', 'Level', 'Group', 'Batch', 'User', 'Attendance', 'Invoice', 'Result', 'Product', 'SmsTemplate', 'Expense', 'Income', 'ExpenseSector', 'IncomeSector'];
/**
 * 4 general queries, 7 id filters and 2 for each of the 15 models: 41 in all. A GET path is asked
 * once with each of them, so every entry added here multiplies the length of the walk.
 */
const QUERIES = [
  '', 'page=1&per_page=20', 'to=absent', 'filter=batch&filterable_id=1',
  ...['id', 'branch_id', 'level_id', 'group_id', 'batch_id', 'result_id', 'user_id'].map((key) => `${key}=1`),
  // The archive and trash pages of every model, archived rows too.
  ...MODELS.flatMap((model) => [`model=${model}`, `model=${model}&archive=true`]),
];

/**
 * Sends one request as the intruder. The label carries method, address and status, so a failing
 * list names the exact request; `keyed` is handed through to tell a path with a filled-in key from
 * a plain one.
 */
async function ask(method: string, url: string, keyed: boolean, extra: Pick<InjectOptions, 'payload'> = {}) {
  const res = await app.inject({ method: method as 'GET', url, ...extra, headers: bearer(intruder) });
  return { label: `${method} ${url} ${res.statusCode}`, keyed, status: res.statusCode, body: res.body };
}

/**
 * Runs the walk in the intruder's own centre, then once more with their current institution and
 * branch naming the demo centre's, as a member taken out of it keeps them.
 */
async function inEitherCentre(walk: () => Promise<void>) {
  // Read before anything moves, so that the `finally` below can put the same two values back.
  const own = db.prepare('SELECT current_institution_id, current_branch_id FROM users WHERE phone = ?').get('01955555555') as Record<string, number>;
  const point = db.prepare("UPDATE users SET current_institution_id = ?, current_branch_id = ? WHERE phone = '01955555555'");
  await walk();
  // Institution 1 and branch 1 are the demo centre's. The callbacks take their snapshot inside
  // `walk`, so this change to the users row falls before the second snapshot and does not count as
  // a difference.
  point.run(1, 1);
  // The pointers are restored even when an expectation in the second walk throws; otherwise the
  // tests after it would start with the intruder still pointing at the demo centre.
  try {
    await walk();
  } finally {
    point.run(own.current_institution_id, own.current_branch_id);
  }
}

describe("another centre's records", () => {
  // Guards the loops below, which would pass without checking anything if the hook had collected
  // no routes.
  it('finds the routes to walk', () => expect(routes.length).toBeGreaterThan(60));

  it('are neither shown nor changed on any route, by id or slug in the path, or by id in the query', () => inEitherCentre(async () => {
    const before = snapshot();
    // Collected before the first request. `demoTexts` leaves out users whose phone starts with
    // 0195, as the intruder and their staff do, so seeing one's own people is not counted as a
    // leak, and texts under five characters, which could turn up in an answer by chance.
    const texts = demoTexts();
    const answers = [];
    for (const { method, url } of routes) {
      // A path with a key is tried with ids 1 and 2, the live attendance and up to six slugs, so
      // up to 9 paths. For a GET route that makes 9 × 41 = 369 requests in each of the two walks.
      const paths = url.includes(':') ? [...DEMO_IDS, String(made.attendance), ...slugs()].map((key) => url.replace(/:\w+/, key)) : [url];
      for (const path of paths) {
        const keyed = path !== url;
        // GET and DELETE need no body, so they can be sent blindly. POST routes are left to the
        // table of cases below, which gives each a fitting body.
        if (method === 'GET') for (const query of QUERIES) answers.push(await ask(method, query ? `${path}?${query}` : path, keyed));
        else if (method === 'DELETE') answers.push(await ask(method, path, keyed));
      }
    }
    const shown = answers.filter((a) => texts.some((text) => a.body.includes(text))).map((a) => a.label);
    // A record found by its key is one the user reaches.
    const done = answers.filter((a) => a.keyed && a.status < 300).map((a) => a.label);
    // A plain list may well answer 200 with the intruder's own rows, so success counts against a
    // request only when a key was put in its path. Comparing both lists in one object shows both
    // when either is not empty.
    expect({ shown, done }).toEqual({ shown: [], done: [] });
    expect(snapshot()).toEqual(before);
  }));

  // Each request is one the demo owner may make (the last check proves it), naming the demo
  // centre's records in its path or body; `false`: the request mixes the intruder's own records in.
  const PUT = { _method: 'PUT' };
  // A function, because `made.attendance` and `made.product` are still 0 while the describe body
  // runs. Each entry holds the method and path, a label for the failure report, the body and the
  // optional control flag, which counts as true when left out.
  const cases = (): [string, string, Record<string, unknown> | Record<string, unknown>[], boolean?][] => [
    ['POST /api/institutions/1', 'rename', { ...PUT, name: 'Taken Over' }],
    ['POST /api/branches/dhanmondi-branch', 'rename', { ...PUT, name: 'Taken Over' }],
    ['POST /api/levels', 'in a branch', { name: 'Class X', branch_id: 1 }],
    ['POST /api/levels/class-6', 'rename', { ...PUT, name: 'Taken Over' }],
    ['POST /api/groups', 'under a class', { name: 'Group X', level_id: 1 }],
    ['POST /api/groups/class-6-science', 'rename', { ...PUT, name: 'Taken Over' }],
    ['POST /api/batches', 'under a class', { name: 'Batch X', level_id: 1 }],
    ['POST /api/batches/class-6-science-batch-a', 'rename', { ...PUT, name: 'Taken Over' }],
    ['POST /api/subjects', 'under a group', { name: 'Subject X', group_id: 1 }],
    ['POST /api/users', 'a student in a batch', { type: 'student', name: 'Planted', phone: '01966666666', roll: '991', batch_id: 1 }],
    ['POST /api/users/3', 'rename', { ...PUT, name: 'Taken Over' }],
    ['POST /api/user-info-field/1', 'change', { ...PUT, type: 'student', fields: ['roll'] }],
    ['POST /api/attendances', 'of a batch', { type: 'batch', batch_id: 1 }],
    ['POST /api/attendances', 'of a class', { type: 'level', level_id: 1 }],
    ['POST /api/attendances', 'of a group', { type: 'group', group_id: 1 }],
    [`POST /api/attendances/${made.attendance}`, 'retitle', { ...PUT, title: 'Taken Over' }],
    ['POST /api/attendance-users', 'mark', { attendance_id: made.attendance, users: [] }],
    ['POST /api/salaries', 'pay', { user_id: 141, method: 'cash', amount: '1', date: '2024-03-05 10:00' }],
    ['POST /api/invoices', 'bill a student', { type: 'fee', amount: '100', user_id: 3 }],
    ['POST /api/invoices/due-alert', 'alert a student', { invoice_ids: [3] }],
    ['POST /api/payments', 'pay an invoice', { amount: '1', invoice_id: 1, transaction_id: '123' }],
    ['POST /api/sms', 'a class', { type: 'student', message: 'Hello', level_id: 1 }],
    ['POST /api/sms', 'a batch', { type: 'student', message: 'Hello', batch_id: 2 }],
    ['POST /api/results', 'of a class', { type: 'level', level_id: 1, title: 'Test X' }],
    ['POST /api/result-users', 'mark', { result_id: 1, user_id: 3, cq_mark: '1', mcq_mark: '1' }],
    ['POST /api/result-users/bulk-insert', 'mark', { result_id: 1, results: [] }],
    ['POST /api/packages', 'in a branch', { title: 'Package X', branch_id: 1, price: '10', discount: '0', discount_until: '2030-01-01 10:00' }],
    ['POST /api/sells', 'to a customer', { user_id: 3, paid: 0, discount: 0, amount: 100, products: [{ product_id: made.product, quantity: 1, rate: 100 }] }],
    ['POST /api/sells', 'their product to one\'s own customer', { user_id: made.ownStaff, paid: 0, discount: 0, amount: 100, products: [{ product_id: made.product, quantity: 1, rate: 100 }] }, false],
    ['POST /api/sells/2', 'pay', { ...PUT, paid: 1 }],
    ['POST /api/expenses/1', 'retitle', { ...PUT, title: 'Taken Over' }],
    ['POST /api/incomes/1', 'retitle', { ...PUT, title: 'Taken Over' }],
    ['POST /api/sms-template/1', 'retitle', { ...PUT, title: 'Taken Over' }],
    ['POST /api/sms-formats/1', 'rewrite', { ...PUT, value: 'Taken Over' }],
    ['POST /api/sms-setting/1', 'resign', { ...PUT, signature: 'Taken Over' }],
    ['POST /api/products/physics-1st-paper', 'rename', { ...PUT, name: 'Taken Over' }],
    [`POST /api/users/${made.ownStaff}`, 'one\'s own staff into their batch', { ...PUT, batch_id: 1 }, false],
    ...['Batch', 'Level', 'Group'].map((model) =>
      ['POST /api/archive', model, { id: 1, model, action: 'archive' }] as [string, string, Record<string, unknown>]),
    ['POST /api/archive', 'Branch', { id: 2, model: 'Branch', action: 'archive' }],
    ['POST /api/archive', 'Institution', { id: 2, model: 'Institution', action: 'archive' }],
    ['POST /api/trash/restore', 'User', { id: 144, model: 'User' }],
    ['POST /api/trash/restore', 'Attendance', { id: 1, model: 'Attendance' }],
    ['POST /api/trash/force-delete', 'Attendance', { id: 2, model: 'Attendance' }],
    ['POST /api/trash/force-delete', 'Branch', { id: 5, model: 'Branch' }],
    // Last: the owner's control moves them to the second institution.
    ['POST /api/current-status', 'branch', { branch_id: 3 }],
    ['POST /api/current-status', 'institution', { institution_id: 2 }],
  ];

  // The intruder's requests go first, on untouched data, from both positions. The owner's go last
  // because they succeed and change the very records the snapshots compare.
  it('are refused when named in the body or the path of a change, which their owner may make', async () => {
    const table = cases();
    await inEitherCentre(async () => {
      const before = snapshot();
      const taken = [];
      for (const [route, what, payload] of table) {
        const [method, url] = route.split(' ');
        const res = await call(app, intruder, method as 'POST', url, { payload });
        // A refusal is a 4xx status. A 200 means the change went through and a 500 means the
        // request broke instead of being turned down, so both are listed.
        if (res.statusCode < 400 || res.statusCode >= 500) taken.push(`${route} (${what}): ${res.statusCode} ${res.body.slice(0, 120)}`);
      }
      expect(taken).toEqual([]);
      expect(snapshot()).toEqual(before);
    });
    const refused = [];
    // The same requests, now from the demo owner, show that the refusals came from who was asking
    // and not from a malformed body or a missing record. They run in table order on what the
    // earlier ones left behind: batch 1 is archived after the requests that use it, so a new entry
    // needs its place chosen with care.
    for (const [route, what, payload, control = true] of table) {
      const [method, url] = route.split(' ');
      // With `control` false the request is not sent and `res` is false, so the check below passes
      // over it.
      const res = control && await call(app, owner, method as 'POST', url, { payload });
      if (res && res.statusCode !== 200) refused.push(`${route} (${what}): ${res.statusCode} ${res.body.slice(0, 160)}`);
    }
    expect(refused).toEqual([]);
  });
});

describe('every route but those that sign in', () => {
  // These four are asked without a session, so they are left out of the checks on tokens and
  // verification.
  const PUBLIC = ['/api/login', '/api/register', '/api/get-otp', '/api/reset-password'];
  const signedIn = () => routes.filter((r) => !PUBLIC.includes(r.url));
  // Any value will do for the key: the refusals expected here do not depend on whether record 1
  // exists.
  const keyed = (url: string) => url.replace(/:\w+/, '1');

  it('asks for a live token', async () => {
    // A session of the demo owner that ended long ago.
    db.prepare("INSERT INTO tokens (user_id, token_hash, created_at, last_used_at) VALUES (1, ?, '2024-01-01', 1)").run(sha256('ended-session'));
    const let_in = [];
    for (const { method, url } of signedIn()) {
      // No header, an unknown token, the session planted above and another scheme. The planted row
      // matches by its hash and has the same `created_at` as the accepted `no-rights` session
      // further down; what sets it apart is `last_used_at`, 1 against the current time in
      // milliseconds.
      for (const authorization of [undefined, 'Bearer not-a-token', 'Bearer ended-session', 'Basic ZGVtbzpkZW1v']) {
        const res = await app.inject({ method: method as 'GET', url: keyed(url), headers: authorization ? { authorization } : {} });
        // The message is compared as well as the status, so the four cases must be answered alike.
        if (res.statusCode !== 401 || res.json().message !== 'Unauthenticated.') let_in.push(`${method} ${url} ${authorization}: ${res.statusCode}`);
      }
    }
    expect(let_in).toEqual([]);
  });

  it('lets a user who has not verified the phone reach only what finishes sign-up', async () => {
    const registered = await app.inject({
      method: 'POST', url: '/api/register', payload: { email: 'unverified@example.com', password: 'secret-pass', phone: '01988888888', name: 'Unverified' },
    });
    const token = registered.json().token as string;
    const let_in = [];
    // The two routes left out are the ones an unverified user needs: reading the account and
    // verifying the phone. The others are called without a body and must still give 403, so the
    // verification check has to come before the body is validated; a 400 or 422 would be listed.
    for (const { method, url } of signedIn().filter((r) => !['/api/user-and-token', '/api/verify-phone'].includes(r.url))) {
      const res = await call(app, token, method as 'GET', keyed(url));
      if (res.statusCode !== 403) let_in.push(`${method} ${url}: ${res.statusCode}`);
    }
    expect(let_in).toEqual([]);
    // Shows that the token itself is live, so the 403s above come from the unverified phone.
    expect((await call(app, token, 'GET', '/api/user-and-token')).statusCode).toBe(200);
  });

  it('refuses a member without the permission the route names', async () => {
    // A verified member of the demo centre, in its first branch, who holds no permission.
    const id = db.prepare(
      `INSERT INTO users (name, phone, password_hash, verified, type, branch_id, current_institution_id, current_branch_id, created_at, updated_at)
       VALUES ('No Rights', '01977777777', '!', 1, 'manager', 1, 1, 1, '2024-01-10', '2024-01-10')`,
    ).run().lastInsertRowid;
    // Makes the user a real member of institution 1, so that a 403 points to the missing
    // permission and not to being outside the centre.
    db.prepare('INSERT INTO institution_user (user_id, institution_id) VALUES (?, 1)').run(id);
    // The table holds the hash, while the requests send the plain text 'no-rights'. `Date.now()`
    // as the last use keeps the session live.
    db.prepare("INSERT INTO tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, '2024-01-01', ?)").run(id, sha256('no-rights'), Date.now());
    // These requests carry no body and use 1 as the key, so the permission must be checked before
    // the body or the record is looked at.
    const guarded = routes.filter((r) => r.permission).map((r) => [r.method, keyed(r.url), undefined] as const);
    // Routes whose permission follows from what is asked.
    const asked = [
      ['GET', '/api/sms-template?page=1&per_page=20', undefined],
      ['GET', '/api/sms-template?page=1&per_page=500', undefined],
      ['POST', '/api/salaries', { user_id: 141, method: 'cash', amount: '1', date: '2024-03-05 10:00' }],
      ['POST', '/api/salaries', { user_id: 141, note: 'March', amount: '1', date: '2024-03-05 10:00' }],
    ] as const;
    const let_in = [];
    for (const [method, url, payload] of [...guarded, ...asked]) {
      const res = await call(app, 'no-rights', method as 'GET', url, payload ? { payload } : {});
      if (res.statusCode !== 403) let_in.push(`${method} ${url}: ${res.statusCode}`);
    }
    // The count is part of the comparison because a route config that stopped carrying permission
    // names would leave the guarded list empty, and the loop would then find nothing wrong.
    expect({ guarded: guarded.length > 50, let_in }).toEqual({ guarded: true, let_in: [] });
  });

  it('never answers a password hash, a session or a code', async () => {
    const leaks = [];
    for (const { url } of routes.filter((r) => r.method === 'GET')) {
      // The 41 queries and 4 more, 45 for each route. A `per_page` of 500 is the largest page
      // served, so more rows pass under the pattern.
      for (const query of [...QUERIES, 'page=1&per_page=500', 'type=student', 'type=teacher', 'model=User&type=student']) {
        const res = await call(app, owner, 'GET', `${keyed(url)}?${query}`);
        // Searches the raw body for the hash columns' names and for the `scrypt$` prefix, in any
        // letter case, so a hash is noticed however deeply it is nested in the answer.
        if (/scrypt\$|password_hash|token_hash|code_hash/i.test(res.body)) leaks.push(`${url}?${query}`);
      }
    }
    expect(leaks).toEqual([]);
  });
});

it('never logs a token, a password or a code', async () => {
  const lines: string[] = [];
  // This test needs its own app because the log has to be switched on and its stream caught in
  // `lines`, one entry for each write.
  const logged = await seededApp({ logger: true, logStream: { write: (line) => lines.push(line) }, testHooks: true });
  try {
    const token = await login(logged, OWNER);
    const fresh = await newVerifiedOwner(logged, '01944444444');
    // `sendCode` stores the plain code in the outbox only when told to keep it, which lets the
    // test learn the value it must then look for in the log.
    const code = (await logged.inject('/api/_test/outbox?phone=01944444444')).json().code as string;
    await call(logged, token, 'GET', '/api/batches?page=1&per_page=20');
    await call(logged, token, 'POST', '/api/current-status', { payload: { branch_id: 999 } });
    // A failed login is included because an error path may log more of the request than a
    // successful one.
    await logged.inject({ method: 'POST', url: '/api/login', payload: { phone: OWNER.phone, password: 'wrong-password' } });
    const secrets = [token, fresh, code, OWNER.password, 'secret-pass', 'wrong-password'];
    // Without this, a logger that wrote nothing would pass the check below.
    expect(lines.length).toBeGreaterThan(4);
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  } finally {
    await logged.close();
  }
});
