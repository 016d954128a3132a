import { action, makeObservable } from 'mobx';
import { AttendanceSessions } from '../../../../controller/attendance/attendance_sessions';
import { scopedAttendancePage } from '../../../../data/attendance_api';
import { debugLog } from '../../../../data/debug_log';
import { billTotalPaisa, paisaOf, takaOf, wholeOf } from '../../../../data/money';
import type { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import { AttendanceUserData } from '../../../../data/records/attendance/attendance_user_data';
import { Controller } from '../../../../reactive/controller';
import { ATTENDANCE_OF_TEACHER } from '../../route_names';

/** What the insert dialog holds for one teacher: the texts of its three fields. */
export interface BillFigures {
  rate: string;
  totalUnit: string;
  extraFee: string;
}

/** A figure's text in a field: empty for none. */
const textOrEmpty = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The dialog's starting texts: the teacher's own figures (an empty field where there is none). */
export function figuresOf(teacher: AttendanceUserData): BillFigures {
  return { rate: textOrEmpty(teacher.rate), totalUnit: textOrEmpty(teacher.total_unit), extraFee: textOrEmpty(teacher.extra_fee) };
}

/**
 * The teacher once the insert dialog closes. "Save" (`saved`) needs the rate
 * and the units as amounts (an empty extra fee is none, 0; otherwise a text
 * naming what is missing) and makes the teacher present. "No" keeps every
 * figure typed as an amount and the teacher's own for the others, presence
 * unchanged. Either way the total follows the figures the teacher holds:
 * rate × units + extra fee, exactly in paisa.
 */
export function billedTeacher(teacher: AttendanceUserData, figures: BillFigures, saved: boolean): AttendanceUserData | string {
  const typed = {
    rate: paisaOf(figures.rate),
    units: wholeOf(figures.totalUnit),
    extra: saved && figures.extraFee.trim() === '' ? 0 : paisaOf(figures.extraFee),
  };
  if (saved) {
    if (typed.rate === null) return 'Enter the Rate in taka';
    if (typed.units === null) return 'Enter the Total Unit as a whole number';
    if (typed.extra === null) return 'Enter the Extra Fee in taka';
  } else {
    const start = figuresOf(teacher);
    if (start.rate === figures.rate && start.totalUnit === figures.totalUnit && start.extraFee === figures.extraFee) return teacher;
  }
  const rate = typed.rate ?? paisaOf(teacher.rate);
  const units = typed.units ?? wholeOf(teacher.total_unit);
  const total = rate === null || units === null ? null : billTotalPaisa(rate, units, typed.extra ?? paisaOf(teacher.extra_fee) ?? 0);
  if (saved && total === null) return 'The total is too large';
  if (total !== null) debugLog(String(takaOf(total)));
  return Object.assign(new AttendanceUserData(), teacher, {
    ...(saved && { attended: 1 }),
    ...(typed.rate !== null && { rate: takaOf(typed.rate) }),
    ...(typed.units !== null && { total_unit: typed.units }),
    ...(typed.extra !== null && { extra_fee: takaOf(typed.extra) }),
    ...(total !== null && { total: takaOf(total) }),
  });
}

/**
 * The teachers' bills: the list page puts it; its rows and the bill screen
 * share it. A bill is a session of the teachers with each teacher's rate,
 * units taught, extra fee and total; a new one is "TA-" and the next number
 * when bills are listed, created under the progress dialog.
 */
export class TeacherAttendanceController extends Controller {
  /** True while the bill screen shows a bill opened from the list, false for a new one; both are submitted alike, with their figures. */
  isEdit = false;
  readonly sessions = new AttendanceSessions({
    owner: this,
    fetchPage: (page) => scopedAttendancePage(page, { type: 'teacher' }),
    markingRoute: ATTENDANCE_OF_TEACHER,
    prefix: 'TA-',
    createShowsProgress: true,
    keys: (title) => ({ ...title, type: 'teacher', category: 'teacher' }),
  });

  constructor() {
    super();
    makeObservable(this, { closeFigures: action });
  }

  /** A row's title: that bill becomes `currentAttendance`, and its teachers are fetched onto the bill screen. */
  attendanceUser(session: AttendanceListData): Promise<boolean> {
    this.isEdit = true;
    return this.sessions.open(session);
  }

  /** "Save" or "No" of the insert dialog; the text to show when "Save" finds the figures are not amounts, else null. */
  closeFigures(index: number, figures: BillFigures, saved: boolean): string | null {
    const teacher = this.sessions.attendanceUsers[index];
    if (!teacher) return null;
    const billed = billedTeacher(teacher, figures, saved);
    if (typeof billed === 'string') return billed;
    this.sessions.attendanceUsers[index] = billed;
    return null;
  }
}
