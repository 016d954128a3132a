/*
 * Defines the levels table, its row type and the record built from a row. The index leads with
 * branch_id, archived and deleted_at, so a query fixing those three can read rows in sort_order,
 * id order without sorting.
 */
import { defineRecord } from '../../record';

// A class of a branch; the service calls it a level.
export const LEVEL_SCHEMA = `
CREATE TABLE IF NOT EXISTS levels (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
DROP INDEX IF EXISTS levels_branch;
CREATE INDEX IF NOT EXISTS levels_in_use ON levels(branch_id, archived, deleted_at, sort_order, id);
`;

export interface LevelRow {
  id: number;
  branch_id: number;
  name: string;
  slug: string;
  photo: string | null;
  sort_order: number;
  archived: number;
  deleted_at: string | null;
}

/**
 * The record's order comes from the sort_order column: 3 there gives order 3. archived and
 * deleted_at are not among its fields.
 */
export const levelRecord = defineRecord<LevelRow>({
  id: 'integer',
  branch_id: 'integer',
  name: 'string',
  slug: 'string',
  photo: 'string?',
  order: { type: 'integer', from: 'sort_order' },
});
