/*
 * Checks the country list and the phone rules against the libraries' real numbering data, with
 * nothing faked. Stored numbers name their country through the calling code and plan, while
 * national numbers are judged against a country given by the caller.
 */
import { COUNTRIES, isValidNational, isValidPhone, parsePhone } from './phone';

describe('the countries the number fields offer', () => {
  test('the whole world, each once, India first and the rest by name', () => {
    // A lower bound, because the exact count depends on the libraries' data.
    expect(COUNTRIES.length).toBeGreaterThan(230);
    expect(COUNTRIES[0]).toEqual({ cca2: 'IN', name: 'India', callingCode: '91' });
    const codes = COUNTRIES.map((c) => c.cca2);
    expect(new Set(codes).size).toBe(codes.length);
    // India is left out as it is moved to the front. The copy matters: sort works in place, so
    // sorting the list itself would compare it with itself.
    const rest = COUNTRIES.slice(1).map((c) => c.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    expect(COUNTRIES).toEqual(
      expect.arrayContaining([
        { cca2: 'BR', name: 'Brazil', callingCode: '55' },
        { cca2: 'NG', name: 'Nigeria', callingCode: '234' },
        { cca2: 'KZ', name: 'Kazakhstan', callingCode: '7' },
        { cca2: 'FJ', name: 'Fiji', callingCode: '679' },
      ]),
    );
  });
});

describe('numbers are read by each country\'s own plan', () => {
  test.each([
    ['+919876543210', 'IN', '91', '9876543210'],
    ['+5511961234567', 'BR', '55', '11961234567'],
    ['+33612345678', 'FR', '33', '612345678'],
    ['+2348031234567', 'NG', '234', '8031234567'],
    // One calling code, told apart by the plan.
    ['+12015550123', 'US', '1', '2015550123'],
    ['+15062345678', 'CA', '1', '5062345678'],
    ['+77012345678', 'KZ', '7', '7012345678'],
    ['+79123456789', 'RU', '7', '9123456789'],
  ])('%s is a number of %s', (stored, cca2, callingCode, number) => {
    expect(parsePhone(stored)).toEqual({ cca2, callingCode, number });
    expect(isValidPhone(stored)).toBe(true);
  });

  // The typed text comes back as the number, so nothing the user entered is lost. The last row is
  // turned down for its missing plus before any plan is consulted.
  test.each([
    ['an Indian number one digit short', '+91987654321'],
    ['an Indian number on a leading digit the plan does not use', '+910876543210'],
    ['a French number one digit short', '+3361234567'],
    ['a Singapore number on a leading digit the plan does not use', '+6551234567'],
    ['the stored placeholder', 'NA'],
    ['nothing', ''],
    ['digits without a plus', '919876543210'],
  ])('%s fits no plan and is kept as typed', (_what, stored) => {
    expect(parsePhone(stored)).toEqual({ cca2: '', callingCode: '', number: stored });
    expect(isValidPhone(stored)).toBe(false);
  });

  // The US row has the right length, but 506 belongs to Canada, so the country found differs from
  // the one asked for. The space in the last row fails the digits-only check.
  test.each([
    ['IN', '9876543210', true],
    ['IN', '98765', false],
    ['SG', '91234567', true],
    ['SG', '51234567', false],
    ['US', '5062345678', false],
    ['XX', '9876543210', false],
    ['IN', '98765 43210', false],
  ])('a national number of %s, %s, is valid: %s', (cca2, national, valid) => {
    expect(isValidNational(cca2, national)).toBe(valid);
  });
});
