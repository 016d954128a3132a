/*
 * Lists, creates and edits the branches of an institution. Listing and creating work in the user's
 * current institution, as long as the user is still a member of it. Editing instead finds the
 * branch by slug among those the user may reach, whichever institution is current.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, authOf, HttpError, requirePermission } from '../auth';
import type { ServiceContext } from '../context';
import { nextOrder, now, uniqueSlug } from '../db';
import { readUpdateForm, storePhoto, textField } from '../forms';
import { envelope, pageQueryProperties, pageSlice, selectPage, Where, type PageQuery } from '../pagination';
import { branchJson, type BranchRow } from '../records';
import { isMember, notFound, USER_BRANCHES } from '../scope';

export const branchRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db, uploadsDir }) => {
  // The stored choice of institution can outlive the membership, so it is checked on each use and
  // gives null when it no longer holds.
  const current = (userId: number, institutionId: number | null) =>
    institutionId !== null && isMember(db, userId, institutionId) ? institutionId : null;

  app.get<{ Querystring: PageQuery }>(
    '/api/branches',
    { onRequest: authenticate(db), schema: { querystring: { type: 'object', properties: pageQueryProperties } } },
    async (request) => {
      const { user } = authOf(request);
      // The branches of the current institution; without one there is nothing to list.
      const where = new Where().add('institution_id = ?', current(user.id, user.currentInstitutionId) ?? 0);
      // The id breaks ties between equal sort orders, so pages do not overlap or skip rows.
      const page = selectPage<BranchRow>(db, 'branches', where, 'sort_order, id', pageSlice(request.query));
      return envelope(request, page, branchJson);
    },
  );

  app.post<{ Body: { name: string } }>(
    '/api/branches',
    {
      onRequest: [authenticate(db), requirePermission('create branch')],
      schema: { body: { type: 'object', required: ['name'], properties: { name: { type: 'string' } } } },
    },
    async (request) => {
      const { user } = authOf(request);
      // The schema only ensures that a name is sent as a string; textField applies the form's own
      // rules to it.
      const name = textField({ name: request.body.name }, 'name', { required: true })!;
      const institutionId = current(user.id, user.currentInstitutionId);
      // Listing can answer with nothing, but a new branch must have an institution to belong to.
      if (institutionId === null) throw new HttpError(422, 'Choose an institution first.');
      const stamp = now();
      // The sort order is asked for within the institution, while the slug has to be unique over
      // the whole table.
      const id = db
        .prepare('INSERT INTO branches (institution_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(institutionId, name, uniqueSlug(db, 'branches', name, 'branch'), nextOrder(db, 'branches', 'institution_id', institutionId), stamp, stamp).lastInsertRowid;
      return { data: branchJson(db.prepare('SELECT * FROM branches WHERE id = ?').get(id) as BranchRow) };
    },
  );

  app.post<{ Params: { slug: string } }>(
    '/api/branches/:slug',
    { onRequest: [authenticate(db), requirePermission('create branch')] },
    async (request) => {
      const { user } = authOf(request);
      // The slug fills the first placeholder and the user's id the one inside the USER_BRANCHES
      // fragment, so the order of the arguments matters.
      const row = db
        .prepare(`SELECT * FROM branches WHERE slug = ? AND id IN (${USER_BRANCHES})`)
        .get(request.params.slug, user.id) as BranchRow | undefined;
      // A branch out of reach gets the same answer as one that does not exist.
      if (!row) throw notFound('Branch');
      const { fields, photo } = await readUpdateForm(request);
      const name = textField(fields, 'name') ?? row.name;
      const photoUrl = photo ? storePhoto(uploadsDir, photo) : row.photo;
      // A missing name or photo has already been replaced by the stored value, so both columns can
      // be written every time. The slug stays as it was.
      db.prepare('UPDATE branches SET name = ?, photo = ?, updated_at = ? WHERE id = ?').run(name, photoUrl, now(), row.id);
      return { data: branchJson(db.prepare('SELECT * FROM branches WHERE id = ?').get(row.id) as BranchRow) };
    },
  );
};
