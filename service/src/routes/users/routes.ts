/*
 * Serves the people of a centre over HTTP: a paged list, a search, the info field sets, and
 * multipart forms that create and update a person. Both forms go through the same small parsers,
 * which give a value, null for an empty one, or throw a 422. The handlers then settle the person's
 * branch and batch, check phone, email and roll for duplicates, and build the SQL from the keys of
 * a `values` object. An update hashes the password first and does the rest in one transaction, so
 * it rests on a row read afresh. Look-ups are bound to the viewer's current institution, so
 * someone outside it is answered as not found.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authOf, hashPassword } from '../../auth';
import type { ServiceContext } from '../../context';
import type { Db } from '../../db';
import { now } from '../../db';
import { HttpError, invalidReference, notFound, unprocessable } from '../../errors';
import { checkUpdateMethod, emailField, formOf, FORM_VALUE, idField, storePhoto, textField } from '../../forms';
import { type PageQuery } from '../../pagination';
import { registerResource } from '../../resource';
import { inCurrentBranch, rowsInBranch } from '../../scope';
import { lifecycleColumns } from '../../lifecycle';
import { dataAnswer, ROWS_ANSWER } from '../../validation';
import type { Area } from '../area';
import { payValues, PAY_KEYS } from './pay';
import { seedMembers } from './members_seed';
import { seedPeople } from './people_seed';
import {
  CURRENT_INSTITUTION_BRANCHES,
  infoFieldJson,
  PEOPLE_SCHEMA,
  PERSON_SELECT,
  PERSON_SOURCE,
  PERSON_TYPES,
  permissionsOf,
  personJson,
  personSchema,
  trashUserRecord,
  type InfoFieldRow,
  type PersonRow,
  type PersonType,
} from './person';

/**
 * A `filter` without a `filterable_id` is refused by the schema's `dependencies`; a
 * `filterable_id` alone passes and has no effect.
 */
interface ListQuery extends PageQuery {
  order_direction?: 'asc' | 'desc';
  type?: PersonType;
  filter?: 'level' | 'group' | 'batch';
  filterable_id?: number;
}

/**
 * Column names can't be bound as parameters, so they come from this fixed map: `filter=batch` with
 * `filterable_id=7` becomes `u.batch_id = ?` bound to 7.
 */
const FILTER_COLUMN = { level: 'u.level_id', group: 'u.group_id', batch: 'u.batch_id' } as const;
const typeQuery = { type: 'string', enum: [...PERSON_TYPES] };

// Optional details a people form may send; an empty text clears the value.
const DETAILS = [
  'guardian_name', 'guardian_phone', 'father_name', 'father_phone', 'mother_name', 'mother_phone',
  'current_institution', 'school', 'college', 'varsity', 'address',
] as const;

const GENDERS = ['male', 'female', 'others'];

// The text parts a people form may send (an avatar beside them).
const FORM_KEYS = [
  'name', 'type', 'phone', 'email', 'password', 'roll', 'dob', 'gender', 'batch_id', 'level_id', 'group_id', '_method', ...DETAILS,
  ...PAY_KEYS,
];
/**
 * Nothing is marked required here because create and update share this schema; each handler
 * decides what must be present.
 */
const formBody = {
  type: 'object',
  properties: Object.fromEntries(FORM_KEYS.map((key) => [key, FORM_VALUE])),
};
/**
 * Digits only, with no plus sign, spaces or dashes: "01633000001" passes, "+8801633000001" does
 * not.
 */
const PHONE = /^\d{11}$/;
// Details that are numbers SMS go to, checked like the user's own phone.
const DETAIL_PHONES: readonly string[] = ['guardian_phone', 'father_phone', 'mother_phone'];
const MIN_PASSWORD = 8;
// A password that no sign-in matches: people added by a form sign in only once given one.
const NO_PASSWORD = '!';

type Fields = Record<string, string>;

/**
 * A missing and a blank date both give null. The update calls this only when the key was sent, so
 * there null means "clear it".
 */
function dobField(fields: Fields): string | null {
  const value = fields.dob?.trim();
  if (!value) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  // `Date.UTC` rolls impossible days over instead of failing, so the parts are compared again:
  // 2023-02-30 becomes 2 March, whose month index 2 differs from the expected 1, and is refused.
  if (!m || !date || date.getUTCMonth() !== Number(m[2]) - 1 || date.getUTCDate() !== Number(m[3])) {
    throw unprocessable('dob', 'The dob is not a valid date.');
  }
  // The text is kept, not the `Date`, so no time zone can shift the day.
  return value;
}

/**
 * The match is case-sensitive: "male" is taken, "Male" is refused.
 */
function genderField(fields: Fields): string | null {
  const value = fields.gender?.trim();
  if (!value) return null;
  if (!GENDERS.includes(value)) throw unprocessable('gender', 'The selected gender is invalid.');
  return value;
}

/** An optional detail, trimmed; null when sent empty. */
function detailField(fields: Fields, key: string): string | null {
  const value = textField(fields, key) ?? null;
  // A null skips the digit check, so a phone detail can be cleared. The key's underscores become
  // spaces in the message: "The guardian phone must be 11 digits."
  if (value !== null && DETAIL_PHONES.includes(key) && !PHONE.test(value)) throw unprocessable(key, `The ${key.replace(/_/g, ' ')} must be 11 digits.`);
  return value;
}

/**
 * Required on update too, once the key is sent: a phone can be replaced but not cleared.
 */
function phoneField(fields: Fields): string {
  const phone = textField(fields, 'phone', { required: true })!;
  if (!PHONE.test(phone)) throw unprocessable('phone', 'The phone must be 11 digits.');
  return phone;
}

/**
 * Null means no password was sent: create then stores `NO_PASSWORD`, and update leaves the stored
 * hash alone. The text is not trimmed, so spaces at either end count as part of the password.
 */
async function passwordHash(fields: Fields): Promise<string | null> {
  const password = fields.password;
  if (!password) return null;
  if (password.length < MIN_PASSWORD) throw unprocessable('password', `The password must be at least ${MIN_PASSWORD} characters.`);
  if (password.length > 200) throw unprocessable('password', 'The password must not be greater than 200 characters.');
  return hashPassword(password);
}

/**
 * The keys are column names of `users`: a placement is spread into the values to write, so a key
 * added here is also written to the table.
 */
interface Placement {
  branch_id: number;
  level_id: number | null;
  group_id: number | null;
  batch_id: number | null;
}

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const { db, uploadsDir, sessions } = context;
  // Holds one `?` for the viewer's id. Statements using it must bind that id at the position where
  // this text stands, which is why `personById` takes the person's id first and the viewer's
  // second.
  const inInstitution = `u.branch_id IN (${CURRENT_INSTITUTION_BRANCHES})`;
  // Has no parameters, being built from constants. Users of a type outside `PERSON_TYPES` are not
  // found by `personById`, so they can't be edited here.
  const kinds = `u.type IN (${PERSON_TYPES.map((t) => `'${t}'`).join(', ')})`;
  const personById = db.prepare(`${PERSON_SELECT} WHERE u.id = ? AND ${kinds} AND ${inInstitution} AND u.deleted_at IS NULL`);

  // A permission of the target that the editor does not hold.
  const holdsMore = db.prepare(
    'SELECT 1 FROM user_permissions t WHERE t.user_id = ? AND t.name NOT IN (SELECT name FROM user_permissions WHERE user_id = ?) LIMIT 1',
  );
  // Not limited to the current institution: owning one anywhere bars every other editor.
  const ownsInstitution = db.prepare('SELECT 1 FROM institutions WHERE owner_id = ? LIMIT 1');
  /**
   * Whether the editor may set how the target signs in (password, phone): always
   * their own; another's only when it holds no permission the editor lacks and owns
   * no institution (an owner only by that owner), so "edit user" never climbs.
   */
  const maySignInAs = (editorId: number, targetId: number) =>
    editorId === targetId || (!ownsInstitution.get(targetId) && !holdsMore.get(targetId, editorId));

  // Works in two steps: the permissions of all the given rows are read in one query, then the
  // returned function shapes single rows from that map. It must be given only rows of the same
  // batch; others would show no permissions.
  const json = (rows: PersonRow[]) => {
    const permissions = permissionsOf(db, rows.map((r) => r.id));
    return (row: PersonRow) => personJson(row, permissions.get(row.id) ?? []);
  };
  // Reads the person back after a write, so the answer shows what the database holds. The person
  // must be in the viewer's current institution, as the row is used without a check for undefined;
  // `placement` keeps to that.
  const one = (id: number | bigint, viewer: number) => {
    const row = personById.get(id, viewer) as PersonRow;
    return json([row])(row);
  };

  registerResource(app, context, {
    path: 'users',
    source: PERSON_SOURCE,
    record: { json: (row: PersonRow) => personJson(row, []), schema: { type: 'object', properties: personSchema.properties, required: [] } },
    name: 'User',
    model: 'User',
    // The trash lists people by type; its rows are the user's own columns, no secrets.
    trash: { query: { type: typeQuery }, record: trashUserRecord, files: ['avatar'] },
    list: {
      permission: 'view any user',
      query: {
        order_direction: { type: 'string', enum: ['asc', 'desc'] },
        type: typeQuery,
        filter: { type: 'string', enum: ['level', 'group', 'batch'] },
        filterable_id: { type: 'integer', minimum: 1 },
      },
      dependencies: { filter: ['filterable_id'] },
      // The people of the current branch, as classes and batches are listed.
      where({ db, user }, { type, filter, filterable_id: filterId }: ListQuery) {
        // Without a reachable current branch this condition matches no rows, so the list is empty
        // rather than institution-wide.
        const where = inCurrentBranch(db, user, 'u.branch_id');
        // With a type the condition binds one value; without one it falls back to `kinds`, which
        // binds none, so the parameter list must stay empty too.
        where.add(type ? 'u.type = ?' : kinds, ...(type ? [type] : []));
        if (filter) where.add(`${FILTER_COLUMN[filter]} = ?`, filterId);
        return where;
      },
      // The direction can't be a bound parameter, so it is chosen from two literals. Ids are
      // unique, which keeps the order the same from page to page.
      order: (query: ListQuery) => `u.id ${query.order_direction === 'desc' ? 'DESC' : 'ASC'}`,
      // `json(rows)` is evaluated once, before the mapping starts, so a page costs one permission
      // query.
      items: (_ctx, rows) => rows.map(json(rows)),
    },
  });

  // Looks through the whole current institution, while the list above keeps to the current branch.
  app.get<{ Querystring: { query?: string } }>(
    '/api/users/search',
    {
      config: { permission: 'view any user' },
      schema: { querystring: { type: 'object', properties: { query: { type: 'string', maxLength: 100 } } }, response: ROWS_ANSWER },
    },
    async (request) => {
      const { user } = authOf(request);
      const text = (request.query.query ?? '').trim();
      // Escapes LIKE's own wildcards so that they match literally: "a_1" becomes `%a\_1%`. A blank
      // text gives `%%`, which answers with the first 20 people by name.
      const like = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // The viewer's id is bound first because `inInstitution` stands before the three LIKE
      // conditions.
      const rows = db
        .prepare(
          `${PERSON_SELECT} WHERE ${kinds} AND ${inInstitution} AND u.deleted_at IS NULL
           AND (u.name LIKE ? ESCAPE '\\' OR u.phone LIKE ? ESCAPE '\\' OR u.roll LIKE ? ESCAPE '\\')
           ORDER BY u.name, u.id LIMIT 20`,
        )
        .all(user.id, like, like, like) as PersonRow[];
      // The rows carry every column of `users`, the password hash among them, so the keys to send
      // are named one by one.
      return {
        data: rows.map((r) => ({
          id: r.id,
          name: r.name,
          avatar: r.avatar,
          roll: r.roll,
          phone: r.phone,
          email: r.email,
          level_name: r.level_name,
          group_name: r.group_name,
          batch_name: r.batch_name,
        })),
      };
    },
  );

  app.get<{ Querystring: { type?: string } }>(
    '/api/user-info-field',
    {
      schema: { querystring: { type: 'object', properties: { type: { type: 'string', enum: [...PERSON_TYPES] } } }, response: ROWS_ANSWER },
    },
    async (request) => {
      const { user } = authOf(request);
      // The join demands that the user still belongs to the institution. The type is bound twice:
      // null makes the first test true and lets all types through. A null current institution
      // equals nothing, so the answer is then empty.
      const rows = db
        .prepare(
          `SELECT f.* FROM user_info_fields f
           JOIN institution_user iu ON iu.institution_id = f.institution_id AND iu.user_id = ?
           WHERE f.institution_id = ? AND (? IS NULL OR f.type = ?) ORDER BY f.id`,
        )
        .all(user.id, user.currentInstitutionId, request.query.type ?? null, request.query.type ?? null) as InfoFieldRow[];
      return { data: rows.map(infoFieldJson) };
    },
  );

  /** Where a person goes: a student by the batch (its class and group must agree), anyone else in the current branch. */
  function placement(viewer: { id: number; currentBranchId: number | null }, type: PersonType, fields: Fields, current?: PersonRow): Placement {
    // Only a new student must name a batch; an update may leave it out and keep the present one.
    const batchId = idField(fields, 'batch_id', { required: type === 'student' && !current });
    if (batchId === undefined) {
      // Returns the whole old placement, so level and group ids sent without a batch change
      // nothing. The branch can't be null here, as `personById` found the row by its branch.
      if (current) return { branch_id: current.branch_id!, level_id: current.level_id, group_id: current.group_id, batch_id: current.batch_id };
      // The current branch counts only while it belongs to the current institution; a stale one
      // ends in the 422 below.
      const branch = viewer.currentBranchId === null ? undefined : db
        .prepare(`SELECT id FROM branches WHERE id = ? AND id IN (${CURRENT_INSTITUTION_BRANCHES})`)
        .pluck()
        .get(viewer.currentBranchId, viewer.id) as number | undefined;
      if (branch === undefined) throw new HttpError(422, 'Choose the current institution and branch first.');
      return { branch_id: branch, level_id: null, group_id: null, batch_id: null };
    }
    // The batch may be in any branch of the current institution, and the person follows it: with
    // branch 1 current, a batch of branch 2 puts the person in branch 2.
    const batch = db
      .prepare(`SELECT id, branch_id, level_id, group_id FROM batches WHERE id = ? AND deleted_at IS NULL AND branch_id IN (${CURRENT_INSTITUTION_BRANCHES})`)
      .get(batchId, viewer.id) as { id: number; branch_id: number; level_id: number; group_id: number | null } | undefined;
    if (!batch) throw invalidReference('batch_id');
    const levelId = idField(fields, 'level_id');
    // A level or group sent beside the batch can only confirm it: for a batch of level 3,
    // `level_id` 4 is refused. The stored values come from the batch.
    if (levelId !== undefined && levelId !== batch.level_id) throw invalidReference('level_id');
    const groupId = idField(fields, 'group_id');
    if (groupId !== undefined && groupId !== batch.group_id) throw invalidReference('group_id');
    return { branch_id: batch.branch_id, level_id: batch.level_id, group_id: batch.group_id, batch_id: batch.id };
  }

  // Compares with all of `users`, across institutions and including the trash. `IS NOT` is needed
  // for create, where `except` is null: `id <> NULL` would match no row and miss every duplicate.
  function checkUnique(column: 'phone' | 'email', value: string | null, except: number | null) {
    if (value === null) return;
    const taken = db.prepare(`SELECT 1 FROM users WHERE ${column} = ? AND id IS NOT ?`).get(value, except);
    if (taken) throw unprocessable(column, `The ${column} has already been taken.`);
  }

  // Rolls are unique among the students of one branch, so two branches may both have a roll "12".
  // The extra parameters are bound after the branch id, in the order of `also`.
  function checkRoll(roll: string | null, branchId: number, except: number | null) {
    if (roll === null) return;
    const taken = rowsInBranch(db, 'users', branchId, { columns: '1', also: "type = 'student' AND roll = ? AND id IS NOT ?" }, roll, except).get();
    if (taken) throw unprocessable('roll', 'The roll has already been taken.');
  }

  app.post('/api/users', { config: { permission: 'create user' }, schema: { body: formBody, response: dataAnswer() } }, async (request) => {
    const { user } = authOf(request);
    const { fields, photo } = formOf(request, 'avatar');
    const type = textField(fields, 'type', { required: true }) as PersonType;
    if (!PERSON_TYPES.includes(type)) throw unprocessable('type', 'The selected type is invalid.');
    const name = textField(fields, 'name', { required: true })!;
    const phone = phoneField(fields);
    const email = emailField(fields) ?? null;
    const roll = textField(fields, 'roll', { required: type === 'student', max: 50 }) ?? null;
    const place = placement(user, type, fields);
    // The keys become column names in the INSERT, so only names fixed in code may be added, never
    // keys taken from the request.
    const values: Record<string, unknown> = {
      name, phone, email, type, roll, ...place,
      dob: dobField(fields),
      gender: genderField(fields),
      password_hash: (await passwordHash(fields)) ?? NO_PASSWORD,
    };
    for (const key of DETAILS) values[key] = detailField(fields, key);
    Object.assign(values, payValues(type, fields));
    // Nothing is awaited from here to the insert, so no other request of this process can take the
    // phone, email or roll in between.
    checkUnique('phone', phone, null);
    checkUnique('email', email, null);
    if (type === 'student') checkRoll(roll, place.branch_id, null);
    // Stored after the checks, so a refused form leaves no photo behind.
    if (photo) values.avatar = storePhoto(request, uploadsDir, photo);
    const stamp = now();
    values.created_at = stamp;
    values.updated_at = stamp;
    // One key list gives the names, the placeholders and the values, which keeps them aligned.
    const columns = Object.keys(values);
    const id = db
      .prepare(`INSERT INTO users (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
      .run(...columns.map((c) => values[c])).lastInsertRowid;
    return { data: one(id, user.id) };
  });

  app.post<{ Params: { id: string } }>(
    '/api/users/:id',
    {
      config: { permission: 'edit user' },
      schema: { body: formBody, params: { type: 'object', properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } }, response: dataAnswer() },
    },
    async (request) => {
      const { user, token } = authOf(request);
      // The pattern allows at most 15 digits, which a number holds exactly.
      const id = Number(request.params.id);
      // Answers 404 before the form is parsed and a costly hash is made; the row itself is read
      // again later.
      if (!personById.get(id, user.id)) throw notFound('User');
      const form = formOf(request, 'avatar');
      checkUpdateMethod(form);
      const { fields, photo } = form;
      // The hash is made before the row is read: what is read is written in the same
      // transaction, so a change that lands during the hashing is not written over.
      const hash = await passwordHash(fields);
      // The transaction function must be synchronous, which is another reason the hash is made
      // beforehand. A throw inside rolls the update back.
      return db.transaction(() => {
        // The person may have been trashed or moved while the hash was being made.
        const row = personById.get(id, user.id) as PersonRow | undefined;
        if (!row) throw notFound('User');
        const type = row.type as PersonType;
        if (fields.type !== undefined && fields.type.trim() !== type) throw unprocessable('type', 'The type of a user cannot be changed.');
        // Tells a key that was not sent, which leaves its column alone, from one sent empty, which
        // clears it where clearing is allowed.
        const has = (key: string) => fields[key] !== undefined;
        const values: Record<string, unknown> = {};
        if (has('name')) values.name = textField(fields, 'name', { required: true });
        if (has('phone')) values.phone = phoneField(fields);
        if (has('email')) values.email = emailField(fields) ?? null;
        if (has('roll')) values.roll = textField(fields, 'roll', { required: type === 'student', max: 50 }) ?? null;
        if (has('dob')) values.dob = dobField(fields);
        if (has('gender')) values.gender = genderField(fields);
        for (const key of DETAILS) if (has(key)) values[key] = detailField(fields, key);
        Object.assign(values, payValues(type, fields));
        if (hash) values.password_hash = hash;
        // A new phone is a new password too: the reset code goes to it.
        const takesSignIn = hash !== null || (values.phone !== undefined && values.phone !== row.phone);
        // Refuses the whole form, so a new name sent along with a forbidden password is not saved
        // either.
        if (takesSignIn && !maySignInAs(user.id, row.id)) throw new HttpError(403, 'You can not edit this user.');
        Object.assign(values, placement(user, type, fields, row));
        checkUnique('phone', (values.phone as string | undefined) ?? null, row.id);
        checkUnique('email', (values.email as string | null | undefined) ?? null, row.id);
        // The stored roll is checked even when none was sent, because a new batch can move the
        // student to another branch: roll "12" may be free in branch 1 and taken in branch 2.
        const roll = values.roll === undefined ? row.roll : (values.roll as string | null);
        if (type === 'student') checkRoll(roll, values.branch_id as number, row.id);
        if (photo) values.avatar = storePhoto(request, uploadsDir, photo);
        values.updated_at = now();
        const columns = Object.keys(values);
        // The SET list is never empty, as the placement and `updated_at` are written each time.
        // The id is bound last, for the WHERE.
        db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`).run(...columns.map((c) => values[c]), row.id);
        // The old password's sessions end with it; one's own change keeps the session that made it.
        if (hash) sessions.endAll(row.id, row.id === user.id ? token : undefined);
        return { data: one(row.id, user.id) };
      })();
    },
  );
};

export const peopleArea: Area = { schema: PEOPLE_SCHEMA, added: lifecycleColumns('users', { trash: true }), routes, seed: (db) => {
  seedPeople(db);
  seedMembers(db);
} };

/** The field sets a centre starts with. */
export function seedInfoFields(db: Db, institutionId: number, sets: Record<string, readonly string[]>, stamp: string): void {
  // The field names are stored as JSON text, which `infoFieldJson` parses back: `{ student:
  // ['roll'] }` gives one row of type "student" with `["roll"]`. Calling this twice for an
  // institution adds the rows twice.
  const add = db.prepare('INSERT INTO user_info_fields (institution_id, type, fields, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
  for (const [type, fields] of Object.entries(sets)) add.run(institutionId, type, JSON.stringify(fields), stamp, stamp);
}
