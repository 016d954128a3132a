import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { back, canGoBack, topGuard } from './navigation';
import { snackbars } from './snackbar';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** The system back button may close the dialog. */
  backDismissible?: boolean;
  /** Barrier colour; black at 50 % unless given. */
  barrierColor?: string;
  /** Where the content sits: centred (alert), bottom (sheet) or as the content places itself. */
  placement?: 'center' | 'bottom' | 'free';
  /** A name tests and the host can find the dialog by. */
  label?: string;
  /** What a screen reader names the dialog; without it, the dialog's own heading. */
  title?: string;
  /** Milliseconds the content stays after closing, for its leaving animation. */
  exitMs?: number;
}

/**
 * What a dialog shows: its own drawing, or one of the app's shared dialogs
 * opened from here (the progress dialog, the error dialog), drawn by the
 * contents the host is given (`widgets/dialog_contents.tsx`), so a
 * controller opens them without importing a widget.
 */
export type DialogContent = (() => ReactNode) | SharedDialog;

/** The shared dialogs and what each shows. */
export type SharedDialog = { kind: 'progress' } | { kind: 'error'; text: string };

/** How the host draws each shared dialog. */
export type SharedDialogContents = { [K in SharedDialog['kind']]: (dialog: Extract<SharedDialog, { kind: K }>) => ReactNode };

export interface OpenDialog {
  readonly id: number;
  readonly content: DialogContent;
  readonly options: Required<DialogOptions>;
  readonly closed: Promise<unknown>;
  readonly resolve: (result: unknown) => void;
  readonly leaving: boolean;
}

class DialogStore {
  stack: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { stack: observableShallow, open: action, close: action, remove: action });
  }

  open(content: DialogContent, options: DialogOptions = {}): OpenDialog {
    let resolve: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((r) => {
      resolve = r;
    });
    const dialog: OpenDialog = {
      id: this.nextId++,
      content,
      closed,
      resolve,
      leaving: false,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.5)',
        placement: options.placement ?? 'center',
        label: options.label ?? 'dialog',
        title: options.title ?? '',
        exitMs: options.exitMs ?? 0,
      },
    };
    this.stack.push(dialog);
    return dialog;
  }

  /** Closes the dialog with that id; false when it is not open. */
  close(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((d) => d.id === id && !d.leaving);
    if (index < 0) return false;
    const dialog = this.stack[index];
    dialog.resolve(result);
    if (dialog.options.exitMs > 0) {
      this.stack[index] = { ...dialog, leaving: true };
      setTimeout(() => this.remove(id), dialog.options.exitMs);
    } else {
      this.remove(id);
    }
    return true;
  }

  remove(id: number): void {
    const index = this.stack.findIndex((d) => d.id === id);
    if (index >= 0) this.stack.splice(index, 1);
  }

  /** The top dialog that is still open (not leaving). */
  get top(): OpenDialog | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i].leaving) return this.stack[i];
    return undefined;
  }

  isOpen(id: number): boolean {
    return this.stack.some((d) => d.id === id && !d.leaving);
  }
}

export const dialogs = new DialogStore();

/** Opens a dialog; resolves with the result it is closed with. */
export function showDialog(render: () => ReactNode, options?: DialogOptions): Promise<unknown> {
  return dialogs.open(render, options).closed;
}

/** Closes the top dialog (not a snack bar), handing it `result`. */
export function closeTopDialog(result?: unknown): boolean {
  const top = dialogs.top;
  return top ? dialogs.close(top.id, result) : false;
}

/**
 * The shared back step: an open snack bar is closed and nothing else happens;
 * otherwise the top dialog, or else the top route, is closed with `result`.
 */
export function goBack(result?: unknown): void {
  if (snackbars.isOpen) {
    snackbars.close();
    return;
  }
  if (closeTopDialog(result)) return;
  back(result);
}

/**
 * The system back button: like `goBack`, but a dialog that refuses it stays,
 * and on the last route it reports false so the platform can leave the app.
 */
export function systemBack(): boolean {
  const top = dialogs.top;
  if (!snackbars.isOpen) {
    if (top && !top.options.backDismissible) return true;
    const guard = top ? undefined : topGuard();
    if (guard) {
      guard();
      return true;
    }
    if (!top && !canGoBack()) return false;
  }
  goBack();
  return true;
}
