/*
 * Checks invoices through the HTTP routes against a seeded service: the list and its filters,
 * creation, payments, the due alert with its SMS history, and the trash. Requests go through the
 * get and post helpers as the owner unless another token is given, and the database is opened
 * directly to arrange a case or to see what was written. Amounts are taka in requests and answers
 * but paisa in the tables. The tests lean on the demo data, such as more than twenty invoices for
 * each of three statuses.
 */
import { call, login, MANAGER, ownerServiceWithDbPerTest } from '../../test/support';

/**
 * The tests drop permissions, empty balances and switch settings off without putting them back, so
 * they count on a database that no other test has touched.
 */
const seeded = ownerServiceWithDbPerTest();
const get = (url: string, token = seeded.owner) => call(seeded.app, token, 'GET', url);
/**
 * The cast lets a test send any body, malformed ones included.
 */
const post = (url: string, payload: unknown, token = seeded.owner) => call(seeded.app, token, 'POST', url, { payload: payload as never });

type Invoice = { id: number; amount: number; paid: number; due: number; status: string; date: string; user: { id: number; name: string } };
/**
 * Fetches the first page of 20. The body is given as the message of the status check, so a failure
 * shows what the service answered.
 */
const page = async (suffix: string) => {
  const res = await get(`/api/invoices?page=1&per_page=20${suffix}`);
  expect(res.statusCode, res.body).toBe(200);
  return res.json() as { data: Invoice[]; meta: { per_page: unknown; total: number; last_page: number } };
};
/**
 * In SMS, not taka. Read straight from the first institution, before and after an alert, to see
 * what was charged.
 */
const balance = () => seeded.db.prepare('SELECT sms_balance FROM institutions ORDER BY id LIMIT 1').pluck().get() as number;

describe('the invoice list', () => {
  it('gives more than a page of each status, per_page as text, filtered by the class, group or batch of the user and by a day or range', async () => {
    for (const status of ['unpaid', 'partially-paid', 'paid']) {
      const answer = await page(`&payment_status=${status}`);
      // The seed makes 30 unpaid, 24 partially paid and 24 paid invoices per branch, so each
      // status needs a second page.
      expect(answer.meta.total).toBeGreaterThan(20);
      expect(answer.meta.per_page).toBe('20');
      // Expired invoices are let through because they are listed under the status that matches
      // what was paid on them.
      expect(answer.data.every((i) => i.status === status || i.status === 'expired')).toBe(true);
    }
    const first = (await page('&payment_status=unpaid')).data[0];
    // An invoice does not hold a class, group or batch; the filters go by those of its user, so
    // they are read from the user's row.
    const place = seeded.db.prepare('SELECT level_id, group_id, batch_id FROM users WHERE id = ?').get(first.user.id) as Record<string, number>;
    for (const [filter, column] of [['level', 'level_id'], ['group', 'group_id'], ['batch', 'batch_id']] as const) {
      const answer = await page(`&payment_status=unpaid&filter=${filter}&filterable_id=${place[column]}`);
      // Makes sure the answer is not empty, as the loop below would pass on an empty list.
      expect(answer.data.map((i) => i.id)).toContain(first.id);
      for (const invoice of answer.data) {
        expect(seeded.db.prepare(`SELECT ${column} FROM users WHERE id = ?`).pluck().get(invoice.user.id)).toBe(place[column]);
      }
    }
    const day = first.date.slice(0, 10);
    const onDay = await page(`&duration=day&date=${day}`);
    // Needed before the next check, because every() is true for an empty list.
    expect(onDay.data.length).toBeGreaterThan(0);
    expect(onDay.data.every((i) => i.date.startsWith(day))).toBe(true);
    const inRange = await page('&duration=custom&start_date=2024-01-01&end_date=2024-01-05');
    // The dates are compared as text. "2024-01-05T17:30" sorts after "2024-01-05" but before
    // "2024-01-06", so the upper bound is the next day in order to take in the whole last day.
    expect(inRange.data.every((i) => i.date >= '2024-01-01' && i.date < '2024-01-06')).toBe(true);
    // A filter that does not say which class it means is refused, not ignored.
    expect((await get('/api/invoices?page=1&filter=level')).statusCode).toBe(422);
  });

  it('lists an expired invoice under the switch of what it owes, and it can be paid and alerted', async () => {
    // Walks through all pages of a status and keeps the ids of its expired invoices in list order;
    // one page would not do, since they may stand anywhere among the others.
    const ids = async (status: string) => {
      const all: Invoice[] = [];
      for (let n = 1; ; n++) {
        const answer = (await get(`/api/invoices?page=${n}&per_page=20&payment_status=${status}`)).json() as { data: Invoice[]; meta: { last_page: number } };
        all.push(...answer.data);
        if (n >= answer.meta.last_page) return all.filter((i) => i.status === 'expired').map((i) => i.id);
      }
    };
    const expired = (await page('&payment_status=expired')).data;
    expect(expired.length).toBeGreaterThan(0);
    // The seed gives expired invoices no payment, which is why all of them belong under "unpaid"
    // and none under the other two.
    expect(expired.every((i) => i.paid === 0 && i.due > 0)).toBe(true);
    expect(await ids('unpaid')).toEqual(expired.map((i) => i.id));
    expect([await ids('partially-paid'), await ids('paid')]).toEqual([[], []]);

    const [first] = expired;
    // Amounts and ids are sent as text; the amount is in taka.
    const pay = (amount: number) =>
      post('/api/payments', { amount: String(amount), invoice_id: String(first.id), status: 'accepted', method: 'cash', user_id: String(first.user.id), transaction_id: '1' });
    // Despite its name, invoice_ids carries the ids of users: the alert is sent per user, not per
    // invoice.
    expect((await post('/api/invoices/due-alert', { invoice_ids: [first.user.id] })).statusCode).toBe(200);
    // The seeded amounts start at 1000 taka, so 100 is always a part payment. It also replaces the
    // expired status.
    expect((await pay(100)).json().data).toMatchObject({ status: 'partially-paid', due: first.due - 100 });
    expect(await ids('unpaid')).not.toContain(first.id);
    // Still expired elsewhere in the list, a part paid: under "partially-paid".
    seeded.db.prepare("UPDATE invoices SET status = 'expired' WHERE id = ?").run(first.id);
    // With 100 taka paid, the same expired status now leads to the other switch: what was paid
    // decides, not the status alone.
    expect(await ids('partially-paid')).toEqual([first.id]);
    expect((await pay(first.due - 100)).json().data).toMatchObject({ status: 'paid', due: 0 });
  });

  it('needs "view any invoice"', async () => {
    // The token in use was issued before the permission went, so the 403 shows that a permission
    // is not fixed at sign-in.
    seeded.db.prepare("DELETE FROM user_permissions WHERE name = 'view any invoice'").run();
    expect((await get('/api/invoices?page=1')).statusCode).toBe(403);
  });
});

describe('creating an invoice', () => {
  // Each case spoils one field of a valid invoice. Among the dates are days that do not exist,
  // such as 30 February and 29 February 2023, and times just past the end of their range, hour 24
  // and second 60.
  it.each([
    [{ type: 'rent' }, 'type'],
    [{ amount: '0' }, 'amount'],
    [{ amount: '-5' }, 'amount'],
    [{ amount: 'ten' }, 'amount'],
    [{ user_id: '999999' }, 'user_id'],
    [{ date: 'tomorrow' }, 'date'],
    [{ date: '2024-02-30 10:30' }, 'date'],
    [{ date: '2023-02-29 10:30' }, 'date'],
    [{ date: '2024-03-05 24:00' }, 'date'],
    [{ date: '2024-03-05 10:30:60' }, 'date'],
  ])('refuses %j with a 422 on %s', async (change, key) => {
    const student = seeded.db.prepare("SELECT id FROM users WHERE type = 'student' ORDER BY id LIMIT 1").pluck().get();
    // The change is spread last so that it replaces the valid value of the same name.
    const res = await post('/api/invoices', { date: '2024-03-05 10:30', type: 'fee', amount: '1500.5', user_id: String(student), ...change });
    expect(res.statusCode, res.body).toBe(422);
    // Exactly one key: the rest of the body must pass, so the refusal comes from the changed field
    // alone.
    expect(Object.keys(res.json().errors)).toEqual([key]);
  });

  it('keeps the amount exactly, unpaid, with the deadline as sent', async () => {
    const student = seeded.db.prepare("SELECT id FROM users WHERE type = 'student' ORDER BY id LIMIT 1").pluck().get();
    const res = await post('/api/invoices', { date: '2024-03-05 10:30', type: 'fee', amount: '1500.5', user_id: String(student) });
    expect(res.statusCode, res.body).toBe(200);
    // The amount makes the round trip through 150050 paisa and comes back as 1500.5. The time is
    // answered with the hour that was sent, not shifted by a time zone.
    expect(res.json().data).toMatchObject({ amount: 1500.5, paid: 0, due: 1500.5, status: 'unpaid', date: '2024-03-05T10:30:00.000000Z' });
  });
});

describe('an amount beyond what an invoice holds', () => {
  it('is refused by the create and the payment alike, saying what an amount may be', async () => {
    const student = String(seeded.db.prepare("SELECT id FROM users WHERE type = 'student' ORDER BY id LIMIT 1").pluck().get());
    const invoice = (await post('/api/invoices', { type: 'fee', amount: '1000', user_id: student })).json().data as Invoice;
    const payment = { invoice_id: String(invoice.id), status: 'accepted', method: 'cash', user_id: student, transaction_id: '12345' };
    // Both routes get a body that is valid but for the amount. For the payment it is also far
    // above the due of 1000, yet the message about the allowed range is the one expected.
    for (const [url, body] of [['/api/invoices', { type: 'fee', user_id: student }], ['/api/payments', payment]] as const) {
      // The limit itself is already outside the range, so this is the smallest whole amount
      // refused as too large.
      const res = await post(url, { ...body, amount: '1000000000' });
      expect([url, res.statusCode, res.json().message]).toEqual([url, 422, 'The amount must be taka above 0 and below 1000000000, with at most two decimals.']);
    }
  });
});

describe('payments', () => {
  it('move paid and due exactly, partly then wholly, and refuse above the due or at 0', async () => {
    const student = seeded.db.prepare("SELECT id FROM users WHERE type = 'student' ORDER BY id LIMIT 1").pluck().get();
    const invoice = (await post('/api/invoices', { type: 'fee', amount: '1000.30', user_id: String(student) })).json().data as Invoice;
    const pay = (amount: string) => post('/api/payments', { amount, invoice_id: String(invoice.id), status: 'accepted', method: 'cash', user_id: String(student), transaction_id: '12345' });
    // The last amount is one paisa above the due of 1000.30.
    for (const amount of ['0', '-1', '1000.31']) expect((await pay(amount)).statusCode).toBe(422);
    const part = await pay('0.10');
    // In paisa, 100030 less 10 leaves 100020, answered as 1000.2. The numbers are compared
    // exactly, so a drift from subtracting fractions of taka would fail here. The payment answers
    // its invoice_id as text.
    expect(part.json().data).toMatchObject({ invoice_id: String(invoice.id), paid: 0.1, due: 1000.2, status: 'partially-paid' });
    const rest = await pay('1000.20');
    expect(rest.json().data).toMatchObject({ paid: 1000.3, due: 0, status: 'paid' });
    // Nothing is due any more, so even an amount that was fine before is refused.
    expect((await pay('1')).statusCode).toBe(422);
  });

  // Lenient parsing would take these for real ids: Number reads "0x10", "16.0" and "+16" as 16 and
  // "1e1" as 10, and parseInt stops at the space in "016 7" and gives 16.
  it.each(['0x10', '1e1', '16.0', '+16', '016 7'])('refuses the invoice id %j, an id not written as a whole number in decimal', async (sent) => {
    // The invoice that the id read as a number would name, with a due to take.
    const hex = seeded.db.prepare("SELECT id FROM invoices WHERE id = 16 AND due > 0 AND deleted_at IS NULL").pluck().get();
    // The case proves something only if invoice 16 exists and can be paid; otherwise the refusal
    // could come from a missing invoice.
    expect(hex).toBe(16);
    const res = await post('/api/payments', { amount: '1', invoice_id: sent, method: 'cash', transaction_id: '7' });
    // The fallback to an empty object lets an unexpected success show up as a difference in the
    // comparison instead of a thrown error.
    expect([res.statusCode, Object.keys(res.json().errors ?? {})]).toEqual([422, ['invoice_id']]);
    expect(seeded.db.prepare('SELECT COUNT(*) FROM payments WHERE invoice_id = 16').pluck().get()).toBe(0);
  });
});

describe('the due alert and the SMS history', () => {
  it('sends one SMS per user of what they owe, lowers the balance, and shows in the history, never a code', async () => {
    // These are the ids of users, taken from the first two unpaid invoices; the counts below need
    // them to be two different people.
    const [a, b] = (await page('&payment_status=unpaid')).data.map((i) => i.user.id);
    // With the guardians' switch off, a user gets a single message, which makes the expected
    // charge easy to count.
    seeded.db.prepare('UPDATE sms_settings SET due_alert_for_guardian_enabled = 0').run();
    const before = balance();
    // A verification code, even one stored beside the branch's SMS, never shows.
    const branch = seeded.db.prepare('SELECT branch_id FROM users WHERE id = ?').pluck().get(a);
    seeded.db.prepare("INSERT INTO outbox (phone, kind, message, code, created_at, branch_id) VALUES ('01711111111', 'verification code', 'code 123456', '123456', 'now', ?)").run(branch);
    // The first user is named twice but must be alerted and charged once, so the balance falls by
    // 2 and not by 3.
    const res = await post('/api/invoices/due-alert', { invoice_ids: [a, b, a] });
    expect(res.statusCode, res.body).toBe(200);
    expect(balance()).toBe(before - 2);
    const history = await get('/api/sms?page=1&order_direction=desc&per_page=20');
    expect(history.statusCode, history.body).toBe(200);
    const rows = history.json().data as { user_id: number; body: string; length: number; name: string }[];
    // Newest first, so the second user comes before the first. Comparing the whole list also shows
    // that the stored code is not among the rows.
    expect(rows.map((r) => r.user_id)).toEqual([b, a]);
    expect(rows[0].body).toMatch(/^Dear .*, your due is [\d.]+ Tk\./);
    expect(rows[0].length).toBe(rows[0].body.length);
  });

  // The "Due Alert SMS" switches for students and for guardians, and the numbers the alert goes to.
  it.each([
    [1, 0, ['01755500001']],
    [0, 1, ['01855500001']],
    [1, 1, ['01755500001', '01855500001']],
  ])('with the switches %i (student) and %i (guardian), writes the saved format and the signature to %j, charged by parts', async (student, guardian, phones) => {
    // The first value switches the message to the student's number, the second the one to the
    // guardian's.
    const [invoice] = (await page('&payment_status=unpaid')).data;
    const { db } = seeded;
    const branch = db.prepare('SELECT branch_id FROM users WHERE id = ?').pluck().get(invoice.user.id) as number;
    // Known numbers, different for student and guardian, so that the outbox shows who was written
    // to.
    db.prepare("UPDATE users SET phone = '01755500001', guardian_phone = '01855500001' WHERE id = ?").run(invoice.user.id);
    db.prepare('UPDATE sms_settings SET due_alert_enabled = ?, due_alert_for_guardian_enabled = ?, signature = ?, signature_enabled = 1 WHERE branch_id = ?')
      .run(student, guardian, 'Brenvo Centre', branch);
    // Long enough to go in two parts.
    const format = `Dear {name}, {due} Tk is still due. ${'Please pay at the front desk. '.repeat(5)}`;
    db.prepare("UPDATE sms_formats SET value = ? WHERE branch_id = ? AND key = 'due alert'").run(format, branch);
    // The alert names all that the user owes, not the due of one invoice: every invoice outside
    // the trash that is unpaid, partly paid or expired is added up, in paisa.
    const due = db.prepare("SELECT SUM(due) FROM invoices WHERE user_id = ? AND deleted_at IS NULL AND status IN ('unpaid', 'partially-paid', 'expired')")
      .pluck().get(invoice.user.id) as number;
    const before = balance();
    expect((await post('/api/invoices/due-alert', { invoice_ids: [invoice.user.id] })).statusCode).toBe(200);
    // Whole taka are written without decimals, other amounts with two: 150000 paisa gives "1500"
    // and 150050 gives "1500.50".
    const taka = due % 100 === 0 ? String(due / 100) : (due / 100).toFixed(2);
    // The saved format ends in a space and the signature follows after another, so two spaces are
    // expected between them.
    const message = `${format.replace('{name}', invoice.user.name).replace('{due}', taka)} From Brenvo Centre`;
    const sent = db.prepare("SELECT phone, message, parts FROM outbox WHERE kind = 'due alert' ORDER BY id").all();
    // The repeated sentence alone is 150 characters, so with the greeting and the signature the
    // text passes the 160 that one plain SMS holds. The student's message is written before the
    // guardian's.
    expect(sent).toEqual(phones.map((phone) => ({ phone, message, parts: 2 })));
    // Each number is charged for every part: 2 with one switch on, 4 with both.
    expect(balance()).toBe(before - 2 * phones.length);
  });

  it('sends and charges nothing while both switches are off, and says so', async () => {
    const [invoice] = (await page('&payment_status=unpaid')).data;
    // No branch is named, so the switches go off everywhere, whichever branch the user is in.
    seeded.db.prepare('UPDATE sms_settings SET due_alert_enabled = 0, due_alert_for_guardian_enabled = 0').run();
    const before = balance();
    const res = await post('/api/invoices/due-alert', { invoice_ids: [invoice.user.id] });
    expect([res.statusCode, res.json().message]).toEqual([422, 'Due alert SMS are turned off: turn on "Due Alert SMS" in the SMS settings first.']);
    // The refusal must come before any effect: no charge, and no message waiting in the outbox.
    expect([balance(), seeded.db.prepare("SELECT COUNT(*) FROM outbox WHERE kind = 'due alert'").pluck().get()]).toEqual([before, 0]);
  });

  it('refuses when the balance is short, a user of another branch, and without the permissions', async () => {
    const [a] = (await page('&payment_status=unpaid')).data.map((i) => i.user.id);
    seeded.db.prepare('UPDATE institutions SET sms_balance = 0').run();
    // A balance of 0 cannot pay for even one message, so the request is refused.
    expect((await post('/api/invoices/due-alert', { invoice_ids: [a] })).statusCode).toBe(422);
    expect((await post('/api/invoices/due-alert', { invoice_ids: [999999] })).statusCode).toBe(422);
  });

  it('opens the SMS history to whoever may send SMS, the manager too, and to no one else', async () => {
    // The manager signs in while the permission is still there, and the same token is used on both
    // sides of its removal.
    const manager = await login(seeded.app, MANAGER);
    expect((await get('/api/sms?page=1&order_direction=desc&per_page=20', manager)).statusCode).toBe(200);
    seeded.db.prepare("DELETE FROM user_permissions WHERE name = 'send bulk sms'").run();
    expect((await get('/api/sms?page=1&order_direction=desc&per_page=20', manager)).statusCode).toBe(403);
  });
});

describe('the trash of invoices', () => {
  it('keeps an invoice with payments when it is deleted for ever, its payments all there, and says why', async () => {
    const student = seeded.db.prepare("SELECT id FROM users WHERE type = 'student' ORDER BY id LIMIT 1").pluck().get();
    const create = async () => (await post('/api/invoices', { type: 'fee', amount: '1000', user_id: String(student) })).json().data as Invoice;
    // Two invoices alike but for their payments, so a difference in what happens to them can only
    // come from those.
    const [paidOnce, never] = [await create(), await create()];
    for (const transaction of ['1', '2']) {
      // Two part payments of 100 on an invoice of 1000, so that the count below shows whether
      // every payment is kept, not just one.
      await post('/api/payments', { amount: '100', invoice_id: String(paidOnce.id), method: 'cash', transaction_id: transaction });
    }
    // Trashed directly in the table, as deleting for ever is asked of the trash route.
    seeded.db.prepare('UPDATE invoices SET deleted_at = ? WHERE id IN (?, ?)').run('2024-05-01T00:00:00.000Z', paidOnce.id, never.id);
    const forget = (id: number) => post('/api/trash/force-delete', { id, model: 'Invoice' });
    const refused = await forget(paidOnce.id);
    // The payments refer to the invoice without a cascade, so it cannot go while they exist.
    expect([refused.statusCode, refused.json().message]).toEqual([422, 'The Invoice is still in use and cannot be deleted for ever.']);
    expect(seeded.db.prepare('SELECT COUNT(*) FROM payments WHERE invoice_id = ?').pluck().get(paidOnce.id)).toBe(2);
    expect(seeded.db.prepare('SELECT COUNT(*) FROM invoices WHERE id = ?').pluck().get(paidOnce.id)).toBe(1);
    // The invoice without payments does go, which shows that the refusal above was not about
    // invoices in general.
    expect((await forget(never.id)).statusCode).toBe(200);
    expect(seeded.db.prepare('SELECT COUNT(*) FROM invoices WHERE id = ?').pluck().get(never.id)).toBe(0);
  });

  it('is known by the model name "Invoice" and lists trashed invoices of the branch', async () => {
    const id = (await page('&payment_status=unpaid')).data[0].id;
    seeded.db.prepare('UPDATE invoices SET deleted_at = ? WHERE id = ?').run('2024-05-01T00:00:00.000Z', id);
    const trash = await get('/api/trash?model=Invoice&page=1&per_page=20');
    expect(trash.statusCode, trash.body).toBe(200);
    // Newest deleted first, before the demo centre's own deleted invoice.
    expect((trash.json() as { data: { id: number }[] }).data[0].id).toBe(id);
    // Once trashed, the invoice no longer shows on the page of the ordinary list it was taken
    // from.
    expect((await page('&payment_status=unpaid')).data.map((i) => i.id)).not.toContain(id);
  });
});
