import { text } from '../form/fields';
import { FormController } from '../form/form_controller';
import { sendAction } from '../form/send_action';
import { ListController } from '../list/list_controller';
import { SignedInController } from '../signed_in_controller';
import { branchResource } from '../../data/branch_api';
import type { BranchListData } from '../../data/records/academic/branch_list_data';
import { dialogs } from '../../reactive/dialogs';
import { EDIT_BRANCH } from '../../pages/academic_structure/branches/route_names';

/** The label of the dialog in which a new branch's name is typed. */
export const BRANCH_NAME_DIALOG = 'branch-name';

/**
 * The branches of the current institution page by page, their creation from
 * a name and their editing (name and photo); an empty name sends nothing. The
 * login record names the current branch, so a successful edit refreshes the
 * session.
 */
export class BranchController extends SignedInController {
  // A page without "data" leaves the branches as they were.
  readonly list = new ListController<BranchListData>({
    owner: this,
    fetchPage: (page) => branchResource.page(page),
    keepItemsWithoutData: true,
  });
  readonly form = new FormController({
    fields: { name: text() },
    list: this.list,
    params: ({ name }) => (name ? { name } : null),
    editParams: ({ name }) => (name ? { name, _method: 'PUT' } : null),
  });
  /** Sent from the name dialog: a success closes it and adds the branch at the end; a failure keeps it with the name. */
  readonly create = sendAction(() => this.form.request('create', (params) => branchResource.create(params), 'createBranch: Params: '), {
    failed: 'Create  branch',
    succeeded: 'Create branch',
    closes: () => {
      const top = dialogs.top;
      if (top?.options.label === BRANCH_NAME_DIALOG) dialogs.close(top.id);
    },
    clears: this.form,
    done: (created) => this.list.append(created),
  });
  /** The changes of the branch with `slug`: every row with that slug takes the answer. */
  readonly edit = sendAction((slug: string) => this.form.request('edit', (p, photo) => branchResource.edit(slug, p, photo), 'editBranch: Params: '), {
    failed: 'Edit  Branch',
    succeeded: 'Edit Branch',
    closes: EDIT_BRANCH,
    clears: this.form,
    progress: false,
    done: (edited, slug) => this.list.replaceWhere((row) => row.slug === slug, edited),
    refreshSession: 'after',
  });

  protected override readonly readyLine = 'BranchController onReady()';
  protected override readonly closeLine = 'BranchController onClose()';
}
