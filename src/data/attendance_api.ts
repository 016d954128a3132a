import { BatchListData, type BatchListModel } from './records/academic/batch_list_data';
import { debugLog, logText } from './debug_log';
import { enc, send } from './api';
import type { Failure } from './failure';
import { isJsonMap } from './json';
import { PaginatedList } from './paginated';
import { AttendanceListData } from './records/attendance/attendance_list_data';
import { AttendanceUserData, AttendanceUserModel } from './records/attendance/attendance_user_data';
import { resource } from './resource';

/** The scope filter of the student session list: one key at a time. */
export type AttendanceFilter = { level_id?: unknown; group_id?: unknown; batch_id?: unknown };

/** Attendance sessions: pages newest first, create, title and date changes (JSON), delete. */
export const attendanceResource = resource<AttendanceListData, AttendanceFilter>({
  path: '/api/attendances',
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
