/*
 * Tests the sign-in routes through the whole app with injected requests, so no port is opened. The
 * hooks build a seeded app for each test and close it afterwards; tests that must look into the
 * database swap it for one on a file and open that file a second time. Codes are read back through
 * the outbox test hook, as a user would read them from a message. Tests of lock-outs and expiry
 * replace only the Date clock and move it by hand.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bearer, login, MANAGER, OWNER, seededApp } from '../../test/support';

/**
 * Shared by the helpers below. A test that assigns another app must close the old one first,
 * because afterEach closes only the current one.
 */
let app: FastifyInstance;
// The test hooks add the outbox route that codeFor reads; without them no test could learn a code.
beforeEach(async () => {
  app = await seededApp({ testHooks: true });
});
afterEach(() => app.close());

/**
 * An error status does not reject here: inject resolves with the response, so refusals are checked
 * by their statusCode.
 */
const post = (url: string, payload: object, headers = {}) => app.inject({ method: 'POST', url, payload, headers });
/**
 * Gives the code that is current at the time of the call, so it must be called again after a new
 * code was requested.
 */
const codeFor = async (phone: string) => (await app.inject(`/api/_test/outbox?phone=${phone}`)).json().code as string;
/**
 * A fixed wrong code could by chance be the right one. Here '000000' gives '111111' and any other
 * code, such as '482913', gives '000000'.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');
const NEW_USER = { email: 'rina@example.com', password: 'secret-pass', phone: '01912345678', name: 'Rina Akter' };

describe('login', () => {
  it('answers the login record for the right phone and password', async () => {
    const res = await post('/api/login', OWNER);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Compares arrays, so the order of the keys counts too.
    expect(Object.keys(body)).toEqual(['token', 'user']);
    expect(body.token).toMatch(/^\S{20,}$/);
    expect(body.user).toMatchObject({ phone: OWNER.phone, verified: true, type: 'owner' });
  });

  it.each([
    ['a wrong password', { phone: OWNER.phone, password: 'demo12345' }, 401],
    ['an unknown phone', { phone: '01999999999', password: OWNER.password }, 401],
    ['no password', { phone: OWNER.phone }, 422],
    ['no phone', { password: OWNER.password }, 422],
  ])('refuses %s', async (_case, payload, status) => {
    // The two 401 cases reach the handler; the two 422 cases lack a required key and are refused
    // by the body schema.
    const res = await post('/api/login', payload);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('sign-up and phone verification', () => {
  it('registers an unverified owner without institutions, then verifies the phone with the code sent', async () => {
    const res = await post('/api/register', NEW_USER);
    expect(res.statusCode).toBe(200);
    const { token, user } = res.json();
    expect(user).toMatchObject({ verified: false, type: 'owner', institutions: [] });
    expect(user.current_status).toEqual({
      branch_id: null, institution_id: null, institution_name: null, branch_name: null, institution: null, branch: null,
    });
    // Registration grants every entry of PERMISSIONS, so this number has to change when a
    // permission is added there.
    expect(user.permissions).toHaveLength(56);

    // Until the phone is proved, the account reaches nothing but its own record.
    expect((await app.inject({ url: '/api/levels', headers: bearer(token) })).statusCode).toBe(403);

    // A wrong try must not use up the right code, which is accepted just below.
    const wrong = await post('/api/verify-phone', { otp: otherThan(await codeFor(NEW_USER.phone)) }, bearer(token));
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().message).toBe('Invalid otp');

    const ok = await post('/api/verify-phone', { otp: await codeFor(NEW_USER.phone) }, bearer(token));
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toMatch(/^text\/plain/);
    expect(ok.body).toBe('Phone no verified successfully');

    // Asked with the token from registration: verifying the phone needs no new sign-in.
    const refreshed = await app.inject({ url: '/api/user-and-token', headers: bearer(token) });
    expect(refreshed.json().user.verified).toBe(true);
  });

  it('takes only the latest code, once', async () => {
    const { token } = (await post('/api/register', NEW_USER)).json();
    const first = await codeFor(NEW_USER.phone);
    const resent = await post('/api/get-otp', { phone: NEW_USER.phone }, bearer(token));
    expect(resent.statusCode).toBe(200);
    expect(new Date(resent.json().data.valid_until).getTime()).toBeGreaterThan(Date.now());
    const second = await codeFor(NEW_USER.phone);
    // Two codes can happen to be equal. The first would then be valid and this request would
    // consume it, so the check is skipped in that case.
    if (first !== second) expect((await post('/api/verify-phone', { otp: first }, bearer(token))).statusCode).toBe(422);
    expect((await post('/api/verify-phone', { otp: second }, bearer(token))).statusCode).toBe(200);
    // The same code again, now refused because the request above consumed it.
    expect((await post('/api/verify-phone', { otp: second }, bearer(token))).statusCode).toBe(422);
  });

  it('stops taking a code after five wrong tries', async () => {
    const { token } = (await post('/api/register', NEW_USER)).json();
    const code = await codeFor(NEW_USER.phone);
    // Five tries stay below the ten after which the phone itself is locked, so the 422 that
    // follows comes from the spent code and not from the throttle, which would answer 429.
    for (let i = 0; i < 5; i++) await post('/api/verify-phone', { otp: otherThan(code) }, bearer(token));
    expect((await post('/api/verify-phone', { otp: code }, bearer(token))).statusCode).toBe(422);
  });

  it('needs the token of the user whose phone it verifies', async () => {
    await post('/api/register', NEW_USER);
    // The code is the right one, so only the missing token can cause the 401.
    expect((await post('/api/verify-phone', { otp: await codeFor(NEW_USER.phone) })).statusCode).toBe(401);
  });

  it.each([
    ['a phone already taken', { phone: OWNER.phone }, 'phone'],
    ['an invalid e-mail', { email: 'rina.example.com' }, 'email'],
    ['a short password', { password: 'short' }, 'password'],
    ['a phone that is not 11 digits', { phone: '0191234' }, 'phone'],
    ['a missing name', { name: undefined }, 'name'],
    ['a name of invisible characters', { name: '\u200B\u200C' }, 'name'],
    ['a name with a direction override', { name: 'Rina \u202E' }, 'name'],
  ])('refuses %s with a readable message', async (_case, change, field) => {
    // The change overrides one valid field. An undefined name disappears from the JSON and fails
    // the schema, while the zero-width characters survive trim() and are left for checkVisibleText
    // to refuse.
    const res = await post('/api/register', { ...NEW_USER, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/^The /);
    expect(Object.keys(res.json().errors)).toContain(field);
  });

  it.each([
    ['phone', (n: number) => ({ email: `rina${n}@example.com` })],
    ['email', (n: number) => ({ phone: `0191234567${n}` })],
  ])('makes one account of sign-ups with one %s at the same moment and refuses the others', async (column, vary) => {
    // One column stays equal and the other varies: the phone case uses rina0 to rina3 as e-mails,
    // the email case the phones 01912345670 to 01912345673.
    const answers = await Promise.all([0, 1, 2, 3].map((n) => post('/api/register', { ...NEW_USER, ...vary(n) })));
    // Sorted because any of the four may win.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 422, 422, 422]);
    for (const refused of answers.filter((r) => r.statusCode === 422)) {
      // The body must be the same whether the early lookup or the insert refused the request.
      expect(refused.json()).toEqual({ message: `The ${column} has already been taken.`, errors: { [column]: [`The ${column} has already been taken.`] } });
    }
  });

  it('refuses a code request for an unknown phone', async () => {
    expect((await post('/api/get-otp', { phone: '01999999999' })).statusCode).toBe(422);
  });
});

describe('password hashing', () => {
  it('runs off the event loop: a list answers while sign-ups are still hashing', async () => {
    const token = await login(app, OWNER);
    const finished: string[] = [];
    // Six sign-ups stay within the ten allowed per address, and each has its own phone and e-mail,
    // so all of them get as far as hashing.
    const signUps = Array.from({ length: 6 }, (_, i) =>
      post('/api/register', { ...NEW_USER, phone: `0191234560${i}`, email: `u${i}@example.com` }).then((res) => {
        expect(res.statusCode).toBe(200);
        // The array records the order in which the answers arrive, which is what the test is
        // about.
        finished.push('sign-up');
      }),
    );
    // Asked once the sign-ups are under way; it must not wait for their hashes.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const list = app.inject({ url: '/api/levels?page=1&per_page=20', headers: bearer(token) }).then((res) => {
      expect(res.statusCode).toBe(200);
      finished.push('list');
    });
    await Promise.all([...signUps, list]);
    // Only the first place matters. If hashing blocked the event loop, the list could not be
    // answered before the sign-ups queued ahead of it.
    expect(finished[0]).toBe('list');
  });
});

describe('password reset', () => {
  it('sets the new password with the code, ends the old sessions and answers a new login record', async () => {
    // Taken before the reset, to show later that the reset ends it.
    const oldToken = await login(app, OWNER);
    expect((await post('/api/get-otp', { phone: OWNER.phone })).statusCode).toBe(200);
    const code = await codeFor(OWNER.phone);

    const wrong = await post('/api/reset-password', { otp: otherThan(code), password: 'new-pass-1', phone: OWNER.phone });
    expect(wrong.statusCode).toBe(422);

    const res = await post('/api/reset-password', { otp: code, password: 'new-pass-1', phone: OWNER.phone });
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    expect(data.user.phone).toBe(OWNER.phone);
    // The new session is issued after the old ones are ended, so this token works while the old
    // one answers 401.
    expect((await app.inject({ url: '/api/user-and-token', headers: bearer(data.token) })).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/user-and-token', headers: bearer(oldToken) })).statusCode).toBe(401);

    expect((await post('/api/login', OWNER)).statusCode).toBe(401);
    expect((await post('/api/login', { phone: OWNER.phone, password: 'new-pass-1' })).statusCode).toBe(200);
  });
});

describe('throttling', () => {
  const MINUTE = 60 * 1000;
  // Only Date is replaced; real timers keep running, so hashing and injected requests still
  // finish. The outer beforeEach has already built the app by then.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T08:00:00Z') }));
  afterEach(() => vi.useRealTimers());
  const wrong = { phone: OWNER.phone, password: 'wrong-password' };
  const status = (url: string, payload: object, headers = {}) => post(url, payload, headers).then((res) => res.statusCode);

  it('locks a phone out after five wrong passwords while the tries go on, for a day after twenty; other phones are not touched', async () => {
    for (let i = 0; i < 5; i++) expect(await status('/api/login', wrong)).toBe(401);
    // The right password is refused as well, which shows that the lock-out is tested before the
    // password.
    const locked = await post('/api/login', OWNER);
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toBe('Too many attempts. Please try again in 15 minutes.');
    expect(await status('/api/login', MANAGER)).toBe(200);
    // Counted from the lock-out, the tries fall at minutes 10, 24 and 40. A fixed lock-out would
    // be over at minute 15, but each refused try starts the 15 minutes again, so minute 24 is
    // still locked and minute 40, 16 minutes after the last try, is open.
    vi.advanceTimersByTime(10 * MINUTE);
    expect(await status('/api/login', OWNER)).toBe(429);
    vi.advanceTimersByTime(14 * MINUTE);
    expect(await status('/api/login', OWNER)).toBe(429);
    vi.advanceTimersByTime(16 * MINUTE);
    expect(await status('/api/login', OWNER)).toBe(200);

    // Five wrong a quarter of an hour until twenty in the day: then the right one waits a day.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 5; i++) await post('/api/login', wrong);
      vi.advanceTimersByTime(16 * MINUTE);
    }
    // The five wrong passwords at the start and three rounds of five make twenty, despite the
    // successful login in between. The last 16 minutes have outlasted the short lock-out, so this
    // one is the lock-out of a day.
    expect(await status('/api/login', OWNER)).toBe(429);
    vi.advanceTimersByTime(24 * 60 * MINUTE);
    expect(await status('/api/login', OWNER)).toBe(200);
  });

  it('caps wrong codes per phone across new codes, with a lock-out that outlasts them', async () => {
    const { token } = (await post('/api/register', NEW_USER)).json();
    const verify = (otp: string) => status('/api/verify-phone', { otp }, bearer(token));
    // Each round spends one code with five wrong tries and requests the next, so two rounds make
    // ten wrong tries for the phone.
    for (let round = 0; round < 2; round++) {
      const code = await codeFor(NEW_USER.phone);
      for (let i = 0; i < 5; i++) expect(await verify(otherThan(code))).toBe(422);
      expect(await status('/api/get-otp', { phone: NEW_USER.phone })).toBe(200);
    }
    // A fresh and correct code is refused, so the count belongs to the phone and not to the code.
    expect(await verify(await codeFor(NEW_USER.phone))).toBe(429);
    // Codes last five minutes; the lock-out an hour from the last try.
    vi.advanceTimersByTime(30 * MINUTE);
    // Requesting a code has its own limit and stays open while checking codes is locked.
    expect(await status('/api/get-otp', { phone: NEW_USER.phone })).toBe(200);
    // This refused try at minute 30 moves the end of the lock-out to minute 90, which is why the
    // clock then moves 61 minutes, to 91.
    expect(await verify(await codeFor(NEW_USER.phone))).toBe(429);
    vi.advanceTimersByTime(61 * MINUTE);
    expect(await status('/api/get-otp', { phone: NEW_USER.phone })).toBe(200);
    expect(await verify(await codeFor(NEW_USER.phone))).toBe(200);
  });

  it('counts the wrong codes of a password reset against the same phone', async () => {
    await post('/api/get-otp', { phone: OWNER.phone });
    const code = await codeFor(OWNER.phone);
    const reset = (otp: string) => status('/api/reset-password', { otp, password: 'new-pass-1', phone: OWNER.phone });
    // The code is spent after five wrong tries, yet the later ones are still answered 422 and
    // still counted. After ten, the new code below gets 429.
    for (let i = 0; i < 10; i++) expect(await reset(otherThan(code))).toBe(422);
    await post('/api/get-otp', { phone: OWNER.phone });
    expect(await reset(await codeFor(OWNER.phone))).toBe(429);
  });

  it('limits code requests per phone and per client address, and sign-ups per address', async () => {
    for (let i = 0; i < 5; i++) expect(await status('/api/get-otp', { phone: OWNER.phone })).toBe(200);
    expect(await status('/api/get-otp', { phone: OWNER.phone })).toBe(429);
    // Same address, other phone: the 429 above came from the limit of the phone.
    expect(await status('/api/get-otp', { phone: MANAGER.phone })).toBe(200);
    vi.advanceTimersByTime(16 * MINUTE);
    expect(await status('/api/get-otp', { phone: OWNER.phone })).toBe(200);

    // Twenty requests from one address in a quarter of an hour, for any phones.
    vi.advanceTimersByTime(16 * MINUTE);
    // These phones, 01999990000 to 01999990019, have no account. The requests are refused but
    // still count for the address.
    for (let i = 0; i < 20; i++) await post('/api/get-otp', { phone: `0199999${String(i).padStart(4, '0')}` });
    // This phone has had only one request so far, long before, so the limit reached here is that
    // of the address.
    expect(await status('/api/get-otp', { phone: MANAGER.phone })).toBe(429);
    // A forwarded-for header sent by the client does not change the address that is counted.
    expect(await status('/api/get-otp', { phone: MANAGER.phone }, { 'x-forwarded-for': '10.0.0.9' })).toBe(429);

    for (let i = 0; i < 10; i++) {
      // The address has just used up its code requests, yet these ten sign-ups pass although each
      // sends a code: sign-ups are counted separately.
      expect(await status('/api/register', { ...NEW_USER, phone: `0181234560${i}`.slice(0, 11), email: `s${i}@example.com` })).toBe(200);
    }
    expect(await status('/api/register', NEW_USER)).toBe(429);
  });

  it('keeps codes keyed with the service secret, not a plain hash', async () => {
    const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-codes-')), 'db.sqlite');
    // The app from beforeEach is replaced by one on a file, so that a second connection can read
    // the stored hash.
    await app.close();
    app = await seededApp({ dbPath, testHooks: true });
    await post('/api/get-otp', { phone: OWNER.phone });
    const code = await codeFor(OWNER.phone);
    const file = new Database(dbPath, { readonly: true });
    const stored = file.prepare('SELECT code_hash FROM otps ORDER BY id DESC LIMIT 1').pluck().get() as string;
    file.close();
    // Rules out only the plain SHA-256 of the code; the reset below shows that the stored value
    // still matches the right code.
    expect(stored).not.toBe(createHash('sha256').update(code).digest('hex'));
    expect((await post('/api/reset-password', { otp: code, password: 'new-pass-1', phone: OWNER.phone })).statusCode).toBe(200);
  });
});

describe('session lifetime', () => {
  const DAY = 24 * 60 * 60 * 1000;
  afterEach(() => vi.useRealTimers());

  it('keeps a token alive while it is used and ends it after 30 days without use, pruning ended ones', async () => {
    // Set before the app is built, unlike in the throttling tests, so the seed and both sessions
    // are stamped with the fake time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T08:00:00Z') });
    const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-sessions-')), 'db.sqlite');
    await app.close();
    app = await seededApp({ dbPath });
    const used = await login(app, OWNER);
    const idle = await login(app, OWNER);
    const status = (token: string) => app.inject({ url: '/api/user-and-token', headers: bearer(token) }).then((res) => res.statusCode);
    // Three steps of 20 days make 60, twice the limit. The used token survives only because each
    // request renews it, while the idle one is first tried at day 60.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(20 * DAY);
      expect(await status(used)).toBe(200);
    }
    expect(await status(idle)).toBe(401);
    // 31 days after the last use of this token, just over the limit.
    vi.advanceTimersByTime(31 * DAY);
    expect(await status(used)).toBe(401);

    // The next sign-in clears the ended sessions out of the table.
    await login(app, OWNER);
    const file = new Database(dbPath, { readonly: true });
    // The one row left is the session of the sign-in just made; the used and the idle one are
    // gone.
    expect(file.prepare('SELECT COUNT(*) FROM tokens').pluck().get()).toBe(1);
    file.close();
  });
});

describe('outbox test hook', () => {
  it('is absent unless the app was built with test hooks', async () => {
    const plain = await seededApp();
    try {
      expect((await plain.inject('/api/_test/outbox?phone=01700000000')).statusCode).toBe(404);
    } finally {
      // This app is not the shared one, so afterEach would leave it open.
      await plain.close();
    }
  });
});

describe('codes at rest and in the log, without the test hooks', () => {
  it('keeps no code in the outbox and logs counts only, for codes and for the due alert', async () => {
    const lines: string[] = [];
    const dbPath = join(mkdtempSync(join(tmpdir(), 'brenvo-test-')), 'brenvo.sqlite');
    // Built without test hooks and with a log stream that collects each line in memory, so the
    // test can search all that was logged.
    const plain = await seededApp({ dbPath, logger: true, logStream: { write: (line) => lines.push(line) } });
    try {
      expect((await plain.inject({ method: 'POST', url: '/api/get-otp', payload: { phone: OWNER.phone } })).statusCode).toBe(200);
      expect((await plain.inject('/api/_test/outbox?phone=' + OWNER.phone)).statusCode).toBe(404);
      const token = await login(plain, OWNER);
      const db = new Database(dbPath);
      // Picks the user_id of the first undeleted invoice with an amount due; that user id is what
      // invoice_ids carries below.
      const owing = db.prepare("SELECT user_id FROM invoices WHERE due > 0 AND deleted_at IS NULL ORDER BY id LIMIT 1").pluck().get() as number;
      const alert = await plain.inject({ method: 'POST', url: '/api/invoices/due-alert', payload: { invoice_ids: [owing] }, headers: bearer(token) });
      // The response body is passed as the failure message, so a refusal shows its reason.
      expect(alert.statusCode, alert.body).toBe(200);
      const sent = db.prepare("SELECT kind, phone, message, code FROM outbox WHERE kind IN ('verification code', 'due alert') ORDER BY id").all() as { kind: string; phone: string; message: string; code: string | null }[];
      db.close();
      expect(sent.map((m) => m.kind)).toEqual(['verification code', 'due alert']);
      // The code column stays null and the stored message has stars in place of the digits.
      expect([sent[0].code, sent[0].message]).toEqual([null, 'Your Brenvo Coaching verification code is ******. It is valid for 5 minutes.']);
      // Each log line is a JSON object of its own; only those with an outbox entry are parsed.
      const logged = lines.filter((line) => line.includes('"outbox"')).map((line) => JSON.parse(line).outbox);
      expect(logged).toEqual([{ kind: 'verification code', recipients: 1, parts: 1 }, { kind: 'due alert', recipients: 1, parts: 1 }]);
      // The start of a message is enough to find it in a line, even if the log had cut the rest.
      for (const m of sent) expect(lines.some((line) => line.includes(m.phone) || line.includes(m.message.slice(0, 20)))).toBe(false);
    } finally {
      await plain.close();
    }
  });
});
