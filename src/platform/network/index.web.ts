/*
 * Answers from the browser's online flag and its `online` event. Only a definite offline gives
 * `none`; everything else counts as `wifi`, also where there is no `navigator`.
 */
import type { NetworkProbe } from './types';

export const networkProbe: NetworkProbe = {
  async current() {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
  },
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    // A new function for each subscription: one listener subscribed twice is called twice, and
    // each undo removes only its own.
    const online = () => listener();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  },
};
