import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

const state = {
  platform: 'android' as PermissionsFacility['platform'],
  answer: 'granted' as PermissionAnswer,
};

const requests: PermissionKind[] = [];

export const permissions = {
  get platform() {
    return state.platform;
  },
  async request(kind: PermissionKind) {
    requests.push(kind);
    return state.answer;
  },
} satisfies PermissionsFacility;

/** Test controls; `reset()` restores an Android device that grants. */
export const fakePermissions = {
  answer(value: PermissionAnswer) {
    state.answer = value;
  },
  setPlatform(platform: PermissionsFacility['platform']) {
    state.platform = platform;
  },
  requests,
  reset() {
    state.platform = 'android';
    state.answer = 'granted';
    requests.length = 0;
  },
};

export default permissions;
