/*
 * Declares the subject list and creation for resourceRoutes, which turns the description into
 * routes. The form rules check and type the input, the list hook narrows rows to what the user may
 * see, and the create hook turns a valid form into column values. The result is exported as an
 * area together with the table's schema.
 */
import { nextOrder, uniqueSlug } from '../../db';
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
    // Returns no created_at or updated_at, though the table demands both, so they must be filled
    // in by the caller.
    columns({ db, user }, { name, group_id, level_id }) {
      const group = groupOf(db, user.id, group_id);
      if (!group) throw invalidReference('group_id');
      // An omitted level_id passes, and the group's own level is stored either way.
      if (level_id !== undefined && level_id !== group.level_id) throw invalidReference('level_id');
      return {
        branch_id: group.branch_id, level_id: group.level_id, group_id: group.id, name, slug: uniqueSlug(db, 'subjects', name, 'subject'),
        sort_order: nextOrder(db, 'subjects', 'group_id', group.id),
      };
    },
  },
});

export const subjectArea: Area = { schema: SUBJECT_SCHEMA, routes };
