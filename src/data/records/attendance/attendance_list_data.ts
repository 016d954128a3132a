import { readAny, readDate, readInt, readText, type JsonMap } from '../../json';
import { listRecord, type PaginatedList } from '../../paginated';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day of a date-time as "yyyy-MM-dd" (local fields), or null. */
export function dayText(date: Date | null): string | null {
  if (!date) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * One attendance session: the people of one scope (a class, a group or a
 * batch of students, the staff, or the teachers) marked on one occasion.
 * Only 0 in an SMS flag means that SMS has not been asked for yet.
 */
export class AttendanceListData {
  id: number | null = null;
  branch_id: unknown = null;
  level_id: unknown = null;
  group_id: unknown = null;
  batch_id: unknown = null;
  subject_id: unknown = null;
  title: string | null = null;
  type: string | null = null;
  category: string | null = null;
  date: Date | null = null;
  note: unknown = null;
  present: number | null = null;
  absent: number | null = null;
  sms_to_absent: number | null = null;
  sms_to_present: number | null = null;
  sms_to_all: number | null = null;
  /** The date as the service wrote it, for the card's label (clock time as written); not sent back. */
  dateText: string | null = null;

  static fromJson(json: JsonMap): AttendanceListData {
    return Object.assign(new AttendanceListData(), {
      id: readInt(json, 'id'),
      branch_id: readAny(json, 'branch_id'),
      level_id: readAny(json, 'level_id'),
      group_id: readAny(json, 'group_id'),
      batch_id: readAny(json, 'batch_id'),
      subject_id: readAny(json, 'subject_id'),
      title: readText(json, 'title'),
      type: readText(json, 'type'),
      category: readText(json, 'category'),
      date: readDate(json, 'date'),
      note: readAny(json, 'note'),
      present: readInt(json, 'present'),
      absent: readInt(json, 'absent'),
      sms_to_absent: readInt(json, 'sms_to_absent'),
      sms_to_present: readInt(json, 'sms_to_present'),
      sms_to_all: readInt(json, 'sms_to_all'),
      dateText: readText(json, 'date'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      branch_id: this.branch_id,
      level_id: this.level_id,
      group_id: this.group_id,
      batch_id: this.batch_id,
      subject_id: this.subject_id,
      title: this.title,
      type: this.type,
      category: this.category,
      date: dayText(this.date),
      note: this.note,
      present: this.present,
      absent: this.absent,
      sms_to_absent: this.sms_to_absent,
      sms_to_present: this.sms_to_present,
      sms_to_all: this.sms_to_all,
    };
  }
}

/** A page of sessions. */
export type AttendanceListModel = PaginatedList<AttendanceListData>;
export const AttendanceListModel = listRecord(AttendanceListData.fromJson);
