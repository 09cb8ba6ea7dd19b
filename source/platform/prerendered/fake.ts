import type { PrerenderedFacility, SlideState } from './types';

type FakeCopy = { route: string; slides: Record<string, SlideState> };
let copy: FakeCopy | null = null;
let handOvers = 0;

export const prerendered = {
  route: () => copy?.route ?? null,
  slideOf: (id: string) => copy?.slides[id] ?? null,
  handOver() {
    if (copy) handOvers += 1;
    copy = null;
  },
} satisfies PrerenderedFacility;

export const fakePrerendered = {
  /** A copy of `route` on the page, with the slides of its elements. */
  paint(route: string, slides: Record<string, SlideState> = {}) {
    copy = { route, slides };
    handOvers = 0;
  },
  isPainted: () => copy !== null,
  handOvers: () => handOvers,
  reset() {
    copy = null;
    handOvers = 0;
  },
};

export default prerendered;
