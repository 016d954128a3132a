import { BatchListModel } from '../pages/academic_structure/batches/model/batch_list_model';
import { debugLog, logText } from './debug_log';
import { enc, send } from './api';
import { asMap, isJsonMap } from './json';
import { readData } from './paginated';
import { AttendanceListData, AttendanceListModel } from './records/attendance/attendance_list_data';
import { AttendanceUserData, AttendanceUserModel } from './records/attendance/attendance_user_data';

/** The scope filter of the student session list: one key at a time. */
export type AttendanceFilter = { level_id: number } | { group_id: number } | { batch_id: number } | null;

/** The query suffix of a filter ("&batch_id=9"), empty without one. */
export function attendanceFilterQuery(filter: AttendanceFilter): string {
  if (!filter) return '';
  const [key, value] = Object.entries(filter)[0];
  return `&${key}=${enc(value)}`;
}

/** One page (20) of student sessions, newest first, with an optional scope filter. */
export function getAttendanceApi(page: number, filter: AttendanceFilter): Promise<AttendanceListModel | null> {
  const query = attendanceFilterQuery(filter);
  return send({
    method: 'GET',
    path: `/api/attendances?page=${enc(page)}&order_direction=desc&per_page=20${query}`,
    log: `Response - getAttendance ${query} Api(): `,
    read: AttendanceListModel.fromJson,
  });
}

/** A new session from the form's parameters; the service fills it with the scope's people. */
export function createAttendanceApi(params: Record<string, unknown>): Promise<AttendanceListData | null> {
  return send({
    method: 'POST',
    path: '/api/attendances',
    body: params,
    log: 'Response - createAttendanceApi Api(): ',
    failLog: 'Response -createAttendanceApi Api(): ',
    read: readData(AttendanceListData.fromJson),
  });
}

/** A change of the session with that id ("_method" = "PUT" in the parameters). */
export function updateAttendanceApi(params: Record<string, unknown>, id: string): Promise<AttendanceListData | null> {
  const path = `/api/attendances/${enc(id)}`;
  debugLog(logText(params), ' ', path);
  return send({
    method: 'POST',
    path,
    body: params,
    log: 'Response - updateAttendanceApi Api(): ',
    failLog: 'Response -updateAttendanceApi Api(): ',
    read: readData(AttendanceListData.fromJson),
  });
}

export function deleteAttendanceApi(id: string): Promise<AttendanceListData | null> {
  return send({
    method: 'DELETE',
    path: `/api/attendances/${enc(id)}`,
    log: 'Response - deleteAttendanceApi Api(): ',
    failLog: 'Response -deleteAttendanceApi Api(): ',
    read: readData(AttendanceListData.fromJson),
  });
}

/** The people of a session and their marks; none when the answer has no list. */
export function getAttendanceUsers(id: string): Promise<AttendanceUserData[] | null> {
  const path = `/api/attendance-users?id=${enc(id)}`;
  debugLog(path);
  return send({
    method: 'GET',
    path,
    log: 'Response - getAttendanceUsers Api(): ',
    failLog: 'Response -getAttendanceUsers Api(): ',
    read: (body) => AttendanceUserModel.fromJson(body).data,
  });
}

/** The marks of every person of the session; none when the answer has no list. */
export function giveAttendanceToUserApi(id: string, users: readonly AttendanceUserData[]): Promise<AttendanceUserData[] | null> {
  return send({
    method: 'POST',
    path: '/api/attendance-users',
    body: { attendance_id: id, users: users.map((u) => u.toJson()) },
    log: 'Response - giveAttendanceToUserApi(): ',
    failLog: 'Response -giveAttendanceToUserApi(): ',
    read: (body) => AttendanceUserModel.fromJson(body).data,
  });
}

/** Asks the service to SMS the guardians of the absent ("absent") or the present ("attended"). */
export async function sentSmsToUserApi(id: string, to: 'absent' | 'attended'): Promise<boolean> {
  const path = `/api/attendances/${enc(id)}/send-sms?to=${enc(to)}`;
  debugLog(path);
  const sent = await send({
    method: 'GET',
    path,
    log: null,
    failLog: 'Response -sentSmsToUserApi Api(): ',
    read: (body) => {
      debugLog('Response - sentSmsToUserApi Api(): ', isJsonMap(body) ? String(body.message) : '');
      return true;
    },
  });
  return sent === true;
}

/** One page (20) of a group's batches (the attendance hub's browsing). */
export function batchListByGroupIdApi(page: number, groupId: string): Promise<BatchListModel | null> {
  return send({
    method: 'GET',
    path: `/api/batches?page=${enc(page)}&per_page=20&group_id=${enc(groupId)}`,
    log: `Response - batchListApi ${groupId} Api(): `,
    read: (body) => BatchListModel.fromJson(asMap(body)),
  });
}
