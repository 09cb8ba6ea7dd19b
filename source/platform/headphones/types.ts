export type HeadphoneReport = { audioJack: boolean; bluetooth: boolean };

export type HeadphonesFacility = {
  isConnected(): Promise<HeadphoneReport | null>;
  onChange(listener: (report: HeadphoneReport) => void): () => void;
  /** Routes call audio to the loudspeaker. */
  forceSpeakerOn(): void;
  /**
   * The last headset went. iOS would leave call audio on the earpiece, so there it is routed back
   * to the loudspeaker; Android does that itself.
   */
  headsetsGone(): void;
};
