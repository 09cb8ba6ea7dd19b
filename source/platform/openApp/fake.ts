/*
 * Records the package ids asked for and answers true, starting nothing.
 */
import type { OpenAppFacility } from './types';

const opened: string[] = [];

export const openApp = {
  async openApplication(packageId: string) {
    opened.push(packageId);
    return true;
  },
} satisfies OpenAppFacility;

export const fakeOpenApp = {
  opened,
  reset() {
    opened.length = 0;
  },
};

export default openApp;
