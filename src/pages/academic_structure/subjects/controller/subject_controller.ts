import { FormController } from '../../../../controller/form/form_controller';
import { ListController } from '../../../../controller/list/list_controller';
import { AcademicChoicesController } from '../../../../controller/academic_choices_controller';
import { bindFilter, classGroupKeys } from '../../../../controller/list/bind_filter';
import { classChoices } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import type { Failure } from '../../../../data/failure';
import { idText } from '../../../../data/json';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { SubjectListData } from '../../../../data/records/academic/subject_list_data';
import { subjectResource, type SubjectFilter } from '../../../../data/subject_api';
import { CREATE_SUBJECT } from '../route_names';

/** The subject list with its class and group filter, and the creation of subjects. */
export class SubjectController extends AcademicChoicesController {
  // A page without "data" leaves the subjects as they were.
  readonly list = new ListController<SubjectListData, SubjectFilter>({
    owner: this,
    fetchPage: (page, filter) => subjectResource.page(page, filter),
    keepItemsWithoutData: true,
  });
  readonly form = new FormController<SubjectListData, 'name'>({ fields: ['name'], list: this.list });
  /** The class, and a group of that class, the list is filtered by. */
  readonly filter = bindFilter(this.list, { cascade: classGroupKeys, choices: this.pickLists() });

  protected override readonly readyLine = 'SubjectController onReady()';

  override onClose(): void {
    debugLog('SubjectController onClose()');
    super.onClose();
  }

  /** The class choices of the subject list: those of the user's own branch. */
  override getClassList(): Promise<ClassListData[] | Failure | null> {
    return classChoices(idText(this.currentUser?.user?.branch_id));
  }

  /** Sent while the create screen's progress dialog is open; the new subject goes at the end of the list. */
  createSubject(): Promise<unknown> {
    return this.form.sendCreate((params) => subjectResource.create(params), {
      closes: CREATE_SUBJECT,
      log: 'createSubject: Params: ',
      failed: 'Create  subject',
      succeeded: 'Create subject',
      clearFields: true,
    });
  }
}
