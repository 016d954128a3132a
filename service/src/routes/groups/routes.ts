/*
 * Describes class groups as a resource and leaves the handling of requests to resourceRoutes: the
 * settings name the table, the form, the permissions and the callbacks that supply conditions and
 * column values. Each callback that takes a class checks it against the user first. The exported
 * area joins these routes with the table's schema, its lifecycle columns and its conversions.
 */
import { nextOrder, uniqueSlug } from '../../db';
import { invalidReference } from '../../errors';
import { id, text } from '../../forms';
import { idQuery } from '../../list_filter';
import { Where } from '../../pagination';
import { resourceRoutes } from '../../resource';
import { checkFilter, groupOf, levelOf } from '../../scope';
import { lifecycleColumns } from '../../lifecycle';
import type { Area } from '../area';
import { GROUP_CONVERSIONS, GROUP_SCHEMA, groupRecord } from './group';

const routes = resourceRoutes({
  path: 'groups',
  source: 'class_groups',
  record: groupRecord,
  name: 'Group',
  model: 'Group',
  archive: true,
  trash: { parents: [{ column: 'level_id', table: 'levels', called: 'class' }] },
  form: { name: text({ required: true }), level_id: id({ required: true }) },
  list: {
    permission: 'view any group',
    query: { branch_id: idQuery, level_id: idQuery },
    // The branch condition is left out only when a class is given without a branch, since the
    // class already narrows the list.
    where({ db, user }, { branch_id, level_id }: { branch_id?: number; level_id?: number }) {
      const { branch } = checkFilter(db, user, { branch_id, level_id });
      const where = new Where();
      if (level_id !== undefined) where.add('level_id = ?', level_id);
      if (branch_id !== undefined || level_id === undefined) where.inBranch(branch, { column: 'level_id', table: 'levels' });
      return where;
    },
  },
  create: {
    permission: 'create group',
    // The class is checked before the slug and the order are worked out; the order is counted
    // within that class, not over all groups.
    columns({ db, user }, { name, level_id: levelId }) {
      if (!levelOf(db, user.id, levelId)) throw invalidReference('level_id');
      return { level_id: levelId, name, slug: uniqueSlug(db, 'class_groups', name, 'group'), sort_order: nextOrder(db, 'class_groups', 'level_id', levelId) };
    },
  },
  update: {
    permission: 'edit group',
    find: ({ db, user }, slug) => groupOf(db, user.id, slug, 'slug'),
    // A value that was not sent keeps the row's own. The slug is not among the returned columns,
    // so a new name leaves the address as it was.
    columns({ db, user }, row, values) {
      const levelId = values.level_id ?? row.level_id;
      // A group may move to another class of its own branch.
      if (levelOf(db, user.id, levelId)?.branch_id !== levelOf(db, user.id, row.level_id)?.branch_id) throw invalidReference('level_id');
      return { name: values.name ?? row.name, level_id: levelId };
    },
  },
});

export const groupArea: Area = {
  schema: GROUP_SCHEMA,
  added: lifecycleColumns('class_groups', { archive: true, trash: true }),
  conversions: GROUP_CONVERSIONS,
  routes,
};
