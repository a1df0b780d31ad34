import type { WebApp } from './types';

// a phone app is installed by its store and keeps its pictures in expo-image's caches
export const webApp: WebApp = {
  register() {},
};
