import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { systemBack } from './dialogs';
import { onNavigation, routeStack } from './navigation';

/**
 * Android's back button and the browser's back both take the shared back
 * step (the top snack bar, dialog or sheet first, then the top route).
 *
 * Android: the App plugin's `backButton` event; on the first route with
 * nothing open the app is left. The plugin also fires a document
 * "backbutton" event for the same press, which nobody listens to (the
 * toolkit's own hardware back handling is off), so a press is one step.
 *
 * Browser: the route stack lives in memory, so each open route is one
 * history entry carrying only its depth, never a screen. A `popstate` to a
 * lower depth takes that many back steps; afterwards the entries are made to
 * match the stack again (pushed back when an overlay closed instead of a
 * route, or on the first route, so the browser stays on the app). Entries
 * left from before a sign-out or a reload hold nothing to return to.
 */

export interface BackButtonPlatform {
  /** Whether the app runs in the native shell (then Android's button is the only back). */
  readonly native: boolean;
  onBackButton(handler: () => void): Promise<{ remove: () => Promise<void> }>;
  exitApp(): Promise<void>;
}

const capacitorPlatform: BackButtonPlatform = {
  get native() {
    return Capacitor.isNativePlatform();
  },
  onBackButton: (handler) => App.addListener('backButton', handler),
  exitApp: () => App.exitApp(),
};

interface EntryState {
  brenvoBack: string;
  depth: number;
}

/** Keeps the browser's history entries in step with the route stack. */
class HistorySync {
  private readonly id = Math.random().toString(36).slice(2);
  /** Depth of the current history entry: the base entry is 0, the first route 1. */
  private depth = 0;
  /** A traversal of our own is under way; its `popstate` only reports where it landed. */
  private traversing = false;

  constructor(private readonly win: Window) {
    win.history.replaceState(this.state(0), '');
  }

  private state(depth: number): EntryState {
    return { brenvoBack: this.id, depth };
  }

  private depthOf(state: unknown): number | null {
    const s = state as Partial<EntryState> | null;
    return s && s.brenvoBack === this.id && typeof s.depth === 'number' ? s.depth : null;
  }

  sync = (): void => {
    if (this.traversing) return;
    const wanted = routeStack().length;
    if (this.depth > wanted) {
      this.traversing = true;
      this.win.history.go(wanted - this.depth);
      return;
    }
    while (this.depth < wanted) {
      this.depth += 1;
      this.win.history.pushState(this.state(this.depth), '');
    }
  };

  onPopState = (event: PopStateEvent): void => {
    let landed = this.depthOf(event.state);
    if (landed === null) {
      // An entry of an earlier load of the app, below our base.
      landed = 0;
      this.win.history.replaceState(this.state(0), '');
    }
    if (this.traversing) {
      this.traversing = false;
    } else {
      for (let steps = this.depth - landed; steps > 0; steps--) systemBack();
    }
    this.depth = landed;
    this.sync();
  };
}

/** Starts both back paths; returns what stops them. */
export function startBackNavigation(platform: BackButtonPlatform = capacitorPlatform, win: Window = window): () => void {
  const stops: Array<() => void> = [];

  const listening = platform.onBackButton(() => {
    if (!systemBack() && platform.native) void platform.exitApp();
  });
  stops.push(() => void listening.then((l) => l.remove()));

  if (!platform.native) {
    const history = new HistorySync(win);
    win.addEventListener('popstate', history.onPopState);
    stops.push(() => win.removeEventListener('popstate', history.onPopState));
    stops.push(onNavigation(history.sync));
    history.sync();
  }
  return () => stops.forEach((stop) => stop());
}
