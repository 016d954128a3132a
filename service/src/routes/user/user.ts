import { retypeColumn, type Conversion } from '../../db';
import { paisaFromTakaSql, paisaFromWholeTakaSql } from '../../money';

// Every person of the service is a user: owners, managers, students, teachers and staff.
// Their money (salary, fee, the balance owed to them) is kept in whole paisa.
export const USER_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  email TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  type TEXT NOT NULL,
  branch_id INTEGER REFERENCES branches(id),
  level_id INTEGER REFERENCES levels(id),
  group_id INTEGER REFERENCES class_groups(id),
  batch_id INTEGER REFERENCES batches(id),
  avatar TEXT,
  roll TEXT,
  dob TEXT,
  gender TEXT,
  guardian_name TEXT,
  guardian_phone TEXT,
  father_name TEXT,
  father_phone TEXT,
  mother_name TEXT,
  mother_phone TEXT,
  current_institution TEXT,
  school TEXT,
  college TEXT,
  varsity TEXT,
  ssc_registration TEXT,
  ssc_roll TEXT,
  ssc_group TEXT,
  ssc_gpa TEXT,
  hsc_registration TEXT,
  hsc_roll TEXT,
  hsc_group TEXT,
  hsc_gpa TEXT,
  address TEXT,
  designation TEXT,
  salary INTEGER,
  salary_repeat TEXT,
  fee INTEGER,
  fee_repeat TEXT,
  discount INTEGER,
  discount_type TEXT,
  balance INTEGER NOT NULL DEFAULT 0,
  current_institution_id INTEGER REFERENCES institutions(id),
  current_branch_id INTEGER REFERENCES branches(id),
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_permissions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  PRIMARY KEY (user_id, name)
);
`;

/** An older file kept a salary as decimal text of taka, a fee and a balance in whole taka. */
export const USER_CONVERSIONS: readonly Conversion[] = [
  { name: 'users.salary in paisa', table: 'users', sql: retypeColumn('users', 'salary', 'INTEGER', paisaFromTakaSql('salary')) },
  { name: 'users.fee in paisa', table: 'users', sql: retypeColumn('users', 'fee', 'INTEGER', paisaFromWholeTakaSql('fee')) },
  {
    name: 'users.balance in paisa',
    table: 'users',
    sql: retypeColumn('users', 'balance', 'INTEGER NOT NULL DEFAULT 0', paisaFromWholeTakaSql('balance')),
  },
];
