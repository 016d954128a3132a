/*
 * Returns the login record for a bearer token and switches the user's current institution and
 * branch. A switch is resolved to a pair of ids, checked against the user's access, stored on the
 * user row and only then answered. Because the row holds the choice, later login records show it
 * too. The exported area joins these routes with the table's schema and its conversions.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { now } from '../../db';
import { HttpError, notFound } from '../../errors';
import { ID_VALUE } from '../../forms';
import { dataAnswer, NO_QUERY } from '../../validation';
import { branchOf, isMember } from '../../scope';
import type { Area } from '../area';
import { currentStatusJson, userJson } from './login_record';
import { USER_CONVERSIONS, USER_SCHEMA } from './user';

const userRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  // Fastify writes the answer by this schema; the empty schema for user lets the whole record
  // through without listing its keys.
  const loginAnswer = { 200: { type: 'object', required: ['token', 'user'], properties: { token: { type: 'string' }, user: {} } } };
  app.get('/api/user-and-token', { config: { allowUnverified: true }, schema: { querystring: NO_QUERY, response: loginAnswer } }, async (request) => {
    const { token, user } = authOf(request);
    return { token, user: userJson(db, user.id) };
  });

  app.post<{ Body: { institution_id?: number | string; branch_id?: number | string } }>(
    '/api/current-status',
    {
      schema: {
        body: {
          type: 'object',
          properties: { institution_id: ID_VALUE, branch_id: ID_VALUE },
        },
        response: dataAnswer(),
      },
    },
    async (request) => {
      const { user } = authOf(request);
      // An id may arrive as text. Number turns '2' into 2, which the strict comparison with
      // institution_id needs.
      const asId = (value: number | string | undefined) => (value === undefined ? undefined : Number(value));
      const [institutionId, branchId] = [asId(request.body.institution_id), asId(request.body.branch_id)];
      let institution: number;
      let branch: number | null;
      // The branch decides the institution. If both ids are sent they must agree: a branch of
      // institution 2 sent with institution_id 1 answers 404.
      if (branchId !== undefined) {
        const row = branchOf(db, user.id, branchId);
        if (!row || (institutionId !== undefined && row.institution_id !== institutionId)) throw notFound('Branch');
        institution = row.institution_id;
        branch = row.id;
      } else if (institutionId !== undefined) {
        // Membership is checked before anything is stored.
        if (!isMember(db, user.id, institutionId)) throw notFound('Institution');
        institution = institutionId;
        // A new institution opens at the first branch of its list: none archived or in the trash.
        branch = (db
          .prepare('SELECT id FROM branches WHERE institution_id = ? AND deleted_at IS NULL AND archived = 0 ORDER BY sort_order, id LIMIT 1')
          .pluck()
          .get(institution) as number | undefined) ?? null;
      } else {
        throw new HttpError(422, 'The institution id or the branch id is required.', {
          institution_id: ['The institution id or the branch id is required.'],
        });
      }
      db.prepare('UPDATE users SET current_institution_id = ?, current_branch_id = ?, updated_at = ? WHERE id = ?').run(
        institution, branch, now(), user.id,
      );
      // Uses the ids just stored, since user was read before the update.
      return { data: currentStatusJson(db, institution, branch, user.id) };
    },
  );
};

export const userArea: Area = { schema: USER_SCHEMA, conversions: USER_CONVERSIONS, routes: userRoutes };
