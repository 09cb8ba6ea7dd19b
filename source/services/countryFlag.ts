/**
 * The light half of the phone numbers: what a number field draws before the
 * numbering plans (`phone.ts`, loaded through `phoneRules.ts`) have arrived.
 */
export type Country = { cca2: string; name: string; callingCode: string };

export type PhoneValue = { cca2: string; callingCode: string; number: string };

/** The flag of a two-letter code, from the regional-indicator letters; a globe when there is none. */
export const flagOf = (cca2: string) =>
  /^[A-Z]{2}$/.test(cca2) ? String.fromCodePoint(...[...cca2].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65)) : '🌐';
