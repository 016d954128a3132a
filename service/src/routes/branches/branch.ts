import { defineRecord } from '../../record';

export const BRANCH_SCHEMA = `
CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  institution_id INTEGER NOT NULL REFERENCES institutions(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS branches_institution ON branches(institution_id, sort_order, id);
`;

export interface BranchRow {
  id: number;
  institution_id: number;
  name: string;
  slug: string;
  photo: string | null;
  sort_order: number;
}

export const branchRecord = defineRecord<BranchRow>({
  id: 'integer',
  name: 'string',
  slug: 'string',
  photo: 'string?',
  order: { type: 'integer', from: 'sort_order' },
});
