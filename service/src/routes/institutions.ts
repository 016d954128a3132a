/*
 * Lists the institutions a user belongs to, creates new ones, and lets an owner change theirs.
 * Membership rows in institution_user decide what a user sees, while owner_id decides who may
 * change it. Creation writes the institution, its membership, a first branch and the user's own
 * defaults in one transaction, then reads the row back for the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, authOf, HttpError, requirePermission } from '../auth';
import type { ServiceContext } from '../context';
import { now, uniqueSlug, uniqueUsername } from '../db';
import { emailField, readForm, readUpdateForm, storePhoto, textField } from '../forms';
import { envelope, pageQueryProperties, pageSlice, selectPage, Where, type PageQuery } from '../pagination';
import { institutionJson, type InstitutionRow } from '../records';
import { isMember, notFound } from '../scope';

export const FIRST_BRANCH_NAME = 'Main Branch';

export const institutionRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db, uploadsDir }) => {
  app.get<{ Querystring: PageQuery }>(
    '/api/institutions',
    {
      onRequest: [authenticate(db), requirePermission('view any institution')],
      schema: { querystring: { type: 'object', properties: pageQueryProperties } },
    },
    async (request) => {
      const { user } = authOf(request);
      // Membership, not ownership, selects the rows, so institutions owned by someone else are
      // listed too.
      const where = new Where().add('id IN (SELECT institution_id FROM institution_user WHERE user_id = ?)', user.id);
      const page = selectPage<InstitutionRow>(db, 'institutions', where, 'id', pageSlice(request.query));
      return envelope(request, page, (row) => institutionJson(db, row));
    },
  );

  app.post('/api/institutions', { onRequest: [authenticate(db), requirePermission('create institution')] }, async (request) => {
    const { user } = authOf(request);
    const { fields, photo } = await readForm(request);
    const name = textField(fields, 'name', { required: true })!;
    // Optional columns are bound as null when absent, because the SQLite statement takes null but
    // not undefined.
    const address = textField(fields, 'address', { max: 500 }) ?? null;
    const email = emailField(fields) ?? null;
    const phone = textField(fields, 'phone', { max: 30 }) ?? null;
    const website = textField(fields, 'website') ?? null;
    const photoUrl = photo ? storePhoto(uploadsDir, photo) : null;

    // The writes depend on each other's ids and stand or fall together: a throw in any of them
    // rolls all back, so no institution is left without its member or branch. The closing call
    // runs the transaction at once and gives the new id.
    const institutionId = db.transaction(() => {
      const stamp = now();
      const id = Number(
        db
          .prepare(
            `INSERT INTO institutions (owner_id, username, name, address, photo, phone, email, website, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(user.id, uniqueUsername(db, name), name, address, photoUrl, phone, email, website, stamp, stamp).lastInsertRowid,
      );
      // Without this row the creator would neither see the institution in the list nor pass
      // isMember when changing it.
      db.prepare('INSERT INTO institution_user (user_id, institution_id) VALUES (?, ?)').run(user.id, id);
      // Every institution starts with one branch, so that it can be worked in at once.
      const branchId = Number(
        db
          .prepare('INSERT INTO branches (institution_id, name, slug, sort_order, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)')
          .run(id, FIRST_BRANCH_NAME, uniqueSlug(db, 'branches', FIRST_BRANCH_NAME, 'branch'), stamp, stamp).lastInsertRowid,
      );
      // The first institution of a new account becomes its current one.
      db.prepare(
        `UPDATE users SET current_branch_id = ?, current_institution_id = ?, updated_at = ?
         WHERE id = ? AND current_institution_id IS NULL`,
      ).run(branchId, id, stamp, user.id);
      // A condition of its own, apart from the update above: a user may have a current institution
      // and still no branch_id, or the reverse, and a value already set is kept.
      db.prepare('UPDATE users SET branch_id = ? WHERE id = ? AND branch_id IS NULL').run(branchId, user.id);
      return id;
    })();
    const row = db.prepare('SELECT * FROM institutions WHERE id = ?').get(institutionId) as InstitutionRow;
    return { data: institutionJson(db, row) };
  });

  // No named permission is asked here; membership and ownership, checked in the handler, decide.
  app.post<{ Params: { id: string } }>('/api/institutions/:id', { onRequest: authenticate(db) }, async (request) => {
    const { user } = authOf(request);
    // At most 15 digits, so Number stays exact. "42" gives 42, while "1e3", "-4" or a longer
    // number gives 0, which ends in the 404 below instead of an error from the query.
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : 0;
    const row = db.prepare('SELECT * FROM institutions WHERE id = ?').get(id) as InstitutionRow | undefined;
    // An unknown id and an institution the user is not in get the same answer, so the reply does
    // not tell whether the id exists.
    if (!row || !isMember(db, user.id, row.id)) throw notFound('Institution');
    const { fields, photo } = await readUpdateForm(request);
    // Reached only by members, so the 403 tells them nothing they could not already see.
    if (row.owner_id !== user.id) throw new HttpError(403, "Only the institution's owner may change it.");

    // Only what was sent changes; an empty text leaves the value as it was.
    const changes: Partial<InstitutionRow> = {
      name: textField(fields, 'name'),
      address: textField(fields, 'address', { max: 500 }),
      email: emailField(fields),
      phone: textField(fields, 'phone', { max: 30 }),
      website: textField(fields, 'website'),
      photo: photo ? storePhoto(uploadsDir, photo) : undefined,
    };
    // The statement writes all six columns, so it needs a full row: sending only a phone writes
    // that phone and the other five values as they were read.
    const next = { ...row };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) Object.assign(next, { [key]: value });
    db.prepare(
      'UPDATE institutions SET name = ?, address = ?, email = ?, phone = ?, website = ?, photo = ?, updated_at = ? WHERE id = ?',
    ).run(next.name, next.address, next.email, next.phone, next.website, next.photo, now(), row.id);
    return { data: institutionJson(db, db.prepare('SELECT * FROM institutions WHERE id = ?').get(row.id) as InstitutionRow) };
  });
};
