import type { NetworkProbe, NetworkState } from './types';

const reconnectListeners = new Set<() => void>();

export const fakeNetwork = {
  state: 'wifi' as NetworkState,
  /** Goes offline, as a test's network cut. */
  goOffline() {
    fakeNetwork.state = 'none';
  },
  /** Comes back online and tells every listener, as the platform's change event would. */
  reconnect() {
    fakeNetwork.state = 'wifi';
    for (const listener of [...reconnectListeners]) listener();
  },
};

export const networkProbe: NetworkProbe = {
  async current() {
    return fakeNetwork.state;
  },
  onReconnect(listener) {
    reconnectListeners.add(listener);
    return () => {
      reconnectListeners.delete(listener);
    };
  },
};
