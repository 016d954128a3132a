import { readDate, readText, type JsonMap } from '../../json';
import { listRecord, type PaginatedList } from '../../paginated';
import { ServiceDate } from '../../wall_clock';
import { jsonRecord } from '../record';

export { ServiceDate };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day of a date-time as "yyyy-MM-dd" (local fields), or null. */
export function dayText(date: Date | null): string | null {
  if (!date) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A session's date: ISO 8601 in, the day ("yyyy-MM-dd") out. */
const sessionDate = {
  read: (json: JsonMap, key: string): Date | null => {
    const date = readDate(json, key);
    return date && new ServiceDate(date, readText(json, key)!);
  },
  write: (date: Date | null) => dayText(date),
};

/**
 * One attendance session: the people of one scope (a class, a group or a
 * batch of students, the staff, or the teachers) marked on one occasion.
 * Only 0 in an SMS flag means that SMS has not been asked for yet.
 */
export class AttendanceListData extends jsonRecord({
  id: 'int',
  branch_id: 'any',
  level_id: 'any',
  group_id: 'any',
  batch_id: 'any',
  subject_id: 'any',
  title: 'text',
  type: 'text',
  category: 'text',
  date: sessionDate,
  note: 'any',
  present: 'int',
  absent: 'int',
  sms_to_absent: 'int',
  sms_to_present: 'int',
  sms_to_all: 'int',
}) {}

/** A page of sessions. */
export type AttendanceListModel = PaginatedList<AttendanceListData>;
export const AttendanceListModel = listRecord((json) => AttendanceListData.fromJson(json));
