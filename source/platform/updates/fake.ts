import { Platform } from 'react-native';
import { keyOf } from './keyOf';
import type { DeploymentKeys, DownloadedPackage, DownloadProgress, UpdatePackage, UpdatesFacility } from './types';

type Scripted = Omit<UpdatePackage, 'download'> & {
  progress?: DownloadProgress[];
  failDownload?: boolean;
};

let next: UpdatePackage | null = null;
let running: string | null = null;
const keys: (string | undefined)[] = [];
const installs: Scripted[] = [];
let pendingDownload: { resolve: () => void; reject: (e: Error) => void } | null = null;

function makePackage(scripted: Scripted): UpdatePackage {
  const { progress = [], failDownload = false, ...info } = scripted;
  return {
    ...info,
    download: (onProgress) =>
      new Promise<DownloadedPackage>((resolve, reject) => {
        progress.forEach((p) => onProgress?.(p));
        const installed: DownloadedPackage = {
          install: async () => {
            installs.push(scripted);
          },
        };
        pendingDownload = {
          resolve: () => resolve(installed),
          reject: (e) => reject(e),
        };
        if (failDownload) reject(new Error('download failed'));
      }),
  };
}

export const updates = {
  // Asks with the key of the platform the test runs as, as the device would.
  async checkForUpdate(given?: DeploymentKeys) {
    keys.push(keyOf(Platform.OS, given));
    return next;
  },
  async runningLabel() {
    return running;
  },
} satisfies UpdatesFacility;

export const fakeUpdates = {
  offer(scripted: Scripted | null) {
    next = scripted ? makePackage(scripted) : null;
  },
  /** The label of the update the app runs as from now on; null for the built-in script. */
  run(label: string | null) {
    running = label;
  },
  /** Finishes the download started last. */
  finishDownload() {
    pendingDownload?.resolve();
  },
  checks: keys,
  installs,
  reset() {
    next = null;
    running = null;
    keys.length = 0;
    installs.length = 0;
    pendingDownload = null;
  },
};

export default updates;
