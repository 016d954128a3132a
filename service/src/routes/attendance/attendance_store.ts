import type { AddedColumn, Conversion, Db } from '../../db';
import { durably, now, retypeColumn, statement } from '../../db';
import { moneyJson, paisaFromTakaSql } from '../../money';
import { isSmsNumber } from '../../outbox';
import { lifecycleColumns } from '../../lifecycle';
import { defineRecord, type RecordShape } from '../../record';
import { rowsInBranch } from '../../scope';

// Attendance sessions: one occasion on which the people of one scope (a class,
// group or batch of students, the staff, or the teachers of a branch) are
// marked. A session holds the id of its own scope only (a batch session its
// batch, not the batch's class). A new session is filled with the people of its scope at once; the
// marks (and, for teachers, the bill figures: rate, extra fee and total in paisa, the units
// a count) live in attendance_users.

export const ATTENDANCE_SCHEMA = `
CREATE TABLE IF NOT EXISTS attendances (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  level_id INTEGER REFERENCES levels(id),
  group_id INTEGER REFERENCES class_groups(id),
  batch_id INTEGER REFERENCES batches(id),
  subject_id INTEGER,
  title TEXT,
  type TEXT NOT NULL CHECK (type IN ('level', 'group', 'batch', 'staff', 'teacher')),
  category TEXT NOT NULL CHECK (category IN ('student', 'staff', 'teacher')),
  date TEXT NOT NULL,
  note TEXT,
  present INTEGER NOT NULL DEFAULT 0,
  absent INTEGER NOT NULL DEFAULT 0,
  sms_to_absent INTEGER NOT NULL DEFAULT 0,
  sms_to_present INTEGER NOT NULL DEFAULT 0,
  sms_to_all INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
-- Each list's filter and newest-first order, so a page reads its 20 rows and counts from the index.
DROP INDEX IF EXISTS attendances_branch;
CREATE INDEX IF NOT EXISTS attendances_branch_list ON attendances(branch_id, category, date, id);
CREATE INDEX IF NOT EXISTS attendances_branch_type ON attendances(branch_id, type, category, date, id);
CREATE INDEX IF NOT EXISTS attendances_level ON attendances(level_id, type, category, date, id) WHERE level_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS attendances_group ON attendances(group_id, type, category, date, id) WHERE group_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS attendances_batch ON attendances(batch_id, type, category, date, id) WHERE batch_id IS NOT NULL;
-- The trash of a branch, by when each session was deleted: its page and count read only the deleted ones.
CREATE INDEX IF NOT EXISTS attendances_branch_trash ON attendances(branch_id, deleted_at, id) WHERE deleted_at IS NOT NULL;

CREATE TABLE IF NOT EXISTS attendance_users (
  attendance_id INTEGER NOT NULL REFERENCES attendances(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  attended INTEGER NOT NULL DEFAULT 0,
  rate INTEGER,
  total_unit TEXT,
  extra_fee INTEGER,
  total INTEGER,
  PRIMARY KEY (attendance_id, user_id)
);
CREATE INDEX IF NOT EXISTS attendance_users_user ON attendance_users(user_id);

-- A session keeps its present and absent counts, so no list counts the marks of its
-- sessions; every change of its people moves them (a person deleted for ever included).
DROP VIEW IF EXISTS attendance_sessions;
CREATE TRIGGER IF NOT EXISTS attendance_users_counted_in AFTER INSERT ON attendance_users BEGIN
  UPDATE attendances SET present = present + (NEW.attended = 1), absent = absent + (NEW.attended <> 1) WHERE id = NEW.attendance_id;
END;
CREATE TRIGGER IF NOT EXISTS attendance_users_counted_out AFTER DELETE ON attendance_users BEGIN
  UPDATE attendances SET present = present - (OLD.attended = 1), absent = absent - (OLD.attended <> 1) WHERE id = OLD.attendance_id;
END;
CREATE TRIGGER IF NOT EXISTS attendance_users_recounted AFTER UPDATE OF attended ON attendance_users
WHEN (OLD.attended = 1) <> (NEW.attended = 1) BEGIN
  UPDATE attendances SET present = present + (NEW.attended = 1) - (OLD.attended = 1),
    absent = absent + (NEW.attended <> 1) - (OLD.attended <> 1) WHERE id = NEW.attendance_id;
END;
`;

const count = (mark: string) => `(SELECT COUNT(*) FROM attendance_users au WHERE au.attendance_id = attendances.id AND au.attended ${mark})`;

/** The counts of an older file's sessions, taken once when the columns arrive. */
export const ATTENDANCE_ADDED: readonly AddedColumn[] = [
  ...lifecycleColumns('attendances', { trash: true }),
  { table: 'attendances', column: 'present', definition: 'INTEGER NOT NULL DEFAULT 0', fill: `UPDATE attendances SET present = ${count('= 1')}` },
  { table: 'attendances', column: 'absent', definition: 'INTEGER NOT NULL DEFAULT 0', fill: `UPDATE attendances SET absent = ${count('<> 1')}` },
];

/** An older file kept the bill's money as decimal texts of taka. */
export const ATTENDANCE_CONVERSIONS: readonly Conversion[] = (['rate', 'extra_fee', 'total'] as const).map((column) => ({
  name: `attendance_users.${column} in paisa`,
  table: 'attendance_users',
  sql: retypeColumn('attendance_users', column, 'INTEGER', paisaFromTakaSql(column)),
}));

export type SessionType = 'level' | 'group' | 'batch' | 'staff' | 'teacher';
export type Category = 'student' | 'staff' | 'teacher';

export const CATEGORY_OF: Record<SessionType, Category> = {
  level: 'student', group: 'student', batch: 'student', staff: 'staff', teacher: 'teacher',
};

export interface AttendanceRow {
  id: number;
  branch_id: number;
  level_id: number | null;
  group_id: number | null;
  batch_id: number | null;
  subject_id: number | null;
  title: string | null;
  type: SessionType;
  category: Category;
  /** Wall-clock time as picked: "yyyy-MM-ddTHH:mm:ss". */
  date: string;
  note: string | null;
  sms_to_absent: number;
  sms_to_present: number;
  sms_to_all: number;
  /** Set while the session is in the trash. */
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface SessionRow extends AttendanceRow {
  present: number;
  absent: number;
}


/**
 * A date as the app sends it: "yyyy-MM-dd HH:mm", the standard text of a
 * date-time ("2024-03-05 14:30:15.123456") or ISO 8601; the clock time is
 * kept as written. Null when it is none of these or not a real day.
 */
export function parseSessionDate(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?Z?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (day.getUTCMonth() !== Number(mo) - 1 || day.getUTCDate() !== Number(d)) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  return `${y}-${mo}-${d}T${h}:${mi}:${s}`;
}

const shape = defineRecord<SessionRow>({
  id: 'integer',
  branch_id: 'integer',
  level_id: 'integer?',
  group_id: 'integer?',
  batch_id: 'integer?',
  subject_id: 'integer?',
  title: 'string?',
  type: 'string',
  category: 'string',
  date: 'string',
  note: 'string?',
  present: 'integer',
  absent: 'integer',
  sms_to_absent: 'integer',
  sms_to_present: 'integer',
  sms_to_all: 'integer',
});

/** The date in the service's timestamp form, the clock time as picked. */
function stamped(json: Record<string, unknown>) {
  json.date = `${String(json.date)}.000000Z`;
  return json;
}

/** The session as the app reads it; lists read its columns as arrays, like the other records'. */
export const sessionRecord: RecordShape<SessionRow> = {
  json: (row) => stamped(shape.json(row)),
  columns: shape.columns,
  fromValues: (values) => stamped(shape.fromValues(values)),
  schema: shape.schema,
};

/** A session in the trash: its columns and its stamps, the date as the lists give it. */
const trashShape = defineRecord<SessionRow>({ ...shape.fields, deleted_at: 'string?', created_at: 'string?', updated_at: 'string?' });
export const trashSessionRecord: RecordShape<SessionRow> = {
  json: (row) => stamped(trashShape.json(row)),
  columns: trashShape.columns,
  fromValues: (values) => stamped(trashShape.fromValues(values)),
  schema: trashShape.schema,
};

export function sessionById(db: Db, id: number): SessionRow | undefined {
  return statement(db, 'SELECT * FROM attendances WHERE id = ?').get(id) as SessionRow | undefined;
}

/** The user ids of a scope's people, in roll (then name) order. */
function peopleOf(db: Db, session: Pick<AttendanceRow, 'type' | 'branch_id' | 'level_id' | 'group_id' | 'batch_id'>): number[] {
  const order = 'CAST(roll AS INTEGER), roll, name, id';
  // People in the trash are not called.
  const ids = (sql: string, value: unknown) => db.prepare(`SELECT id FROM users WHERE ${sql} AND deleted_at IS NULL ORDER BY ${order}`).pluck().all(value) as number[];
  switch (session.type) {
    case 'level':
      return ids("type = 'student' AND level_id = ?", session.level_id);
    case 'group':
      return ids("type = 'student' AND group_id = ?", session.group_id);
    case 'batch':
      return ids("type = 'student' AND batch_id = ?", session.batch_id);
    case 'staff':
    case 'teacher':
      return rowsInBranch(db, 'users', session.branch_id, { columns: 'id', also: 'type = ? AND deleted_at IS NULL', order }, session.type).values<number>();
  }
}

export interface NewSession {
  branchId: number;
  type: SessionType;
  levelId: number | null;
  groupId: number | null;
  batchId: number | null;
  title: string | null;
  date: string;
}

/** Creates a session and fills it with the people of its scope, all unmarked. */
export function createSession(db: Db, s: NewSession): number {
  const stamp = now();
  return db.transaction(() => {
    const id = db
      .prepare(
        `INSERT INTO attendances (branch_id, level_id, group_id, batch_id, title, type, category, date, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(s.branchId, s.levelId, s.groupId, s.batchId, s.title, s.type, CATEGORY_OF[s.type], s.date, stamp, stamp)
      .lastInsertRowid as number;
    const add = db.prepare('INSERT INTO attendance_users (attendance_id, user_id, position) VALUES (?, ?, ?)');
    peopleOf(db, { type: s.type, branch_id: s.branchId, level_id: s.levelId, group_id: s.groupId, batch_id: s.batchId }).forEach(
      (userId, position) => add.run(id, userId, position),
    );
    return id;
  })();
}

/** A new title (null: none) or date; what was not sent stays. */
export function updateSession(db: Db, row: AttendanceRow, change: { title?: string | null; date?: string }): void {
  db.prepare('UPDATE attendances SET title = ?, date = ?, updated_at = ? WHERE id = ?').run(
    change.title === undefined ? row.title : change.title,
    change.date ?? row.date,
    now(),
    row.id,
  );
}

interface PersonRow {
  user_id: number;
  attended: number;
  name: string;
  roll: string | null;
  total: number | null;
  rate: number | null;
  total_unit: string | null;
  extra_fee: number | null;
  phone: string;
  guardian_phone: string | null;
  institution: string | null;
}

function peopleRows(db: Db, attendanceId: number): PersonRow[] {
  return db
    .prepare(
      `SELECT au.user_id, au.attended, u.name, u.roll, au.total, au.rate, au.total_unit, au.extra_fee,
              u.phone, u.guardian_phone, u.current_institution AS institution
       FROM attendance_users au JOIN users u ON u.id = au.user_id
       WHERE au.attendance_id = ? ORDER BY au.position`,
    )
    .all(attendanceId) as PersonRow[];
}

/** The people of a session as the app reads them. */
export function sessionPeople(db: Db, attendanceId: number) {
  return peopleRows(db, attendanceId).map((p) => ({
    user_id: p.user_id,
    attended: p.attended,
    name: p.name,
    roll: p.roll,
    total: moneyJson(p.total, 'text'),
    rate: moneyJson(p.rate, 'text'),
    total_unit: p.total_unit,
    extra_fee: moneyJson(p.extra_fee, 'text'),
    phone: p.phone,
    institution: p.institution,
  }));
}

/** A mark; of the figures (money in paisa, the units as text), null or absent keeps what is stored and '' clears it. */
export interface Mark {
  user_id: number;
  attended: number;
  rate?: number | '' | null;
  total_unit?: string | null;
  extra_fee?: number | '' | null;
  total?: number | '' | null;
}

/**
 * Writes the marks of the session's own people; a person not of the session
 * is refused by the caller before anything is written. Marks other than 1
 * count as absent.
 */
export function writeMarks(db: Db, attendanceId: number, marks: readonly Mark[]): void {
  const write = db.prepare(
    `UPDATE attendance_users SET attended = ?, rate = NULLIF(COALESCE(?, rate), ''),
       total_unit = NULLIF(COALESCE(?, total_unit), ''), extra_fee = NULLIF(COALESCE(?, extra_fee), ''),
       total = NULLIF(COALESCE(?, total), '')
     WHERE attendance_id = ? AND user_id = ?`,
  );
  // Bill figures are money: written to the disk before the answer.
  const figures = marks.some((m) => [m.rate, m.total_unit, m.extra_fee, m.total].some((v) => v !== null && v !== undefined));
  const writeAll = () => {
    for (const m of marks) {
      write.run(m.attended === 1 ? 1 : 0, m.rate ?? null, m.total_unit ?? null, m.extra_fee ?? null, m.total ?? null, attendanceId, m.user_id);
    }
    db.prepare('UPDATE attendances SET updated_at = ? WHERE id = ?').run(now(), attendanceId);
  };
  if (figures) durably(db, writeAll);
  else db.transaction(writeAll)();
}

export function memberIds(db: Db, attendanceId: number): Set<number> {
  return new Set(db.prepare('SELECT user_id FROM attendance_users WHERE attendance_id = ?').pluck().all(attendanceId) as number[]);
}

export type SmsTo = 'absent' | 'attended';

/**
 * The numbers and texts of an attendance SMS: to the guardian, else the person's own
 * number; a person with neither a number SMS can go to gets none (and costs nothing).
 */
export function attendanceMessages(db: Db, session: SessionRow, to: SmsTo, institutionName: string) {
  const day = session.date.slice(0, 10);
  const what = to === 'absent' ? 'absent' : 'present';
  return peopleRows(db, session.id)
    .filter((p) => (to === 'attended') === (p.attended === 1))
    .flatMap((p) => {
      const phone = [p.guardian_phone, p.phone].find(isSmsNumber);
      return phone ? [{ phone, userId: p.user_id, name: p.name, message: `Dear guardian, ${p.name} was ${what} on ${day} (${session.title ?? 'attendance'}). ${institutionName}` }] : [];
    });
}

/** Marks the session's SMS of that kind as asked for. */
export function markSmsSent(db: Db, id: number, to: SmsTo): void {
  const column = to === 'absent' ? 'sms_to_absent' : 'sms_to_present';
  db.prepare(`UPDATE attendances SET ${column} = 1, updated_at = ? WHERE id = ?`).run(now(), id);
}
