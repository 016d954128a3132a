import { dialogs } from './dialogs';
import { snackbars } from './snackbar';

function openProgress(): number[] {
  return dialogs.stack.filter((d) => !d.leaving && typeof d.content === 'object' && d.content.kind === 'progress').map((d) => d.id);
}

/**
 * The busy dialog that covers a screen while a request runs. Each `show`
 * opens one on the dialog stack; `close` closes the last one opened (or the
 * one whose id it is given). The host draws it ("Processing..",
 * `widgets/dialog_contents.tsx`).
 */
export const ProgressDialog = {
  /** Opens it; neither a tap outside nor the system back button closes it. Gives its id. */
  show(): number {
    return dialogs.open(
      { kind: 'progress' },
      { barrierDismissible: false, backDismissible: false, label: 'progress', title: 'Processing..' },
    ).id;
  },

  /** Closes the dialog itself (the last opened, or `id`), even when a snack bar is showing. */
  close(id?: number): void {
    const open = openProgress();
    const closed = id === undefined ? open.at(-1) : open.find((o) => o === id);
    if (closed !== undefined) dialogs.close(closed);
  },

  get isOpen(): boolean {
    return openProgress().length > 0;
  },
};

/**
 * The error dialog: title "Error", the text, and "OK" (the shared back step).
 * It follows the "Error" snack bar with the same text, which it closes, so
 * the first tap on "OK" closes the dialog rather than that snack bar.
 */
export function _showNewVersionAvailableDialog(text: string): void {
  snackbars.close();
  dialogs.open({ kind: 'error', text }, { barrierDismissible: true, label: 'error' });
}
