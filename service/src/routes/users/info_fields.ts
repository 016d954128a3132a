import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import type { Db } from '../../db';
import { now } from '../../db';
import { HttpError, notFound } from '../../errors';
import { isMember } from '../../scope';
import type { Area } from '../area';
import { infoFieldJson, PERSON_TYPES, type InfoFieldRow } from './person';

/**
 * The settings side of the field sets: a centre creates the set of a kind of
 * user, or replaces one of its sets, as JSON. Changing what every people form
 * of the centre offers is an edit of its users' records, so it asks "edit user".
 */

interface SetBody {
  type: string;
  fields: string[];
  _method?: 'PUT';
}

// Keys are lower snake-case input names; the settings screens send at most their seventeen.
const fieldsSchema = {
  type: 'array',
  maxItems: 40,
  items: { type: 'string', pattern: '^[a-z][a-z_]{0,39}$' },
};
const createBody = {
  type: 'object',
  required: ['type', 'fields'],
  additionalProperties: false,
  properties: { type: { type: 'string', enum: [...PERSON_TYPES] }, fields: fieldsSchema },
};
const updateBody = {
  ...createBody,
  required: ['type', 'fields', '_method'],
  properties: { ...createBody.properties, _method: { type: 'string', const: 'PUT' } },
};
const setAnswer = {
  type: 'object',
  properties: {
    data: {
      type: 'object',
      properties: { id: { type: 'integer' }, type: { type: 'string' }, fields: { type: 'array', items: { type: 'string' } } },
    },
  },
};

/** The institution whose sets the user changes: the current one, while they still belong to it. */
function institutionOf(db: Db, user: { id: number; currentInstitutionId: number | null }): number {
  const id = user.currentInstitutionId;
  if (id === null || !isMember(db, user.id, id)) throw new HttpError(422, 'Choose an institution first.');
  return id;
}

const routes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  const byId = db.prepare('SELECT * FROM user_info_fields WHERE id = ? AND institution_id = ?');

  app.post<{ Body: SetBody }>(
    '/api/user-info-field',
    { config: { permission: 'edit user' }, schema: { body: createBody, response: { 200: setAnswer } } },
    async (request) => {
      const institutionId = institutionOf(db, authOf(request).user);
      const stamp = now();
      const id = db
        .prepare('INSERT INTO user_info_fields (institution_id, type, fields, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
        .run(institutionId, request.body.type, JSON.stringify(request.body.fields), stamp, stamp).lastInsertRowid;
      return { data: infoFieldJson(byId.get(id, institutionId) as InfoFieldRow) };
    },
  );

  app.post<{ Body: SetBody; Params: { id: string } }>(
    '/api/user-info-field/:id',
    {
      config: { permission: 'edit user' },
      schema: {
        body: updateBody,
        params: { type: 'object', properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } },
        response: { 200: setAnswer },
      },
    },
    async (request) => {
      const institutionId = institutionOf(db, authOf(request).user);
      const row = byId.get(Number(request.params.id), institutionId) as InfoFieldRow | undefined;
      if (!row) throw notFound('Field set');
      db.prepare('UPDATE user_info_fields SET type = ?, fields = ?, updated_at = ? WHERE id = ?').run(
        request.body.type,
        JSON.stringify(request.body.fields),
        now(),
        row.id,
      );
      return { data: infoFieldJson(byId.get(row.id, institutionId) as InfoFieldRow) };
    },
  );
};

export const infoFieldArea: Area = { routes };
