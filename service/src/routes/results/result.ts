import { defineRecord } from '../../record';

// A result is a header of one branch for a class, a group or a batch; its rows hold each
// student's written (CQ) and multiple-choice (MCQ) marks, which may have a fraction (7.5).
export const RESULT_SCHEMA = `
CREATE TABLE IF NOT EXISTS results (
  id INTEGER PRIMARY KEY,
  institution_id INTEGER NOT NULL REFERENCES institutions(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  type TEXT NOT NULL,
  level_id INTEGER REFERENCES levels(id),
  group_id INTEGER REFERENCES class_groups(id),
  batch_id INTEGER REFERENCES batches(id),
  subject_id INTEGER,
  title TEXT NOT NULL,
  total_mark INTEGER,
  pass_mark INTEGER,
  details TEXT,
  date TEXT,
  sms_sent INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS results_branch ON results(branch_id, deleted_at, date);
-- The trash by when each was deleted: one index range in its order.
CREATE INDEX IF NOT EXISTS results_branch_trash ON results(branch_id, deleted_at, id);
CREATE TABLE IF NOT EXISTS result_users (
  id INTEGER PRIMARY KEY,
  result_id INTEGER NOT NULL REFERENCES results(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  cq_mark REAL,
  mcq_mark REAL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (result_id, user_id)
);
`;

export type ResultType = 'level' | 'group' | 'batch';
export const RESULT_TYPES: readonly ResultType[] = ['level', 'group', 'batch'];

export interface ResultRow {
  id: number;
  institution_id: number;
  branch_id: number;
  type: ResultType;
  level_id: number | null;
  group_id: number | null;
  batch_id: number | null;
  title: string;
  total_mark: number | null;
  date: string | null;
  sms_sent: number;
  deleted_at: string | null;
}

export const resultRecord = defineRecord<ResultRow>({
  id: 'integer',
  type: 'string',
  branch_id: 'integer',
  level_id: 'integer?',
  group_id: 'integer?',
  batch_id: 'integer?',
  subject_id: 'integer?',
  title: 'string',
  details: 'string?',
  date: 'string?',
  sms_sent: 'integer',
  total_mark: 'integer?',
});

/** A result in the trash: the header as kept, its lifecycle stamps included. */
export const trashedResultRecord = defineRecord({
  id: 'integer',
  institution_id: 'integer',
  branch_id: 'integer',
  level_id: 'integer?',
  group_id: 'integer?',
  batch_id: 'integer?',
  subject_id: 'integer?',
  title: 'string',
  total_mark: 'integer?',
  pass_mark: 'integer?',
  details: 'string?',
  date: 'string?',
  type: 'string',
  sms_sent: 'integer',
  archived: 'integer',
  deleted_at: 'string?',
  created_at: 'string?',
  updated_at: 'string?',
});

export interface ResultUserRow {
  id: number | null;
  user_id: number;
  roll: string | null;
  name: string;
  cq_mark: number | null;
  mcq_mark: number | null;
}

/** One student's row: the marks and their sum (null while a mark is missing), the result's total mark. */
export const resultUserRecord = defineRecord<ResultUserRow>({
  id: 'integer?',
  user_id: 'integer',
  roll: 'string?',
  name: 'string',
  obtained_mark: 'number?',
  cq_mark: 'number?',
  mcq_mark: 'number?',
  total_mark: 'integer?',
  rank: 'integer?',
  duration: 'string?',
  status: 'string?',
});

/** The columns of a row's record, from result_users ru, its student u and its result r. */
export const RESULT_USER_COLUMNS = `ru.id, u.id AS user_id, u.roll, u.name, ru.cq_mark + ru.mcq_mark AS obtained_mark,
  ru.cq_mark, ru.mcq_mark, r.total_mark, NULL AS rank, NULL AS duration, NULL AS status`;
