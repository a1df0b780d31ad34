export type NetworkState = 'none' | 'wifi' | 'mobile';

export interface NetworkProbe {
  current(): Promise<NetworkState>;
  /**
   * Calls `listener` each time the connection comes back after it was lost (offline to online),
   * so stalled pages can ask again. Returns the unsubscribe function.
   */
  onReconnect(listener: () => void): () => void;
}
