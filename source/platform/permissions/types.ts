export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PermissionKind = 'camera';

export type PermissionsFacility = {
  /** Which platform's permission habits apply: Android asks the system each time, iOS through its own prompt. */
  readonly platform: 'ios' | 'android' | 'web';
  /** Asks for a runtime permission; never rejects (a failed ask counts as denied). */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
};
