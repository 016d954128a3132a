import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import type { Db } from '../../db';
import { now } from '../../db';
import { HttpError, notFound, unprocessable } from '../../errors';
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

/** The optional inputs of the people forms a set may switch on. */
export const INFO_FIELD_KEYS = [
  'avatar', 'password', 'roll', 'guardian_name', 'email', 'guardian_phone', 'father_name', 'father_phone', 'mother_name',
  'mother_phone', 'current_institution', 'school', 'college', 'varsity', 'address', 'dob', 'gender',
] as const;

// Only the known keys, each at most once.
const fieldsSchema = {
  type: 'array',
  maxItems: INFO_FIELD_KEYS.length,
  uniqueItems: true,
  items: { type: 'string', enum: INFO_FIELD_KEYS },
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
      // A type that has a set already gets it replaced, under its id: a centre has one set per type.
      const id = db
        .prepare(
          `INSERT INTO user_info_fields (institution_id, type, fields, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (institution_id, type) DO UPDATE SET fields = excluded.fields, updated_at = excluded.updated_at
           RETURNING id`,
        )
        .pluck()
        .get(institutionId, request.body.type, JSON.stringify(request.body.fields), stamp, stamp) as number;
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
      const { type } = request.body;
      if (type !== row.type && db.prepare('SELECT 1 FROM user_info_fields WHERE institution_id = ? AND type = ?').get(institutionId, type)) {
        throw unprocessable('type', `The ${type} field set already exists.`);
      }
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
