/*
 * Serves attendance sessions over HTTP: listing, creating, editing and deleting go through the
 * shared resource helper, while three hand-written routes read a session's people, save their
 * marks and send alert messages. A session belongs to one level, group or batch, or, for the staff
 * and teacher kinds, to the current branch alone. Looking a session up by id passes through one
 * check that hides trashed sessions and those outside the user's branches. The code here settles
 * reach and input, then hands the writing to the store functions.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { durably, now, type Db } from '../../db';
import { HttpError, invalidReference, notFound, unprocessable } from '../../errors';
import { id, text } from '../../forms';
import { idQuery } from '../../list_filter';
import { isBlank, paisaOf, wholeText } from '../../money';
import { chargeSms } from '../../outbox';
import { Where } from '../../pagination';
import { registerResource, type RequestContext } from '../../resource';
import { branchOf, currentBranch, groupOf, inCurrentBranch, levelOf, reachableRow } from '../../scope';
import { MESSAGE_ANSWER, ROWS_ANSWER } from '../../validation';
import type { Area } from '../area';
import {
  ATTENDANCE_ADDED,
  ATTENDANCE_CONVERSIONS,
  ATTENDANCE_SCHEMA,
  CATEGORY_OF,
  attendanceMessages,
  createSession,
  markSmsSent,
  memberIds,
  parseSessionDate,
  sessionById,
  trashSessionRecord,
  sessionPeople,
  sessionRecord,
  updateSession,
  writeMarks,
  type SessionRow,
  type Mark,
  type SessionType,
  type SmsTo,
} from './attendance_store';

/**
 * Used twice: as the enum of the list query, and in the create check, because the form takes the
 * type as plain text.
 */
const SESSION_TYPES = ['level', 'group', 'batch', 'staff', 'teacher'] as const;

/**
 * The filters are all optional and reach listWhere already checked against the query schema.
 */
interface ListQuery {
  type?: SessionType;
  level_id?: number;
  group_id?: number;
  batch_id?: number;
}

/** A batch the user may reach, when it is not in the trash. */
function batchOf(db: Db, userId: number, batchId: number) {
  const batch = reachableRow<{ id: number; branch_id: number; deleted_at: string | null }>(db, 'batches', userId, 'id', batchId, 'id, branch_id, deleted_at');
  // A row that was not found yields undefined here, which is not null either, so a missing batch
  // and a trashed one end the same way.
  return batch?.deleted_at === null ? batch : undefined;
}

/** The session with that id when it is in a branch the user may reach. */
function reachable(db: Db, userId: number, key: unknown): SessionRow | undefined {
  // The key may be a number from a checked query or raw text from a path, so it is compared as
  // text. Anything but a positive whole number, such as '0', '1.5' or 'abc', counts as no session
  // and never reaches the database.
  const row = /^[1-9][0-9]*$/.test(String(key)) ? sessionById(db, Number(key)) : undefined;
  // A session in the trash is gone until it is restored.
  if (!row || row.deleted_at !== null) return undefined;
  // Reach is decided by the session's own branch, not by the user's current one.
  return branchOf(db, userId, row.branch_id) ? row : undefined;
}

/**
 * The sessions of a list: of one class, group or batch (that scope's own
 * sessions), otherwise of the current branch; of the kind asked for, or
 * else the student sessions.
 */
function listWhere({ db, user }: RequestContext, q: ListQuery): Where {
  const where = new Where();
  // Only the narrowest scope sent is used: batch before group, group before level. With batch_id 5
  // and level_id 2 the level is neither checked nor added to the filter.
  if (q.batch_id !== undefined) {
    // An unreachable id is refused rather than answered with an empty list.
    if (!batchOf(db, user.id, q.batch_id)) throw invalidReference('batch_id');
    where.add("type = 'batch' AND batch_id = ?", q.batch_id);
  } else if (q.group_id !== undefined) {
    if (!groupOf(db, user.id, q.group_id)) throw invalidReference('group_id');
    where.add("type = 'group' AND group_id = ?", q.group_id);
  } else if (q.level_id !== undefined) {
    if (!levelOf(db, user.id, q.level_id)) throw invalidReference('level_id');
    where.add("type = 'level' AND level_id = ?", q.level_id);
  } else {
    where.inBranch(currentBranch(db, user)?.id);
  }
  // The kind's category is named as well, so each list is one range of its index.
  if (q.type !== undefined) where.add('type = ? AND category = ?', q.type, CATEGORY_OF[q.type]);
  else where.add("category = 'student'");
  return where;
}

/**
 * Creating passes required as true and so gets a date or an error. Editing passes false, where an
 * absent date stays undefined and means that none was sent. Text that is present but cannot be
 * parsed is refused in both cases.
 */
function sessionDate(text: string | undefined, required: boolean): string | undefined {
  if (text === undefined && !required) return undefined;
  const date = text === undefined ? null : parseSessionDate(text);
  if (date === null) throw unprocessable('date', 'The date is not a valid date.');
  return date;
}

/**
 * The three ids are optional here because the type decides which one is needed; insert asks for
 * that one.
 */
const form = {
  type: text({ required: true }),
  title: text({ max: 190 }),
  date: text(),
  level_id: id(),
  group_id: id(),
  batch_id: id(),
};

/**
 * The resource routes and the hand-written ones share the database handle and the helper functions
 * in this closure.
 */
const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const { db } = context;
  registerResource(app, context, {
    path: 'attendances',
    source: 'attendances',
    record: sessionRecord,
    name: 'Attendance',
    // A deleted session goes to the trash with its marks; the trash holds every kind of the current branch.
    model: 'Attendance',
    trash: { record: trashSessionRecord, where: ({ db, user }) => inCurrentBranch(db, user) },
    form,
    list: {
      permission: 'view any attendance',
      query: {
        order_direction: { type: 'string', enum: ['asc', 'desc'] },
        type: { type: 'string', enum: SESSION_TYPES },
        level_id: idQuery,
        group_id: idQuery,
        batch_id: idQuery,
      },
      where: listWhere,
      // Newest first, whatever the list asks.
      order: 'date DESC, id DESC',
    },
    create: {
      permission: 'create attendance',
      // Settles the type, the date and then the scope, which also yields the branch, before the
      // session is created. For type 'group' with group 7 of branch 2, the session gets branchId 2
      // and groupId 7, with levelId and batchId null; a level_id sent along is ignored.
      insert({ db, user }, values) {
        const type = values.type as SessionType;
        if (!SESSION_TYPES.includes(type)) throw unprocessable('type', 'The selected type is invalid.');
        // The batch, class, group, staff and teacher lists create sessions without a date: they take place now.
        const date = values.date === undefined ? now().slice(0, 19) : sessionDate(values.date, true)!;
        // All three start as null and at most one is filled, so a session never points at two
        // scopes.
        const scope = { levelId: null as number | null, groupId: null as number | null, batchId: null as number | null };
        // Throws instead of returning undefined, so the look-ups below always get a number. The
        // key gives the wording: 'level_id' becomes "The level id field is required."
        const required = (key: 'level_id' | 'group_id' | 'batch_id') => {
          const value = values[key];
          if (value === undefined) throw unprocessable(key, `The ${key.replace(/_/g, ' ')} field is required.`);
          return value;
        };
        // Each path below either assigns this or throws. For a level, group or batch it is that
        // row's branch, which may differ from the user's current one.
        let branchId: number;
        if (type === 'level') {
          const level = levelOf(db, user.id, required('level_id'));
          if (!level) throw invalidReference('level_id');
          [branchId, scope.levelId] = [level.branch_id, level.id];
        } else if (type === 'group') {
          const group = groupOf(db, user.id, required('group_id'));
          if (!group) throw invalidReference('group_id');
          [branchId, scope.groupId] = [group.branch_id, group.id];
        } else if (type === 'batch') {
          const batch = batchOf(db, user.id, required('batch_id'));
          if (!batch) throw invalidReference('batch_id');
          [branchId, scope.batchId] = [batch.branch_id, batch.id];
        } else {
          // Staff and teacher sessions have no scope row to take a branch from, so the current
          // branch is required.
          const branch = currentBranch(db, user);
          if (!branch) throw new HttpError(422, 'Choose a current branch first.');
          branchId = branch.id;
        }
        return createSession(db, { branchId, type, ...scope, title: values.title ?? null, date });
      },
    },
    update: {
      permission: 'edit attendance',
      key: 'id',
      fields: ['title', 'date'],
      find: ({ db, user }, key) => reachable(db, user.id, key),
      apply({ db, request }, row, values) {
        // A title typed away to nothing is cleared, so the last text typed is the one kept.
        const sent = (request.body as Record<string, unknown> | null)?.title;
        // Looks at the raw body: a title of only spaces counts as cleared and is saved as null. An
        // absent title or one that is not text leaves this false, and the form's own value is
        // passed on.
        const cleared = typeof sent === 'string' && sent.trim() === '';
        // An undefined date means the request did not name one; an invalid date throws before the
        // update runs.
        updateSession(db, row, { title: cleared ? null : values.title, date: sessionDate(values.date, false) });
      },
    },
    delete: {
      permission: 'delete attendance',
      key: 'id',
      // A session already in the trash is not found here, so it cannot be deleted a second time.
      find: ({ db, user }, key) => reachable(db, user.id, key),
    },
  });

  // Turns the undefined of reachable into a not-found error, so the routes below can use the row
  // without checking it. The answer does not tell whether the session is missing, trashed or out
  // of reach.
  const found = (request: FastifyRequest, key: unknown) => {
    const row = reachable(db, authOf(request).user.id, key);
    if (!row) throw notFound('Attendance');
    return row;
  };
  // Read by markFigures, which answers what is wrong with a figure in words.
  const figure = {};
  const idText = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]*$' }] };

  app.get<{ Querystring: { id: number } }>(
    '/api/attendance-users',
    {
      config: { permission: 'view any attendance' },
      schema: { querystring: { type: 'object', required: ['id'], properties: { id: idQuery } }, response: ROWS_ANSWER },
    },
    async (request) => ({ data: sessionPeople(db, found(request, request.query.id).id) }),
  );

  // The four figures are unknown because the schema puts no limit on them; markFigures does the
  // checking.
  interface Marks {
    attendance_id: string | number;
    users: { user_id: number; attended?: number | null; rate?: unknown; total_unit?: unknown; extra_fee?: unknown; total?: unknown }[];
  }
  /**
   * The bill figures of one person's mark: money (rate, extra fee, total, kept in paisa) in taka with at
   * most two decimals, the units a whole number. Null or absent keeps what is stored, an
   * empty text clears it (''), anything else that is not such a figure is refused.
   */
  const FIGURES = [
    ['rate', paisaOf, 'an amount in taka'],
    ['total_unit', wholeText, 'a whole number'],
    ['extra_fee', paisaOf, 'an amount in taka'],
    ['total', paisaOf, 'an amount in taka'],
  ] as const;
  // Returns all four keys for each mark. The null test comes before the blank test because the two
  // differ: null leaves the stored figure, '' clears it. The index is the mark's place in the
  // request and serves only to name the field in an error.
  const markFigures = (mark: Marks['users'][number], index: number) =>
    Object.fromEntries(
      FIGURES.map(([key, read, what]) => {
        const value = mark[key];
        if (value === null || value === undefined) return [key, null];
        if (isBlank(value)) return [key, ''];
        const figure = read(value);
        // Compares with null, so a figure of 0 is accepted. A bad rate in the second mark is
        // reported under 'users.1.rate'.
        if (figure === null) throw unprocessable(`users.${index}.${key}`, `The ${key.replace(/_/g, ' ')} must be ${what}.`);
        return [key, figure];
      }),
    ) as Pick<Mark, (typeof FIGURES)[number][0]>;

  app.post<{ Body: Marks }>(
    '/api/attendance-users',
    {
      config: { permission: 'edit attendance' },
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
                  rate: figure,
                  total_unit: figure,
                  extra_fee: figure,
                  total: figure,
                },
              },
            },
          },
        },
        response: ROWS_ANSWER,
      },
    },
    async (request) => {
      const row = found(request, request.body.attendance_id);
      const members = memberIds(db, row.id);
      // One user outside the session refuses the whole request, before any mark is written.
      const stranger = request.body.users.find((u) => !members.has(u.user_id));
      if (stranger) throw unprocessable('users', `The user ${stranger.user_id} is not of this attendance.`);
      // The full list is built before writeMarks is called, so a bad figure in the last mark still
      // stops them all. Only an attended of exactly 1 counts as present: 0, null, an absent value
      // or 2 all become 0. Unlike the figures, attendance has no "keep what is stored".
      writeMarks(
        db,
        row.id,
        request.body.users.map((u, index) => ({ user_id: u.user_id, attended: u.attended === 1 ? 1 : 0, ...markFigures(u, index) })),
      );
      // Read again after the write, so the answer shows the stored marks.
      return { data: sessionPeople(db, row.id) };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { to: SmsTo } }>(
    '/api/attendances/:id/send-sms',
    {
      config: { permission: 'edit attendance' },
      schema: {
        params: { type: 'object', properties: { id: { type: 'string' } } },
        querystring: { type: 'object', required: ['to'], properties: { to: { type: 'string', enum: ['absent', 'attended'] } } },
        response: MESSAGE_ANSWER,
      },
    },
    async (request) => {
      const to = request.query.to;
      // The callback's return value, the number of messages, comes back as the result. The session
      // is looked up inside it so that the flag tested is the one current in this transaction.
      const sent = durably(db, () => {
        // Read, checked and charged in one write transaction: two sends of one alert never both go.
        const row = found(request, request.params.id);
        // Each audience has its own flag, so sending to the absent does not block a later send to
        // those who attended.
        if ((to === 'absent' ? row.sms_to_absent : row.sms_to_present) !== 0) {
          throw unprocessable('to', `The ${to === 'absent' ? 'absent' : 'present'} alert of this attendance has already been sent.`);
        }
        // The session knows only its branch; the institution behind it is the one charged and
        // gives its name to the messages.
        const institution = db
          .prepare('SELECT i.id, i.name FROM institutions i JOIN branches b ON b.institution_id = i.id WHERE b.id = ?')
          .get(row.branch_id) as { id: number; name: string };
        const messages = attendanceMessages(db, row, to, institution.name);
        chargeSms(db, request.log, institution.id, 'attendance', messages.map((m) => ({
          to: { branchId: row.branch_id, userId: m.userId, name: m.name, phone: m.phone },
          message: m.message,
        })));
        // Stays in the same transaction as the charge, so that a failure between the two cannot
        // leave one without the other.
        markSmsSent(db, row.id, to);
        return messages.length;
      });
      return { message: `${sent} SMS sent.` };
    },
  );
};

export const attendanceArea: Area = { schema: ATTENDANCE_SCHEMA, added: ATTENDANCE_ADDED, conversions: ATTENDANCE_CONVERSIONS, routes };
