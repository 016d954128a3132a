import type { Db } from '../../db';

const STAMP = '2024-01-10T09:00:00.000Z';

// What the demo centre owes its teachers and staff (paisa, whole taka); one is paid up, so its "Pay Now" is grey.
const BALANCES: Record<string, number> = {
  '01611000001': 1500000,
  '01611000002': 400000,
  '01611000003': 0,
  '01622000001': 900000,
  '01622000002': 800000,
};

// Two years of the history: each month's cash, wallet and recorded salaries.
const METHODS = [
  { method: 'cash', from: null, to: null, note: null },
  { method: 'bkash', from: '01711000001', to: '01611000001', note: null },
  { method: null, from: null, to: null, note: 'Monthly salary' },
] as const;

/** The balances of the demo centre's teachers and staff, and 24 salaries paid to them (owner's seed, first branch). */
export function seedSalaries(db: Db): void {
  const setBalance = db.prepare("UPDATE users SET balance = ? WHERE phone = ? AND type IN ('teacher', 'staff')");
  for (const [phone, balance] of Object.entries(BALANCES)) setBalance.run(balance, phone);
  const people = db
    .prepare("SELECT id, name, branch_id FROM users WHERE type IN ('teacher', 'staff') AND branch_id IS NOT NULL ORDER BY id LIMIT 5")
    .all() as { id: number; name: string; branch_id: number }[];
  const owner = db.prepare("SELECT id, name FROM users WHERE type = 'owner' ORDER BY id LIMIT 1").get() as { id: number; name: string } | undefined;
  if (people.length === 0 || !owner) return;
  const add = db.prepare(
    `INSERT INTO salaries (branch_id, user_id, name, paid_by_id, paid_by, amount, paid_at, payment_method, from_number, to_number,
       note, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let n = 0; n < 24; n++) {
    const person = people[n % people.length];
    const how = METHODS[n % METHODS.length];
    const month = String((n % 12) + 1).padStart(2, '0');
    const paidAt = `${2023 + Math.floor(n / 12)}-${month}-0${(n % 9) + 1}T${String(9 + (n % 10)).padStart(2, '0')}:30:00`;
    add.run(person.branch_id, person.id, person.name, owner.id, owner.name, 100000 + 50000 * (n % 5), paidAt, how.method, how.from,
      how.to, how.note, STAMP, STAMP);
  }
}
