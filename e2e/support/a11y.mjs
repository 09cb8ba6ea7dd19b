// Accessibility audit of what the page shows: axe-core's rules (colour
// contrast aside: the palette's colours are kept as named, see the README),
// and the browser's own accessibility tree, where every focusable element must
// have a role and a non-empty name; at a phone's width every enabled control
// must be reachable by a tap, in its window and in a small phone's
// (support/reach.mjs).
import { appendFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { ARTIFACTS } from '../../scripts/lib/common.mjs';
import { PENDING_AUDIT, routeOfWhere } from './a11yPending.mjs';
import { unlistedContrast } from './contrastList.mjs';
import { PHONE_WIDTH, SHORT_PHONE_HEIGHT, slopsOverNeighboursInPage, unreachableControls } from './reach.mjs';
import { settled } from './wait.mjs';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

// Roles that say nothing to a screen reader about what the element does.
const EMPTY_ROLES = new Set(['generic', 'none', 'presentation', 'group', 'unknown', 'InlineTextBox', 'StaticText', '']);
// Low contrast is logged, and fails only for a pair the README's table does not name:
// the colours it names are kept as the palette names them.
const CONTRAST_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);
const RULES = { 'color-contrast-enhanced': { enabled: false } };
const CONTRAST_LOG = join(ARTIFACTS, 'contrast.jsonl');
const PENDING_LOG = join(ARTIFACTS, 'a11y-pending.jsonl');

async function axeViolations(page) {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async (rules) => {
    // Under an open modal dialog only the dialog is there for its user, as the tap check
    // holds too; the screen below it has its own audit, reached without the dialog.
    const shown = (el) => (typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0);
    const dialog = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown).at(-1);
    const result = await window.axe.run(dialog ?? document, { rules, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.slice(0, 4).map((n) => n.html.slice(0, 160)),
      count: v.nodes.length,
      contrast: v.nodes.map((n) => ({ ...(n.any[0]?.data ?? {}), text: n.html.replace(/<[^>]*>/g, '').slice(0, 60) })),
    }));
  }, RULES);
}

function logContrast(where, violation) {
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const node of violation.contrast) {
    const { fgColor, bgColor, contrastRatio, fontSize, text } = node;
    appendFileSync(CONTRAST_LOG, `${JSON.stringify({ where, fgColor, bgColor, contrastRatio, fontSize, text })}\n`);
  }
}

/** Focusable elements the accessibility tree leaves without a role or a name. */
async function unnamedFocusables(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const bad = nodes.filter((node) => {
      if (node.ignored || !node.backendDOMNodeId) return false;
      const role = node.role?.value ?? '';
      if (role === 'RootWebArea') return false;
      const focusable = (node.properties ?? []).some((p) => p.name === 'focusable' && p.value?.value === true);
      if (!focusable) return false;
      const name = String(node.name?.value ?? '').trim();
      return EMPTY_ROLES.has(role) || !name;
    });
    const described = [];
    for (const node of bad.slice(0, 8)) {
      let html = '';
      try {
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration: 'function () { return this.outerHTML.slice(0, 200); }',
          returnByValue: true,
        });
        html = result.value;
      } catch {
        html = '(gone)';
      }
      described.push(`role "${node.role?.value ?? ''}", name "${node.name?.value ?? ''}": ${html}`);
    }
    return { count: bad.length, described };
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/**
 * Controls a tap cannot reach on a phone: in the page's own window at most a
 * phone's width wide, and again 640 points high (a small phone) where it is
 * taller. A page a road opened wider or taller is resized for the look and
 * given its size back (layouts that read the window's size only when they
 * load would look wrong there, so roads keep to a phone's width). Each entry
 * names its window and its controls.
 */
// The page lays itself out again within a frame or two of a resize; one that never keeps still
// (an animation looping in script) has already been waited for once, as the audit began.
const RELAID = { timeoutMs: 2000 };

async function unreachableOnPhones(page) {
  const size = page.viewportSize();
  if (!size) return [];
  const width = Math.min(size.width, PHONE_WIDTH);
  const windows = [{ width, height: size.height }];
  if (size.height > SHORT_PHONE_HEIGHT) windows.push({ width, height: SHORT_PHONE_HEIGHT });
  const found = [];
  let resized = false;
  try {
    for (const view of windows) {
      if (view.width !== size.width || view.height !== size.height || resized) {
        await page.setViewportSize(view);
        resized = true;
        await settled(page, RELAID);
      }
      found.push({ view, lines: await unreachableControls(page), slops: await page.evaluate(slopsOverNeighboursInPage) });
    }
  } finally {
    if (resized) {
      await page.setViewportSize(size);
      await settled(page, RELAID);
    }
  }
  return found;
}

/**
 * Audits the page as it stands; throws with every finding. `where` names the
 * screen for the message.
 */
export async function auditAccessibility(page, where = 'this screen') {
  // Entering animations and the first paint of lists end first.
  await settled(page);
  const [found, unnamed] = await Promise.all([axeViolations(page), unnamedFocusables(page)]);
  const unreachable = await unreachableOnPhones(page);
  const contrast = found.filter((f) => CONTRAST_RULES.has(f.id));
  for (const v of contrast) logContrast(where, v);
  const violations = found.filter((f) => !CONTRAST_RULES.has(f.id));
  const lines = [];
  const unlisted = unlistedContrast(contrast.flatMap((v) => v.contrast));
  if (unlisted.length) {
    lines.push('low contrast the README\'s table of kept pairs does not name (use the palette\'s accessible colour, or list a colour the product names):');
    for (const line of unlisted) lines.push(`    ${line}`);
  }
  for (const v of violations) {
    lines.push(`axe ${v.id} (${v.count}): ${v.help}`);
    for (const html of v.nodes) lines.push(`    ${html}`);
  }
  if (unnamed.count) {
    lines.push(`${unnamed.count} focusable element(s) without a role or a name:`);
    for (const line of unnamed.described) lines.push(`    ${line}`);
  }
  // A control the taller window already names is not named again for the shorter one.
  const named = new Set();
  const slopsNamed = new Set();
  for (const { view, lines: found, slops } of unreachable) {
    const fresh = found.filter((line) => !named.has(line.slice(0, line.indexOf(': '))));
    for (const line of found) named.add(line.slice(0, line.indexOf(': ')));
    if (fresh.length) {
      lines.push(`${fresh.length} control(s) a tap cannot reach in a ${view.width} × ${view.height} window:`);
      for (const line of fresh) lines.push(`    ${line}`);
    }
    // A slop reaching over a neighbour takes the taps meant for it, the field's or the control's own.
    const over = slops.filter((line) => !slopsNamed.has(line.slice(0, line.indexOf(' takes'))));
    for (const line of slops) slopsNamed.add(line.slice(0, line.indexOf(' takes')));
    if (over.length) {
      lines.push(`${over.length} slop box(es) over a neighbour in a ${view.width} × ${view.height} window:`);
      for (const line of over) lines.push(`    ${line}`);
    }
  }
  if (!lines.length) return;
  if (PENDING_AUDIT.has(routeOfWhere(where))) {
    mkdirSync(ARTIFACTS, { recursive: true });
    appendFileSync(PENDING_LOG, `${JSON.stringify({ where, findings: lines })}\n`);
    return;
  }
  throw new Error(`Accessibility on ${where}:\n  ${lines.join('\n  ')}`);
}
