import { required, text } from '../form/fields';
import { refusal } from '../form/refusal';
import { FormController, type Params } from '../form/form_controller';
import { sendAction } from '../form/send_action';
import { ListController } from '../list/list_controller';
import { SignedInController } from '../signed_in_controller';
import { institutionResource } from '../../data/institution_api';
import { idText } from '../../data/json';
import type { InstitutionListData } from '../../data/records/academic/institution_list_data';
import { showSnackbar } from '../../reactive/snackbar';
import { CREATE_ACADEMIC_INSTITUTE, EDIT_ACADEMIC_INSTITUTE } from '../../pages/academic_structure/institution/route_names';

/** The length of a phone number the service takes. */
export const PHONE_LENGTH = 11;

/**
 * The owner's institutions page by page, and the form shared by the create
 * and edit screens. The login record carries the user's institutions, so a
 * successful create or update refreshes the session.
 */
export class InstitutionController extends SignedInController {
  readonly list = new ListController<InstitutionListData>({ owner: this, fetchPage: (page) => institutionResource.page(page) });
  readonly form = new FormController({
    fields: { name: required(text(), refusal('Error', 'Write the name please!')), address: text(), phone: text(), email: text(), website: text() },
    list: this.list,
    // A create needs a name and sends every text.
    params: ({ name, address, email, phone, website }) => ({ name, address, email, phone, website }),
    editUnchecked: true,
    // An edit sends the texts filled in; a phone that is not 11 long is left out with a warning.
    editParams: (v) => {
      const params: Params = {};
      for (const key of ['name', 'address', 'email'] as const) if (v[key]) params[key] = v[key];
      if (v.phone.length === PHONE_LENGTH) params.phone = v.phone;
      else showSnackbar('Error', 'Phone must be 11 digits');
      if (v.website) params.website = v.website;
      params._method = 'PUT';
      return params;
    },
  });
  /** A refused form shows the service's message (snack bar and error dialog), then "Failed"; the texts stay after a success. */
  readonly create = sendAction(() => this.form.request('create', institutionResource.create, 'createInstitution: Params: '), {
    failed: ['service', { title: 'Failed', text: 'Create  Institution' }],
    succeeded: 'Create Institution',
    closes: CREATE_ACADEMIC_INSTITUTE,
    clears: { clear: () => this.form.setPhotoPath(null) },
    refreshSession: 'before',
    done: (created) => this.list.append(created),
  });
  /** The changes of the institution `id` (its id as text); every row with that id takes the answer. */
  readonly edit = sendAction((id: string) => this.form.request('edit', (p, photo) => institutionResource.edit(id, p, photo), 'updateInstitution: Params: '), {
    // A refused update says what to change, as the other edits of the academic structure do.
    failed: { title: 'Error', text: 'Failed to update', reason: true },
    succeeded: 'Update Success',
    closes: EDIT_ACADEMIC_INSTITUTE,
    clears: this.form,
    progress: false,
    done: (edited, id) => this.list.replaceWhere((row) => idText(row.id) === id, edited),
    refreshSession: 'after',
  });

  protected override readonly readyLine = 'InstitutionController onReady()';
  protected override readonly closeLine = 'InstitutionController onClose()';

  /** A row's Edit: the record the edit form changes, its texts in the fields (absent ones empty), and the edit form. */
  openEdit(record: InstitutionListData): void {
    this.form.openEditOf(EDIT_ACADEMIC_INSTITUTE, record, ['email', 'name', 'phone', 'website', 'address']);
  }
}
