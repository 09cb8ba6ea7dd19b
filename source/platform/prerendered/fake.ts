import type { PrerenderedFacility, SlideState } from './types';

type FakeCopy = { route: string; slides: Record<string, SlideState> };
let copy: FakeCopy | null = null;
let handOvers = 0;
let signedIn = false;

export const prerendered = {
  route: () => copy?.route ?? null,
  slideOf: (id: string) => copy?.slides[id] ?? null,
  handOver() {
    if (copy) handOvers += 1;
    copy = null;
  },
  storedSignIn: () => signedIn,
} satisfies PrerenderedFacility;

export const fakePrerendered = {
  /** A copy of `route` on the page, with the slides of its elements. */
  paint(route: string, slides: Record<string, SlideState> = {}) {
    copy = { route, slides };
    handOvers = 0;
  },
  isPainted: () => copy !== null,
  handOvers: () => handOvers,
  /** The page as one that found a stored sign-in before its first paint. */
  markSignedIn(value = true) {
    signedIn = value;
  },
  reset() {
    copy = null;
    handOvers = 0;
    signedIn = false;
  },
};

export default prerendered;
