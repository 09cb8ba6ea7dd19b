import permissions from '../../platform/permissions';

export const BROADCAST_PERMISSION_TEXT = 'Allow permissions to use broadcast';

/** 1 allowed, 0 refused, -1 the request failed. Only where the system asks can the join be stopped. */
export async function checkBroadcastPermissions(
  showSnackbar: (message: { type: string; text: string }) => void,
): Promise<1 | 0 | -1> {
  const answer = await permissions.requestBroadcast();
  if (answer === 'allowed') return 1;
  showSnackbar({ type: 'error', text: BROADCAST_PERMISSION_TEXT });
  return answer === 'refused' ? 0 : -1;
}

/** Nearby-devices and Bluetooth permissions for in-call audio; nobody waits for the answers. */
export function requestCallPermissions(): void {
  permissions.requestCallAudio();
}
