import { rebuildTable, type Conversion } from '../../db';
import { moneyJson } from '../../money';
import type { RecordShape } from '../../record';

/**
 * The payments of invoices. A payment is money taken: it outlives nothing it points to, so
 * its invoice is never deleted under it (no cascade; an invoice with payments is kept).
 */
const paymentsTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  id INTEGER PRIMARY KEY,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  confirmed_by INTEGER REFERENCES users(id),
  transaction_id TEXT NOT NULL,
  amount INTEGER NOT NULL,
  method TEXT NOT NULL,
  status TEXT NOT NULL,
  sender TEXT,
  receiver TEXT,
  note TEXT,
  created_at TEXT NOT NULL
)`;

// Amounts are kept in whole paisa, so paying part of a due never drifts; the answers give
// them in taka as JSON numbers (1500, 1500.5).
export const INVOICE_SCHEMA = `
CREATE TABLE IF NOT EXISTS invoices (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  due INTEGER NOT NULL,
  status TEXT NOT NULL,
  details TEXT,
  description TEXT,
  note TEXT,
  valid_till TEXT,
  date TEXT,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS invoices_branch_status ON invoices(branch_id, status, deleted_at);
-- A branch's rows in use newest first, and its trash by when each was deleted: each one index range in its order.
CREATE INDEX IF NOT EXISTS invoices_branch_trash ON invoices(branch_id, deleted_at, id);
CREATE INDEX IF NOT EXISTS invoices_user ON invoices(user_id);
-- A day or a range of days of the branch's invoices, by the day part of their date, as the list filters them.
CREATE INDEX IF NOT EXISTS invoices_branch_day ON invoices(branch_id, deleted_at, substr(date, 1, 10));
${paymentsTable('payments')};
-- An invoice deleted for ever is checked against its payments by this index, not a scan.
CREATE INDEX IF NOT EXISTS payments_invoice ON payments(invoice_id);
`;

/** An older file's payments went with their invoice when it was deleted for ever: rebuilt without the cascade. */
export const INVOICE_CONVERSIONS: readonly Conversion[] = [
  {
    name: 'payments kept with their invoice',
    table: 'payments',
    sql: rebuildTable('payments', paymentsTable, `id, invoice_id, user_id, confirmed_by, transaction_id, amount, method, status, sender,
      receiver, note, created_at`),
  },
];

export const INVOICE_TYPES = ['fee', 'purchase'] as const;
export const INVOICE_STATUSES = ['unpaid', 'partially-paid', 'paid', 'expired'] as const;
/** How a payment is taken: in cash (a manual transfer is recorded as cash too, with its two wallets). */
export const PAYMENT_METHODS = ['cash'] as const;

export interface InvoiceRow {
  id: number;
  branch_id: number;
  user_id: number;
  type: string;
  amount: number;
  paid: number;
  due: number;
  status: string;
  details: string | null;
  description: string | null;
  note: string | null;
  valid_till: string | null;
  date: string | null;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
  // The invoice's user, from the joined select (absent from the trash page, which reads no joins).
  user_name?: string | null;
  user_avatar?: string | null;
  user_roll?: string | null;
  user_phone?: string | null;
  user_email?: string | null;
  level_name?: string | null;
  group_name?: string | null;
  batch_name?: string | null;
}

/** Paisa as taka, a JSON number: 150050 gives 1500.5. */
export const taka = (paisa: number) => moneyJson(paisa, 'number') as number;

/** The select of the list: the invoice with the names of its user and the user's class, group and batch. */
export const INVOICE_SOURCE = {
  table: 'invoices',
  alias: 'i',
  columns: `i.*, u.name AS user_name, u.avatar AS user_avatar, u.roll AS user_roll, u.phone AS user_phone,
    u.email AS user_email, l.name AS level_name, g.name AS group_name, b.name AS batch_name`,
  joins: `LEFT JOIN users u ON u.id = i.user_id LEFT JOIN levels l ON l.id = u.level_id
    LEFT JOIN class_groups g ON g.id = u.group_id LEFT JOIN batches b ON b.id = u.batch_id`,
};

const nullable = (type: string) => ({ type: [type, 'null'] });
const userSchema = {
  type: ['object', 'null'],
  properties: {
    id: { type: 'integer' }, name: nullable('string'), avatar: nullable('string'), roll: nullable('string'), phone: nullable('string'),
    email: nullable('string'), level_name: nullable('string'), group_name: nullable('string'), batch_name: nullable('string'),
  },
};

function invoiceJson(row: InvoiceRow, extra: Record<string, unknown> = {}) {
  return {
    id: row.id,
    type: row.type,
    amount: taka(row.amount),
    paid: taka(row.paid),
    due: taka(row.due),
    status: row.status,
    details: row.details,
    description: row.description,
    note: row.note,
    valid_till: row.valid_till,
    attachment: null,
    date: row.date,
    user: row.user_name === undefined
      ? null
      : {
          id: row.user_id, name: row.user_name ?? null, avatar: row.user_avatar ?? null, roll: row.user_roll ?? null,
          phone: row.user_phone ?? null, email: row.user_email ?? null, level_name: row.level_name ?? null,
          group_name: row.group_name ?? null, batch_name: row.batch_name ?? null,
        },
    ...extra,
  };
}

const invoiceProperties = {
  id: { type: 'integer' }, type: { type: 'string' }, amount: { type: 'number' }, paid: { type: 'number' }, due: { type: 'number' },
  status: { type: 'string' }, details: nullable('string'), description: nullable('string'), note: nullable('string'),
  valid_till: nullable('string'), attachment: {}, date: nullable('string'), user: userSchema,
};

export const invoiceRecord: RecordShape<InvoiceRow> = {
  json: (row) => invoiceJson(row),
  schema: { type: 'object', properties: invoiceProperties, required: ['id'] },
};

/** The trash page's record: the invoice (without its user's names) and when it was trashed. */
export const trashedInvoiceRecord: RecordShape<InvoiceRow> = {
  json: (row) => invoiceJson(row, { user_id: row.user_id, deleted_at: row.deleted_at, created_at: row.created_at, updated_at: row.updated_at }),
  schema: {
    type: 'object',
    properties: { ...invoiceProperties, user_id: { type: 'integer' }, deleted_at: nullable('string'), created_at: nullable('string'), updated_at: nullable('string') },
    required: ['id'],
  },
};
