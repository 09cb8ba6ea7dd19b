import type { InAppUpdateFacility, InAppUpdateStatus } from './types';

// No store update SDK ships with this build, so the store never reports a newer build.
export const noInAppUpdate = {
  async checkNeedsUpdate() {
    return { shouldUpdate: false };
  },
  async startImmediateUpdate() {},
  onStatus(_listener: (status: InAppUpdateStatus) => void) {
    return () => {};
  },
  async install() {},
} satisfies InAppUpdateFacility;
