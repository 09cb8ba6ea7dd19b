/**
 * The countries the number fields offer, with the national numbering plan the app checks:
 * the calling code, the allowed lengths of the national number and the digits it may start with.
 */
export type Country = { cca2: string; name: string; callingCode: string; lengths: number[]; leading?: RegExp };

export const COUNTRIES: Country[] = [
  { cca2: 'IN', name: 'India', callingCode: '91', lengths: [10], leading: /^[6-9]/ },
  { cca2: 'US', name: 'United States', callingCode: '1', lengths: [10], leading: /^[2-9]/ },
  { cca2: 'AE', name: 'United Arab Emirates', callingCode: '971', lengths: [9], leading: /^5/ },
  { cca2: 'AU', name: 'Australia', callingCode: '61', lengths: [9], leading: /^4/ },
  { cca2: 'BD', name: 'Bangladesh', callingCode: '880', lengths: [10], leading: /^1/ },
  { cca2: 'CA', name: 'Canada', callingCode: '1', lengths: [10], leading: /^[2-9]/ },
  { cca2: 'DE', name: 'Germany', callingCode: '49', lengths: [10, 11], leading: /^1/ },
  { cca2: 'GB', name: 'United Kingdom', callingCode: '44', lengths: [10], leading: /^7/ },
  { cca2: 'LK', name: 'Sri Lanka', callingCode: '94', lengths: [9], leading: /^7/ },
  { cca2: 'MY', name: 'Malaysia', callingCode: '60', lengths: [9, 10], leading: /^1/ },
  { cca2: 'NP', name: 'Nepal', callingCode: '977', lengths: [10], leading: /^9/ },
  { cca2: 'QA', name: 'Qatar', callingCode: '974', lengths: [8], leading: /^[3-7]/ },
  { cca2: 'SA', name: 'Saudi Arabia', callingCode: '966', lengths: [9], leading: /^5/ },
  { cca2: 'SG', name: 'Singapore', callingCode: '65', lengths: [8], leading: /^[89]/ },
];

export const countryByCode = (cca2: string) => COUNTRIES.find((c) => c.cca2 === cca2);

/** The flag of a two-letter code, from the regional-indicator letters; a globe when there is none. */
export const flagOf = (cca2: string) =>
  /^[A-Z]{2}$/.test(cca2) ? String.fromCodePoint(...[...cca2].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65)) : '🌐';

export type PhoneValue = { cca2: string; callingCode: string; number: string };

const fits = (country: Country, national: string) =>
  /^\d+$/.test(national) && country.lengths.includes(national.length) && (!country.leading || country.leading.test(national));

/** Splits a stored "+<code><number>"; when it fits no plan the codes are empty and the number is the text. */
export const parsePhone = (stored: unknown): PhoneValue => {
  const text = typeof stored === 'string' ? stored.trim() : '';
  if (text.startsWith('+')) {
    const digits = text.slice(1);
    const byLongestCode = [...COUNTRIES].sort((a, b) => b.callingCode.length - a.callingCode.length);
    for (const country of byLongestCode) {
      if (digits.startsWith(country.callingCode) && fits(country, digits.slice(country.callingCode.length))) {
        return { cca2: country.cca2, callingCode: country.callingCode, number: digits.slice(country.callingCode.length) };
      }
    }
  }
  return { cca2: '', callingCode: '', number: text };
};

/** True when "+<code><number>" fits the plan of a country with that calling code. */
export const isValidPhone = (full: string) => parsePhone(full).cca2 !== '';

/** "+", the calling code and the number, or nothing when the number is empty or not all digits. */
export const joinPhone = (value: PhoneValue): string | undefined =>
  value.number !== '' && /^\d+$/.test(value.number) ? `+${value.callingCode}${value.number}` : undefined;
