/*
 * Opens the share sheet through Mox and the real overlay host, while WeChat, clipboard and toast
 * are fakes that record what reaches them. Each test presses a button by its label and then checks
 * three things: what was handed over, what the user was told, and whether the overlay is still
 * open. Overlay and fakes are shared by the tests of the file, so they are put back after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeToast } from '../../platform/toast/fake';
import { ShareUnsupportedError } from '../../platform/wechat/ShareUnsupportedError';
import { fakeWechat } from '../../platform/wechat/fake';
import { WechatShareError } from '../../platform/wechat/WechatShareError';
import { flush } from '../../testing/renderInStack';
import { Mox } from '../../utils/mox';
import { overlay } from '../../utils/overlay';
import { OverlayHost } from '../../router/OverlayHost';

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const PICTURE = {
  picTitle: '山间晨雾',
  detailUrl: 'https://www.vistarra.example/pic/detail/88',
  url: 'https://img.vistarra.example/p/88.jpg',
};

/**
 * The host is rendered before the sheet is requested; act covers the update that the request
 * causes in it.
 */
async function openSheet() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  act(() => Mox.showShare(PICTURE.picTitle, PICTURE.detailUrl, PICTURE.url));
  await flush();
}

/**
 * The handlers behind the buttons are asynchronous, so the flush lets the share or copy settle
 * before anything is checked.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

afterEach(() => {
  act(() => overlay.close());
  fakeToast.reset();
  fakeWechat.reset();
  fakeClipboard.reset();
});

describe('SharePage', () => {
  it('shows the three choices and 取消 as buttons', async () => {
    await openSheet();
    for (const name of ['微信', '朋友圈', '复制链接', '取消'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ] as const)('%s hands a %s web-page share to WeChat, then closes', async (caption, scene) => {
    await openSheet();
    await press(caption);
    // The detail link fills both address and description, and the thumbnail is the picture's
    // address with a resize to height 400 appended.
    expect(fakeWechat.shares).toEqual([
      {
        scene,
        webpageUrl: PICTURE.detailUrl,
        title: PICTURE.picTitle,
        description: PICTURE.detailUrl,
        thumbUrl: 'https://img.vistarra.example/p/88.jpg?x-oss-process=image/resize,h_400',
        compressThumb: true,
      },
    ]);
    expect(overlay.current()).toBeNull();
    expect(fakeToast.shown).toEqual([]);
    expect(fakeClipboard.text).toBe('');
  });

  // Each row gives the error the fake throws and the exact toasts expected; an empty list means
  // the user is told nothing.
  it.each([
    // the SDK refused (not registered): nothing is said, the user may pick again
    ['an SDK that is not registered', new WechatShareError('notRegistered', 'x'), []],
    ['a refused share', new WechatShareError('refused', 'x'), []],
    // a tap that can never work says why instead of a dead button
    ['WeChat not installed', new WechatShareError('notInstalled', 'x'), ['未安装微信']],
    ['no share facility', new ShareUnsupportedError('no bridge'), ['暂不支持分享到微信']],
  ])('keeps the sheet open on %s', async (_case, error, toasts) => {
    fakeWechat.failWith = error;
    await openSheet();
    await press('朋友圈');
    // The overlay still holds the share entry, so another choice such as copying the link remains
    // possible.
    expect(overlay.current()).toEqual(expect.objectContaining({ kind: 'share' }));
    expect(screen.getByRole('button', { name: '复制链接' })).toBeTruthy();
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('复制链接 leaves exactly the detail link on the clipboard, says so and closes', async () => {
    await openSheet();
    await press('复制链接');
    expect(fakeClipboard.text).toBe(PICTURE.detailUrl);
    expect(fakeToast.shown).toEqual(['复制链接成功']);
    expect(overlay.current()).toBeNull();
    expect(fakeWechat.shares).toEqual([]);
  });

  it.each([
    ['取消', () => press('取消')],
    [
      'the back button',
      async () => {
        // Takes the handler registered last, the second argument of the latest addEventListener
        // call, and runs it as a press of the back button would.
        const back = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)?.[1];
        act(() => void back?.());
        await flush();
      },
    ],
  ])('%s closes without any action', async (_case, close) => {
    // The spy must be set before the sheet opens, otherwise the registration of its back handler
    // would not be recorded.
    jest.spyOn(BackHandler, 'addEventListener');
    await openSheet();
    await close();
    expect(overlay.current()).toBeNull();
    expect(screen.queryByRole('button', { name: '复制链接' })).toBeNull();
    expect(fakeWechat.shares).toEqual([]);
    expect(fakeClipboard.text).toBe('');
    expect(fakeToast.shown).toEqual([]);
  });
});
