import { useEffect, useInsertionEffect, useRef, useState } from 'react';

/**
 * Runs `run` once `key` has kept a new value for `ms`: a list that follows typing waits for a
 * pause in it rather than working at every key. The value it starts with runs nothing; `run` is
 * the one of the last refresh, so it sees what was typed.
 */
export function useSettledChange(key: string, ms: number, run: () => void): void {
  const [initial] = useState(key);
  const changed = useRef(false);
  const latest = useRef(run);
  useInsertionEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!changed.current && key === initial) return;
    changed.current = true;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [key, initial, ms]);
}
