import Database from 'better-sqlite3';
import { call, ownerServiceWithDbPerTest } from './test/support';

// A page of a list or a trash is one index range read in its order: the planner sorts nothing,
// however many rows the branch holds. The pages' own statements are caught as the service
// prepares them, then asked for their plan.

const seeded = ownerServiceWithDbPerTest();

const PAGES = [
  '/api/invoices?page=1&per_page=20&payment_status=unpaid',
  '/api/invoices?page=1&per_page=20',
  '/api/sells?page=1&per_page=20',
  '/api/invoices?page=1&per_page=20&duration=day&date=2024-01-10',
  '/api/invoices?page=1&per_page=20&duration=custom&start_date=2024-01-01&end_date=2024-12-31',
  '/api/sms?page=1&order_direction=desc&per_page=20',
  '/api/sms?page=1&order_direction=asc&per_page=20',
  '/api/attendances?page=1&order_direction=desc&per_page=20&type=batch&batch_id=1',
  '/api/attendances?page=1&order_direction=desc&per_page=20',
  '/api/users?page=1&order_direction=desc&per_page=20&type=student',
  '/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=batch&filterable_id=1',
  '/api/trash?model=User&page=1&per_page=20&type=student',
  '/api/results?page=1&per_page=15',
  '/api/products?page=1&per_page=20',
  ...['Invoice', 'Result', 'Product', 'ExpenseSector', 'IncomeSector', 'SmsTemplate', 'Attendance'].map((model) => `/api/trash?model=${model}&page=1&per_page=20`),
];

/** The statements a GET prepares, each with the steps of its plan. */
async function plansOf(url: string): Promise<{ sql: string; steps: string[] }[]> {
  const prepared: string[] = [];
  const prepare = Database.prototype.prepare;
  const spy = vi.spyOn(Database.prototype, 'prepare').mockImplementation(function (this: Database.Database, sql: string) {
    prepared.push(sql);
    return prepare.call(this, sql);
  });
  try {
    const res = await call(seeded.app, seeded.owner, 'GET', url);
    expect(res.statusCode, res.body).toBe(200);
  } finally {
    spy.mockRestore();
  }
  return prepared.map((sql) => {
    const params = (sql.match(/\?/g) ?? []).map(() => 1);
    const plan = seeded.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
    return { sql, steps: plan.map((step) => step.detail) };
  });
}

it.each(PAGES)('%s is read in index order, without a sort', async (url) => {
  const pages = (await plansOf(url)).filter(({ sql }) => /\bLIMIT\b/i.test(sql) && /\bORDER BY\b/i.test(sql));
  expect(pages.length).toBeGreaterThan(0);
  for (const { sql, steps } of pages) expect(steps.filter((detail) => /TEMP B-TREE/.test(detail)), sql).toEqual([]);
});

// The switches' counts come with every page: each reads the rows of its statuses, not every invoice of the branch.
it.each(['unpaid', 'partially-paid', 'paid', 'expired'])('the count of the %s invoices reads the status index', async (status) => {
  const counts = (await plansOf(`/api/invoices?page=1&per_page=20&payment_status=${status}`)).filter(({ sql }) => /COUNT\(\*\) FROM invoices/i.test(sql));
  expect(counts).toHaveLength(1);
  expect(counts[0].steps.join(' | '), counts[0].sql).toMatch(/invoices_branch_status \(branch_id=\? AND status=\?/);
});

// Counts of the lists that grow without end (sent SMS, sessions, invoices of a day) read only
// the index entries of their rows, never every row of the branch.
it.each([
  ['/api/sms?page=1&order_direction=desc&per_page=20', /COUNT\(\*\) FROM outbox/, /COVERING INDEX outbox_branch_sent \(branch_id=\? AND code=\?\)/],
  ['/api/trash?model=Attendance&page=1&per_page=20', /COUNT\(\*\) FROM attendances/, /COVERING INDEX attendances_branch_trash \(branch_id=\? AND deleted_at>\?\)/],
  ['/api/invoices?page=1&per_page=20&duration=day&date=2024-01-10', /COUNT\(\*\) FROM invoices/, /INDEX invoices_branch_day \(branch_id=\? AND deleted_at=\? AND <expr>=\?\)/],
])('the count of %s reads its own rows from an index', async (url, count, index) => {
  const counts = (await plansOf(url)).filter(({ sql }) => count.test(sql));
  expect(counts).toHaveLength(1);
  expect(counts[0].steps.join(' | '), counts[0].sql).toMatch(index);
});
