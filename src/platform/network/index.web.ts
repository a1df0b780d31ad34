/*
 * Tells offline from online; anything not reported offline counts as wifi.
 */
import type { NetworkProbe } from './types';

export const networkProbe: NetworkProbe = {
  async current() {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
  },
};
