import { retypeColumn, type Conversion } from '../../db';
import { paisaFromTakaSql } from '../../money';
import { defineRecord, money } from '../../record';

// The SMS packages the operator sells (the same for every centre), the purchase requests
// ("bills") centres send for them, and the fee packages a branch offers its students.
// Money is kept in whole paisa, as everywhere in the service; the answers write prices and
// discounts as texts with two decimals ("500.00"), the cost of one SMS as a number.
export const PACKAGE_SCHEMA = `
CREATE TABLE IF NOT EXISTS sms_packages (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  photo TEXT,
  type TEXT NOT NULL,
  price INTEGER NOT NULL,
  discount INTEGER,
  regular_sms_amount INTEGER,
  bulk_sms_amount INTEGER,
  masking INTEGER NOT NULL DEFAULT 0,
  per_sms_cost INTEGER,
  fixed_number INTEGER NOT NULL DEFAULT 0,
  validity TEXT,
  dynamic_sms INTEGER NOT NULL DEFAULT 1,
  support_format TEXT,
  language_support TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS bills (
  id INTEGER PRIMARY KEY,
  institution_id INTEGER REFERENCES institutions(id),
  branch_id INTEGER REFERENCES branches(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  sms_package_id INTEGER NOT NULL REFERENCES sms_packages(id),
  payment_vendor TEXT NOT NULL,
  transaction_id TEXT NOT NULL,
  paid_from TEXT NOT NULL,
  amount INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fee_packages (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  level_id INTEGER,
  group_id INTEGER,
  batch_id INTEGER,
  title TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  description TEXT,
  photo TEXT,
  type TEXT,
  price INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  discount_until TEXT,
  available INTEGER NOT NULL DEFAULT 0,
  featured INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS fee_packages_branch ON fee_packages(branch_id, sort_order, id);
`;

/** An older file kept these amounts as decimal texts of taka (the cost of one SMS as a float). */
const toPaisa = (table: string, column: string, definition: string): Conversion => ({
  name: `${table}.${column} in paisa`,
  table,
  sql: retypeColumn(table, column, definition, paisaFromTakaSql(column)),
});

export const PACKAGE_CONVERSIONS: readonly Conversion[] = [
  toPaisa('sms_packages', 'price', 'INTEGER NOT NULL DEFAULT 0'),
  toPaisa('sms_packages', 'discount', 'INTEGER'),
  toPaisa('sms_packages', 'per_sms_cost', 'INTEGER'),
  toPaisa('bills', 'amount', 'INTEGER NOT NULL DEFAULT 0'),
  toPaisa('fee_packages', 'price', 'INTEGER NOT NULL DEFAULT 0'),
  toPaisa('fee_packages', 'discount', 'INTEGER NOT NULL DEFAULT 0'),
];

export interface SmsPackageRow {
  id: number;
  /** Paisa. */
  price: number;
  /** Paisa. */
  discount: number | null;
}

export const smsPackageRecord = defineRecord<SmsPackageRow>({
  id: 'integer',
  title: 'string',
  description: 'string?',
  photo: 'string?',
  type: 'string',
  price: money('decimal'),
  discount: money('decimal', { nullable: true }),
  regular_sms_amount: 'integer?',
  bulk_sms_amount: 'integer?',
  masking: 'integer',
  per_sms_cost: money('number', { nullable: true }),
  fixed_number: 'integer',
  validity: 'string?',
  dynamic_sms: 'integer',
  support_format: 'string?',
  language_support: 'string?',
});

export interface FeePackageRow {
  id: number;
  branch_id: number;
}

export const feePackageRecord = defineRecord<FeePackageRow>({
  id: 'integer',
  branch_id: 'integer',
  level_id: 'integer?',
  group_id: 'integer?',
  batch_id: 'integer?',
  title: 'string',
  slug: 'string',
  description: 'string?',
  photo: 'string?',
  type: 'string?',
  price: money('decimal'),
  discount: money('decimal'),
  discount_until: 'string?',
  available: 'integer',
  featured: 'integer',
  order: { type: 'integer', from: 'sort_order' },
});
