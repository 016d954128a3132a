/**
 * The controller of one kind of the centre's people (students, teachers,
 * staff, managers), declared by the kind: its list, the field set that
 * decides which optional inputs its forms show, the form's typed fields
 * from the kind's field table, and the create and update send actions.
 *
 *   export class TeacherController extends PeopleController {
 *     constructor() {
 *       super({ type: 'teacher', fields: memberFields(...), sent: MEMBER_SENT, created: 'reload', routes: { ... } });
 *     }
 *   }
 *
 * `create` and `update` are the forms' send actions: the form checked (a
 * refusal says why in a snack bar), then its parameters built anew from the
 * field table and sent once with the picked photo. The failure of a create is
 * shown in the error dialog with the service's message, that of an update
 * also in the "Error" snack bar; the form stays open with what was typed and
 * picked.
 */
import { action, makeObservable, observable } from 'mobx';
import { debugLog, logText } from '../../data/debug_log';
import type { Failure } from '../../data/failure';
import { idText } from '../../data/json';
import type { ListFilter } from '../../data/page_query';
import type { PaginatedList } from '../../data/paginated';
import type { UserData } from '../../data/records/users/user_model';
import { createUser, updateUser, userListApi } from '../../data/user_api';
import { showSnackbar } from '../../reactive/snackbar';
import { AcademicChoicesController } from '../academic_choices_controller';
import { TextField, type FormField } from '../form/fields';
import { FormController } from '../form/form_controller';
import { sendAction, type SendAction } from '../form/send_action';
import { ListController } from '../list/list_controller';
import type { FailureView } from '../show_failure';
import { FieldSet } from './field_set';
import { FILL_UP, formFields, peopleParams, requiredFilled, textsOf, type PeopleField } from './people_form';

export type PeopleType = 'student' | 'teacher' | 'staff' | 'manager';
export type FormMode = 'create' | 'edit';

export interface PeopleKind<F extends ListFilter = ListFilter> {
  type: PeopleType;
  /** The inputs of its forms, in the order they are drawn. */
  fields: readonly PeopleField[];
  /** The request's keys in the order it carries them. */
  sent: readonly string[];
  /** Whose keys the forms read when the service sends several sets: the first set's (when not given), or the last's. */
  fieldSet?: 'first' | 'last';
  /** One page of the kind's list: the kind in the service's order when not given. */
  page?: (page: number, filter: F) => Promise<PaginatedList<UserData> | Failure>;
  /** A created person goes at the top of the list, or page 1 is asked again (see `showCreated`). */
  created: 'prepend' | 'reload';
  routes: { create: string; edit?: string };
  /** What a failed create shows besides the service's own message. */
  createFailed?: readonly FailureView[];
  /** Values every request of the kind carries whatever was chosen (staff are paid monthly). */
  fixed?: Readonly<Record<string, string>>;
}

export abstract class PeopleController<F extends ListFilter = ListFilter> extends AcademicChoicesController {
  readonly list: ListController<UserData, F>;
  readonly form: FormController<UserData, never, Record<string, FormField>>;
  /** The kind's field set: an optional input shows when its key is there. */
  readonly fieldSet: FieldSet;
  /** A new person: the form checked, then its parameters and the picked photo sent. */
  readonly create: SendAction<UserData>;
  /** The changes of the person opened with Edit ("_method" = "PUT"), with a photo picked on the edit form. */
  readonly update: SendAction<UserData>;
  /** The password input hides what is typed. */
  hidePassword = true;

  constructor(readonly kind: PeopleKind<F>) {
    super();
    const page = kind.page ?? ((page: number) => userListApi(page, kind.type));
    this.list = new ListController<UserData, F>({ owner: this, fetchPage: page });
    this.form = new FormController<UserData, never, Record<string, FormField>>({
      fields: formFields(kind.fields),
      // Checked first: a refusal says why and sends nothing.
      params: (values, form) => {
        if (!this.check()) return null;
        const filled = form.edited ? form.filled : undefined;
        return peopleParams({ fields: kind.fields, sent: kind.sent, values: { ...values, ...this.values() }, filled });
      },
    });
    this.fieldSet = new FieldSet(kind.type, kind.fieldSet);
    this.create = sendAction(
      () => {
        const params = this.build();
        return params && createUser(params, this.form.photoPath);
      },
      {
        failed: ['dialog', ...(kind.createFailed ?? [])],
        succeeded: 'Create user',
        closes: kind.routes.create,
        clears: this.form,
        done: (created) => this.showCreated(created),
      },
    );
    this.update = sendAction(
      () => {
        const params = this.build({ _method: 'PUT' });
        return params && updateUser(params, this.form.photoPath, idText(this.form.edited?.id));
      },
      {
        // In a list: a lone text would be the text of a "Failed" snack bar.
        failed: ['service'],
        succeeded: 'Updated user',
        closes: kind.routes.edit,
        clears: this.form,
        done: (edited) => this.list.replaceWhere((row) => idText(row.id) === idText(this.form.edited?.id), edited),
      },
    );
    makeObservable(this, {
      hidePassword: observable,
      toggleHidePassword: action,
      openForm: action,
    });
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

  /** The form's field of `key`, of the type the kind's table gives it (a text field, a choice, a date). */
  field<T extends FormField = TextField>(key: string): T {
    return this.form.fields[key] as T;
  }

  /**
   * A form opens: its choices and date start unchosen. A create form opens without
   * what an Edit filled in (what was typed on an earlier create stays).
   */
  openForm(mode: FormMode): void {
    for (const field of Object.values(this.form.fields)) if (!(field instanceof TextField)) field.clear();
    if (mode === 'create') this.form.startCreate();
  }

  /** A row's Edit: the person the edit form changes, and every text filled from the record (the password emptied). */
  fillFields(user: UserData): void {
    this.form.startEdit(user, textsOf(this.kind.fields, user));
  }

  /** The text of a form field. */
  protected text(key: string): string {
    return this.field(key).text;
  }

  /** Whether the form may be sent; otherwise the snack bar of its fault shows. Name and an 11-character phone are required. */
  protected check(): boolean {
    debugLog(this.text('name'));
    if (requiredFilled({ name: this.text('name'), phone: this.text('phone') })) return true;
    showSnackbar(FILL_UP.title, FILL_UP.message);
    return false;
  }

  /** The values a request carries besides the form's fields. */
  protected values(): Record<string, string | null | undefined> {
    return { type: this.kind.type, ...this.kind.fixed };
  }

  /**
   * The parameters of the open form, built anew from its fields on each press
   * (with `extra` after them), or null when the check refused.
   */
  build(extra: Record<string, string> = {}): Record<string, string> | null {
    debugLog('selectedProfileImgPath : ', this.form.photoPath ?? 'null');
    const params = this.form.build() as Record<string, string> | null;
    if (params === null) return null;
    const sent = { ...params, ...extra };
    debugLog('createUser: Params: ', logText(sent));
    return sent;
  }

  /** The form's action: create or update. */
  actionOf(mode: FormMode) {
    return mode === 'create' ? this.create : this.update;
  }

  /** The list once a person is created: at its top, or page 1 asked again. */
  protected showCreated(created: UserData): void {
    if (this.kind.created === 'prepend') this.list.prepend(created);
    else void this.list.load(1);
  }
}
