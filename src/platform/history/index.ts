import type { BrowserHistory } from './types';

// Phones have no browser history: the system back is React Navigation's and each modal's own.
export const browserHistory: BrowserHistory = {
  follow: () => undefined,
  hold: () => () => undefined,
  startAddress: () => null,
};
