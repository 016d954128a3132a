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
 * The failure of a create is shown in the error dialog with the service's
 * message, that of an update also in the "Error" snack bar; the form stays
 * open with what was typed.
 */
import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../data/debug_log';
import { idText } from '../../data/json';
import type { UserData } from '../../data/records/users/user_model';
import { createUser, updateUser, userListApi } from '../../data/user_api';
import { FieldSet } from './field_set';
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
  /** The kind's field set: an optional input shows when its key is there. */
  readonly fieldSet: FieldSet;
  /** The password input hides what is typed. */
  hidePassword = true;

  constructor(private readonly spec: PeopleSpec<K>) {
    super();
    this.list = new ListController<UserData>({ owner: this, fetchPage: (page) => userListApi(page, spec.type) });
    this.form = new FormController<UserData, K>({ fields: spec.fields, list: this.list, created: spec.created });
    this.fieldSet = new FieldSet(spec.type, spec.fieldSet);
    makeObservable(this, { hidePassword: observable, toggleHidePassword: action });
  }

  // The name these controllers have always logged.
  protected override readonly readyLine = 'ExpenseController onReady()';

  override onReady(): void {
    super.onReady();
    void this.listenForFieldList();
  }

  /** Loads the kind's field set. */
  listenForFieldList(): Promise<void> {
    return this.fieldSet.load();
  }

  get fieldKeys(): readonly string[] {
    return this.fieldSet.keys;
  }

  fieldAvailable(key: string): boolean {
    return this.fieldSet.has(key);
  }

  toggleHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  /** Sends `form.params` and the picked photo as a new person, under the create form's progress dialog. */
  createUser(): Promise<UserData | null> {
    return this.form.sendCreate((params, photo) => createUser(params, photo), {
      closes: this.spec.routes.create,
      log: 'createUser: Params: ',
      failed: ['dialog', ...(this.spec.createFailed ?? [])],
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
