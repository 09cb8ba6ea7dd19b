import type { PrerenderedFacility } from './types';

// A phone draws the app's own first screen; there is no copy to take over.
export const prerendered: PrerenderedFacility = {
  route: () => null,
  slideOf: () => null,
  handOver: () => {},
  storedSignIn: () => false,
};

export default prerendered;
