import type { Slop } from './slopTypes';

// What a tap may land on besides the control itself: the reach check of the page audit looks for the same.
const CONTROLS = ['a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', '[contenteditable="true"]',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider', 'combobox', 'searchbox', 'textbox', 'spinbutton'].map((r) => `[role="${r}"]`)].join(',');
const FIELDS = 'input, select, textarea, [contenteditable="true"], [role="textbox"], [role="searchbox"], [role="combobox"], [role="spinbutton"]';

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Runs in the browser: the slop each way, cut short where another control or
 * field that can be seen lies within it, so the box never reaches over a
 * neighbour. A neighbour beside the control cuts the side it lies on; one the
 * control is drawn over (a card under its menu button) cuts every side it
 * reaches past. A control inside this one, or round it, is no neighbour.
 */
function fitSlop(box: HTMLElement, reach: Slop): Slop {
  const control = box.parentElement;
  if (!control) return reach;
  const own = control.getBoundingClientRect();
  const area = { left: own.left - reach.left, right: own.right + reach.right, top: own.top - reach.top, bottom: own.bottom + reach.bottom };
  const fitted = { ...reach };
  const overlap = (a: Box, b: Box): Box | null => {
    const cut = { left: Math.max(a.left, b.left), right: Math.min(a.right, b.right), top: Math.max(a.top, b.top), bottom: Math.min(a.bottom, b.bottom) };
    return cut.right - cut.left >= 0.5 && cut.bottom - cut.top >= 0.5 ? cut : null;
  };
  // Below an open dialog or scrolled out of its list's view, it takes no tap of its own.
  const seen = (el: Element, cut: Box) => {
    const top = document.elementsFromPoint((cut.left + cut.right) / 2, (cut.top + cut.bottom) / 2).find((hit) => !control.contains(hit));
    return Boolean(top && el.contains(top));
  };
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (el === control || el.contains(control) || control.contains(el)) continue;
    const r = el.getBoundingClientRect();
    const cut = overlap(r, area);
    if (!cut) continue;
    if (r.left >= own.right - 0.5) {
      if (seen(el, cut)) fitted.right = Math.min(fitted.right, Math.max(0, r.left - own.right));
    } else if (r.right <= own.left + 0.5) {
      if (seen(el, cut)) fitted.left = Math.min(fitted.left, Math.max(0, own.left - r.right));
    } else if (r.top >= own.bottom - 0.5) {
      if (seen(el, cut)) fitted.bottom = Math.min(fitted.bottom, Math.max(0, r.top - own.bottom));
    } else if (r.bottom <= own.top + 0.5) {
      if (seen(el, cut)) fitted.top = Math.min(fitted.top, Math.max(0, own.top - r.bottom));
    } else {
      const sides: [keyof Slop, Box][] = [
        ['right', { ...area, left: own.right, top: own.top, bottom: own.bottom }],
        ['left', { ...area, right: own.left, top: own.top, bottom: own.bottom }],
        ['bottom', { ...area, top: own.bottom }],
        ['top', { ...area, bottom: own.top }],
      ];
      for (const [side, strip] of sides) {
        const part = overlap(r, strip);
        if (part && seen(el, part)) fitted[side] = 0;
      }
    }
  }
  Object.assign(box.style, { top: `${-fitted.top}px`, bottom: `${-fitted.bottom}px`, left: `${-fitted.left}px`, right: `${-fitted.right}px` });
  return fitted;
}

/**
 * Keeps `box`, the invisible box that carries a control's slop on the web, cut
 * short of every neighbouring control and field: each time the row round it is
 * laid out, on resize, and again at the tap. A neighbour that moved in since is
 * looked for at the tap: the tap is then that neighbour's. Answers the undoing.
 */
export function keepSlopOffNeighbours(box: HTMLElement, reach: Slop): () => void {
  const fit = () => fitSlop(box, reach);
  const guard = (event: PointerEvent) => {
    fit();
    const r = box.getBoundingClientRect();
    if (event.clientX >= r.left && event.clientX <= r.right && event.clientY >= r.top && event.clientY <= r.bottom) return;
    event.preventDefault();
    event.stopPropagation();
    const under = document.elementFromPoint(event.clientX, event.clientY)?.closest(CONTROLS);
    if (!(under instanceof HTMLElement)) return;
    if (under.matches(FIELDS)) under.focus();
    else under.click();
  };
  fit();
  box.addEventListener('pointerdown', guard);
  window.addEventListener('resize', fit);
  const row = box.parentElement?.parentElement;
  const watch = row && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : null;
  if (row) watch?.observe(row);
  return () => {
    box.removeEventListener('pointerdown', guard);
    window.removeEventListener('resize', fit);
    watch?.disconnect();
  };
}
