import countryNames from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import type { Country, PhoneValue } from './countryFlag';
import { getCountries, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

/**
 * A country the number fields offer. The numbering plans (calling codes, lengths and
 * the digits a national number may start with) come from a maintained library rather
 * than from a list of our own, and so do the country names.
 */
export type { Country, PhoneValue } from './countryFlag';
export { flagOf } from './countryFlag';

countryNames.registerLocale(english);

function buildCountries(): Country[] {
  const all: Country[] = [];
  for (const cca2 of getCountries()) {
    const name = countryNames.getName(cca2, 'en');
    // A few numbering regions (Ascension, Tristan da Cunha) are not countries with a name of their own.
    if (!name) continue;
    all.push({ cca2, name, callingCode: getCountryCallingCode(cca2) });
  }
  all.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  // India first: most users are there.
  const india = all.findIndex((c) => c.cca2 === 'IN');
  if (india > 0) all.unshift(...all.splice(india, 1));
  return all;
}

export const COUNTRIES: Country[] = buildCountries();

export const countryByCode = (cca2: string) => COUNTRIES.find((c) => c.cca2 === cca2);


/** Splits a stored "+<code><number>"; when it fits no country's plan the codes are empty and the number is the text. */
export const parsePhone = (stored: unknown): PhoneValue => {
  const text = typeof stored === 'string' ? stored.trim() : '';
  if (/^\+\d+$/.test(text)) {
    const parsed = parsePhoneNumberFromString(text);
    if (parsed?.country && parsed.isValid()) {
      return { cca2: parsed.country, callingCode: parsed.countryCallingCode, number: parsed.nationalNumber };
    }
  }
  return { cca2: '', callingCode: '', number: text };
};

/** True when "+<code><number>" is a valid number of a country with that calling code. */
export const isValidPhone = (full: string) => parsePhone(full).cca2 !== '';

/** True when the national number is valid by the plan of the given country. */
export const isValidNational = (cca2: string, national: string) => {
  if (!/^\d+$/.test(national) || !(getCountries() as string[]).includes(cca2)) return false;
  const parsed = parsePhoneNumberFromString(national, cca2 as CountryCode);
  return !!parsed && parsed.isValid() && parsed.country === cca2;
};

/** "+", the calling code and the number, or nothing when the number is empty or not all digits. */
export const joinPhone = (value: PhoneValue): string | undefined =>
  value.number !== '' && /^\d+$/.test(value.number) ? `+${value.callingCode}${value.number}` : undefined;
