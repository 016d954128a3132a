import type { Db } from '../../db';
import { seedInfoFields } from './routes';

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-01-10T09:00:00.000Z';

const FIRST = ['Rafi', 'Nusrat', 'Tanvir', 'Sadia', 'Arif', 'Mim', 'Fahim', 'Jannat', 'Sakib', 'Tasnim', 'Rakib', 'Anika', 'Imran', 'Lamia'];
const LAST = ['Ahmed', 'Hossain', 'Rahman', 'Islam', 'Chowdhury', 'Akter', 'Karim', 'Sarkar', 'Uddin'];
const SCHOOLS = ['Dhanmondi Govt. Boys High School', 'Viqarunnisa Noon School', 'Ideal School and College', null];

/** The batch of the demo centre that holds more than a page of students. */
export const FULL_BATCH = 'Class 8 Science Batch A';
const FULL_BATCH_SIZE = 24;

// What each centre's people forms show at first.
const FIELD_SETS: Record<string, readonly string[]> = {
  student: ['email', 'password', 'guardian_name', 'guardian_phone', 'father_name', 'mother_name', 'school', 'address', 'dob', 'gender', 'roll', 'avatar'],
  teacher: ['email', 'password', 'address', 'dob', 'gender', 'avatar'],
  staff: ['email', 'password', 'address', 'gender', 'avatar'],
  manager: ['email', 'password'],
};
const SECOND_FIELD_SETS: Record<string, readonly string[]> = { student: ['guardian_name', 'guardian_phone', 'school'] };

/**
 * Students in every institution of the demo: a few in most batches (so each
 * class, group and batch filter finds some), and one batch with more than a
 * page of them. Phones, rolls and names follow a counter, so every start is the same.
 */
export function seedPeople(db: Db, stamp = STAMP): void {
  const batches = db
    .prepare(
      `SELECT b.id, b.name, b.branch_id, b.level_id, b.group_id, br.institution_id FROM batches b
       JOIN branches br ON br.id = b.branch_id ORDER BY b.branch_id, b.sort_order, b.id`,
    )
    .all() as { id: number; name: string; branch_id: number; level_id: number; group_id: number | null; institution_id: number }[];
  const add = db.prepare(
    `INSERT INTO users (name, phone, email, password_hash, verified, type, branch_id, level_id, group_id, batch_id, roll, dob,
       gender, guardian_name, guardian_phone, school, address, created_at, updated_at)
     VALUES (?, ?, ?, '!', 1, 'student', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let n = 0;
  const rolls = new Map<number, number>();
  batches.forEach((batch, i) => {
    const count = batch.name === FULL_BATCH ? FULL_BATCH_SIZE : i % 4;
    for (let k = 0; k < count; k++) {
      n++;
      const roll = (rolls.get(batch.branch_id) ?? 1000) + 1;
      rolls.set(batch.branch_id, roll);
      const first = FIRST[n % FIRST.length];
      const last = LAST[(n * 7) % LAST.length];
      const female = ['Nusrat', 'Sadia', 'Mim', 'Jannat', 'Tasnim', 'Anika', 'Lamia'].includes(first);
      add.run(
        `${first} ${last}`,
        `0191${String(n).padStart(7, '0')}`,
        n % 3 === 0 ? null : `student${n}@brenvo.test`,
        batch.branch_id, batch.level_id, batch.group_id, batch.id,
        String(roll),
        `20${String(8 + (n % 5)).padStart(2, '0')}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`,
        female ? 'female' : 'male',
        n % 2 === 0 ? `Mr. ${last}` : null,
        n % 2 === 0 ? `0171${String(n).padStart(7, '0')}` : null,
        SCHOOLS[n % SCHOOLS.length],
        n % 4 === 0 ? null : 'Dhanmondi, Dhaka',
        stamp, stamp,
      );
    }
  });

  const institutions = db.prepare('SELECT id FROM institutions ORDER BY id').pluck().all() as number[];
  institutions.forEach((id, i) => seedInfoFields(db, id, i === 0 ? FIELD_SETS : SECOND_FIELD_SETS, stamp));
}
