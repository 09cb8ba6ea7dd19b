import { PermissionsAndroid, Platform } from 'react-native';

export const BROADCAST_PERMISSION_TEXT = 'Allow permissions to use broadcast';

/** 1 allowed, 0 refused, -1 the request failed. Only Android asks; elsewhere the join goes on. */
export async function checkBroadcastPermissions(
  showSnackbar: (message: { type: string; text: string }) => void,
): Promise<1 | 0 | -1> {
  if (Platform.OS !== 'android') return 1;
  const P = PermissionsAndroid.PERMISSIONS;
  const considered = [P.CAMERA, P.RECORD_AUDIO];
  if (String((Platform as any).constants?.Release) !== '13') considered.push(P.READ_EXTERNAL_STORAGE);
  try {
    const answers = await PermissionsAndroid.requestMultiple([P.READ_EXTERNAL_STORAGE, P.CAMERA, P.RECORD_AUDIO]);
    // Only a plain denial stops the join; "never ask again" lets it go on.
    const refused = considered.some((p) => answers[p] === PermissionsAndroid.RESULTS.DENIED);
    if (!refused) return 1;
    showSnackbar({ type: 'error', text: BROADCAST_PERMISSION_TEXT });
    return 0;
  } catch {
    showSnackbar({ type: 'error', text: BROADCAST_PERMISSION_TEXT });
    return -1;
  }
}

/** Nearby-devices and Bluetooth permissions for in-call audio; nobody waits for the answers. */
export function requestCallPermissions(): void {
  if (Platform.OS !== 'android') return;
  const P = PermissionsAndroid.PERMISSIONS as Record<string, any>;
  const wanted = [P.NEARBY_WIFI_DEVICES, P.BLUETOOTH_CONNECT].filter(Boolean);
  PermissionsAndroid.requestMultiple(wanted).catch(() => undefined);
}
