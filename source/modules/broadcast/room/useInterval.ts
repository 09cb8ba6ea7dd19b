import { useEffect, useRef } from 'react';

/** Calls the latest `callback` every `ms` while the screen is open; no timer while `ms` is null. */
export function useInterval(callback: () => void, ms: number | null): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (ms === null) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms]);
}
