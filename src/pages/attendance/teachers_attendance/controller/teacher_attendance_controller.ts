import { action, makeObservable } from 'mobx';
import { AttendanceSessions } from '../../../../controller/attendance/attendance_sessions';
import { scopedAttendancePage } from '../../../../data/attendance_api';
import { debugLog } from '../../../../data/debug_log';
import { billTotalPaisa, paisaOf, takaOf, wholeOf } from '../../../../data/money';
import type { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import { AttendanceUserData } from '../../../../data/records/attendance/attendance_user_data';
import { Controller } from '../../../../reactive/controller';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { ATTENDANCE_OF_TEACHER } from '../../route_names';

/** What the insert dialog holds for one teacher: the texts of its three fields. */
export interface BillFigures {
  rate: string;
  totalUnit: string;
  extraFee: string;
}

/** A figure's text in a field: empty for none. */
const fieldText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The dialog's starting texts: the teacher's own figures (an empty field where there is none). */
export function figuresOf(teacher: AttendanceUserData): BillFigures {
  return { rate: fieldText(teacher.rate), totalUnit: fieldText(teacher.total_unit), extraFee: fieldText(teacher.extra_fee) };
}

/**
 * The teacher's record after "Save": the figures of the dialog, present, and
 * the total rate × units + extra fee computed exactly in paisa. An empty
 * extra fee is none (0). A text naming what is missing when the rate or the
 * units are not amounts.
 */
export function savedTeacher(teacher: AttendanceUserData, figures: BillFigures): AttendanceUserData | string {
  const rate = paisaOf(figures.rate);
  const units = wholeOf(figures.totalUnit);
  const extra = figures.extraFee.trim() === '' ? 0 : paisaOf(figures.extraFee);
  if (rate === null) return 'Enter the Rate in taka';
  if (units === null) return 'Enter the Total Unit as a whole number';
  if (extra === null) return 'Enter the Extra Fee in taka';
  const total = billTotalPaisa(rate, units, extra);
  if (total === null) return 'The total is too large';
  debugLog(String(takaOf(total)));
  return Object.assign(new AttendanceUserData(), teacher, {
    attended: 1,
    rate: takaOf(rate),
    total_unit: units,
    extra_fee: takaOf(extra),
    total: takaOf(total),
  });
}

/**
 * The teachers' bills: the list page puts it; its rows and the bill screen
 * share it. A bill is a session of the teachers with each teacher's rate,
 * units taught, extra fee and total.
 */
export class TeacherAttendanceController extends Controller {
  /** The bill screen shows a bill opened from the list (not a new one). */
  isEdit = false;
  readonly sessions = new AttendanceSessions({
    fetchPage: (page) => scopedAttendancePage(page, { type: 'teacher' }),
    markingRoute: ATTENDANCE_OF_TEACHER,
    updateKeys: () => ({ type: 'teacher', category: 'teacher' }),
  });

  constructor() {
    super();
    makeObservable(this, { saveTeacher: action });
  }

  override onInit(): void {
    super.onInit();
    void this.sessions.list.load(1);
  }

  /** "Create New Bill" and the empty card: a bill of the teachers, "TA-" and the next number when bills are listed. */
  async createAttendance(): Promise<void> {
    if (this.sessions.creating) return;
    this.isEdit = false;
    const params: Record<string, unknown> = {};
    const title = this.sessions.numbered('TA-');
    if (title !== null) {
      debugLog(`SA-${title.slice(3)}`);
      params.title = title;
    }
    params.type = 'teacher';
    params.category = 'teacher';
    ProgressDialog.show();
    try {
      await this.sessions.create(params);
    } finally {
      ProgressDialog.close();
    }
  }

  /** A row's title: the bill's teachers on the bill screen. */
  attendanceUser(session: AttendanceListData): void {
    this.isEdit = true;
    void this.sessions.open(session);
  }

  /** "Save" of the insert dialog; the text to show when the figures are not amounts, else null. */
  saveTeacher(index: number, figures: BillFigures): string | null {
    const teacher = this.sessions.attendanceUsers[index];
    if (!teacher) return null;
    const saved = savedTeacher(teacher, figures);
    if (typeof saved === 'string') return saved;
    this.sessions.attendanceUsers[index] = saved;
    return null;
  }

  /**
   * " Submit Bill": every teacher with the figures, for a new bill and for
   * one opened again alike, so what was entered on the screen is kept.
   */
  async submitBill(): Promise<void> {
    if (await this.sessions.submit()) this.isEdit = false;
  }
}
