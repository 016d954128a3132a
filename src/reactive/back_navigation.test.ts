/*
 * Drives the shared back step from both sides, through a fake platform whose button is pressed by
 * hand and through the window's own history, then checks that routes, dialogs and history depth
 * agree. Stack and dialog changes show at once, so the button test asserts without waiting;
 * history follows in promise jobs and `popstate` events, so the browser tests wait for it. The
 * tests share one window and module-level stores, so each begins with a reset and ends with
 * `stop`.
 */
import { startBackNavigation, type BackButtonPlatform } from './back_navigation';
import { dialogs } from './dialogs';
import { back, initNavigation, offAllNamed, resetNavigation, routeStack, toNamed } from './navigation';
import { showSnackbar, snackbars } from './snackbar';

class FakeBackButton implements BackButtonPlatform {
  handler: (() => void) | null = null;
  exits = 0;
  constructor(readonly native: boolean) {}
  onBackButton(handler: () => void) {
    this.handler = handler;
    return Promise.resolve({ remove: async () => void (this.handler = null) });
  }
  exitApp() {
    this.exits += 1;
    return Promise.resolve();
  }
  press() {
    this.handler?.();
  }
}

const names = () => routeStack().map((e) => e.name);
/**
 * Equals the number of open routes once history is in step: 0 is the base entry, 1 the first
 * route.
 */
const depth = () => (window.history.state as { depth: number }).depth;
const settle = () => new Promise((r) => setTimeout(r, 20));
/** The browser's back, as a user presses it: done once the page has seen its "popstate". */
async function browserBack() {
  // `startBackNavigation` added its own `popstate` listener earlier, so that one has already run
  // when this resolves.
  const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  window.history.back();
  await popped;
  await settle();
}
/** History moves in tasks of its own, later on a loaded machine: wait for what it should come to. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });

let stop: () => void = () => {};

beforeEach(() => {
  resetNavigation();
  initNavigation();
  snackbars.close();
  while (dialogs.top) dialogs.close(dialogs.top.id);
});

// A history sync left listening would take the next test's entries for foreign ones and overwrite
// their state.
afterEach(() => stop());

describe('back navigation', () => {
  it("Android's back button closes the snack bar, the dialog, the route, then leaves the app on the first route", async () => {
    const button = new FakeBackButton(true);
    stop = startBackNavigation(button);
    void toNamed('/batchPage');
    void dialogs.open(() => 'sheet');
    void dialogs.open(() => 'busy', { backDismissible: false });
    showSnackbar('Error', 'x');

    button.press();
    expect(snackbars.isOpen).toBe(false);
    // The top dialog refuses the press but still uses it up, so the sheet under it stays too.
    button.press();
    expect(dialogs.stack).toHaveLength(2);
    dialogs.close(dialogs.top!.id);
    button.press();
    expect(dialogs.stack).toHaveLength(0);
    expect(button.exits).toBe(0);
    button.press();
    expect(names()).toEqual(['/']);
    expect(button.exits).toBe(0);
    button.press();
    expect(button.exits).toBe(1);
  });

  it("the browser's back takes the same step, keeps one history entry per route and stays on the first route", async () => {
    const button = new FakeBackButton(false);
    stop = startBackNavigation(button);
    void toNamed('/classPage');
    void toNamed('/batchPage');
    await settle();
    await eventually(() => expect(depth()).toBe(3));

    void dialogs.open(() => 'sheet');
    // Lands on depth 2, one below 3: that one step closes the sheet, and as three routes are still
    // open, the entry for depth 3 is pushed again.
    await browserBack();
    expect(dialogs.stack).toHaveLength(0);
    await eventually(() => expect(names()).toEqual(['/', '/classPage', '/batchPage']));
    await eventually(() => expect(depth()).toBe(3));

    await browserBack();
    await eventually(() => expect(names()).toEqual(['/', '/classPage']));
    await eventually(() => expect(depth()).toBe(2));
    await browserBack();
    // Lands on the base entry, depth 0, with only '/' open: no route closes and depth 1 is pushed
    // back.
    await browserBack();
    await eventually(() => expect(names()).toEqual(['/']));
    await eventually(() => expect(depth()).toBe(1));

    // The button press on the web never leaves: there is nowhere to go.
    button.press();
    expect(button.exits).toBe(0);
  });

  it('after the stack is replaced, older history entries return to nothing', async () => {
    stop = startBackNavigation(new FakeBackButton(false));
    void toNamed('/home');
    void toNamed('/profile');
    await settle();
    // Depth 3 against one route makes the sync go back by 2; the `popstate` that follows closes
    // nothing.
    void offAllNamed('/login');
    await settle();
    await eventually(() => expect(depth()).toBe(1));
    await browserBack();
    await eventually(() => expect(names()).toEqual(['/login']));
    // The push after the last back dropped the entries ahead, so forward has none to reach.
    window.history.forward();
    await settle();
    await eventually(() => expect(depth()).toBe(1));
    expect(names()).toEqual(['/login']);
  });

  it('a route closed by the app itself takes its history entry along', async () => {
    stop = startBackNavigation(new FakeBackButton(false));
    void toNamed('/classPage');
    await settle();
    back();
    await settle();
    await eventually(() => expect(depth()).toBe(1));
    void toNamed('/batchPage');
    await settle();
    await browserBack();
    await eventually(() => expect(names()).toEqual(['/']));
  });
});
