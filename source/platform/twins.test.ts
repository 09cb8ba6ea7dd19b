import { existsSync, readdirSync } from 'fs';
import { join } from 'path';

// The bundler tries every name with one extension before the next extension,
// so an `index.ts` beside `index.web.tsx` wins on the web and the web gets the
// phones' code (it happened to the PDF, video and map layers).
describe('platform twins', () => {
  const folders = readdirSync(__dirname, { withFileTypes: true }).filter((entry) => entry.isDirectory());

  test.each(folders.map((folder) => folder.name))('%s: the web twin is the one the web build finds', (name) => {
    const has = (file: string) => existsSync(join(__dirname, name, file));
    if (has('index.web.tsx')) expect(has('index.ts')).toBe(false);
    if (has('index.native.tsx')) expect(has('index.ts')).toBe(false);
  });
});
