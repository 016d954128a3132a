import type { AuthUser } from '../../auth';
import { nextOrder, now, uniqueSlug, type Db } from '../../db';
import { HttpError } from '../../errors';
import { text } from '../../forms';
import { Where } from '../../pagination';
import { resourceRoutes } from '../../resource';
import { branchOf, isMember } from '../../scope';
import { lifecycleColumns } from '../../lifecycle';
import type { Area } from '../area';
import { BRANCH_SCHEMA, branchRecord } from './branch';

/** The user's current institution, when they still belong to it. */
const currentInstitution = (db: Db, user: AuthUser) =>
  user.currentInstitutionId !== null && isMember(db, user.id, user.currentInstitutionId) ? user.currentInstitutionId : null;

const routes = resourceRoutes({
  path: 'branches',
  source: 'branches',
  record: branchRecord,
  name: 'Branch',
  model: 'Branch',
  // The branch the user is in stays: archived, Change Branch would no longer offer a way back.
  archive: { refuses: ({ user }, id) => (user.currentBranchId === id ? 'You are in this branch: change to another branch before archiving it.' : null) },
  trash: { parents: [{ column: 'institution_id', table: 'institutions', called: 'institution' }] },
  form: { name: text({ required: true }) },
  list: {
    // The branches of the current institution; without one there is nothing to list.
    where: ({ db, user }) => new Where().add('institution_id = ?', currentInstitution(db, user) ?? 0),
  },
  create: {
    permission: 'create branch',
    insert({ db, user }, { name }) {
      const institutionId = currentInstitution(db, user);
      if (institutionId === null) throw new HttpError(422, 'Choose an institution first.');
      const stamp = now();
      return db
        .prepare('INSERT INTO branches (institution_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(institutionId, name, uniqueSlug(db, 'branches', name, 'branch'), nextOrder(db, 'branches', 'institution_id', institutionId), stamp, stamp)
        .lastInsertRowid;
    },
  },
  update: {
    // No permission name covers editing a branch; creating one is asked.
    permission: 'create branch',
    find: ({ db, user }, slug) => branchOf(db, user.id, slug, 'slug'),
    apply({ db, keepPhoto }, row, { name }, photo) {
      db.prepare('UPDATE branches SET name = ?, photo = ?, updated_at = ? WHERE id = ?').run(
        name ?? row.name, keepPhoto(photo) ?? row.photo, now(), row.id,
      );
    },
  },
});

export const branchArea: Area = { schema: BRANCH_SCHEMA, added: lifecycleColumns('branches', { archive: true, trash: true }), routes };
