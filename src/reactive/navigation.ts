import { Scope } from './controller';

/**
 * Named navigation with arguments. The route stack lives here; the router of
 * the screen toolkit only draws it. Every opening of a route gets its own
 * sequence number, so a name opened twice gives two pages, and its own
 * registry scope. A removed route's scope is disposed when its page has left
 * the screen (so the page that replaced it can take over shared controllers
 * first), or at once when its page was never drawn.
 */

export interface RouteEntry {
  readonly seq: number;
  readonly name: string;
  readonly args: unknown;
  readonly scope: Scope;
  resolve: (result: unknown) => void;
  /** Whether its page is on the screen (drawn and not yet removed). */
  mounted: boolean;
}

export interface RouterAdapter {
  push(path: string): void;
  replace(path: string): void;
  root(path: string): void;
  back(): void;
}

export const ROOT_ROUTE = '/';

let seqCounter = 0;
let stack: RouteEntry[] = [];
let adapter: RouterAdapter | null = null;
const pendingPaths: Array<() => void> = [];
const listeners = new Set<() => void>();

function makeEntry(name: string, args: unknown): { entry: RouteEntry; done: Promise<unknown> } {
  let resolve: (result: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  const seq = name === ROOT_ROUTE && stack.length === 0 && seqCounter === 0 ? 0 : ++seqCounter;
  return { entry: { seq, name, args, scope: new Scope(name), resolve, mounted: false }, done };
}

export function pathOf(entry: Pick<RouteEntry, 'seq' | 'name'>): string {
  return entry.seq === 0 ? ROOT_ROUTE : `${entry.name === ROOT_ROUTE ? '/_root' : entry.name}/${entry.seq}`;
}

let preload: (name: string) => Promise<void> = () => Promise.resolve();

/** How the code of a route's page is loaded before the route is shown. */
export function setRoutePreloader(next: (name: string) => Promise<void>): void {
  preload = next;
}

let queue: Promise<void> = Promise.resolve();

/** Tells the router, in order, once the page of `name` (if any) is loaded. */
function drive(action: (a: RouterAdapter) => void, name?: string): void {
  const run = () => {
    if (adapter) action(adapter);
    else pendingPaths.push(() => adapter && action(adapter));
    listeners.forEach((l) => l());
  };
  queue = queue
    .then(() => (name ? preload(name) : undefined))
    .catch((e: unknown) => console.error(e))
    .then(run);
}

function close(entry: RouteEntry, result: unknown): void {
  if (entry.mounted) recent.set(entry.seq, entry);
  else entry.scope.dispose();
  entry.resolve(result);
}

/** The page of a route was drawn. */
export function routeMounted(entry: RouteEntry): void {
  entry.mounted = true;
}

const leaving = new Map<RouteEntry, Array<() => void>>();

/** Resolves once the page of `entry` is off the screen (at once when it is not drawn). */
export function leftScreen(entry: RouteEntry): Promise<void> {
  if (!entry.mounted) return Promise.resolve();
  return new Promise((resolve) => leaving.set(entry, [...(leaving.get(entry) ?? []), resolve]));
}

/**
 * Closes the top route, and then the one under it when it is `name`: the
 * second step waits until the first page has left the screen, as the
 * toolkit's router takes one step back at a time.
 */
export async function backPast(name: string): Promise<void> {
  const top = stack[stack.length - 1];
  const under = stack[stack.length - 2];
  if (!top || !back()) return;
  if (under?.name !== name) return;
  await leftScreen(top);
  if (stack[stack.length - 1] === under) back();
}

/** The page of a route left the screen: what it registered goes, unless the route is still open. */
export function routeUnmounted(entry: RouteEntry): void {
  entry.mounted = false;
  leaving.get(entry)?.forEach((resolve) => resolve());
  leaving.delete(entry);
  if (!stack.includes(entry)) {
    recent.delete(entry.seq);
    entry.scope.dispose();
  }
}

/** The root gate's entry; made once at start. */
export function initNavigation(): RouteEntry {
  if (stack.length === 0) stack = [makeEntry(ROOT_ROUTE, undefined).entry];
  return stack[0];
}

export function bindRouter(next: RouterAdapter | null): void {
  adapter = next;
  if (adapter) pendingPaths.splice(0).forEach((run) => run());
}

export function onNavigation(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens the named route on top; resolves with the result handed to `back`. */
export function toNamed(name: string, args?: unknown): Promise<unknown> {
  const { entry, done } = makeEntry(name, args);
  stack = [...stack, entry];
  drive((a) => a.push(pathOf(entry)), name);
  return done;
}

/** Replaces the top route by the named one. */
export function offNamed(name: string, args?: unknown): Promise<unknown> {
  const { entry, done } = makeEntry(name, args);
  const top = stack[stack.length - 1];
  stack = [...stack.slice(0, -1), entry];
  if (top) close(top, undefined);
  drive((a) => a.replace(pathOf(entry)), name);
  return done;
}

/** Removes every route and shows the named one as the only route. */
export function offAllNamed(name: string, args?: unknown): Promise<unknown> {
  const old = stack;
  const { entry, done } = makeEntry(name, args);
  stack = [entry];
  for (const e of [...old].reverse()) close(e, undefined);
  drive((a) => a.root(pathOf(entry)), name);
  return done;
}

/** Closes the top route, handing `result` to whoever opened it. The last route stays. */
export function back(result?: unknown): boolean {
  if (stack.length < 2) return false;
  const top = stack[stack.length - 1];
  stack = stack.slice(0, -1);
  close(top, result);
  drive((a) => a.back());
  return true;
}

const guards = new Map<Scope, () => void>();

/**
 * The route of `scope` answers the system back request itself (a form that
 * asks before unsaved values are lost): while it is on top with nothing open
 * over it, the back button and the browser's back run `guard` instead of
 * closing it. Gives what removes the guard.
 */
export function guardBack(scope: Scope, guard: () => void): () => void {
  guards.set(scope, guard);
  return () => {
    if (guards.get(scope) === guard) guards.delete(scope);
  };
}

/** The guard of the route on top, when it has one. */
export function topGuard(): (() => void) | undefined {
  const top = stack[stack.length - 1];
  return top && guards.get(top.scope);
}

export function canGoBack(): boolean {
  return stack.length > 1;
}

export function currentRoute(): string {
  return stack[stack.length - 1]?.name ?? ROOT_ROUTE;
}

/** The arguments of the route on top. */
export function currentArguments(): unknown {
  return stack[stack.length - 1]?.args;
}

const recent = new Map<number, RouteEntry>();

/** The route of a sequence number, also while its page is leaving the screen. */
export function entryBySeq(seq: number): RouteEntry | undefined {
  return stack.find((e) => e.seq === seq) ?? recent.get(seq);
}

export function routeStack(): readonly RouteEntry[] {
  return stack;
}

/** Forgets every route (tests only). */
export function resetNavigation(): void {
  for (const e of stack) e.scope.dispose();
  for (const e of recent.values()) e.scope.dispose();
  recent.clear();
  stack = [];
  seqCounter = 0;
  pendingPaths.length = 0;
}

export const Nav = {
  toNamed,
  offNamed,
  offAllNamed,
  back,
  canGoBack,
  get currentRoute() {
    return currentRoute();
  },
  get arguments() {
    return currentArguments();
  },
};
