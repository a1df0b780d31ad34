import type { DeviceLanguage } from './types';

// Hermes takes its default locale from the phone's language setting.
export const deviceLanguage: DeviceLanguage = {
  tag() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
    } catch {
      return undefined;
    }
  },
};
