import { makeObservable, override } from 'mobx';
import { place } from '../../../../controller/form/fields';
import { bindFilter, placeKeys } from '../../../../controller/list/bind_filter';
import { PeopleController, type FormMode } from '../../../../controller/people/people_controller';
import { STUDENT_FIELDS, STUDENT_SENT } from '../../../../controller/people/people_form';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { userFilterAllAlways, type PlaceFilter } from '../../../../data/user_api';
import { showSnackbar } from '../../../../reactive/snackbar';
import { CREATE_STUDENT, EDIT_STUDENT } from '../route_names';

/** The list's filter: none, or one class ("level"), group or batch. */
export type StudentFilter = Partial<PlaceFilter>;

/**
 * The students: the people kit's list (newest first, with its class, group
 * and batch filter) and forms, which also place the student in a batch.
 */
export class StudentController extends PeopleController<StudentFilter> {
  /** The list's class, group and batch filter (only the last choice counts). */
  readonly filter = bindFilter(this.list, { cascade: placeKeys, choices: this.pickLists() });
  /** The open form's class, group and batch, started anew at each opening. */
  readonly place = place(this.pickLists());

  constructor() {
    super({
      type: 'student',
      fields: STUDENT_FIELDS,
      sent: STUDENT_SENT,
      page: (page, filter) => userFilterAllAlways(page, filter.filter ? (filter as PlaceFilter) : null),
      // Page 1 again, of all students (`showCreated`).
      created: 'reload',
      routes: { create: CREATE_STUDENT, edit: EDIT_STUDENT },
    });
    makeObservable(this, { openForm: override });
  }

  /**
   * A form opens with its own class, group and batch: a new student with
   * nothing left over from an earlier form or an Edit, an edited one with
   * its place chosen as the choices arrive.
   */
  override openForm(mode: FormMode): void {
    super.openForm(mode);
    if (mode === 'create') this.form.clearFields();
    void this.place.start(mode === 'edit' ? (this.form.edited?.profile ?? {}) : undefined);
  }

  /** An 11-character phone first, then a batch, then name and roll. */
  protected override check(): boolean {
    debugLog('Phone  ', this.text('phone'));
    if (this.text('phone').length !== 11) showSnackbar('Error', 'Number must be 11 digits');
    else if (!this.place.selectedBatch) showSnackbar('Error', 'No Batch selected, if have not any batch then create first!');
    else if (!this.text('name') || !this.text('roll')) showSnackbar('Fill up', 'Fill up required field');
    else return true;
    return false;
  }

  /** The class or group changed last, and the batch. */
  protected override values() {
    const { last, selectedClass, selectedGroup, selectedBatch } = this.place;
    return {
      ...super.values(),
      level_id: last === 'level' ? idText(selectedClass?.id) : null,
      group_id: last === 'group' ? idText(selectedGroup?.id) : null,
      batch_id: selectedBatch ? idText(selectedBatch.id) : null,
    };
  }

  /** After a create the list shows page 1 of all students, the filter cleared with it. */
  protected override showCreated(): void {
    this.filter.showAll();
  }
}
