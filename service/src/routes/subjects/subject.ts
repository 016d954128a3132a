/*
 * Holds the subjects table, the type of its rows and the record in which a subject goes out.
 */
import { defineRecord } from '../../record';

/**
 * The slug is unique across the whole table, not per branch, and a soft-deleted subject still
 * holds its slug. The first index matches a branch's list sorted by sort_order and then id.
 */
export const SUBJECT_SCHEMA = `
CREATE TABLE IF NOT EXISTS subjects (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  level_id INTEGER NOT NULL REFERENCES levels(id),
  group_id INTEGER NOT NULL REFERENCES class_groups(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS subjects_branch ON subjects(branch_id, sort_order, id);
CREATE INDEX IF NOT EXISTS subjects_group ON subjects(group_id);
`;

export interface SubjectRow {
  id: number;
  branch_id: number;
  level_id: number;
  group_id: number;
  name: string;
  slug: string;
  photo: string | null;
  sort_order: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The column sort_order goes out under the name order, so a stored 3 is sent as "order": 3. The
 * row's branch_id is not sent.
 */
export const subjectRecord = defineRecord<SubjectRow>({
  id: 'integer',
  name: 'string',
  slug: 'string',
  photo: 'string?',
  order: { type: 'integer', from: 'sort_order' },
  deleted_at: 'string?',
  created_at: 'string',
  updated_at: 'string',
  level_id: 'integer',
  group_id: 'integer',
});
