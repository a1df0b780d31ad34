/*
 * Counts the calls to register() and registers no service worker.
 */
import type { WebApp } from './types';

export const fakeWebApp = { registered: 0 };

export const webApp: WebApp = {
  register() {
    fakeWebApp.registered++;
  },
};
