/*
 * Registers the HTTP routes for attendance sessions: listing, creating, editing and deleting them,
 * reading and writing the marks of their people, and sending SMS about them. Each route
 * authenticates and checks a permission in onRequest, ahead of its handler. A handler then settles
 * which rows the user may touch: an existing session goes through reachable, while a level, group
 * or batch id goes through a lookup limited to the user's branches. Only after that does it call
 * the store functions, which hold most of the SQL; SMS sending also reads and lowers the
 * institution's balance here.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticate, authOf, HttpError, requirePermission, unprocessable } from '../../auth';
import type { ServiceContext } from '../../context';
import { sendSms } from '../../outbox';
import { envelope, pageQueryProperties, pageSlice, type PageQuery } from '../../pagination';
import { currentBranch, groupOf, invalidReference, levelOf, notFound, USER_BRANCHES } from '../../scope';
import {
  attendanceMessages,
  createSession,
  deleteSession,
  markSmsSent,
  memberIds,
  parseSessionDate,
  sessionById,
  sessionJson,
  sessionPage,
  sessionPeople,
  updateSession,
  writeMarks,
  type Mark,
  type SessionFilter,
  type SessionRow,
  type SessionType,
  type SmsTo,
} from './attendance_store';

/**
 * Query strings and path parameters arrive as text, yet handlers use these ids as numbers without
 * converting them, so they rely on the validator coercing to this integer type.
 */
const idQuery = { type: 'integer', minimum: 1 } as const;
/**
 * Either form may reach a handler from a JSON body, so these ids go through Number() before a
 * lookup.
 */
const idText = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]*$' }] } as const;
/**
 * Numbers are let through as well as text, which is why titles and figures are passed through
 * String() later.
 */
const nullableText = { anyOf: [{ type: 'string' }, { type: 'number' }, { type: 'null' }] } as const;
/**
 * The same five values as the CHECK on attendances.type. A new one also needs an entry in
 * CATEGORY_OF and a case in peopleOf.
 */
const SESSION_TYPES = ['level', 'group', 'batch', 'staff', 'teacher'] as const;

interface ListQuery extends PageQuery {
  order_direction?: 'asc' | 'desc';
  type?: SessionType;
  level_id?: number;
  group_id?: number;
  batch_id?: number;
}

interface CreateBody {
  title?: string | null;
  date?: string;
  type: SessionType;
  category?: string;
  level_id?: string | number;
  group_id?: string | number;
  batch_id?: string | number;
}

interface UpdateBody {
  _method?: string;
  title?: string | null;
  date?: string;
}

interface MarksBody {
  attendance_id: string | number;
  users: { user_id: number; attended?: number | null; rate?: unknown; total_unit?: unknown; extra_fee?: unknown; total?: unknown }[];
}

/**
 * Null, undefined and '' all become null, which writeMarks takes as "keep the stored figure". Zero
 * is a real figure and survives: 0 gives '0'.
 */
const figure = (value: unknown): string | null => (value === null || value === undefined || value === '' ? null : String(value));

export const attendanceRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  // The user id fills the placeholder inside USER_BRANCHES, so it is bound after the batch id. A
  // batch that does not exist and one outside the user's branches both give undefined, and callers
  // answer both alike.
  const batchOf = (userId: number, batchId: number) =>
    db.prepare(`SELECT * FROM batches WHERE id = ? AND branch_id IN (${USER_BRANCHES})`).get(batchId, userId) as
      | { id: number; branch_id: number }
      | undefined;

  /** The session with that id when it is in a branch the user may reach. */
  function reachable(request: FastifyRequest, id: number): SessionRow {
    const { user } = authOf(request);
    const row = sessionById(db, id);
    const branchIds = db.prepare(USER_BRANCHES).pluck().all(user.id) as number[];
    // A missing session and one in a branch out of reach get the same error, so the answer does
    // not tell that the id exists.
    if (!row || !branchIds.includes(row.branch_id)) throw notFound('Attendance');
    return row;
  }

  // For staff and teacher sessions, which name no level, group or batch to take a branch from.
  function branchOrFail(request: FastifyRequest): number {
    const branch = currentBranch(db, authOf(request).user);
    if (!branch) throw new HttpError(422, 'Choose a current branch first.');
    return branch.id;
  }

  app.get<{ Querystring: ListQuery }>(
    '/api/attendances',
    {
      onRequest: [authenticate(db), requirePermission('view any attendance')],
      schema: {
        querystring: {
          type: 'object',
          properties: {
            ...pageQueryProperties,
            order_direction: { type: 'string', enum: ['asc', 'desc'] },
            type: { type: 'string', enum: SESSION_TYPES },
            level_id: idQuery,
            group_id: idQuery,
            batch_id: idQuery,
          },
        },
      },
    },
    async (request) => {
      const { user } = authOf(request);
      const q = request.query;
      const filter: SessionFilter = { branchId: 0 };
      // A scope filter lists the sessions of that scope (a class's own sessions,
      // not its groups' or batches'); otherwise the current branch's.
      if (q.batch_id !== undefined) {
        // The first id present decides, in the order batch, group, level. With batch_id=3 and
        // level_id=2 the list is of batch 3, and level_id is neither used nor checked.
        const batch = batchOf(user.id, q.batch_id);
        if (!batch) throw invalidReference('batch_id');
        // The branch comes from the batch itself, so a user can list a batch in another of their
        // branches without switching the current one.
        Object.assign(filter, { branchId: batch.branch_id, batchId: batch.id });
      } else if (q.group_id !== undefined) {
        const group = groupOf(db, user.id, q.group_id);
        if (!group) throw invalidReference('group_id');
        Object.assign(filter, { branchId: group.branch_id, groupId: group.id });
      } else if (q.level_id !== undefined) {
        const level = levelOf(db, user.id, q.level_id);
        if (!level) throw invalidReference('level_id');
        Object.assign(filter, { branchId: level.branch_id, levelId: level.id });
      } else {
        // Having no current branch gives 0 here instead of the 422 that branchOrFail throws on
        // creation.
        filter.branchId = currentBranch(db, user)?.id ?? 0;
      }
      // Without a kind, the list is of student sessions (the staff and the
      // teachers' bills are asked for by their type).
      if (q.type !== undefined) filter.type = q.type;
      else filter.category = 'student';
      const slice = pageSlice(q);
      const { items, total } = sessionPage(db, filter, q.order_direction === 'desc', slice.page, slice.perPage);
      return envelope(request, { items, total, slice }, sessionJson);
    },
  );

  app.post<{ Body: CreateBody }>(
    '/api/attendances',
    {
      onRequest: [authenticate(db), requirePermission('create attendance')],
      schema: {
        body: {
          type: 'object',
          required: ['type'],
          properties: {
            title: nullableText,
            date: { type: 'string' },
            type: { type: 'string', enum: SESSION_TYPES },
            category: { type: 'string' },
            level_id: idText,
            group_id: idText,
            batch_id: idText,
          },
        },
      },
    },
    async (request) => {
      const { user } = authOf(request);
      const body = request.body;
      // The schema does not require a date, so a missing one and an unreadable one meet in the
      // same null and the same error. "2024-03-05 14:30" becomes "2024-03-05T14:30:00";
      // "2024-02-30" is refused because it rolls over into March.
      const date = body.date === undefined ? null : parseSessionDate(body.date);
      if (date === null) throw unprocessable('date', 'The date is not a valid date.');
      let branchId: number;
      let levelId: number | null = null;
      let groupId: number | null = null;
      let batchId: number | null = null;
      // The schema demands only the type, so the id that goes with it is checked here. Ids
      // belonging to other types are ignored.
      const required = (key: 'level_id' | 'group_id' | 'batch_id') => {
        const value = body[key];
        if (value === undefined) throw unprocessable(key, `The ${key.replace(/_/g, ' ')} field is required.`);
        return Number(value);
      };
      switch (body.type) {
        case 'level': {
          const level = levelOf(db, user.id, required('level_id'));
          if (!level) throw invalidReference('level_id');
          // Only the session's own scope id is set and the other two stay null. The branch is the
          // level's, which need not be the user's current one.
          [branchId, levelId] = [level.branch_id, level.id];
          break;
        }
        case 'group': {
          const group = groupOf(db, user.id, required('group_id'));
          if (!group) throw invalidReference('group_id');
          [branchId, groupId] = [group.branch_id, group.id];
          break;
        }
        case 'batch': {
          const batch = batchOf(user.id, required('batch_id'));
          if (!batch) throw invalidReference('batch_id');
          [branchId, batchId] = [batch.branch_id, batch.id];
          break;
        }
        default:
          branchId = branchOrFail(request);
      }
      const title = body.title === undefined || body.title === null ? null : String(body.title).trim().slice(0, 190);
      // The scope's people are inserted in the same transaction as the session, all unmarked.
      // Writing marks later depends on those rows being there.
      const row = createSession(db, { branchId, type: body.type, levelId, groupId, batchId, title, date });
      return { data: sessionJson(row) };
    },
  );

  app.post<{ Params: { id: number }; Body: UpdateBody }>(
    '/api/attendances/:id',
    {
      onRequest: [authenticate(db), requirePermission('edit attendance')],
      schema: {
        params: { type: 'object', properties: { id: idQuery } },
        body: {
          type: 'object',
          properties: { _method: { type: 'string', enum: ['PUT', 'PATCH'] }, title: nullableText, date: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const row = reachable(request, request.params.id);
      const body = request.body ?? {};
      // Stays undefined when no date was sent, which means no change; a date that was sent but
      // cannot be read is refused, not skipped.
      let date: string | undefined;
      if (body.date !== undefined) {
        const parsed = parseSessionDate(body.date);
        if (parsed === null) throw unprocessable('date', 'The date is not a valid date.');
        date = parsed;
      }
      // Undefined and null must stay apart: undefined means the title was not sent, null removes
      // it.
      const title = body.title === undefined ? undefined : body.title === null ? null : String(body.title).slice(0, 190);
      return { data: sessionJson(updateSession(db, row.id, { title, date })) };
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/api/attendances/:id',
    {
      onRequest: [authenticate(db), requirePermission('delete attendance')],
      schema: { params: { type: 'object', properties: { id: idQuery } } },
    },
    async (request) => {
      // Read before the deletion, because the answer is built from this row.
      const row = reachable(request, request.params.id);
      deleteSession(db, row.id);
      return { data: sessionJson(row) };
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/api/attendance-users',
    {
      onRequest: [authenticate(db), requirePermission('view any attendance')],
      schema: { querystring: { type: 'object', required: ['id'], properties: { id: idQuery } } },
    },
    async (request) => {
      const row = reachable(request, request.query.id);
      return { data: sessionPeople(db, row.id) };
    },
  );

  app.post<{ Body: MarksBody }>(
    '/api/attendance-users',
    {
      onRequest: [authenticate(db), requirePermission('edit attendance')],
      schema: {
        body: {
          type: 'object',
          required: ['attendance_id', 'users'],
          properties: {
            attendance_id: idText,
            users: {
              type: 'array',
              maxItems: 5000,
              items: {
                type: 'object',
                required: ['user_id'],
                properties: {
                  user_id: idQuery,
                  attended: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
                  rate: nullableText,
                  total_unit: nullableText,
                  extra_fee: nullableText,
                  total: nullableText,
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const row = reachable(request, Number(request.body.attendance_id));
      const members = memberIds(db, row.id);
      // The whole list is checked before anything is written, so one stranger rejects the request
      // with no mark changed. Without this check the UPDATE in writeMarks would match no row for
      // that person and pass silently.
      const stranger = request.body.users.find((u) => !members.has(u.user_id));
      if (stranger) throw unprocessable('users', `The user ${stranger.user_id} is not of this attendance.`);
      // A missing or null attended becomes 0, so sending only a rate for someone also marks them
      // absent. The figures behave differently: a blank one leaves the stored value.
      const marks: Mark[] = request.body.users.map((u) => ({
        user_id: u.user_id,
        attended: u.attended === 1 ? 1 : 0,
        rate: figure(u.rate),
        total_unit: figure(u.total_unit),
        extra_fee: figure(u.extra_fee),
        total: figure(u.total),
      }));
      // People left out of the list keep their marks. The session's present and absent counts are
      // moved by a database trigger when a mark changes, so they are not updated here.
      writeMarks(db, row.id, marks);
      return { data: sessionPeople(db, row.id) };
    },
  );

  app.get<{ Params: { id: number }; Querystring: { to: SmsTo } }>(
    '/api/attendances/:id/send-sms',
    {
      onRequest: [authenticate(db), requirePermission('edit attendance')],
      schema: {
        params: { type: 'object', properties: { id: idQuery } },
        querystring: { type: 'object', required: ['to'], properties: { to: { type: 'string', enum: ['absent', 'attended'] } } },
      },
    },
    async (request) => {
      const row = reachable(request, request.params.id);
      const to = request.query.to;
      const institution = db
        .prepare('SELECT i.id, i.name, i.sms_balance FROM institutions i JOIN branches b ON b.institution_id = i.id WHERE b.id = ?')
        .get(row.branch_id) as { id: number; name: string; sms_balance: number };
      // People without a usable number yield no message, so the balance is compared with messages,
      // not people. With 12 absent and 2 of them unreachable, 10 SMS are needed: a balance of 10
      // passes and 9 is refused.
      const messages = attendanceMessages(db, row, to, institution.name);
      if (messages.length > institution.sms_balance) {
        throw new HttpError(422, `Insufficient SMS balance: ${messages.length} SMS needed, ${institution.sms_balance} left.`);
      }
      // The balance and the sent flag change together, and a throw from sendSms rolls both back.
      // Nothing is awaited between reading the balance and lowering it, so no other request in
      // this process can spend it in between; an await added here would break that.
      db.transaction(() => {
        for (const m of messages) sendSms(db, request.log, m.phone, 'attendance', m.message);
        db.prepare('UPDATE institutions SET sms_balance = sms_balance - ? WHERE id = ?').run(messages.length, institution.id);
        // Sets the flag for this kind only, even when there were no messages to send.
        markSmsSent(db, row.id, to);
      })();
      return { message: `${messages.length} SMS sent.` };
    },
  );
};
