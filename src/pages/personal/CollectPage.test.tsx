/*
 * Tests the collection page in a navigation stack against a stubbed API: the request it sends,
 * opening a picture, the reload on return and the states of a tile's image. open queues the
 * answers for successive requests, renders the stack with this page on top and returns the request
 * log and the view. After a navigation step the tests await settle, so that a request set off by
 * the focus event is answered before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as NetPicture } from 'expo-image';
import { Dimensions, Image } from 'react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { collectLayout } from './collectLayout';
import { CollectPage } from './CollectPage';
import { stubPersonalApi } from './testing/personalApi';

/**
 * The tile requires the same asset and gets the same value, which is why lostPictures can compare
 * sources with ===.
 */
const LOST = require('../../../static/images/lose_00.png');
/**
 * more is spread last and so overrides single fields: pic(2, { url: null }) loses its address but
 * keeps the date 2020-01-02. Ids stay below 10, or the date would get three digits for its day.
 */
const pic = (resId: number, more: JsonMap = {}): JsonMap => ({
  resId,
  url: `https://p.example/c${resId}.jpg`,
  createDate: `2020-01-0${resId}`,
  width: 400,
  height: 300,
  ...more,
});

const screens = {
  '/main': stubPage('/main'),
  '/personal/collect': CollectPage,
  '/media/detail': stubPage('/media/detail'),
};

/**
 * One answer is taken from the queue per request; once the queue is empty, further requests get
 * the two default pictures. The stub has to be in place before rendering, because the page asks as
 * soon as it mounts.
 */
async function open(...answers: (JsonMap | ResultData)[]) {
  const sent = stubPersonalApi({
    collect: () => answers.shift() ?? { code: 200, collectPics: [pic(1), pic(2)] },
  });
  const view = await renderSettled(screens, ['/main', '/personal/collect']);
  return { sent, view };
}

const tiles = () => screen.queryAllByRole('button', { name: /^收藏的图片/ });
/**
 * Looks for React Native's Image, which draws the sign, and not for expo-image's, imported here as
 * NetPicture, which draws the collected pictures.
 */
const lostPictures = () =>
  screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.source === LOST);

describe('CollectPage', () => {
  it('asks for the whole collection at once and shows each picture with its date', async () => {
    const { sent } = await open();
    expect(sent).toEqual([['collect', { pageNo: 1, pageSize: 999 }]]);
    expect(screen.getByRole('header', { name: '我的收藏' })).toBeOnTheScreen();
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('2020-01-01')).toBeOnTheScreen();
    // The expected width comes from the layout function the page uses, so the address follows the
    // test window's width.
    const { resizeWidth } = collectLayout(Dimensions.get('window').width);
    expect(screen.UNSAFE_getAllByType(NetPicture)[0].props.source.uri).toBe(
      `https://p.example/c1.jpg?x-oss-process=image/resize,w_${resizeWidth}`,
    );
  });

  it('opens the picture with its id as text and asks again when that page is closed', async () => {
    const { sent, view } = await open(
      { code: 200, collectPics: [pic(1), pic(2)] },
      // un-collected on the picture's page
      { code: 200, collectPics: [pic(2)] },
    );
    fireEvent.press(screen.getByRole('button', { name: '收藏的图片，2020-01-01' }));
    await settle();
    expect(view.pages()).toEqual(['/main', '/personal/collect', '/media/detail']);
    // resId is the number 1 in the answer, but the route parameter must be text.
    expect(view.params()).toEqual({ id: '1' });

    // Going back gives the collection page the focus again, and that event alone causes the second
    // request.
    act(() => view.ref.goBack());
    await settle();
    expect(sent).toEqual([
      ['collect', { pageNo: 1, pageSize: 999 }],
      ['collect', { pageNo: 1, pageSize: 999 }],
    ]);
    expect(tiles()).toHaveLength(1);
  });

  // A successful empty answer replaces the two tiles with none. A refusal or a lost request leaves
  // both, because the page has already been answered once.
  it.each([
    ['an empty collection', { code: 200, collectPics: [] }, 0],
    ['a refusal', { code: 500, message: '出错了' }, 2],
    ['a failed transport', ResultData.failed(), 2],
  ])('a reload after %s: what the grid shows', async (_, reload, left) => {
    const { view } = await open({ code: 200, collectPics: [pic(1), pic(2)] }, reload);
    fireEvent.press(tiles()[0]);
    await settle();
    act(() => view.ref.goBack());
    await settle();
    expect(tiles()).toHaveLength(left);
  });

  it('shows the lost-picture sign in a tile whose picture cannot load or has no address', async () => {
    await open({ code: 200, collectPics: [pic(1), pic(2, { url: null })] });
    expect(lostPictures()).toHaveLength(1);
    // No picture is loaded in the test, so the error is raised by calling the handler by hand. The
    // other tile already shows the sign for want of an address, hence two.
    act(() => screen.UNSAFE_getAllByType(NetPicture)[0].props.onError({ error: 'gone' }));
    expect(lostPictures()).toHaveLength(2);
    // the dates stay on the tiles
    expect(screen.getByText('2020-01-02')).toBeOnTheScreen();
  });

  it('lays a picture out in its own proportions, square until an answer without a size loads', async () => {
    await open({ code: 200, collectPics: [pic(1), pic(2, { width: 'x', height: undefined })] });
    // The box that carries the ratio is read two parents above the expo-image element, so a change
    // in the nesting there breaks this lookup. flat(3) unpacks nested style arrays before the
    // search.
    const boxes = () =>
      screen.UNSAFE_getAllByType(NetPicture).map((i) => i.parent?.parent?.props.style);
    const ratios = () => boxes().map((s) => [s].flat(3).find((p) => p?.aspectRatio)?.aspectRatio);
    // 400 by 300 gives 4/3 straight from the answer; the width 'x' gives no ratio, so that tile
    // starts at 1. Once its picture reports 300 by 600 it turns to 0.5, and the first tile stays
    // as it was.
    expect(ratios()).toEqual([4 / 3, 1]);
    act(() =>
      screen
        .UNSAFE_getAllByType(NetPicture)[1]
        .props.onLoad({ source: { width: 300, height: 600 } }),
    );
    expect(ratios()).toEqual([4 / 3, 0.5]);
  });
});
