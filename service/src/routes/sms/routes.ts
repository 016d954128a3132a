/*
 * Serves a branch's SMS templates, formats and settings, and sends one message to many people.
 * Templates, formats and the settings list run on the shared resource routes; saving a setting and
 * sending have handlers of their own. Message texts pass one reader, so a template, a format and a
 * send follow the same limits. A send turns its type into a list of recipients, from a sheet, a
 * typed number or the users table, and hands that list to the outbox to be charged. The seed fills
 * each branch with enough demo rows for its lists to page.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { now, type Db } from '../../db';
import { HttpError, notFound, unprocessable } from '../../errors';
import { checkUpdateMethod, formOf, ID_VALUE, text, Upload, type FormField } from '../../forms';
import { chargeSms, isSmsNumber } from '../../outbox';
import { Where } from '../../pagination';
import { resourceRoutes } from '../../resource';
import { branchOf, checkFilter, reachableRow, requireBranch, rowInBranch } from '../../scope';
import { MAX_SMS_LENGTH } from '../../sms_parts';
import type { Area } from '../area';
import { branchSmsSetting } from './branch_message';
import { readSheetNumbers } from './sheet';
import {
  DEFAULT_FORMATS, SMS_FLAGS, SMS_SCHEMA, smsFormatRecord, smsSettingRecord, smsTemplateRecord,
  type SmsFormatRow, type SmsSettingRow, type SmsTemplateRow,
} from './sms_records';

// Line breaks and tabs are part of a message; other control characters are not.
// eslint-disable-next-line no-control-regex
const MESSAGE_CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u202A-\u202E\u2066-\u2069]/u;

/** A message text as typed (not trimmed: its parts are counted as the composer counts them). */
function messageText(fields: Record<string, string>, key: string, required: boolean): string | undefined {
  const value = fields[key];
  // Blank is judged on a trimmed copy, while the value returned further down keeps its outer
  // spaces, since they count towards the parts.
  if (value === undefined || value.trim() === '') {
    if (required) throw unprocessable(key, `The ${key} field is required.`);
    return undefined;
  }
  // The length is in UTF-16 units, so an emoji outside the basic plane takes two of them.
  if (value.length > MAX_SMS_LENGTH) throw unprocessable(key, `The ${key} must not be greater than ${MAX_SMS_LENGTH} characters.`);
  // Besides control characters the pattern holds the direction marks U+202A to U+202E and U+2066
  // to U+2069, which can make a text show in another order than it is stored.
  if (MESSAGE_CONTROL.test(value)) throw unprocessable(key, `The ${key} must not contain control characters.`);
  return value;
}

const message = (opts: { required: true }): FormField<string, true> => ({ required: opts.required, read: messageText });

const templateRoutes = resourceRoutes({
  path: 'sms-template',
  source: 'sms_templates',
  record: smsTemplateRecord,
  name: 'SMS template',
  model: 'SmsTemplate',
  trash: true,
  scope: 'branch',
  // An edit that clears the title or the text is refused, as a create is; one not sent keeps the row's.
  form: { title: text({ required: true }), text: message({ required: true }) },
  list: {
    // The composer's copy list asks for all of them at once, with a lesser permission.
    permission: (query) => (query.per_page === 500 ? 'view sms template' : 'view any sms template'),
    perPageNumber: true,
    order: 'id',
  },
  create: { permission: 'create sms template', columns: (_ctx, values) => ({ title: values.title, text: values.text }) },
  update: {
    permission: 'edit sms template',
    key: 'id',
    // The id comes from the path as text and the row's id is a number, hence the conversion.
    find: ({ db, user }, id) => reachableRow<SmsTemplateRow>(db, 'sms_templates', user.id, 'id', Number(id)),
    // A field that was not sent is undefined here and falls back to the row, so a template with a
    // null title keeps it when its text alone is edited.
    columns: (_ctx, row, values) => ({ title: values.title ?? row.title, text: values.text ?? row.text }),
  },
});

/**
 * Formats are listed and reworded here but not created: no create option is given, and an edit
 * takes the value alone, so a format's key, by which branchMessage finds it, stays put.
 */
const formatRoutes = resourceRoutes({
  path: 'sms-formats',
  source: 'sms_formats',
  record: smsFormatRecord,
  name: 'SMS format',
  scope: 'branch',
  form: { value: message({ required: true }) },
  list: { permission: 'view any sms format', order: 'id' },
  update: {
    permission: 'edit sms format',
    key: 'id',
    fields: ['value'],
    find: ({ db, user }, id) => {
      const row = db.prepare('SELECT * FROM sms_formats WHERE id = ?').get(Number(id)) as SmsFormatRow | undefined;
      // A row in a branch the user cannot reach gives undefined, just as a missing row does, so
      // the caller cannot tell the two apart.
      return row && branchOf(db, user.id, row.branch_id) ? row : undefined;
    },
    columns: (_ctx, row, values) => ({ value: values.value ?? row.value }),
  },
});

/**
 * Lists settings and no more. Saving has its own route below, because it is addressed by the
 * branch's id and may have to make the row first.
 */
const settingRoutes = resourceRoutes({
  path: 'sms-setting',
  source: 'sms_settings',
  record: smsSettingRecord,
  name: 'SMS setting',
  scope: 'branch',
  list: { perPageNumber: true, order: 'id' },
});

/** A branch's setting row, made with the defaults when it has none. */
function settingOf(db: Db, branchId: number): SmsSettingRow {
  const stamp = now();
  // Leans on branch_id being unique: a second insert for the branch does nothing, so calling this
  // again leaves the stored switches and both stamps as they are.
  db.prepare('INSERT INTO sms_settings (branch_id, created_at, updated_at) VALUES (?, ?, ?) ON CONFLICT (branch_id) DO NOTHING').run(branchId, stamp, stamp);
  // The cast holds because the insert above leaves a row for the branch, be it new or old.
  return branchSmsSetting(db, branchId) as SmsSettingRow;
}

type SendType = 'all' | 'student' | 'teacher' | 'staff' | 'individual' | 'excel';
/**
 * The same names as the union, kept as a list for the request schema and the check at run time.
 * The compiler refuses a name here that the union lacks, but does not notice one left out, so a
 * new type goes in both.
 */
const SEND_TYPES: readonly SendType[] = ['all', 'student', 'teacher', 'staff', 'individual', 'excel'];

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  const { db } = context;
  await app.register(templateRoutes, context);
  await app.register(formatRoutes, context);
  await app.register(settingRoutes, context);

  // The setting of a branch: the signature and the eleven switches ("0" or "1").
  app.post<{ Params: { branchId: string } }>(
    '/api/sms-setting/:branchId',
    {
      config: { permission: 'edit sms setting' },
      schema: {
        params: { type: 'object', properties: { branchId: { type: 'string', maxLength: 20 } } },
        body: {
          type: 'object',
          properties: {
            signature: { type: ['string', 'null'] },
            ...Object.fromEntries([...SMS_FLAGS, 'active'].map((flag) => [flag, { enum: ['0', '1', 0, 1] }])),
            branch_id: ID_VALUE,
            _method: { type: 'string' },
          },
        },
        response: { 200: { type: 'object', properties: { data: smsSettingRecord.schema } } },
      },
    },
    async (request) => {
      const { user } = authOf(request);
      const branchId = Number(request.params.branchId);
      // Text such as "abc" or "1.5" fails the integer test before the branch is looked up, and
      // gets the same answer as a branch the user cannot reach.
      if (!Number.isSafeInteger(branchId) || !branchOf(db, user.id, branchId)) throw notFound('SMS setting');
      const form = formOf(request);
      checkUpdateMethod(form);
      const fields = form.fields;
      // Holds just the columns that were sent, so a switch left out of the request keeps its
      // stored value.
      const changes: Record<string, unknown> = {};
      if (fields.signature !== undefined) {
        const signature = fields.signature.trim();
        if (signature.length > 100) throw unprocessable('signature', 'The signature must not be greater than 100 characters.');
        // A signature is a single line, so the breaks and tabs a message may hold are refused too.
        // Trimming came first: "Demo" with a line break after it passes, one with a break inside
        // does not.
        if (MESSAGE_CONTROL.test(signature) || /[\n\r\t]/.test(signature)) throw unprocessable('signature', 'The signature must not contain control characters.');
        // A cleared signature is stored as null, and branchMessage then adds no " From ".
        changes.signature = signature === '' ? null : signature;
      }
      for (const flag of [...SMS_FLAGS, 'active'] as const) {
        const value = fields[flag];
        if (value === undefined) continue;
        if (value !== '0' && value !== '1') throw unprocessable(flag, `The ${flag.replace(/_/g, ' ')} must be "0" or "1".`);
        changes[flag] = Number(value);
      }
      // The row is made after all the fields have passed, so a refused request does not leave a
      // new setting behind.
      const row = settingOf(db, branchId);
      const keys = Object.keys(changes);
      if (keys.length) {
        // Column names cannot be bound, so they are written into the statement; they come from the
        // fixed names above, not from the request's keys. Sending signature and due_alert_enabled
        // gives "signature = ?, due_alert_enabled = ?, updated_at = ?", with the values bound in
        // the same order.
        db.prepare(`UPDATE sms_settings SET ${keys.map((k) => `${k} = ?`).join(', ')}, updated_at = ? WHERE id = ?`).run(
          ...keys.map((k) => changes[k]), now(), row.id,
        );
      }
      // Read again after the update, so the answer shows the stored row, defaults included.
      return { data: smsSettingRecord.json(settingOf(db, branchId)) };
    },
  );

  // One message to a kind of the current branch's people, one number, or the numbers of a sheet.
  const placeId = { anyOf: [ID_VALUE, { type: 'string', maxLength: 0 }, { type: 'null' }] };
  app.post('/api/sms', {
    config: { permission: 'send bulk sms', upload: 'file' },
    schema: {
      body: {
        type: 'object',
        required: ['type', 'message'],
        properties: {
          type: { type: 'string', enum: SEND_TYPES },
          message: { type: 'string' },
          phone: { type: ['string', 'null'] },
          level_id: placeId,
          group_id: placeId,
          batch_id: placeId,
          // The sheet, read from the form's file part.
          file: {},
        },
      },
      response: { 200: { type: 'object', required: ['data'], properties: { data: { type: 'string' } } } },
    },
  }, async (request) => {
    const { user } = authOf(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The schema lets any value through as file, so a plain JSON value there counts as no sheet.
    const sheet = body.file instanceof Upload ? body.file : null;
    const { fields } = formOf(request, 'file');
    const type = fields.type as SendType;
    // The cast above checks nothing at run time; this does, and the PEOPLE_TYPES lookup further on
    // relies on it.
    if (!SEND_TYPES.includes(type)) throw unprocessable('type', 'The type must be one of all, student, teacher, staff, individual or excel.');
    const text = messageText(fields, 'message', true)!;
    const branch = requireBranch(db, user);

    let numbers: Recipient[];
    if (type === 'excel') {
      if (!sheet) throw unprocessable('file', 'The file field is required.');
      // The count of skipped rows is dropped: a sheet with some bad rows is still sent to its good
      // numbers, and the sender is not told of the others.
      numbers = (await readSheetNumbers(sheet.data, sheet.fileName)).numbers.map((phone) => ({ phone, user_id: null, name: null }));
    } else if (type === 'individual') {
      const phone = fields.phone?.trim() ?? '';
      // A bad number becomes an empty list, which the shared check below refuses.
      numbers = isSmsNumber(phone) ? [{ phone, user_id: null, name: null }] : [];
    } else {
      numbers = recipients(db, user, branch.id, type, fields);
    }
    if (numbers.length === 0) throw new HttpError(422, 'No valid number to send to.');

    // Each goes in the branch's SMS history, under its person when it is one of the branch's.
    chargeSms(db, request.log, branch.institution_id, `sms ${type}`, numbers.map((to) => ({
      to: { branchId: branch.id, userId: to.user_id, name: to.name, phone: to.phone },
      message: text,
    })), type === 'excel' ? 'bulk_sms_balance' : 'sms_balance');
    return { data: 'Sms sent successfully' };
  });
};

// "all" is every person of the branch.
const PEOPLE_TYPES: Record<Exclude<SendType, 'individual' | 'excel'>, readonly string[] | null> = {
  all: null,
  student: ['student'],
  teacher: ['teacher'],
  staff: ['staff'],
};

/**
 * A number typed in or read from a sheet has neither a user id nor a name; one found in the users
 * table carries its user's id.
 */
interface Recipient {
  phone: string;
  user_id: number | null;
  name: string | null;
}

/** The people of a kind of the branch with a mobile number (students narrowed by class, group or batch), each number once. */
function recipients(db: Db, user: { id: number; currentBranchId: number | null }, branchId: number, type: keyof typeof PEOPLE_TYPES, fields: Record<string, string>): Recipient[] {
  const where = new Where().inBranch(branchId).add('deleted_at IS NULL');
  const types = PEOPLE_TYPES[type];
  // One placeholder for each type; "all" has null here and adds no condition.
  if (types) where.add(`type IN (${types.map(() => '?').join(', ')})`, ...types);
  if (type === 'student') {
    const id = (key: 'level_id' | 'group_id' | 'batch_id') => {
      const value = fields[key]?.trim();
      if (!value) return undefined;
      // Fifteen digits at most keeps the number below 2^53, so Number holds it exactly.
      if (!/^\d{1,15}$/.test(value)) throw unprocessable(key, `The ${key.replace('_', ' ')} must be an integer.`);
      return Number(value);
    };
    const [level, group, batch] = [id('level_id'), id('group_id'), id('batch_id')];
    checkFilter(db, user, { level_id: level, group_id: group });
    if (batch !== undefined) {
      // The batch has to be one of the sending branch, otherwise the send is refused instead of
      // finding nobody.
      const found = rowInBranch(db, 'batches', batch, branchId, '', 'id');
      if (!found) throw unprocessable('batch_id', 'The selected batch id is invalid.');
      where.add('batch_id = ?', batch);
    }
    // The filters narrow together: a student must match each one that was given.
    if (level !== undefined) where.add('level_id = ?', level);
    if (group !== undefined) where.add('group_id = ?', group);
  }
  // The order by id settles who stands for a shared number. If users 4 and 9 both have
  // 01712345601, one message goes out, under user 4.
  const people = db.prepare(`SELECT id AS user_id, name, phone FROM users ${where} ORDER BY id`).all(...where.params) as Recipient[];
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the last term records the number and keeps the
  // person in one step.
  return people.filter((p) => isSmsNumber(p.phone) && !seen.has(p.phone) && seen.add(p.phone));
}

function seed(db: Db): void {
  const stamp = now();
  // The institution's name comes along because it becomes the demo signature of each of its
  // branches.
  const branches = db.prepare('SELECT b.id, i.name FROM branches b JOIN institutions i ON i.id = b.institution_id ORDER BY b.id').all() as { id: number; name: string }[];
  const addTemplate = db.prepare('INSERT INTO sms_templates (branch_id, title, text, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
  const addFormat = db.prepare('INSERT INTO sms_formats (branch_id, key, value, hint, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  // The demo centre sends its due alerts to students and guardians.
  const addSetting = db.prepare(
    'INSERT INTO sms_settings (branch_id, signature, due_alert_enabled, due_alert_for_guardian_enabled, created_at, updated_at) VALUES (?, ?, 1, 1, ?, ?)',
  );
  for (const branch of branches) {
    addTemplate.run(branch.id, 'Holiday', 'Dear students, the centre is closed tomorrow for the holiday.', stamp, stamp);
    addTemplate.run(branch.id, 'Exam', 'Your monthly exam starts on Sunday at 10 AM. Please be on time.', stamp, stamp);
    addTemplate.run(branch.id, 'Fees', 'প্রিয় অভিভাবক, এই মাসের বেতন পরিশোধ করুন।', stamp, stamp);
    // Enough templates and formats that their lists page (20 a page); one template has no title.
    addTemplate.run(branch.id, null, 'A note without a title.', stamp, stamp);
    // Three titled templates, one without a title and these twenty make 24, so the list runs to a
    // second page.
    for (let n = 1; n <= 20; n++) addTemplate.run(branch.id, `Notice ${n}`, `Notice number ${n} from the centre.`, stamp, stamp);
    for (const f of DEFAULT_FORMATS) addFormat.run(branch.id, f.key, f.value, f.hint, stamp, stamp);
    // "{name}" has no dollar sign, so it is stored as a placeholder, while the number is filled in
    // now.
    for (let n = 1; n <= 20; n++) addFormat.run(branch.id, `notice ${n}`, `Dear {name}, notice ${n}.`, '{name}', stamp, stamp);
    addSetting.run(branch.id, branch.name, stamp, stamp);
  }
}

export const smsArea: Area = {
  schema: SMS_SCHEMA,
  routes,
  seed,
};
