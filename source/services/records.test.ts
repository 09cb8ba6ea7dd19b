import { isHeldRecord, isRecord, keepEdits } from './records';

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
    expect(isHeldRecord({ userId: 4, id: 3 }, 3, 'userId')).toBe(false);
  });
});

describe('keepEdits: an answer fills a form the user may have changed since it was shown', () => {
  const shown = { name: 'Asha', address: { city: 'Pune', pin: '411001' }, days: ['monday'] };
  test.each([
    ['nothing changed: the answer whole', shown, { name: 'Asha K', address: { city: 'Mumbai', pin: '400001' }, days: ['friday'] }],
    ['a field changed: it stays, the rest the answer’s', { ...shown, name: 'Asha R' }, { name: 'Asha R', address: { city: 'Mumbai', pin: '400001' }, days: ['friday'] }],
    ['a field inside a record changed: only it stays', { ...shown, address: { city: 'Goa', pin: '411001' } }, { name: 'Asha K', address: { city: 'Goa', pin: '400001' }, days: ['friday'] }],
    ['a list changed: the user’s list whole', { ...shown, days: ['monday', 'sunday'] }, { name: 'Asha K', address: { city: 'Mumbai', pin: '400001' }, days: ['monday', 'sunday'] }],
    ['a field changed and changed back: the answer’s', { ...shown, address: { ...shown.address } }, { name: 'Asha K', address: { city: 'Mumbai', pin: '400001' }, days: ['friday'] }],
  ])('%s', (_name, current, expected) => {
    expect(keepEdits({ name: 'Asha K', address: { city: 'Mumbai', pin: '400001' }, days: ['friday'] }, shown, current)).toEqual(expected);
  });
});
