import type { PermissionsFacility } from './types';

// A browser asks for the camera itself when the file input opens it.
export const permissions = {
  platform: 'web',
  async request() {
    return 'granted';
  },
  // The browser asks for camera and microphone when a stream opens them.
  async requestBroadcast() {
    return 'allowed';
  },
  requestCallAudio() {},
} satisfies PermissionsFacility;

export default permissions;
