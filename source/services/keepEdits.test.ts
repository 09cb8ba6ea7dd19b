/*
 * Checks, case by case, how a late answer is merged into a form under edit. The answer and the
 * shown form stay the same in every row and only the current form varies, so each expected value
 * tells which side won a field.
 */
import { keepEdits } from './keepEdits';

describe('keepEdits: an answer fills a form the user may have changed since it was shown', () => {
  // In the last row the address is a copy with equal entries, which must count as unedited.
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
