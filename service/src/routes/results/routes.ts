import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { durably, now, statement, type Db } from '../../db';
import { HttpError, invalidReference, notFound, unprocessable } from '../../errors';
import { id, ID_VALUE, text, type FormField } from '../../forms';
import { idQuery } from '../../list_filter';
import { chargeSms, isSmsNumber } from '../../outbox';
import { envelope, envelopeSchema, Where } from '../../pagination';
import { registerResource } from '../../resource';
import { currentBranch, requireBranch, rowInBranch, rowsInBranch } from '../../scope';
import { isCalendarTime, MESSAGE_ANSWER, NO_QUERY } from '../../validation';
import type { Area } from '../area';
import { branchMessage } from '../sms/branch_message';
import {
  RESULT_SCHEMA, RESULT_TYPES, RESULT_USER_COLUMNS, resultRecord, resultUserRecord, trashedResultRecord,
  type ResultRow, type ResultType, type ResultUserRow,
} from './result';
import { seedResults } from './result_seed';

/** The user's current branch, or a 422 when there is none: results belong to a branch. */

/** A mark: a number from 0 (a fraction allowed), sent as a number or its text. */
function markOf(value: string | undefined, key: string, prefix = ''): number | undefined {
  const sent = value?.trim();
  if (!sent) return undefined;
  if (!/^\d{1,4}(\.\d{1,2})?$/.test(sent)) throw unprocessable(prefix + key, `The ${key.replace('_', ' ')} must be a number from 0.`);
  return Number(sent);
}
const mark = (): FormField<number, false> => ({ required: false, read: (f, k) => markOf(f[k], k) });

/** A whole total mark sent as text; an empty one is none. */
const totalMark = (): FormField<number, false> => ({
  required: false,
  read: (f, k) => {
    const sent = f[k]?.trim();
    if (!sent) return undefined;
    if (!/^\d{1,6}$/.test(sent)) throw unprocessable(k, 'The total mark must be a whole number.');
    return Number(sent);
  },
});

/** The date as kept: the wall-clock time sent ("yyyy-MM-dd HH:mm[:ss[.ffffff]]"), or now. */
function dateOf(sent: string | undefined): string {
  if (sent === undefined) return now();
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?(\.\d{1,6})?$/.exec(sent);
  if (!match || !isCalendarTime(match[1], match[2] + (match[3] ?? ''))) throw unprocessable('date', 'The date is not a valid date and time.');
  return `${match[1]}T${match[2]}${match[3] ?? ':00'}.000000Z`;
}

interface ResultQuery {
  level_id?: number;
  group_id?: number;
  batch_id?: number;
}

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const { db } = context;
  /** The live result of the user's branch with that id (a number), or none. */
  const resultOfBranch = (user: { id: number; currentBranchId: number | null }, key: unknown) => {
    const n = Number(key);
    return Number.isSafeInteger(n) ? rowInBranch<ResultRow>(db, 'results', n, currentBranch(db, user)?.id ?? 0, 'deleted_at IS NULL') : undefined;
  };
  /** The live result of the user's branch with that id, or a 404. */
  const resultOf = (user: { id: number; currentBranchId: number | null }, key: unknown): ResultRow => {
    const row = resultOfBranch(user, key);
    if (!row) throw notFound('Result');
    return row;
  };
  // The class, group and batch a result is for, each checked to be the branch's and not in the trash; a group or a batch brings its class.

  const scopeOf = (type: ResultType, ids: { level_id?: number; group_id?: number; batch_id?: number }, branchId: number) => {
    const key = `${type}_id` as const;
    const chosen = ids[key];
    if (chosen === undefined) throw unprocessable(key, `The ${type} id field is required.`);
    if (type === 'level') {
      if (!rowInBranch(db, 'levels', chosen, branchId, 'deleted_at IS NULL', 'id')) throw invalidReference(key);
      return { level_id: chosen, group_id: null, batch_id: null };
    }
    if (type === 'group') {
      const group = statement(db, 'SELECT id, level_id FROM class_groups WHERE id = ? AND deleted_at IS NULL').get(chosen) as { id: number; level_id: number } | undefined;
      // A group is the branch's when its class is.
      if (!group || !rowInBranch(db, 'levels', group.level_id, branchId, 'deleted_at IS NULL', 'id')) throw invalidReference(key);
      return { level_id: group.level_id, group_id: group.id, batch_id: null };
    }
    const batch = rowInBranch<{ id: number; level_id: number; group_id: number | null }>(db, 'batches', chosen, branchId, 'deleted_at IS NULL', 'id, level_id, group_id');
    if (!batch) throw invalidReference(key);
    return { level_id: batch.level_id, group_id: batch.group_id, batch_id: batch.id };
  };

  registerResource(app, context, {
    path: 'results',
    source: 'results',
    record: resultRecord,
    name: 'Result',
    model: 'Result',
    trash: { record: trashedResultRecord },
    scope: 'branch',
    form: {
      type: text({ required: true }),
      level_id: id(),
      group_id: id(),
      batch_id: id(),
      title: text({ required: true }),
      date: text(),
      total_mark: totalMark(),
    },
    list: {
      permission: 'view result',
      perPage: 15,
      query: { level_id: idQuery, group_id: idQuery, batch_id: idQuery },
      where(_ctx, query: ResultQuery) {
        const where = new Where();
        for (const key of ['level_id', 'group_id', 'batch_id'] as const) {
          if (query[key] !== undefined) where.add(`${key} = ?`, query[key]);
        }
        return where;
      },
      order: 'date DESC, id DESC',
    },
    create: {
      permission: 'create result',
      columns({ db, user }, values) {
        const branch = requireBranch(db, user);
        const type = values.type as ResultType;
        if (!RESULT_TYPES.includes(type)) throw unprocessable('type', 'The type must be level, group or batch.');
        return {
          institution_id: branch.institution_id, type, ...scopeOf(type, values, branch.id), title: values.title,
          total_mark: values.total_mark ?? null, date: dateOf(values.date),
        };
      },
    },
    delete: {
      permission: 'delete result',
      key: 'id',
      find: ({ user }, key) => resultOfBranch(user, key),
    },
  });

  // The rows of a result: the best total first, then the students with a mark missing (absent),
  // so a row's place is its rank.
  registerResource(app, context, {
    path: 'result-users',
    source: {
      table: 'result_users',
      alias: 'ru',
      columns: RESULT_USER_COLUMNS,
      joins: 'JOIN users u ON u.id = ru.user_id JOIN results r ON r.id = ru.result_id',
    },
    record: resultUserRecord as never,
    name: 'Result row',
    form: { result_id: id({ required: true }), user_id: id({ required: true }), cq_mark: mark(), mcq_mark: mark() },
    list: {
      permission: 'view result',
      query: { result_id: idQuery },
      where({ user }, query: { result_id?: number }) {
        if (query.result_id === undefined) throw unprocessable('result_id', 'The result id field is required.');
        return new Where().add('ru.result_id = ?', resultOf(user, query.result_id).id);
      },
      order: '(ru.cq_mark IS NULL OR ru.mcq_mark IS NULL), ru.cq_mark + ru.mcq_mark DESC, ru.id',
    },
    create: {
      permission: 'create result',
      insert({ db, user }, values) {
        const result = resultOf(user, values.result_id);
        // Only a student of the result's own class, group or batch, as the bulk insert takes them.
        if (!studentOfResult(result, values.user_id)) throw invalidReference('user_id');
        if (values.cq_mark === undefined) throw unprocessable('cq_mark', 'The cq mark field is required.');
        if (values.mcq_mark === undefined) throw unprocessable('mcq_mark', 'The mcq mark field is required.');
        const entry = { user_id: values.user_id, cq_mark: values.cq_mark, mcq_mark: values.mcq_mark };
        checkTotal(result, entry, '');
        keepMarks(db, result.id, [entry]);
        return rowIdOf.get(result.id, values.user_id) as number;
      },
    },
  });
  const rowIdOf = db.prepare('SELECT id FROM result_users WHERE result_id = ? AND user_id = ?').pluck();
  /** The column that holds a result's scope: its batch, else its group, else its class. */
  const scopeKey = (result: ResultRow) => (result.batch_id !== null ? 'batch_id' : result.group_id !== null ? 'group_id' : 'level_id');
  const studentOfResult = (result: ResultRow, userId: number): boolean => {
    const key = scopeKey(result);
    const also = `id = ? AND type = 'student' AND deleted_at IS NULL AND ${key} = ?`;
    return rowsInBranch(db, 'users', result.branch_id, { columns: '1', also }, userId, result[key]).get() !== undefined;
  };

  // The rows to fill: every student of the result's class, group or batch, with the marks kept or none.
  const rowsToFill = (result: ResultRow): ResultUserRow[] => {
    const key = scopeKey(result);
    return db
      .prepare(
        `SELECT ru.id, u.id AS user_id, u.roll, u.name, ru.cq_mark + ru.mcq_mark AS obtained_mark, ru.cq_mark, ru.mcq_mark,
           r.total_mark, NULL AS rank, NULL AS duration, NULL AS status
         FROM users u JOIN results r ON r.id = ?
         LEFT JOIN result_users ru ON ru.result_id = r.id AND ru.user_id = u.id
         WHERE u.type = 'student' AND u.deleted_at IS NULL AND u.branch_id = r.branch_id AND u.${key} = r.${key}
         ORDER BY CAST(u.roll AS INTEGER), u.roll, u.id`,
      )
      .all(result.id) as ResultUserRow[];
  };
  app.get<{ Querystring: { id: number } }>(
    '/api/result-users/bulk-insert',
    {
      config: { permission: 'view result' },
      schema: { querystring: { type: 'object', required: ['id'], properties: { id: idQuery } }, response: { 200: envelopeSchema(resultUserRecord.schema) } },
    },
    async (request) => {
      const rows = rowsToFill(resultOf(authOf(request).user, request.query.id)).map((row) => resultUserRecord.json(row));
      return envelope(request, { items: rows, total: rows.length, slice: { page: 1, perPage: Math.max(rows.length, 1) } });
    },
  );

  // Read by the handler: the body's coercion would turn a null mark into 0 or a 0 into null.
  const markValue = {};
  app.post<{ Body: { result_id: string | number; results: { user_id: number | string; cq_mark: number | string | null; mcq_mark: number | string | null }[] } }>(
    '/api/result-users/bulk-insert',
    {
      config: { permission: 'create result' },
      schema: {
        body: {
          type: 'object',
          required: ['result_id', 'results'],
          properties: {
            result_id: ID_VALUE,
            results: {
              type: 'array',
              maxItems: 2000,
              items: {
                type: 'object',
                required: ['user_id'],
                properties: { user_id: ID_VALUE, cq_mark: markValue, mcq_mark: markValue },
              },
            },
          },
        },
        response: MESSAGE_ANSWER,
      },
    },
    async (request) => {
      const result = resultOf(authOf(request).user, request.body.result_id);
      const students = new Set(rowsToFill(result).map((row) => row.user_id));
      const entries = request.body.results.map((entry, n) => {
        const userId = Number(entry.user_id);
        if (!students.has(userId)) throw invalidReference(`results.${n}.user_id`);
        const read = (value: number | string | null | undefined, key: string) =>
          value === null || value === undefined ? null : (markOf(String(value), key, `results.${n}.`) ?? null);
        const marks = { user_id: userId, cq_mark: read(entry.cq_mark, 'cq_mark'), mcq_mark: read(entry.mcq_mark, 'mcq_mark') };
        checkTotal(result, marks, `results.${n}.`);
        return marks;
      });
      durably(db, () => keepMarks(db, result.id, entries));
      return { message: `${entries.length} results saved.` };
    },
  );

  // The result SMS: one to each student with both marks, in the branch's result format, charged in parts.
  app.get<{ Params: { id: string } }>(
    '/api/results/:id/send-sms',
    { config: { permission: 'send result sms' }, schema: { params: { type: 'object', properties: { id: { type: 'string', maxLength: 20 } } }, querystring: NO_QUERY, response: MESSAGE_ANSWER } },
    async (request) => {
      const { user } = authOf(request);
      const sent = durably(db, () => {
        // Read, checked and charged in one write transaction: two sends never spend the same credit.
        const result = resultOf(user, request.params.id);
        if (result.sms_sent) throw new HttpError(422, 'The SMS of this result has already been sent.');
        const students = db
          .prepare(
            `SELECT u.id, u.name, u.phone, u.guardian_phone, ru.cq_mark, ru.mcq_mark FROM result_users ru JOIN users u ON u.id = ru.user_id
             WHERE ru.result_id = ? AND ru.cq_mark IS NOT NULL AND ru.mcq_mark IS NOT NULL AND u.deleted_at IS NULL ORDER BY ru.id`,
          )
          .all(result.id) as { id: number; name: string; phone: string; guardian_phone: string | null; cq_mark: number; mcq_mark: number }[];
        const messages = students.flatMap((s) => {
          const phone = [s.guardian_phone, s.phone].find(isSmsNumber);
          if (!phone) return [];
          const marks = `${exactSum(s.cq_mark, s.mcq_mark)}${result.total_mark !== null ? `/${result.total_mark}` : ''}`;
          return [{ s, phone, message: branchMessage(db, result.branch_id, 'result', { name: s.name, marks, result: result.title }) }];
        });
        if (messages.length === 0) throw new HttpError(422, 'No student of this result has marks to send.');
        chargeSms(db, request.log, result.institution_id, 'result', messages.map((m) => ({
          to: { branchId: result.branch_id, userId: m.s.id, name: m.s.name, phone: m.phone },
          message: m.message,
        })));
        db.prepare('UPDATE results SET sms_sent = 1, updated_at = ? WHERE id = ?').run(now(), result.id);
        return messages.length;
      });
      return { message: `${sent} SMS sent.` };
    },
  );
};

/**
 * A student's marks fit the result's total mark: each mark and their sum at most the total
 * (a 422 on the CQ mark's key, after `prefix`, otherwise); a result without a total takes any.
 */
function checkTotal(result: ResultRow, marks: { cq_mark: number | null; mcq_mark: number | null }, prefix: string): void {
  const total = result.total_mark;
  if (total === null) return;
  const cents = (mark: number | null) => (mark === null ? 0 : Math.round(mark * 100));
  if (cents(marks.cq_mark) > total * 100) throw unprocessable(`${prefix}cq_mark`, `The cq mark must not be more than the total mark of ${total}.`);
  if (cents(marks.mcq_mark) > total * 100) throw unprocessable(`${prefix}mcq_mark`, `The mcq mark must not be more than the total mark of ${total}.`);
  if (cents(marks.cq_mark) + cents(marks.mcq_mark) > total * 100) {
    throw unprocessable(`${prefix}cq_mark`, `The cq and mcq marks must not add up to more than the total mark of ${total}.`);
  }
}

/** Two marks of at most two decimals added without float drift: 7.5 and 20 give "27.5". */
function exactSum(a: number, b: number): string {
  return String((Math.round(a * 100) + Math.round(b * 100)) / 100);
}

/** Writes the marks of these students on the result, a student's earlier marks replaced. */
function keepMarks(db: Db, resultId: number, entries: readonly { user_id: number; cq_mark: number | null; mcq_mark: number | null }[]): void {
  const stamp = now();
  const upsert = db.prepare(
    `INSERT INTO result_users (result_id, user_id, cq_mark, mcq_mark, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (result_id, user_id) DO UPDATE SET cq_mark = excluded.cq_mark, mcq_mark = excluded.mcq_mark, updated_at = excluded.updated_at`,
  );
  for (const e of entries) upsert.run(resultId, e.user_id, e.cq_mark, e.mcq_mark, stamp, stamp);
}

export const resultArea: Area = { schema: RESULT_SCHEMA, routes, seed: seedResults };
