import { Capacitor } from '@capacitor/core';

/**
 * The persistent key-value store with named containers. A container is read
 * once when it is opened and then served from memory; writes and erases change
 * memory at once and reach the device afterwards, in order.
 */

export interface StoreBackend {
  load(container: string): Promise<Record<string, unknown> | null>;
  /**
   * Reads a container without waiting, where the device allows it (web storage
   * in the browser); undefined where it can only be read through `load`.
   */
  loadNow?(container: string): Record<string, unknown> | null | undefined;
  save(container: string, content: Record<string, unknown>): Promise<void>;
}

export const DEFAULT_CONTAINER = 'GetStorage';
export const AUTH_CONTAINER = 'Auth';

export class StoreContainer {
  private content: Record<string, unknown> = {};
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backend: StoreBackend,
  ) {}

  async open(): Promise<void> {
    this.content = (await this.backend.load(this.name)) ?? {};
  }

  /** Reads the container at once where the backend can; false where it must wait. */
  openNow(): boolean {
    const content = this.backend.loadNow?.(this.name);
    if (content === undefined) return false;
    this.content = content ?? {};
    return true;
  }

  read<T = unknown>(key: string): T | null {
    return (this.content[key] as T | undefined) ?? null;
  }

  write(key: string, value: unknown): Promise<void> {
    this.content = { ...this.content, [key]: value };
    return this.flush();
  }

  remove(key: string): Promise<void> {
    const next = { ...this.content };
    delete next[key];
    this.content = next;
    return this.flush();
  }

  erase(): Promise<void> {
    this.content = {};
    return this.flush();
  }

  /** Resolves once everything written so far is on the device. */
  whenWritten(): Promise<void> {
    return this.writing;
  }

  private flush(): Promise<void> {
    const snapshot = this.content;
    this.writing = this.writing.then(() => this.backend.save(this.name, snapshot)).catch((e: unknown) => {
      console.error(`Store ${this.name}: write failed`, e);
    });
    return this.writing;
  }
}

/** Keeps containers in memory only: the test double. */
export class MemoryBackend implements StoreBackend {
  readonly saved = new Map<string, Record<string, unknown>>();

  async load(container: string): Promise<Record<string, unknown> | null> {
    return this.loadNow(container);
  }

  loadNow(container: string): Record<string, unknown> | null {
    const content = this.saved.get(container);
    return content ? structuredClone(content) : null;
  }

  async save(container: string, content: Record<string, unknown>): Promise<void> {
    this.saved.set(container, structuredClone(content));
  }
}

/** Capacitor Preferences (web storage in the browser), one JSON value per container. */
export class PreferencesBackend implements StoreBackend {
  async load(container: string): Promise<Record<string, unknown> | null> {
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key: container });
    return parseContent(value);
  }

  async save(container: string, content: Record<string, unknown>): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: container, value: JSON.stringify(content) });
  }
}

/**
 * Where Capacitor Preferences keeps a key in the browser: its web
 * implementation writes web storage under its default group's prefix.
 */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * Capacitor Preferences in the browser. The plugin's web code is a chain of two
 * chunks loaded one after the other, so at start the container is read straight
 * from the web storage the plugin writes; writes still go through the plugin.
 */
export class WebPreferencesBackend extends PreferencesBackend {
  loadNow(container: string): Record<string, unknown> | null {
    try {
      return parseContent(window.localStorage.getItem(WEB_PREFERENCES_PREFIX + container));
    } catch (e) {
      // Web storage refused (a private window, storage off): nothing is stored.
      console.error(`Store ${container}: cannot read`, e);
      return null;
    }
  }
}

/** The platform's secure storage (Android Keystore), for the login record. */
export class SecureBackend implements StoreBackend {
  async load(container: string): Promise<Record<string, unknown> | null> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return parseContent(await SecureStorage.getItem(container));
  }

  async save(container: string, content: Record<string, unknown>): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(container, JSON.stringify(content));
  }
}

function parseContent(value: string | null): Record<string, unknown> | null {
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const containers = new Map<string, StoreContainer>();

function backendFor(name: string): StoreBackend {
  const platform = Capacitor.getPlatform();
  if (name === AUTH_CONTAINER && platform === 'android') return new SecureBackend();
  return platform === 'web' ? new WebPreferencesBackend() : new PreferencesBackend();
}

/** Opens a container (once) and waits until it is ready. */
export async function openContainer(name: string, backend: StoreBackend = backendFor(name)): Promise<StoreContainer> {
  const existing = containers.get(name);
  if (existing) return existing;
  const container = new StoreContainer(name, backend);
  await container.open();
  containers.set(name, container);
  return container;
}

/**
 * Opens every container whose backend reads without waiting (the browser);
 * true when all of them are open, so the first screen can be chosen at once.
 */
export function openStoreNow(names: readonly string[] = [DEFAULT_CONTAINER, AUTH_CONTAINER]): boolean {
  let all = true;
  for (const name of names) {
    if (containers.has(name)) continue;
    const container = new StoreContainer(name, backendFor(name));
    if (container.openNow()) containers.set(name, container);
    else all = false;
  }
  return all;
}

/** Opens the containers, all at once (secure storage and Preferences on the device). */
export async function openStore(names: readonly string[] = [DEFAULT_CONTAINER, AUTH_CONTAINER]): Promise<void> {
  await Promise.all(names.map((name) => openContainer(name)));
}

/** An open container; opening happens at start, so this never waits. */
export function container(name: string): StoreContainer {
  const found = containers.get(name);
  if (!found) throw new Error(`Store container ${name} is not open`);
  return found;
}

/** Forgets every open container (tests only). */
export function resetStore(): void {
  containers.clear();
}

/** Opens the two containers with in-memory backends (tests). */
export async function openMemoryStore(backend = new MemoryBackend()): Promise<MemoryBackend> {
  containers.clear();
  await openContainer(DEFAULT_CONTAINER, backend);
  await openContainer(AUTH_CONTAINER, backend);
  return backend;
}
