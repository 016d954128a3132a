import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AttendanceMarks } from '../../../../controller/attendance/attendance_marks';
import { dateTimeText } from '../../../../controller/attendance/date_hour';
import { numberedTitle, titleForSave } from '../../../../controller/attendance/session_title';
import { ListController } from '../../../../controller/list/list_controller';
import { showFailure } from '../../../../controller/show_failure';
import { SignedInController } from '../../../../controller/signed_in_controller';
import {
  attendanceResource,
  getAttendanceUsers,
  giveAttendanceToUserApi,
  sentSmsToUserApi,
  updateAttendanceApi,
  type AttendanceFilter,
} from '../../../../data/attendance_api';
import { batchChoices } from '../../../../data/batch_api';
import { classChoices } from '../../../../data/class_api';
import { debugLog, logText } from '../../../../data/debug_log';
import { isFailure } from '../../../../data/failure';
import { groupChoices } from '../../../../data/group_api';
import { idText } from '../../../../data/json';
import { AttendanceListData } from '../../../../data/records/attendance/attendance_list_data';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { AttendanceUserData } from '../../../../data/records/attendance/attendance_user_data';
import { backPast, currentRoute, toNamed } from '../../../../reactive/navigation';
import { showSnackbar } from '../../../../reactive/snackbar';
import { TextFieldController } from '../../../../reactive/text_field_controller';
import { ProgressDialog } from '../../../../widgets/progress_dialog';
import type { BatchListData } from '../../../../data/records/academic/batch_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import { CREATE_NEW_STUDENT_ATTENDANCE_PAGE, GIVE_ATTENDANCE_STUDENT } from '../../routes';

type SmsTo = 'absent' | 'attended';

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
 * class, group or batch filter), the creation of a session, the marking of
 * its people, its title, its attendance SMS and its deletion. Put by the
 * hub's Student tab; the form and the marking screen share it.
 */
export class AttendanceStudentController extends SignedInController {
  readonly list = new ListController<AttendanceListData, AttendanceFilter>({
    fetchPage: (page, filter) => attendanceResource.page(page, filter),
  });
  attendanceUsers: AttendanceUserData[] = [];
  currentAttendance = new AttendanceListData();
  readonly titleController = new TextFieldController();
  /** The numbered title the list put into the title field, while it is there. */
  prefilledTitle: string | null = null;
  /** A create, a submit: each is sent once, however often it is tapped. */
  creating = false;
  submitting = false;
  /** The SMS requests under way, by session id and kind. */
  readonly smsSending = observable.set<string>();
  /**
   * The new-session form's state for the form screen: its Save is disabled
   * while the creation is under way. Opening it empties nothing: a Save's body
   * is made from that visit's choices alone, and the title field keeps the
   * numbered title the list put there.
   */
  readonly createForm: { reset(): void; readonly sending: boolean };
  /** Title texts still to send, by session id; only the newest of each is sent. */
  private pendingTitles = new Map<number, string>();
  /** The people of a tapped session are being fetched. */
  private opening = false;
  private sendingTitles = false;

  constructor() {
    super();
    makeObservable<AttendanceStudentController, 'setBusy' | 'markSms'>(this, {
      attendanceUsers: observableShallow,
      currentAttendance: observableRef,
      creating: observable,
      submitting: observable,
      setBusy: action,
      markSms: action,
      showPeople: action,
      setCurrent: action,
      clearPeople: action,
      setFilter: action,
    });
    const creating = () => this.creating;
    this.createForm = {
      reset: () => undefined,
      get sending() {
        return creating();
      },
    };
  }

  get attendanceList(): AttendanceListData[] {
    return this.list.items;
  }

  override onInit(): void {
    super.onInit();
    void this.list.load(1);
  }

  /** A new filter (none: every student session of the branch) and its page 1. */
  setFilter(filter: AttendanceFilter): void {
    debugLog(logText(filter));
    this.list.items.splice(0);
    void this.list.setFilter(filter);
  }

  async getClassList(): Promise<ClassListData[] | null> {
    return classChoices(idText(this.currentUser?.user?.current_status?.branch_id));
  }

  async getGroupList(levelId: string): Promise<GroupListData[] | null> {
    return groupChoices(levelId);
  }

  async getBatchList(id: string, key: 'level_id' | 'group_id'): Promise<BatchListData[] | null> {
    return batchChoices(id, key);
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

  /** Creates the session of `params`, fetches its people and opens the marking screen. */
  async createAttendance(params: Record<string, unknown>): Promise<void> {
    if (this.creating) return;
    this.setBusy('creating', true);
    try {
      const created = await attendanceResource.create(params);
      if (isFailure(created)) {
        showFailure(created, { title: 'Error', text: 'Something is wrong!', serviceText: true });
        return;
      }
      this.titleController.clear();
      this.prefilledTitle = null;
      this.setCurrent(created);
      const people = await getAttendanceUsers(idText(created.id));
      if (isFailure(people)) {
        // The session exists: it is listed, and its card opens it.
        void this.list.load(1);
        showSnackbar('Error', 'Failed to get this attendance');
        return;
      }
      this.showPeople(people);
      void toNamed(GIVE_ATTENDANCE_STUDENT);
    } finally {
      this.setBusy('creating', false);
    }
  }

  /** A card's title: the session's people, then the marking screen (once, however often it is tapped). */
  async getAttendanceUser(session: AttendanceListData): Promise<void> {
    if (this.opening) return;
    this.setCurrent(session);
    this.opening = true;
    const people = await getAttendanceUsers(idText(session.id)).finally(() => (this.opening = false));
    if (isFailure(people)) {
      showSnackbar('Error', 'Failed to get this attendance');
      return;
    }
    this.showPeople(people);
    void toNamed(GIVE_ATTENDANCE_STUDENT);
  }

  /** The marks of a marking screen made for the people shown. */
  newMarks(): AttendanceMarks {
    return new AttendanceMarks(() => this.attendanceUsers);
  }

  /** Sends the marks of every person; on success back to the session list. */
  async giveAttendanceToUser(): Promise<void> {
    if (this.submitting) return;
    this.setBusy('submitting', true);
    ProgressDialog.show();
    let answered: AttendanceUserData[] | Awaited<ReturnType<typeof giveAttendanceToUserApi>> | null = null;
    try {
      answered = await giveAttendanceToUserApi(idText(this.currentAttendance.id), this.attendanceUsers);
    } finally {
      ProgressDialog.close();
      this.setBusy('submitting', false);
    }
    if (answered === null || isFailure(answered)) {
      if (answered) showFailure(answered, { title: 'Error', text: 'Attendance not submitted! Try again.', serviceText: true });
      return;
    }
    void this.list.load(1);
    closeMarking();
    this.clearPeople();
    showSnackbar('Attendance', 'Successful');
  }

  /**
   * A typed title. Updates go one after the other, each with the newest text
   * typed meanwhile, so the service ends with the last text typed; only the
   * answer to that one becomes the session shown.
   */
  updateTitle(title: string): void {
    const id = this.currentAttendance.id;
    if (id === null) return;
    this.pendingTitles.set(id, title);
    if (!this.sendingTitles) void this.sendTitles();
  }

  private async sendTitles(): Promise<void> {
    this.sendingTitles = true;
    try {
      for (let next = this.pendingTitles.entries().next(); !next.done; next = this.pendingTitles.entries().next()) {
        const [id, title] = next.value;
        this.pendingTitles.delete(id);
        const updated = await updateAttendanceApi({ title, _method: 'PUT' }, idText(id));
        if (this.pendingTitles.has(id)) continue;
        if (isFailure(updated)) {
          showFailure(updated, { title: 'Error', text: 'Title not saved! Type it again.', serviceText: true });
          continue;
        }
        if (this.currentAttendance.id === id) this.setCurrent(updated);
        this.list.replaceWhere((s) => s.id === id, updated);
      }
    } finally {
      this.sendingTitles = false;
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
   * An alert button: asks the service for the SMS of the session unless it
   * was asked for already (only a flag of 0 means not yet). The button turns
   * grey when the service confirms; a failed request can be tried again.
   */
  async sentSmsToUser(session: AttendanceListData, to: SmsTo): Promise<void> {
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

  async deleteAttendance(id: string): Promise<void> {
    const deleted = await attendanceResource.delete(id);
    if (isFailure(deleted)) {
      showSnackbar('Error', 'Something is wrong!');
      return;
    }
    this.list.removeFirst((s) => idText(s.id) === id);
    showSnackbar('Success', 'Attendance deleted');
  }
}

/** Closes the marking screen, and the new-session form under it when it was opened from there. */
function closeMarking(): void {
  if (currentRoute() === GIVE_ATTENDANCE_STUDENT) void backPast(CREATE_NEW_STUDENT_ATTENDANCE_PAGE);
}
