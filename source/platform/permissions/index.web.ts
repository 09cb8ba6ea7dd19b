import type { PermissionsFacility } from './types';

// A browser asks for the camera itself when the file input opens it.
export const permissions = {
  platform: 'web',
  async request() {
    return 'granted';
  },
} satisfies PermissionsFacility;

export default permissions;
