import { AttendanceSessions } from '../../../../controller/attendance/attendance_sessions';
import { dateTimeText } from '../../../../controller/form/date_hour';
import { titleForSave } from '../../../../controller/attendance/session_title';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import { bindFilter, ownIdKeys } from '../../../../controller/list/bind_filter';
import { attendanceResource, type AttendanceFilter } from '../../../../data/attendance_api';
import { debugLog, logText } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { backPast, currentRoute, toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { TextFieldController } from '../../../../reactive/text_field_controller';
import { CREATE_NEW_STUDENT_ATTENDANCE_PAGE, GIVE_ATTENDANCE_STUDENT } from '../../route_names';

/** The kinds of a student session the form offers. */
export const ATTENDANCE_TYPES = ['class', 'group', 'batch'] as const;
export type AttendanceType = (typeof ATTENDANCE_TYPES)[number];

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
 * class, group or batch filter), and the new-session form's title and Save.
 * Put by the hub's Student tab; the form, the cards and the marking screen
 * share it and reach the sessions through `sessions`.
 */
export class AttendanceStudentController extends AcademicChoicesController {
  readonly sessions = new AttendanceSessions<AttendanceFilter>({
    owner: this,
    fetchPage: (page, filter) => attendanceResource.page(page, filter),
    markingRoute: GIVE_ATTENDANCE_STUDENT,
    createFailed: 'Something is wrong!',
    updateFailed: 'Title not saved! Type it again.',
    onCreated: () => {
      this.titleController.clear();
      this.prefilledTitle = null;
    },
    // Closes the marking screen, and the new-session form under it when it was opened from there.
    closeMarking: () => {
      if (currentRoute() === GIVE_ATTENDANCE_STUDENT) void backPast(CREATE_NEW_STUDENT_ATTENDANCE_PAGE);
    },
  });
  readonly list = this.sessions.list;
  /** The list's class, group and batch filter (one key at a time, the last choice's). */
  readonly filter = bindFilter(this.list, { cascade: ownIdKeys, choices: this.pickLists() });
  readonly titleController = new TextFieldController();
  /** The numbered title the list put into the title field, while it is there. */
  prefilledTitle: string | null = null;
  /** "Create New Attendance": the numbered title when the list has sessions, then the form. */
  openCreateForm(): void {
    const title = this.sessions.numbered();
    if (title !== null) {
      debugLog(title);
      this.titleController.setText(title);
      this.prefilledTitle = title;
    }
    void toNamed(CREATE_NEW_STUDENT_ATTENDANCE_PAGE);
  }

  /**
   * Save of the new-session form: the choice's body (its title numbered
   * afresh while it is the pre-filled one), checked, then the creation.
   */
  saveSession(choice: Omit<SessionChoice, 'title'>): void {
    const params = sessionParams({ ...choice, title: titleForSave(this.titleController.text, this.prefilledTitle, this.sessions.numbered()) });
    if (typeof params === 'string') {
      showSnackbar('Error', params);
      return;
    }
    debugLog(logText(params));
    void this.sessions.createAttendance.send(params);
  }
}
