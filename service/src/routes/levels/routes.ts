import { nextOrder, now, uniqueSlug } from '../../db';
import { invalidReference } from '../../errors';
import { id, text } from '../../forms';
import { Where } from '../../pagination';
import { resourceRoutes } from '../../resource';
import { idQuery } from '../../list_filter';
import { branchOf, bySlug, checkFilter } from '../../scope';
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
      const { branch } = checkFilter(db, user, { branch_id: query.branch_id });
      return new Where().add('branch_id = ?', branch ?? 0);
    },
  },
  create: {
    permission: 'create level',
    insert({ db, user, keepPhoto }, { name, branch_id: branchId }, photo) {
      if (!branchOf(db, user.id, branchId)) throw invalidReference('branch_id');
      const stamp = now();
      return db
        .prepare('INSERT INTO levels (branch_id, name, slug, photo, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(branchId, name, uniqueSlug(db, 'levels', name, 'class'), keepPhoto(photo), nextOrder(db, 'levels', 'branch_id', branchId), stamp, stamp)
        .lastInsertRowid;
    },
  },
  update: {
    permission: 'edit level',
    fields: ['name'],
    find: ({ db, user }, slug) => bySlug<LevelRow>(db, 'levels', user.id, slug),
    apply({ db, keepPhoto }, row, { name }, photo) {
      db.prepare('UPDATE levels SET name = ?, photo = ?, updated_at = ? WHERE id = ?').run(
        name ?? row.name, keepPhoto(photo) ?? row.photo, now(), row.id,
      );
    },
  },
});

export const levelArea: Area = { schema: LEVEL_SCHEMA, added: lifecycleColumns('levels', { archive: true, trash: true }), routes };
