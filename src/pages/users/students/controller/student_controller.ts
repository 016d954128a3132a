import { action, makeObservable, observable } from 'mobx';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import type { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { FormController } from '../../../../controller/form/form_controller';
import { FieldSet } from '../../../../controller/people/field_set';
import { bindFilter, placeKeys } from '../../../../controller/list/bind_filter';
import { ListController } from '../../../../controller/list/list_controller';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import type { UserData } from '../../../../data/records/users/user_model';
import { createUser, updateUser, userFilterAllAlways, type PlaceFilter } from '../../../../data/user_api';
import { calendarDateText } from '../../../../data/wall_clock';
import { showSnackbar } from '../../../../reactive/snackbar';
import { CREATE_STUDENT, EDIT_STUDENT } from '../route_names';

/** The text inputs of the student forms, each the value of the request key of its name. */
export const STUDENT_FIELDS = [
  'name', 'phone', 'roll', 'email', 'password', 'guardian_phone', 'guardian_name', 'father_name', 'father_phone',
  'mother_name', 'mother_phone', 'current_institution', 'school', 'college', 'varsity', 'address',
] as const;
export type StudentField = (typeof STUDENT_FIELDS)[number];

// Sent only with a text, in this order (the name, phone, e-mail and batch always are).
const OPTIONAL: readonly StudentField[] = [
  'roll', 'school', 'college', 'varsity', 'address', 'password', 'guardian_name', 'guardian_phone',
  'father_name', 'father_phone', 'mother_name', 'mother_phone', 'current_institution',
];

/** The list's filter: none, or one class ("level"), group or batch. */
export type StudentFilter = Partial<PlaceFilter>;

/** What a form adds to its text inputs: its class, group and batch, and the day and gender chosen on it. */
export interface StudentChoices {
  place: AcademicCascade;
  /** The confirmed date of birth, or null. */
  dob: Date | null;
  gender: string | null;
}

/** A value's text as the forms show it: an absent value, or one whose text is "null", is empty. */
function shown(value: unknown): string {
  const text = value === null || value === undefined ? 'null' : String(value);
  return text === 'null' ? '' : text;
}

/**
 * The students: the list with its class, group and batch filter, the field set
 * that says which optional inputs the forms show, and the create and edit forms.
 */
export class StudentController extends AcademicChoicesController {
  readonly list = new ListController<UserData, StudentFilter>({
    owner: this,
    fetchPage: (page, filter) => userFilterAllAlways(page, filter.filter ? (filter as PlaceFilter) : null),
  });
  readonly form = new FormController<UserData, StudentField>({ fields: STUDENT_FIELDS });
  /** The list's class, group and batch filter (only the last choice counts). */
  readonly filter = bindFilter(this.list, { cascade: placeKeys, choices: this.pickLists() });
  /** The student field set: the optional inputs the forms show. */
  readonly fieldSet = new FieldSet('student');
  hidePassword = true;

  constructor() {
    super();
    makeObservable(this, { hidePassword: observable, togglePassword: action });
  }

  protected override readonly readyLine = 'ExpenseController onReady()';

  override onReady(): void {
    super.onReady();
    void this.listenForInputFieldList();
  }

  /** The student field set: its keys are added to `fieldSet`. */
  listenForInputFieldList(): Promise<void> {
    return this.fieldSet.load();
  }

  /** Whether the form shows the optional input of `key`. */
  fieldAvailable(key: string): boolean {
    return this.fieldSet.has(key);
  }

  togglePassword(): void {
    this.hidePassword = !this.hidePassword;
  }


  /** A new student: nothing left over from an earlier form or an Edit. */
  startCreate(): void {
    this.form.startCreate();
    this.form.clearFields();
  }

  /** A row's Edit: the student the edit form changes, and what its inputs show. */
  startEdit(user: UserData): void {
    const profile = user.profile;
    const texts: Record<StudentField, string> = {
      name: shown(profile?.name),
      phone: shown(user.phone),
      roll: shown(profile?.roll),
      email: shown(user.email),
      password: '',
      guardian_phone: shown(profile?.guardian_phone),
      guardian_name: shown(profile?.guardian_name),
      father_name: shown(profile?.father_name),
      father_phone: shown(profile?.father_phone),
      mother_name: shown(profile?.mother_name),
      mother_phone: shown(profile?.mother_phone),
      current_institution: shown(profile?.current_institution),
      school: shown(profile?.school),
      college: shown(profile?.college),
      varsity: shown(profile?.varsity),
      address: shown(profile?.address),
    };
    this.form.startEdit(user, texts);
  }

  /**
   * Checks a form's inputs and, when they pass, puts the request together in
   * `form.params` (a new map each time: no key of an earlier press stays).
   * False, with the snack bar of the first fault, when they do not.
   */
  prepare({ place, dob, gender }: StudentChoices): boolean {
    const text = (key: StudentField) => this.form.fields[key].text;
    const params: Record<string, unknown> = {};
    if (place.last === 'level') params.level_id = idText(place.selectedClass?.id);
    if (place.last === 'group') params.group_id = idText(place.selectedGroup?.id);
    debugLog('Phone  ', text('phone'));
    if (text('phone').length !== 11) {
      showSnackbar('Error', 'Number must be 11 digits');
      return false;
    }
    if (!text('name') || !text('roll') || !place.selectedBatch) {
      if (!place.selectedBatch) showSnackbar('Error', 'No Batch selected, if have not any batch then create first!');
      else showSnackbar('Fill up', 'Fill up required field');
      return false;
    }
    Object.assign(params, {
      name: text('name'),
      type: 'student',
      phone: text('phone'),
      email: text('email'),
      batch_id: idText(place.selectedBatch.id),
    });
    for (const key of OPTIONAL) {
      // An edit also sends a value the user emptied, so the service clears it.
      if (text(key) || (this.form.edited && this.form.filled.has(key))) params[key] = text(key);
    }
    if (gender) params.gender = gender;
    if (dob) params.dob = calendarDateText(dob);
    this.form.params = params;
    return true;
  }

  /** Sends the new student; on success the form closes and the list shows page 1 of all students. */
  async createUser(): Promise<void> {
    debugLog('selectedProfileImgPath : ', this.form.photoPath ?? 'null');
    const created = await this.form.sendCreate((params, photo) => createUser(params, photo), {
      closes: CREATE_STUDENT,
      log: 'createUser: Params: ',
      failed: ['dialog'],
      succeeded: 'Create user',
      clearFields: true,
    });
    if (created) this.filter.showAll();
  }

  /** Sends the changes of the student opened with Edit; on success the answer takes the student's row. */
  async updateUser(id: string): Promise<void> {
    debugLog('selectedProfileImgPath : ', this.form.photoPath ?? 'null');
    this.form.params._method = 'PUT';
    const edited = this.form.edited;
    const matches = (row: UserData) => edited !== null && idText(row.id) === idText(edited.id);
    const answer = await this.form.sendEdit(
      matches,
      (params, photo) => updateUser(params, photo, id),
      {
        closes: EDIT_STUDENT,
        log: 'createUser: Params: ',
        failed: ['service'],
        succeeded: 'Updated user',
        clearFields: true,
        closesProgress: true,
      },
    );
    if (answer) this.list.replaceWhere(matches, answer);
  }
}
