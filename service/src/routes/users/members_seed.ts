import type { Db } from '../../db';

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-01-10T09:00:00.000Z';

interface Member {
  type: 'teacher' | 'staff' | 'manager';
  name: string;
  phone: string;
  email: string | null;
  /** Paisa. */
  salary: number | null;
  fee_repeat: string | null;
  current_institution?: string;
  address?: string;
  gender?: string;
}

// The demo centre's first branch: teachers, staff and a manager with their pay.
const MEMBERS: readonly Member[] = [
  { type: 'teacher', name: 'Abdul Karim', phone: '01611000001', email: 'karim@brenvo.test', salary: 1500000, fee_repeat: 'monthly', current_institution: 'Dhaka College', gender: 'male' },
  { type: 'teacher', name: 'Farzana Yasmin', phone: '01611000002', email: null, salary: 50000, fee_repeat: 'hourly', gender: 'female' },
  { type: 'teacher', name: 'Mahbub Alam', phone: '01611000003', email: 'mahbub@brenvo.test', salary: 120050, fee_repeat: 'daily', current_institution: 'University of Dhaka' },
  { type: 'staff', name: 'Rokeya Begum', phone: '01622000001', email: null, salary: 900000, fee_repeat: 'monthly', address: 'Road 7, Dhanmondi' },
  { type: 'staff', name: 'Jamal Hossain', phone: '01622000002', email: 'jamal@brenvo.test', salary: 800000, fee_repeat: 'monthly' },
  { type: 'manager', name: 'Shirin Akter', phone: '01633000001', email: 'shirin@brenvo.test', salary: 3000000, fee_repeat: 'monthly' },
];

/** The teachers, staff and a manager of the demo centre (none sign in: they have no password). */
export function seedMembers(db: Db, stamp = STAMP): void {
  const branch = db.prepare('SELECT id FROM branches ORDER BY institution_id, sort_order, id LIMIT 1').pluck().get() as number | undefined;
  if (branch === undefined) return;
  const add = db.prepare(
    `INSERT INTO users (name, phone, email, password_hash, verified, type, branch_id, salary, fee_repeat, current_institution,
       address, gender, created_at, updated_at)
     VALUES (?, ?, ?, '!', 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const m of MEMBERS) {
    add.run(m.name, m.phone, m.email, m.type, branch, m.salary, m.fee_repeat, m.current_institution ?? null, m.address ?? null,
      m.gender ?? null, stamp, stamp);
  }
}
