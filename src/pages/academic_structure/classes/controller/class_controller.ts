import { FormController } from '../../../../controller/form/form_controller';
import { ListController } from '../../../../controller/list/list_controller';
import { SignedInController } from '../../../../controller/signed_in_controller';
import { classResource, type ClassFilter } from '../../../../data/class_api';
import { debugLog } from '../../../../data/debug_log';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { CREATE_CLASS, EDIT_CLASS } from '../route_names';

/** The class list of the current branch, and the creation and editing of classes. */
export class ClassController extends SignedInController {
  readonly list = new ListController<ClassListData, ClassFilter>({
    fetchPage: (page) => {
      const branchId = this.branchId;
      return branchId === null ? null : classResource.page(page, { branch_id: branchId });
    },
  });
  readonly form = new FormController<ClassListData, 'name'>({ fields: ['name'], list: this.list });

  override onReady(): void {
    debugLog('ClassController onReady()');
    void this.list.load(this.list.page);
    super.onReady();
  }

  /**
   * The branch whose classes are listed and created: the current one; branch 1
   * for a user without a current status; none when the status names no branch.
   */
  get branchId(): number | null {
    const status = this.currentUser?.user?.current_status;
    if (!status) return 1;
    return status.branch_id;
  }

  createClass(): Promise<unknown> {
    return this.form.sendCreate((params, photo) => classResource.create(params, photo), {
      closes: CREATE_CLASS,
      log: 'CreateClass: Params: ',
      failed: 'Create  class',
      succeeded: 'Create class',
      clearFields: true,
    });
  }

  editClass(slug: string): Promise<unknown> {
    return this.form.sendEdit((row) => row.slug === slug, (params, photo) => classResource.edit(slug, params, photo), {
      closes: EDIT_CLASS,
      log: 'editClass: Params: ',
      failed: 'Edit  class',
      succeeded: 'Edit class',
      clearFields: true,
    });
  }
}
