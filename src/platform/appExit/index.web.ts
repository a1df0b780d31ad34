import type { AppExit } from './types';

// A web page cannot close the tab it was not opened by.
export const appExit: AppExit = { exit: () => undefined };
