import { defineRecord, money } from '../../record';
import type { Permission } from '../../permissions';

/**
 * The centre's two books, expenses and incomes: each has its sectors (a name, a default
 * rate, an active flag) and its entries (a title, units, a rate, the total, a date).
 * Amounts are kept in whole paisa (read through a view under the answers' names); the
 * answers give them in taka as JSON numbers (150.5).
 */
export interface Book {
  /** The entries' table and path ("expenses"), the sectors' ("expense_sectors", "expense-sectors"). */
  entries: string;
  sectors: string;
  sectorPath: string;
  /** The model names of the trash. */
  entryModel: string;
  sectorModel: string;
  /** "Expense" / "Income", in the 404 answers. */
  name: string;
  view: Permission;
  create: Permission;
  viewSectors: Permission;
  createSectors: Permission;
}

export const BOOKS: readonly Book[] = [
  {
    entries: 'expenses', sectors: 'expense_sectors', sectorPath: 'expense-sectors', entryModel: 'Expense', sectorModel: 'ExpenseSector',
    name: 'Expense', view: 'view any expense', create: 'create expense', viewSectors: 'view any expense sector', createSectors: 'create expense sector',
  },
  {
    entries: 'incomes', sectors: 'income_sectors', sectorPath: 'income-sectors', entryModel: 'Income', sectorModel: 'IncomeSector',
    name: 'Income', view: 'view any income', create: 'create income', viewSectors: 'view any income sector', createSectors: 'create income sector',
  },
];

/** The tables of one book and the views the answers are read from. */
export function bookSchema({ entries, sectors }: Book): string {
  return `
CREATE TABLE IF NOT EXISTS ${sectors} (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  name TEXT NOT NULL,
  rate_paisa INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ${sectors}_branch ON ${sectors}(branch_id, deleted_at, active, id);
-- The trash by when each was deleted: one index range in its order.
CREATE INDEX IF NOT EXISTS ${sectors}_branch_trash ON ${sectors}(branch_id, deleted_at, id);
DROP VIEW IF EXISTS ${sectors}_shown;
CREATE VIEW ${sectors}_shown AS
  SELECT id, branch_id, name, rate_paisa AS rate, active, deleted_at, created_at, updated_at FROM ${sectors};
CREATE TABLE IF NOT EXISTS ${entries} (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  user_id INTEGER REFERENCES users(id),
  title TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  rate_paisa INTEGER NOT NULL,
  total_paisa INTEGER NOT NULL,
  note TEXT,
  date TEXT,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ${entries}_branch ON ${entries}(branch_id, deleted_at, id);
DROP VIEW IF EXISTS ${entries}_shown;
CREATE VIEW ${entries}_shown AS
  SELECT id, branch_id, user_id, title, quantity, rate_paisa AS rate, total_paisa AS total, note, date,
    0 AS archived, deleted_at, created_at, updated_at FROM ${entries};
`;
}

export interface EntryRow {
  id: number;
  branch_id: number;
  user_id: number | null;
  title: string;
  quantity: number;
  /** Paisa. */
  rate: number;
  /** Paisa. */
  total: number;
  note: string | null;
  date: string | null;
  archived: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface SectorRow {
  id: number;
  branch_id: number;
  name: string;
  /** Paisa. */
  rate: number;
  active: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

export const entryRecord = defineRecord<EntryRow>({
  id: 'integer',
  user_id: 'integer?',
  title: 'string',
  quantity: 'integer',
  rate: money('number'),
  total: money('number'),
  note: 'string?',
  created_at: 'string',
  date: 'string?',
});

/** An entry in the trash: its branch, the archived flag and its stamps beside. */
export const trashedEntryRecord = defineRecord<EntryRow>({
  id: 'integer',
  branch_id: 'integer',
  user_id: 'integer?',
  title: 'string',
  quantity: 'integer',
  rate: money('number'),
  total: money('number'),
  note: 'string?',
  date: 'string?',
  archived: 'integer',
  deleted_at: 'string?',
  created_at: 'string',
  updated_at: 'string',
});

export const sectorRecord = defineRecord<SectorRow>({
  id: 'integer',
  name: 'string',
  rate: money('number'),
  active: 'boolean',
});
