// The low-contrast pairs the product keeps on purpose, read from the README's
// table, so that a road meeting any other pair fails instead of adding a line
// to .e2e-artifacts/contrast.jsonl that nobody reads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../scripts/lib/common.mjs';

const MARKER = '<!-- contrast pairs: text, background, about, where -->';
const HEX = /^#[0-9A-F]{6}$/;

/** "#RRGGBB" in capitals; axe writes lower case, and short forms are not used. */
export const colourKey = (value) => String(value ?? '').trim().toUpperCase();
export const pairKey = (fg, bg) => `${colourKey(fg)} on ${colourKey(bg)}`;

/** Every "text on background" the table under the marker names. */
export function listedPairs(readme = readFileSync(join(ROOT, 'README.md'), 'utf8')) {
  const from = readme.indexOf(MARKER);
  if (from < 0) throw new Error(`README.md has no contrast table (${MARKER})`);
  const pairs = new Set();
  for (const line of readme.slice(from + MARKER.length).split('\n').slice(1)) {
    if (!line.startsWith('|')) {
      if (pairs.size) break;
      continue;
    }
    const [fg, bg] = line.split('|').slice(1, 3).map(colourKey);
    if (HEX.test(fg) && HEX.test(bg)) pairs.add(pairKey(fg, bg));
  }
  return pairs;
}

let cached = null;
/** The contrast cases of one audit that the table does not name, as "fg on bg (ratio): text". */
export function unlistedContrast(cases, pairs = (cached ??= listedPairs())) {
  const found = new Map();
  for (const { fgColor, bgColor, contrastRatio, text } of cases) {
    const key = pairKey(fgColor, bgColor);
    if (!pairs.has(key) && !found.has(key)) found.set(key, `${key} (${contrastRatio}:1): "${String(text ?? '').trim()}"`);
  }
  return [...found.values()];
}
