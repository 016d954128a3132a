import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { durably, now } from '../../db';
import { HttpError, unprocessable } from '../../errors';
import { formOf, formSchema, idField, text, textField } from '../../forms';
import { paisaOf, takaText } from '../../money';
import { registerResource } from '../../resource';
import { currentBranch, rowInBranch } from '../../scope';
import type { Area } from '../area';
import { SALARY_CONVERSIONS, SALARY_SCHEMA, SALARY_SOURCE, salaryRecord, type SalaryRow } from './salary';
import { seedSalaries } from './salary_seed';

/** How a salary is paid: in cash, or through one of the mobile wallets (with the numbers paid from and to). */
export const PAYMENT_METHODS = ['cash', 'bkash', 'nagad', 'rocket'] as const;
const WALLET_NUMBER = /^\+?\d{5,15}$/;

// The body of a payment or a record, as the app sends it (JSON; numbers are taken as their text).
const BODY_KEYS = ['date', 'user_id', 'amount', 'method', 'from', 'to', 'note'];
const body = formSchema(Object.fromEntries(BODY_KEYS.map((key) => [key, text()])));

type Fields = Record<string, string>;

/**
 * The clock time a salary was paid at, as the app writes it ("2024-03-05 14:30", or with
 * seconds and a fraction, "T" for the blank allowed), kept as "yyyy-MM-ddTHH:mm:ss"
 * without any zone: the history shows the time that was picked.
 */
export function paidAt(value: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?Z?$/.exec(value?.trim() ?? '');
  if (!m) throw unprocessable('date', 'The date must be a date and time.');
  const [, y, mo, d, h, mi, s = '00'] = m;
  const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (day.getUTCMonth() !== Number(mo) - 1 || day.getUTCDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    throw unprocessable('date', 'The date must be a date and time.');
  }
  return `${y}-${mo}-${d}T${h}:${mi}:${s}`;
}

/** A positive whole number of taka, in paisa: balances hold whole taka, so a salary lowers one exactly. */
function amountField(fields: Fields): number {
  const amount = paisaOf(fields.amount, { whole: true });
  if (amount === null || amount === 0) throw unprocessable('amount', 'The amount must be a whole number of taka above 0 and below 1000000000.');
  return amount;
}

function walletNumber(fields: Fields, key: 'from' | 'to'): string {
  const value = textField(fields, key, { required: true, max: 20 })!;
  if (!WALLET_NUMBER.test(value)) throw unprocessable(key, `The ${key} number must be a wallet number of 5 to 15 digits.`);
  return value;
}

/** How it was paid: a payment names its method (a wallet its two numbers); a record has none. */
function paymentOf(fields: Fields): { method: string | null; from: string | null; to: string | null } {
  const method = fields.method?.trim();
  if (!method) return { method: null, from: null, to: null };
  if (!(PAYMENT_METHODS as readonly string[]).includes(method)) throw unprocessable('method', 'The selected method is invalid.');
  if (method === 'cash') return { method, from: null, to: null };
  return { method, from: walletNumber(fields, 'from'), to: walletNumber(fields, 'to') };
}

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const { db } = context;

  registerResource(app, context, {
    path: 'salaries',
    source: SALARY_SOURCE,
    record: salaryRecord,
    name: 'Salary',
    // The salaries of the current branch, newest first.
    scope: 'branch',
    list: {
      permission: 'view any salary',
      order: 's.id DESC',
      items: (_ctx, rows: SalaryRow[]) => rows.map((row) => salaryRecord.json(row)),
    },
  });

  const payer = db.prepare('SELECT name FROM users WHERE id = ?').pluck();
  const lower = db.prepare('UPDATE users SET balance = balance - ? WHERE id = ? AND balance >= ?');
  const balanceOf = db.prepare('SELECT balance FROM users WHERE id = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO salaries (branch_id, user_id, name, paid_by_id, paid_by, amount, paid_at, payment_method, from_number, to_number,
       note, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byId = db.prepare(`SELECT ${SALARY_SOURCE.columns} FROM salaries s WHERE s.id = ?`);

  /**
   * A payment (with a "method") needs "edit salary", a record (with a "note") "create salary".
   * The person must be a teacher or staff member of the current branch. A payment pays what
   * the centre owes them: its amount is taken off their balance in the same transaction, so
   * two payments never pay out more than is owed. A record writes a salary given into the
   * history with its note, beside what is owed: it neither needs nor changes a balance.
   */
  app.post('/api/salaries', { schema: { body, response: { 200: { type: 'object', properties: { data: salaryRecord.schema } } } } }, async (request) => {
    const { user } = authOf(request);
    const { fields } = formOf(request);
    // A payment names its method, a record brings its note (an empty one too).
    const isPayment = Boolean(fields.method?.trim());
    if (!isPayment && fields.note === undefined) throw unprocessable('method', 'The method field is required.');
    const needed = isPayment ? 'edit salary' : 'create salary';
    if (!user.can(needed)) throw new HttpError(403, `You do not have the permission to ${needed}.`);
    const payment = paymentOf(fields);
    const note = isPayment ? null : (textField(fields, 'note', { max: 1000 }) ?? '');
    const date = paidAt(fields.date);
    const userId = idField(fields, 'user_id', { required: true })!;
    const amount = amountField(fields);
    const branch = currentBranch(db, user);
    const person = branch && rowInBranch<{ id: number; name: string; branch_id: number }>(
      db, 'users', userId, branch.id, "type IN ('teacher', 'staff') AND deleted_at IS NULL", 'id, name, branch_id',
    );
    if (!person) throw unprocessable('user_id', 'The selected user is not a teacher or staff member of this branch.');
    const id = durably(db, () => {
      if (isPayment && lower.run(amount, person.id, amount).changes === 0) {
        const owed = balanceOf.get(person.id) as number;
        throw unprocessable('amount', `The amount is more than ${person.name}'s balance of ${takaText(owed)} Tk.`);
      }
      const stamp = now();
      return insert.run(person.branch_id, person.id, person.name, user.id, payer.get(user.id) as string, amount, date, payment.method,
        payment.from, payment.to, note, stamp, stamp).lastInsertRowid;
    });
    return { data: salaryRecord.json(byId.get(id) as SalaryRow) };
  });
};

export const salaryArea: Area = { schema: SALARY_SCHEMA, conversions: SALARY_CONVERSIONS, routes, seed: seedSalaries };
