/*
 * Condenses NetInfo's report into the three states of the probe.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { NetworkProbe } from './types';

export const networkProbe: NetworkProbe = {
  async current() {
    const state = await NetInfo.fetch();
    // Strictly false: a null, still undetermined connection goes on to the type checks.
    if (state.isConnected === false) return 'none';
    if (state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.ethernet)
      return 'wifi';
    if (state.type === NetInfoStateType.none) return 'none';
    // Whatever remains, such as cellular or an unknown type, counts as mobile.
    return 'mobile';
  },
};
