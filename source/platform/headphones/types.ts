export type HeadphoneReport = { audioJack: boolean; bluetooth: boolean };

export type HeadphonesFacility = {
  isConnected(): Promise<HeadphoneReport | null>;
  onChange(listener: (report: HeadphoneReport) => void): () => void;
  /** Routes call audio to the loudspeaker. */
  forceSpeakerOn(): void;
};
