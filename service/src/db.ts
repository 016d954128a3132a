import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * A column a table gained after its first version. A new database gets it from the
 * table's CREATE statement; an older file gets it added on start, before the schema's
 * indexes, views and triggers (which may name it) are made.
 */
export interface AddedColumn {
  table: string;
  column: string;
  /** The column's type and constraints as ALTER TABLE ADD COLUMN takes them. */
  definition: string;
  /** SQL run once, right after the column was added, to fill it from the rows there are. */
  fill?: string;
}

function addMissingColumns(db: Db, added: readonly AddedColumn[]): void {
  db.transaction(() => {
    for (const { table, column, definition, fill } of added) {
      const columns = db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(table) as string[];
      // A table not there yet is made by the schema, with the column.
      if (columns.length === 0 || columns.includes(column)) continue;
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      if (fill) db.exec(fill);
    }
  })();
}

/** Opens the database, adds what older files lack, and applies the schema (idempotent statements, so on every start). */
export function openDb(path: string, schema: string, added: readonly AddedColumn[] = []): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Said once for every file: SQLite's own default depends on whether the file was WAL already.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  addMissingColumns(db, added);
  db.exec(schema);
  return db;
}

/**
 * Runs `write` as one write transaction whose commit is on the disk when it returns
 * (synchronous FULL): for the writes that move money or SMS credit. Other writes commit
 * with NORMAL, which in WAL mode may lose the last commits on a power cut but never
 * corrupts the file; FULL for every write cost about half the write throughput.
 * Inside another transaction the outer one decides.
 */
export function durably<T>(db: Db, write: () => T): T {
  if (db.inTransaction) return write();
  db.pragma('synchronous = FULL');
  try {
    return db.transaction(write).immediate();
  } finally {
    db.pragma('synchronous = NORMAL');
  }
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement for `sql`, prepared once per database and kept (SQL built from fixed fragments only). */
export function statement(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let prepared = cache.get(sql);
  if (!prepared) cache.set(sql, (prepared = db.prepare(sql)));
  return prepared;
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
export function uniqueSlug(db: Db, table: string, name: string, fallback: string): string {
  const base = slugify(name, fallback);
  const taken = statement(db, `SELECT 1 FROM ${table} WHERE slug = ?`);
  let slug = base;
  for (let n = 2; taken.get(slug); n++) slug = `${base}-${n}`;
  return slug;
}

export function uniqueUsername(db: Db, name: string): string {
  const base = slugify(name, 'institution');
  const taken = statement(db, 'SELECT 1 FROM institutions WHERE username = ?');
  let username = base;
  for (let n = 2; taken.get(username); n++) username = `${base}-${n}`;
  return username;
}

/** The position after the last of the rows that share `column` = `value` (new rows go at the end). */
export function nextOrder(db: Db, table: string, column: string, value: number): number {
  return statement(db, `SELECT COALESCE(MAX(sort_order), 0) + 1 FROM ${table} WHERE ${column} = ?`).pluck().get(value) as number;
}
