/*
 * Posts spoiled bodies to several write routes and checks that each is refused with a 422 and adds
 * no rows. `payment` and `bill` build a body that would be accepted, and each case overrides one
 * part of it or sends a small body of its own. A case is a function of the database, so the ids it
 * needs are looked up when its test runs. The last test posts the unspoiled bodies, which shows
 * that the refusals come from the override and not from the base body.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { call, ownerServiceWithDbPerTest } from './test/support';

// Bodies are checked as they were sent, and every stored text by one rule: a null, a blank,
// true or [1] is no id or amount, and no text is stored overlong, with NUL or a direction override.

const seeded = ownerServiceWithDbPerTest();
/**
 * The cast only satisfies the parameter's type; an array or a wrongly typed field goes through
 * unchanged.
 */
const post = (app: FastifyInstance, token: string, url: string, payload: unknown) => call(app, token, 'POST', url, { payload: payload as object });

/**
 * Plain letters only, so nothing but the length can be the reason for a refusal.
 */
const LONG = 'a'.repeat(100_000);
const NUL = 'note\u0000';
/**
 * U+202E makes the characters after it display right to left, so a text could look different from
 * what is stored.
 */
const RLO = 'gpj.\u202Eexe';
/**
 * The text fills the %s of the test's title; the function gives the URL and the body to post.
 */
type Case = [string, (db: Database.Database) => [string, unknown]];
/**
 * The lowest-numbered invoice of the user's current branch that still has something due. The seed
 * must hold one: without it `get` gives undefined, and `payment` throws while taking it apart.
 */
const invoice = (db: Database.Database) =>
  db.prepare('SELECT id, user_id FROM invoices WHERE due > 0 AND deleted_at IS NULL AND branch_id = (SELECT current_branch_id FROM users WHERE phone = ?) ORDER BY id LIMIT 1').get('01700000000') as { id: number; user_id: number };
/**
 * `over` is spread last, so it replaces a default of the same name (`amount: null` instead of
 * '10') and adds fields the defaults lack, such as `note` or `from`.
 */
const payment = (over: object): Case[1] => (db) => {
  const { id, user_id } = invoice(db);
  return ['/api/payments', { amount: '10', invoice_id: String(id), status: 'accepted', method: 'cash', user_id: String(user_id), transaction_id: '12345', ...over }];
};
const bill = (over: object): Case[1] => () => ['/api/bill', { payment_vendor: 'bkash', transaction_id: 'TX12345678', paid_from: '01712345678', amount: 448.75, payment_method: 'manual', type: 'sms-purchase', sms_package_id: '2', ...over }];

describe('bodies and stored texts', () => {
  it.each<Case>([
    ['a payment of null', payment({ amount: null })],
    ['a payment of true', payment({ amount: true })],
    ['a payment of [10]', payment({ amount: [10] })],
    ['a payment to invoice [id]', (db) => payment({ invoice_id: [invoice(db).id] })(db)],
    ['a payment to invoice true', payment({ invoice_id: true })],
    ['a payment by card', payment({ method: 'card' })],
    ['a payment of another status', payment({ status: 'pending' })],
    ['a payment from no wallet', payment({ from: '0171234567a', to: '01798765432' })],
    ['a payment with a long note', payment({ note: LONG })],
    ['a payment with NUL in its note', payment({ note: NUL })],
    ['a payment with a direction override in its note', payment({ note: RLO })],
    ['a template with a long title', () => ['/api/sms-template', { title: LONG, text: 'x' }]],
    ['a template with NUL in its title', () => ['/api/sms-template', { title: NUL, text: 'x' }]],
    ['a template with a direction override in its title', () => ['/api/sms-template', { title: RLO, text: 'x' }]],
    ['an expense with a long title', () => ['/api/expenses', [{ title: LONG, rate: 1, quantity: 1 }]]],
    ['a bill paid from a long text', bill({ paid_from: LONG })],
    ['a bill paid from no wallet', bill({ paid_from: 'abcdefghijk' })],
    ['a bill with NUL in its transaction', bill({ transaction_id: 'TX1234\u00005678' })],
    ['a bill of null', bill({ amount: null })],
    ['a due alert to true', () => ['/api/invoices/due-alert', { invoice_ids: [true] }]],
    ['a due alert to [id]', (db) => ['/api/invoices/due-alert', { invoice_ids: [[invoice(db).user_id]] }]],
    ['a due alert to null', () => ['/api/invoices/due-alert', { invoice_ids: [null] }]],
    ['a branch change to true', () => ['/api/current-status', { branch_id: true }]],
    ['a class of branch [id]', (db) => ['/api/levels', { name: 'X', branch_id: [db.prepare('SELECT id FROM branches ORDER BY id LIMIT 1').pluck().get()] }]],
  ])('refuses %s with a 422 and keeps nothing', async (_, request) => {
    const db = seeded.db;
    // One sum over six tables, so a single number shows whether a refused request left a row in
    // one of them, the outbox included.
    const count = () => db.prepare('SELECT (SELECT COUNT(*) FROM payments) + (SELECT COUNT(*) FROM sms_templates) + (SELECT COUNT(*) FROM expenses) + (SELECT COUNT(*) FROM bills) + (SELECT COUNT(*) FROM outbox) + (SELECT COUNT(*) FROM levels)').pluck().get();
    const before = count();
    const [url, body] = request(db);
    const res = await post(seeded.app, seeded.owner, url, body);
    // The third value is the response's own text, shown when the comparison fails, so a failing
    // case tells what the service answered.
    expect([res.statusCode, typeof res.json().message], res.body).toEqual([422, 'string']);
    expect(count()).toBe(before);
  });

  it.each<[string, unknown, string]>([
    ['method', 'card', 'The method must be one of cash.'],
    ['from', '0171234567a', 'The from must be a mobile number of 11 digits.'],
    ['note', NUL, 'The note must not contain control characters.'],
  ])('says what is wrong with the payment\'s %s', async (key, value, message) => {
    // The computed key comes last: for `from`, the bad number replaces the valid one written
    // before it, while the other two cases keep both valid numbers.
    const [url, body] = payment({ from: '01712345678', to: '01798765432', [key]: value })(seeded.db);
    // The whole list is compared, so a second message for the same field would fail the test too.
    expect((await post(seeded.app, seeded.owner, url, body)).json().errors[key]).toEqual([message]);
  });

  // A valid line, so the list of 501 is refused for its length alone.
  const line = { title: 'Chalk', rate: 1, quantity: 1 };
  it.each<[string, unknown, string]>([
    ['/api/expenses', [], 'The request body must have at least 1 item.'],
    ['/api/expenses', Array.from({ length: 501 }, () => line), 'The request body must not have more than 500 items.'],
    ['/api/invoices/due-alert', { invoice_ids: Array.from({ length: 501 }, (_, i) => i + 1) }, 'The invoice ids must not have more than 500 items.'],
  ])('says how many items %s takes', async (url, body, message) => {
    // 501 is the first length over the limit of 500. A list that is the body itself is named "The
    // request body" in the message, one inside a field by the field's name.
    const res = await post(seeded.app, seeded.owner, url, body);
    expect([res.statusCode, res.json().message], res.body).toEqual([422, message]);
  });

  it('takes the payment and the bill as the app sends them, numbers as texts or as numbers', async () => {
    const [url, body] = payment({ from: '01712345678', to: '01798765432' })(seeded.db);
    expect((await post(seeded.app, seeded.owner, url, body)).statusCode).toBe(200);
    const [billUrl, billBody] = bill({})(seeded.db);
    expect((await post(seeded.app, seeded.owner, billUrl, billBody)).statusCode).toBe(200);
    // The same bill again with its amount as a text. The transaction id is repeated as well, and a
    // 200 is still expected.
    expect((await post(seeded.app, seeded.owner, billUrl, { ...(billBody as object), amount: '448.75' })).statusCode).toBe(200);
  });
});
