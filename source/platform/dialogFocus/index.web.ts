import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { DialogFocusFacility } from './types';

/**
 * react-native-web keeps the keyboard inside a dialog with an empty tab stop
 * on either side of it, which screen readers announce as unnamed controls.
 * They stop being tab stops; focus still cannot stay outside an open dialog,
 * since react-native-web pulls any focus that lands outside back into it.
 *
 * It goes on doing so while the dialog fades out, and once the fade has ended
 * and the dialog leaves the page, it focuses the control that had the focus
 * when it opened. A field tapped during the fade (on a busy phone it lasts
 * long enough to type in) lost the focus to the fading dialog at once, and to
 * the opener a moment later, and what was typed went nowhere. A tap can even
 * land after the dialog has left the page, before it restores the focus.
 * So while its dialog is closing, the layer keeps a focus outside it from
 * reaching the dialog's pull (both listen on the way down to the control, the
 * layer first); the controls' own focus handlers listen to another event and
 * still hear it. The dialog stays what it was, a layer that takes the taps
 * meant for it until it has gone. The layer also notes the last control
 * outside the dialog that took the focus, the opener aside; focus moved into
 * the dialog clears it. The dialog restores the focus in its own cleanup,
 * which runs before the layer's (an enclosing component's first), and the
 * layer's gives it back. Focus inside the dialog, or on nothing, is left for
 * the dialog to put back on its opener.
 */
function useDialogLayer(open: boolean): (node: unknown) => void {
  const dialog = useRef<Element | null>(null);
  const closing = useRef(false);
  useLayoutEffect(() => {
    closing.current = !open;
  });
  useEffect(() => {
    // Still the opener: the dialog notes it after this, its own effects coming after its content's.
    const opener = document.activeElement;
    let chosen: EventTarget | null = null;
    const taken = (event: FocusEvent) => {
      const { target } = event;
      if (!(target instanceof Node)) return;
      const outside = !dialog.current?.contains(target);
      if (target !== opener) chosen = outside ? target : null;
      if (outside && closing.current) event.stopPropagation();
    };
    // The window's: it hears the focus first, before the dialog does on the document.
    addEventListener('focus', taken, true);
    return () => {
      removeEventListener('focus', taken, true);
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
