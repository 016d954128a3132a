/*
 * Gives each shared dialog a render function for its body alone; only the error body can dismiss
 * itself, through the shared back step.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { goBack, type SharedDialogContents } from '../reactive/dialogs';

/** How the dialog host draws the shared dialogs that `reactive/shared_dialogs.ts` opens. */
export const dialogContents: SharedDialogContents = {
  progress: () => (
    <div className="progress-dialog" data-testid="progress-dialog">
      <IonSpinner name="circular" />
      <span style={{ marginLeft: 15, flex: 1, fontSize: 16 }}>Processing..</span>
    </div>
  ),
  // OK names no dialog id: `goBack()` picks what closes, so a snack bar still open would take the
  // first tap.
  error: ({ text }) => (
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
};
