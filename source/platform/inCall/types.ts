export type InCallStart = { media?: 'audio' | 'video'; auto?: boolean; ringback?: string };

export type InCallFacility = {
  /** Starts the call's audio session (routing, speaker) and keeps the screen awake. */
  start(options?: InCallStart): void;
  /** Ends the session and lets the screen sleep again. */
  stop(): void;
  setForceSpeakerphoneOn(on: boolean): void;
  setKeepScreenOn(on: boolean): void;
};
