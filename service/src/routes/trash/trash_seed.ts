import type { Db } from '../../db';
import { uniqueSlug } from '../../db';
import type { Area } from '../area';
import { rowsInBranch } from '../../scope';

const DELETED = '2024-03-05T10:15:00.000Z';
const STAMP = '2024-02-20T08:00:00.000Z';

/** How many deleted SMS templates the demo branch holds: more than one trash page of 20. */
export const DELETED_TEMPLATES = 23;
/** How many deleted students and deleted expenses it holds, so those trash tabs page too. */
export const DELETED_STUDENTS = 24;
export const DELETED_EXPENSES = 22;

/**
 * Deleted records of every kind the service keeps in the trash, in the demo centre's first
 * institution and branch, beside its records in use (none of those is touched): a branch, a
 * class (and one whose name is empty), a group and a batch, students, a teacher and a staff
 * member, SMS templates, a product, an invoice, attendance sessions, sectors and entries of
 * both books, and results (one without a date).
 */
function seedTrashed(db: Db): void {
  const one = (sql: string, ...params: unknown[]) => db.prepare(sql).pluck().get(...params) as number;
  const insert = (sql: string, ...params: unknown[]) => Number(db.prepare(sql).run(...params).lastInsertRowid);
  const institution = one('SELECT MIN(id) FROM institutions');
  const branch = one('SELECT MIN(id) FROM branches WHERE institution_id = ?', institution);
  const level = rowsInBranch(db, 'levels', branch, { columns: 'id', order: 'sort_order, id', limit: 1 }).value<number>() as number;
  const group = one('SELECT id FROM class_groups WHERE level_id = ? ORDER BY sort_order, id LIMIT 1', level);
  const batch = one('SELECT id FROM batches WHERE group_id = ? ORDER BY sort_order, id LIMIT 1', group);
  const last = (table: string, where: string, id: number) => one(`SELECT COALESCE(MAX(sort_order), 0) + 1 FROM ${table} WHERE ${where} = ?`, id);

  insert('INSERT INTO branches (institution_id, name, slug, sort_order, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    institution, 'Mirpur Branch', uniqueSlug(db, 'branches', 'Mirpur Branch', 'branch'), last('branches', 'institution_id', institution), DELETED, STAMP, STAMP);
  insert('INSERT INTO levels (branch_id, name, slug, sort_order, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    branch, 'Class 4', uniqueSlug(db, 'levels', 'Class 4', 'class'), last('levels', 'branch_id', branch), DELETED, STAMP, STAMP);
  insert('INSERT INTO levels (branch_id, name, slug, sort_order, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    branch, '', uniqueSlug(db, 'levels', 'unnamed class', 'class'), last('levels', 'branch_id', branch), DELETED, STAMP, STAMP);
  insert('INSERT INTO class_groups (level_id, name, slug, sort_order, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    level, 'Humanities', uniqueSlug(db, 'class_groups', 'Humanities', 'group'), last('class_groups', 'level_id', level), DELETED, STAMP, STAMP);
  insert(
    `INSERT INTO batches (branch_id, level_id, group_id, name, slug, price, discount, seat_limit, sort_order, deleted_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 120000, 0, 30, ?, ?, ?, ?)`,
    branch, level, group, 'Old Evening Batch', uniqueSlug(db, 'batches', 'Old Evening Batch', 'batch'), last('batches', 'branch_id', branch), DELETED, STAMP, STAMP,
  );

  const person = db.prepare(
    `INSERT INTO users (name, phone, email, password_hash, verified, type, branch_id, level_id, group_id, batch_id, roll, deleted_at, created_at, updated_at)
     VALUES (?, ?, ?, '!', 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const people: [string, string, string | null, string][] = [
    ['Rafid Hasan', '01990000001', 'rafid@brenvo.test', 'student'],
    ['Nabila Karim', '01990000002', null, 'student'],
    ['Tahmid Alam', '01990000003', 'tahmid@brenvo.test', 'student'],
    ['Farzana Akter', '01990000004', 'farzana@brenvo.test', 'teacher'],
    ['Jamal Uddin', '01990000005', null, 'staff'],
  ];
  // More deleted students than one page holds, deleted earlier than the named ones above.
  for (let n = 1; n <= DELETED_STUDENTS - 3; n++) {
    people.push([`Old Student ${n}`, `0199100${String(n).padStart(4, '0')}`, null, 'student']);
  }
  people.forEach(([name, phone, email, type], i) => {
    const student = type === 'student';
    person.run(name, phone, email, type, branch, student ? level : null, student ? group : null, student ? batch : null, student ? String(1901 + i) : null,
      DELETED, STAMP, STAMP);
  });

  const template = db.prepare('INSERT INTO sms_templates (branch_id, title, text, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (let n = 1; n <= DELETED_TEMPLATES; n++) {
    // Later ones were deleted later, so the trash lists them first; the last has no title.
    const deleted = `2024-03-${String(n).padStart(2, '0')}T09:00:00.000Z`;
    template.run(branch, n === DELETED_TEMPLATES ? null : `Old notice ${n}`, `Notice ${n}: the class of this week is moved.\nThank you.`, deleted, STAMP, STAMP);
  }

  insert(
    `INSERT INTO products (branch_id, name, slug, price, discount, stock, description, deleted_at, created_at, updated_at)
     VALUES (?, ?, ?, 35000, 0, 4, NULL, ?, ?, ?)`,
    branch, 'Old Physics Guide', uniqueSlug(db, 'products', 'Old Physics Guide', 'product'), DELETED, STAMP, STAMP,
  );

  const student = rowsInBranch(db, 'users', branch, { columns: 'id', also: "type = 'student' AND deleted_at IS NULL", order: 'id', limit: 1 }).value<number>();
  insert(
    `INSERT INTO invoices (branch_id, user_id, type, amount, paid, due, status, date, deleted_at, created_at, updated_at)
     VALUES (?, ?, 'fee', 150000, 50000, 100000, 'partially-paid', ?, ?, ?, ?)`,
    branch, student, '2024-02-15T10:00:00', DELETED, STAMP, STAMP, // amounts in paisa: 1500, 500 and 1000 taka
  );

  // A deleted sector and a deleted entry of each book.
  for (const [sectors, entries, sector, entry] of [
    ['expense_sectors', 'expenses', 'Old Rent', 'Old Rent, February'],
    ['income_sectors', 'incomes', 'Old Admission Fee', 'Old Admission Fee, February'],
  ] as const) {
    insert(`INSERT INTO ${sectors} (branch_id, name, rate_paisa, active, deleted_at, created_at, updated_at) VALUES (?, ?, 250000, 0, ?, ?, ?)`,
      branch, sector, DELETED, STAMP, STAMP);
    insert(
      `INSERT INTO ${entries} (branch_id, user_id, title, quantity, rate_paisa, total_paisa, date, deleted_at, created_at, updated_at)
       VALUES (?, NULL, ?, 2, 125000, 250000, ?, ?, ?, ?)`,
      branch, entry, '2024-02-10T11:00:00', DELETED, STAMP, STAMP,
    );
  }

  const session = db.prepare(
    `INSERT INTO attendances (branch_id, level_id, group_id, batch_id, title, type, category, date, deleted_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  session.run(branch, null, null, batch, 'SA-90', 'batch', 'student', '2024-02-28T10:00:00', DELETED, STAMP, STAMP);
  session.run(branch, null, null, null, 'EA-12', 'staff', 'staff', '2024-02-27T09:30:00', DELETED, STAMP, STAMP);

  const entry = (table: string) => db.prepare(
    `INSERT INTO ${table} (branch_id, title, quantity, rate_paisa, total_paisa, date, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // More than a page of deleted expenses.
  for (let n = 1; n <= DELETED_EXPENSES; n++) {
    // The last has no date.
    entry('expenses').run(branch, `Old expense ${n}`, 2, 5000, 10000, n === DELETED_EXPENSES ? null : `2023-09-${String(n).padStart(2, '0')}T14:07:00`, DELETED, STAMP, STAMP);
  }

  const result = db.prepare(
    `INSERT INTO results (institution_id, branch_id, type, level_id, title, total_mark, date, deleted_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 100, ?, ?, ?, ?)`,
  );
  result.run(institution, branch, 'exam', level, 'Old Model Test', '2023-09-30T12:05:00', DELETED, STAMP, STAMP);
  result.run(institution, branch, 'exam', level, 'Old Class Test', null, DELETED, STAMP, STAMP);
}

/** The trash's demo rows; its routes are the lifecycle's, served for every resource that declares a trash. */
export const trashArea: Area = { seed: seedTrashed };
