/*
 * Holds the storage and the answered form of class groups: the SQL for their table and index, the
 * conversion of an older price column, the type of a row as read, and the record that turns a row
 * into an answer. The schema and the conversions are plain data, run elsewhere.
 */
import { retypeColumn, type Conversion } from '../../db';
import { paisaFromWholeTakaSql } from '../../money';
import { defineRecord, money } from '../../record';

// A group's price is whole taka, kept in paisa.

export const GROUP_SCHEMA = `
CREATE TABLE IF NOT EXISTS class_groups (
  id INTEGER PRIMARY KEY,
  level_id INTEGER NOT NULL REFERENCES levels(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  price INTEGER,
  seat_limit INTEGER,
  sort_order INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
DROP INDEX IF EXISTS class_groups_level;
CREATE INDEX IF NOT EXISTS class_groups_in_use ON class_groups(level_id, archived, deleted_at, sort_order, id);
`;

/** An older file kept the price in whole taka. */
export const GROUP_CONVERSIONS: readonly Conversion[] = [
  { name: 'class_groups.price in paisa', table: 'class_groups', sql: retypeColumn('class_groups', 'price', 'INTEGER', paisaFromWholeTakaSql('price')) },
];

/**
 * Photo, price and seat limit may be null in the table, so code reading a row must allow for it.
 */
export interface GroupRow {
  id: number;
  level_id: number;
  name: string;
  slug: string;
  photo: string | null;
  price: number | null;
  seat_limit: number | null;
  sort_order: number;
  archived: number;
  deleted_at: string | null;
}

/**
 * Seat limit and sort order are answered as limit and order; archived and deleted_at stay out of
 * the answer.
 */
export const groupRecord = defineRecord<GroupRow>({
  id: 'integer',
  level_id: 'integer',
  name: 'string',
  slug: 'string',
  photo: 'string?',
  price: money('number', { nullable: true }),
  limit: { type: 'integer?', from: 'seat_limit' },
  order: { type: 'integer', from: 'sort_order' },
});
