/*
 * Loads the real module past the test fakes and checks that one exit() makes one
 * BackHandler.exitApp call.
 */
import { BackHandler } from 'react-native';

import type * as Seam from './index';

const { appExit } = jest.requireActual<typeof Seam>('./index');

it("leaves the app through the system's back handling", () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  appExit.exit();
  expect(exitApp).toHaveBeenCalledTimes(1);
  exitApp.mockRestore();
});
