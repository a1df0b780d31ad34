/*
 * Answers the network probe from a mutable field, starting at wifi.
 */
import type { NetworkProbe, NetworkState } from './types';

export const fakeNetwork = {
  state: 'wifi' as NetworkState,
};

export const networkProbe: NetworkProbe = {
  async current() {
    return fakeNetwork.state;
  },
};
