import { action, makeObservable } from 'mobx';
import type { AttendanceMarks } from '../../../../controller/attendance/attendance_marks';
import { AttendanceSessions, type SmsTo } from '../../../../controller/attendance/attendance_sessions';
import { dateTimeText } from '../../../../controller/attendance/date_hour';
import { numberedTitle, titleForSave } from '../../../../controller/attendance/session_title';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { attendanceResource, type AttendanceFilter } from '../../../../data/attendance_api';
import { debugLog, logText } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import type { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import type { AttendanceUserData } from '../../../../data/records/attendance/attendance_user_data';
import { backPast, currentRoute, toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { TextFieldController } from '../../../../reactive/text_field_controller';
import { CREATE_NEW_STUDENT_ATTENDANCE_PAGE, GIVE_ATTENDANCE_STUDENT } from '../../route_names';

/** The kinds of a student session the form offers. */
export const ATTENDANCE_TYPES = ['class', 'group', 'batch'] as const;
export type AttendanceType = (typeof ATTENDANCE_TYPES)[number];

/** The hints of the class, group and batch drop-downs, on the list and the form. */
export const SCOPE_HINTS = { level: 'Select Class', group: 'Enter Group', batch: 'Enter Batch' };

export interface SessionChoice {
  type: AttendanceType;
  selectedClass: { id: number | null } | null;
  selectedGroup: { id: number | null } | null;
  selectedBatch: { id: number | null } | null;
  /** The picked date and hour ("yyyy-MM-dd HH:mm"); none when not picked on this visit. */
  date: string | null;
  title: string;
}

/**
 * The body of a new student session: its date (the picked one, or now in
 * the standard text form), type ("level" for a class), category, the id of
 * the chosen scope only, and title; or the text to show when the scope of
 * the type is not chosen.
 */
export function sessionParams(choice: SessionChoice, now: () => Date = () => new Date()): Record<string, unknown> | string {
  const params: Record<string, unknown> = {
    date: choice.date ?? dateTimeText(now()),
    type: choice.type === 'class' ? 'level' : choice.type,
    category: 'student',
  };
  const scope = {
    class: ['level_id', choice.selectedClass, 'Select a Class'],
    group: ['group_id', choice.selectedGroup, 'Select a Group'],
    batch: ['batch_id', choice.selectedBatch, 'Select a Batch'],
  } as const;
  const [key, chosen, missing] = scope[choice.type];
  if (!chosen) return missing;
  params[key] = idText(chosen.id);
  params.title = choice.title;
  return params;
}

/**
 * The student attendance sessions of the current branch (every scope, with a
 * class, group or batch filter), the creation of a session, the marking of
 * its people, its title, its attendance SMS and its deletion. Put by the
 * hub's Student tab; the form and the marking screen share it.
 */
export class AttendanceStudentController extends AcademicChoicesController {
  /** The sessions with their filter, and what is done with them (the same piece as every session list's). */
  readonly sessions = new AttendanceSessions<AttendanceFilter>({
    fetchPage: (page, filter) => attendanceResource.page(page, filter),
    markingRoute: GIVE_ATTENDANCE_STUDENT,
    createFailed: 'Something is wrong!',
    updateFailed: 'Title not saved! Type it again.',
    onCreated: () => {
      this.titleController.clear();
      this.prefilledTitle = null;
    },
    closeMarking,
  });
  readonly list = this.sessions.list;
  /** The list's class, group and batch filter drop-downs. */
  readonly filter = new AcademicCascade(this.pickLists());
  readonly titleController = new TextFieldController();
  /** The numbered title the list put into the title field, while it is there. */
  prefilledTitle: string | null = null;
  /**
   * The new-session form's state for the form screen: its Save is disabled
   * while the creation is under way. Opening it empties nothing: a Save's body
   * is made from that visit's choices alone, and the title field keeps the
   * numbered title the list put there.
   */
  readonly createForm: { reset(): void; readonly sending: boolean };

  constructor() {
    super();
    makeObservable(this, { setFilter: action });
    const sessions = this.sessions;
    this.createForm = {
      reset: () => undefined,
      get sending() {
        return sessions.creating;
      },
    };
  }

  get attendanceUsers(): AttendanceUserData[] {
    return this.sessions.attendanceUsers;
  }

  get currentAttendance(): AttendanceListData {
    return this.sessions.currentAttendance;
  }

  /** A create, a submit: each is sent once, however often it is tapped. */
  get creating(): boolean {
    return this.sessions.creating;
  }

  get submitting(): boolean {
    return this.sessions.submitting;
  }

  get attendanceList(): AttendanceListData[] {
    return this.list.items;
  }

  override onInit(): void {
    super.onInit();
    void this.list.load(1);
  }

  /** The list narrowed to the class, group or batch just chosen (one key at a time). */
  narrow(which: 'level' | 'group' | 'batch', chosen: { id: number | null }): void {
    this.setFilter({ [`${which}_id`]: chosen.id ?? 0 });
  }

  /** A new filter (none: every student session of the branch) and its page 1. */
  setFilter(filter: AttendanceFilter): void {
    debugLog(logText(filter));
    this.list.items.splice(0);
    void this.list.setFilter(filter);
  }

  private numbered(): string | null {
    return numberedTitle('SA-', this.list.listModel, this.list.items.length);
  }

  /** "Create New Attendance": the numbered title when the list has sessions, then the form. */
  openCreateForm(): void {
    const title = this.numbered();
    if (title !== null) {
      debugLog(title);
      this.titleController.setText(title);
      this.prefilledTitle = title;
    }
    void toNamed(CREATE_NEW_STUDENT_ATTENDANCE_PAGE);
  }

  /** The title a Save sends: the field's, numbered afresh while it is the pre-filled one. */
  titleForSave(): string {
    return titleForSave(this.titleController.text, this.prefilledTitle, this.numbered());
  }

  /** Save of the new-session form: the choice's body, checked, then the creation. */
  saveSession(choice: Omit<SessionChoice, 'title'>): void {
    const params = sessionParams({ ...choice, title: this.titleForSave() });
    if (typeof params === 'string') {
      showSnackbar('Error', params);
      return;
    }
    debugLog(logText(params));
    void this.createAttendance(params);
  }

  setCurrent(session: AttendanceListData): void {
    this.sessions.setCurrent(session);
  }

  /** Creates the session of `params`, fetches its people and opens the marking screen. */
  async createAttendance(params: Record<string, unknown>): Promise<void> {
    await this.sessions.create(params);
  }

  /** A card's title: the session's people, then the marking screen (once, however often it is tapped). */
  async getAttendanceUser(session: AttendanceListData): Promise<void> {
    await this.sessions.open(session);
  }

  /** The marks of a marking screen made for the people shown. */
  newMarks(): AttendanceMarks {
    return this.sessions.newMarks();
  }

  /** Sends the marks of every person; on success back to the session list. */
  async giveAttendanceToUser(): Promise<void> {
    await this.sessions.submit();
  }

  /** A typed title: sent in order, the last text typed winning on the service and on the screen. */
  updateTitle(title: string): void {
    this.sessions.update({ title });
  }

  isSendingSms(session: AttendanceListData, to: SmsTo): boolean {
    return this.sessions.isSendingSms(session, to);
  }

  /** An alert button: greyed once the service confirms; a failed send can be tried again. */
  async sentSmsToUser(session: AttendanceListData, to: SmsTo): Promise<void> {
    await this.sessions.sendSms(session, to);
  }

  async deleteAttendance(id: string): Promise<void> {
    await this.sessions.remove(id);
  }
}

/** Closes the marking screen, and the new-session form under it when it was opened from there. */
function closeMarking(): void {
  if (currentRoute() === GIVE_ATTENDANCE_STUDENT) void backPast(CREATE_NEW_STUDENT_ATTENDANCE_PAGE);
}
