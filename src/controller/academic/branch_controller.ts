import { FormController } from '../form/form_controller';
import { ListController } from '../list/list_controller';
import { SignedInController } from '../signed_in_controller';
import { branchResource } from '../../data/branch_api';
import { debugLog } from '../../data/debug_log';
import type { BranchListData } from '../../data/records/academic/branch_list_data';
import { dialogs } from '../../reactive/dialogs';
import { EDIT_BRANCH } from '../../pages/academic_structure/branches/route_names';

/** The label of the dialog in which a new branch's name is typed. */
export const BRANCH_NAME_DIALOG = 'branch-name';

/**
 * The branches of the current institution page by page, their creation from
 * a name and their editing (name and photo). The login record names the
 * current branch, so a successful edit refreshes the session.
 */
export class BranchController extends SignedInController {
  // A page without "data" leaves the branches as they were.
  readonly list = new ListController<BranchListData>({
    owner: this,
    fetchPage: (page) => branchResource.page(page),
    keepItemsWithoutData: true,
  });
  readonly form = new FormController<BranchListData, 'name'>({ fields: ['name'], list: this.list });

  protected override readonly readyLine = 'BranchController onReady()';

  override onClose(): void {
    debugLog('BranchController onClose()');
    super.onClose();
  }

  /**
   * Sent from the name dialog while the progress dialog is open. On success
   * the name dialog closes and the branch is added at the end of the list; on
   * failure the dialog stays with the typed name.
   */
  createBranch(): Promise<unknown> {
    return this.form.sendCreate((params) => branchResource.create(params), {
      closes: () => {
        const top = dialogs.top;
        if (top?.options.label === BRANCH_NAME_DIALOG) dialogs.close(top.id);
      },
      log: 'createBranch: Params: ',
      failed: 'Create  branch',
      succeeded: 'Create branch',
      clearFields: true,
    });
  }

  /** The changes of the branch with `slug`: every row with that slug takes the answer. */
  editBranch(slug: string): Promise<unknown> {
    return this.form.sendEdit((row) => row.slug === slug, (params, photo) => branchResource.edit(slug, params, photo), {
      closes: EDIT_BRANCH,
      log: 'editBranch: Params: ',
      failed: 'Edit  Branch',
      succeeded: 'Edit Branch',
      clearFields: true,
      refreshSession: 'after',
    });
  }
}
