/*
 * Reduces NetInfo's states to three kinds and derives reconnects from them. Both the single
 * question and the subscription go through `stateOf`, so they agree on what offline means.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkProbe, NetworkState } from './types';

function stateOf(state: NetInfoState): NetworkState {
  // Comes before the type, as a wifi state may have no connection. Only `false` counts: `null`,
  // not known yet, goes on to the type.
  if (state.isConnected === false) return 'none';
  if (state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.ethernet)
    return 'wifi';
  if (state.type === NetInfoStateType.none) return 'none';
  return 'mobile';
}

export const networkProbe: NetworkProbe = {
  async current() {
    return stateOf(await NetInfo.fetch());
  },
  onReconnect(listener) {
    // NetInfo calls at once with the present state: that is no reconnect
    let offline: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const none = stateOf(state) === 'none';
      // `offline` is undefined until the first state has been seen, so that state can never call
      // the listener.
      if (offline === true && !none) listener();
      offline = none;
    });
  },
};
