import { useCallback, useEffect, useRef } from 'react';
import type { DialogFocusFacility } from './types';

/**
 * react-native-web keeps the keyboard inside a dialog with an empty tab stop
 * on either side of it, which screen readers announce as unnamed controls.
 * They stop being tab stops; focus still cannot stay outside an open dialog,
 * since react-native-web pulls any focus that lands outside back into it.
 *
 * Once its fade-out has ended and it leaves the page, the dialog focuses the
 * control that had the focus when it opened, wherever the user has put the
 * focus since. A field tapped while the dialog faded lost the focus to the
 * dialog's opener a moment later, and what was typed after that went nowhere
 * (on a busy phone the fade lasts long enough to type in, and a tap can even
 * land after the dialog has left the page, before it restores the focus).
 * So the layer notes the last control outside the dialog that took the
 * focus, the opener aside; focus moved into the dialog clears it. The dialog
 * restores the focus in its own cleanup, which runs before the layer's (an
 * enclosing component's first), and the layer's gives it back. Focus inside
 * the dialog, or on nothing, is left for the dialog to put back on its opener.
 */
function useDialogLayer(): (node: unknown) => void {
  const dialog = useRef<Element | null>(null);
  useEffect(() => {
    // Still the opener: the dialog notes it after this, its own effects coming after its content's.
    const opener = document.activeElement;
    let chosen: EventTarget | null = null;
    const taken = ({ target }: FocusEvent) => {
      if (target !== opener) chosen = target instanceof Node && dialog.current?.contains(target) ? null : target;
    };
    document.addEventListener('focusin', taken, true);
    return () => {
      document.removeEventListener('focusin', taken, true);
      if (chosen instanceof HTMLElement && chosen.isConnected) chosen.focus();
    };
  }, []);
  return useCallback((node: unknown) => {
    if (!(node instanceof HTMLElement)) return;
    const modal = node.closest('[aria-modal="true"]');
    dialog.current = modal ?? node;
    for (const edge of [modal?.parentElement?.previousElementSibling, modal?.parentElement?.nextElementSibling]) {
      if (edge instanceof HTMLElement && edge.childElementCount === 0 && edge.getAttribute('tabindex') === '0') {
        edge.removeAttribute('tabindex');
      }
    }
  }, []);
}

const dialogFocus: DialogFocusFacility = { useDialogLayer };

export default dialogFocus;
