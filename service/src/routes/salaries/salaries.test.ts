/*
 * Drives the salary routes through requests to a seeded service and checks both the answer and the
 * balances left behind. Most tests look a person up by name, post a payment or a record for them,
 * then read the people list again to see what the balance became. The names, counts and amounts
 * expected here come from the seed data, so a change to the seed can break them.
 */
import { call, login, MANAGER, ownerServiceWithDbPerTest } from '../../test/support';

/**
 * Each test needs the seeded state afresh: one test leaves Abdul Karim at 13000, while others
 * expect him at 15000 again.
 */
const seeded = ownerServiceWithDbPerTest();

/**
 * The default token is evaluated at each call, so it is read from the service of the running test
 * and not when the file loads.
 */
const get = (url: string, token = seeded.owner) => call(seeded.app, token, 'GET', url);
const post = (payload: Record<string, unknown>, token = seeded.owner) => call(seeded.app, token, 'POST', '/api/salaries', { payload });

interface Member {
  id: number;
  name: string;
  balance: number;
}
const members = async (type: 'teacher' | 'staff') => (await get(`/api/users?page=1&per_page=20&type=${type}`)).json().data as Member[];
/**
 * Fetches the list anew on every call, so a balance read after a payment is the current one. Only
 * the first 20 people are searched, and a name not found gives undefined despite the `!`.
 */
const memberNamed = async (type: 'teacher' | 'staff', name: string) => (await members(type)).find((m) => m.name === name)!;

describe('salaries', () => {
  it('are listed newest first, 20 a page, with the keys the app reads', async () => {
    const res = await get('/api/salaries?page=1&per_page=20');
    expect(res.statusCode).toBe(200);
    const page = res.json();
    // 24 salaries at 20 a page make 2 pages; `per_page` comes back as text.
    expect(page.meta).toMatchObject({ per_page: '20', last_page: 2, total: 24 });
    // Comparing the key list as an array fixes the order of the keys too, so adding, dropping or
    // moving one fails here.
    expect(Object.keys(page.data[0])).toEqual([
      'id', 'user_id', 'paid_by', 'amount', 'day', 'month', 'year', 'date', 'payment_method', 'from', 'to', 'note', 'status', 'name',
    ]);
    const ids = (page.data as { id: number }[]).map((s) => s.id);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(page.data[0]).toMatchObject({ paid_by: 'Demo Owner', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000000Z$/) });
  });

  it('carry the whole-number balances of teachers and staff on the people lists', async () => {
    expect((await members('teacher')).map((m) => [m.name, m.balance])).toEqual([['Abdul Karim', 15000], ['Farzana Yasmin', 4000], ['Mahbub Alam', 0]]);
    expect((await members('staff')).map((m) => m.balance)).toEqual([9000, 8000]);
  });

  it('pay in cash and by wallet, each lowering the balance exactly, and record a salary beside the balance', async () => {
    const karim = await memberNamed('teacher', 'Abdul Karim');
    // The fraction .123 is accepted but not kept: `paidAt` stops at whole seconds. The amount goes
    // as text here and as a number in the wallet payment, and both must be read alike.
    const cash = await post({ date: '2024-03-05 14:30:07.123', user_id: karim.id, amount: '1500', method: 'cash' });
    expect(cash.statusCode).toBe(200);
    expect(cash.json().data).toMatchObject({
      user_id: karim.id, name: 'Abdul Karim', paid_by: 'Demo Owner', amount: 1500, day: 5, month: 3, year: 2024,
      date: '2024-03-05T14:30:07.000000Z', payment_method: 'cash', from: null, to: null, note: null,
    });
    const wallet = await post({ date: '2024-03-06 09:05', user_id: karim.id, amount: 500, method: 'bkash', from: '01711000009', to: '01611000001' });
    expect(wallet.json().data).toMatchObject({ amount: 500, payment_method: 'bkash', from: '01711000009', to: '01611000001', date: '2024-03-06T09:05:00.000000Z' });
    const rokeya = await memberNamed('staff', 'Rokeya Begum');
    // An empty note still makes this a record, since the route only asks whether a note was sent.
    // The amount equals her whole balance of 9000, so a deduction made by mistake would show as 0
    // below.
    const record = await post({ date: '2024-03-07 10:00', user_id: rokeya.id, amount: '9000', note: '' });
    expect(record.json().data).toMatchObject({ name: 'Rokeya Begum', amount: 9000, payment_method: null, note: '' });
    // A record of someone owed nothing is kept too: it is no payment of a balance.
    const mahbub = await memberNamed('teacher', 'Mahbub Alam');
    const unowed = await post({ date: '2024-03-07 11:00', user_id: mahbub.id, amount: '2500', note: 'March' });
    expect([unowed.statusCode, unowed.json().data?.note]).toEqual([200, 'March']);

    // 15000 - 1500 - 500 = 13000.
    expect((await memberNamed('teacher', 'Abdul Karim')).balance).toBe(13000);
    expect((await memberNamed('staff', 'Rokeya Begum')).balance).toBe(9000);
    expect((await memberNamed('teacher', 'Mahbub Alam')).balance).toBe(0);
    const first = (await get('/api/salaries?page=1&per_page=20')).json().data[0];
    expect(first).toMatchObject({ id: unowed.json().data.id });
  });

  // Each change is laid over a valid cash payment of 100, so it alone causes the refusal. 15001 is
  // one taka above the balance and fails only at the conditional update; the other amounts fail
  // while being read. 30 February matches the date pattern but rolls over to 1 March, which
  // `paidAt` notices by the changed month.
  it.each([
    ['an amount of 0', { amount: '0' }, 'amount'],
    ['a negative amount', { amount: '-5' }, 'amount'],
    ['a fraction of a taka', { amount: '10.5' }, 'amount'],
    ['a blank amount', { amount: ' ' }, 'amount'],
    ['more than the balance', { amount: '15001' }, 'amount'],
    ['a wallet payment without its numbers', { method: 'nagad' }, 'from'],
    ['a wallet payment without the number paid to', { method: 'rocket', from: '01711000009' }, 'to'],
    ['an unknown method', { method: 'cheque' }, 'method'],
    ['neither a method nor a note', { method: null }, 'method'],
    ['no date', { date: undefined }, 'date'],
    ['a date that is not one', { date: '2024-02-30 10:00' }, 'date'],
  ])('refuse %s with a 422 and leave the balance', async (_, change, field) => {
    const karim = await memberNamed('teacher', 'Abdul Karim');
    const res = await post({ date: '2024-03-05 14:30', user_id: karim.id, amount: '100', method: 'cash', ...change });
    expect(res.statusCode).toBe(422);
    // Exactly one field is reported, because the route throws at the first failed check: with both
    // wallet numbers missing, only `from` is named.
    expect(Object.keys(res.json().errors)).toEqual([field]);
    expect((await memberNamed('teacher', 'Abdul Karim')).balance).toBe(15000);
  });

  // 1000000000 is the first amount past the upper limit, and "12" has fewer than the 5 digits a
  // wallet number needs.
  it.each([
    ['an amount of a thousand million taka', { amount: '1000000000' }, 'The amount must be a whole number of taka above 0 and below 1000000000.'],
    ['a wallet number of letters', { method: 'bkash', from: 'abc', to: '01611000001' }, 'The from number must be a wallet number of 5 to 15 digits.'],
    ['a wallet number too short', { method: 'bkash', from: '01711000009', to: '12' }, 'The to number must be a wallet number of 5 to 15 digits.'],
  ])('refuse %s, saying what it may be', async (_, change, message) => {
    const karim = await memberNamed('teacher', 'Abdul Karim');
    const res = await post({ date: '2024-03-05 14:30', user_id: karim.id, amount: '100', method: 'cash', ...change });
    expect([res.statusCode, res.json().message]).toEqual([422, message]);
  });

  it('refuse a payment above the balance, saying whose balance and how much', async () => {
    const farzana = await memberNamed('teacher', 'Farzana Yasmin');
    const res = await post({ date: '2024-03-05 14:30', user_id: farzana.id, amount: '4001', method: 'cash' });
    expect([res.statusCode, res.json().message]).toEqual([422, "The amount is more than Farzana Yasmin's balance of 4000 Tk."]);
  });

  it('refuse a person who is not a teacher or staff member of the branch', async () => {
    const student = (await get('/api/users?page=1&per_page=20&type=student')).json().data[0] as { id: number };
    const manager = (await get('/api/users?page=1&per_page=20&type=manager')).json().data[0] as { id: number };
    // Two existing people of the wrong type and an id expected to belong to nobody get the same
    // answer, as the lookup finds no row in any of these cases.
    for (const id of [student.id, manager.id, 999999]) {
      const res = await post({ date: '2024-03-05 14:30', user_id: id, amount: '100', method: 'cash' });
      expect(res.statusCode).toBe(422);
      expect(res.json().errors).toHaveProperty('user_id');
    }
  });

  it('need "edit salary" to pay, "create salary" to record and "view any salary" to list', async () => {
    const karim = await memberNamed('teacher', 'Abdul Karim');
    const manager = await login(seeded.app, MANAGER);
    // Removes the permissions by name for every user, after the manager has logged in, so the
    // token stays valid and only the permission checks can refuse.
    seeded.db.prepare("DELETE FROM user_permissions WHERE name IN ('edit salary', 'create salary', 'view any salary')").run();
    const pay = await post({ date: '2024-03-05 14:30', user_id: karim.id, amount: '100', method: 'cash' }, manager);
    const record = await post({ date: '2024-03-05 14:30', user_id: karim.id, amount: '100', note: 'x' }, manager);
    expect([pay.statusCode, record.statusCode]).toEqual([403, 403]);
    expect(pay.json().message).toContain('edit salary');
    expect(record.json().message).toContain('create salary');
    expect((await get('/api/salaries?page=1&per_page=20', manager)).statusCode).toBe(403);
    // Read with the owner's token, as `memberNamed` uses the default one.
    expect((await memberNamed('teacher', 'Abdul Karim')).balance).toBe(15000);
  });

  it('never pay out more than is owed when payments come at once', async () => {
    const farzana = await memberNamed('teacher', 'Farzana Yasmin');
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => post({ date: '2024-03-05 14:30', user_id: farzana.id, amount: '1000', method: 'cash' })),
    );
    // Four payments of 1000 use up the 4000 owed; the fifth finds 0, so its update matches no row.
    // The codes are sorted because which request loses is not fixed.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 200, 200, 200, 422]);
    expect((await memberNamed('teacher', 'Farzana Yasmin')).balance).toBe(0);
  });
});
