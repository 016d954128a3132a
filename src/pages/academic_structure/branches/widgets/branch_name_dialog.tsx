import { IonButton } from '@ionic/react';
import { dialogs } from '../../../../reactive/dialogs';
import { OutlinedField } from '../../../../widgets/form_fields';
import { BRANCH_NAME_DIALOG, type BranchController } from '../../../../controller/academic/branch_controller';

/**
 * The dialog in which a new branch's name is typed; a tap outside does not
 * close it. "Save" with an empty name does nothing. The name stays in the
 * controller after "Cancel" until the next "+" empties it.
 */
export function openBranchNameDialog(controller: BranchController): Promise<unknown> {
  let id = 0;
  const dialog = dialogs.open(
    () => (
      <div className="alert-box" data-testid="branch-name-dialog">
        <h2 className="alert-title">Enter Branch Name (English)</h2>
        <OutlinedField controller={controller.form.fields.name} label="Branch Name" hint="Branch Name" />
        <div className="alert-actions">
          <IonButton fill="clear" color="danger" onClick={() => dialogs.close(id)}>
            Cancel
          </IonButton>
          <IonButton fill="clear" onClick={() => void controller.create.send()}>
            Save
          </IonButton>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: BRANCH_NAME_DIALOG },
  );
  id = dialog.id;
  return dialog.closed;
}
