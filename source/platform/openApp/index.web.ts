/*
 * Answers false to every request, as no app is started here.
 */
import type { OpenAppFacility } from './types';

export const openApp = {
  async openApplication(_packageId: string) {
    return false;
  },
} satisfies OpenAppFacility;

export default openApp;
