/*
 * Serves the SMS packages, the fee packages and the purchase request for an SMS package. The two
 * lists go through registerResource, while the purchase is a route written out by hand. The form
 * fields defined first turn submitted text into stored values or throw, so the create hook works
 * with paisa, 0 or 1, and a fixed-width time. The exported area joins these routes to the tables,
 * conversions and seed rows they depend on.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { nextOrder, now, uniqueSlug } from '../../db';
import { invalidReference, unprocessable } from '../../errors';
import { id, MONEY_VALUE, storedText, text, WALLET_VALUE, type FormField } from '../../forms';
import { moneyJson, paisaOf } from '../../money';
import { Where } from '../../pagination';
import { registerResource, type RequestContext } from '../../resource';
import { branchOf, requireBranch } from '../../scope';
import { isCalendarTime } from '../../validation';
import type { Area } from '../area';
import { feePackageRecord, PACKAGE_CONVERSIONS, PACKAGE_SCHEMA, smsPackageRecord, type SmsPackageRow } from './package';
import { seedPackages } from './package_seed';

/** A price or discount: taka with at most two decimals, kept in paisa. */
const amount: FormField<number, true> = {
  required: true,
  // Compares with null rather than testing for a falsy value, so an amount of 0 is not refused
  // here. "100.50" becomes 10050.
  read(fields, key) {
    const value = paisaOf(fields[key]);
    if (value === null) throw unprocessable(key, `The ${key} must be taka below 1000000000, with at most two decimals.`);
    return value;
  },
};

/** A yes/no switch as the form sends it ("true", "false", or 1 and 0). */
const flag: FormField<number, false> = {
  required: false,
  read(fields, key) {
    const value = fields[key]?.trim().toLowerCase();
    // A missing or blank switch counts as off, so leaving it out of the form stores 0. Other
    // words, such as "yes", are refused below.
    if (value === undefined || value === '' || value === 'false' || value === '0') return 0;
    if (value === 'true' || value === '1') return 1;
    throw unprocessable(key, `The ${key} field must be true or false.`);
  },
};

/**
 * Captures the date and the hour with minutes. Seconds, a fraction and a closing Z are accepted
 * but not captured, so "2025-06-01T00:05:59Z" is kept as 00:05:00. An offset such as +06:00 does
 * not match.
 */
const DAY_AND_HOUR = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?Z?$/;

/** The end of a discount, "yyyy-MM-dd HH:mm", kept as the wall-clock time it names. */
const dayAndHour: FormField<string, true> = {
  required: true,
  read(fields, key) {
    const m = DAY_AND_HOUR.exec(fields[key]?.trim() ?? '');
    // The pattern counts digits only, so isCalendarTime has to turn away 2025-02-29 or 24:00.
    if (!m || !isCalendarTime(m[1], m[2])) throw unprocessable(key, `The ${key} must be a date and time.`);
    // The hour is not shifted to another zone. Every stored value has the same width, so comparing
    // them as text gives their order in time.
    return `${m[1]}T${m[2]}:00.000000Z`;
  },
};

const VENDORS = ['bkash', 'nagad', 'rocket'] as const;

interface Bill {
  payment_vendor: string;
  transaction_id: string;
  paid_from: string;
  /**
   * May arrive as a number or as text; the handler compares it after paisaOf has brought it to
   * paisa.
   */
  amount: number | string;
  payment_method: string;
  type: string;
  sms_package_id: string;
}

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const { db } = context;
  // Packages and purchases ask no permission: any signed-in user of a branch may see and buy.
  const ofBranch = ({ branchId }: RequestContext) => (branchId(), new Where());

  // The table has no branch column, so the list gets an empty Where and shows the same packages to
  // every branch.
  registerResource(app, context, {
    path: 'sms-packages',
    source: 'sms_packages',
    record: smsPackageRecord,
    name: 'SMS package',
    list: { perPage: 100, where: ofBranch },
  });

  registerResource(app, context, {
    path: 'packages',
    source: 'fee_packages',
    record: feePackageRecord,
    name: 'Package',
    form: {
      title: text({ required: true }),
      branch_id: id({ required: true }),
      price: amount,
      discount: amount,
      discount_until: dayAndHour,
      available: flag,
      featured: flag,
    },
    scope: 'branch',
    list: { where: ofBranch },
    create: {
      // The package goes to the branch sent, one of the user's.
      columns({ db: d, user, keepPhoto }, values, photo) {
        // Comes before the slug and the sort order, which are worked out for this branch.
        if (!branchOf(d, user.id, values.branch_id)) throw invalidReference('branch_id');
        // Both are whole paisa here, so the comparison is exact. A discount equal to the price
        // passes and makes the package free.
        if (values.discount > values.price) throw unprocessable('discount', 'The discount must not be more than the price.');
        return {
          branch_id: values.branch_id, title: values.title, slug: uniqueSlug(d, 'fee_packages', values.title, 'package'), photo: keepPhoto(photo),
          price: values.price, discount: values.discount, discount_until: values.discount_until, available: values.available ?? 0,
          featured: values.featured ?? 0, sort_order: nextOrder(d, 'fee_packages', 'branch_id', values.branch_id),
        };
      },
    },
  });

  // Both statements are prepared once, while the routes are registered, so sms_packages and bills
  // must exist by then.
  const packageById = db.prepare('SELECT id, price, discount FROM sms_packages WHERE id = ?');
  const addBill = db.prepare(
    `INSERT INTO bills (institution_id, branch_id, user_id, sms_package_id, payment_vendor, transaction_id, paid_from, amount,
       payment_method, type, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
  );
  // A loose upper bound for the schema; the handler applies the exact length of 8 to 10
  // characters.
  const short = { type: 'string', maxLength: 100 };
  // A purchase is only a request: it is kept pending until the operator sees the money, and
  // nothing is credited or charged here. The amount is the package's own, never the client's.
  app.post<{ Body: Bill }>('/api/bill', {
    schema: {
      body: {
        type: 'object',
        required: ['payment_vendor', 'transaction_id', 'paid_from', 'amount', 'payment_method', 'type', 'sms_package_id'],
        properties: {
          payment_vendor: { type: 'string', enum: VENDORS }, transaction_id: short, paid_from: WALLET_VALUE, amount: MONEY_VALUE,
          payment_method: { const: 'manual' }, type: { const: 'sms-purchase' }, sms_package_id: { type: 'string', pattern: '^[0-9]{1,15}$' },
        },
      },
      response: {
        200: {
          type: 'object',
          properties: { data: { type: 'object', properties: { id: { type: 'integer' }, sms_package_id: { type: 'integer' }, amount: {}, status: { type: 'string' } } } },
        },
      },
    },
  }, async (request) => {
    const { user } = authOf(request);
    // The bill takes its centre and branch from this row, not from the request.
    const branch = requireBranch(db, user);
    const body = request.body;
    // The length is measured on the text that will be stored. A null result becomes an empty
    // string and fails the length check.
    const transaction = storedText('transaction_id', body.transaction_id) ?? '';
    if (transaction.length < 8 || transaction.length > 10) throw unprocessable('transaction_id', 'The transaction id must be 8 to 10 characters.');
    // The schema allows at most 15 digits, which a number holds exactly.
    const pack = packageById.get(Number(body.sms_package_id)) as SmsPackageRow | undefined;
    if (!pack) throw unprocessable('sms_package_id', 'The SMS package does not exist.');
    // Package 2 owes 49950 - 5075 = 44875 paisa, which a sent 448.75 must match. A null discount
    // counts as 0, and an amount paisaOf cannot read gives null, which never equals the sum owed.
    const owed = pack.price - (pack.discount ?? 0);
    if (paisaOf(body.amount) !== owed) throw unprocessable('amount', 'The amount is not the price of the package.');
    const id = addBill.run(branch.institution_id, branch.id, user.id, pack.id, body.payment_vendor, transaction, body.paid_from, owed,
      body.payment_method, body.type, now()).lastInsertRowid;
    // The row id may be typed as a bigint, which JSON cannot carry, so it is made a plain number.
    return { data: { id: Number(id), sms_package_id: pack.id, amount: moneyJson(owed, 'decimal'), status: 'pending' } };
  });
};

/**
 * The seed is wrapped to pass the database alone, so seedPackages uses its own fixed stamp.
 */
export const packageArea: Area = { schema: PACKAGE_SCHEMA, conversions: PACKAGE_CONVERSIONS, routes, seed: (db) => seedPackages(db) };
