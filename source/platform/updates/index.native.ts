/*
 * Checks for, downloads and starts over-the-air scripts through expo-updates. A check sets the
 * channel header from the device's key before asking, then turns the manifest into a package whose
 * download closure remembers the size for progress. An error while asking becomes null, whereas a
 * failed download rejects to its caller.
 */
import { Platform } from 'react-native';
import * as ExpoUpdates from 'expo-updates';
import { keyOf } from './keyOf';
import type { DeploymentKeys, DownloadProgress, UpdatePackage, UpdatesFacility } from './types';

type UpdateExtra = { updateDescription?: string; updateSize?: number };

function describe(manifest: any): Pick<UpdatePackage, 'description' | 'packageSize' | 'appVersion' | 'label'> {
  const client = manifest?.extra?.expoClient ?? {};
  const extra: UpdateExtra = client.extra ?? {};
  return {
    description: extra.updateDescription ?? '',
    packageSize: Number(extra.updateSize) || 0,
    appVersion: client.version ?? '',
    label: manifest?.id ?? '',
  };
}

async function download(packageSize: number, onProgress?: (progress: DownloadProgress) => void) {
  // expo-updates reports progress only as a fraction through its state machine.
  const subscription = ExpoUpdates.addUpdatesStateChangeListener((event) => {
    const fraction = event.context.downloadProgress ?? 0;
    // A size of 2000000 at fraction 0.25 reports 500000 received; when the size is unknown both
    // figures stay 0.
    onProgress?.({ totalBytes: packageSize, receivedBytes: fraction * packageSize });
  });
  try {
    const result = await ExpoUpdates.fetchUpdateAsync();
    if (!result.isNew) throw new Error('No new update was fetched');
    return { install: () => ExpoUpdates.reloadAsync() };
  } finally {
    // Runs after success and failure alike, so no listener outlives its download.
    subscription.remove();
  }
}

export const updates = {
  async checkForUpdate(keys?: DeploymentKeys) {
    if (!ExpoUpdates.isEnabled) return null;
    const deploymentKey = keyOf(Platform.OS, keys);
    try {
      // The deployment key picks the update channel; a white-label build asks the default one.
      ExpoUpdates.setUpdateRequestHeadersOverride(deploymentKey ? { 'expo-channel-name': deploymentKey } : null);
      const result = await ExpoUpdates.checkForUpdateAsync();
      if (!result.isAvailable) return null;
      const info = describe(result.manifest);
      return { ...info, download: (onProgress) => download(info.packageSize ?? 0, onProgress) };
    } catch {
      return null;
    }
  },
  async runningLabel() {
    if (!ExpoUpdates.isEnabled || ExpoUpdates.isEmbeddedLaunch) return null;
    return ExpoUpdates.updateId ?? null;
  },
} satisfies UpdatesFacility;

export default updates;
