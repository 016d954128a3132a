import { showSnackbar } from '../reactive/snackbar';
import { InstitutionListData } from '../pages/academic_structure/institution/model/institution_list_data';
import { InstitutionModel } from '../pages/academic_structure/institution/model/institution_model';
import { _showNewVersionAvailableDialog } from '../widgets/error_dialog';
import { ProgressDialog } from '../widgets/progress_dialog';
import { bodyText, enc, failureMessage, failureText, multipartForm, send } from './api';
import { debugLog } from './debug_log';
import { readData } from './paginated';

/**
 * Creates an institution from the form's fields and optional photo. A refused
 * form closes the progress dialog and shows the service's message twice: in the
 * "Error" snack bar and in the error dialog.
 */
export function createInstitutions(
  params: Record<string, unknown>,
  photoPath: string | null,
): Promise<InstitutionListData | null> {
  return send({
    method: 'POST',
    path: '/api/institutions',
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - createInstitutionsApi():',
    failLog: 'createInstitutions():',
    read: readData(InstitutionListData.fromJson),
    onFailure: (failure) => {
      ProgressDialog.close();
      const message = failureMessage(failure);
      if (failure.body !== null) {
        debugLog(bodyText(failure.body));
        showSnackbar('Error', message ?? '');
        _showNewVersionAvailableDialog(message ?? '');
      } else {
        // Without an answer there is no text of the service to show; say what happened.
        showSnackbar('Error', failureText(failure));
      }
    },
  });
}

/** One page (20) of the owner's institutions. */
export function institutionListApi(page: number): Promise<InstitutionModel | null> {
  return send({
    method: 'GET',
    path: `/api/institutions?page=${enc(page)}&per_page=20`,
    log: 'Response - institutionListApi(): ',
    failLog: 'Response -institutionListApi(): ',
    read: InstitutionModel.fromJson,
  });
}

/** The changes of the institution `id` ("_method" = "PUT" in the fields), with a photo when one was picked. */
export function updateInstitutions(
  params: Record<string, unknown>,
  photoPath: string | null,
  id: string,
): Promise<InstitutionListData | null> {
  return send({
    method: 'POST',
    path: `/api/institutions/${enc(id)}`,
    makeBody: () => multipartForm(params, photoPath),
    log: 'Response - updateInstitutions():',
    failLog: 'Response - updateInstitutions(): ',
    read: readData(InstitutionListData.fromJson),
    onFailure: (failure) => {
      if (failure.body !== null) debugLog(failure.body);
    },
  });
}
