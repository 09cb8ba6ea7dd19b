/*
 * Pins down which values count as a plain record, and when a held record belongs to the id a
 * screen was opened with.
 */
import { isHeldRecord, isRecord } from './records';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('%p → %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('isHeldRecord: the held record is the one the screen was opened for', () => {
  // Ids compare as text, so 7 matches "7". Empty ids are refused before that comparison, or the
  // last row would match.
  it.each([
    ['same number id', { id: 7 }, 7, true],
    ['number held, text from the route', { id: 7 }, '7', true],
    ['another user held', { id: 8 }, 7, false],
    ['nothing held yet', null, 7, false],
    ['an empty record (the initial state)', {}, 7, false],
    ['a list in place of the record', [{ id: 7 }], 7, false],
    ['no id to compare with', { id: 7 }, undefined, false],
    ['an empty id on both sides', { id: '' }, '', false],
  ])('%s', (_name, record, id, expected) => {
    expect(isHeldRecord(record, id)).toBe(expected);
  });

  it('compares another key when the record names itself otherwise', () => {
    expect(isHeldRecord({ userId: 3, id: 99 }, 3, 'userId')).toBe(true);
    // The id field equals 3 here, but only the named key is compared, and 4 is not 3.
    expect(isHeldRecord({ userId: 4, id: 3 }, 3, 'userId')).toBe(false);
  });
});
