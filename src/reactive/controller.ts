/**
 * Controllers: observable state holders with a lifecycle, kept in one registry
 * by class. A class that is already registered is reused, so every screen of a
 * feature shares one instance. A controller put by routed screens belongs to
 * those routes and is removed (onClose) when the last of them goes away, unless
 * it was registered as permanent. So a screen that replaces every route keeps
 * the controller it shares with the screens it replaced.
 */
import { debugLog } from '../data/debug_log';

export abstract class Controller {
  private readonly readyWork: Array<() => void> = [];
  /** The ready step's debug line ("BatchController onReady()"), where the controller writes one. */
  protected readonly readyLine: string | null = null;
  /** The close step's debug line ("PackageController onClose()"), where the controller writes one. */
  protected readonly closeLine: string | null = null;
  /** Runs synchronously when the controller is registered. */
  onInit(): void {}
  /** Runs once the screen that registered the controller has drawn its first frame (after writing its `readyLine`). */
  onReady(): void {
    if (this.readyLine) debugLog(this.readyLine);
  }
  /** Runs `start` when the controller is ready, after its `onReady` (a list's page 1). */
  whenReady(start: () => void): void {
    this.readyWork.push(start);
  }
  /** The registry's ready step: `onReady`, then what was given to `whenReady`, in that order. */
  ready(): void {
    this.onReady();
    for (const start of this.readyWork) start();
  }
  /** Runs when the controller is removed from the registry (after writing its `closeLine`). */
  onClose(): void {
    if (this.closeLine) debugLog(this.closeLine);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  permanent: boolean;
  /** The routes that put it; none for a controller that lives for the whole run. */
  owners: Set<Scope> | null;
  readyTimer: ReturnType<typeof setTimeout> | null;
}

/** What a route (or a test) owns in the registry. */
export class Scope {
  private readonly owned = new Set<ControllerClass<unknown>>();
  private disposed = false;

  constructor(readonly name: string) {}

  adopt(type: ControllerClass<unknown>): void {
    if (this.disposed) return;
    this.owned.add(type);
  }

  owns(type: ControllerClass<unknown>): boolean {
    return this.owned.has(type);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Removes every controller this scope registered and still owns. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const type of [...this.owned].reverse()) {
      const entry = entries.get(type);
      if (!entry?.owners) continue;
      entry.owners.delete(this);
      if (entry.owners.size === 0 && !entry.permanent) deleteController(type);
    }
    this.owned.clear();
  }
}

const entries = new Map<ControllerClass<unknown>, Entry>();

function typeOf(instance: object): ControllerClass<unknown> {
  return instance.constructor as ControllerClass<unknown>;
}

export interface PutOptions {
  permanent?: boolean;
  /** Register under another class than the instance's own (a service under its interface). */
  as?: ControllerClass<unknown>;
  /** The route that owns the controller; none for controllers that live for the whole run. */
  scope?: Scope | null;
}

/**
 * Registers `instance` unless one of its class is registered already, in which
 * case the registered one is returned and `instance` is dropped unstarted.
 */
export function put<T extends object>(instance: T, options: PutOptions = {}): T {
  const type = options.as ?? typeOf(instance);
  const scope = options.scope && !options.scope.isDisposed ? options.scope : null;
  const existing = entries.get(type);
  if (existing) {
    if (scope && existing.owners) {
      existing.owners.add(scope);
      scope.adopt(type);
    }
    return existing.instance as T;
  }
  const entry: Entry = {
    instance,
    permanent: options.permanent ?? false,
    owners: scope ? new Set([scope]) : null,
    readyTimer: null,
  };
  entries.set(type, entry);
  scope?.adopt(type);
  if (instance instanceof Controller) {
    instance.onInit();
    entry.readyTimer = setTimeout(() => {
      entry.readyTimer = null;
      if (entries.get(type) === entry) instance.ready();
    }, 0);
  }
  return instance;
}

/** The registered instance of `type`; throws when there is none. */
export function find<T>(type: ControllerClass<T>): T {
  const entry = entries.get(type);
  if (!entry) throw new Error(`${type.name} not found. You need to register it first.`);
  return entry.instance as T;
}

export function findOrNull<T>(type: ControllerClass<T>): T | null {
  return (entries.get(type)?.instance as T | undefined) ?? null;
}

export function isRegistered(type: ControllerClass<unknown>): boolean {
  return entries.has(type);
}

/** Removes `type` from the registry and closes it. Permanent entries stay unless forced. */
export function deleteController(type: ControllerClass<unknown>, force = false): boolean {
  const entry = entries.get(type);
  if (!entry) return false;
  if (entry.permanent && !force) return false;
  entries.delete(type);
  if (entry.readyTimer) clearTimeout(entry.readyTimer);
  if (entry.instance instanceof Controller) entry.instance.onClose();
  return true;
}

/** Empties the registry, permanent entries included (tests only). */
export function resetRegistry(): void {
  for (const type of [...entries.keys()]) deleteController(type, true);
}
