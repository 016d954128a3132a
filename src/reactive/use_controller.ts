import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { find, put, type ControllerClass, type PutOptions, Scope } from './controller';
import { guardBack } from './navigation';

/** The registry scope of the route a screen is shown in. */
export const ScopeContext = createContext<Scope | null>(null);

export function useScope(): Scope | null {
  return useContext(ScopeContext);
}

/**
 * Registers the controller made by `create` in the screen's route (or reuses the
 * registered one of its class) once, when the screen is first drawn.
 */
export function useController<T extends object>(create: () => T, options: Omit<PutOptions, 'scope'> = {}): T {
  const scope = useScope();
  const [instance] = useState(() => put(create(), { ...options, scope }));
  return instance;
}

/** The registered controller of `type`, looked up once when the screen is first drawn. */
export function useFound<T>(type: ControllerClass<T>): T {
  const [instance] = useState(() => find(type));
  return instance;
}

/** While the screen is shown, the system back request runs `guard` instead of closing its route (`guardBack`). */
export function useBackGuard(guard: () => void): void {
  const scope = useScope();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => (scope ? guardBack(scope, () => latest.current()) : undefined), [scope]);
}
