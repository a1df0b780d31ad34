/*
 * Renders the home view in a small navigation stack with its four endpoints replaced by spies,
 * then checks request order, tolerance of bad answers, tile sizes, picture addresses and
 * navigation. `stubHome` must run before the view is rendered, because loading starts with it.
 * Helpers read sizes and addresses from the drawn tree, so the numbers expected here are those
 * that reach the screen. After each test the spies and the window width are put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { ApiCommon } from '../../net/apiCommon';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { flush, renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { Mox } from '../../utils/mox';
import { homeView } from './homeView';

/**
 * Names used both as keys of the stubbed answers and as the words written to the request log.
 */
type Op = 'banners' | 'photographers' | 'albums' | 'activities';

/**
 * The id is 100 plus the index, so it differs from the number in the name: tapping the tile named
 * with 2 must hand over 102.
 */
const photographer = (i: number) => ({
  photoManId: 100 + i,
  realName: `摄影师${i}`,
  userImageUrl: `http://img.test/p${i}.jpg`,
});

/**
 * Default answers, each replaceable per test. The second album's address already has a query,
 * which shows whether the resize parameter is joined with "&" rather than a second "?".
 */
const answers: Record<Op, JsonMap> = {
  banners: {
    code: 200,
    dataList: [
      { id: 1, value: 'http://img.test/b1.jpg' },
      { id: 2, value: 'http://img.test/b2.jpg' },
    ],
  },
  photographers: { code: 200, dataList: Array.from({ length: 10 }, (_, i) => photographer(i)) },
  albums: {
    code: 200,
    contentList: [
      { contentId: 31, title: '城市夜色', titleUrl: 'http://img.test/a1.jpg' },
      { contentId: 32, title: '山川', titleUrl: 'http://img.test/a2.jpg?v=2' },
    ],
  },
  activities: { code: 200, contentList: [{ contentId: 41, titleUrl: 'http://img.test/t1.jpg' }] },
};

/**
 * Stands in for the four endpoints with real ResultData. `hold` keeps answers back until
 * `release` is called, so a test can see what was asked while a request is in flight.
 */
function stubHome(given: Partial<Record<Op, JsonMap | ResultData>> = {}, hold = false) {
  const log: string[] = [];
  // Resolvers of the held requests, oldest first.
  const waiting: (() => void)[] = [];
  const reply = (op: Op, map?: JsonMap) => {
    // Logged at the moment of the call and not of the answer, so a held request is already
    // visible. Album and activity calls pass no map and leave just their name.
    log.push(map ? `${op} ${JSON.stringify(map)}` : op);
    // A plain map is wrapped as an answered result, while a ready ResultData passes through
    // unchanged, which is how refusals and missing answers are given.
    const answer = given[op] ?? answers[op];
    const result = answer instanceof ResultData ? answer : new ResultData(true, answer);
    if (!hold) return Promise.resolve(result);
    return new Promise<ResultData>((resolve) => waiting.push(() => resolve(result)));
  };
  jest.spyOn(ApiCommon, 'getDataCfg').mockImplementation((map) => reply('banners', map));
  jest.spyOn(ApiPhotographer, 'list').mockImplementation((map) => reply('photographers', map));
  jest.spyOn(ApiCommon, 'highGualityAlbum').mockImplementation(() => reply('albums'));
  jest.spyOn(ApiCommon, 'Activitys').mockImplementation(() => reply('activities'));
  // Lets one held answer through, the oldest, and then waits for what follows from it. With
  // nothing waiting it resolves nothing.
  const release = async () => {
    await act(async () => waiting.shift()?.());
    await flush();
  };
  return { log, release };
}

const screens = {
  '/main': homeView,
  '/photographer/detail': stubPage('/photographer/detail'),
  '/media/album': stubPage('/media/album'),
  '/activity/detail': stubPage('/activity/detail'),
};

/**
 * Read once on loading, before any test changes the width, so it can serve as the value to go back
 * to.
 */
const window = Dimensions.get('window');
function setWidth(width: number) {
  act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
}

/**
 * Flattens nested style arrays, drops the falsy entries and lets later styles win, as they do when
 * drawn.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));

type Node = ReturnType<typeof screen.getByRole>;

// The pictures NetImage asks for inside `node`.
const images = (node: Node) =>
  within(node)
    .UNSAFE_queryAllByProps({ cachePolicy: 'memory-disk' })
    .filter((i) => typeof i.props.source?.uri === 'string');

// The nearest drawn view around a picture: the NetImage box, whatever wraps the picture in it.
function boxOf(image: Node): Node {
  // Components have a function or object as type and drawn views have a string, so the climb stops
  // at the first drawn one.
  let node = image.parent!;
  while (typeof node.type !== 'string') node = node.parent!;
  return node;
}

// The picture address and box of the one NetImage inside a tile.
function picture(tile: Node) {
  const [image] = images(tile);
  return { uri: image.props.source.uri as string, box: styleOf(boxOf(image)) };
}

// The width lives outside the rendered tree and would otherwise carry over to the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setWidth(window.width);
});

describe('homeView', () => {
  it('asks the four endpoints strictly one after another, each after the answer before', async () => {
    const { log, release } = stubHome({}, true);
    await renderSettled(screens, ['/main']);
    // With the first answer held back, a single entry proves that the other three requests are not
    // sent in parallel.
    expect(log).toEqual(['banners {"dictTypeId":6}']);
    await release();
    expect(log).toEqual(['banners {"dictTypeId":6}', 'photographers {"pageNo":0,"pageSize":4}']);
    expect(screen.getByTestId('home-carousel')).toBeOnTheScreen();
    // The photographers have been asked for but not answered, while the banners are already drawn:
    // each list appears without waiting for the rest.
    expect(screen.queryByRole('button', { name: '摄影师0' })).toBeNull();
    await release();
    expect(log).toHaveLength(3);
    expect(screen.getByRole('button', { name: '摄影师0' })).toBeOnTheScreen();
    await release();
    expect(log).toEqual([
      'banners {"dictTypeId":6}',
      'photographers {"pageNo":0,"pageSize":4}',
      'albums',
      'activities',
    ]);
    await release();
    expect(screen.getByRole('button', { name: '主题活动' })).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', new ResultData(true, { code: 500, message: '服务器错误' })],
    ['no answer', ResultData.failed()],
  ])('after %s for the photographers still loads albums and activities', async (_, failed) => {
    // Only the second request fails; the other three keep their default answers, so tiles below it
    // show that the chain went on.
    stubHome({ photographers: failed });
    await renderSettled(screens, ['/main']);
    expect(screen.getByRole('header', { name: '摄影师' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^摄影师\d/ })).toBeNull();
    expect(screen.getByRole('button', { name: '城市夜色' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '主题活动' })).toBeOnTheScreen();
  });

  it('leaves the carousel slot blank without banners, and reads odd answers leniently', async () => {
    // One bad shape per list: no banners, a stray text between two albums with unusable titles,
    // and a map where the activities' list belongs.
    stubHome({
      banners: { code: 200, dataList: [] },
      albums: { code: 200, contentList: [{ contentId: 'x7' }, 'stray', { title: true }] },
      activities: { code: 200, contentList: { contentId: 1 } },
    });
    await renderSettled(screens, ['/main']);
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      '摄影师',
      '精选专辑',
      '主题活动',
    ]);
    // a title that is no text shows as an empty one; the tile is still there
    expect(screen.getAllByRole('button', { name: '' })).toHaveLength(2);
    // The heading has the same words but another role, so only a tile could match here.
    expect(screen.queryByRole('button', { name: '主题活动' })).toBeNull();
  });

  it.each([
    [10, 4],
    [3, 3],
  ])(
    'of %d photographers shows %d tiles, in the answer order, each as wide',
    async (given, shown) => {
      // At 384 each tile is (384 - 60) / 4 = 81 wide. With three photographers they stay 81 and do
      // not stretch to fill the row.
      setWidth(384);
      const list = Array.from({ length: given }, (_, i) => photographer(i));
      stubHome({ photographers: { code: 200, dataList: list } });
      await renderSettled(screens, ['/main']);
      const tiles = screen.getAllByRole('button', { name: /^摄影师\d$/ });
      expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(
        list.slice(0, shown).map((p) => p.realName),
      );
      expect(tiles.map((t) => picture(t).box.width)).toEqual(Array(shown).fill(81));
    },
  );

  it('sizes the tiles from a width of 384 and asks for pictures at those sizes', async () => {
    setWidth(384);
    stubHome();
    await renderSettled(screens, ['/main']);

    const first = picture(screen.getByRole('button', { name: '摄影师0' }));
    // The picture is asked for at twice the tile's side: 2 * 81 = 162.
    expect(first.uri).toBe('http://img.test/p0.jpg?x-oss-process=image/resize,w_162');
    expect(first.box).toMatchObject({ width: 81, height: 81, borderRadius: 5 });

    const album = picture(screen.getByRole('button', { name: '山川' }));
    // Twice the width again, 2 * 135 = 270, appended to the query already there.
    expect(album.uri).toBe('http://img.test/a2.jpg?v=2&x-oss-process=image/resize,w_270');
    expect(album.box).toMatchObject({ width: 135, height: 230, borderRadius: 5 });

    const activity = picture(screen.getByRole('button', { name: '主题活动' }));
    // Activities are requested by height, 2 * 115 = 230, while their width follows the window:
    // (384 - 36) / 2 = 174.
    expect(activity.uri).toBe('http://img.test/t1.jpg?x-oss-process=image/resize,h_230');
    expect(activity.box).toMatchObject({ width: 174, height: 115, borderRadius: 5 });

    const banners = images(screen.getByTestId('home-carousel')).map((i) => i.props.source.uri);
    // Only membership is checked, so the carousel may draw a banner more than once.
    expect(banners).toContain('http://img.test/b1.jpg?x-oss-process=image/resize,h_300');
  });

  it.each([
    ['摄影师2', '/photographer/detail', '102'],
    ['城市夜色', '/media/album', '31'],
    ['主题活动', '/activity/detail', '41'],
  ])('a tap on "%s" opens %s with the id as text', async (label, route, id) => {
    stubHome();
    const stack = await renderSettled(screens, ['/main']);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(stack.pages()).toEqual(['/main', route]);
    // The answers carry numeric ids, but the route has to receive text: 31 arrives as "31".
    expect(stack.params()).toEqual({ id });
  });

  it('opens the search page from the search box', async () => {
    stubHome();
    // Replaced by a stub that does nothing, so the test sees the call without a search page being
    // opened.
    const search = jest.spyOn(Mox, 'showSearch').mockImplementation(() => undefined);
    await renderSettled(screens, ['/main']);
    fireEvent.press(screen.getByRole('button', { name: '输入关键词搜索' }));
    expect(search).toHaveBeenCalledTimes(1);
  });
});
