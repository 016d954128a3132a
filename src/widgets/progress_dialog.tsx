import { IonSpinner } from '@ionic/react';
import { debugLog } from '../data/debug_log';
import { dialogs } from '../reactive/dialogs';

const open: number[] = [];

function ProgressContent() {
  return (
    <div className="progress-dialog" data-testid="progress-dialog">
      <IonSpinner name="circular" />
      <span style={{ marginLeft: 15, flex: 1, fontSize: 16 }}>Processing..</span>
    </div>
  );
}

/** The busy dialog that covers a screen while a request runs. */
export const ProgressDialog = {
  /** Opens it; neither a tap outside nor the system back button closes it. */
  show(): void {
    try {
      const dialog = dialogs.open(() => <ProgressContent />, {
        barrierDismissible: false,
        backDismissible: false,
        label: 'progress',
        title: 'Processing..',
      });
      open.push(dialog.id);
    } catch (e) {
      debugLog(String(e));
    }
  },

  /** Closes the dialog itself, even when a snack bar is showing. */
  close(): void {
    const id = open.pop();
    if (id !== undefined) dialogs.close(id);
  },

  get isOpen(): boolean {
    return open.some((id) => dialogs.isOpen(id));
  },
};
