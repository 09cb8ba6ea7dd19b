/*
 * Passes both calls on to expo-splash-screen without waiting, and swallows rejections so none ends
 * up unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashFacility } from './types';

export const splash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies SplashFacility;

export default splash;
