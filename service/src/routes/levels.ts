/*
 * Serves the class list of a branch and takes the forms that create and edit a class. Each route
 * authenticates, then checks its permission, before the handler reads the user with authOf. The
 * handlers tie the request to a branch or slug that user may use, and both writes answer with the
 * row read back from the table.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, authOf, requirePermission } from '../auth';
import type { ServiceContext } from '../context';
import { nextOrder, now, uniqueSlug } from '../db';
import { idField, readForm, readUpdateForm, storePhoto, textField } from '../forms';
import { envelope, pageQueryProperties, pageSlice, selectPage, Where, type PageQuery } from '../pagination';
import { levelJson, type LevelRow } from '../records';
import { branchOf, bySlug, checkFilter, invalidReference, notFound } from '../scope';

export const levelRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db, uploadsDir }) => {
  // Prepared once at registration, so the levels table must exist by then.
  const byId = db.prepare('SELECT * FROM levels WHERE id = ?');

  app.get<{ Querystring: PageQuery & { branch_id?: number } }>(
    '/api/levels',
    {
      onRequest: [authenticate(db), requirePermission('view any level')],
      schema: {
        querystring: { type: 'object', properties: { ...pageQueryProperties, branch_id: { type: 'integer', minimum: 1 } } },
      },
    },
    async (request) => {
      const { user } = authOf(request);
      const { branch } = checkFilter(db, user, { branch_id: request.query.branch_id });
      // With no branch to list, the condition becomes branch_id = 0, which matches no id SQLite
      // assigns, so the page comes back empty rather than spanning branches.
      const where = new Where().add('branch_id = ?', branch ?? 0);
      return envelope(request, selectPage<LevelRow>(db, 'levels', where, 'sort_order, id', pageSlice(request.query)), levelJson);
    },
  );

  app.post('/api/levels', { onRequest: [authenticate(db), requirePermission('create level')] }, async (request) => {
    const { user } = authOf(request);
    const { fields, photo } = await readForm(request);
    const name = textField(fields, 'name', { required: true })!;
    const branchId = idField(fields, 'branch_id', { required: true })!;
    if (!branchOf(db, user.id, branchId)) throw invalidReference('branch_id');
    // Stored only after the name and branch checks, so a form they refuse leaves no photo behind.
    const photoUrl = photo ? storePhoto(uploadsDir, photo) : null;
    // One stamp fills both created_at and updated_at, so they are equal on a new row.
    const stamp = now();
    const id = db
      .prepare('INSERT INTO levels (branch_id, name, slug, photo, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(branchId, name, uniqueSlug(db, 'levels', name, 'class'), photoUrl, nextOrder(db, 'levels', 'branch_id', branchId), stamp, stamp).lastInsertRowid;
    return { data: levelJson(byId.get(id) as LevelRow) };
  });

  app.post<{ Params: { slug: string } }>(
    '/api/levels/:slug',
    { onRequest: [authenticate(db), requirePermission('edit level')] },
    async (request) => {
      const { user } = authOf(request);
      const row = bySlug<LevelRow>(db, 'levels', user.id, request.params.slug);
      if (!row) throw notFound('Class');
      const { fields, photo } = await readUpdateForm(request);
      // A field left out keeps its stored value. The slug is not rewritten on a rename, so the
      // class keeps its address.
      const name = textField(fields, 'name') ?? row.name;
      const photoUrl = photo ? storePhoto(uploadsDir, photo) : row.photo;
      db.prepare('UPDATE levels SET name = ?, photo = ?, updated_at = ? WHERE id = ?').run(name, photoUrl, now(), row.id);
      return { data: levelJson(byId.get(row.id) as LevelRow) };
    },
  );
};
