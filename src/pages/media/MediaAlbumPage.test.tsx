/*
 * Tests the album page against a stubbed media API, inside a small navigation stack. Each test
 * first sets the answer, then opens the page and waits for it, and finally reads the rendered
 * images, texts or stack. The image addresses serve as the main evidence, since each one shows
 * both which picture was drawn and the size it was asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import type { JsonMap } from '../../net/apiBasis';
import { flush, renderInStack, stubPage } from '../../testing/renderInStack';
import { MediaAlbumPage } from './MediaAlbumPage';
import { stubMediaApi } from './testing/mediaApi';
import { addresses, IMG, onPhone, tiles } from './testing/pictureScreen';

/**
 * The shapes and id types differ on purpose: one tall picture, two wide ones, one without a size,
 * and one id that is text while the others are numbers.
 */
const album: JsonMap = {
  code: 200,
  contentId: 3,
  title: '城市夜色',
  titleUrl: `${IMG}/cover3.jpg`,
  width: 1500,
  height: 600,
  contentPics: [
    { resId: 61, picUrl: `${IMG}/p61.jpg`, width: 200, height: 600 }, // tall
    { resId: 62, picUrl: `${IMG}/p62.jpg`, width: 600, height: 200 },
    { resId: 63, picUrl: `${IMG}/p63.jpg`, width: 600, height: 200 },
    { resId: '64', picUrl: `${IMG}/p64.jpg` }, // no pixel size: a square box
  ],
};

/**
 * Only the album page is real; the stubs around it give the stack something to start from and to
 * push.
 */
const screens = {
  '/main': stubPage('/main'),
  '/media/album': MediaAlbumPage,
  '/media/detail': stubPage('/media/detail'),
};

/**
 * The stub must be in place before this is called, because the page sends its request while it
 * mounts; the flush then lets the answer arrive.
 */
async function open(id: unknown = '3') {
  const utils = renderInStack(screens, ['/main', { name: '/media/album', params: { id } }]);
  await flush();
  return utils;
}

onPhone();
// Puts spied functions back before each test, so one test's answer cannot serve the next.
beforeEach(() => jest.restoreAllMocks());

describe('MediaAlbumPage', () => {
  it('asks for its album and shows the cover, the title and every picture', async () => {
    const sent = stubMediaApi({ albumDetail: album });
    await open('3');

    // Comparing the whole list also proves that the page asks once and for nothing else.
    expect(sent).toEqual([['albumDetail', '3']]);
    expect(screen.getByText('城市夜色')).toBeTruthy();
    // a 390 wide screen asks for the grid's pictures 360 wide
    expect(addresses()).toEqual([
      `${IMG}/cover3.jpg?x-oss-process=image/resize,w_750`,
      ...[61, 62, 63, 64].map((n) => `${IMG}/p${n}.jpg?x-oss-process=image/resize,w_360`),
    ]);
  });

  it('packs the grid column by column, shortest column first', async () => {
    stubMediaApi({ albumDetail: album });
    await open();
    // the tall picture fills the left column; the two wide ones and the square go right
    const column = (c: number) =>
      within(screen.getByTestId(`column-${c}`))
        .UNSAFE_getAllByType(Image)
        .map((i) => i.props.source.uri.replace(/^.*\/p(\d+)\.jpg.*$/, '$1'));
    // In column widths, picture 61 is 600 / 200 = 3 high. The right column grows to 1/3, then 2/3,
    // then 5/3 with the square, so it stays the shorter one throughout.
    expect([column(0), column(1)]).toEqual([['61'], ['62', '63', '64']]);
  });

  it.each<[string, JsonMap, number, number]>([
    // 1500 × 600 from the answer: 156 high at 390 wide, before the picture has come
    ['given by the answer', {}, 156, 156],
    // 800 × 320 loaded: a steady 2:1 box first, then the picture's own 156
    ['only known once loaded', { width: undefined, height: undefined }, 195, 156],
  ])('draws the cover as high as its proportions give, %s', async (_case, size, first, loaded) => {
    // The spread lets an undefined width and height override the album's own, which takes the
    // cover's size out of the answer.
    stubMediaApi({ albumDetail: { ...album, ...size } });
    await open();
    const cover = () => screen.UNSAFE_getAllByType(Image)[0];
    const height = () => {
      // The aspect ratio sits on the box around the image, two levels up. Height is width divided
      // by ratio: 390 / 2.5 = 156, and 390 / 2 = 195.
      const box = StyleSheet.flatten(cover().parent!.parent!.props.style);
      return 390 / box.aspectRatio;
    };
    expect(height()).toBe(first);
    act(() => cover().props.onLoad?.({ source: { width: 800, height: 320 } }));
    expect(height()).toBe(loaded);
  });

  // The tile numbers follow the drawing order, column by column: 0 is picture 61 in the left
  // column, 3 is the last one on the right.
  it.each([
    ['a number', 61, '61', 0],
    ['a text', '64', '64', 3],
  ])('opens a picture whose id is %s with the id as text', async (_case, _resId, id, tile) => {
    stubMediaApi({ albumDetail: album });
    const { pages, params } = await open();
    fireEvent.press(tiles()[tile]);
    expect(pages()).toEqual(['/main', '/media/album', '/media/detail']);
    expect(params()).toEqual({ id });
  });

  it('draws only the pictures of a long album near the view, wherever the grid lies on the page', async () => {
    // Heights run through 300 to 700 in steps of 100, so the columns do not line up in even rows.
    const pictures = Array.from({ length: 3000 }, (_, i) => ({
      resId: i,
      picUrl: `${IMG}/q${i}.jpg`,
      width: 400,
      height: 300 + (i % 5) * 100,
    }));
    stubMediaApi({ albumDetail: { ...album, contentPics: pictures } });
    await open();
    const first = `${IMG}/q0.jpg?x-oss-process=image/resize,w_360`;
    const shown = () => addresses().filter((a) => a?.includes('/q'));
    expect(shown()).toContain(first);
    expect(shown().length).toBeLessThan(60);

    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('media-album'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 600_000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    scrollTo(300_000);
    // The absence of the first picture shows that drawn ones are dropped again, not merely added
    // to while scrolling.
    expect(shown()).not.toContain(first);
    expect(shown().length).toBeGreaterThan(0);
    expect(shown().length).toBeLessThan(60);

    // the grid 6000 down the page, under its padding: at the top of the page none is near
    scrollTo(0);
    // the two views around the grid that report where it lies, outermost first
    const reporting = [];
    // Walks up from the first column. Only host views, whose type is a string, are taken: the
    // component wrapping one carries the same onLayout and would be counted twice.
    for (let v = screen.getByTestId('column-0').parent; reporting.length < 2 && v; v = v.parent)
      if (v.props.onLayout && typeof v.type === 'string') reporting.unshift(v);
    const [section, grid] = reporting;
    // Each layout is relative to its parent, so the grid starts at 5988 + 12 = 6000. Both events
    // are needed to reach that sum.
    fireEvent(section, 'layout', { nativeEvent: { layout: { y: 5988, height: 1e5 } } });
    fireEvent(grid, 'layout', { nativeEvent: { layout: { y: 12, height: 1e5 } } });
    // At the top the view ends at 844, more than 5000 short of the grid, so no picture may be
    // drawn.
    expect(shown()).toEqual([]);
    scrollTo(6000);
    expect(shown()).toContain(first);
  });

  it('shows the title first and an empty grid when cover and pictures are missing', async () => {
    // The pictures come as an object instead of a list and the cover address as null; both must
    // count as missing and not break the page.
    stubMediaApi({ albumDetail: { code: 200, title: '无封面', titleUrl: null, contentPics: {} } });
    await open();
    expect(screen.getByText('无封面')).toBeTruthy();
    expect(addresses()).toEqual([]);
    expect(screen.queryAllByRole('button', { name: '图片' })).toEqual([]);
  });
});
