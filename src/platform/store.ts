import { Capacitor } from '@capacitor/core';

/**
 * The persistent key-value store with named containers. A container is read
 * once when it is opened and then served from memory; writes and erases change
 * memory at once and reach the device afterwards, in order.
 */

export interface StoreBackend {
  load(container: string): Promise<Record<string, unknown> | null>;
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
  if (name === AUTH_CONTAINER && Capacitor.getPlatform() === 'android') return new SecureBackend();
  return new PreferencesBackend();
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

/** An open container; opening happens at start, so this never waits. */
export function container(name: string): StoreContainer {
  const found = containers.get(name);
  if (!found) throw new Error(`Store container ${name} is not open`);
  return found;
}

/** Opens the two containers with in-memory backends (tests). */
export async function openMemoryStore(backend = new MemoryBackend()): Promise<MemoryBackend> {
  containers.clear();
  await openContainer(DEFAULT_CONTAINER, backend);
  await openContainer(AUTH_CONTAINER, backend);
  return backend;
}
