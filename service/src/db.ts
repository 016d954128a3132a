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

/**
 * A change of what an older file holds, run once per file: a column's values moved to
 * another form (an amount of taka to whole paisa), a table rebuilt without a clause. Each
 * is recorded by name in `conversions` when it has run, in the same transaction. A file that
 * does not have the table yet gets it from the schema in its new form: the conversion is
 * recorded as done without running.
 */
export interface Conversion {
  name: string;
  table: string;
  /** Statements run once, on the rows of the older file. */
  sql: string;
}

/** SQL that gives `table.column` a new type and constraints, its values read by `value` (an expression of the old column). */
export function retypeColumn(table: string, column: string, definition: string, value: string): string {
  const next = `${column}__next`;
  return `ALTER TABLE ${table} ADD COLUMN ${next} ${definition};
UPDATE ${table} SET ${next} = ${value};
ALTER TABLE ${table} DROP COLUMN ${column};
ALTER TABLE ${table} RENAME COLUMN ${next} TO ${column};`;
}

/**
 * SQL that rebuilds `table` as `create` (its CREATE TABLE statement with the name given)
 * makes it, copying its rows through `select` (columns of the old table, in the order of
 * the new one). For a table no other table points to: its indexes come back with the schema.
 */
export function rebuildTable(table: string, create: (name: string) => string, select: string): string {
  const next = `${table}__next`;
  return `${create(next)};
INSERT INTO ${next} SELECT ${select} FROM ${table};
DROP TABLE ${table};
ALTER TABLE ${next} RENAME TO ${table};`;
}

function runConversions(db: Db, conversions: readonly Conversion[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS conversions (name TEXT PRIMARY KEY, done_at TEXT NOT NULL)');
  const done = db.prepare('SELECT 1 FROM conversions WHERE name = ?');
  const record = db.prepare('INSERT INTO conversions (name, done_at) VALUES (?, ?)');
  const hasTable = db.prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?");
  db.transaction(() => {
    for (const { name, table, sql } of conversions) {
      if (done.get(name)) continue;
      if (hasTable.get(table)) db.exec(sql);
      record.run(name, now());
    }
  })();
}

/**
 * Opens the database, adds what older files lack, converts what they hold in an older form,
 * and applies the schema (idempotent statements, so on every start).
 */
export function openDb(path: string, schema: string, added: readonly AddedColumn[] = [], conversions: readonly Conversion[] = []): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Said once for every file: SQLite's own default depends on whether the file was WAL already.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  addMissingColumns(db, added);
  runConversions(db, conversions);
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
