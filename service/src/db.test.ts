import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { durably, openDb } from './db';

const NORMAL = 1;
const FULL = 2;

describe('how commits reach the disk', () => {
  it('commits ordinary writes with NORMAL and a durable write with FULL, on a new file and on one opened again', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'brenvo-db-')), 'db.sqlite');
    for (const open of ['new', 'again']) {
      const db = openDb(path, 'CREATE TABLE IF NOT EXISTS money (amount INTEGER)');
      const level = () => db.pragma('synchronous', { simple: true });
      expect([open, db.pragma('journal_mode', { simple: true }), level()]).toEqual([open, 'wal', NORMAL]);
      expect(durably(db, () => {
        db.prepare('INSERT INTO money VALUES (5)').run();
        return level();
      })).toBe(FULL);
      expect(level()).toBe(NORMAL);
      expect(() => durably(db, () => {
        db.prepare('INSERT INTO money VALUES (7)').run();
        throw new Error('refused');
      })).toThrow('refused');
      expect([level(), db.prepare('SELECT COUNT(*) FROM money WHERE amount = 7').pluck().get()]).toEqual([NORMAL, 0]);
      db.close();
    }
  });
});
