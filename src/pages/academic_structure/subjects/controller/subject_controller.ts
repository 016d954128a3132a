import { FormController } from '../../../../controller/form/form_controller';
import { ListController } from '../../../../controller/list/list_controller';
import { SignedInController } from '../../../../controller/signed_in_controller';
import { classChoices } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import { groupChoices } from '../../../../data/group_api';
import { idText } from '../../../../data/json';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { GroupListData } from '../../../../data/records/academic/group_list_data';
import type { SubjectListData } from '../../../../data/records/academic/subject_list_data';
import { subjectResource, type SubjectFilter } from '../../../../data/subject_api';
import { ClassGroupSelection } from '../../class_group_selection';
import { CREATE_SUBJECT } from '../route_names';

/** The subject list with its class and group filter, and the creation of subjects. */
export class SubjectController extends SignedInController {
  // A page without "data" leaves the subjects as they were.
  readonly list = new ListController<SubjectListData, SubjectFilter>({
    fetchPage: (page, filter) => subjectResource.page(page, filter),
    keepItemsWithoutData: true,
  });
  readonly form = new FormController<SubjectListData, 'name'>({ fields: ['name'], list: this.list });
  readonly selection = new ClassGroupSelection();

  override onReady(): void {
    debugLog('SubjectController onReady()');
    void this.list.load(this.list.page);
    super.onReady();
  }

  override onClose(): void {
    debugLog('SubjectController onClose()');
    super.onClose();
  }

  /** The class choices of the subject list: those of the user's own branch. */
  getClassList(): Promise<ClassListData[] | null> {
    return classChoices(idText(this.currentUser?.user?.branch_id));
  }

  getGroupList(levelId: string): Promise<GroupListData[] | null> {
    return groupChoices(levelId);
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
