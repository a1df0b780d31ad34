/*
 * Tests the page of followed photographers: its request, unfollowing in place, answers without
 * entries and the retry after a lost first page. Each test stubs the API before calling open,
 * because the page asks on mounting, and the stub logs calls as pairs of operation and argument.
 * The layout helper binds no name and is imported for its side effect alone.
 */
import '../../widget/testing/flashListLayout';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush, renderSettled, stubPage } from '../../testing/renderInStack';
import { ResultData } from '../../net/apiBasis';
import { photographer, stubPhotographerApi } from '../../widget/testing/photographerApi';
import { FocusPage } from './FocusPage';

const screens = {
  '/main': stubPage('main'),
  '/personal/focus': FocusPage,
  '/photographer/detail': stubPage('detail'),
};

async function open() {
  const utils = await renderSettled(screens, ['/main', '/personal/focus']);
  await flush();
  return utils;
}

/**
 * Picks a follow button by its card's position, since the buttons share two labels and carry no
 * photographer's name. The anchored pattern keeps out buttons that merely contain these words.
 */
const followOf = (index: number) =>
  screen.getAllByRole('button', { name: /^(\+ 关注|取消关注)$/ })[index];

describe('FocusPage', () => {
  it('asks for everything at once and keeps an unfollowed card in its place', async () => {
    const sent = stubPhotographerApi({
      // Only page 1 holds photographers, so a request for a further page ends the list instead of
      // repeating the cards. The typeof check is needed because the argument can also be plain
      // text, as it is for cancelFocus.
      focusList: (map) =>
        typeof map !== 'string' && map.pageNo === 1
          ? {
              code: 200,
              data: { data: [1, 2, 3].map((id) => photographer(id, { isFollowing: '1' })) },
            }
          : { code: 200, data: { data: [] } },
    });
    await open();
    // Only the first request is compared, so the test holds whether or not the list goes on to ask
    // for page 2.
    expect(sent[0]).toEqual(['focusList', { pageNo: 1, pageSize: 999 }]);
    expect(screen.getByRole('header', { name: '我的关注' })).toBeOnTheScreen();

    // Index 1 is the second card, photographer 2, whose id must be sent as text. Afterwards all
    // three names keep their order and only that card's button changes its caption.
    fireEvent.press(followOf(1));
    await flush();
    expect(sent).toContainEqual(['cancelFocus', '2']);
    const names = screen.getAllByRole('button', { name: /^摄影师\d$/ });
    expect(names.map((b) => b.props.accessibilityLabel)).toEqual(['摄影师1', '摄影师2', '摄影师3']);
    expect(within(followOf(1)).getByText('+ 关注')).toBeOnTheScreen();
    expect(within(followOf(0)).getByText('取消关注')).toBeOnTheScreen();
  });

  // The three shapes differ in where the entries are missing, but must all end in the empty text,
  // not in an error.
  it.each([
    ['no inner "data"', { code: 200, data: {} }],
    ['an empty inner "data"', { code: 200, data: { data: [] } }],
    ['no "data" at all', { code: 200 }],
  ])('an answer with %s leaves the list empty, and says so', async (_, answer) => {
    stubPhotographerApi({ focusList: answer });
    await open();
    expect(screen.queryAllByRole('button', { name: /关注$/ })).toHaveLength(0);
    expect(screen.getByText('还没有关注的摄影师')).toBeOnTheScreen();
  });

  it('a first page lost on the way says so in place of the list; a tap asks again', async () => {
    // The stub reads this flag at each call, so setting it to false changes the answer to the next
    // request without a new stub.
    let fail = true;
    const sent = stubPhotographerApi({
      focusList: () =>
        fail
          ? ResultData.failed('transport')
          : { code: 200, data: { data: [photographer(1, { isFollowing: '1' })] } },
    });
    await open();
    // A lost page must not pass for an empty list.
    expect(screen.queryByText('还没有关注的摄影师')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '网络连接失败或超时，点击重试' }));
    await flush();
    // Exactly two requests: one on opening and one for the tap, with no automatic repeat between
    // them.
    expect(sent.map(([op]) => op)).toEqual(['focusList', 'focusList']);
    expect(screen.getByRole('button', { name: '摄影师1' })).toBeOnTheScreen();
  });
});
