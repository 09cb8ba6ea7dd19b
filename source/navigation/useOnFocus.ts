/*
 * Calls a callback on mount unless the navigation reports itself unfocused, then again on each
 * focus event that follows a blur. The ref is refreshed on each render, so listeners subscribed
 * once per navigation object still call the newest callback.
 */
import { useEffect, useRef } from 'react';

type Focusable = { addListener?: (event: 'focus', run: () => void) => () => void; isFocused?: () => boolean };

/** Runs `onFocus` each time the screen gains focus, the first time included. */
export function useOnFocus(navigation: Focusable | undefined, onFocus: () => void) {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    let focused = false;
    if (!navigation?.addListener || navigation.isFocused?.() !== false) {
      focused = true;
      latest.current();
    }
    const stop = navigation?.addListener?.('focus', () => {
      // The run on mount may already have covered this focus; without the flag the callback would
      // run twice for it.
      if (focused) return;
      focused = true;
      latest.current();
    });
    const blur = (navigation as any)?.addListener?.('blur', () => {
      focused = false;
    });
    return () => {
      stop?.();
      blur?.();
    };
  }, [navigation]);
}
