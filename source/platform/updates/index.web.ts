import type { DeploymentKeys, UpdatesFacility } from './types';

// The web build is always served fresh: there is never an over-the-air update.
export const updates = {
  async checkForUpdate(_keys?: DeploymentKeys) {
    return null;
  },
  async runningLabel() {
    return null;
  },
} satisfies UpdatesFacility;

export default updates;
