import { FormController } from '../form/form_controller';
import { ListController } from '../list/list_controller';
import { SignedInController } from '../signed_in_controller';
import { debugLog } from '../../data/debug_log';
import { institutionResource } from '../../data/institution_api';
import { idText } from '../../data/json';
import type { InstitutionListData } from '../../data/records/academic/institution_list_data';
import { CREATE_ACADEMIC_INSTITUTE, EDIT_ACADEMIC_INSTITUTE } from '../../pages/academic_structure/institution/route_names';

export type InstitutionField = 'name' | 'address' | 'phone' | 'email' | 'website';

/**
 * The owner's institutions page by page, and the form shared by the create
 * and edit screens. The login record carries the user's institutions, so a
 * successful create or update refreshes the session.
 */
export class InstitutionController extends SignedInController {
  readonly list = new ListController<InstitutionListData>({ owner: this, fetchPage: (page) => institutionResource.page(page) });
  readonly form = new FormController<InstitutionListData, InstitutionField>({
    fields: ['name', 'address', 'phone', 'email', 'website'],
    list: this.list,
  });

  protected override readonly readyLine = 'InstitutionController onReady()';

  override onClose(): void {
    debugLog('InstitutionController onClose()');
    super.onClose();
  }

  /** A row's Edit: the record the edit form changes, and its texts in the fields (absent ones empty). */
  startEdit(record: InstitutionListData): void {
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    this.form.startEdit(record, {
      email: text(record.email),
      name: text(record.name),
      phone: text(record.phone),
      website: text(record.website),
      address: text(record.address),
    });
  }

  /**
   * Sent while the create form's progress dialog is open. A refused form shows
   * the service's message (snack bar and error dialog), then "Failed".
   */
  createInstitution(): Promise<unknown> {
    return this.form.sendCreate((params, photo) => institutionResource.create(params, photo), {
      closes: CREATE_ACADEMIC_INSTITUTE,
      log: 'createInstitution: Params: ',
      failed: ['service', { title: 'Failed', text: 'Create  Institution' }],
      succeeded: 'Create Institution',
      refreshSession: 'before',
    });
  }

  /** The changes of the institution `id` (its id as text); every row with that id takes the answer. */
  updateInstitution(id: string): Promise<unknown> {
    return this.form.sendEdit((row) => idText(row.id) === id, (params, photo) => institutionResource.edit(id, params, photo), {
      closes: EDIT_ACADEMIC_INSTITUTE,
      log: 'updateInstitution: Params: ',
      failed: { title: 'Error', text: 'Failed to update' },
      succeeded: 'Update Success',
      clearFields: true,
      refreshSession: 'after',
    });
  }
}
