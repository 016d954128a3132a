/*
 * Adds a fixed set of archived rows to a demo database: an institution with its owner's
 * membership, then a branch, a level, a class group and a batch. The parents are looked up first,
 * each from the one before (institution, branch, level, group), so the demo centre's own rows must
 * already exist. Every insert but the membership writes archived as 1 and carries the same fixed
 * stamp.
 */
import type { Db } from '../../db';
import { uniqueSlug, uniqueUsername } from '../../db';
import type { Area } from '../area';
import { rowsInBranch } from '../../scope';

const STAMP = '2024-02-01T08:30:00.000Z';

/**
 * One archived record of each kind in the demo centre's first institution and branch (and an
 * archived institution of the demo owner), so the archive page has something on each tab.
 */
function seedArchived(db: Db): void {
  // Gives the first column of the first row. With no row it is undefined, and MIN over no rows is
  // null, whatever the cast says, so the lookups below need seeded rows.
  const one = (sql: string, ...params: unknown[]) => db.prepare(sql).pluck().get(...params) as number;
  const owner = one("SELECT id FROM users WHERE type = 'owner' ORDER BY id LIMIT 1");
  const institution = one('SELECT MIN(id) FROM institutions');
  const branch = one('SELECT MIN(id) FROM branches WHERE institution_id = ?', institution);
  const level = rowsInBranch(db, 'levels', branch, { columns: 'id', order: 'sort_order, id', limit: 1 }).value<number>() as number;
  const group = one('SELECT id FROM class_groups WHERE level_id = ? ORDER BY sort_order, id LIMIT 1', level);
  // The next place at the end of the parent's list: after sort orders 1, 2 and 3 it is 4; with no
  // rows MAX is null and COALESCE makes it 1. Names go into the text because SQL parameters bind
  // values only.
  const last = (table: string, where: string, id: number) => one(`SELECT COALESCE(MAX(sort_order), 0) + 1 FROM ${table} WHERE ${where} = ?`, id);

  const oldCampus = Number(
    db.prepare(
      `INSERT INTO institutions (owner_id, username, name, address, phone, email, website, sms_balance, bulk_sms_balance, archived, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, NULL, 0, 0, 1, ?, ?)`,
    ).run(owner, uniqueUsername(db, 'Brenvo Old Campus'), 'Brenvo Old Campus', 'Uttara, Dhaka', '01711000009', 'old@brenvo-demo.test', STAMP, STAMP)
      .lastInsertRowid,
  );
  db.prepare('INSERT INTO institution_user (user_id, institution_id) VALUES (?, ?)').run(owner, oldCampus);
  db.prepare('INSERT INTO branches (institution_id, name, slug, sort_order, archived, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)')
    .run(institution, 'Uttara Branch', uniqueSlug(db, 'branches', 'Uttara Branch', 'branch'), last('branches', 'institution_id', institution), STAMP, STAMP);
  db.prepare('INSERT INTO levels (branch_id, name, slug, sort_order, archived, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)')
    .run(branch, 'Class 5', uniqueSlug(db, 'levels', 'Class 5', 'class'), last('levels', 'branch_id', branch), STAMP, STAMP);
  db.prepare('INSERT INTO class_groups (level_id, name, slug, sort_order, archived, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?)')
    .run(level, 'Vocational', uniqueSlug(db, 'class_groups', 'Vocational', 'group'), last('class_groups', 'level_id', level), STAMP, STAMP);
  // The batch goes under the level and group looked up above, not under the archived ones just
  // inserted.
  db.prepare(
    `INSERT INTO batches (branch_id, level_id, group_id, name, slug, price, discount, seat_limit, sort_order, archived, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 100000, 0, 40, ?, 1, ?, ?)`,
  ).run(branch, level, group, 'Old Morning Batch', uniqueSlug(db, 'batches', 'Old Morning Batch', 'batch'), last('batches', 'branch_id', branch), STAMP, STAMP);
}

/** The archive's demo rows; its routes are the lifecycle's, served for every resource that declares an archive. */
export const archiveArea: Area = { seed: seedArchived };
