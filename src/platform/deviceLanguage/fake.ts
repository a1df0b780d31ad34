import type { DeviceLanguage } from './types';

/** The language the fake device is set to; tests change it and put it back. */
export const fakeDeviceLanguage = { tag: 'zh-CN' as string | undefined };

export const deviceLanguage: DeviceLanguage = {
  tag: () => fakeDeviceLanguage.tag,
};
