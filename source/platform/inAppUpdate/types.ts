export type InAppUpdateCheck = { shouldUpdate: boolean };

export type InAppUpdateStatus = { status: 'downloading' | 'downloaded' | 'installed' | 'failed' | 'canceled' | 'unknown' };

export type InAppUpdateFacility = {
  /**
   * Whether the store holds a newer build; null when the store gives no answer. Where the
   * platform has no in-app store update (only Android has one), it answers `{ shouldUpdate: false }`
   * at once, asking nothing.
   */
  checkNeedsUpdate(): Promise<InAppUpdateCheck | null>;
  startImmediateUpdate(): Promise<void>;
  /** Status reports of a running update; returns the unsubscribe function. */
  onStatus(listener: (status: InAppUpdateStatus) => void): () => void;
  install(): Promise<void>;
};
