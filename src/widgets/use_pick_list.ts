import { useCallback, useEffect, useRef, useState } from 'react';

export interface PickList<T> {
  /** The choices offered; empty until an answer came, and after a failed one. */
  options: T[];
  /** Asks for the choices; resolves with what is offered once the answer is in (or is outdated). */
  load: (request: () => Promise<T[] | null>) => Promise<T[] | null>;
  /** Offers nothing, and drops the answer of a request still under way. */
  clear: () => void;
}

/**
 * The choices of one drop-down fed by a pick list. Only the newest request
 * counts: the answer to a choice the user has already replaced is dropped.
 */
export function usePickList<T>(): PickList<T> {
  const [options, setOptions] = useState<T[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (request: () => Promise<T[] | null>) => {
    const id = ++latest.current;
    const list = await request();
    if (id !== latest.current || !mounted.current) return null;
    setOptions(list ?? []);
    return list;
  }, []);

  const clear = useCallback(() => {
    latest.current++;
    setOptions([]);
  }, []);

  return { options, load, clear };
}
