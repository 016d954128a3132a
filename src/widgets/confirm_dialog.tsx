import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { dialogs } from '../reactive/dialogs';
import { AlertBox } from './alert_box';

/** What sets a question apart from the plain "No" / "Yes" one. */
export interface ConfirmLook {
  /** The text of the button that answers true ("Yes" unless given). */
  yes?: string;
  /** The dialog's test id and its label among the open dialogs. */
  testId?: string;
  label?: string;
  /** A class of the box besides its own. */
  className?: string;
}

/**
 * A question the user answers with "No" or "Yes" ("Are you sure?" unless told
 * otherwise; a text is set as the question, anything else, such as fields, is
 * shown as it is); a tap outside does not close it. Resolves true for "Yes",
 * once the dialog has closed. `mayYes`, when given, is asked on "Yes": false
 * keeps the question open (it has said why, a refusal of a missing right).
 */
export function confirmDialog(
  title: string,
  text: ReactNode = 'Are you sure?',
  mayYes?: () => boolean | Promise<boolean>,
  { yes: yesText = 'Yes', testId = 'confirm-dialog', label = 'confirm', className }: ConfirmLook = {},
): Promise<boolean> {
  let id = 0;
  let yes = false;
  const answer = async (value: boolean) => {
    if (value && mayYes && !(await mayYes())) return;
    yes = value;
    dialogs.close(id);
  };
  const dialog = dialogs.open(
    () => (
      <AlertBox
        title={title}
        testId={testId}
        className={className}
        buttons={[
          { label: 'No', className: 'confirm-dialog-button', onClick: () => void answer(false) },
          { label: yesText, className: 'confirm-dialog-button', onClick: () => void answer(true) },
        ]}
      >
        {typeof text === 'string' ? <p className="alert-text">{text}</p> : text}
      </AlertBox>
    ),
    { barrierDismissible: false, label },
  );
  id = dialog.id;
  return dialog.closed.then(() => yes);
}

export interface DeleteIconProps {
  /** The button's class (each card lays out its own). */
  className: string;
  /** What "Yes" does (sends the delete). */
  onDelete: () => void;
  /** Asked on "Yes", as `confirmDialog`'s `mayYes`: false keeps the question open. */
  mayYes?: () => boolean | Promise<boolean>;
  /** The trash icon unless given. */
  icon?: string;
}

/**
 * The trash icon of a card or row, named "Delete": "Are you sure?" under
 * "Delete", and `onDelete` on "Yes". Its tap is no tap on the row it sits in.
 */
export function DeleteIcon({ className, onDelete, mayYes, icon = trash }: DeleteIconProps) {
  const remove = async () => {
    if (await confirmDialog('Delete', undefined, mayYes)) onDelete();
  };
  return (
    <button
      type="button"
      className={className}
      aria-label="Delete"
      onClick={(e) => {
        e.stopPropagation();
        void remove();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
