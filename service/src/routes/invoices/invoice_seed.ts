import type { Db } from '../../db';

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-01-10T09:00:00.000Z';

/**
 * Invoices of the demo centre's students, branch by branch: for each status more than a
 * page (20), spread over the students of every class, some amounts with paisa; the
 * deadlines run over the days of January and February 2024.
 */
export function seedInvoices(db: Db): void {
  const students = db
    .prepare("SELECT id, branch_id FROM users WHERE type = 'student' AND branch_id IS NOT NULL ORDER BY branch_id, level_id, id")
    .all() as { id: number; branch_id: number }[];
  for (const branchId of new Set(students.map((s) => s.branch_id))) {
    seedBranch(db, students.filter((s) => s.branch_id === branchId).map((s) => s.id), branchId);
  }
}

function seedBranch(db: Db, students: number[], branchId: number): void {
  const add = db.prepare(
    `INSERT INTO invoices (branch_id, user_id, type, amount, paid, due, status, date, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const statuses = ['unpaid', 'partially-paid', 'paid', 'expired'] as const;
  const counts = { unpaid: 30, 'partially-paid': 24, paid: 24, expired: 6 };
  let n = 0;
  for (const status of statuses) {
    for (let k = 0; k < counts[status]; k++, n++) {
      // Every seventh student, so each class has its share.
      const student = students[(n * 7) % students.length];
      // In paisa: whole taka mostly (1000 to 2250), every fifth amount with paisa (1500.50).
      const amount = 100000 + (n % 6) * 25000 + (n % 5 === 0 ? 50 : 0);
      const paid = status === 'paid' ? amount : status === 'partially-paid' ? Math.floor(amount / 3) : 0;
      const day = String((n % 28) + 1).padStart(2, '0');
      const month = n % 2 === 0 ? '01' : '02';
      const hour = String(8 + (n % 10)).padStart(2, '0');
      add.run(branchId, student, n % 4 === 3 ? 'purchase' : 'fee', amount, paid, amount - paid, status,
        `2024-${month}-${day}T${hour}:30:00.000000Z`, STAMP, STAMP);
    }
  }
}
