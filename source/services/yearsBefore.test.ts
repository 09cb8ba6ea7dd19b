/*
 * Checks yearsBefore in two ways: by its results on ordinary days and around 29 February, and by
 * searching the source tree for code that does the same sum by hand. The second check reads the
 * files as text, so it depends on how such code is spelled.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { yearsBefore } from './yearsBefore';

/**
 * Months are shifted to count from 1, and the hour is kept so that the cases also prove the result
 * is at midnight.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('a day so many years back', () => {
  test.each([
    ['an ordinary day', new Date(2026, 11, 26, 10), 18, [2008, 12, 26, 0]],
    ['29 February, to a year without one', new Date(2028, 1, 29, 10), 18, [2010, 2, 28, 0]],
    ['29 February, to a leap year', new Date(2028, 1, 29, 10), 4, [2024, 2, 29, 0]],
    ['1 March after a leap day', new Date(2028, 2, 1, 23), 14, [2014, 3, 1, 0]],
    ['31 December', new Date(2026, 11, 31, 23, 59), 14, [2012, 12, 31, 0]],
  ])('%s', (_name, from, years, expected) => {
    expect(day(yearsBefore(from, years))).toEqual(expected);
  });

  // Built from its parts, 29 February so many years back is 1 March of that year: every bound by
  // age goes through the helper.
  test('no screen builds a day years back from the parts of today', () => {
    const root = path.resolve(__dirname, '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
      }
    };
    walk(root);
    // Catches a literal number of years taken off inside new Date(...) or setFullYear(...); a
    // count held in a variable does not match.
    const yearsBack = /new Date\((?:new Date\(\)|[\w.]*)\.getFullYear\(\)\s*-\s*\d+\s*,|setFullYear\([\w.()]*getFullYear\(\)\s*-\s*\d+/;
    const found = files.filter((file) => !file.endsWith(path.join('services', 'yearsBefore.ts')) && yearsBack.test(readFileSync(file, 'utf8')));
    expect(found.map((file) => path.relative(root, file))).toEqual([]);
  });
});
