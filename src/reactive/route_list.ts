import { createElement, type ComponentType, type ReactElement } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPage = ComponentType<any>;

/**
 * A page whose code is loaded on first use. Navigation loads it before it shows
 * the route, so the page is drawn at once and can take over the controllers it
 * shares with the page it replaces.
 */
export interface LazyPage {
  readonly Component: AnyPage;
  preload(): Promise<void>;
  /** The page's own component once its code is loaded. */
  loaded(): AnyPage | null;
}

export interface RouteDef {
  /** The route name, opened with `toNamed`. */
  readonly name: string;
  /** The page, loaded with its screen's module when the route is first opened. */
  readonly page: LazyPage;
  /** Makes the page for one opening of the route; a page without arguments when not given. */
  readonly build?: (Page: AnyPage, args: unknown) => ReactElement;
}

/** A feature's own routes: its names (constants of the feature) and their pages. */
export type RouteList = readonly RouteDef[];

const loaded = new Map<string, LazyPage>();

/** The page `exportName` of the module `load` loads (one page object per export name). */
export function lazyPage(load: () => Promise<Record<string, unknown>>, exportName: string): LazyPage {
  const existing = loaded.get(exportName);
  if (existing) return existing;
  let module: AnyPage | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then((m) => {
      if (typeof m[exportName] !== 'function' && typeof m[exportName] !== 'object') {
        throw new Error(`${exportName} is missing from its module`);
      }
      module = m[exportName] as AnyPage;
    });
    return pending;
  };
  function Lazy(props: Record<string, unknown>) {
    if (!module) throw preload();
    return createElement(module, props);
  }
  Lazy.displayName = exportName;
  const page = { Component: Lazy, preload, loaded: () => module };
  loaded.set(exportName, page);
  return page;
}
