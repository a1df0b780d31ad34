/*
 * Mounts the photographers' tab in a small stack over a stubbed API and checks which requests go
 * out and what the cards then show. The stub comes first in each test, because open() already
 * sends the request for page 1; the `sent` log it returns holds pairs of operation and argument in
 * sending order. Scrolling and pulling go through the list's test id, followed by a flush or an
 * awaited act so that answers are drawn before the checks. Where the order of answers matters, the
 * stub hands out promises that the test releases itself.
 */
import '../../widget/testing/flashListLayout';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ResultData } from '../../net/apiBasis';
import { fakeToast } from '../../platform/toast/fake';
import { flush, renderSettled, stubPage } from '../../testing/renderInStack';
import { NO_INTRODUCTION, previewSize } from '../../widget/PhotographerCard';
import {
  heldAnswer,
  byPageNo,
  photographer,
  stubPhotographerApi,
} from '../../widget/testing/photographerApi';
import { PhotographerView } from './PhotographerView';
import { scrollList } from '../../testing/scrollList';

/**
 * Ids run on from `from`: page(1, 20) and page(21, 3) together give photographers 1 to 23 without
 * a gap.
 */
const page = (from: number, count: number) => ({
  code: 200,
  dataList: Array.from({ length: count }, (_, i) => photographer(from + i)),
});

const screens = { '/main': PhotographerView, '/photographer/detail': stubPage('detail') };

async function open() {
  const utils = await renderSettled(screens, ['/main']);
  await flush();
  return utils;
}

const list = () => screen.getByTestId('photographer-list');

const scrollTo = (y: number) => scrollList('photographer-list', y, 100000, 1334);

/** Scrolls back up, then down to the end of the list, as a user reaching the end again. */
async function scrollToEnd() {
  await act(async () => {
    scrollTo(0);
    scrollTo(100000);
  });
  await flush();
}

async function pullToRefresh() {
  // The arrow hands the handler's promise to act, so this returns only once the refresh has
  // finished.
  await act(async () => list().props.refreshControl.props.onRefresh());
}

const card = (name: string) => screen.getByRole('button', { name });
/**
 * Matches both labels, so a button keeps its index when a press flips it from one to the other.
 */
const followOf = (index: number) =>
  screen.getAllByRole('button', { name: /^(\+ 关注|取消关注)$/ })[index];

beforeEach(() => fakeToast.reset());

describe('PhotographerView', () => {
  it('asks for page 1 of 20 and draws each card from what the answer has', async () => {
    const sent = stubPhotographerApi({
      list: byPageNo({
        code: 200,
        dataList: [
          photographer(1, {
            contentList: [1, 2, 3, 4, 5].map((n) => ({ url: `http://img.test/c${n}.jpg` })),
          }),
          { photoManId: 2, isFollowing: '1' },
        ],
      }),
    });
    const { UNSAFE_getAllByType } = await open();

    expect(sent[0]).toEqual(['list', { pageNo: 1, pageSize: 20 }]);
    expect(card('摄影师1')).toBeOnTheScreen();
    expect(screen.getByText('简介1')).toBeOnTheScreen();
    expect(screen.getByText('11关注')).toBeOnTheScreen();
    expect(screen.getByText('3件作品')).toBeOnTheScreen();
    // no name and no introduction: a blank name by the badge, the stock line under it
    expect(screen.getByText(NO_INTRODUCTION)).toBeOnTheScreen();
    expect(within(followOf(0)).getByText('+ 关注')).toBeOnTheScreen();
    expect(within(followOf(1)).getByText('取消关注')).toBeOnTheScreen();

    // the test window is 750 wide: previews (750 − 34) / 3 ≈ 239 wide, asked for at twice that
    const addresses = UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    // Five pictures were given but only c1 to c3 are drawn, and the second entry, which has no
    // picture fields, adds no address.
    expect(addresses).toEqual([
      'http://img.test/u1.jpg?x-oss-process=image/resize,w_80',
      'http://img.test/c1.jpg?x-oss-process=image/resize,w_478',
      'http://img.test/c2.jpg?x-oss-process=image/resize,w_478',
      'http://img.test/c3.jpg?x-oss-process=image/resize,w_478',
    ]);
  });

  // (394 − 34) / 3 is exactly 120, while (390 − 34) / 3 ≈ 118.67 gives 119: the fraction is not
  // simply cut off.
  it.each([
    [394, { width: 120, height: 83 }],
    [390, { width: 119, height: 82 }],
  ])('on a screen %p wide, previews are %p', (screenWidth, size) => {
    expect(previewSize(screenWidth)).toEqual(size);
  });

  it('asks for the next page at the end, and again for the same one after an empty page', async () => {
    // Page 2 holds 3 entries of a possible 20, yet page 3 is still asked for: a short page is not
    // taken as the end.
    const sent = stubPhotographerApi({ list: byPageNo(page(1, 20), page(21, 3)) });
    await open();
    expect(sent).toHaveLength(1);
    await scrollToEnd();
    expect(card('摄影师23')).toBeOnTheScreen();
    // page 3 comes back empty: each return to the end asks for page 3 again
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(sent.map(([, map]) => (map as { pageNo: number }).pageNo)).toEqual([1, 2, 3, 3, 3]);
  });

  it('follows and unfollows in place, without a toast; a refusal toasts and keeps the card', async () => {
    // The focus stub reads this at each call, so one stub can accept first and refuse later.
    let refuse = false;
    const sent = stubPhotographerApi({
      list: byPageNo(page(1, 2)),
      focus: () =>
        refuse ? { code: 500, message: '不能关注自己' } : { code: 200, message: '关注成功' },
    });
    await open();
    fireEvent.press(followOf(1));
    await flush();
    expect(within(followOf(1)).getByText('取消关注')).toBeOnTheScreen();
    fireEvent.press(followOf(1));
    await flush();
    expect(within(followOf(1)).getByText('+ 关注')).toBeOnTheScreen();
    expect(fakeToast.shown).toEqual([]);

    refuse = true;
    fireEvent.press(followOf(0));
    await flush();
    expect(within(followOf(0)).getByText('+ 关注')).toBeOnTheScreen();
    expect(fakeToast.shown).toEqual(['不能关注自己']);
    // Ids go out as text. The refused call is for '1', the card at index 0; the two before it are
    // for '2', at index 1.
    expect(sent.filter(([op]) => op !== 'list')).toEqual([
      ['focus', '2'],
      ['cancelFocus', '2'],
      ['focus', '1'],
    ]);
  });

  it('a follow answer that lands after a refresh replaced the list changes nothing', async () => {
    const held = heldAnswer({ code: 200, message: '关注成功' });
    stubPhotographerApi({ list: byPageNo(page(1, 2)), focus: () => held.promise });
    await open();
    // The answer to this press stays held while the refresh draws new, unfollowed cards. Applied
    // late, it would turn the new first card to "取消关注".
    fireEvent.press(followOf(0));
    await pullToRefresh();
    await act(async () => held.release());
    expect(within(followOf(0)).getByText('+ 关注')).toBeOnTheScreen();
  });

  it('a refresh while a later page is on its way: that page, answering first, is dropped and asked again', async () => {
    // Each stays undefined until the stub has received the request it holds, so it also tells
    // whether that request was sent.
    let releasePage2: (() => void) | undefined;
    let releasePage1: (() => void) | undefined;
    let refreshing = false;
    const sent = stubPhotographerApi({
      list: (map) => {
        const pageNo = Number((map as { pageNo: number }).pageNo);
        const answer = new ResultData(true, pageNo === 1 ? page(1, 20) : page(21, 2));
        // Only the first request for page 2 is held; the repeat after the refresh finds
        // releasePage2 set and is answered at once.
        if (pageNo === 2 && releasePage2 === undefined)
          return new Promise((resolve) => (releasePage2 = () => resolve(answer)));
        // The flag lets the opening load of page 1 through and holds only the one the refresh
        // sends.
        if (pageNo === 1 && refreshing)
          return new Promise((resolve) => (releasePage1 = () => resolve(answer)));
        return answer;
      },
    });
    await open();
    await scrollToEnd();
    refreshing = true;
    let refresh: Promise<void> | undefined;
    // The promise is kept, not awaited: page 1 is released further down, so waiting here would
    // never end.
    act(() => void (refresh = list().props.refreshControl.props.onRefresh()));
    // Waits until the refresh has sent its page 1 request. The limit of 20 turns makes a request
    // that never comes fail the test instead of hanging it.
    for (let turn = 0; turn < 20 && releasePage1 === undefined; turn++) await flush();
    await act(async () => releasePage2!());
    await act(async () => releasePage1!());
    await act(async () => refresh);
    expect(screen.queryByRole('button', { name: '摄影师21' })).toBeNull();

    await scrollToEnd();
    expect(sent.map(([, m]) => (m as { pageNo: number }).pageNo)).toEqual([1, 2, 1, 2]);
    expect(card('摄影师22')).toBeOnTheScreen();
  });

  it('opens the tapped photographer by id', async () => {
    stubPhotographerApi({ list: byPageNo(page(7, 1)) });
    const { pages, params } = await open();
    fireEvent.press(card('摄影师7'));
    await flush();
    expect(pages()).toEqual(['/main', '/photographer/detail']);
    expect(params()).toEqual({ id: '7' });
  });
});
