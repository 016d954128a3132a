import { nextOrder, now, uniqueSlug } from '../../db';
import { invalidReference } from '../../errors';
import { id, text } from '../../forms';
import { filteredWhere, listFilterProperties } from '../../list_filter';
import { resourceRoutes } from '../../resource';
import { groupOf, type ListFilter } from '../../scope';
import type { Area } from '../area';
import { SUBJECT_SCHEMA, subjectRecord } from './subject';

// No permission name covers subjects: any member of the institution may list and add them.
const routes = resourceRoutes({
  path: 'subjects',
  source: 'subjects',
  record: subjectRecord,
  name: 'Subject',
  form: { name: text({ required: true }), group_id: id({ required: true }), level_id: id() },
  list: {
    query: listFilterProperties,
    where: ({ db, user }, query: ListFilter) => filteredWhere(db, user, query),
  },
  create: {
    insert({ db, user }, { name, group_id, level_id }) {
      const group = groupOf(db, user.id, group_id);
      if (!group) throw invalidReference('group_id');
      if (level_id !== undefined && level_id !== group.level_id) throw invalidReference('level_id');
      const stamp = now();
      return db
        .prepare(
          `INSERT INTO subjects (branch_id, level_id, group_id, name, slug, sort_order, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(group.branch_id, group.level_id, group.id, name, uniqueSlug(db, 'subjects', name, 'subject'),
          nextOrder(db, 'subjects', 'group_id', group.id), stamp, stamp).lastInsertRowid;
    },
  },
});

export const subjectArea: Area = { schema: SUBJECT_SCHEMA, routes };
