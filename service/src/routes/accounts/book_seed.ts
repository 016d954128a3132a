import type { Db } from '../../db';
import { BOOKS } from './book';

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-01-10T09:00:00.000Z';

/** Sectors of each book: name, rate in paisa, active. One rate has paisa, one sector is no longer used. */
const SECTORS: Record<string, readonly (readonly [string, number, boolean])[]> = {
  expenses: [
    ['House rent', 1500000, true],
    ['Electricity bill', 15050, true],
    ['Stationery', 25000, true],
    ['Tea and snacks', 8000, true],
    ['Generator fuel', 50000, false],
  ],
  incomes: [
    ['Admission fee', 50000, true],
    ['Book sale', 15050, true],
    ['Exam fee', 20000, true],
    ['Hall rent', 300000, false],
  ],
};

/** Per branch and book: its sectors and 26 entries (two pages) over January 2024, newest last. */
export function seedBooks(db: Db): void {
  const branches = db.prepare('SELECT id FROM branches ORDER BY id').pluck().all() as number[];
  const owner = db.prepare("SELECT id FROM users ORDER BY id LIMIT 1").pluck().get() as number | undefined;
  for (const book of BOOKS) {
    const addSector = db.prepare(
      `INSERT INTO ${book.sectors} (branch_id, name, rate_paisa, active, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const addEntry = db.prepare(
      `INSERT INTO ${book.entries} (branch_id, user_id, title, quantity, rate_paisa, total_paisa, date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const sectors = SECTORS[book.entries];
    for (const branch of branches) {
      for (const [name, rate, active] of sectors) addSector.run(branch, name, rate, active ? 1 : 0, STAMP, STAMP);
      for (let n = 0; n < 26; n++) {
        const [title, rate] = sectors[n % sectors.length];
        const quantity = 1 + (n % 4);
        const day = String((n % 28) + 1).padStart(2, '0');
        const hour = String(9 + (n % 9)).padStart(2, '0');
        addEntry.run(branch, owner ?? null, title, quantity, rate, rate * quantity, `2024-01-${day}T${hour}:15:00.000000Z`, STAMP, STAMP);
      }
    }
  }
}
