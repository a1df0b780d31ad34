import { NativeModulesProxy } from 'expo-modules-core';

import type * as Seam from './index';

// jest-expo's mock of the splash screen module records the calls that reach the native side
const native = NativeModulesProxy.ExpoSplashScreen as Record<string, jest.Mock>;

/** The phone side in Expo Go (jest-expo's default) or in a build of the app's own. */
function phoneSide(inExpoGo: boolean): typeof Seam.launchScreen {
  const expoGo = NativeModulesProxy.ExpoGo;
  if (!inExpoGo) delete NativeModulesProxy.ExpoGo;
  try {
    let seam: typeof Seam | undefined;
    jest.isolateModules(() => {
      seam = jest.requireActual<typeof Seam>('./index');
    });
    return seam!.launchScreen;
  } finally {
    NativeModulesProxy.ExpoGo = expoGo;
  }
}

describe('the phone launch screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    // Expo Go draws its own launch screen and takes no options for it
    ['Expo Go', true, 0],
    ['a build of its own', false, 1],
  ])('in %s holds the launch screen, then lets it go', (_case, inExpoGo, optionsSet) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const launchScreen = phoneSide(inExpoGo);
    launchScreen.hold();
    expect(native.setOptions).toHaveBeenCalledTimes(optionsSet);
    if (optionsSet) expect(native.setOptions).toHaveBeenCalledWith({ fade: true, duration: 200 });
    expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(native.hide).not.toHaveBeenCalled();
    launchScreen.release();
    expect(native.hide).toHaveBeenCalledTimes(1);
    jest.mocked(console.warn).mockRestore();
  });

  it('survives a refused hold and a release after the screen has gone', () => {
    const launchScreen = phoneSide(false);
    native.preventAutoHideAsync.mockRejectedValueOnce(new Error('already hidden'));
    native.hide.mockImplementationOnce(() => {
      throw new Error('no launch screen');
    });
    expect(() => launchScreen.hold()).not.toThrow();
    expect(() => launchScreen.release()).not.toThrow();
  });
});
