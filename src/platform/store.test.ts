/*
 * Runs the store against the real Preferences plugin and web storage, so the key prefix and JSON
 * shape used by the direct read must match what the plugin writes. Values go in through one route
 * and come out through the other. Unreadable content must still leave a container open, only
 * empty.
 */
import { Preferences } from '@capacitor/preferences';
import { AUTH_CONTAINER, container, DEFAULT_CONTAINER, openStore, openStoreNow, resetStore } from './store';

// The browser build reads the containers straight from web storage at start;
// an installed app keeps its session only if that is where the plugin keeps them.
beforeEach(async () => {
  // Both layers are cleared: a container still in the map would be skipped by openStoreNow and
  // serve the previous test's content.
  resetStore();
  window.localStorage.clear();
});

describe('store at start in the browser', () => {
  it('reads at once what Capacitor Preferences stored, and writes back where Preferences reads', async () => {
    await Preferences.set({ key: AUTH_CONTAINER, value: JSON.stringify({ user: { token: 'tok-1' } }) });
    expect(openStoreNow()).toBe(true);
    expect(container(AUTH_CONTAINER).read('user')).toEqual({ token: 'tok-1' });
    expect(container(DEFAULT_CONTAINER).read('user')).toBeNull();

    // The promise settles after the save, so the plugin can be asked straight away.
    await container(AUTH_CONTAINER).write('user', { token: 'tok-2' });
    const { value } = await Preferences.get({ key: AUTH_CONTAINER });
    expect(JSON.parse(value!)).toEqual({ user: { token: 'tok-2' } });
  });

  // Each text parses to null, which openNow takes as open and empty; only undefined means it has
  // to wait.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1, 2]'],
    ['a text', '"user"'],
  ])('opens a container holding %s as empty', (_, stored) => {
    window.localStorage.setItem(`CapacitorStorage.${AUTH_CONTAINER}`, stored);
    expect(openStoreNow()).toBe(true);
    expect(container(AUTH_CONTAINER).read('user')).toBeNull();
  });

  it('opens empty when web storage refuses to be read', () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(openStoreNow()).toBe(true);
      expect(container(AUTH_CONTAINER).read('user')).toBeNull();
    } finally {
      // Restored even when an assertion fails, or later tests would meet the throwing getItem.
      getItem.mockRestore();
      error.mockRestore();
    }
  });

  it('keeps a container opened earlier and opens the others through the plugin alike', async () => {
    await Preferences.set({ key: DEFAULT_CONTAINER, value: JSON.stringify({ x: 1 }) });
    await openStore();
    expect(container(DEFAULT_CONTAINER).read('x')).toBe(1);
    const opened = container(DEFAULT_CONTAINER);
    expect(openStoreNow()).toBe(true);
    // toBe compares identity: a second open must not replace an instance that callers may already
    // hold.
    expect(container(DEFAULT_CONTAINER)).toBe(opened);
  });
});
