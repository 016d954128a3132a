import { BatchListData, type BatchListModel } from './records/academic/batch_list_data';
import { debugLog, logText } from './debug_log';
import { enc, send } from './api';
import type { Failure } from './failure';
import { isJsonMap } from './json';
import { AttendanceListData, type AttendanceListModel } from './records/attendance/attendance_list_data';
import { AttendanceUserData, AttendanceUserModel } from './records/attendance/attendance_user_data';
import { PaginatedList } from './paginated';
import { TrashAttendanceData } from './records/trash/trash_records';
import { resource } from './resource';

/** The scope filter of the student session list: one key at a time. */
export type AttendanceFilter = { level_id?: unknown; group_id?: unknown; batch_id?: unknown };

/** Attendance sessions: pages newest first, create, title and date changes (JSON), delete (to the trash). */
export const attendanceResource = resource<AttendanceListData, AttendanceFilter, TrashAttendanceData>({
  path: '/api/attendances',
  // A deleted session goes to the trash.
  trash: { model: 'Attendance' },
  lifecycleRow: TrashAttendanceData.fromJson,
  record: (json) => AttendanceListData.fromJson(json),
  leading: { order_direction: 'desc' },
  createBody: 'json',
  editBody: 'json',
  logs: {
    page: (query) => `Response - getAttendance ${query === 'u' ? '' : query} Api(): `,
    create: { ok: 'Response - createAttendanceApi Api(): ', fail: 'Response -createAttendanceApi Api(): ' },
    edit: { ok: 'Response - updateAttendanceApi Api(): ', fail: 'Response -updateAttendanceApi Api(): ' },
    delete: { ok: 'Response - deleteAttendanceApi Api(): ', fail: 'Response -deleteAttendanceApi Api(): ' },
  },
});

/** A change of the session with that id ("_method" = "PUT" in the parameters). */
export function updateAttendanceApi(params: Record<string, unknown>, id: string): Promise<AttendanceListData | Failure> {
  debugLog(logText(params), ' ', `/api/attendances/${enc(id)}`);
  return attendanceResource.edit(id, params);
}

/** The people of a session and their marks; an answer without the list is a failure. */
export function getAttendanceUsers(id: string): Promise<AttendanceUserData[] | Failure> {
  const path = `/api/attendance-users?id=${enc(id)}`;
  debugLog(path);
  return send({
    method: 'GET',
    path,
    log: 'Response - getAttendanceUsers Api(): ',
    failLog: 'Response -getAttendanceUsers Api(): ',
    read: peopleOf,
  });
}

/** The marks of every person of the session; an answer without the list is a failure. */
export function giveAttendanceToUserApi(id: string, users: readonly AttendanceUserData[]): Promise<AttendanceUserData[] | Failure> {
  return send({
    method: 'POST',
    path: '/api/attendance-users',
    body: { attendance_id: id, users: users.map((u) => u.toJson()) },
    log: 'Response - giveAttendanceToUserApi(): ',
    failLog: 'Response -giveAttendanceToUserApi(): ',
    read: peopleOf,
  });
}

function peopleOf(body: unknown): AttendanceUserData[] {
  const people = AttendanceUserModel.read(body).data;
  if (!people) throw new Error('the answer has no "data"');
  return people;
}

/** Asks the service to SMS the guardians of the absent ("absent") or of the present ("attended"). */
export function sentSmsToUserApi(id: string, to: 'absent' | 'attended'): Promise<true | Failure> {
  const path = `/api/attendances/${enc(id)}/send-sms?to=${enc(to)}`;
  debugLog(path);
  return send({
    method: 'GET',
    path,
    log: null,
    failLog: 'Response -sentSmsToUserApi Api(): ',
    read: (body) => {
      debugLog('Response - sentSmsToUserApi Api(): ', isJsonMap(body) ? String(body.message) : '');
      return true as const;
    },
  });
}

/** One page (20) of a group's batches (the attendance hub's browsing). */
export function batchListByGroupIdApi(page: number, groupId: string): Promise<BatchListModel | Failure> {
  return send({
    method: 'GET',
    path: `/api/batches?page=${enc(page)}&per_page=20&group_id=${enc(groupId)}`,
    log: `Response - batchListApi ${groupId} Api(): `,
    read: (body) => PaginatedList.fromJson(body, (json) => BatchListData.fromJson(json)),
  });
}

/** The one scope or kind a scoped session list asks for. */
export type ScopedAttendanceFilter =
  | { batch_id: string }
  | { level_id: string }
  | { group_id: string }
  | { type: 'staff' | 'teacher' };

/** The log text of a scoped page: the operation named after the scope it asks for. */
function scopedPageLog(filter: ScopedAttendanceFilter): string {
  if ('batch_id' in filter) return `Response - getAttendanceByBatchId ${filter.batch_id} Api(): `;
  if ('level_id' in filter) return `Response - getAttendanceByClassIdApi ${filter.level_id} Api(): `;
  if ('group_id' in filter) return `Response - getAttendanceByGroupIdApi ${filter.group_id} Api(): `;
  return `Response - getAttendanceByTypeApi ${filter.type} Api(): `;
}

/**
 * The sessions of one batch, class or group, or of one kind (staff,
 * teachers): 20 a page, in the order the service keeps.
 */
const scopedAttendanceResource = resource<AttendanceListData, ScopedAttendanceFilter>({
  path: '/api/attendances',
  record: (json) => AttendanceListData.fromJson(json),
  logs: { page: (_, filter) => scopedPageLog(filter) },
});

/** One page of the sessions of a batch ("batch_id"), a class ("level_id"), a group ("group_id") or a kind ("type"). */
export function scopedAttendancePage(page: number, filter: ScopedAttendanceFilter): Promise<AttendanceListModel | Failure> {
  return scopedAttendanceResource.page(page, filter);
}
