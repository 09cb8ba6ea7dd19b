import type { NewActKey } from './types';

// React Native's runtime has no `crypto` (a runtime that has it gives the random part). A key
// need not be secret: the platform keeps an act's answer for the session that sent it alone, so
// a key only has to differ from this device's other acts, which the clock, a count and a random
// part make sure of.
let made = 0;

const randomPart = (): string => {
  const source = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint32Array) => Uint32Array } }).crypto;
  const words = source?.getRandomValues
    ? Array.from(source.getRandomValues(new Uint32Array(2)))
    : [0, 0].map(() => Math.floor(Math.random() * 0x100000000));
  return words.map((word) => word.toString(16).padStart(8, '0')).join('');
};

export const newActKey: NewActKey = () => {
  made += 1;
  return `${Date.now().toString(36)}-${made.toString(36)}-${randomPart()}`;
};

export default newActKey;
