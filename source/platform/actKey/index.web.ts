import type { NewActKey } from './types';

// Browsers give random bytes on every page, a plain-HTTP one too (randomUUID only on secure ones).
export const newActKey: NewActKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

export default newActKey;
