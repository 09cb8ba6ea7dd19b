// Whether a finger can reach every enabled control on a phone's screen: a tap
// at a control's centre must land on the control (or inside it), and a control
// whose box runs past the window needs a scroller that can bring it in.
// Controls below an open modal dialog, inside an inert or hidden subtree, or
// scrolled out of their scroller's view (a scroll brings them back) are left
// out of the tap test. A live region over a control (the snackbar) is let off
// only while it passes: the check is made again once it has gone, and a live
// region still there (a reconnect card, an inline error) covers like any box.

/** The width of the phone screen the check holds for. */
export const PHONE_WIDTH = 360;
/** The window every road's device opens with: a phone's. */
export const PHONE_VIEWPORT = { width: PHONE_WIDTH, height: 860 };
/** The height of a small phone of that width, where every screen is checked too. */
export const SHORT_PHONE_HEIGHT = 640;
/** How long a passing message may lie over a control: the snackbar shows for 4 s. */
export const PASSING_MS = 10000;
// Marks, for the wait, a live region that lay over a control.
const PASSING_MARK = 'data-reach-passing';

/**
 * Runs in the page: one line per control a tap cannot reach, and how many
 * covers were let off as passing messages (`excusePassing`; each is marked
 * for the wait).
 */
export function unreachableControlsInPage({ excusePassing = true, mark = 'data-reach-passing' } = {}) {
  const SELECTOR = [
    'a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', '[contenteditable="true"]',
    ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'slider', 'combobox', 'searchbox', 'textbox', 'spinbutton']
      .map((role) => `[role="${role}"]`),
  ].join(',');
  // Live regions: messages that go by themselves.
  const PASSING = '[aria-live]:not([aria-live="off"]), [role="alert"], [role="status"]';
  // Sub-pixel rounding of the layout.
  const SLACK = 1;
  // The window less any scroll bars of the page itself.
  const W = Math.min(window.innerWidth, document.documentElement.clientWidth || window.innerWidth);
  const H = Math.min(window.innerHeight, document.documentElement.clientHeight || window.innerHeight);

  const text = (el) => (el.innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const short = (s, n = 40) => (s.length > n ? `${s.slice(0, n - 1)}…` : s);
  const roleOf = (el) => el.getAttribute('role') || ({ A: 'link', BUTTON: 'button', SELECT: 'combobox', TEXTAREA: 'textbox' }[el.tagName])
    || (el.tagName === 'INPUT' ? (['checkbox', 'radio'].includes(el.type) ? el.type : 'textbox') : el.tagName.toLowerCase());
  const nameOf = (el) => {
    const labelled = el.getAttribute('aria-labelledby');
    const byIds = labelled ? labelled.split(/\s+/).map((id) => document.getElementById(id)).filter(Boolean).map(text).join(' ') : '';
    return (el.getAttribute('aria-label') || byIds || text(el) || el.getAttribute('title') || el.getAttribute('placeholder') || '').trim();
  };
  const describe = (el) => {
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
    const name = nameOf(el);
    const role = el.getAttribute('role');
    const kind = role ? `${el.tagName.toLowerCase()}[role=${role}]` : el.tagName.toLowerCase();
    return `${kind}${name ? ` "${short(name)}"` : ''}${testId ? ` (in ${testId})` : ''}`;
  };
  const at = (x, y) => `(${Math.round(x)}, ${Math.round(y)})`;

  const shown = (el) => (typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0);
  const enabled = (el) => !el.matches(':disabled') && el.getAttribute('aria-disabled') !== 'true';
  // An element in a scroll view, or clipped by a box that scrolls on one axis.
  const scrolls = (value) => value === 'auto' || value === 'scroll' || value === 'overlay';

  for (const node of document.querySelectorAll(`[${mark}]`)) node.removeAttribute(mark);
  let passing = 0;

  /**
   * Whether the scroller's content moves on screen against its scroll offset on
   * this axis: an inverted list (scaleY(-1), the chat's newest message at the
   * bottom) brings in what lies above as it scrolls on.
   */
  const flipped = (scroller, axis) => {
    let flip = false;
    for (let node = scroller; node && node !== document.documentElement; node = node.parentElement) {
      const t = window.getComputedStyle(node).transform;
      if (!t || t === 'none') continue;
      const m = new window.DOMMatrixReadOnly(t);
      if ((axis === 'x' ? m.a : m.d) < 0) flip = !flip;
    }
    return flip;
  };

  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const topDialog = dialogs.at(-1) ?? null;

  /**
   * Where the control can be brought on one axis: starting from its box, each
   * scrolling ancestor may shift it (within how far it can scroll) to fit its
   * own view; true when a shift of every ancestor puts it inside the window.
   */
  const reachable = (el, box, axis) => {
    const [lo, hi, size] = axis === 'x' ? ['left', 'right', W] : ['top', 'bottom', H];
    let a = box[lo];
    let b = box[hi];
    for (let node = el.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      if (!scrolls(overflow)) continue;
      const rect = node.getBoundingClientRect();
      const [client, scroll, at0] = axis === 'x' ? [node.clientWidth, node.scrollWidth, node.scrollLeft] : [node.clientHeight, node.scrollHeight, node.scrollTop];
      if (scroll <= client + SLACK) continue;
      const viewLo = Math.max(rect[lo] + (axis === 'x' ? node.clientLeft : node.clientTop), 0);
      const viewHi = Math.min(viewLo + client, size);
      // A further scroll d moves the content on screen by -d (by +d when the
      // scroller is drawn flipped); d from -scrolled to what is left to scroll.
      const sign = flipped(node, axis) ? -1 : 1;
      const [fitLo, fitHi] = sign > 0 ? [b - viewHi, a - viewLo] : [viewLo - a, viewHi - b];
      const least = Math.max(fitLo, -at0);
      const most = Math.min(fitHi, scroll - client - at0);
      if (least > most + SLACK) continue;
      const shift = Math.min(Math.max(0, least), most);
      a -= sign * shift;
      b -= sign * shift;
    }
    return a >= -SLACK && b <= size + SLACK;
  };

  /**
   * Inside every scrolling ancestor's view at this point (one scrolled out of view is brought back
   * by a scroll). A point on a view's edge is outside it, as on the window's: the point the page
   * hit-tests there may be the next pixel, below the view.
   */
  const inScrollView = (el, x, y) => {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const r = node.getBoundingClientRect();
      const [right, bottom] = [r.left + node.clientLeft + node.clientWidth, r.top + node.clientTop + node.clientHeight];
      if (x < r.left + SLACK || x > right - SLACK || y < r.top + SLACK || y > bottom - SLACK) return false;
    }
    return true;
  };

  /** The hit lies in a sticky box whose scroller holds the control too, outside that box. */
  const stuckHeadOver = (hit, el) => {
    for (let node = hit; node && node !== document.body; node = node.parentElement) {
      if (window.getComputedStyle(node).position !== 'sticky') continue;
      if (node.contains(el)) return false;
      let scroller = node.parentElement;
      while (scroller && scroller !== document.body && !scrolls(window.getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      return Boolean(scroller && scroller !== document.body && scroller.contains(el));
    }
    return false;
  };

  const found = [];
  for (const el of document.querySelectorAll(SELECTOR)) {
    if (!enabled(el) || !shown(el)) continue;
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    if (topDialog && !topDialog.contains(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const label = `${roleOf(el)} "${short(nameOf(el)) || '(no name)'}"${el.getAttribute('data-testid') ? ` [${el.getAttribute('data-testid')}]` : ''}`;
    // A link in running text that wraps has a box per line: its centre is that of its longest line.
    const parts = [...el.getClientRects()];
    const part = parts.length > 1 ? parts.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)) : box;
    const x = part.left + part.width / 2;
    const y = part.top + part.height / 2;
    const past = [];
    if (box.left < -SLACK) past.push(`${Math.round(-box.left)} px past the left edge`);
    if (box.right > W + SLACK) past.push(`${Math.round(box.right - W)} px past the right edge`);
    if (box.top < -SLACK) past.push(`${Math.round(-box.top)} px above the top`);
    if (box.bottom > H + SLACK) past.push(`${Math.round(box.bottom - H)} px below the bottom`);
    const stuck = [];
    if ((box.left < -SLACK || box.right > W + SLACK) && !reachable(el, box, 'x')) stuck.push('x');
    if ((box.top < -SLACK || box.bottom > H + SLACK) && !reachable(el, box, 'y')) stuck.push('y');
    if (stuck.length) {
      found.push(`${label}: box ${Math.round(box.left)}..${Math.round(box.right)} × ${Math.round(box.top)}..${Math.round(box.bottom)} in a ${W}×${H} window, ${past.join(', ')}, and no scroll brings it in`);
      continue;
    }
    // A centre on the window's edge or past it: the box's reach above speaks for it.
    if (x < SLACK || x > W - SLACK || y < SLACK || y > H - SLACK || !inScrollView(el, x, y)) continue;
    const hit = document.elementFromPoint(x, y);
    const reaches = (h) => h && (h === el || el.contains(h));
    if (reaches(hit)) continue;
    // A backdrop spans the whole window behind its dialog's card: it is there for a tap beside the
    // card, so one of its corners will do.
    const backdrop = box.left <= SLACK && box.top <= SLACK && box.right >= W - SLACK && box.bottom >= H - SLACK;
    if (backdrop && [[3, 3], [W - 3, 3], [3, H - 3], [W - 3, H - 3]].some(([cx, cy]) => reaches(document.elementFromPoint(cx, cy)))) continue;
    // A head that sticks to the top of the control's own scroller (a calendar over its classes)
    // lies over the rows scrolled below it: scrolling back brings them out.
    if (hit && stuckHeadOver(hit, el)) continue;
    // A passing message (the snackbar) lies over the top of the screen for its few seconds.
    const message = hit?.closest(PASSING);
    if (message && excusePassing) {
      message.setAttribute(mark, '');
      passing += 1;
      continue;
    }
    found.push(`${label}: a tap at its centre ${at(x, y)} lands on ${hit ? describe(hit) : 'nothing'}${message ? ', a message that stays' : ''}`);
  }
  return { found, passing };
}

/**
 * Controls a tap cannot reach on the page as it stands. Where a live region
 * lay over a control, waits until every such region has gone (or `PASSING_MS`
 * has passed) and looks again, letting no cover off.
 */
export async function unreachableControls(page, { passingMs = PASSING_MS } = {}) {
  const first = await page.evaluate(unreachableControlsInPage, { excusePassing: true, mark: PASSING_MARK });
  if (!first.passing) return first.found;
  await page.waitForFunction((mark) => [...document.querySelectorAll(`[${mark}]`)].every((node) => !node.getClientRects().length),
    PASSING_MARK, { timeout: passingMs, polling: 100 }).catch(() => {});
  const again = await page.evaluate(unreachableControlsInPage, { excusePassing: false, mark: PASSING_MARK });
  return again.found;
}

/**
 * Runs in the page: one line per place where a kit control's slop box (the
 * invisible box that takes the taps of its hit slop on the web,
 * `[data-slop]`) takes a tap that lands on another control or field, looked
 * at on a grid of points over each overlap. A control inside the slop's own
 * control, or round it, is no neighbour.
 */
export function slopsOverNeighboursInPage() {
  const SELECTOR = [
    'a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', '[contenteditable="true"]',
    ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'slider', 'combobox', 'searchbox', 'textbox', 'spinbutton']
      .map((role) => `[role="${role}"]`),
  ].join(',');
  const name = (el) => {
    const testId = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = (el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.innerText ?? '').trim()).slice(0, 30);
    return `${el.getAttribute('role') || el.tagName.toLowerCase()} "${label}"${testId ? ` [${testId}]` : ''}`;
  };
  const found = [];
  const controls = [...document.querySelectorAll(SELECTOR)];
  for (const box of document.querySelectorAll('[data-slop]')) {
    const control = box.parentElement;
    if (!control || box.closest('[inert], [aria-hidden="true"]:not([data-slop])')) continue;
    const reach = box.getBoundingClientRect();
    const own = control.getBoundingClientRect();
    for (const el of controls) {
      if (el === control || el.contains(control) || control.contains(el)) continue;
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, reach.left);
      const right = Math.min(r.right, reach.right);
      const top = Math.max(r.top, reach.top);
      const bottom = Math.min(r.bottom, reach.bottom);
      if (right - left < 0.5 || bottom - top < 0.5) continue;
      const taken = [];
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.1, 0.5, 0.9]) {
          const x = left + (right - left) * fx;
          const y = top + (bottom - top) * fy;
          if (x >= own.left && x <= own.right && y >= own.top && y <= own.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !control.contains(hit)) continue;
          // What the tap would land on without the slop: the neighbour, not a dialog's card over it.
          const under = document.elementsFromPoint(x, y).find((node) => !control.contains(node));
          if (under && el.contains(under)) taken.push(`(${Math.round(x)}, ${Math.round(y)})`);
        }
      }
      if (taken.length) found.push(`the slop of ${name(control)} takes a tap at ${taken.join(' ')} meant for ${name(el)}`);
    }
  }
  return found;
}
