import { text } from '../../../../controller/form/fields';
import { FormController } from '../../../../controller/form/form_controller';
import { sendAction } from '../../../../controller/form/send_action';
import { ListController } from '../../../../controller/list/list_controller';
import { SignedInController } from '../../../../controller/signed_in_controller';
import { classResource, type ClassFilter } from '../../../../data/class_api';
import type { ClassListData } from '../../../../data/records/academic/class_list_data';
import { CREATE_CLASS, EDIT_CLASS } from '../route_names';

/** The class list of the current branch, and the creation and editing of classes (an empty name sends nothing). */
export class ClassController extends SignedInController {
  readonly list = new ListController<ClassListData, ClassFilter>({
    owner: this,
    fetchPage: (page) => {
      const branchId = this.branchId;
      return branchId === null ? null : classResource.page(page, { branch_id: branchId });
    },
  });
  readonly form = new FormController({
    fields: { name: text() },
    list: this.list,
    params: ({ name }) => (name ? { name, branch_id: this.branchId } : null),
    editParams: ({ name }) => (name ? { name, _method: 'PUT' } : null),
  });
  readonly create = sendAction(() => this.form.request('create', classResource.create, 'CreateClass: Params: '), {
    failed: 'Create  class',
    succeeded: 'Create class',
    closes: CREATE_CLASS,
    clears: this.form,
    done: (created) => this.list.append(created),
  });
  /** Sent with the slug of the class opened from its row, without the progress dialog. */
  readonly edit = sendAction((slug: string) => this.form.request('edit', (p, photo) => classResource.edit(slug, p, photo), 'editClass: Params: '), {
    failed: 'Edit  class',
    succeeded: 'Edit class',
    closes: EDIT_CLASS,
    clears: this.form,
    progress: false,
    done: (edited, slug) => this.list.replaceWhere((row) => row.slug === slug, edited),
  });

  protected override readonly readyLine = 'ClassController onReady()';

  /**
   * The branch whose classes are listed and created: the current one; branch 1
   * for a user without a current status; none when the status names no branch.
   */
  get branchId(): number | null {
    const status = this.currentUser?.user?.current_status;
    if (!status) return 1;
    return status.branch_id;
  }
}
