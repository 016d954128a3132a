import { use } from 'react';

type RouteTable = typeof import('./routes_path');

let table: RouteTable | null = null;
let loading: Promise<RouteTable> | null = null;

/**
 * The route table (every screen's record and the code that opens it), loaded
 * apart from the first chunk: the sign-in page draws without it, and it comes
 * with the first navigation or the first signed-in screen.
 */
export function loadRouteTable(): Promise<RouteTable> {
  loading ??= import('./routes_path').then((m) => (table = m));
  return loading;
}

/** The loaded route table; suspends the component (under its `Suspense`) while it loads. */
export function useRouteTable(): RouteTable {
  return table ?? use(loadRouteTable());
}

/** Loads the code of a route's page, the table first; unknown names load nothing. */
export async function preloadRoute(name: string): Promise<void> {
  await (await loadRouteTable()).preloadRoute(name);
}
