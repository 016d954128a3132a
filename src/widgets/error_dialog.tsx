import { IonButton } from '@ionic/react';
import { goBack, showDialog } from '../reactive/dialogs';
import { snackbars } from '../reactive/snackbar';

/**
 * The error dialog: title "Error", the text, and "OK" (the shared back step).
 * It follows the "Error" snack bar with the same text, which it closes, so
 * the first tap on "OK" closes the dialog rather than that snack bar.
 */
export function _showNewVersionAvailableDialog(text: string): void {
  snackbars.close();
  void showDialog(
    () => (
      <div className="alert-box" data-testid="error-dialog">
        <h2 className="alert-title">Error</h2>
        <p className="alert-text">{text}</p>
        <div className="alert-actions">
          <IonButton fill="clear" onClick={() => goBack()}>
            OK
          </IonButton>
        </div>
      </div>
    ),
    { barrierDismissible: true, label: 'error' },
  );
}
