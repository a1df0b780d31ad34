/**
 * The connection kinds a probe can answer with, delivered through a promise.
 */
export type NetworkState = 'none' | 'wifi' | 'mobile';

export interface NetworkProbe {
  current(): Promise<NetworkState>;
}
