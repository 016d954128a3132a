import type { Db } from '../../db';

/**
 * Every person of a centre is a row of `users`, told apart by `type`
 * ("student", "teacher", "staff", "manager"; the owner is "owner"). A person
 * belongs to the institution of the branch in `branch_id`. The columns of the
 * sign-in user are in the main schema; these are the ones the people forms add.
 */
const EXTRA_USER_COLUMNS: Record<string, string> = {
  designation: 'TEXT',
  salary: 'TEXT',
  salary_repeat: 'TEXT',
  fee: 'INTEGER',
  fee_repeat: 'TEXT',
  discount: 'INTEGER',
  discount_type: 'TEXT',
};

const INFO_FIELDS_SCHEMA = `
CREATE TABLE IF NOT EXISTS user_info_fields (
  id INTEGER PRIMARY KEY,
  institution_id INTEGER NOT NULL REFERENCES institutions(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  fields TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS user_info_fields_institution ON user_info_fields(institution_id, type);
CREATE INDEX IF NOT EXISTS users_branch_type ON users(branch_id, type);
`;

/** Adds what the people of a centre need to a database made by an earlier version, too. */
export function prepareUserTables(db: Db): void {
  const have = new Set((db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((c) => c.name));
  for (const [column, kind] of Object.entries(EXTRA_USER_COLUMNS)) {
    if (!have.has(column)) db.exec(`ALTER TABLE users ADD COLUMN ${column} ${kind}`);
  }
  db.exec(INFO_FIELDS_SCHEMA);
}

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
  salary: string | null;
  salary_repeat: string | null;
  fee: number | null;
  fee_repeat: string | null;
  discount: number | null;
  discount_type: string | null;
  balance: number;
}

/** A person with the names of their class, group and batch. `WHERE` conditions use the alias `u`. */
export const PERSON_SELECT = `
SELECT u.*, l.name AS level_name, g.name AS group_name, b.name AS batch_name
FROM users u
LEFT JOIN levels l ON l.id = u.level_id
LEFT JOIN class_groups g ON g.id = u.group_id
LEFT JOIN batches b ON b.id = u.batch_id`;

/** SQL: the branches of the current institution of the user bound as the one parameter. */
export const CURRENT_INSTITUTION_BRANCHES = `
SELECT b.id FROM branches b
JOIN users me ON me.current_institution_id = b.institution_id
JOIN institution_user iu ON iu.institution_id = b.institution_id AND iu.user_id = me.id
WHERE me.id = ?`;

// The profile's keys after the placement and the person's name, in the app's order.
const PROFILE_DETAILS = [
  'guardian_name', 'guardian_phone', 'father_name', 'father_phone', 'mother_name', 'mother_phone',
  'current_institution', 'school', 'college', 'varsity', 'ssc_registration', 'ssc_roll', 'ssc_group', 'ssc_gpa',
  'hsc_registration', 'hsc_roll', 'hsc_group', 'hsc_gpa', 'address', 'type', 'designation', 'salary',
  'salary_repeat', 'fee', 'fee_repeat', 'discount', 'discount_type',
] as const;

/** The user record of the people lists and forms, keys in the app's order. */
export function personJson(row: PersonRow, permissions: string[]) {
  const profile: Record<string, unknown> = {
    id: row.id,
    branch_id: row.branch_id,
    level_id: row.level_id,
    group_id: row.group_id,
    batch_id: row.batch_id,
    level_name: row.level_name,
    group_name: row.group_name,
    batch_name: row.batch_name,
    avatar: row.avatar,
    name: row.name,
    roll: row.roll,
  };
  for (const key of PROFILE_DETAILS) profile[key] = row[key];
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    verified: row.verified === 1,
    email: row.email,
    dob: row.dob,
    gender: row.gender,
    profile,
    balance: row.balance,
    permissions,
  };
}

/** The permission names of each of the given users. */
export function permissionsOf(db: Db, ids: number[]): Map<number, string[]> {
  const out = new Map<number, string[]>(ids.map((id) => [id, []]));
  if (ids.length === 0) return out;
  const rows = db
    .prepare(`SELECT user_id, name FROM user_permissions WHERE user_id IN (${ids.map(() => '?').join(',')}) ORDER BY name`)
    .all(...ids) as { user_id: number; name: string }[];
  for (const row of rows) out.get(row.user_id)?.push(row.name);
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
