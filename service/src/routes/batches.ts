/*
 * Lists, creates and edits batches, with each route naming its own login check and permission.
 * Creating and editing both pass the wanted level and group through one placement check, which
 * also supplies the branch. After a write the row is read back by id and returned in its JSON
 * form. Photos are stored only once the other input has been accepted.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, authOf, requirePermission } from '../auth';
import type { ServiceContext } from '../context';
import { nextOrder, now, uniqueSlug } from '../db';
import { idField, readForm, readUpdateForm, storePhoto, textField } from '../forms';
import { envelope, pageQueryProperties, pageSlice, selectPage, type PageQuery } from '../pagination';
import { batchJson, type BatchRow } from '../records';
import { filteredWhere, listFilterProperties } from '../list_filter';
import { bySlug, groupOf, invalidReference, levelOf, notFound, type ListFilter } from '../scope';

export const batchRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db, uploadsDir }) => {
  // Prepared once when the plugin is registered and shared by both writing routes.
  const byId = db.prepare('SELECT * FROM batches WHERE id = ?');

  app.get<{ Querystring: PageQuery & ListFilter }>(
    '/api/batches',
    {
      onRequest: [authenticate(db), requirePermission('view any batch')],
      schema: { querystring: { type: 'object', properties: { ...pageQueryProperties, ...listFilterProperties } } },
    },
    async (request) => {
      const { user } = authOf(request);
      const where = filteredWhere(db, user, request.query);
      return envelope(request, selectPage<BatchRow>(db, 'batches', where, 'sort_order, id', pageSlice(request.query)), batchJson);
    },
  );

  /** The class and group a batch is put in: the group, when given, must be of that class. */
  function placement(userId: number, levelId: number, groupId: number | null) {
    const level = levelOf(db, userId, levelId);
    if (!level) throw invalidReference('level_id');
    // An unreachable group gives undefined, which never equals the level's id, so it is refused by
    // the same test as a group of another level. A group of level 3 sent with level 4 fails here.
    if (groupId !== null && groupOf(db, userId, groupId)?.level_id !== level.id) throw invalidReference('group_id');
    return level;
  }

  app.post('/api/batches', { onRequest: [authenticate(db), requirePermission('create batch')] }, async (request) => {
    const { user } = authOf(request);
    const { fields, photo } = await readForm(request);
    const name = textField(fields, 'name', { required: true })!;
    const groupId = idField(fields, 'group_id') ?? null;
    // Runs before the photo is stored, so a refused level or group leaves no file behind.
    const level = placement(user.id, idField(fields, 'level_id', { required: true })!, groupId);
    const photoUrl = photo ? storePhoto(uploadsDir, photo) : null;
    const stamp = now();
    // The branch is taken from the level, not from the request, so the two always agree. The slug
    // is derived from the name, and the sort order is asked for within that branch.
    const id = db
      .prepare(
        `INSERT INTO batches (branch_id, level_id, group_id, name, slug, photo, sort_order, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(level.branch_id, level.id, groupId, name, uniqueSlug(db, 'batches', name, 'batch'), photoUrl,
        nextOrder(db, 'batches', 'branch_id', level.branch_id), stamp, stamp).lastInsertRowid;
    return { data: batchJson(byId.get(id) as BatchRow) };
  });

  app.post<{ Params: { slug: string } }>(
    '/api/batches/:slug',
    { onRequest: [authenticate(db), requirePermission('edit batch')] },
    async (request) => {
      const { user } = authOf(request);
      // Looked up on behalf of the user, so a slug alone does not open a batch.
      const row = bySlug<BatchRow>(db, 'batches', user.id, request.params.slug);
      if (!row) throw notFound('Batch');
      const { fields, photo } = await readUpdateForm(request);
      // Fields left out of the form keep their stored values.
      const name = textField(fields, 'name') ?? row.name;
      const levelId = idField(fields, 'level_id') ?? row.level_id;
      // Moving to another class without naming a group leaves the batch without one,
      // rather than in a group of the class it left.
      const groupId = idField(fields, 'group_id') ?? (levelId === row.level_id ? row.group_id : null);
      const level = placement(user.id, levelId, groupId);
      // A batch stays in its branch: a level the user can reach in another branch is still
      // refused. The update below relies on this, as it does not write branch_id.
      if (level.branch_id !== row.branch_id) throw invalidReference('level_id');
      const photoUrl = photo ? storePhoto(uploadsDir, photo) : row.photo;
      // The slug is left alone, so a renamed batch keeps its address.
      db.prepare('UPDATE batches SET name = ?, level_id = ?, group_id = ?, photo = ?, updated_at = ? WHERE id = ?').run(
        name, levelId, groupId, photoUrl, now(), row.id,
      );
      return { data: batchJson(byId.get(row.id) as BatchRow) };
    },
  );
};
