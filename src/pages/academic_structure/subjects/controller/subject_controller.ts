import { classChoices } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { createSubject, subjectListApi } from '../../../../data/subject_api';
import { ClassGroupListController } from '../../academic_controller';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import type { SubjectListData } from '../model/subject_list_data';

/** The subject list with its class and group filter, and the creation of subjects. */
export class SubjectController extends ClassGroupListController<SubjectListData> {
  get subjectList(): SubjectListData[] {
    return this.paging.items;
  }

  override onReady(): void {
    debugLog('SubjectController onReady()');
    void this.listenForSubjectList(this.page, this.query);
    super.onReady();
  }

  override onClose(): void {
    debugLog('SubjectController onClose()');
    super.onClose();
  }

  listenForSubjectList(page: number, query: string): Promise<void> {
    return this.paging.load(page, () => subjectListApi(page, query));
  }

  loadList(page: number, query: string): Promise<void> {
    return this.listenForSubjectList(page, query);
  }

  /** The class choices of the subject list: those of the user's own branch. */
  async getClassList(): Promise<ClassListData[] | null> {
    return classChoices(idText(this.currentUser?.user?.branch_id));
  }

  /** Sent while the create screen's progress dialog is open; the new subject goes at the end of the list. */
  createSubject(): Promise<void> {
    return this.sendCreate(() => createSubject(this.params), {
      route: '/createSubject',
      log: 'createSubject: Params: ',
      failed: 'Create  subject',
      succeeded: 'Create subject',
    });
  }
}
