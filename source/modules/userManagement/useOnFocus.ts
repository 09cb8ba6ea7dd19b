import { useEffect, useRef } from 'react';

type Focusable = { addListener?: (event: 'focus', run: () => void) => () => void };

/** Runs `run` each time the screen comes to the front, its first showing included. */
export function useOnFocus(navigation: Focusable, run: () => void) {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => navigation.addListener?.('focus', () => latest.current()), [navigation]);
}
