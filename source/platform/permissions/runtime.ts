import { PermissionsAndroid, Platform } from 'react-native';
import type { BroadcastAnswer } from './types';

// Android asks at run time; iOS asks through each capability's own prompt, so there is nothing
// to ask here.

export async function requestBroadcast(): Promise<BroadcastAnswer> {
  if (Platform.OS !== 'android') return 'allowed';
  const P = PermissionsAndroid.PERMISSIONS;
  const considered = [P.CAMERA, P.RECORD_AUDIO];
  // Android 13 no longer grants the storage permission: its answer says nothing there.
  if (String((Platform as any).constants?.Release) !== '13') considered.push(P.READ_EXTERNAL_STORAGE);
  try {
    const answers = await PermissionsAndroid.requestMultiple([P.READ_EXTERNAL_STORAGE, P.CAMERA, P.RECORD_AUDIO]);
    return considered.some((p) => answers[p] === PermissionsAndroid.RESULTS.DENIED) ? 'refused' : 'allowed';
  } catch {
    return 'failed';
  }
}

export function requestCallAudio(): void {
  if (Platform.OS !== 'android') return;
  const P = PermissionsAndroid.PERMISSIONS as Record<string, any>;
  const wanted = [P.NEARBY_WIFI_DEVICES, P.BLUETOOTH_CONNECT].filter(Boolean);
  PermissionsAndroid.requestMultiple(wanted).catch(() => undefined);
}
