/*
 * Describes batches to the shared resource builder, which turns the description into routes, and
 * bundles them with the table's schema and conversions. Creating and editing both run the
 * placement check before keeping a photo or writing a row. The callbacks supply the queries and
 * the rules particular to batches.
 */
import type { Db } from '../../db';
import { nextOrder, now, uniqueSlug } from '../../db';
import { invalidReference } from '../../errors';
import { id, text } from '../../forms';
import { filteredWhere, listFilterProperties } from '../../list_filter';
import { resourceRoutes } from '../../resource';
import { groupOf, levelOf, reachableRow, type ListFilter } from '../../scope';
import { lifecycleColumns } from '../../lifecycle';
import type { Area } from '../area';
import { BATCH_CONVERSIONS, BATCH_SCHEMA, batchRecord, type BatchRow } from './batch';

/** The class and group a batch is put in: the group, when given, must be of that class. */
function placement(db: Db, userId: number, levelId: number, groupId: number | null) {
  const level = levelOf(db, userId, levelId);
  if (!level) throw invalidReference('level_id');
  // A group that cannot be reached reads as undefined and so fails the comparison too. With no
  // group the test is skipped.
  if (groupId !== null && groupOf(db, userId, groupId)?.level_id !== level.id) throw invalidReference('group_id');
  return level;
}

const routes = resourceRoutes({
  path: 'batches',
  source: 'batches',
  record: batchRecord,
  name: 'Batch',
  model: 'Batch',
  archive: true,
  trash: {
    parents: [
      { column: 'branch_id', table: 'branches', called: 'branch' },
      { column: 'level_id', table: 'levels', called: 'class' },
      { column: 'group_id', table: 'class_groups', called: 'group' },
    ],
  },
  form: { name: text({ required: true }), group_id: id(), level_id: id({ required: true }) },
  list: {
    permission: 'view any batch',
    query: listFilterProperties,
    // The filter is built for the user as well as the query.
    where: ({ db, user }, query: ListFilter) => filteredWhere(db, user, query),
  },
  create: {
    permission: 'create batch',
    // The level fixes the branch, so no branch is read from the form. The photo is kept only after
    // placement has passed, and the new row's id is returned.
    insert({ db, user, keepPhoto }, { name, group_id, level_id }, photo) {
      const groupId = group_id ?? null;
      const level = placement(db, user.id, level_id, groupId);
      const photoUrl = keepPhoto(photo);
      const stamp = now();
      return db
        .prepare(
          `INSERT INTO batches (branch_id, level_id, group_id, name, slug, photo, sort_order, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(level.branch_id, level.id, groupId, name, uniqueSlug(db, 'batches', name, 'batch'), photoUrl,
          nextOrder(db, 'batches', 'branch_id', level.branch_id), stamp, stamp).lastInsertRowid;
    },
  },
  update: {
    permission: 'edit batch',
    // Batches are addressed by slug, within what the user can reach.
    find: ({ db, user }, slug) => reachableRow<BatchRow>(db, 'batches', user.id, 'slug', slug),
    apply({ db, user, keepPhoto }, row, values, photo) {
      // Values left out fall back to the stored row. A batch in level 3, group 8 that is sent
      // level 4 alone ends with no group; sent level 3 again, it keeps group 8.
      const levelId = values.level_id ?? row.level_id;
      // Moving to another class without naming a group leaves the batch without one,
      // rather than in a group of the class it left.
      const groupId = values.group_id ?? (levelId === row.level_id ? row.group_id : null);
      const level = placement(db, user.id, levelId, groupId);
      // Level and branch must stay in step, and the update does not touch branch_id, so a move may
      // not cross branches.
      if (level.branch_id !== row.branch_id) throw invalidReference('level_id');
      // The slug is not rewritten on a rename. Without a new photo the stored one is written back.
      db.prepare('UPDATE batches SET name = ?, level_id = ?, group_id = ?, photo = ?, updated_at = ? WHERE id = ?').run(
        values.name ?? row.name, levelId, groupId, keepPhoto(photo) ?? row.photo, now(), row.id,
      );
    },
  },
});

/**
 * The columns in added use the same archive and trash choices as the routes above; the two need to
 * change together.
 */
export const batchArea: Area = {
  schema: BATCH_SCHEMA,
  added: lifecycleColumns('batches', { archive: true, trash: true }),
  conversions: BATCH_CONVERSIONS,
  routes,
};
