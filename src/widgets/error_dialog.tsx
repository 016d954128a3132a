import { IonButton } from '@ionic/react';
import { goBack, showDialog } from '../reactive/dialogs';

/** The error dialog: title "Error", the text, and "OK" (the shared back step). */
export function _showNewVersionAvailableDialog(text: string): void {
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
