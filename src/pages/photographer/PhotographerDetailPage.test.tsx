/*
 * Renders the photographer page above a main page, with the photographer endpoints stubbed, and
 * checks what is sent, shown and opened. Each test installs its own answers before opening the
 * page, because the detail request goes out as the page is set up. The recorded calls then show
 * which ids were sent and in which order.
 */
import '../../widget/testing/flashListLayout';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeToast } from '../../platform/toast/fake';
import { flush, renderSettled, stubPage } from '../../testing/renderInStack';
import { stubPhotographerApi } from '../../widget/testing/photographerApi';
import { PhotographerDetailPage } from './PhotographerDetailPage';

const screens = {
  '/main': stubPage('main'),
  '/photographer/detail': PhotographerDetailPage,
  '/media/detail': stubPage('media'),
};

/**
 * The second work has no size and its address already carries a query, so the resize parameter has
 * to be joined to it with "&" instead of "?".
 */
const detail = {
  code: 200,
  userImageUrl: 'http://img.test/u7.jpg',
  occupation: '自由摄影师，长期拍摄山地与高原风光',
  isFollowing: '0',
  dataList: [
    { resId: 71, picUrl: 'http://img.test/a.jpg', width: 800, height: 600 },
    { resId: 72, picUrl: 'http://img.test/b.jpg?v=1' },
  ],
};

async function open() {
  const utils = await renderSettled(screens, [
    '/main',
    { name: '/photographer/detail', params: { id: '7' } },
  ]);
  await flush();
  return utils;
}

/**
 * Matches both labels of the button, so the same lookup works before and after a follow; the tests
 * then tell the state by the text inside.
 */
const follow = () => screen.getByRole('button', { name: /^(\+ 关注|取消关注)$/ });

beforeEach(() => fakeToast.reset());

describe('PhotographerDetailPage', () => {
  it('asks for the photographer by id and shows the answer', async () => {
    const sent = stubPhotographerApi({ detail });
    const { UNSAFE_getAllByType } = await open();
    expect(sent).toEqual([['detail', { userId: '7' }]]);
    expect(screen.getByText(detail.occupation)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '展开' })).toBeOnTheScreen();

    // works at twice their shown width: (750 − 24 − 6) / 2 − 6 = 354, asked for 708
    expect(UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([
      'http://img.test/u7.jpg?x-oss-process=image/resize,w_88',
      'http://img.test/a.jpg?x-oss-process=image/resize,w_708',
      'http://img.test/b.jpg?v=1&x-oss-process=image/resize,w_708',
    ]);
  });

  it('opens a work by its id', async () => {
    stubPhotographerApi({ detail });
    const { pages, params } = await open();
    // Index 1 is the second card, resId 72. The number reaches the detail page as the string '72'.
    fireEvent.press(screen.getAllByRole('button', { name: '图片' })[1]);
    await flush();
    expect(pages()).toEqual(['/main', '/photographer/detail', '/media/detail']);
    expect(params()).toEqual({ id: '72' });
  });

  it('follows and unfollows by the page id; a refusal toasts and keeps the button', async () => {
    let refuse = false;
    const sent = stubPhotographerApi({
      detail,
      // A function is used here so that `refuse` is read at the time of the call: it is set to
      // true after the follow has succeeded and before the unfollow is sent.
      cancelFocus: () => (refuse ? { code: 500, message: '操作失败' } : { code: 200 }),
    });
    await open();
    fireEvent.press(follow());
    await flush();
    expect(within(follow()).getByText('取消关注')).toBeOnTheScreen();
    refuse = true;
    fireEvent.press(follow());
    await flush();
    expect(within(follow()).getByText('取消关注')).toBeOnTheScreen();
    expect(fakeToast.shown).toEqual(['操作失败']);
    // The first recorded call is the detail request, so it is cut off before comparing.
    expect(sent.slice(1)).toEqual([
      ['focus', '7'],
      ['cancelFocus', '7'],
    ]);
  });
});
