import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { durably, now } from '../../db';
import { HttpError, invalidReference, notFound, unprocessable } from '../../errors';
import { id, ID_VALUE, MONEY_VALUE, storedText, text, WALLET_VALUE } from '../../forms';
import { lifecycleColumns } from '../../lifecycle';
import { idQuery } from '../../list_filter';
import { paisaOf, takaText } from '../../money';
import { chargeSms, isSmsNumber } from '../../outbox';
import { Where } from '../../pagination';
import { registerResource } from '../../resource';
import { requireBranch, rowInBranch, rowsInBranch, type BranchLookup } from '../../scope';
import { isCalendarTime, MESSAGE_ANSWER } from '../../validation';
import type { Area } from '../area';
import { branchMessage, branchSmsSetting } from '../sms/branch_message';
import { INVOICE_CONVERSIONS, INVOICE_SCHEMA, INVOICE_SOURCE, INVOICE_STATUSES, INVOICE_TYPES, invoiceRecord, PAYMENT_METHODS, taka, trashedInvoiceRecord, type InvoiceRow } from './invoice';
import { seedInvoices } from './invoice_seed';

const DAY = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };

interface InvoiceQuery {
  payment_status?: string;
  filter?: 'level' | 'group' | 'batch';
  filterable_id?: number;
  duration?: 'day' | 'custom';
  date?: string;
  start_date?: string;
  end_date?: string;
}

/** The deadline as the service keeps it: the wall-clock time sent ("yyyy-MM-dd HH:mm[:ss[.ffffff]]"), or now. */
function deadlineOf(sent: string | undefined): string {
  if (sent === undefined || sent === '') return now();
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?(\.\d{1,6})?$/.exec(sent);
  if (!match || !isCalendarTime(match[1], match[2] + (match[3] ?? ''))) throw unprocessable('date', 'The date is not a valid date and time.');
  return `${match[1]}T${match[2]}${match[3] ?? ':00'}.000000Z`;
}

/** A sent amount in whole paisa, above 0; a 422 on `key` otherwise, saying what an amount may be. */
function positivePaisa(value: string | undefined, key: string): number {
  const paisa = paisaOf(value) ?? 0;
  if (paisa <= 0) throw unprocessable(key, `The ${key} must be taka above 0 and below 1000000000, with at most two decimals.`);
  return paisa;
}

/**
 * The status switch's condition. An expired invoice that still owes is listed under what it
 * owes (nothing paid yet: "unpaid"; a part paid: "partially-paid"), one that owes nothing
 * under "paid", so every invoice the app can pay or alert is under one of the switches;
 * "expired" still lists the expired ones alone. Each names its two statuses first, so its count
 * reads those statuses' rows in the branch's status index rather than every invoice of the branch.
 */
function statusCondition(status: string): [string, ...string[]] {
  switch (status) {
    case 'unpaid':
      return ["(i.status IN ('unpaid', 'expired') AND (i.status = 'unpaid' OR (i.paid = 0 AND i.due > 0)))"];
    case 'partially-paid':
      return ["(i.status IN ('partially-paid', 'expired') AND (i.status = 'partially-paid' OR (i.paid > 0 AND i.due > 0)))"];
    case 'paid':
      return ["(i.status IN ('paid', 'expired') AND (i.status = 'paid' OR i.due <= 0))"];
    default:
      return ['i.status = ?', status];
  }
}

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const { db } = context;
  const userOfBranch = (id: unknown, branchId: number) =>
    rowInBranch<{ id: number; name: string; phone: string; guardian_phone: string | null }>(db, 'users', id, branchId, 'deleted_at IS NULL', 'id, name, phone, guardian_phone');

  registerResource(app, context, {
    path: 'invoices',
    source: INVOICE_SOURCE,
    record: invoiceRecord,
    name: 'Invoice',
    model: 'Invoice',
    trash: { record: trashedInvoiceRecord },
    scope: 'branch',
    form: { date: text(), type: text({ required: true }), amount: text({ required: true }), user_id: id({ required: true }) },
    list: {
      permission: 'view any invoice',
      query: {
        payment_status: { type: 'string', enum: [...INVOICE_STATUSES] },
        filter: { type: 'string', enum: ['level', 'group', 'batch'] },
        filterable_id: idQuery,
        duration: { type: 'string', enum: ['day', 'custom'] },
        date: DAY,
        start_date: DAY,
        end_date: DAY,
      },
      dependencies: { filter: ['filterable_id'], filterable_id: ['filter'], start_date: ['end_date'], end_date: ['start_date'] },
      where(_ctx, query: InvoiceQuery) {
        const where = new Where();
        if (query.payment_status) where.add(...statusCondition(query.payment_status));
        // The class, group or batch of the invoice's user (a condition on the invoice alone: the count reads no joins).
        if (query.filter) where.add(`i.user_id IN (SELECT id FROM users WHERE ${query.filter}_id = ?)`, query.filterable_id);
        if (query.duration === 'day') {
          if (!query.date) throw unprocessable('date', 'The date is required for a day.');
          where.add('substr(i.date, 1, 10) = ?', query.date);
        } else if (query.duration === 'custom') {
          if (!query.start_date || !query.end_date) throw unprocessable('start_date', 'The start and end dates are required for a range.');
          // Not by the day index: a range may hold most of the branch's invoices, which the page
          // would then sort; read newest first, the page stops at its last row.
          where.add('+substr(i.date, 1, 10) BETWEEN ? AND ?', query.start_date, query.end_date);
        }
        return where;
      },
      order: 'i.id DESC',
    },
    create: {
      permission: 'create invoice',
      columns({ branchId }, { date, type, amount, user_id }) {
        const branch = branchId();
        if (!(INVOICE_TYPES as readonly string[]).includes(type)) throw unprocessable('type', 'The type must be fee or purchase.');
        const paisa = positivePaisa(amount, 'amount');
        if (!userOfBranch(user_id, branch)) throw invalidReference('user_id');
        return { user_id, type, amount: paisa, paid: 0, due: paisa, status: 'unpaid', date: deadlineOf(date) };
      },
    },
  });

  // The due alert names users ("invoice_ids" holds the users' ids): one SMS to each of their numbers the
  // switches name, of all they owe, in the branch's due-alert format.
  const owedBy: BranchLookup = {
    columns: 'COALESCE(SUM(due), 0)', also: "user_id = ? AND deleted_at IS NULL AND status IN ('unpaid', 'partially-paid', 'expired')",
  };
  app.post<{ Body: { invoice_ids: (number | string)[] } }>(
    '/api/invoices/due-alert',
    {
      config: { permission: 'send due alert sms' },
      schema: {
        body: {
          type: 'object',
          required: ['invoice_ids'],
          properties: { invoice_ids: { type: 'array', minItems: 1, maxItems: 500, items: ID_VALUE } },
        },
        response: MESSAGE_ANSWER,
      },
    },
    async (request) => {
      const { user } = authOf(request);
      const branchId = requireBranch(db, user).id;
      const sent = durably(db, () => {
        // Read, checked and charged in one write transaction: two alerts never spend the same credit.
        const institution = db.prepare('SELECT i.id FROM institutions i JOIN branches b ON b.institution_id = i.id WHERE b.id = ?').pluck().get(branchId) as number;
        // The branch's "Due Alert SMS" switches say who gets it: the student, the guardian, or both.
        const setting = branchSmsSetting(db, branchId);
        if (!setting?.due_alert_enabled && !setting?.due_alert_for_guardian_enabled) {
          throw new HttpError(422, 'Due alert SMS are turned off: turn on "Due Alert SMS" in the SMS settings first.');
        }
        const sends = [...new Set(request.body.invoice_ids.map(Number))].flatMap((userId) => {
          const person = userOfBranch(userId, branchId);
          if (!person) throw invalidReference('invoice_ids');
          const due = rowsInBranch(db, 'invoices', branchId, owedBy, person.id).value<number>() as number;
          if (due <= 0) return [];
          const phones = new Set(
            [setting.due_alert_enabled ? person.phone : null, setting.due_alert_for_guardian_enabled ? person.guardian_phone : null].filter(isSmsNumber),
          );
          const message = branchMessage(db, branchId, 'due alert', { name: person.name, due: takaText(due) });
          return [...phones].map((phone) => ({ to: { branchId, userId: person.id, name: person.name, phone }, message }));
        });
        chargeSms(db, request.log, institution, 'due alert', sends);
        return sends.length;
      });
      return { message: `${sent} SMS sent.` };
    },
  );

  const nullableText = { type: ['string', 'null'] };
  // The taken payment: its amounts as the invoice record gives them.
  const PAYMENT_ANSWER = {
    type: 'object',
    properties: {
      user_id: { type: 'integer' }, invoice_id: { type: 'string' }, confirmed_by: { type: 'integer' }, transaction_id: { type: 'string' },
      amount: {}, paid: {}, due: {}, status: { type: 'string' }, method: { type: 'string' }, from: nullableText, to: nullableText,
      note: nullableText, currency: { type: 'string' }, charge: { type: 'number' }, charge_type: { type: 'null' },
    },
  };

  app.post<{ Body: Record<string, string | number | null | undefined> }>(
    '/api/payments',
    {
      config: { permission: 'view invoice' },
      schema: {
        body: {
          type: 'object',
          required: ['amount', 'invoice_id', 'transaction_id'],
          properties: {
            amount: MONEY_VALUE,
            invoice_id: ID_VALUE,
            user_id: ID_VALUE,
            status: { type: 'string', enum: ['accepted'] },
            method: { type: 'string', enum: [...PAYMENT_METHODS] },
            transaction_id: { type: ['string', 'integer'] },
            // A manual payment moves money between two mobile wallets.
            from: WALLET_VALUE,
            to: WALLET_VALUE,
            note: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          },
        },
        response: { 200: { type: 'object', required: ['data'], properties: { data: PAYMENT_ANSWER } } },
      },
    },
    async (request) => {
      const { user } = authOf(request);
      const branchId = requireBranch(db, user).id;
      const body = request.body;
      const textOf = (key: string) => (body[key] === null || body[key] === undefined ? undefined : String(body[key]).trim());
      // Ids are whole numbers in decimal: "0x10", "1e1" or "16.0" name no invoice.
      const idOf = (key: string) => {
        const sent = textOf(key);
        return sent !== undefined && /^[1-9][0-9]{0,14}$/.test(sent) ? Number(sent) : null;
      };
      const invoiceId = idOf('invoice_id');
      if (invoiceId === null) throw invalidReference('invoice_id');
      const paisa = positivePaisa(textOf('amount'), 'amount');
      const transactionId = textOf('transaction_id') ?? '';
      if (!/^\d{1,18}$/.test(transactionId)) throw unprocessable('transaction_id', 'The transaction id must be a whole number.');
      const method = textOf('method') || 'cash';
      const note = storedText('note', body.note);
      const paid = durably(db, () => {
        // The due is read, checked and lowered in one write transaction: two payments never take more than is due.
        const invoice = rowInBranch<InvoiceRow>(db, 'invoices', invoiceId, branchId, 'deleted_at IS NULL');
        if (!invoice) throw notFound('Invoice');
        if (textOf('user_id') && idOf('user_id') !== invoice.user_id) throw invalidReference('user_id');
        if (invoice.due <= 0) throw unprocessable('amount', 'This invoice is paid.');
        if (paisa > invoice.due) throw unprocessable('amount', `The amount must not be above the due of ${takaText(invoice.due)}.`);
        const due = invoice.due - paisa;
        const status = due === 0 ? 'paid' : 'partially-paid';
        const stamp = now();
        db.prepare('UPDATE invoices SET paid = paid + ?, due = ?, status = ?, updated_at = ? WHERE id = ?').run(paisa, due, status, stamp, invoice.id);
        db.prepare(
          `INSERT INTO payments (invoice_id, user_id, confirmed_by, transaction_id, amount, method, status, sender, receiver, note, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 'accepted', ?, ?, ?, ?)`,
        ).run(invoice.id, invoice.user_id, user.id, transactionId, paisa, method, textOf('from') ?? null, textOf('to') ?? null, note ?? null, stamp);
        return { invoice, due, status };
      });
      return {
        data: {
          user_id: paid.invoice.user_id,
          invoice_id: String(paid.invoice.id),
          confirmed_by: user.id,
          transaction_id: transactionId,
          amount: taka(paisa),
          paid: taka(paid.invoice.paid + paisa),
          due: taka(paid.due),
          status: paid.status,
          method,
          from: textOf('from') ?? null,
          to: textOf('to') ?? null,
          note: note ?? null,
          currency: 'BDT',
          charge: 0,
          charge_type: null,
        },
      };
    },
  );
};

export const invoiceArea: Area = {
  schema: INVOICE_SCHEMA,
  added: lifecycleColumns('invoices', { trash: true }),
  conversions: INVOICE_CONVERSIONS,
  routes,
  seed: seedInvoices,
};
