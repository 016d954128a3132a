import { statement, type Db } from '../../db';
import { moneyJson } from '../../money';
import { defineRecord, money } from '../../record';

/**
 * Every person of a centre is a row of `users` (routes/user), told apart by
 * `type`: "student", "teacher", "staff", "manager" (the owner is "owner"). A
 * person belongs to the institution of the branch in `branch_id`. The field
 * sets say which optional inputs a centre's people forms show, per type.
 */
export const PEOPLE_SCHEMA = `
CREATE TABLE IF NOT EXISTS user_info_fields (
  id INTEGER PRIMARY KEY,
  institution_id INTEGER NOT NULL REFERENCES institutions(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  fields TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
-- One set per type and institution. Files from before kept every set saved: all but the
-- last saved of each type go before the constraint is added (nothing is left to go later).
DELETE FROM user_info_fields WHERE id NOT IN (
  SELECT id FROM (
    SELECT id, ROW_NUMBER() OVER (PARTITION BY institution_id, type ORDER BY updated_at DESC, id DESC) AS n FROM user_info_fields
  ) WHERE n = 1
);
DROP INDEX IF EXISTS user_info_fields_institution;
CREATE UNIQUE INDEX IF NOT EXISTS user_info_fields_type ON user_info_fields(institution_id, type);
-- The people lists of a branch, of one type, newest first (the rowid ends each index).
DROP INDEX IF EXISTS users_branch_type;
CREATE INDEX IF NOT EXISTS users_branch_type_in_use ON users(branch_id, type, deleted_at);
CREATE INDEX IF NOT EXISTS users_level ON users(level_id, branch_id, type, deleted_at) WHERE level_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS users_group ON users(group_id, branch_id, type, deleted_at) WHERE group_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS users_batch ON users(batch_id, branch_id, type, deleted_at) WHERE batch_id IS NOT NULL;
`;

export const PERSON_TYPES = ['student', 'teacher', 'staff', 'manager'] as const;
export type PersonType = (typeof PERSON_TYPES)[number];

export interface PersonRow {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  verified: number;
  type: string;
  branch_id: number | null;
  level_id: number | null;
  group_id: number | null;
  batch_id: number | null;
  level_name: string | null;
  group_name: string | null;
  batch_name: string | null;
  avatar: string | null;
  roll: string | null;
  dob: string | null;
  gender: string | null;
  guardian_name: string | null;
  guardian_phone: string | null;
  father_name: string | null;
  father_phone: string | null;
  mother_name: string | null;
  mother_phone: string | null;
  current_institution: string | null;
  school: string | null;
  college: string | null;
  varsity: string | null;
  ssc_registration: string | null;
  ssc_roll: string | null;
  ssc_group: string | null;
  ssc_gpa: string | null;
  hsc_registration: string | null;
  hsc_roll: string | null;
  hsc_group: string | null;
  hsc_gpa: string | null;
  address: string | null;
  designation: string | null;
  /** Paisa. */
  salary: number | null;
  salary_repeat: string | null;
  /** Paisa. */
  fee: number | null;
  fee_repeat: string | null;
  discount: number | null;
  discount_type: string | null;
  /** What the centre owes the person, in paisa. */
  balance: number;
}

/** A person with the names of their class, group and batch, as a resource's joined select. `WHERE` conditions use the alias `u`. */
export const PERSON_SOURCE = {
  table: 'users',
  alias: 'u',
  columns: 'u.*, l.name AS level_name, g.name AS group_name, b.name AS batch_name',
  joins: `LEFT JOIN levels l ON l.id = u.level_id
LEFT JOIN class_groups g ON g.id = u.group_id
LEFT JOIN batches b ON b.id = u.batch_id`,
};

/** The same as one SELECT, for the people routes' own statements. */
export const PERSON_SELECT = `SELECT ${PERSON_SOURCE.columns} FROM users u ${PERSON_SOURCE.joins}`;

/** SQL: the branches of the current institution of the user bound as the one parameter. */
export const CURRENT_INSTITUTION_BRANCHES = `
SELECT b.id FROM branches b
JOIN users me ON me.current_institution_id = b.institution_id
JOIN institution_user iu ON iu.institution_id = b.institution_id AND iu.user_id = me.id
WHERE me.id = ?`;

const text = 'string?' as const;

/** A person in the trash: their own columns, keys in the app's order (no password, no token). */
export const trashUserRecord = defineRecord<PersonRow>({
  id: 'integer', branch_id: 'integer?', level_id: 'integer?', group_id: 'integer?', batch_id: 'integer?', name: 'string',
  avatar: text, roll: text, phone: 'string', email: text, guardian_name: text, guardian_phone: text, father_name: text,
  father_phone: text, mother_name: text, mother_phone: text, current_institution: text, school: text, college: text,
  varsity: text, address: text, dob: text, gender: text, type: 'string', deleted_at: text, created_at: text, updated_at: text,
  ssc_group: text, ssc_gpa: text, hsc_group: text, hsc_gpa: text, ssc_registration: text, ssc_roll: text, hsc_registration: text,
  hsc_roll: text,
});

/** The profile of a person, keys in the app's order. */
export const profileRecord = defineRecord<PersonRow>({
  id: 'integer', branch_id: 'integer?', level_id: 'integer?', group_id: 'integer?', batch_id: 'integer?',
  level_name: text, group_name: text, batch_name: text, avatar: text, name: 'string', roll: text,
  guardian_name: text, guardian_phone: text, father_name: text, father_phone: text, mother_name: text,
  mother_phone: text, current_institution: text, school: text, college: text, varsity: text,
  ssc_registration: text, ssc_roll: text, ssc_group: text, ssc_gpa: text, hsc_registration: text,
  hsc_roll: text, hsc_group: text, hsc_gpa: text, address: text, type: 'string', designation: text,
  salary: money('text', { nullable: true }), salary_repeat: text, fee: money('number', { nullable: true }), fee_repeat: text, discount: 'integer?', discount_type: text,
});

/** The user record of the people lists and forms, keys in the app's order. */
export function personJson(row: PersonRow, permissions: string[]) {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    verified: row.verified === 1,
    email: row.email,
    dob: row.dob,
    gender: row.gender,
    profile: profileRecord.json(row),
    balance: moneyJson(row.balance, 'number'),
    permissions,
  };
}

const nullable = (type: string) => ({ type: [type, 'null'] });

/** The answer schema of one person. */
export const personSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    phone: { type: 'string' },
    verified: { type: 'boolean' },
    email: nullable('string'),
    dob: nullable('string'),
    gender: nullable('string'),
    profile: profileRecord.schema,
    balance: { type: 'number' },
    permissions: { type: 'array', items: { type: 'string' } },
  },
} as const;

/** The permission names of each of the given users (one statement, prepared once, for any number of them). */
export function permissionsOf(db: Db, ids: number[]): Map<number, string[]> {
  const out = new Map<number, string[]>(ids.map((id) => [id, []]));
  if (ids.length === 0) return out;
  const rows = statement(db, 'SELECT user_id, name FROM user_permissions WHERE user_id IN (SELECT value FROM json_each(?)) ORDER BY name')
    .raw()
    .all(JSON.stringify(ids)) as [number, string][];
  for (const [userId, name] of rows) out.get(userId)?.push(name);
  return out;
}

export interface InfoFieldRow {
  id: number;
  institution_id: number;
  type: string;
  fields: string;
}

export const infoFieldJson = (row: InfoFieldRow) => ({
  id: row.id,
  type: row.type,
  fields: JSON.parse(row.fields) as string[],
});
