/*
 * Fills an empty database with a fixed set of demo rows: two users, two institutions with
 * everything below them, and the help guides. The constants at the top are plans without ids;
 * `seedIfEmpty` walks them from parent to child, because a child's insert needs the row id its
 * parent's insert returned. The inserts share one transaction, so a failure midway leaves no
 * half-filled database and a later call can start over. The areas' own rows come last, when the
 * users and institutions they may refer to exist.
 */
import { hashPassword } from './auth';
import type { Area } from './routes/area';
import type { Db } from './db';
import { uniqueSlug, uniqueUsername } from './db';
import { MANAGER_WITHHELD, PERMISSIONS } from './permissions';

/**
 * The first pair becomes the owner's login, the second the manager's. Passwords are plain text
 * here and are hashed in `seedIfEmpty`.
 */
export interface DemoLogins {
  phone: string;
  password: string;
  secondPhone: string;
  secondPassword: string;
}

/**
 * The tests' OWNER and MANAGER in test/support.ts repeat these values, so a change here must be
 * made there too.
 */
export const DEFAULT_DEMO: DemoLogins = {
  phone: '01700000000',
  password: 'demo1234',
  secondPhone: '01800000000',
  secondPassword: 'demo1234',
};

// Fixed stamps keep the demo centre the same on every start.
const STAMP = '2024-01-10T09:00:00.000Z';

interface BranchPlan {
  name: string;
  /**
   * The order of each list is kept: positions, counted from 1, become `sort_order`.
   */
  levels: { name: string; groups: { name: string; subjects: string[] }[] }[];
  batchesPerGroup: number;
}

const JUNIOR = ['Bangla', 'English', 'Mathematics'];
const SCIENCE = ['Physics', 'Chemistry', 'Biology', 'Higher Mathematics'];
const COMMERCE = ['Accounting', 'Finance & Banking', 'Business Entrepreneurship'];
const ARTS = ['History', 'Geography', 'Civics'];

/**
 * A junior class gets the JUNIOR subjects in each of its groups. A senior one picks its list by
 * group name, and a name not in the map falls back to JUNIOR. The lists are shared between groups,
 * so they must not be changed in place.
 */
const streams = (senior: boolean, names = ['Science', 'Commerce', 'Arts']) =>
  names.map((name) => ({
    name,
    subjects: senior ? { Science: SCIENCE, Commerce: COMMERCE, Arts: ARTS }[name] ?? JUNIOR : JUNIOR,
  }));

/**
 * Order matters: the manager joins only the first institution, and its first branch becomes the
 * current branch of both users.
 */
const INSTITUTIONS: {
  name: string; address: string; phone: string; email: string; website: string | null;
  sms: number; bulk: number; branches: BranchPlan[];
}[] = [
  {
    name: 'Brenvo Demo Coaching',
    address: 'House 12, Road 5, Dhanmondi, Dhaka',
    phone: '01711000001',
    email: 'info@brenvo-demo.test',
    website: 'https://brenvo-demo.test',
    sms: 1250,
    bulk: 300,
    branches: [
      {
        name: 'Dhanmondi Branch',
        // 5 classes x 3 groups x 3 batches: 45 batches, three pages of 20.
        levels: [6, 7, 8, 9, 10].map((n) => ({ name: `Class ${n}`, groups: streams(n >= 9) })),
        batchesPerGroup: 3,
      },
      {
        name: 'Mirpur Branch',
        levels: [9, 10].map((n) => ({ name: `Class ${n}`, groups: streams(true, ['Science', 'Arts']) })),
        batchesPerGroup: 2,
      },
    ],
  },
  {
    name: 'Brenvo Second Academy',
    address: 'Agrabad, Chattogram',
    phone: '01811000002',
    email: 'info@brenvo-second.test',
    website: null,
    sms: 500,
    bulk: 100,
    branches: [
      {
        name: 'Agrabad Branch',
        levels: ['Class 8', 'HSC 1st Year'].map((name) => ({ name, groups: streams(name !== 'Class 8', ['Science', 'Commerce']) })),
        batchesPerGroup: 2,
      },
    ],
  },
];

/**
 * The videos come in several forms (watch, short, embed and mobile links, a bare id) and are
 * stored unchanged, so readers of the column meet all of them.
 */
const GUIDES: { category: string; guides: { title: string; description: string; video: string }[] }[] = [
  {
    category: 'Getting Started',
    guides: [
      { title: 'Sign up and create your institution', description: 'Create an account, verify your phone and set up the first institution.', video: 'https://www.youtube.com/watch?v=BrenvoHelp1' },
      { title: 'Switch institution or branch', description: 'Work in another institution or branch from the Settings tab.', video: 'https://youtu.be/BrenvoHelp2' },
    ],
  },
  {
    category: 'Academic Structure',
    guides: [
      { title: 'Classes and groups', description: 'Add the classes of a branch and divide them into groups.', video: 'https://www.youtube.com/embed/BrenvoHelp3' },
      { title: 'Batches', description: 'Create batches under a class and a group.', video: 'BrenvoHelp4' },
      { title: 'Subjects', description: 'Add the subjects taught in each group.', video: 'https://www.youtube.com/watch?v=BrenvoHelp5&t=10s' },
    ],
  },
  {
    category: 'Students & Attendance',
    guides: [
      { title: 'Taking attendance', description: 'Take the attendance of a batch and send the SMS to guardians.', video: 'https://m.youtube.com/watch?v=BrenvoHelp6' },
    ],
  },
];

function insertUser(db: Db, u: { name: string; phone: string; email: string; passwordHash: string; type: string; permissions: readonly string[] }): number {
  // `lastInsertRowid` may be a number or a bigint; `Number` makes it a plain number.
  const id = Number(
    db
      .prepare(
        `INSERT INTO users (name, phone, email, password_hash, verified, type, created_at, updated_at)
         VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
      )
      .run(u.name, u.phone, u.email, u.passwordHash, u.type, STAMP, STAMP).lastInsertRowid,
  );
  const grant = db.prepare('INSERT INTO user_permissions (user_id, name) VALUES (?, ?)');
  for (const name of u.permissions) grant.run(id, name);
  return id;
}

/**
 * Fills an empty database with the demo centre, then each area's own demo rows; a database
 * that has users is left alone.
 */
export async function seedIfEmpty(db: Db, areas: readonly Area[], logins: Partial<DemoLogins> = {}): Promise<void> {
  // `pluck` makes `get` return the bare count. Without it a row object would come back, which
  // never equals 0, and nothing would be seeded.
  if (db.prepare('SELECT COUNT(*) FROM users').pluck().get() !== 0) return;
  // A login left out keeps its default, but a key passed as undefined overrides it.
  const demo = { ...DEFAULT_DEMO, ...logins };
  // Hashing is awaited before the transaction opens, because a better-sqlite3 transaction must run
  // synchronously.
  const [ownerHash, managerHash] = await Promise.all([hashPassword(demo.password), hashPassword(demo.secondPassword)]);
  // Another service on the same file may have filled it while the passwords were hashed.
  if (db.prepare('SELECT COUNT(*) FROM users').pluck().get() !== 0) return;
  db.transaction(() => {
    const ownerId = insertUser(db, {
      name: 'Demo Owner', phone: demo.phone, email: 'owner@brenvo.test', passwordHash: ownerHash, type: 'owner', permissions: PERMISSIONS,
    });
    const managerId = insertUser(db, {
      name: 'Demo Manager', phone: demo.secondPhone, email: 'manager@brenvo.test', passwordHash: managerHash, type: 'manager',
      permissions: PERMISSIONS.filter((p) => !MANAGER_WITHHELD.includes(p)),
    });

    const addInstitution = db.prepare(
      `INSERT INTO institutions (owner_id, username, name, address, phone, email, website, sms_balance, bulk_sms_balance, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addMember = db.prepare('INSERT INTO institution_user (user_id, institution_id) VALUES (?, ?)');
    const addBranch = db.prepare('INSERT INTO branches (institution_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
    const addLevel = db.prepare('INSERT INTO levels (branch_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
    const addGroup = db.prepare('INSERT INTO class_groups (level_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
    const addBatch = db.prepare(
      `INSERT INTO batches (branch_id, level_id, group_id, name, slug, price, discount, seat_limit, sort_order, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 0, 40, ?, ?, ?)`,
    );
    const addSubject = db.prepare(
      'INSERT INTO subjects (branch_id, level_id, group_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );

    // 0 means "not set yet": SQLite numbers the rows of an empty table from 1, so no real id is
    // mistaken for it.
    let firstBranch = 0;
    let firstInstitution = 0;
    INSTITUTIONS.forEach((plan, i) => {
      const institutionId = Number(
        addInstitution.run(ownerId, uniqueUsername(db, plan.name), plan.name, plan.address, plan.phone, plan.email, plan.website,
          plan.sms, plan.bulk, STAMP, STAMP).lastInsertRowid,
      );
      if (!firstInstitution) firstInstitution = institutionId;
      addMember.run(ownerId, institutionId);
      if (i === 0) addMember.run(managerId, institutionId);
      plan.branches.forEach((branch, b) => {
        const branchId = Number(addBranch.run(institutionId, branch.name, uniqueSlug(db, 'branches', branch.name, 'branch'), b + 1, STAMP, STAMP).lastInsertRowid);
        if (!firstBranch) firstBranch = branchId;
        // Counts through all classes and groups of one branch and restarts with the next:
        // Dhanmondi's batches run from 1 to 45.
        let batchOrder = 0;
        branch.levels.forEach((level, l) => {
          const levelSlug = uniqueSlug(db, 'levels', level.name, 'class');
          const levelId = Number(addLevel.run(branchId, level.name, levelSlug, l + 1, STAMP, STAMP).lastInsertRowid);
          level.groups.forEach((group, g) => {
            // Group names repeat in every class, so slugs are built from the longer "Class 9
            // Science", while the group's row keeps just "Science".
            const groupName = `${level.name} ${group.name}`;
            const groupId = Number(addGroup.run(levelId, group.name, uniqueSlug(db, 'class_groups', groupName, 'group'), g + 1, STAMP, STAMP).lastInsertRowid);
            for (let n = 0; n < branch.batchesPerGroup; n++) {
              // 65 is the code of "A": three batches end in A, B and C. More than 26 per group
              // would run past "Z".
              const name = `${groupName} Batch ${String.fromCharCode(65 + n)}`;
              // The price follows the class's position in its branch, not its number: Class 9 is
              // fourth in Dhanmondi (130000) but first in Mirpur (100000).
              addBatch.run(branchId, levelId, groupId, name, uniqueSlug(db, 'batches', name, 'batch'), 100000 + 10000 * l, ++batchOrder, STAMP, STAMP);
            }
            group.subjects.forEach((subject, s) => {
              addSubject.run(branchId, levelId, groupId, subject, uniqueSlug(db, 'subjects', `${groupName} ${subject}`, 'subject'), s + 1, STAMP, STAMP);
            });
          });
        });
      });
    });

    // The users were inserted before any branch existed, so their current places are filled in
    // now.
    db.prepare('UPDATE users SET branch_id = ?, current_institution_id = ?, current_branch_id = ? WHERE id IN (?, ?)').run(
      firstBranch, firstInstitution, firstBranch, ownerId, managerId,
    );

    const addCategory = db.prepare('INSERT INTO user_guide_categories (name, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?)');
    const addGuide = db.prepare(
      `INSERT INTO user_guides (user_guide_category_id, title, description, video, sort_order, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    GUIDES.forEach((category, c) => {
      const categoryId = Number(addCategory.run(category.category, c + 1, STAMP, STAMP).lastInsertRowid);
      category.guides.forEach((guide, g) => addGuide.run(categoryId, guide.title, guide.description, guide.video, g + 1, STAMP, STAMP));
    });

    // Areas without a `seed` are skipped. This still runs inside the transaction, so a throw
    // undoes everything above. A `seed` must finish synchronously: a returned promise is not
    // awaited, and its later writes would fall outside the transaction.
    for (const area of areas) area.seed?.(db, demo);
  })();
}
