import { IonButton } from '@ionic/react';
import { dialogs } from '../reactive/dialogs';

/**
 * A question the user answers with "No" or "Yes" ("Are you sure?" unless told
 * otherwise); a tap outside does not close it. Resolves true for "Yes", once
 * the dialog has closed. `mayYes`, when given, is asked on "Yes": false keeps
 * the question open (it has said why, a refusal of a missing right).
 */
export function confirmDialog(title: string, text = 'Are you sure?', mayYes?: () => boolean | Promise<boolean>): Promise<boolean> {
  let id = 0;
  let yes = false;
  const answer = async (value: boolean) => {
    if (value && mayYes && !(await mayYes())) return;
    yes = value;
    dialogs.close(id);
  };
  const dialog = dialogs.open(
    () => (
      <div className="alert-box" data-testid="confirm-dialog">
        <h2 className="alert-title">{title}</h2>
        <p className="alert-text">{text}</p>
        <div className="alert-actions">
          <IonButton fill="clear" className="confirm-dialog-button" onClick={() => void answer(false)}>
            No
          </IonButton>
          <IonButton fill="clear" className="confirm-dialog-button" onClick={() => void answer(true)}>
            Yes
          </IonButton>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: 'confirm' },
  );
  id = dialog.id;
  return dialog.closed.then(() => yes);
}
