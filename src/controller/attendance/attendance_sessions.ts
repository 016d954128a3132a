/**
 * The sessions of one attendance list (the sessions of a batch, a class or a
 * group, the student and staff sessions, the teachers' bills) and what is
 * done with them: the paged list, creating a session and opening its people
 * on the marking screen, sending the marks, title and date changes while
 * marking, the attendance SMS of a session and deleting one.
 *
 *   readonly sessions = new AttendanceSessions({
 *     fetchPage: (page) => scopedAttendancePage(page, { batch_id: '9' }),
 *     markingRoute: ATTENDANCE_OF_BATCH,
 *     keys: (title) => (title ? { type: 'batch', category: 'student', batch_id: '9', ...title } : { batch_id: '9', type: 'batch', category: 'student' }),
 *   });
 *   sessions.createNumbered();    "SA-" and the next number when sessions are listed
 *   sessions.submit.send();       the marks of the people shown; `createAttendance`, `submit` and `remove` are send actions
 *
 * Rules:
 *   - Creating, opening, submitting, each SMS and deleting are send actions:
 *     each is sent once however often it is tapped (`createAttendance.sending`,
 *     `submit.sending`), and every failure shows a failure snack bar naming the
 *     step that failed.
 *   - A created session goes at the top of the list at once (when it belongs
 *     to the list's filter), marked or not, and the next number counts it.
 *   - Title and date changes of the session being marked go one after the
 *     other; each carries the last title and date put for that session (never
 *     another session's), and only the newest typed one is sent once the one
 *     under way has been answered, so the service ends with the last text.
 *   - An SMS button turns grey when the service confirms the send; a failed
 *     send can be tried again.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { getAttendanceUsers, giveAttendanceToUserApi, sentSmsToUserApi, updateAttendanceApi } from '../../data/attendance_api';
import { attendanceResource } from '../../data/attendance_api';
import { debugLog, logText } from '../../data/debug_log';
import { isFailure, type Failure } from '../../data/failure';
import { idText } from '../../data/json';
import type { ListFilter } from '../../data/page_query';
import { AttendanceListData, type AttendanceListModel } from '../../data/records/attendance/attendance_list_data';
import type { AttendanceUserData } from '../../data/records/attendance/attendance_user_data';
import type { Controller } from '../../reactive/controller';
import { currentRoute, toNamed } from '../../reactive/navigation';
import { ListController } from '../list/list_controller';
import { closeRoute, sendAction, type SendAction } from '../form/send_action';
import { showFailure } from '../show_failure';
import { AttendanceMarks } from './attendance_marks';
import { sessionNumber } from './session_title';

export type SmsTo = 'absent' | 'attended';

export interface SessionsSpec<F extends ListFilter> {
  /** One page of the list's sessions with the filter; null when there is nothing to ask (no scope). */
  fetchPage: (page: number, filter: F) => Promise<AttendanceListModel | Failure> | null;
  /** The controller whose readiness asks page 1 (none: the owner asks it itself). */
  owner?: Controller;
  /** The screen the people of a created or tapped session are marked on. */
  markingRoute: string;
  /**
   * What a numbered new session carries, given its title entry (none while the list is empty),
   * or, given null, what every title or date change carries besides it (type, category, scope);
   * null without a scope.
   */
  keys?: (title: { title?: string } | null) => Record<string, unknown> | null;
  /** The title's prefix of a numbered session ("SA-" unless given). */
  prefix?: string;
  /** A creation runs under the progress dialog. */
  createShowsProgress?: boolean;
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

/** Whether `session` is one of the sessions the filter asks for (each of its keys the same). */
function inFilter(session: AttendanceListData, filter: ListFilter): boolean {
  const fields = session as unknown as Record<string, unknown>;
  return Object.entries(filter).every(([key, value]) => value === undefined || String(fields[key]) === String(value));
}

export class AttendanceSessions<F extends ListFilter = ListFilter> {
  readonly list: ListController<AttendanceListData, F>;
  /** The people of `currentAttendance` with their marks (or bill figures). */
  attendanceUsers: AttendanceUserData[] = [];
  /** The session being created, marked or edited. */
  currentAttendance = new AttendanceListData();
  /**
   * Creates a session from its body (the caller's, made afresh for this
   * attempt), lists it, fetches its people and opens the marking screen.
   * Its answer is true when the marking screen opened.
   */
  readonly createAttendance: SendAction<boolean, [Record<string, unknown>]>;
  /** The people of a session, then its marking screen, while the screen that asked (`from`) is still the one on top. */
  private readonly opening = sendAction((session: AttendanceListData, _from: string) => getAttendanceUsers(idText(session.id)), {
    progress: false,
    failed: { title: 'Error', text: 'Failed to get this attendance' },
    done: (people, _session, from) => {
      // A late answer after the user has left opens nothing over the screen they went to.
      if (currentRoute() !== from) return;
      this.showPeople(people);
      void toNamed(this.spec.markingRoute);
    },
  });
  /**
   * " Submit Attendance" (" Submit Bill"): every person with their marks (and
   * figures), under the progress dialog. On success: page 1 of the list
   * again, the marking screen closed (when it is still the screen on top),
   * "Attendance" / "Successful". On failure the screen stays with its marks.
   */
  readonly submit = sendAction(() => giveAttendanceToUserApi(idText(this.currentAttendance.id), this.attendanceUsers), {
    failed: { title: 'Error', text: 'Attendance not submitted! Try again.', serviceText: true },
    succeeded: { title: 'Attendance', text: 'Successful' },
    closes: () => (this.spec.closeMarking ? this.spec.closeMarking() : closeRoute(this.spec.markingRoute)),
    done: () => {
      void this.list.load(1);
      this.clearPeople();
    },
  });
  /** Deletes the session with that id and takes it out of the list (no reload). */
  readonly remove = sendAction((id: string) => attendanceResource.delete(id).then((deleted) => (isFailure(deleted) ? deleted : id)), {
    progress: false,
    // A second row's delete confirmed while the first waits for its answer goes after it.
    queues: true,
    failed: { title: 'Error', text: 'Something is wrong!' },
    succeeded: 'Attendance deleted',
    done: (id) => this.list.removeFirst((s) => idText(s.id) === id),
  });
  /** The SMS of each session and kind ("5:absent"), made at its first press. */
  private readonly sms = observable.map<string, SendAction<AttendanceListData, [AttendanceListData]>>({}, { deep: false });
  /** Sessions created since `page` arrived: its total does not count them yet. */
  private created = { page: null as AttendanceListModel | null, count: 0 };
  /** What each session's next update carries: the last title and date put for it. */
  private readonly changes = new Map<number, SessionChange>();
  /** Sessions whose newest change is still to be sent. */
  private readonly unsent = new Set<number>();
  private sendingChanges = false;

  constructor(private readonly spec: SessionsSpec<F>) {
    this.list = new ListController<AttendanceListData, F>({ owner: spec.owner, fetchPage: (page, filter) => spec.fetchPage(page, filter) });
    this.createAttendance = sendAction(
      async (params: Record<string, unknown>) => {
        debugLog(logText(params));
        const from = currentRoute();
        const created = await attendanceResource.create(params);
        if (isFailure(created)) return created;
        spec.onCreated?.(created);
        this.setCurrent(created);
        this.listCreated(created);
        return (await this.opening.send(created, from)) !== null;
      },
      {
        progress: spec.createShowsProgress ?? false,
        failed: { title: 'Error', text: spec.createFailed ?? 'Some thing is error , try again!', serviceText: true },
      },
    );
    makeObservable<AttendanceSessions<F>, 'listCreated'>(this, {
      attendanceUsers: observableShallow,
      currentAttendance: observableRef,
      showPeople: action,
      setCurrent: action,
      clearPeople: action,
      listCreated: action,
    });
  }

  /** The loaded sessions, in the order the service sends them (a created one at the top). */
  get attendanceList(): AttendanceListData[] {
    return this.list.items;
  }

  /** The next number of a new session's title, none while the list is empty. */
  private nextNumber(): number | null {
    const page = this.list.listModel;
    return sessionNumber(page, this.attendanceList.length, this.created.page === page ? this.created.count : 0);
  }

  /** The title of a new session: the prefix and the next number, none while the list is empty. */
  numbered(): string | null {
    const n = this.nextNumber();
    return n === null ? null : `${this.spec.prefix ?? 'SA-'}${n}`;
  }

  /**
   * "Create" of a list whose sessions are numbered: its keys, titled with the
   * prefix and the next number while sessions are listed.
   */
  async createNumbered(): Promise<boolean> {
    const title = this.numbered();
    const params = this.spec.keys?.(title === null ? {} : { title });
    if (!params || this.createAttendance.sending) return false;
    // The debug log reads "SA-" and the number whatever the prefix (a bill titled TA-8 logs SA-8).
    const n = this.nextNumber();
    if (n !== null) debugLog(`SA-${n}`);
    return (await this.createAttendance.send(params)) === true;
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

  /** A created session at the top of its list, counted for the next number. */
  private listCreated(session: AttendanceListData): void {
    if (!inFilter(session, this.list.filter)) return;
    const page = this.list.listModel;
    this.created = { page, count: this.created.page === page ? this.created.count + 1 : 1 };
    this.list.prepend(session);
  }

  /** A card's or a row's title: the session's people, then the marking screen (once, however often it is tapped). */
  async open(session: AttendanceListData): Promise<boolean> {
    if (this.opening.sending) return false;
    this.setCurrent(session);
    return (await this.opening.send(session, currentRoute())) !== null;
  }

  /** The marks of a marking screen made for the people shown. */
  newMarks(): AttendanceMarks {
    return new AttendanceMarks(() => this.attendanceUsers);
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
      while (this.unsent.size > 0) {
        const [id] = this.unsent;
        this.unsent.delete(id);
        const params = { ...this.changes.get(id), ...this.spec.keys?.(null), _method: 'PUT' };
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
    return this.sms.get(`${session.id}:${to}`)?.sending ?? false;
  }

  /**
   * An SMS button: asks the service for the session's SMS unless it was asked
   * for already (only a flag of 0 means not yet) or is under way; the button
   * turns grey once the service confirms.
   */
  async sendSms(session: AttendanceListData, to: SmsTo): Promise<void> {
    const flag = to === 'absent' ? 'sms_to_absent' : 'sms_to_present';
    if (session[flag] !== 0) return;
    const key = `${session.id}:${to}`;
    if (!this.sms.has(key)) {
      const sms = sendAction((s: AttendanceListData) => sentSmsToUserApi(idText(s.id), to).then((sent) => (isFailure(sent) ? sent : s)), {
        progress: false,
        failed: { title: 'Error', text: 'Message not sent! Try again.', serviceText: true },
        succeeded: 'Message sent successfully',
        done: (s) => this.list.replaceWhere((row) => row.id === s.id, Object.assign(new AttendanceListData(), s, { [flag]: 1 })),
      });
      runInAction(() => this.sms.set(key, sms));
    }
    await this.sms.get(key)!.send(session);
  }
}
