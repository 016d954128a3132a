import { action, makeObservable, observable, observableRef } from 'mobx';
import { SignedInController } from '../../../../controller/signed_in_controller';
import { refreshSession } from '../../../../controller/session_refresh';
import { debugLog, logText } from '../../../../data/debug_log';
import { createInstitutions, institutionListApi, updateInstitutions } from '../../../../data/institution_api';
import { idText } from '../../../../data/json';
import { orNull } from '../../../../data/failure';
import type { PaginatedList } from '../../../../data/paginated';
import { showSnackbar } from '../../../../reactive/snackbar';
import { TextFieldController } from '../../../../reactive/text_field_controller';
import { PagedList } from '../../../../widgets/paging/paged_list';
import { ProgressDialog } from '../../../../widgets/progress_dialog';
import { closeRoute } from '../../close_route';
import { InstitutionListData } from '../model/institution_list_data';

export const CREATE_INSTITUTION_ROUTE = '/createAcademicInstitute';
export const EDIT_INSTITUTION_ROUTE = '/editAcademicInstitute';

/**
 * The owner's institutions page by page, and the form shared by the create
 * and edit screens. The login record carries the user's institutions, so a
 * successful create or update refreshes the session.
 *
 * A request carries only what its own form put together: `resetForm` runs
 * when a form opens and after every request. A failed request leaves its form
 * open with what was typed.
 */
export class InstitutionController extends SignedInController {
  readonly paging = new PagedList<InstitutionListData>();
  editedInstitution = new InstitutionListData();
  params: Record<string, unknown> = {};
  readonly nameController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly websiteController = new TextFieldController();
  photoPath: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      editedInstitution: observableRef,
      photoPath: observable,
      setPhotoPath: action,
      resetForm: action,
      startEdit: action,
    });
  }

  get institutionList(): InstitutionListData[] {
    return this.paging.items;
  }
  get listModel(): PaginatedList<InstitutionListData> {
    return this.paging.listModel;
  }
  get page(): number {
    return this.paging.page;
  }
  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  override onReady(): void {
    debugLog('InstitutionController onReady()');
    void this.listenForInstitutionList(this.page);
    super.onReady();
  }

  override onClose(): void {
    debugLog('InstitutionController onClose()');
    super.onClose();
  }

  listenForInstitutionList(page: number): Promise<void> {
    return this.paging.load(page, async () => orNull(await institutionListApi(page)));
  }

  setPhotoPath(path: string | null): void {
    this.photoPath = path;
  }

  resetForm(): void {
    this.params = {};
    this.photoPath = null;
  }

  /** A row's Edit: the record the edit form changes, and its texts in the fields (absent ones empty). */
  startEdit(record: InstitutionListData): void {
    this.editedInstitution = record;
    const text = (value: string | null) => value ?? '';
    this.emailController.setText(text(record.email));
    this.nameController.setText(text(record.name));
    this.phoneController.setText(text(record.phone));
    this.websiteController.setText(text(record.website));
    this.addressController.setText(text(record.address));
  }

  /** Sent while the create form's progress dialog is open. */
  async createInstitution(): Promise<void> {
    debugLog('createInstitution: Params: ', logText(this.params));
    const created = orNull(await createInstitutions(this.params, this.photoPath).finally(() => {
      this.resetForm();
      ProgressDialog.close();
    }));
    if (!created) {
      showSnackbar('Failed', 'Create  Institution');
      return;
    }
    await refreshSession();
    closeRoute(CREATE_INSTITUTION_ROUTE);
    this.paging.append(created);
    showSnackbar('Success', 'Create Institution');
  }

  /** The changes of the institution `id` (its id as text); every row with that id takes the answer. */
  async updateInstitution(id: string): Promise<void> {
    debugLog('updateInstitution: Params: ', logText(this.params));
    const updated = orNull(await updateInstitutions(this.params, this.photoPath, id).finally(() => this.resetForm()));
    if (!updated) {
      showSnackbar('Error', 'Failed to update');
      return;
    }
    closeRoute(EDIT_INSTITUTION_ROUTE);
    for (const field of [
      this.emailController,
      this.nameController,
      this.phoneController,
      this.addressController,
      this.websiteController,
    ]) {
      field.clear();
    }
    this.paging.replaceWhere((row) => idText(row.id) === id, updated);
    await refreshSession();
    showSnackbar('Success', 'Update Success');
  }
}
