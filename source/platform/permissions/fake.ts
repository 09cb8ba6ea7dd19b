/*
 * An in-memory permissions facility for tests. Requests are logged in order and answered from one
 * shared state, which the controls change and reset.
 */
import type { BroadcastAnswer, PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

const state = {
  platform: 'android' as PermissionsFacility['platform'],
  answer: 'granted' as PermissionAnswer,
  broadcast: 'allowed' as BroadcastAnswer,
};

const requests: (PermissionKind | 'broadcast' | 'call audio')[] = [];

export const permissions = {
  // A getter, so that a platform set later by a test is seen; a plain property would keep the
  // value from load time.
  get platform() {
    return state.platform;
  },
  async request(kind: PermissionKind) {
    requests.push(kind);
    return state.answer;
  },
  async requestBroadcast() {
    requests.push('broadcast');
    return state.broadcast;
  },
  requestCallAudio() {
    requests.push('call audio');
  },
} satisfies PermissionsFacility;

/** Test controls; `reset()` restores an Android device that grants and allows. */
export const fakePermissions = {
  answer(value: PermissionAnswer) {
    state.answer = value;
  },
  answerBroadcast(value: BroadcastAnswer) {
    state.broadcast = value;
  },
  setPlatform(platform: PermissionsFacility['platform']) {
    state.platform = platform;
  },
  requests,
  reset() {
    state.platform = 'android';
    state.answer = 'granted';
    state.broadcast = 'allowed';
    // Cleared in place, since the controls export this same array and a new one would leave tests
    // reading the old log.
    requests.length = 0;
  },
};

export default permissions;
