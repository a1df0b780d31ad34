import type { DeviceLanguage } from './types';

// The browser's first preferred language.
export const deviceLanguage: DeviceLanguage = {
  tag: () => (typeof navigator !== 'undefined' && navigator.language) || undefined,
};
