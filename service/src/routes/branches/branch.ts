/*
 * Defines the branches table with its index, the type of its rows and the record shown to callers.
 */
import { defineRecord } from '../../record';

export const BRANCH_SCHEMA = `
CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  institution_id INTEGER NOT NULL REFERENCES institutions(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
DROP INDEX IF EXISTS branches_institution;
CREATE INDEX IF NOT EXISTS branches_in_use ON branches(institution_id, archived, deleted_at, sort_order, id);
`;

/**
 * Follows the table without its timestamps; a null deleted_at means the branch is not in the
 * trash.
 */
export interface BranchRow {
  id: number;
  institution_id: number;
  name: string;
  slug: string;
  photo: string | null;
  sort_order: number;
  archived: number;
  deleted_at: string | null;
}

/**
 * Leaves out institution_id, archived and deleted_at, and shows sort_order as order.
 */
export const branchRecord = defineRecord<BranchRow>({
  id: 'integer',
  name: 'string',
  slug: 'string',
  photo: 'string?',
  order: { type: 'integer', from: 'sort_order' },
});
