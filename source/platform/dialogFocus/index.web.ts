import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { DialogFocusFacility } from './types';

/**
 * react-native-web's dialog, once its fade-out has ended and it leaves the
 * page, focuses the control that had the focus when it opened, wherever the
 * user has put the focus since. A field tapped while the dialog faded lost the
 * focus to the dialog's opener a moment later, and what was typed after that
 * went nowhere (on a busy phone the fade lasts long enough to type in).
 *
 * As the dialog leaves, its layer's layout cleanup runs first and notes what
 * has the focus. The dialog then moves the focus in its own cleanup, and the
 * layer's cleanup gives the focus back, once that has run. Focus inside the
 * dialog, or on nothing, is left for the dialog to put back on its opener.
 */
function useFocusKeptOnClose(): (node: unknown) => void {
  const inside = useRef<HTMLElement | null>(null);
  const chosen = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => () => {
    const active = document.activeElement;
    const layer = inside.current?.closest('[aria-modal="true"]') ?? inside.current;
    chosen.current = active instanceof HTMLElement && active !== document.body && !layer?.contains(active) ? active : null;
  }, []);
  useEffect(() => () => {
    const field = chosen.current;
    if (!field) return;
    queueMicrotask(() => {
      if (field.isConnected && document.activeElement !== field) field.focus();
    });
  }, []);
  return useCallback((node: unknown) => {
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) inside.current = node;
  }, []);
}

export const dialogFocus: DialogFocusFacility = { useFocusKeptOnClose };

export default dialogFocus;
