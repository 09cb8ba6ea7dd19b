import type { InAppUpdateFacility, InAppUpdateStatus } from './types';

// Only Android's store updates a running app in place, and no store update SDK ships with this
// build: on every platform the store never reports a newer build.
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
