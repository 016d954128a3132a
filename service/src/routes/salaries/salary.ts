import { retypeColumn, type Conversion } from '../../db';
import { paisaFromWholeTakaSql } from '../../money';
import { defineRecord, money } from '../../record';

/**
 * A salary paid to a teacher or staff member, or recorded for one: the amount in
 * whole taka (kept in paisa), the clock time it was paid at as the app sent it, and how (cash or a
 * mobile wallet with its numbers; a record has a note instead). The names of the
 * person paid and of the payer are kept as they were, so the history reads the same
 * after a person is deleted for ever (the ids then go null).
 */
export const SALARY_SCHEMA = `
CREATE TABLE IF NOT EXISTS salaries (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  paid_by_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  paid_by TEXT NOT NULL,
  amount INTEGER NOT NULL,
  paid_at TEXT NOT NULL,
  payment_method TEXT,
  from_number TEXT,
  to_number TEXT,
  note TEXT,
  status TEXT NOT NULL DEFAULT 'paid',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
-- The history of a branch, newest first (the rowid ends the index).
CREATE INDEX IF NOT EXISTS salaries_branch ON salaries(branch_id);
CREATE INDEX IF NOT EXISTS salaries_user ON salaries(user_id);
CREATE INDEX IF NOT EXISTS salaries_paid_by ON salaries(paid_by_id);
`;

/** An older file kept the amounts in whole taka. */
export const SALARY_CONVERSIONS: readonly Conversion[] = [
  { name: 'salaries.amount in paisa', table: 'salaries', sql: retypeColumn('salaries', 'amount', 'INTEGER NOT NULL DEFAULT 0', paisaFromWholeTakaSql('amount')) },
];

export interface SalaryRow {
  id: number;
  branch_id: number;
  user_id: number | null;
  name: string;
  paid_by_id: number | null;
  paid_by: string;
  /** Paisa. */
  amount: number;
  /** "yyyy-MM-ddTHH:mm:ss": the clock time the app sent, no zone. */
  paid_at: string;
  payment_method: string | null;
  from_number: string | null;
  to_number: string | null;
  note: string | null;
  status: string;
}

/** The columns of a salary row, with the day, month and year of its date and the date as the app reads it. */
export const SALARY_SOURCE = {
  table: 'salaries',
  alias: 's',
  columns: `s.*, CAST(substr(s.paid_at, 9, 2) AS INTEGER) AS day, CAST(substr(s.paid_at, 6, 2) AS INTEGER) AS month,
    CAST(substr(s.paid_at, 1, 4) AS INTEGER) AS year, s.paid_at || '.000000Z' AS date`,
  joins: '',
};

export const salaryRecord = defineRecord<SalaryRow>({
  id: 'integer',
  user_id: 'integer?',
  paid_by: 'string',
  amount: money('number'),
  day: 'integer',
  month: 'integer',
  year: 'integer',
  date: 'string',
  payment_method: 'string?',
  from: { type: 'string?', from: 'from_number' },
  to: { type: 'string?', from: 'to_number' },
  note: 'string?',
  status: 'string',
  name: 'string',
});
