import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The care screens take their text sizes from the app's named scale; a number written in
// place of a name drifts from the rest of the app unnoticed.
const root = join(__dirname, '..');
const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });

test('no care file writes a font size as a number', () => {
  const raw = sources(root).flatMap((path) =>
    readFileSync(path, 'utf8')
      .split('\n')
      .flatMap((line, i) => (/fontSize[=:]\s*\{?\s*\d/.test(line) ? [`${relative(root, path)}:${i + 1}`] : [])),
  );
  expect(raw).toEqual([]);
});
