// Accessibility audit of what the page shows: axe-core's rules (colour
// contrast aside: the palette's colours are kept as named, see the README),
// and the browser's own accessibility tree, where every focusable element must
// have a role and a non-empty name; at a phone's width every enabled control
// must be reachable by a tap (support/reach.mjs).
import { appendFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { ARTIFACTS } from '../../scripts/lib/common.mjs';
import { PENDING_AUDIT, routeOfWhere } from './a11yPending.mjs';
import { unlistedContrast } from './contrastList.mjs';
import { PHONE_WIDTH, unreachableControlsInPage } from './reach.mjs';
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
    const result = await window.axe.run(document, { rules, resultTypes: ['violations'] });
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
 * Controls a tap cannot reach at a phone's width. The roads' pages are that
 * wide already; a page a road opened wider is narrowed for the look and given
 * its width back (layouts that read the window's size only when they load
 * would look wrong there, so roads keep to the phone's width).
 */
async function unreachableControls(page) {
  const size = page.viewportSize();
  if (!size || size.width === PHONE_WIDTH) return page.evaluate(unreachableControlsInPage);
  await page.setViewportSize({ width: PHONE_WIDTH, height: size.height });
  try {
    await settled(page);
    return await page.evaluate(unreachableControlsInPage);
  } finally {
    await page.setViewportSize(size);
    await settled(page);
  }
}

/**
 * Audits the page as it stands; throws with every finding. `where` names the
 * screen for the message.
 */
export async function auditAccessibility(page, where = 'this screen') {
  // Entering animations and the first paint of lists end first.
  await settled(page);
  const [found, unnamed] = await Promise.all([axeViolations(page), unnamedFocusables(page)]);
  const unreachable = await unreachableControls(page);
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
  if (unreachable.length) {
    lines.push(`${unreachable.length} control(s) a tap cannot reach at ${PHONE_WIDTH} px wide:`);
    for (const line of unreachable) lines.push(`    ${line}`);
  }
  if (!lines.length) return;
  if (PENDING_AUDIT.has(routeOfWhere(where))) {
    mkdirSync(ARTIFACTS, { recursive: true });
    appendFileSync(PENDING_LOG, `${JSON.stringify({ where, findings: lines })}\n`);
    return;
  }
  throw new Error(`Accessibility on ${where}:\n  ${lines.join('\n  ')}`);
}
