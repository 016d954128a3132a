/*
 * Describes institutions as a resource for resourceRoutes, with callbacks where they differ from a
 * plain table: a guard on archiving, an insert that also sets up membership and a first branch,
 * and an update open to the owner alone. Answers are read from the institution_records view, while
 * the writes go to the tables beneath it. In an update, find settles whether the user may see the
 * row, check whether they may change it, and apply writes it.
 */
import { now, statement, uniqueSlug, uniqueUsername } from '../../db';
import { HttpError } from '../../errors';
import { email, text } from '../../forms';
import { Where } from '../../pagination';
import { resourceRoutes } from '../../resource';
import { isMember } from '../../scope';
import type { Area } from '../area';
import { INSTITUTION_SCHEMA, institutionRecord, type InstitutionRecordRow } from './institution';

export const FIRST_BRANCH_NAME = 'Main Branch';

const routes = resourceRoutes({
  path: 'institutions',
  source: 'institution_records',
  table: 'institutions',
  record: institutionRecord,
  name: 'Institution',
  model: 'Institution',
  // Likewise the institution the user is in.
  archive: {
    // Gives the reason for refusing, or null to let the archiving go on. The user counts as being
    // in the institution by either mark: with no current institution set but current branch 7
    // belonging to institution 3, archiving 3 is still refused.
    refuses: ({ db, user }, id) => {
      const ofBranch = user.currentBranchId === null ? undefined : (statement(db, 'SELECT institution_id FROM branches WHERE id = ?').get(user.currentBranchId) as { institution_id: number } | undefined);
      const isCurrent = user.currentInstitutionId === id || ofBranch?.institution_id === id;
      return isCurrent ? 'You are in this institution: change to another institution before archiving it.' : null;
    },
  },
  trash: true,
  form: {
    name: text({ required: true }),
    address: text({ max: 500 }),
    email: email(),
    phone: text({ max: 30 }),
    website: text(),
  },
  list: {
    permission: 'view any institution',
    // Lists by membership, so a member who is not the owner sees the institution too.
    where: ({ user }) => new Where().add('id IN (SELECT institution_id FROM institution_user WHERE user_id = ?)', user.id),
    order: 'id',
  },
  create: {
    permission: 'create institution',
    insert({ db, user, keepPhoto }, values, photo) {
      // Kept before the transaction, since the insert needs the address of the photo.
      const photoUrl = keepPhoto(photo);
      // All the writes succeed or none does; the later ones use the ids given by the earlier ones.
      return db.transaction(() => {
        const stamp = now();
        const id = Number(
          db
            .prepare(
              `INSERT INTO institutions (owner_id, username, name, address, photo, phone, email, website, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(user.id, uniqueUsername(db, values.name), values.name, values.address ?? null, photoUrl, values.phone ?? null,
              values.email ?? null, values.website ?? null, stamp, stamp).lastInsertRowid,
        );
        // The list and find both go by membership, so the owner needs this row as much as any
        // other member.
        db.prepare('INSERT INTO institution_user (user_id, institution_id) VALUES (?, ?)').run(user.id, id);
        // Every institution starts with one branch, so that it can be worked in at once.
        const branchId = Number(
          db
            .prepare('INSERT INTO branches (institution_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)')
            .run(id, FIRST_BRANCH_NAME, uniqueSlug(db, 'branches', FIRST_BRANCH_NAME, 'branch'), stamp, stamp).lastInsertRowid,
        );
        // The first institution of a new account becomes its current one.
        db.prepare(
          `UPDATE users SET current_branch_id = ?, current_institution_id = ?, updated_at = ?
           WHERE id = ? AND current_institution_id IS NULL`,
        ).run(branchId, id, stamp, user.id);
        // Fills only an empty branch_id, whether or not the current institution was set just
        // above.
        db.prepare('UPDATE users SET branch_id = ? WHERE id = ? AND branch_id IS NULL').run(branchId, user.id);
        return id;
      })();
    },
  },
  update: {
    key: 'id',
    find({ db, user }, key) {
      // Text that is not 1 to 15 digits becomes 0, so "12abc" is simply not found; the length
      // limit keeps Number exact.
      const id = /^\d{1,15}$/.test(key) ? Number(key) : 0;
      const row = db.prepare('SELECT * FROM institution_records WHERE id = ?').get(id) as InstitutionRecordRow | undefined;
      return row && isMember(db, user.id, row.id) ? row : undefined;
    },
    // Throws a 403 for a member who is not the owner; someone who is no member already got
    // undefined from find.
    check({ user }, row) {
      if (row.owner_id !== user.id) throw new HttpError(403, "Only the institution's owner may change it.");
    },
    apply({ db, keepPhoto }, row, values, photo) {
      // Only what was sent changes; an empty text leaves the value as it was.
      const next = { ...row };
      // Merges into a copy of the whole row, but the statement below names its columns, so the
      // owner, balances and branch count cannot change here.
      for (const [key, value] of Object.entries(values)) if (value !== undefined) Object.assign(next, { [key]: value });
      // Without a new photo the copy still carries the old address, which is written back
      // unchanged.
      if (photo) next.photo = keepPhoto(photo);
      db.prepare(
        'UPDATE institutions SET name = ?, address = ?, email = ?, phone = ?, website = ?, photo = ?, updated_at = ? WHERE id = ?',
      ).run(next.name, next.address, next.email, next.phone, next.website, next.photo, now(), row.id);
    },
  },
});

export const institutionArea: Area = { schema: INSTITUTION_SCHEMA, routes };
