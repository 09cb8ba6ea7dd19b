export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PermissionKind = 'camera';

/** The answer to what a broadcast needs (camera, microphone, storage): a failed ask is "failed". */
export type BroadcastAnswer = 'allowed' | 'refused' | 'failed';

export type PermissionsFacility = {
  /** Which platform's permission habits apply: Android asks the system each time, iOS through its own prompt. */
  readonly platform: 'ios' | 'android' | 'web';
  /** Asks for a runtime permission; never rejects (a failed ask counts as denied). */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /**
   * Asks for what a broadcast needs where the system asks at run time (Android); elsewhere the
   * answer is "allowed" at once. Only a plain refusal of the camera or microphone (or, before
   * Android 13, storage) is "refused": "never ask again" lets the broadcast go on.
   */
  requestBroadcast(): Promise<BroadcastAnswer>;
  /** Asks, without waiting, for what in-call audio uses (nearby devices, Bluetooth) where the system asks. */
  requestCallAudio(): void;
};
