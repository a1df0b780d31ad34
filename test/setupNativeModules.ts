import { NativeModules } from 'react-native';

// The native modules under the phone sides of the seams, as the libraries' own Jest mocks give
// them; jest-expo mocks Expo's modules itself. Only tests that undo a seam's fake reach them.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view's module has no Jest mock either; it answers the view's load checks.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

// The date-time picker's Android modules have no Jest mock; the library's own Jest helpers
// stand in for the dialogs they open.
for (const name of [
  'RNCDatePicker',
  'RNCTimePicker',
  'RNCMaterialDatePicker',
  'RNCMaterialTimePicker',
])
  NativeModules[name] ??= { open: jest.fn(), dismiss: jest.fn() };

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

// jest-expo's media library mock has no classes, which the library extends when it loads.
class NativeAsset {
  static create = async (uri: string) => ({ id: `asset:${uri}` });
  constructor(readonly id: string) {}
  delete() {}
}
class NativeAlbum {
  constructor(readonly id: string) {}
  delete() {}
}
class NativeQuery {
  limit() {
    return this;
  }
  exe() {
    return [];
  }
}
modules.ExpoMediaLibraryNext = {
  Asset: NativeAsset,
  Album: NativeAlbum,
  Query: NativeQuery,
  requestPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true }),
  getPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true }),
};

// The app's own WeChat module ships its mock beside its native code.
// (a copy, so that a test can watch a function before the seam takes hold of the module)
modules.VistarraWechat = {
  ...jest.requireActual('../modules/vistarra-wechat/mocks/VistarraWechat'),
};
