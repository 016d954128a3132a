/*
 * Tests, on real temporary files, how commits are synced and how an older file is converted on
 * start. The first test goes through `openDb` and `durably` directly. The second lets the app
 * create a current file, turns it back into an old one with the same SQL helpers the conversions
 * can use, and starts the app on it twice. Turning it back also means deleting the matching names
 * from `conversions`: a name left there counts as done, and its conversion would be skipped.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { durably, openDb, rebuildTable, retypeColumn } from './db';
import { seededApp } from './test/support';

/**
 * SQLite reports the synchronous level as a number, not as the word it was set with.
 */
const NORMAL = 1;
const FULL = 2;

describe('how commits reach the disk', () => {
  it('commits ordinary writes with NORMAL and a durable write with FULL, on a new file and on one opened again', () => {
    // A file on disk is needed, because `openDb` does not switch an in-memory database to WAL.
    const path = join(mkdtempSync(join(tmpdir(), 'brenvo-db-')), 'db.sqlite');
    // The second round finds the file already in WAL mode. The synchronous level belongs to the
    // connection and is not stored in the file, so each opening has to set it.
    for (const open of ['new', 'again']) {
      const db = openDb(path, 'CREATE TABLE IF NOT EXISTS money (amount INTEGER)');
      const level = () => db.pragma('synchronous', { simple: true });
      expect([open, db.pragma('journal_mode', { simple: true }), level()]).toEqual([open, 'wal', NORMAL]);
      // The level is read inside the transaction and handed back as the result of `durably`, since
      // it is NORMAL again once the call returns.
      expect(durably(db, () => {
        db.prepare('INSERT INTO money VALUES (5)').run();
        return level();
      })).toBe(FULL);
      expect(level()).toBe(NORMAL);
      // The throw rolls the insert back, and the `finally` in `durably` restores NORMAL on this
      // path too.
      expect(() => durably(db, () => {
        db.prepare('INSERT INTO money VALUES (7)').run();
        throw new Error('refused');
      })).toThrow('refused');
      expect([level(), db.prepare('SELECT COUNT(*) FROM money WHERE amount = 7').pluck().get()]).toEqual([NORMAL, 0]);
      db.close();
    }
  });
});

describe('an older database file', () => {
  // Money columns as an older file held them: the old type, a value in taka, and the paisa it becomes.
  const OLD: [table: string, column: string, type: string, taka: string, paisa: number][] = [
    ['fee_packages', 'price', 'TEXT', "'1500.50'", 150050],
    ['fee_packages', 'discount', 'TEXT', "'100.5'", 10050],
    ['sms_packages', 'per_sms_cost', 'REAL', '0.45', 45],
    ['products', 'price', 'INTEGER NOT NULL DEFAULT 0', '1500', 150000],
    ['sells', 'amount', 'TEXT NOT NULL DEFAULT 0', "'425'", 42500],
    ['sells', 'total', 'INTEGER NOT NULL DEFAULT 0', '500', 50000],
    ['users', 'balance', 'INTEGER NOT NULL DEFAULT 0', '4000', 400000],
    ['users', 'salary', 'TEXT', "'1200.50'", 120050],
    ['salaries', 'amount', 'INTEGER NOT NULL DEFAULT 0', '1500', 150000],
    ['batches', 'price', 'INTEGER', '1200', 120000],
  ];

  it('has its money moved to paisa once, and its payments and sale lines no longer deleted with what they belong to', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'brenvo-db-')), 'db.sqlite');
    await (await seededApp({ dbPath: path })).close();

    // Made old: the columns back in their older types and values, the rebuilt tables with their cascade.
    const db = new Database(path);
    // better-sqlite3 opens with foreign keys on, and SQLite then deletes a table's rows before
    // dropping it, which can act on rows that point to them. The rebuilds below drop tables.
    db.pragma('foreign_keys = OFF');
    for (const [table, column, type, taka] of OLD) {
      // `taka` is an SQL expression, hence the inner quotes of the text values. It is written to
      // every row, so each column holds one known value.
      db.exec(retypeColumn(table, column, type, taka));
      db.prepare('DELETE FROM conversions WHERE name = ?').run(`${table}.${column} in paisa`);
    }
    // Gives the function `rebuildTable` expects: the table's present CREATE statement under the
    // temporary name, with the cascade put in.
    const withCascade = (table: string, reference: string) => (name: string) =>
      (db.prepare("SELECT sql FROM sqlite_schema WHERE name = ?").pluck().get(table) as string)
        .replace(`CREATE TABLE ${table}`, `CREATE TABLE ${name}`).replace(`REFERENCES ${reference}(id)`, `REFERENCES ${reference}(id) ON DELETE CASCADE`);
    db.exec(rebuildTable('payments', withCascade('payments', 'invoices'), '*'));
    db.exec(rebuildTable('sell_products', withCascade('sell_products', 'sells'), 'sell_id, product_id, quantity, rate / 100'));
    db.prepare("DELETE FROM conversions WHERE name IN ('payments kept with their invoice', 'sale lines in paisa, kept with their sale')").run();
    // Read after the division by 100, so these are the old rates: 15 here must come back as 1500.
    const rates = db.prepare('SELECT rate FROM sell_products ORDER BY sell_id, product_id').pluck().all() as number[];
    const payments = db.prepare('SELECT COUNT(*) FROM payments').pluck().get();
    db.close();

    // Opened twice: converted on the first start only.
    for (const start of [1, 2]) {
      await (await seededApp({ dbPath: path })).close();
      const opened = new Database(path, { readonly: true });
      const values = (table: string, column: string) =>
        opened.prepare(`SELECT DISTINCT typeof(${column}), ${column} FROM ${table} WHERE ${column} IS NOT NULL`).raw().all();
      // One pair per column means every non-null row was converted to an integer. A second
      // conversion would show on the second start: a product price of 1500 becomes 150000 once,
      // but 15000000 twice.
      expect([start, OLD.map(([table, column]) => values(table, column))]).toEqual([start, OLD.map(([, , , , paisa]) => [['integer', paisa]])]);
      expect(opened.prepare('SELECT rate FROM sell_products ORDER BY sell_id, product_id').pluck().all()).toEqual(rates.map((r) => r * 100));
      expect(opened.prepare('SELECT COUNT(*) FROM payments').pluck().get()).toBe(payments);
      // Joins each table to its own foreign keys, so a cascade left on either of the two is
      // counted.
      const cascades = opened.prepare(
        "SELECT COUNT(*) FROM sqlite_schema s, pragma_foreign_key_list(s.name) f WHERE s.type = 'table' AND f.on_delete = 'CASCADE' AND s.name IN ('payments', 'sell_products')",
      ).pluck().get();
      expect(cascades).toBe(0);
      opened.close();
    }
  });
});
