import type { Failure } from '../data/failure';
import { debugLog } from '../data/debug_log';
import { showSnackbar } from '../reactive/snackbar';
import { ProgressDialog, _showNewVersionAvailableDialog } from '../reactive/shared_dialogs';

/**
 * How a screen shows a failed request:
 *   - a snack bar with the screen's own title and text ("Failed" / "Create  batch");
 *     with `serviceText`, the service's own message in its place when the
 *     service answered with one (a refused SMS: "Insufficient SMS balance.");
 *     with `reason`, the screen's text followed by what the service said is
 *     wrong, so the user knows what to change ("Invoice created failed: The
 *     amount must be an amount in taka above 0."); the text alone without one;
 *   - 'service': the service's own message as plain text, in the "Error" snack
 *     bar and in the error dialog (a refused sign-up or institution); without
 *     an answer, or with one that is not the record, "Error" with the client's
 *     text, so the user still learns why;
 *   - 'dialog': the same text in the error dialog alone (a refused people form).
 */
export type FailureView = { title: string; text: string; serviceText?: boolean; reason?: boolean } | 'service' | 'dialog';

/** The most of a service's text a snack bar shows. */
export const SHOWN_SERVICE_TEXT = 200;

/** The service's own message (plain text), cut short to what a snack bar shows; null without one. */
export function shownServiceText(failure: Failure): string | null {
  const said = failure.serviceMessage;
  if (said === null) return null;
  return said.length > SHOWN_SERVICE_TEXT ? `${said.slice(0, SHOWN_SERVICE_TEXT - 1)}…` : said;
}

/** Turns a failure into what the user sees. */
export function showFailure(failure: Failure, view: FailureView): void {
  if (typeof view === 'object') {
    if (view.reason) {
      showSnackbar(view.title, withReason(view.text, shownServiceText(failure)));
      return;
    }
    const said = view.serviceText ? failure.serviceMessage : null;
    showSnackbar(view.title, said ?? view.text);
    return;
  }
  ProgressDialog.close();
  if (view === 'dialog') {
    // Without an answer there is no text of the service: the client's says what happened.
    if (failure.body !== null) debugLog(failure.body);
    _showNewVersionAvailableDialog(failure.shownText);
    return;
  }
  // An answer that is not the record (a portal's page on a weak connection) carries no text of the
  // service either: the client's says what happened, so the user never sees nothing at all.
  const message = failure.unreadable ? null : failure.message;
  if (message !== null) {
    debugLog(failure.body ?? '');
    showSnackbar('Error', message);
    _showNewVersionAvailableDialog(message);
  } else {
    showSnackbar('Error', failure.clientText);
  }
}

/** A screen's own text followed by the reason it was refused ("Invoice created failed: The amount ..."); the text alone without one. */
export function withReason(text: string, reason: string | null): string {
  return reason === null ? text : `${text}: ${reason}`;
}
