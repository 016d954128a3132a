/*
 * Serves the list, creation and update of class groups over HTTP. Before each handler runs, the
 * onRequest hooks establish who is asking and check one named permission; the handler then reads
 * that user with authOf and limits its work to what the user may reach through the scope helpers.
 * Create and update check the class they are given before writing, then read the row back, so the
 * answer shows what the database holds.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, authOf, requirePermission } from '../auth';
import type { ServiceContext } from '../context';
import { nextOrder, now, uniqueSlug } from '../db';
import { idField, readForm, readUpdateForm, textField } from '../forms';
import { envelope, pageQueryProperties, pageSlice, selectPage, Where, type PageQuery } from '../pagination';
import { groupJson, type GroupRow } from '../records';
import { checkFilter, groupOf, invalidReference, levelOf, notFound, USER_BRANCHES } from '../scope';

/**
 * The minimum turns away 0 and negative ids before the handler runs.
 */
const idQuery = { type: 'integer', minimum: 1 } as const;

export const groupRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  // Prepared once at registration and shared by create and update to read back the row they wrote.
  const byId = db.prepare('SELECT * FROM class_groups WHERE id = ?');

  app.get<{ Querystring: PageQuery & { branch_id?: number; level_id?: number } }>(
    '/api/groups',
    {
      onRequest: [authenticate(db), requirePermission('view any group')],
      schema: {
        querystring: { type: 'object', properties: { ...pageQueryProperties, branch_id: idQuery, level_id: idQuery } },
      },
    },
    async (request) => {
      const { user } = authOf(request);
      const { branch_id, level_id } = request.query;
      const { branch } = checkFilter(db, user, { branch_id, level_id });
      const where = new Where();
      if (level_id !== undefined) where.add('level_id = ?', level_id);
      // A class alone is filter enough, so ?level_id=5 adds one condition, ?level_id=5&branch_id=2
      // adds two, and no filter at all falls to the branch that checkFilter answers. An absent
      // branch is compared as 0, below the ids SQLite hands out by itself, so the page comes out
      // empty rather than unfiltered.
      if (branch_id !== undefined || level_id === undefined) {
        where.add('level_id IN (SELECT id FROM levels WHERE branch_id = ?)', branch ?? 0);
      }
      return envelope(request, selectPage<GroupRow>(db, 'class_groups', where, 'sort_order, id', pageSlice(request.query)), groupJson);
    },
  );

  app.post('/api/groups', { onRequest: [authenticate(db), requirePermission('create group')] }, async (request) => {
    const { user } = authOf(request);
    const { fields } = await readForm(request);
    const name = textField(fields, 'name', { required: true })!;
    const levelId = idField(fields, 'level_id', { required: true })!;
    if (!levelOf(db, user.id, levelId)) throw invalidReference('level_id');
    // One stamp for both columns, so a new row has equal created_at and updated_at.
    const stamp = now();
    const id = db
      .prepare('INSERT INTO class_groups (level_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(levelId, name, uniqueSlug(db, 'class_groups', name, 'group'), nextOrder(db, 'class_groups', 'level_id', levelId), stamp, stamp).lastInsertRowid;
    return { data: groupJson(byId.get(id) as GroupRow) };
  });

  app.post<{ Params: { slug: string } }>(
    '/api/groups/:slug',
    { onRequest: [authenticate(db), requirePermission('edit group')] },
    async (request) => {
      const { user } = authOf(request);
      // The join on the class limits the slug to the user's branches; pluck gives the bare id, or
      // undefined when nothing matches. Either miss, here or in groupOf, ends in the same 404.
      const slugged = db
        .prepare(`SELECT g.id FROM class_groups g JOIN levels l ON l.id = g.level_id WHERE g.slug = ? AND l.branch_id IN (${USER_BRANCHES})`)
        .pluck()
        .get(request.params.slug, user.id) as number | undefined;
      const row = slugged === undefined ? undefined : groupOf(db, user.id, slugged);
      if (!row) throw notFound('Group');
      const { fields } = await readUpdateForm(request);
      const name = textField(fields, 'name') ?? row.name;
      const levelId = idField(fields, 'level_id') ?? row.level_id;
      // A group may move to another class of its own branch.
      if (levelOf(db, user.id, levelId)?.branch_id !== row.branch_id) throw invalidReference('level_id');
      // The slug is not written, so a renamed group keeps its address.
      db.prepare('UPDATE class_groups SET name = ?, level_id = ?, updated_at = ? WHERE id = ?').run(name, levelId, now(), row.id);
      return { data: groupJson(byId.get(row.id) as GroupRow) };
    },
  );
};
