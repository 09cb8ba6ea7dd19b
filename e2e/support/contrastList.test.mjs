/*
 * Tests how the contrast table is read from README text and how audit cases are compared with it.
 * Most tests pass their own text or pairs; the last one reads the project's README.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { listedPairs, unlistedContrast } from './contrastList.mjs';

/**
 * The heading and dash rows start with "|" too, but their cells are no hex colours and are
 * skipped. The blank line after the two pairs ends the reading, so #000000 on #111111 is not
 * listed.
 */
const README = `
Some prose.

<!-- contrast pairs: text, background, about, where -->
| text | background | about | where |
|---|---|---|---|
| #28DF99 | #E9FCF5 | 1.6:1 | the Offline class badge |
| #FFFFFF | #8C8F96 | 3.2:1 | the broadcast's "Menu" |

| other | table |
|---|---|
| #000000 | #111111 |
`;

test('the table under the marker is read, and nothing after it', () => {
  assert.deepEqual([...listedPairs(README)], ['#28DF99 on #E9FCF5', '#FFFFFF on #8C8F96']);
});

test('a case is matched whatever the letters\' case; a pair the table does not name is reported once', () => {
  const pairs = listedPairs(README);
  const cases = [
    { fgColor: '#28df99', bgColor: '#e9fcf5', contrastRatio: 1.6, text: 'Offline' },
    { fgColor: '#b6951d', bgColor: '#fef4c4', contrastRatio: 2.6, text: ' Bestseller ' },
    { fgColor: '#b6951d', bgColor: '#fef4c4', contrastRatio: 2.6, text: 'Bestseller' },
    // The reverse of a listed pair is another pair.
    { fgColor: '#8c8f96', bgColor: '#ffffff', contrastRatio: 3.2, text: 'Menu' },
  ];
  // Both Bestseller cases share one key, so the first is kept, its text trimmed.
  assert.deepEqual(unlistedContrast(cases, pairs), ['#B6951D on #FEF4C4 (2.6:1): "Bestseller"', '#8C8F96 on #FFFFFF (3.2:1): "Menu"']);
});

test('a README without the table is an error, not an empty list', () => {
  assert.throws(() => listedPairs('# no table here\n'), /no contrast table/);
});

test("the project's README has its table", () => {
  assert.ok(listedPairs().size > 10);
});
