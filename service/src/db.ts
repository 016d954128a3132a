import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { ATTENDANCE_SCHEMA } from './routes/attendance/attendance_store';

export type Db = Database.Database;

// Every statement is idempotent, so the schema can be applied on each start.
const SCHEMA = `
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
  balance INTEGER NOT NULL DEFAULT 0,
  current_institution_id INTEGER REFERENCES institutions(id),
  current_branch_id INTEGER REFERENCES branches(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_permissions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  PRIMARY KEY (user_id, name)
);

CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS otps_phone ON otps(phone);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  kind TEXT NOT NULL,
  message TEXT NOT NULL,
  code TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS institutions (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id),
  username TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  address TEXT,
  photo TEXT,
  phone TEXT,
  email TEXT,
  website TEXT,
  sms_balance INTEGER NOT NULL DEFAULT 0,
  bulk_sms_balance INTEGER NOT NULL DEFAULT 0,
  archived INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS institution_user (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  institution_id INTEGER NOT NULL REFERENCES institutions(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, institution_id)
);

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

CREATE TABLE IF NOT EXISTS levels (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS class_groups (
  id INTEGER PRIMARY KEY,
  level_id INTEGER NOT NULL REFERENCES levels(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  photo TEXT,
  price INTEGER,
  seat_limit INTEGER,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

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
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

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

CREATE TABLE IF NOT EXISTS user_guide_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  photo TEXT,
  video TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_guides (
  id INTEGER PRIMARY KEY,
  user_guide_category_id INTEGER NOT NULL REFERENCES user_guide_categories(id),
  title TEXT NOT NULL,
  description TEXT,
  photo TEXT,
  video TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;

export function openDb(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.exec(ATTENDANCE_SCHEMA);
  return db;
}

export function now(): string {
  return new Date().toISOString();
}

/** A URL-safe key made from a name; names without Latin letters or digits fall back to `fallback`. */
export function slugify(name: string, fallback: string): string {
  const base = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return base || fallback;
}

/** A slug not yet used in `table`: the name's slug, then the same with -2, -3, ... */
export function uniqueSlug(db: Db, table: 'branches' | 'levels' | 'class_groups' | 'batches' | 'subjects', name: string, fallback: string): string {
  const base = slugify(name, fallback);
  const taken = db.prepare(`SELECT 1 FROM ${table} WHERE slug = ?`);
  let slug = base;
  for (let n = 2; taken.get(slug); n++) slug = `${base}-${n}`;
  return slug;
}

export function uniqueUsername(db: Db, name: string): string {
  const base = slugify(name, 'institution');
  const taken = db.prepare('SELECT 1 FROM institutions WHERE username = ?');
  let username = base;
  for (let n = 2; taken.get(username); n++) username = `${base}-${n}`;
  return username;
}

/** The position after the last of the rows that share `column` = `value` (new rows go at the end). */
export function nextOrder(db: Db, table: 'branches' | 'levels' | 'class_groups' | 'batches' | 'subjects', column: string, value: number): number {
  return db.prepare(`SELECT COALESCE(MAX(sort_order), 0) + 1 FROM ${table} WHERE ${column} = ?`).pluck().get(value) as number;
}
