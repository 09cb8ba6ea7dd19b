import fs from 'node:fs';
import path from 'node:path';
import { hasGlyph } from './Glyph';

// Symbols that only a font can draw: arrows, the minus sign, the technical symbols (⌄ ⌃), circled and geometric shapes, dingbats,
// the miscellaneous symbols and pictographs. Where a device's fonts lack them they
// show as empty boxes, so screens draw vectors from the kit's glyph set instead.
const FONT_SYMBOL = /[\u2190-\u21FF\u2212\u2300-\u23FF\u2295-\u22A1\u22EE\u22EF\u2460-\u24FF\u25A0-\u25FF\u2600-\u26FF\u2700-\u27BF\u2039\u203A]|[\u{1F1E6}-\u{1F1FF}\u{1F300}-\u{1FAFF}]/u;

function screenSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return screenSources(full);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [full] : [];
  });
}

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|\s)\/\/.*$/gm, '$1');

const sources = screenSources(path.join(__dirname, '..')).map((file) => ({
  file: path.relative(path.join(__dirname, '..', '..'), file),
  code: withoutComments(fs.readFileSync(file, 'utf8')),
}));

test('no screen draws an icon as a font character', () => {
  const found = sources.flatMap(({ file, code }) =>
    code.split('\n').flatMap((line, i) => (FONT_SYMBOL.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
  );
  expect(found).toEqual([]);
});

test('no screen draws a country as an emoji flag', () => {
  // Regional-indicator pairs made at run time are as font-bound as written ones.
  expect(sources.filter(({ code }) => /\bflagOf\(/.test(code)).map(({ file }) => file)).toEqual([]);
});

test('every glyph a screen names is one the set draws', () => {
  const names = sources.flatMap(({ code }) => [
    ...[...code.matchAll(/<Glyph\b[^>]*?\bname="([^"]+)"/g)].map((m) => m[1]),
    ...[...code.matchAll(/<Glyph\b[^>]*?\bname=\{[^}]*?\?\s*'([^']+)'\s*:\s*'([^']+)'\s*\}/g)].flatMap((m) => [m[1], m[2]]),
  ]);
  expect(names.length).toBeGreaterThan(20);
  expect([...new Set(names)].filter((name) => !hasGlyph(name))).toEqual([]);
});
