/*
 * Defines how a batch is stored and how it is shown: the table with its indexes, the conversion of
 * older prices, the row type and the record built from it. The row type follows the column names,
 * while the record renames some of them for the answer.
 */
import { retypeColumn, type Conversion } from '../../db';
import { paisaFromWholeTakaSql } from '../../money';
import { defineRecord, money } from '../../record';

// A batch's price is whole taka, kept in paisa.

export const BATCH_SCHEMA = `
CREATE TABLE IF NOT EXISTS batches (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  level_id INTEGER NOT NULL REFERENCES levels(id),
  group_id INTEGER REFERENCES class_groups(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  price INTEGER,
  discount INTEGER,
  seat_limit INTEGER,
  sort_order INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
DROP INDEX IF EXISTS batches_branch;
CREATE INDEX IF NOT EXISTS batches_in_use ON batches(branch_id, archived, deleted_at, sort_order, id);
CREATE INDEX IF NOT EXISTS batches_level ON batches(level_id, group_id);
`;

/** An older file kept the price in whole taka. */
export const BATCH_CONVERSIONS: readonly Conversion[] = [
  { name: 'batches.price in paisa', table: 'batches', sql: retypeColumn('batches', 'price', 'INTEGER', paisaFromWholeTakaSql('price')) },
];

/**
 * Mirrors the table except for its two timestamps. A null deleted_at means the batch is not in the
 * trash.
 */
export interface BatchRow {
  id: number;
  branch_id: number;
  level_id: number;
  group_id: number | null;
  name: string;
  slug: string;
  photo: string | null;
  /**
   * In paisa, so 1500 taka is held as 150000; null when no price is set.
   */
  price: number | null;
  discount: number | null;
  seat_limit: number | null;
  sort_order: number;
  archived: number;
  deleted_at: string | null;
}

/**
 * Columns not named here, such as branch_id and archived, stay out of the record. The seat_limit
 * column appears as limit and sort_order as order.
 */
export const batchRecord = defineRecord<BatchRow>({
  id: 'integer',
  level_id: 'integer',
  group_id: 'integer?',
  name: 'string',
  slug: 'string',
  photo: 'string?',
  price: money('number', { nullable: true }),
  discount: 'integer?',
  limit: { type: 'integer?', from: 'seat_limit' },
  order: { type: 'integer', from: 'sort_order' },
});
