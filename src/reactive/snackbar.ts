/*
 * Keeps at most one snack bar on show, as observable state that is replaced rather than queued.
 * Showing one stores it and starts a timer; closing, by hand or when that timer runs out, clears
 * both. The module's single store is shared by its callers.
 */
import { action, makeObservable, observableRef } from 'mobx';

export type SnackPosition = 'top' | 'bottom';

export interface Snack {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly position: SnackPosition;
}

/** How long a snack bar stays when nobody closes it. */
export const SNACKBAR_DURATION_MS = 3000;

class SnackbarStore {
  current: Snack | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarStore, 'expire'>(this, {
      current: observableRef,
      show: action,
      close: action,
      expire: action,
    });
  }

  show(title: string, message: string, position: SnackPosition = 'top'): Snack {
    // The previous bar's timer is dropped first; left running, it would have nothing to close but
    // would still fire.
    if (this.timer) clearTimeout(this.timer);
    const snack: Snack = { id: this.nextId++, title, message, position };
    this.current = snack;
    this.timer = setTimeout(() => this.expire(snack.id), SNACKBAR_DURATION_MS);
    return snack;
  }

  private expire(id: number): void {
    // Only the bar the timer was started for is closed: a timeout for id 1 leaves bar 2 up.
    if (this.current?.id === id) this.close();
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const snackbars = new SnackbarStore();

/** A snack bar "title / text", at the top unless asked for the bottom. */
export function showSnackbar(title: string, message: string, position: SnackPosition = 'top'): void {
  snackbars.show(title, message, position);
}
