import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { back, canGoBack } from './navigation';
import { snackbars } from './snackbar';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /**
 * The system back button: like `goBack`, but a dialog that refuses it stays,
 * and on the last route it reports false so the platform can leave the app.
 */
export function systemBack(): boolean {
  const top = dialogs.top;
  if (!snackbars.isOpen) {
    if (top && !top.options.backDismissible) return true;
    if (!top && !canGoBack()) return false;
  }
  goBack();
  return true;
}
