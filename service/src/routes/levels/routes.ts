/*
 * Describes the levels table as a resource and lets resourceRoutes turn that description into
 * routes, exported as an area with its schema and lifecycle columns. The list, create and update
 * hooks pass the user's identity to a scope helper before they filter, insert or find a row. A
 * level's branch is set at creation and is not among the fields an update takes.
 */
import { nextOrder, uniqueSlug } from '../../db';
import { invalidReference } from '../../errors';
import { id, text } from '../../forms';
import { Where } from '../../pagination';
import { resourceRoutes } from '../../resource';
import { idQuery } from '../../list_filter';
import { branchOf, checkFilter, reachableRow } from '../../scope';
import { lifecycleColumns } from '../../lifecycle';
import type { Area } from '../area';
import { LEVEL_SCHEMA, levelRecord, type LevelRow } from './level';

const routes = resourceRoutes({
  path: 'levels',
  source: 'levels',
  record: levelRecord,
  name: 'Class',
  model: 'Level',
  archive: true,
  trash: { parents: [{ column: 'branch_id', table: 'branches', called: 'branch' }] },
  form: { name: text({ required: true }), branch_id: id({ required: true }) },
  list: {
    permission: 'view any level',
    query: { branch_id: idQuery },
    where({ db, user }, query: { branch_id?: number }) {
      // The Where is built from the branch checkFilter returns, not from the raw query value.
      const { branch } = checkFilter(db, user, { branch_id: query.branch_id });
      return new Where().inBranch(branch);
    },
  },
  create: {
    permission: 'create level',
    columns({ db, user, keepPhoto }, { name, branch_id: branchId }, photo) {
      // Checked first, so no slug, photo or order is worked out for a branch that branchOf does
      // not find for this user.
      if (!branchOf(db, user.id, branchId)) throw invalidReference('branch_id');
      return {
        branch_id: branchId, name, slug: uniqueSlug(db, 'levels', name, 'class'), photo: keepPhoto(photo),
        sort_order: nextOrder(db, 'levels', 'branch_id', branchId),
      };
    },
  },
  update: {
    permission: 'edit level',
    fields: ['name'],
    find: ({ db, user }, slug) => reachableRow<LevelRow>(db, 'levels', user.id, 'slug', slug),
    // A name or photo that was not sent falls back to the row's own. The slug is not recomputed,
    // so a renamed level keeps its address.
    columns: ({ keepPhoto }, row, { name }, photo) => ({ name: name ?? row.name, photo: keepPhoto(photo) ?? row.photo }),
  },
});

export const levelArea: Area = { schema: LEVEL_SCHEMA, added: lifecycleColumns('levels', { archive: true, trash: true }), routes };
