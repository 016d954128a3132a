import { showSnackbar } from '../reactive/snackbar';
import { InstitutionListData } from '../pages/academic_structure/institution/model/institution_list_data';
import { _showNewVersionAvailableDialog } from '../widgets/error_dialog';
import { ProgressDialog } from '../widgets/progress_dialog';
import { bodyText, failureMessage, failureText, multipartForm, send } from './api';
import { asMap } from './json';
import { debugLog } from './debug_log';

/** The record in an answer's "data" member. */
export function readData<T>(fromJson: (json: ReturnType<typeof asMap>) => T): (body: unknown) => T {
  return (body) => fromJson(asMap(asMap(body, 'the answer').data, 'the answer\'s "data"'));
}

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
