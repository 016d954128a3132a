/*
 * Serves the list of subjects and the adding of one, straight on Fastify and SQL. Both routes
 * authenticate first and then work from the signed-in user, who decides which rows the list filter
 * covers and which group a new subject may join. A new subject takes its branch and level from its
 * group, so the three ids stored with it agree.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, authOf } from '../auth';
import type { ServiceContext } from '../context';
import { nextOrder, now, uniqueSlug } from '../db';
import { idField, readForm, textField } from '../forms';
import { filteredWhere, listFilterProperties } from '../list_filter';
import { envelope, pageQueryProperties, pageSlice, selectPage, type PageQuery } from '../pagination';
import { subjectJson, type SubjectRow } from '../records';
import { groupOf, invalidReference, type ListFilter } from '../scope';

// No permission name covers subjects: any member of the institution may list and add them.
export const subjectRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  app.get<{ Querystring: PageQuery & ListFilter }>(
    '/api/subjects',
    {
      onRequest: authenticate(db),
      schema: { querystring: { type: 'object', properties: { ...pageQueryProperties, ...listFilterProperties } } },
    },
    async (request) => {
      const { user } = authOf(request);
      const where = filteredWhere(db, user, request.query);
      // Subjects that share a sort_order are told apart by id, so the order is fixed and a row
      // does not move between pages from one request to the next.
      return envelope(request, selectPage<SubjectRow>(db, 'subjects', where, 'sort_order, id', pageSlice(request.query)), subjectJson);
    },
  );

  app.post('/api/subjects', { onRequest: authenticate(db) }, async (request) => {
    const { user } = authOf(request);
    const { fields } = await readForm(request);
    const name = textField(fields, 'name', { required: true })!;
    const group = groupOf(db, user.id, idField(fields, 'group_id', { required: true })!);
    if (!group) throw invalidReference('group_id');
    const levelId = idField(fields, 'level_id');
    // The level is optional and only checked, not stored from the form: for a group of level 3,
    // sending 4 is refused, while sending 3 or nothing stores 3.
    if (levelId !== undefined && levelId !== group.level_id) throw invalidReference('level_id');
    const stamp = now();
    // The slug and the next order are worked out and inserted with no await in between, so no
    // other request in this process can slip in and take the same values.
    const id = db
      .prepare(
        `INSERT INTO subjects (branch_id, level_id, group_id, name, slug, sort_order, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(group.branch_id, group.level_id, group.id, name, uniqueSlug(db, 'subjects', name, 'subject'),
        nextOrder(db, 'subjects', 'group_id', group.id), stamp, stamp).lastInsertRowid;
    // Read back rather than built from the form, so the answer carries the id and the column
    // defaults as stored.
    return { data: subjectJson(db.prepare('SELECT * FROM subjects WHERE id = ?').get(id) as SubjectRow) };
  });
};
