/*
 * Exercises the attendance routes through real requests against a seeded service: sessions and
 * their marks, the bill figures of a mark, the SMS alerts and the permission checks. Each test
 * gets its own database file, opened twice: by the service, and by the test, which prepares rows
 * the routes do not offer and reads back what was stored. Most tests create a session, which fills
 * itself with its people, then send marks or an alert and compare the answer with the tables.
 * People must therefore be added before the session is created.
 */
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { login, MANAGER, OWNER, seededApp } from '../../test/support';

let app: FastifyInstance;
/**
 * The owner's bearer token, renewed for each test because each test has a new database.
 */
let owner: string;
let db: Database.Database;

/** Students of the first batch of the current branch, and its class and group. */
function firstBatch() {
  return db.prepare('SELECT id, level_id, group_id, branch_id FROM batches ORDER BY id LIMIT 1').get() as {
    id: number; level_id: number; group_id: number; branch_id: number;
  };
}

/**
 * Student 1 gets no guardian phone, the others do: student 2 has 01500000002 of their own and
 * 01600000002 for the guardian. The SMS tests rely on this difference. Numbering starts at 1 on
 * every call, so a second call in one test would repeat the phones and rolls.
 */
function addStudents(count: number, where: { level_id: number; group_id: number; id: number; branch_id: number }) {
  // The password hash and both stamps are plain filler text ('now' is stored as that word, not as
  // a time), so these rows serve as people to call, not as logins.
  const add = db.prepare(
    `INSERT INTO users (name, phone, password_hash, verified, type, branch_id, level_id, group_id, batch_id, roll, guardian_phone, created_at, updated_at)
     VALUES (?, ?, 'x', 1, 'student', ?, ?, ?, ?, ?, ?, 'now', 'now')`,
  );
  for (let i = 1; i <= count; i++) {
    add.run(`Student ${i}`, `0150000${String(i).padStart(4, '0')}`, where.branch_id, where.level_id, where.group_id, where.id, String(i),
      i === 1 ? null : `0160000${String(i).padStart(4, '0')}`);
  }
}

// The service runs on a database file the test also opens, to add people and read the outbox.
beforeEach(async () => {
  // A new directory for every test, so no test sees the sessions, balances or outbox of another.
  // It has to be a file, since an in-memory database could not be shared with the second
  // connection below.
  const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-attendance-')), 'brenvo.sqlite');
  app = await seededApp({ dbPath });
  db = new Database(dbPath);
  owner = await login(app, OWNER);
});
afterEach(async () => {
  db.close();
  await app.close();
});

/**
 * The default token is read at each call, not when the function is defined, so it is the one the
 * latest beforeEach put in owner.
 */
const json = (url: string, method: 'GET' | 'POST' | 'DELETE', payload?: unknown, token = owner) =>
  app.inject({ method, url, payload: payload as never, headers: { authorization: `Bearer ${token}` } });

/**
 * The response body is passed as the message of the check, so a refused session shows its
 * validation errors instead of a bare status mismatch.
 */
async function newSession(body: Record<string, unknown>) {
  const res = await json('/api/attendances', 'POST', body);
  expect(res.statusCode, res.body).toBe(200);
  return res.json().data as Record<string, unknown>;
}

describe('attendance sessions', () => {
  it('fills a class session with its students, takes the marks and counts them', async () => {
    const batch = firstBatch();
    addStudents(3, batch);
    // The class's students in use: those in the trash are not called.
    const n = db.prepare("SELECT COUNT(*) FROM users WHERE type = 'student' AND level_id = ? AND deleted_at IS NULL").pluck().get(batch.level_id) as number;
    // The class id is sent as text here and as a number in other tests; both must be accepted, and
    // the answer below gives it as a number.
    const session = await newSession({ title: 'SA-1', date: '2024-03-05 09:05', type: 'level', category: 'student', level_id: String(batch.level_id) });
    expect(session).toMatchObject({ title: 'SA-1', type: 'level', category: 'student', level_id: batch.level_id, present: 0, absent: n,
      date: '2024-03-05T09:05:00.000000Z', sms_to_absent: 0, sms_to_present: 0 });
    // Comparing the key list pins the order of the fields as well as their names, and fails when a
    // field is added to the answer.
    expect(Object.keys(session)).toEqual(['id', 'branch_id', 'level_id', 'group_id', 'batch_id', 'subject_id', 'title', 'type',
      'category', 'date', 'note', 'present', 'absent', 'sms_to_absent', 'sms_to_present', 'sms_to_all']);

    const people = (await json(`/api/attendance-users?id=${session.id}`, 'GET')).json().data as { user_id: number; attended: number }[];
    expect(people.map((p) => p.attended)).toEqual(Array(n).fill(0));
    expect(Object.keys(people[0])).toEqual(['user_id', 'attended', 'name', 'roll', 'total', 'rate', 'total_unit', 'extra_fee', 'phone', 'institution']);

    // Each person is sent back with all the fields that were read, only attended changed, so the
    // route has to accept its own answer as input. The first two become present, which needs n to
    // be at least 2; the three students added above ensure it.
    const marks = people.map((p, i) => ({ ...p, attended: i < 2 ? 1 : 0 }));
    const submitted = await json('/api/attendance-users', 'POST', { attendance_id: String(session.id), users: marks });
    expect(submitted.statusCode, submitted.body).toBe(200);
    expect(submitted.json().data.map((p: { attended: number }) => p.attended)).toEqual([1, 1, ...Array(n - 2).fill(0)]);

    const page = (await json('/api/attendances?page=1&order_direction=desc&per_page=20', 'GET')).json();
    // The counts follow the marks: of n people two are present, so n - 2 stay absent.
    expect(page.data[0]).toMatchObject({ id: session.id, present: 2, absent: n - 2 });
    expect(page.meta.total).toBe(1);
  });

  it('lists the newest first, by scope and by kind; the student list leaves staff sessions out', async () => {
    const batch = firstBatch();
    const a = await newSession({ title: 'A', date: '2024-03-01 10:00', type: 'batch', batch_id: batch.id });
    const b = await newSession({ title: 'B', date: '2024-03-02 10:00', type: 'group', group_id: batch.group_id });
    await newSession({ title: 'S', date: '2024-03-03 10:00', type: 'staff', category: 'staff' });
    const titles = async (query: string) =>
      ((await json(`/api/attendances?page=1&per_page=20${query}`, 'GET')).json().data as { title: string }[]).map((s) => s.title);
    // S has the latest date of the three, so its absence here comes from the kind of session and
    // not from the order or the page size.
    expect(await titles('&order_direction=desc')).toEqual(['B', 'A']);
    expect(await titles(`&order_direction=desc&batch_id=${batch.id}`)).toEqual(['A']);
    // Session A's batch lies in this same group, yet only B is found: the filters compare the id
    // stored on the session itself, not the group or class its batch belongs to. For the same
    // reason the class filter below finds nothing.
    expect(await titles(`&group_id=${batch.group_id}`)).toEqual(['B']);
    expect(await titles(`&level_id=${batch.level_id}`)).toEqual([]);
    expect(await titles('&type=staff')).toEqual(['S']);
    expect(a.batch_id).toBe(batch.id);
    expect(b.batch_id).toBeNull();
  });

  it('renames, dates and deletes a session', async () => {
    // The date is sent with a fraction of a second; the answers below show it cut to whole
    // seconds, 14:30:15.123456 becoming 14:30:15.000000.
    const session = await newSession({ title: 'SA-1', type: 'level', level_id: firstBatch().level_id, date: '2024-03-05 14:30:15.123456' });
    // The change travels as a POST with _method set to PUT. Only the fields sent are changed: the
    // title alone leaves the date, the date alone leaves the title, and an empty title clears it
    // to null.
    const renamed = await json(`/api/attendances/${session.id}`, 'POST', { title: 'Morning', _method: 'PUT' });
    expect(renamed.json().data).toMatchObject({ title: 'Morning', date: '2024-03-05T14:30:15.000000Z' });
    const dated = await json(`/api/attendances/${session.id}`, 'POST', { date: '2024-03-06 08:00', _method: 'PUT' });
    expect(dated.json().data).toMatchObject({ title: 'Morning', date: '2024-03-06T08:00:00.000000Z' });
    const cleared = await json(`/api/attendances/${session.id}`, 'POST', { title: '', _method: 'PUT' });
    expect(cleared.json().data.title).toBeNull();
    const deleted = await json(`/api/attendances/${session.id}`, 'DELETE');
    expect(deleted.json().data.id).toBe(session.id);
    // A deleted session is no longer found, so repeating the delete answers 404 and not a second
    // success.
    expect((await json(`/api/attendances/${session.id}`, 'DELETE')).statusCode).toBe(404);
  });

  // Each row gives the case, the body and the single field that may appear among the errors. 30
  // February has the right shape but is on no calendar, so a check of the digits alone would let
  // it through.
  it.each([
    ['a class session without its class', { type: 'level', date: '2024-03-05 09:05' }, 'level_id'],
    ['a date that is no date', { type: 'level', level_id: 1, date: '2024-02-30 09:05' }, 'date'],
    ['a class of no branch of the user', { type: 'level', level_id: 99999, date: '2024-03-05 09:05' }, 'level_id'],
  ])('refuses %s with 422', async (_, body, field) => {
    const res = await json('/api/attendances', 'POST', body);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual([field]);
  });

  it('dates a session created without a date now, as the scoped, staff and teacher lists create them', async () => {
    // Cut to whole seconds because the stored date has no finer part. Within the same second the
    // session's text still compares as greater, being the same 19 characters with ".000000Z" after
    // them; an uncut time such as 10:00:00.700 would wrongly seem later than 10:00:00.000000.
    const before = new Date().toISOString().slice(0, 19);
    const session = await newSession({ type: 'staff', category: 'staff' });
    expect(String(session.date) >= before).toBe(true);
    expect(String(session.date)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000000Z$/);
    expect(session.title).toBeNull();
  });

  it('refuses marks of a person who is not of the session', async () => {
    const session = await newSession({ type: 'level', level_id: firstBatch().level_id, date: '2024-03-05 09:05' });
    // The body is well formed and the session exists, so the refusal can only come from user 1 not
    // being among the people the session was filled with.
    const res = await json('/api/attendance-users', 'POST', { attendance_id: String(session.id), users: [{ user_id: 1, attended: 1 }] });
    expect(res.statusCode).toBe(422);
  });
});

describe('bill figures of the marks', () => {
  const TAKA = 'must be an amount in taka.';
  const WHOLE = 'The total unit must be a whole number.';
  // What each figure is sent as, and what is answered (money kept in paisa) or why it is refused.
  const cases: [string, unknown, string | null | { refused: string }][] = [
    ['rate', '250', '250'],
    ['rate', 300.5, '300.50'],
    ['rate', ' 0120.50 ', '120.50'],
    ['rate', 0, '0'],
    ['extra_fee', '99.99', '99.99'],
    ['total', 3100, '3100'],
    ['total_unit', 12, '12'],
    ['total_unit', '012', '12'],
    ['rate', '', null],
    ['total_unit', '', null],
    ['rate', 'abc', { refused: `The rate ${TAKA}` }],
    ['rate', '-5', { refused: `The rate ${TAKA}` }],
    ['rate', -5, { refused: `The rate ${TAKA}` }],
    ['extra_fee', 'NaN', { refused: `The extra fee ${TAKA}` }],
    ['extra_fee', true, { refused: `The extra fee ${TAKA}` }],
    ['extra_fee', '1.234', { refused: `The extra fee ${TAKA}` }],
    ['total', '<b>5</b>', { refused: `The total ${TAKA}` }],
    ['total', '9'.repeat(1_000_000), { refused: `The total ${TAKA}` }],
    ['total', 1e21, { refused: `The total ${TAKA}` }],
    ['total_unit', 1.5, { refused: WHOLE }],
    ['total_unit', '-1', { refused: WHOLE }],
    ['total_unit', [1], { refused: WHOLE }],
  ];

  // One request per row of the table. A text or null outcome is the figure expected in the answer,
  // an object is the expected refusal. Amounts come back as text in taka, with decimals only where
  // there is paisa: 300.5 gives "300.50", while 250 gives "250".
  it.each(cases)('%s sent as %j: %j', async (key, value, outcome) => {
    const session = await newSession({ type: 'teacher', category: 'teacher' });
    const teacher = db.prepare('SELECT user_id FROM attendance_users WHERE attendance_id = ? LIMIT 1').pluck().get(session.id) as number;
    // Reads the column itself, past the answer's formatting. The key goes into the SQL text
    // because a column name cannot be bound; it comes only from the table above.
    const stored = () => db.prepare(`SELECT ${key} FROM attendance_users WHERE attendance_id = ? AND user_id = ?`).pluck().get(session.id, teacher);
    // A figure already stored (7 taka, or 7 units), so that a clear shows.
    const before = key === 'total_unit' ? '7' : 700;
    db.prepare(`UPDATE attendance_users SET ${key} = ? WHERE attendance_id = ?`).run(before, session.id);
    const res = await json('/api/attendance-users', 'POST', { attendance_id: session.id, users: [{ user_id: teacher, attended: 1, [key]: value }] });
    if (outcome !== null && typeof outcome === 'object') {
      // The error key carries the position of the person in the list sent, here 0, along with the
      // figure's name.
      expect([res.statusCode, res.json().message, Object.keys(res.json().errors)]).toEqual([422, outcome.refused, [`users.0.${key}`]]);
      // A refused figure must leave the stored one as it was, so the check comes before the write.
      expect(stored()).toBe(before);
    } else {
      expect(res.statusCode, res.body).toBe(200);
      const answered = (res.json().data as Record<string, unknown>[]).find((p) => p.user_id === teacher)!;
      expect(answered[key]).toBe(outcome);
      // An empty text must really clear the column; the 7 stored beforehand would otherwise still
      // be there.
      if (outcome === null) expect(stored()).toBeNull();
    }
  });

  // Null and a missing key both mean "leave as it is", unlike the empty text in the cases above,
  // which clears. The second mark sends a null rate and no other figure, and all four keep their
  // values.
  it('keeps the stored figures of a mark sent with none', async () => {
    const session = await newSession({ type: 'teacher', category: 'teacher' });
    const teacher = db.prepare('SELECT user_id FROM attendance_users WHERE attendance_id = ? LIMIT 1').pluck().get(session.id) as number;
    const mark = (figures: object) => json('/api/attendance-users', 'POST', { attendance_id: session.id, users: [{ user_id: teacher, attended: 1, ...figures }] });
    // 250 taka × 12 units + 100 extra makes 3100. The amounts are stored in paisa, so 250 becomes
    // 25000 and 3100 becomes 310000; the units are stored as text, "12".
    await mark({ rate: 250, total_unit: 12, extra_fee: 100, total: 3100 });
    await mark({ rate: null });
    expect(db.prepare('SELECT rate, total_unit, extra_fee, total FROM attendance_users WHERE user_id = ? AND attendance_id = ?').get(teacher, session.id))
      .toEqual({ rate: 25000, total_unit: '12', extra_fee: 10000, total: 310000 });
  });
});

describe('attendance SMS', () => {
  it('writes one SMS per absent student to the guardian (the student without one) and lowers the balance', async () => {
    const batch = firstBatch();
    addStudents(3, batch);
    const session = await newSession({ title: 'SA-1', type: 'batch', batch_id: batch.id, date: '2024-03-05 09:05' });
    const people = (await json(`/api/attendance-users?id=${session.id}`, 'GET')).json().data as { user_id: number }[];
    // The third person is marked present, so the first two are the ones to be alerted.
    await json('/api/attendance-users', 'POST', { attendance_id: String(session.id), users: people.map((p, i) => ({ ...p, attended: i === 2 ? 1 : 0 })) });
    // The balance belongs to the institution, not the branch, hence the join from the batch's
    // branch.
    const balance = () => db.prepare('SELECT i.sms_balance FROM institutions i JOIN branches b ON b.institution_id = i.id WHERE b.id = ?').pluck().get(batch.branch_id) as number;
    const before = balance();

    const res = await json(`/api/attendances/${session.id}/send-sms?to=absent`, 'GET');
    expect(res.statusCode, res.body).toBe(200);
    expect(balance()).toBe(before - 2);
    const sent = db.prepare("SELECT phone, message FROM outbox WHERE kind = 'attendance' ORDER BY id").all() as { phone: string; message: string }[];
    // Student 1 has no guardian phone and is reached on their own number; student 2 is reached
    // through the guardian's.
    expect(sent.map((s) => s.phone)).toEqual(['01500000001', '01600000002']);
    expect(sent[0].message).toContain('Student 1 was absent on 2024-03-05');
    const page = (await json('/api/attendances?page=1&per_page=20', 'GET')).json();
    // Only the flag of the alert that was sent is set, so the other one can still go out.
    expect(page.data[0]).toMatchObject({ sms_to_absent: 1, sms_to_present: 0 });
  });

  it('charges each SMS the parts the outbox records for it, as every other SMS is charged', async () => {
    const batch = firstBatch();
    addStudents(2, batch);
    // A title long enough that each SMS goes in two parts.
    const session = await newSession({ title: `Evening revision ${'of the whole syllabus '.repeat(6)}`, type: 'batch', batch_id: batch.id, date: '2024-03-05 09:05' });
    const balance = () => db.prepare('SELECT sms_balance FROM institutions i JOIN branches b ON b.institution_id = i.id WHERE b.id = ?').pluck().get(batch.branch_id) as number;
    const before = balance();
    expect((await json(`/api/attendances/${session.id}/send-sms?to=absent`, 'GET')).statusCode).toBe(200);
    const parts = db.prepare("SELECT parts FROM outbox WHERE kind = 'attendance'").pluck().all() as number[];
    // The balance drops by parts, not by messages: two messages of two parts each cost 4. The
    // length is checked first because every is true for an empty list, which would let a send
    // without any message pass.
    expect([parts.length > 0, parts.every((n) => n === 2), before - balance()]).toEqual([true, true, 2 * parts.length]);
  });

  it('sends one alert of a session once: a second send is refused and charges nothing, the other alert still goes', async () => {
    const batch = firstBatch();
    addStudents(2, batch);
    const session = await newSession({ type: 'batch', batch_id: batch.id, date: '2024-03-05 09:05' });
    const balance = () => db.prepare('SELECT sms_balance FROM institutions i JOIN branches b ON b.institution_id = i.id WHERE b.id = ?').pluck().get(batch.branch_id);
    const outbox = () => db.prepare("SELECT COUNT(*) FROM outbox WHERE kind = 'attendance'").pluck().get();
    const send = (to: string) => json(`/api/attendances/${session.id}/send-sms?to=${to}`, 'GET');
    // Two at once, as a double tap on two devices would send them.
    const answers = await Promise.all([send('absent'), send('absent')]);
    // Which of the two requests wins is not fixed, so the statuses are sorted before comparing.
    // Exactly one may succeed; the 2 messages counted below, one per student, show that the loser
    // wrote nothing.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 422]);
    const [before, sent] = [balance(), outbox()];
    const again = await send('absent');
    expect([again.statusCode, again.json().message]).toEqual([422, 'The absent alert of this attendance has already been sent.']);
    expect([balance(), outbox()]).toEqual([before, sent]);
    expect(sent).toBe(2);
    // No marks were posted for this session, yet the attended alert succeeds and counts as sent,
    // since repeating it is refused.
    expect((await send('attended')).statusCode).toBe(200);
    expect((await send('attended')).statusCode).toBe(422);
  });

  it('sends to and charges for mobile numbers only: the guardian\'s, else the person\'s own', async () => {
    const batch = firstBatch();
    // Leaves the five people below as the batch's only students, so the number of messages can be
    // counted exactly. It has to happen before the session is created and filled.
    db.prepare('DELETE FROM users WHERE batch_id = ?').run(batch.id);
    const add = db.prepare(
      `INSERT INTO users (name, phone, password_hash, verified, type, branch_id, level_id, group_id, batch_id, guardian_phone, created_at, updated_at)
       VALUES (?, ?, 'x', 1, 'student', ?, ?, ?, ?, ?, 'now', 'now')`,
    );
    // Name, own phone, guardian phone. The first guardian's number is used with its country code.
    // The next three have a guardian value that is no mobile number or is missing, so their own
    // phone is used. The last has neither: the own number is foreign, and the guardian's has 11
    // digits but does not begin with 01. That makes 4 messages for 5 people.
    const people: [string, string, string | null][] = [
      ['Guardian with code', '01500000001', '+8801600000001'],
      ['Guardian not a phone', '01500000002', 'not a phone; rm -rf'],
      ['Guardian too long', '01500000003', '0'.repeat(255)],
      ['Own number only', '01500000004', null],
      ['No number at all', '+15551234567', '12345678901'],
    ];
    for (const [name, phone, guardian] of people) add.run(name, phone, batch.branch_id, batch.level_id, batch.group_id, batch.id, guardian);
    const balance = () => db.prepare('SELECT sms_balance FROM institutions i JOIN branches b ON b.institution_id = i.id WHERE b.id = ?').pluck().get(batch.branch_id) as number;
    const before = balance();
    const session = await newSession({ type: 'batch', batch_id: batch.id, date: '2024-03-05 09:05' });
    const res = await json(`/api/attendances/${session.id}/send-sms?to=absent`, 'GET');
    expect([res.statusCode, res.json().message]).toEqual([200, '4 SMS sent.']);
    const sent = db.prepare("SELECT phone FROM outbox WHERE kind = 'attendance' ORDER BY id").pluck().all();
    // Sorted because the order of sending is not the point here; "+" sorts before the digits, so
    // the number with the country code comes first.
    expect([...sent].sort()).toEqual(['+8801600000001', '01500000002', '01500000003', '01500000004']);
    expect(balance()).toBe(before - 4);
  });

  it('refuses without enough balance and sends nothing', async () => {
    const batch = firstBatch();
    addStudents(2, batch);
    // One SMS is affordable but two are needed. The empty outbox at the end shows that the send is
    // all or nothing: the first message does not go out on the remaining balance.
    db.prepare('UPDATE institutions SET sms_balance = 1').run();
    const session = await newSession({ type: 'batch', batch_id: batch.id, date: '2024-03-05 09:05' });
    const res = await json(`/api/attendances/${session.id}/send-sms?to=absent`, 'GET');
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/Insufficient SMS balance/);
    expect(db.prepare("SELECT COUNT(*) FROM outbox WHERE kind = 'attendance'").pluck().get()).toBe(0);
  });
});

describe('attendance permissions', () => {
  // Most of these paths name session 1, which no test step has created, and the POST bodies are
  // empty. A 403 therefore also shows that the permission is checked before the body is validated
  // or the row looked up.
  it.each([
    ['view any attendance', 'GET', '/api/attendances?page=1'],
    ['create attendance', 'POST', '/api/attendances'],
    ['edit attendance', 'POST', '/api/attendances/1'],
    ['delete attendance', 'DELETE', '/api/attendances/1'],
    ['view any attendance', 'GET', '/api/attendance-users?id=1'],
    ['edit attendance', 'POST', '/api/attendance-users'],
    ['edit attendance', 'GET', '/api/attendances/1/send-sms?to=absent'],
  ] as const)('asks "%s" for %s %s', async (permission, method, url) => {
    const manager = await login(app, MANAGER);
    // The permission is taken away after the login, so the token in hand is older than the change
    // and must be refused all the same.
    db.prepare("DELETE FROM user_permissions WHERE name = ? AND user_id = (SELECT id FROM users WHERE phone = ?)").run(permission, MANAGER.phone);
    const res = await json(url, method, method === 'POST' ? {} : undefined, manager);
    expect(res.statusCode).toBe(403);
    // An unknown token is answered 401, not 403: who is calling is settled before what they may
    // do.
    expect((await json(url, method, method === 'POST' ? {} : undefined, 'not-a-token')).statusCode).toBe(401);
  });

  it('keeps another institution\'s sessions out of reach', async () => {
    const session = await newSession({ type: 'level', level_id: firstBatch().level_id, date: '2024-03-05 09:05' });
    const other = db.prepare('SELECT id FROM branches WHERE institution_id <> (SELECT institution_id FROM branches WHERE id = ?) LIMIT 1').pluck().get(session.branch_id) as number;
    // Moves the session to a branch of another institution directly in the table, after the owner
    // created it normally. The manager then gets 404, the answer for a session that does not
    // exist, and so does not learn that there is one.
    db.prepare('UPDATE attendances SET branch_id = ?').run(other);
    const manager = await login(app, MANAGER);
    expect((await json(`/api/attendance-users?id=${session.id}`, 'GET', undefined, manager)).statusCode).toBe(404);
  });
});
