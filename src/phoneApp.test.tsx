/**
 * @jest-environment ./test/hostFetchEnvironment.js
 */
// The whole app on the phone sides of its seams, only the native modules mocked, against the
// local server on 127.0.0.1: start, sign in, browse, share to WeChat, open a picture, collect it.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';

import type { VistarraWechatModule } from '../modules/vistarra-wechat';
import { FORM, startTestServer, type TestServer } from '../devserver/testServer';
import { config, setApiOriginForTests } from './config';
import { preferences } from './platform/preferences';

// test/setupPlatform.ts hands every test the fakes; this one takes the phone sides back
jest.unmock('./platform/appExit');
jest.unmock('./platform/clipboard');
jest.unmock('./platform/cookies');
jest.unmock('./platform/copyGuard');
jest.unmock('./platform/datePicker');
jest.unmock('./platform/files');
jest.unmock('./platform/gallery');
jest.unmock('./platform/history');
jest.unmock('./platform/idleSlices');
jest.unmock('./platform/imagePicker');
jest.unmock('./platform/launchScreen');
jest.unmock('./platform/navigation');
jest.unmock('./platform/network');
jest.unmock('./platform/orientation');
jest.unmock('./platform/preferences');
jest.unmock('./platform/toast');
jest.unmock('./platform/upload');
jest.unmock('./platform/webView');
jest.unmock('./platform/wechat');

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// a build of the app's own, as the only binaries with the WeChat module are: not Expo Go
delete NativeModulesProxy.ExpoGo;

// the WeChat module's own mock, watched before the app looks it up
const wechatModule = (
  globalThis as unknown as { expo: { modules: { VistarraWechat: VistarraWechatModule } } }
).expo.modules.VistarraWechat;
const registered = jest.spyOn(wechatModule, 'register');
const shared = jest.spyOn(wechatModule, 'shareWebPage');

let server: TestServer;

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', {
    value: (globalThis as unknown as { hostFetch: typeof fetch }).hostFetch,
    configurable: true,
    writable: true,
  });
  server = await startTestServer();
  setApiOriginForTests(server.origin);
});
afterAll(async () => {
  setApiOriginForTests(undefined);
  await server?.close();
});

it('starts, signs in, browses, shares to WeChat and collects a picture', async () => {
  // the guide was seen on an earlier start
  await preferences.setString('VERSION', '1.0.1');
  const { main } = jest.requireActual<typeof import('./main')>('./main');
  const App = main();
  render(<App />);

  fireEvent.changeText(await screen.findByLabelText('账号', {}, { timeout: 10_000 }), 'demo');
  fireEvent.changeText(screen.getByLabelText('密码'), 'vistarra');
  fireEvent.press(screen.getByRole('checkbox', { name: '已阅读并同意《用户服务协议》' }));
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  fireEvent.press(await screen.findByRole('tab', { name: '浏览' }, { timeout: 10_000 }));

  const grid = await screen.findByTestId('browse-grid', {}, { timeout: 10_000 });
  expect(registered).toHaveBeenCalledWith(config.wechatAppId, expect.stringMatching(/^https:\/\//));
  const shareButtons = await within(grid).findAllByRole('button', { name: '分享' });
  fireEvent.press(shareButtons[0]);
  fireEvent.press(await screen.findByRole('button', { name: '微信' }));
  await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
  const sent = shared.mock.calls[0][0];
  expect(sent).toMatchObject({ scene: 'session', compressThumb: true });
  expect(sent.webpageUrl).toBe(sent.description);
  await waitFor(() => expect(screen.queryByRole('button', { name: '微信' })).toBeNull());

  // the shared picture's own detail page
  fireEvent.press(within(grid).getByRole('button', { name: sent.title }));
  await screen.findByRole('header', { name: '作者的其他图片' }, { timeout: 10_000 });
  fireEvent.press(screen.getByRole('button', { name: '收藏' }));
  await screen.findByText('收藏成功', {}, { timeout: 10_000 });

  const cookie = await server.signIn();
  const mine = await server.call({
    method: 'POST',
    url: '/api/tpkUser/myCollectPics',
    headers: { ...FORM, cookie },
    payload: 'pageNum=1&pageSize=20',
  });
  // the newest collection comes first
  expect(mine.json().collectPics[0].picTitle).toBe(sent.title);
}, 60_000);
