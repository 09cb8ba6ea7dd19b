// Whether a finger can reach every enabled control on a phone's screen: a tap
// at a control's centre must land on the control (or inside it), and a control
// whose box runs past the window needs a scroller that can bring it in.
// Controls below an open modal dialog, inside an inert or hidden subtree, or
// scrolled out of their scroller's view (a scroll brings them back) are left
// out of the tap test, and so is a passing message over a control (a live
// region, such as the snackbar, goes by itself).

/** The width of the phone screen the check holds for. */
export const PHONE_WIDTH = 360;
/** The window every road's device opens with: a phone's. */
export const PHONE_VIEWPORT = { width: PHONE_WIDTH, height: 860 };

/** Runs in the page: returns one line per control a tap cannot reach. */
export function unreachableControlsInPage() {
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
      // A shift d moves the content by -d; d from -scrolled to what is left to scroll.
      const least = Math.max(b - viewHi, -at0);
      const most = Math.min(a - viewLo, scroll - client - at0);
      if (least > most + SLACK) continue;
      const shift = Math.min(Math.max(0, least), most);
      a -= shift;
      b -= shift;
    }
    return a >= -SLACK && b <= size + SLACK;
  };

  /** Inside every scrolling ancestor's view at this point (one scrolled out of view is brought back by a scroll). */
  const inScrollView = (el, x, y) => {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const r = node.getBoundingClientRect();
      if (x < r.left || x > r.left + node.clientLeft + node.clientWidth || y < r.top || y > r.top + node.clientTop + node.clientHeight) return false;
    }
    return true;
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
    // A passing message (the snackbar) lies over the top of the screen for its few seconds.
    if (hit?.closest(PASSING)) continue;
    found.push(`${label}: a tap at its centre ${at(x, y)} lands on ${hit ? describe(hit) : 'nothing'}`);
  }
  return found;
}
