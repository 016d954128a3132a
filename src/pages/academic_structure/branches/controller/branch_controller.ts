import { action, makeObservable, observable, observableRef } from 'mobx';
import { refreshSession } from '../../../../controller/session_refresh';
import { branchListApi, createBranch, editBranch } from '../../../../data/branch_api';
import { debugLog, logText } from '../../../../data/debug_log';
import { dialogs } from '../../../../reactive/dialogs';
import { showSnackbar } from '../../../../reactive/snackbar';
import { ProgressDialog } from '../../../../widgets/progress_dialog';
import { AcademicListController } from '../../academic_controller';
import { closeRoute } from '../../close_route';
import type { BranchListData } from '../model/branch_list_data';

/** The label of the dialog in which a new branch's name is typed. */
export const BRANCH_NAME_DIALOG = 'branch-name';
export const EDIT_BRANCH_ROUTE = '/editBranch';

/**
 * The branches of the current institution page by page, their creation from
 * a name and their editing (name and photo). The login record names the
 * current branch, so a successful edit refreshes the session.
 */
export class BranchController extends AcademicListController<BranchListData> {
  selectedBranch: BranchListData | null = null;
  photoPath: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      selectedBranch: observableRef,
      photoPath: observable,
      setSelectedBranch: action,
      setPhotoPath: action,
      resetForm: action,
    });
  }

  get branchList(): BranchListData[] {
    return this.paging.items;
  }

  override onReady(): void {
    debugLog('BranchController onReady()');
    void this.listenForBranchList(this.page);
    super.onReady();
  }

  override onClose(): void {
    debugLog('BranchController onClose()');
    super.onClose();
  }

  listenForBranchList(page: number): Promise<void> {
    return this.paging.load(page, () => branchListApi(page));
  }

  setSelectedBranch(branch: BranchListData | null): void {
    this.selectedBranch = branch;
  }

  setPhotoPath(path: string | null): void {
    this.photoPath = path;
  }

  override resetForm(): void {
    super.resetForm();
    this.photoPath = null;
  }

  /**
   * Sent from the name dialog while the progress dialog is open. On success
   * the name dialog closes and the branch is added at the end of the list; on
   * failure the dialog stays with the typed name.
   */
  async createBranch(): Promise<void> {
    debugLog('createBranch: Params: ', logText(this.params));
    const created = await createBranch(this.params).finally(() => {
      this.resetForm();
      ProgressDialog.close();
    });
    if (!created) {
      showSnackbar('Failed', 'Create  branch');
      return;
    }
    const top = dialogs.top;
    if (top?.options.label === BRANCH_NAME_DIALOG) dialogs.close(top.id);
    this.nameController.clear();
    this.paging.append(created);
    showSnackbar('Success', 'Create branch');
  }

  /** The changes of the branch with `slug`: every row with that slug takes the answer. */
  async editBranch(slug: string): Promise<void> {
    debugLog('editBranch: Params: ', logText(this.params));
    const edited = await editBranch(this.params, this.photoPath, slug).finally(() => this.resetForm());
    if (!edited) {
      showSnackbar('Failed', 'Edit  Branch');
      return;
    }
    this.nameController.clear();
    closeRoute(EDIT_BRANCH_ROUTE);
    this.paging.replaceWhere((row) => row.slug === slug, edited);
    await refreshSession();
    showSnackbar('Success', 'Edit Branch');
  }
}
