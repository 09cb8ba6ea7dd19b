export type NetworkState = { isConnected: boolean | null; type?: string; [key: string]: any };

export type NetworkFacility = {
  current(): Promise<NetworkState | null>;
  /** Every change of the network state; returns the unsubscribe function. */
  onChange(listener: (state: NetworkState) => void): () => void;
};
