import type { Db } from '../../db';

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-01-10T09:00:00.000Z';

/** The operator's SMS packages (amounts in paisa): two regular ones (one priced with paisa) and a bulk one without discount. */
const SMS_PACKAGES = [
  { title: 'Starter', type: 'regular', price: 50000, discount: 5000, regular: 1000, bulk: 0, masking: 0, cost: 45, validity: '6 Months' },
  { title: 'Saver', type: 'regular', price: 49950, discount: 5075, regular: 1100, bulk: 0, masking: 1, cost: 41, validity: '1 Year' },
  { title: 'Bulk', type: 'bulk', price: 200000, discount: null, regular: 5000, bulk: 5000, masking: 0, cost: 40, validity: '1 Year' },
];

const FEE_TITLES = ['Monthly', 'Quarterly', 'Half-yearly', 'Yearly', 'Admission', 'Exam', 'Model Test', 'Crash Course'];

/** The SMS packages, and 23 fee packages of the demo centre's first branch (two pages of 20). */
export function seedPackages(db: Db, stamp = STAMP): void {
  const addSms = db.prepare(
    `INSERT INTO sms_packages (title, type, price, discount, regular_sms_amount, bulk_sms_amount, masking, per_sms_cost, fixed_number,
       validity, dynamic_sms, support_format, language_support, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, 1, 'Excel', 'English / Bangla', ?)`,
  );
  SMS_PACKAGES.forEach((p, i) => addSms.run(p.title, p.type, p.price, p.discount, p.regular, p.bulk, p.masking, p.cost, p.validity, i + 1));

  const branch = db.prepare('SELECT id FROM branches ORDER BY institution_id, sort_order, id LIMIT 1').pluck().get() as number | undefined;
  if (branch === undefined) return;
  const addFee = db.prepare(
    `INSERT INTO fee_packages (branch_id, title, slug, price, discount, discount_until, available, featured, sort_order, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  for (let i = 1; i <= 23; i++) {
    const title = `${FEE_TITLES[(i - 1) % FEE_TITLES.length]} ${Math.ceil(i / FEE_TITLES.length)}`;
    const price = 100000 + i * 10000;
    const until = `2025-${String(((i - 1) % 12) + 1).padStart(2, '0')}-15T${String(i % 24).padStart(2, '0')}:05:00.000000Z`;
    addFee.run(branch, title, `fee-package-${i}`, price, i % 3 === 0 ? 0 : 10000, until, i % 4 === 0 ? 1 : 0, i, stamp, stamp);
  }
}
