import type { Db } from '../../db';
import { uniqueSlug } from '../../db';
import type { DemoLogins } from '../../seed';
import { rowsInBranch } from '../../scope';
import { paymentStatus, saleDiscount } from './sale';

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-01-10T09:00:00.000Z';
// A picture the app itself serves, for the products seeded with one.
const PICTURE = '/assets/icons/book_sell.png';

const SALES = 24;

const BOOKS = [
  'Physics 1st Paper', 'Physics 2nd Paper', 'Chemistry 1st Paper', 'Chemistry 2nd Paper', 'Biology 1st Paper',
  'Biology 2nd Paper', 'Higher Math 1st Paper', 'Higher Math 2nd Paper', 'General Math', 'English Grammar',
  'English Test Papers', 'Bangla Grammar', 'Bangla Literature', 'ICT Guide', 'Accounting Guide', 'Finance & Banking Guide',
  'History of Bangladesh', 'Geography Atlas', 'Civics Notes', 'Model Test Set A', 'Model Test Set B', 'Admission Guide',
  'Geometry Box', 'Scientific Calculator',
];

/**
 * The demo branch's shop: more than a page of products, some without a photo or a
 * discount and one not available, and a few sales to students.
 */
export function seedShop(db: Db, demo: DemoLogins): void {
  const owner = db.prepare('SELECT current_branch_id AS branch FROM users WHERE phone = ?').get(demo.phone) as { branch: number | null } | undefined;
  const branchId = owner?.branch;
  if (!branchId) return;
  const add = db.prepare(
    `INSERT INTO products (branch_id, name, slug, photo, price, description, discount, discount_until, available, featured, stock,
       sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids = BOOKS.map((name, i) => {
    const price = 15000 + 5000 * (i % 7);
    const discount = i % 4 === 3 ? null : [10, 7, 15, 5][i % 4];
    return Number(
      add.run(branchId, name, uniqueSlug(db, 'products', name, 'product'), i % 3 === 2 ? null : PICTURE, price,
        i % 5 === 0 ? null : `${name} for the centre's students`, discount, discount === null ? null : '2025-12-31',
        i === 5 ? 0 : 1, i % 6 === 0 ? 1 : 0, 20 + i, i + 1, STAMP, STAMP).lastInsertRowid,
    );
  });

  const students = rowsInBranch(db, 'users', branchId, { columns: 'id', also: "type = 'student'", order: 'id', limit: 8 }).values<number>();
  if (students.length === 0) return;
  const sell = db.prepare(
    `INSERT INTO sells (branch_id, user_id, amount, paid, due, discount, total, payment_status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare('INSERT INTO sell_products (sell_id, product_id, quantity, rate) VALUES (?, ?, ?, ?)');
  const priceOf = db.prepare('SELECT price FROM products WHERE id = ?').pluck();
  // More than a page of sales (in paisa, whole taka), one a day: every third paid in full, the rest with a due, the
  // last over the counter (no customer); some with a discount of 10 %.
  for (let s = 0; s < SALES; s++) {
    const sold = [ids[s % ids.length], ids[(s + 3) % ids.length]];
    const quantities = [1, 1 + (s % 2)];
    const rates = sold.map((id) => priceOf.get(id) as number);
    const total = rates.reduce((sum, rate, k) => sum + rate * quantities[k], 0);
    const discount = s % 4 === 1 ? 10 : 0;
    const amount = total - saleDiscount(total, discount);
    // Half of it, down to whole taka.
    const half = amount / 2;
    const paid = s % 3 === 0 ? amount : half - (half % 100);
    const stamp = new Date(Date.parse(STAMP) + s * 86_400_000 + (s % 5) * 3_600_000).toISOString();
    const customer = s === SALES - 1 ? null : students[s % students.length];
    const saleId = Number(
      sell.run(branchId, customer, amount, paid, amount - paid, discount, total, paymentStatus(amount - paid), stamp, stamp)
        .lastInsertRowid,
    );
    sold.forEach((productId, k) => line.run(saleId, productId, quantities[k], rates[k]));
  }
}
