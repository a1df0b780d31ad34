/*
 * Checks, on one page holding a picture tab and a photographer tab, when answers kept from an
 * earlier opening are drawn again. Both tests open the page with good answers, unmount it so that
 * just the kept answers outlive it, then swap the API stubs and open it anew. New stubs have to be
 * in place before the second opening, because the lists are asked for during it.
 */
import '../widget/testing/flashListLayout';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ResultData, type JsonMap } from '../net/apiBasis';
import { setCacheUser } from '../net/queryClient';
import { flush, renderSettled, stubPage } from '../testing/renderInStack';
import { photographer, stubPhotographerApi } from '../widget/testing/photographerApi';
import { browseView } from './main/browseView';
import { PhotographerView } from './main/PhotographerView';
import { pics, stubMediaApi } from './testing/mediaApi';

// two tabs of the one main page, as the main page builds them
const Tabs = () => (
  <View style={{ flex: 1 }}>
    {browseView()}
    <PhotographerView />
  </View>
);
const screens = { '/main': Tabs, '/photographer/detail': stubPage('detail') };

/**
 * Consecutive numbers tell the openings apart: from 1 gives photographers 1 and 2, from 11 gives
 * 11 and 12, so seeing 摄影师11 proves a fresh answer.
 */
const photographers = (from: number): JsonMap => ({
  code: 200,
  dataList: [photographer(from), photographer(from + 1)],
});

async function open() {
  const utils = await renderSettled(screens, ['/main']);
  await flush();
  return utils;
}

const cards = () => screen.queryAllByLabelText(/^图片\d+$/).length;
const notices = () => screen.queryAllByTestId('offline-notice');

beforeEach(() => {
  jest.restoreAllMocks();
  setCacheUser('7');
});

describe('answers kept from an earlier opening', () => {
  it('show, with a notice, only on the tab whose ask failed, and only once it failed', async () => {
    stubMediaApi({ list: { code: 200, pics: pics(1, 3) } });
    stubPhotographerApi({ list: photographers(1) });
    (await open()).unmount();

    // Set once the list is asked for; until the test calls it, the browse tab's ask stays open
    // while the photographer tab already has its answer.
    let releaseBrowse: (() => void) | undefined;
    stubMediaApi({
      list: () =>
        new Promise<ResultData>((r) => (releaseBrowse = () => r(ResultData.failed('offline')))),
    });
    stubPhotographerApi({ list: photographers(11) });
    await open();
    // network first: the kept cards wait for this opening's answer
    expect(screen.queryByRole('button', { name: '摄影师11' })).toBeOnTheScreen();
    expect(screen.queryByText('图片1')).toBeNull();
    expect(notices()).toHaveLength(0);

    releaseBrowse!();
    await flush();
    expect(screen.getByText('图片1')).toBeOnTheScreen();
    expect(notices()).toHaveLength(1);
    expect(screen.getByText(/^离线内容 · 保存于 \d\d:\d\d$/)).toBeOnTheScreen();
  });

  it('are gone after a sign-out and for another user', async () => {
    stubMediaApi({ list: { code: 200, pics: pics(1, 3) } });
    stubPhotographerApi({ list: photographers(1) });
    (await open()).unmount();
    setCacheUser(undefined);
    setCacheUser('8');

    // Both asks fail, which is when a kept copy would show; an empty page therefore proves that
    // user 8 gets nothing stored for user 7.
    stubMediaApi({ list: () => Promise.resolve(ResultData.failed('offline')) });
    stubPhotographerApi({ list: () => Promise.resolve(ResultData.failed('offline')) });
    await open();
    expect(screen.queryByText('图片1')).toBeNull();
    expect(screen.queryByRole('button', { name: '摄影师1' })).toBeNull();
    expect(notices()).toHaveLength(0);
    expect(cards()).toBe(0);
  });
});
