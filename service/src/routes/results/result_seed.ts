import type { Db } from '../../db';
import { rowsInBranch, type BranchLookup } from '../../scope';

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-03-01T09:00:00.000Z';

/**
 * Results of the demo centre, branch by branch: a monthly exam of each class and a class test
 * of each batch, more than a page (15) in all, with the students' marks (some with halves,
 * every ninth student absent); the newest result has no marks yet.
 */
export function seedResults(db: Db): void {
  const branches = db.prepare('SELECT id, institution_id FROM branches ORDER BY id').all() as { id: number; institution_id: number }[];
  const add = db.prepare(
    `INSERT INTO results (institution_id, branch_id, type, level_id, group_id, batch_id, title, total_mark, date, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The students in use of a class (or of a batch), by id.
  const students: BranchLookup = {
    columns: 'id', also: "type = 'student' AND deleted_at IS NULL AND (level_id = ? OR ? IS NULL) AND (batch_id = ? OR ? IS NULL)", order: 'id',
  };
  const addMarks = db.prepare('INSERT INTO result_users (result_id, user_id, cq_mark, mcq_mark, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const branch of branches) {
    const levels = rowsInBranch(db, 'levels', branch.id, { columns: 'id, name', order: 'id' }).all<{ id: number; name: string }>();
    const batches = rowsInBranch(db, 'batches', branch.id, { columns: 'id, name, level_id, group_id', order: 'id' })
      .all<{ id: number; name: string; level_id: number; group_id: number | null }>();
    const scopes = [
      ...levels.map((l) => ({ type: 'level', level: l.id, group: null, batch: null, title: `Monthly Exam ${l.name}` })),
      ...batches.map((b) => ({
        type: 'batch', level: b.level_id, group: b.group_id, batch: b.id, title: `Class Test ${b.name}`,
      })),
    ];
    // Enough results for a second page, the scopes taken round again.
    const count = Math.max(18, scopes.length);
    for (let n = 0; n < count && scopes.length > 0; n++) {
      const s = scopes[n % scopes.length];
      const day = String((n % 27) + 1).padStart(2, '0');
      const month = n < 27 ? '02' : '01';
      const title = n < scopes.length ? s.title : `${s.title} (${Math.floor(n / scopes.length) + 1})`;
      const id = add.run(branch.institution_id, branch.id, s.type, s.level, s.group, s.batch, title, 100,
        `2024-${month}-${day}T${String(9 + (n % 8)).padStart(2, '0')}:30:00.000000Z`, STAMP, STAMP).lastInsertRowid;
      // The newest result waits for its marks.
      if (n === count - 1) continue;
      const ids = rowsInBranch(db, 'users', branch.id, students, s.level, s.batch === null ? s.level : null, s.batch, s.batch).values<number>();
      ids.forEach((student, k) => {
        const absent = (k + n) % 9 === 8;
        const cq = 20 + ((student * 7 + n) % 45) + (k % 4 === 1 ? 0.5 : 0);
        const mcq = 10 + ((student * 3 + n) % 20);
        addMarks.run(id, student, absent ? null : cq, absent ? null : mcq, STAMP, STAMP);
      });
    }
  }
}
