import { action, makeObservable, observable, observableShallow } from 'mobx';
import { sendAction } from '../../../controller/form/send_action';
import { debugLog } from '../../../data/debug_log';
import { isFailure } from '../../../data/failure';
import type { InfoListData } from '../../../data/records/users/info_field_model';
import { createUserFieldsApi } from '../../../data/user_info_field_api';
import { usersFieldsApi } from '../../../data/user_api';
import { Controller } from '../../../reactive/controller';
import { isOptionalKey, OPTIONAL_KEYS, SAVE_ORDER, type OptionalKey } from '../info_fields';
import { ADD_FIELD } from '../route_names';

/** The kinds of user whose field sets the settings show and edit. */
export const FIELD_SET_TYPES = ['student', 'teacher', 'staff'] as const;
export type FieldSetType = (typeof FIELD_SET_TYPES)[number];

export function isFieldSetType(type: unknown): type is FieldSetType {
  return (FIELD_SET_TYPES as readonly unknown[]).includes(type);
}

/**
 * The field sets of students, teachers and staff, the editor's ticks, and the
 * saving of a set. The settings page, its tabs and the editor share one.
 *
 * A kind's keys are those of its first set: the set the people forms read and
 * the one a save replaces, so what a tab shows is what the forms show.
 */
export class InfoFieldController extends Controller {
  studentFieldKeys: string[] = [];
  teacherFieldKeys: string[] = [];
  staffFieldKeys: string[] = [];
  studentFieldSets: InfoListData[] = [];
  teacherFieldSets: InfoListData[] = [];
  staffFieldSets: InfoListData[] = [];
  /** The editor's tick of each optional key. */
  readonly flags: Record<OptionalKey, boolean> = Object.fromEntries(OPTIONAL_KEYS.map((key) => [key, false])) as Record<
    OptionalKey,
    boolean
  >;
  private asked: Record<FieldSetType, number> = { student: 0, teacher: 0, staff: 0 };

  constructor() {
    super();
    makeObservable<InfoFieldController, 'apply'>(this, {
      studentFieldKeys: observableShallow,
      teacherFieldKeys: observableShallow,
      staffFieldKeys: observableShallow,
      studentFieldSets: observableShallow,
      teacherFieldSets: observableShallow,
      staffFieldSets: observableShallow,
      flags: observable,
      apply: action,
      toggle: action,
      startEditing: action,
    });
  }

  override onReady(): void {
    debugLog('ExpenseController onReady()');
    this.loadAll();
    super.onReady();
  }

  keysOf(type: FieldSetType): string[] {
    return this[`${type}FieldKeys`];
  }

  setsOf(type: FieldSetType): InfoListData[] {
    return this[`${type}FieldSets`];
  }

  listenForStudentList(): Promise<void> {
    return this.load('student');
  }

  listenForTeacherList(): Promise<void> {
    return this.load('teacher');
  }

  listenForStaffList(): Promise<void> {
    return this.load('staff');
  }

  /** Starts the loads of the three kinds, none awaited. */
  loadAll(): void {
    void this.listenForStudentList();
    void this.listenForTeacherList();
    void this.listenForStaffList();
  }

  /** Loads the sets of one kind; a failed or outdated answer changes nothing. */
  private async load(type: FieldSetType): Promise<void> {
    const id = ++this.asked[type];
    const answer = await usersFieldsApi(type);
    if (isFailure(answer) || id !== this.asked[type]) return;
    this.apply(type, answer.data ?? []);
  }

  private apply(type: FieldSetType, sets: readonly InfoListData[]): void {
    this.setsOf(type).splice(0, Infinity, ...sets);
    this.keysOf(type).splice(0, Infinity, ...(sets[0]?.fields ?? []));
    debugLog(String(this.keysOf(type).length));
  }

  /** Whether the tab of `type` shows `key` ticked. */
  checked(type: FieldSetType, key: string): boolean {
    return this.keysOf(type).includes(key);
  }

  /**
   * The ticks the editor opens with: exactly the keys of the kind's set, so
   * no tick of another kind, or of an editor left without saving, comes along.
   */
  startEditing(type: FieldSetType): void {
    const keys = this.keysOf(type);
    for (const key of OPTIONAL_KEYS) this.flags[key] = false;
    for (const key of keys) if (isOptionalKey(key)) this.flags[key] = true;
  }

  toggle(key: OptionalKey): void {
    this.flags[key] = !this.flags[key];
  }

  /** The ticked keys in the order a set stores them. */
  selectedFields(): string[] {
    return SAVE_ORDER.filter((key) => this.flags[key]);
  }

  /**
   * The editor's "Update" for a kind: the ticked keys replace its first set, or
   * make one when it has none. Sent once, without the progress dialog (the
   * button waits for the answer); a refusal keeps the editor open with its
   * ticks under the error dialog.
   */
  readonly saveFields = sendAction(
    (type: FieldSetType) => {
      debugLog(type);
      return createUserFieldsApi(type, this.selectedFields(), this.setsOf(type)[0]?.id ?? null);
    },
    { progress: false, failed: 'dialog', closes: ADD_FIELD, done: () => this.loadAll(), succeeded: 'Field adding' },
  );
}
