/*
 * Checks what keeps a registered controller alive: the scopes that put it and, through them, the
 * routes on the navigation stack. `Counter` writes its lifecycle calls to one shared log, so their
 * order can be compared. No router is bound here, so the route tests call `routeMounted` and
 * `routeUnmounted` themselves where a page would appear or leave.
 */
import { Controller, deleteController, find, isRegistered, put, resetRegistry, Scope } from './controller';
import { back, initNavigation, offAllNamed, resetNavigation, routeMounted, routeStack, routeUnmounted, toNamed } from './navigation';

class Counter extends Controller {
  static log: string[] = [];
  constructor(readonly label = 'a') {
    super();
  }
  override onInit() {
    Counter.log.push(`init ${this.label}`);
  }
  override onReady() {
    Counter.log.push(`ready ${this.label}`);
  }
  override onClose() {
    Counter.log.push(`close ${this.label}`);
  }
}

beforeEach(() => {
  resetRegistry();
  resetNavigation();
  // Cleared last, since emptying the registry closes leftover counters, which write to the log.
  Counter.log = [];
});

describe('controller registry', () => {
  it('reuses a registered type and starts only the first instance', async () => {
    const first = put(new Counter('a'));
    const second = put(new Counter('b'));
    expect(second).toBe(first);
    expect(find(Counter)).toBe(first);
    expect(Counter.log).toEqual(['init a']);
    await new Promise((r) => setTimeout(r, 0));
    expect(Counter.log).toEqual(['init a', 'ready a']);
  });

  it('removes a controller when the last route that put it is gone; permanent ones stay', () => {
    const one = new Scope('one');
    const two = new Scope('two');
    put(new Counter(), { scope: one });
    // This instance is dropped, but `two` joins `one` as an owner of the first.
    put(new Counter(), { scope: two });
    one.dispose();
    expect(isRegistered(Counter)).toBe(true);
    two.dispose();
    expect(isRegistered(Counter)).toBe(false);
    expect(Counter.log).toContain('close a');

    const keep = new Scope('keep');
    put(new Counter('p'), { scope: keep, permanent: true });
    keep.dispose();
    expect(isRegistered(Counter)).toBe(true);
    expect(deleteController(Counter)).toBe(false);
  });

  it('find throws for a type that is not registered', () => {
    expect(() => find(Counter)).toThrow(/Counter/);
  });
});

describe('route stack', () => {
  it('opens a name twice as two routes and hands back a result', async () => {
    initNavigation();
    const result = toNamed('/batchPage', { id: 1 });
    void toNamed('/batchPage');
    expect(routeStack().map((e) => e.name)).toEqual(['/', '/batchPage', '/batchPage']);
    back();
    // The `back` before closed the upper '/batchPage' with no result; this one closes the lower,
    // whose promise is `result`.
    back('picked');
    await expect(result).resolves.toBe('picked');
    expect(back()).toBe(false);
  });

  it('replacing every route keeps the controllers the new screen takes over', () => {
    initNavigation();
    void toNamed('/login');
    const login = routeStack()[1];
    // A mounted route keeps its scope past `offAllNamed`; otherwise it would be disposed there,
    // and 'dropped' would be registered instead of 'shared'.
    routeMounted(login);
    put(new Counter('shared'), { scope: login.scope });
    void offAllNamed('/createInstitution');
    const next = routeStack()[0];
    put(new Counter('dropped'), { scope: next.scope });
    routeUnmounted(login);
    expect(find(Counter).label).toBe('shared');
    // This route is still on the stack, so its scope survives; now undrawn, it is disposed at once
    // by the next `offAllNamed`.
    routeUnmounted(next);
    expect(isRegistered(Counter)).toBe(true);
    void offAllNamed('/login');
    expect(isRegistered(Counter)).toBe(false);
  });
});
