/*
 * Runs the same checks over five pages that draw themselves from a single answer: loading,
 * failure, retry, refusal, and the look of a floating back arrow. The PAGES table supplies the
 * component, the endpoint to mock, a good answer and a query for what it draws. In the tests, open
 * mocks that endpoint with a list of replies and shows the page on top of a stub. A reply may be a
 * promise the test settles later, which lets it look at the page while it still loads.
 */
import '../widget/testing/flashListLayout';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAILURE_LINES, ResultData, type JsonMap } from '../net/apiBasis';
import { ApiActivity } from '../net/apiActivity';
import { ApiMedia } from '../net/apiMedia';
import { ApiPhotographer } from '../net/apiPhotographer';
import { ApiUser } from '../net/apiUser';
import type { PageComponent } from '../navigation/PageProps';
import { flush, renderInStack, stubPage } from '../testing/renderInStack';
import { ActivityDetailPage } from './activity/ActivityDetailPage';
import { MediaAlbumPage } from './media/MediaAlbumPage';
import { MediaDetailPage } from './media/MediaDetailPage';
import { CollectPage } from './personal/CollectPage';
import { PhotographerDetailPage } from './photographer/PhotographerDetailPage';

/**
 * A function rather than a ready spy: the table below is built when the module loads, while
 * beforeEach restores mocks before a test runs, so the spy has to be made inside open.
 */
type Endpoint = () => jest.SpyInstance<Promise<ResultData>>;

// Each page whose whole content is one answer, the answer that draws it, and what then shows.
const PAGES: [string, PageComponent, Endpoint, JsonMap, () => unknown][] = [
  [
    'picture detail',
    MediaDetailPage,
    () => jest.spyOn(ApiMedia, 'detail'),
    { code: 200, title: '晨雾中的山谷' },
    () => screen.getByText('晨雾中的山谷'),
  ],
  [
    'album',
    MediaAlbumPage,
    () => jest.spyOn(ApiMedia, 'albumDetail'),
    { code: 200, title: '城市夜色' },
    () => screen.getByText('城市夜色'),
  ],
  [
    'activity',
    ActivityDetailPage,
    () => jest.spyOn(ApiActivity, 'detail'),
    { code: 200, title: '海岸线', contentTxt: '<p>正文</p>' },
    () => screen.getByTestId('web-view'),
  ],
  [
    'photographer detail',
    PhotographerDetailPage,
    () => jest.spyOn(ApiPhotographer, 'detail'),
    { code: 200, userName: '林远', dataList: [] },
    () => screen.getByText('林远'),
  ],
  [
    'collections',
    CollectPage,
    () => jest.spyOn(ApiUser, 'collect'),
    {
      code: 200,
      collectPics: [{ resId: 1, url: 'http://img.test/1.jpg', createDate: '2020-01-02' }],
    },
    () => screen.getByText('2020-01-02'),
  ],
];

beforeEach(() => jest.restoreAllMocks());

/**
 * Hands out `replies` in order and empties the array: the opening takes the first, a retry the
 * second. Pass as many as the asks expected, since a further call would get undefined instead of a
 * promise.
 */
async function open(Page: PageComponent, endpoint: Endpoint, replies: Promise<ResultData>[]) {
  const spy = endpoint().mockImplementation(() => replies.shift()!);
  renderInStack({ '/main': stubPage('/main'), '/page': Page }, [
    '/main',
    { name: '/page', params: { id: '9' } },
  ]);
  await flush();
  return spy;
}

describe.each(PAGES)('%s', (_, Page, endpoint, answer, drawn) => {
  it('is quiet while loading, shows the lost picture and a line on failure, and a tap asks again', async () => {
    // The promise's executor runs at once, so `fail` is set before the page asks, and the loading
    // state lasts until the test calls it.
    let fail!: (r: ResultData) => void;
    const spy = await open(Page, endpoint, [
      new Promise((resolve) => (fail = resolve)),
      Promise.resolve(new ResultData(true, answer)),
    ]);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();

    await act(async () => fail(ResultData.failed('offline')));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText(FAILURE_LINES.offline)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: `${FAILURE_LINES.offline}，点击重试` }));
    await flush();
    expect(drawn()).toBeOnTheScreen();
    // One ask from the opening and one from the tap; a third would mean the page repeats asks by
    // itself.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: /点击重试$/ })).toBeNull();
  });

  it.each([
    ['in its words', { code: 500, message: '内容不存在' }, '内容不存在'],
    ['without words', { code: 500 }, '加载失败'],
  ])('shows a refusal %s', async (_case, refusal, line) => {
    // The request itself succeeds here and the refusal lies in code 500 of the body. With a
    // message that text becomes the line; without one the line is 加载失败.
    await open(Page, endpoint, [Promise.resolve(new ResultData(true, refusal))]);
    expect(screen.getByRole('button', { name: `${line}，点击重试` })).toBeOnTheScreen();
  });
});

// the pages whose back arrow floats over their own pictures and text
const FLOATING_BACK = ['picture detail', 'album', 'activity', 'photographer detail'];

function expectArrowOnDarkDisc() {
  const disc = within(screen.getByRole('button', { name: '返回' })).getByTestId(
    'floating-back-disc',
  );
  // The colour must be black with a fractional alpha: rgba(0, 0, 0, 0.4) matches, an alpha of 1
  // does not. A radius of half the width makes the disc round, such as 18 for a width of 36.
  const { backgroundColor, borderRadius, width } = StyleSheet.flatten(disc.props.style);
  expect(backgroundColor).toMatch(/^rgba\(0, ?0, ?0, ?0?\.\d+\)$/);
  expect(borderRadius).toBe(Number(width) / 2);
  expect(within(disc).UNSAFE_getByType(MaterialIcons).props.color).toBe('#FFFFFF');
}

// Rows are picked by their name in PAGES, so renaming one there without changing FLOATING_BACK
// drops it from these checks without a failing test.
describe.each(PAGES.filter(([name]) => FLOATING_BACK.includes(name)))(
  '%s',
  (_, Page, endpoint, answer, drawn) => {
    it('keeps its white back arrow on a dark disc, on the white page and over the content', async () => {
      let reply!: (r: ResultData) => void;
      await open(Page, endpoint, [new Promise((resolve) => (reply = resolve))]);
      expectArrowOnDarkDisc();
      await act(async () => reply(new ResultData(true, answer)));
      expect(drawn()).toBeOnTheScreen();
      expectArrowOnDarkDisc();
    });
  },
);
