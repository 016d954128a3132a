/**
 * The sessions of one attendance list (the sessions of a batch, a class or a
 * group, the staff sessions, the teachers' bills) and what is done with
 * them: the paged list, creating a session and opening its people on the
 * marking screen, sending the marks, title and date changes while marking,
 * the attendance SMS of a session and deleting one.
 *
 *   readonly sessions = new AttendanceSessions({
 *     fetchPage: (page) => scopedAttendancePage(page, { batch_id: '9' }),
 *     markingRoute: ATTENDANCE_OF_BATCH,
 *     updateKeys: () => ({ batch_id: '9', type: 'batch', category: 'student' }),
 *   });
 *
 * Rules:
 *   - A create or a submit is sent once however often it is tapped
 *     (`creating`, `submitting`); every failure shows a failure snack bar,
 *     naming the step that failed.
 *   - Title and date changes of the session being marked go one after the
 *     other; each carries the last title and date put for that session (never
 *     another session's), and only the newest typed one is sent once the one
 *     under way has been answered, so the service ends with the last text.
 *   - An SMS button turns grey when the service confirms the send; a failed
 *     send can be tried again.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { getAttendanceUsers, giveAttendanceToUserApi, sentSmsToUserApi, updateAttendanceApi } from '../../data/attendance_api';
import { attendanceResource } from '../../data/attendance_api';
import { debugLog, logText } from '../../data/debug_log';
import { isFailure, type Failure } from '../../data/failure';
import { idText } from '../../data/json';
import { AttendanceListData, type AttendanceListModel } from '../../data/records/attendance/attendance_list_data';
import type { AttendanceUserData } from '../../data/records/attendance/attendance_user_data';
import { back, currentRoute, toNamed } from '../../reactive/navigation';
import { showSnackbar } from '../../reactive/snackbar';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import type { ListFilter } from '../../data/page_query';
import { ListController } from '../list/list_controller';
import { showFailure } from '../show_failure';
import { AttendanceMarks } from './attendance_marks';
import { numberedTitle } from './session_title';

export type SmsTo = 'absent' | 'attended';

export interface SessionsSpec<F extends ListFilter> {
  /** One page of the list's sessions with the filter; null when there is nothing to ask (no scope). */
  fetchPage: (page: number, filter: F) => Promise<AttendanceListModel | Failure> | null;
  /** The screen the people of a created or tapped session are marked on. */
  markingRoute: string;
  /** What every title or date change carries besides it (scope, type, category). */
  updateKeys?: () => Record<string, unknown>;
  /** The failure text of a creation the service refused without a message of its own. */
  createFailed?: string;
  /** The same for a title or date change. */
  updateFailed?: string;
  /** A creation was answered with its session (before its people are asked). */
  onCreated?: (session: AttendanceListData) => void;
  /** Closes the marking screen after a submission (the marking screen only, when not given). */
  closeMarking?: () => void;
}

/** A change of the session being marked: its title or its date ("yyyy-MM-dd HH:mm"). */
export type SessionChange = { title?: string; date?: string };

export class AttendanceSessions<F extends ListFilter = ListFilter> {
  readonly list: ListController<AttendanceListData, F>;
  /** The people of `currentAttendance` with their marks (or bill figures). */
  attendanceUsers: AttendanceUserData[] = [];
  /** The session being created, marked or edited. */
  currentAttendance = new AttendanceListData();
  creating = false;
  submitting = false;
  /** The SMS requests under way, by session id and kind. */
  readonly smsSending = observable.set<string>();
  /** What each session's next update carries: the last title and date put for it. */
  private readonly changes = new Map<number, SessionChange>();
  /** Sessions whose newest change is still to be sent. */
  private readonly unsent = new Set<number>();
  private sendingChanges = false;
  /** The people of a tapped session are being fetched. */
  private opening = false;

  constructor(private readonly spec: SessionsSpec<F>) {
    this.list = new ListController<AttendanceListData, F>({ fetchPage: (page, filter) => spec.fetchPage(page, filter) });
    makeObservable<AttendanceSessions<F>, 'setBusy' | 'markSms'>(this, {
      attendanceUsers: observableShallow,
      currentAttendance: observableRef,
      creating: observable,
      submitting: observable,
      setBusy: action,
      markSms: action,
      showPeople: action,
      setCurrent: action,
      clearPeople: action,
    });
  }

  get attendanceList(): AttendanceListData[] {
    return this.list.items;
  }

  /** The title of a new session: `prefix` and one more than the sessions listed, none while the list is empty. */
  numbered(prefix: string): string | null {
    return numberedTitle(prefix, this.list.listModel, this.list.items.length);
  }

  private setBusy(what: 'creating' | 'submitting', busy: boolean): void {
    this[what] = busy;
  }

  setCurrent(session: AttendanceListData): void {
    this.currentAttendance = session;
  }

  showPeople(people: AttendanceUserData[]): void {
    debugLog(logText(people.map((p) => p.toJson())));
    this.attendanceUsers.splice(0, this.attendanceUsers.length, ...people);
  }

  clearPeople(): void {
    this.attendanceUsers.splice(0);
  }

  /**
   * Creates a session from `params` (the body is the caller's, made afresh
   * for this attempt), fetches its people and opens the marking screen.
   * True when the marking screen opened.
   */
  async create(params: Record<string, unknown>): Promise<boolean> {
    if (this.creating) return false;
    this.setBusy('creating', true);
    try {
      debugLog(logText(params));
      const created = await attendanceResource.create(params);
      if (isFailure(created)) {
        showFailure(created, { title: 'Error', text: this.spec.createFailed ?? 'Some thing is error , try again!', serviceText: true });
        return false;
      }
      this.spec.onCreated?.(created);
      this.setCurrent(created);
      const people = await getAttendanceUsers(idText(created.id));
      if (isFailure(people)) {
        // The session exists: it is listed, and its card opens it.
        void this.list.load(1);
        showSnackbar('Error', 'Failed to get this attendance');
        return false;
      }
      this.showPeople(people);
      void toNamed(this.spec.markingRoute);
      return true;
    } finally {
      this.setBusy('creating', false);
    }
  }

  /** A card's or a row's title: the session's people, then the marking screen (once, however often it is tapped). */
  async open(session: AttendanceListData): Promise<boolean> {
    if (this.opening) return false;
    this.setCurrent(session);
    this.opening = true;
    const people = await getAttendanceUsers(idText(session.id)).finally(() => (this.opening = false));
    if (isFailure(people)) {
      showSnackbar('Error', 'Failed to get this attendance');
      return false;
    }
    this.showPeople(people);
    void toNamed(this.spec.markingRoute);
    return true;
  }

  /** The marks of a marking screen made for the people shown. */
  newMarks(): AttendanceMarks {
    return new AttendanceMarks(() => this.attendanceUsers);
  }

  /**
   * Sends every person with their marks (and figures) under the progress
   * dialog. On success: page 1 of the list again, the marking screen closed,
   * "Attendance" / "Successful". On failure the screen stays with its marks.
   */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    this.setBusy('submitting', true);
    ProgressDialog.show();
    let answered: AttendanceUserData[] | Failure;
    try {
      answered = await giveAttendanceToUserApi(idText(this.currentAttendance.id), this.attendanceUsers);
    } finally {
      ProgressDialog.close();
      this.setBusy('submitting', false);
    }
    if (isFailure(answered)) {
      showFailure(answered, { title: 'Error', text: 'Attendance not submitted! Try again.', serviceText: true });
      return false;
    }
    void this.list.load(1);
    this.closeMarking();
    this.clearPeople();
    showSnackbar('Attendance', 'Successful');
    return true;
  }

  /** Closes the marking screen when it is still the screen on top. */
  closeMarking(): void {
    if (this.spec.closeMarking) this.spec.closeMarking();
    else if (currentRoute() === this.spec.markingRoute) back();
  }

  /**
   * A new title or date of the session being marked. The session's update
   * carries it with the last title and date put before (see the file header).
   */
  update(change: SessionChange): void {
    const id = this.currentAttendance.id;
    if (id === null) return;
    this.changes.set(id, { ...this.changes.get(id), ...change });
    this.unsent.add(id);
    if (!this.sendingChanges) void this.sendChanges();
  }

  private async sendChanges(): Promise<void> {
    this.sendingChanges = true;
    try {
      for (let next = this.unsent.values().next(); !next.done; next = this.unsent.values().next()) {
        const id = next.value;
        this.unsent.delete(id);
        const params = { ...this.changes.get(id), ...this.spec.updateKeys?.(), _method: 'PUT' };
        const updated = await updateAttendanceApi(params, idText(id));
        // A newer change of this session is to go: its answer is the one that counts.
        if (this.unsent.has(id)) continue;
        if (isFailure(updated)) {
          showFailure(updated, { title: 'Error', text: this.spec.updateFailed ?? 'Attendance not updated! Change it again.', serviceText: true });
          continue;
        }
        if (this.currentAttendance.id === id) this.setCurrent(updated);
        this.list.replaceWhere((s) => s.id === id, updated);
      }
    } finally {
      this.sendingChanges = false;
    }
  }

  isSendingSms(session: AttendanceListData, to: SmsTo): boolean {
    return this.smsSending.has(`${session.id}:${to}`);
  }

  private markSms(key: string, sending: boolean): void {
    if (sending) this.smsSending.add(key);
    else this.smsSending.delete(key);
  }

  /**
   * An SMS button: asks the service for the session's SMS unless it was asked
   * for already (only a flag of 0 means not yet) or is under way.
   */
  async sendSms(session: AttendanceListData, to: SmsTo): Promise<void> {
    const flag = to === 'absent' ? 'sms_to_absent' : 'sms_to_present';
    const key = `${session.id}:${to}`;
    if (session[flag] !== 0 || this.smsSending.has(key)) return;
    this.markSms(key, true);
    try {
      const sent = await sentSmsToUserApi(idText(session.id), to);
      if (isFailure(sent)) {
        showFailure(sent, { title: 'Error', text: 'Message not sent! Try again.', serviceText: true });
        return;
      }
      const marked = Object.assign(new AttendanceListData(), session, { [flag]: 1 });
      this.list.replaceWhere((s) => s.id === session.id, marked);
      showSnackbar('Success', 'Message sent successfully');
    } finally {
      this.markSms(key, false);
    }
  }

  /** Deletes the session with that id and takes it out of the list (no reload). */
  async remove(id: string): Promise<void> {
    const deleted = await attendanceResource.delete(id);
    if (isFailure(deleted)) {
      showSnackbar('Error', 'Something is wrong!');
      return;
    }
    this.list.removeFirst((s) => idText(s.id) === id);
    showSnackbar('Success', 'Attendance deleted');
  }
}
