import type { SplashFacility } from './types';

// A browser has no splash screen to hold or hide.
export const splash = {
  keepVisible() {},
  hide() {},
} satisfies SplashFacility;

export default splash;
