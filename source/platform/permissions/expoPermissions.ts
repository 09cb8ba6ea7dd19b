/*
 * Builds the permissions facility for a given platform: the camera is asked for through the image
 * picker, the broadcast and call audio through the shared runtime functions.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { requestBroadcast, requestCallAudio } from './runtime';
import type { PermissionAnswer, PermissionsFacility } from './types';

export function expoPermissions(platform: PermissionsFacility['platform']): PermissionsFacility {
  return {
    platform,
    async request(kind) {
      if (kind !== 'camera') return 'unavailable';
      try {
        const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (answer.status === 'granted') return 'granted';
        // A refusal the user can no longer be asked about again.
        return answer.canAskAgain === false ? 'blocked' : ('denied' satisfies PermissionAnswer);
      } catch {
        // An ask that throws counts as denied, so callers need no catch of their own.
        return 'denied';
      }
    },
    requestBroadcast,
    requestCallAudio,
  } satisfies PermissionsFacility;
}
