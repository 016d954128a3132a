import type { ServiceContext } from '../../context';
import type { FastifyPluginAsync } from 'fastify';
import { OUTBOX_ADDED } from '../../outbox';
import { Where } from '../../pagination';
import type { RecordShape } from '../../record';
import { registerResource } from '../../resource';
import type { Area } from '../area';

interface OutboxRow {
  id: number;
  branch_id: number | null;
  user_id: number | null;
  phone: string;
  name: string | null;
  message: string;
  created_at: string;
}

const nullable = (type: string) => ({ type: [type, 'null'] });

/** One SMS the branch sent, as the history shows it; its length is the message's in characters. */
const smsRecord: RecordShape<OutboxRow> = {
  json: (row) => ({
    id: row.id,
    branch_id: row.branch_id,
    user_id: row.user_id,
    title: null,
    phone: row.phone,
    name: row.name,
    body: row.message,
    vendor: null,
    length: row.message.length,
    archived: 0,
    deleted_at: null,
    created_at: row.created_at,
    updated_at: row.created_at,
  }),
  schema: {
    type: 'object',
    properties: {
      id: { type: 'integer' }, branch_id: nullable('integer'), user_id: nullable('integer'), title: {}, phone: { type: 'string' },
      name: nullable('string'), body: { type: 'string' }, vendor: {}, length: { type: 'integer' }, archived: { type: 'integer' },
      deleted_at: {}, created_at: { type: 'string' }, updated_at: { type: 'string' },
    },
    required: ['id'],
  },
};

// The SMS history of the current branch: what it sent, newest first unless asked otherwise.
// Verification codes are no branch's SMS (they carry no branch) and never show. It is asked
// with "send bulk sms", the right the app checks before it opens the history from any screen
// (the credit figures stay behind "view sms report").
const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  registerResource(app, context, {
    path: 'sms',
    source: 'outbox',
    record: smsRecord,
    name: 'SMS',
    scope: 'branch',
    list: {
      permission: 'send bulk sms',
      flat: true,
      query: { order_direction: { type: 'string', enum: ['asc', 'desc'] } },
      where: () => new Where().add('code IS NULL'),
      order: (query: { order_direction?: string }) => (query.order_direction === 'asc' ? 'id ASC' : 'id DESC'),
    },
  });
};

export const smsHistoryArea: Area = { added: OUTBOX_ADDED, routes };
