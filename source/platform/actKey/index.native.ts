import type { NewActKey } from './types';

// React Native's runtime has no `crypto`. A key need not be secret: the platform keeps an
// act's answer for the session that sent it alone, so a key only has to differ from this
// device's other acts, which the clock, a count and a random part make sure of.
let made = 0;

export const newActKey: NewActKey = () => {
  made += 1;
  const random = () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `${Date.now().toString(36)}-${made.toString(36)}-${random()}${random()}`;
};

export default newActKey;
