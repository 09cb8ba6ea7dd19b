import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

// Home and a student's first tab travel in one chunk of their own: a visitor's
// first load (the location step and the sign-in) does not carry them. The app
// root fetches the chunk while the sign-in screens are shown, and at once for a
// stored sign-in, so Home never waits for its code after a sign-in.
export const screens = {
  Home: lazyScreen(onDemand, 'Home'),
  Dashboard: lazyScreen(onDemand, 'Dashboard'),
} satisfies ModuleScreens;

/** Fetches Home and the Dashboard ahead of the sign-in's end; never fails (a screen shown later tries again). */
export const prefetchHome = (): Promise<void> => screens.Home.preload();
