/**
 * The controller of one kind of the centre's people (teachers, staff,
 * managers): the list of that type, the field set that decides which optional
 * inputs its forms show, the forms' shared texts and the create and update
 * requests.
 *
 *   export class TeacherController extends PeopleController<MemberTextKey> {
 *     constructor() {
 *       super({ type: 'teacher', fields: MEMBER_TEXT_KEYS, fieldSet: 'first', created: 'reload', routes: { ... } });
 *     }
 *   }
 *
 * The failure of a create or an update is shown as the service said it (the
 * "Error" snack bar and dialog with its message); the form stays open with
 * what was typed.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { debugLog } from '../../data/debug_log';
import { isFailure } from '../../data/failure';
import { idText } from '../../data/json';
import type { UserData } from '../../data/records/users/user_model';
import { createUser, updateUser, userListApi, usersFieldsApi } from '../../data/user_api';
import { FormController } from '../form/form_controller';
import { ListController } from '../list/list_controller';
import { SignedInController } from '../signed_in_controller';
import type { FailureView } from '../show_failure';

export type PeopleType = 'teacher' | 'staff' | 'manager';

export interface PeopleSpec<K extends string> {
  type: PeopleType;
  /** The texts its forms hold, one per request key. */
  fields: readonly K[];
  /** Whose keys the forms read when the service sends several sets: the first set's, or the last's. */
  fieldSet: 'first' | 'last';
  /** A created person goes at the top of the list, or page 1 is asked again. */
  created: 'prepend' | 'reload';
  routes: { create: string; edit?: string };
  /** What a failed create shows besides the service's own message. */
  createFailed?: readonly FailureView[];
}

export abstract class PeopleController<K extends string> extends SignedInController {
  readonly list: ListController<UserData>;
  readonly form: FormController<UserData, K>;
  /** The keys of the field set: an optional input shows when its key is here. */
  fieldKeys: string[] = [];
  /** The password input hides what is typed. */
  hidePassword = true;

  constructor(private readonly spec: PeopleSpec<K>) {
    super();
    this.list = new ListController<UserData>({ fetchPage: (page) => userListApi(page, spec.type) });
    this.form = new FormController<UserData, K>({ fields: spec.fields, list: this.list, created: spec.created });
    makeObservable<PeopleController<K>, 'addFieldKeys'>(this, {
      fieldKeys: observableShallow,
      hidePassword: observable,
      toggleHidePassword: action,
      addFieldKeys: action,
    });
  }

  override onReady(): void {
    // The name these controllers have always logged.
    debugLog('ExpenseController onReady()');
    void this.list.load(this.list.page);
    void this.listenForFieldList();
    super.onReady();
  }

  /** Adds the keys of the type's field set (nothing is removed first); a failed or empty answer adds none. */
  async listenForFieldList(): Promise<void> {
    const answer = await usersFieldsApi(this.spec.type);
    if (isFailure(answer)) return;
    const sets = answer.data ?? [];
    const set = this.spec.fieldSet === 'first' ? sets[0] : sets[sets.length - 1];
    if (set) this.addFieldKeys(set.fields ?? []);
    debugLog(String(this.fieldKeys.length));
  }

  private addFieldKeys(keys: readonly string[]): void {
    this.fieldKeys.push(...keys);
  }

  /** Whether the field set holds the key, exactly. */
  fieldAvailable(key: string): boolean {
    return this.fieldKeys.includes(key);
  }

  toggleHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  /** Sends `form.params` and the picked photo as a new person, under the create form's progress dialog. */
  createUser(): Promise<UserData | null> {
    return this.form.sendCreate((params, photo) => createUser(params, photo), {
      closes: this.spec.routes.create,
      log: 'createUser: Params: ',
      failed: ['service', ...(this.spec.createFailed ?? [])],
      succeeded: 'Create user',
      clearFields: true,
    });
  }

  /** Sends `form.params` and a photo picked on the edit form as the changes of the person opened with Edit. */
  updateUser(id: string): Promise<UserData | null> {
    debugLog('selectedProfileImgPath : ', this.form.photoPath ?? 'null');
    this.form.params._method = 'PUT';
    return this.form.sendEdit((row) => idText(row.id) === id, (params, photo) => updateUser(params, photo, id), {
      closes: this.spec.routes.edit ?? '',
      log: 'createUser: Params: ',
      // In a list: a lone text would be the text of a "Failed" snack bar.
      failed: ['service'],
      succeeded: 'Updated user',
      clearFields: true,
      closesProgress: true,
    });
  }
}
