/*
 * Mounts the detail page in a navigation stack and checks what it asks for, what it draws and
 * where its taps lead. The page sends its request on mount, so each test sets up the API first and
 * opens the page after that. The assertions then read the calls made, the picture addresses and
 * tiles drawn, the toasts, the overlay and the stack's route names. Toasts, spies and the overlay
 * outlive a single test and are therefore reset around each one.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { ApiMedia } from '../../net/apiMedia';
import { fakeToast } from '../../platform/toast/fake';
import { fadeRoutePages } from '../../navigation/fadeRoute';
import type { PageComponent } from '../../navigation/PageProps';
import { flush, renderInStack, stubPage } from '../../testing/renderInStack';
import { overlay } from '../../utils/overlay';
import { MoxViewer } from '../../widget/MoxViewer';
import { gridCopies } from './gridCopies';
import { MediaDetailPage } from './MediaDetailPage';
import { stubMediaApi } from './testing/mediaApi';
import { addresses, IMG, onPhone, tiles } from './testing/pictureScreen';

/**
 * The full reply that most tests open with. Its ids are of both kinds, the numbers 42, 43, 44 and
 * 51 and the text '52', while the tests below expect text wherever an id is sent on.
 */
const answer: JsonMap = {
  code: 200,
  resId: 42,
  resUrl: `${IMG}/p42.jpg`,
  title: '晨雾中的山谷',
  desc: '清晨的山谷被薄雾笼罩。',
  dimensions: '3000x2000px',
  createUser: '林远',
  userImageUrl: `${IMG}/a7.jpg`,
  otherWorks: [
    { resId: 43, url: `${IMG}/p43.jpg`, width: 300, height: 200 },
    { resId: 44, url: `${IMG}/p44.jpg` }, // no pixel size
  ],
  similar: [
    { resId: 51, resUrl: `${IMG}/p51.jpg`, width: 200, height: 400 },
    { resId: '52', resUrl: `${IMG}/p52.jpg`, width: 400, height: 200 },
  ],
};

// The fade route shows whatever element it was handed, as the app's stack does.
const FadeScreen: PageComponent = (props) =>
  fadeRoutePages.get(props.arguments?.page as number) ?? null;

/**
 * The page under test lies over '/below', so going back has a route to land on. The keys are the
 * names that pages() returns, which is how a test sees that the viewer was opened.
 */
const screens = {
  '/below': stubPage('/below'),
  '/media/detail': MediaDetailPage,
  MoxViewerRoute: FadeScreen,
};

/**
 * Flushes after mounting, so an answer that is ready at once is already drawn when this returns. A
 * test about the waiting state needs a promise that stays pending.
 */
async function open(id: unknown = '42') {
  const utils = renderInStack(screens, ['/below', { name: '/media/detail', params: { id } }]);
  await flush();
  return utils;
}

onPhone();

beforeEach(() => {
  fakeToast.reset();
  // Undoes spies such as the one on ApiMedia.detail, so no test is answered by the one before it.
  jest.restoreAllMocks();
});
// The overlay is module state, so the contact dialog opened by one test would still be current in
// the next.
afterEach(() => act(() => overlay.close()));

// the labels' spaces are part of them: matched as written, not collapsed
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

describe('MediaDetailPage', () => {
  it('closing the page ends the request it still waits for', async () => {
    let signal: AbortSignal | undefined;
    jest.spyOn(ApiMedia, 'detail').mockImplementation((_id, options) => {
      signal = options?.signal;
      // This promise never settles, which keeps the request open when the page goes away.
      return new Promise(() => undefined);
    });
    const { ref } = await open('42');
    // Looked at before going back, because a signal that was aborted from the start would pass the
    // last check too. It also fails when the page passes no signal, as undefined is not false.
    expect(signal?.aborted).toBe(false);
    act(() => ref.goBack());
    await flush();
    expect(signal?.aborted).toBe(true);
  });

  it('asks for the picture of its id and shows it with its details and both lists', async () => {
    const sent = stubMediaApi({ detail: answer });
    await open('42');

    // The whole list of calls is compared, so a second request on mount would fail here.
    expect(sent).toEqual([['detail', '42']]);
    for (const text of ['晨雾中的山谷', '清晨的山谷被薄雾笼罩。', '3000x2000px', '林远'])
      expect(screen.getByText(text)).toBeTruthy();
    // the picture's own size only: the author's row shows no fixed one
    expect(screen.getAllByText(/\d+ *x *\d+ *px/i).map((t) => t.props.children)).toEqual([
      '3000x2000px',
    ]);
    for (const label of ['图片编号:   ', '作    者：', '版权声明: '])
      expect(screen.getByText(label, asWritten)).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText(/^维斯塔拉影像.*400-000-0000。$/)).toBeTruthy();
    // The full list in drawing order: the top picture, the avatar, the author's other works, then
    // the similar pictures. Any further picture or a changed order fails it.
    expect(addresses()).toEqual([
      `${IMG}/p42.jpg?x-oss-process=image/resize,w_750`,
      `${IMG}/a7.jpg?x-oss-process=image/resize,w_44`,
      // 90 high: twice 135 wide when the size is known, else twice the height
      `${IMG}/p43.jpg?x-oss-process=image/resize,w_270`,
      `${IMG}/p44.jpg?x-oss-process=image/resize,h_180`,
      // a 390 wide screen asks for similar pictures 360 wide
      `${IMG}/p51.jpg?x-oss-process=image/resize,w_360`,
      `${IMG}/p52.jpg?x-oss-process=image/resize,w_360`,
    ]);
    // Two other works and two similar pictures; the top picture and the avatar do not count as
    // tiles.
    expect(tiles()).toHaveLength(4);
  });

  // Fields of an unusable kind count as empty instead of breaking the page. Of the four otherWorks
  // entries only the map is drawn, and a similar that is text gives an empty grid under a heading
  // that stays.
  it('shows what a loose answer has: no picture, description, avatar or similar grid', async () => {
    stubMediaApi({
      detail: {
        code: 200,
        resId: 7,
        title: 12, // an integer shows in decimal
        desc: null,
        createUser: ['not', 'text'],
        dimensions: 3.5,
        similar: 'none',
        otherWorks: [null, 5, 'x', { resId: 8, url: `${IMG}/p8.jpg` }],
      },
    });
    await open('7');

    // The top picture and its button hang on resUrl, which this answer does not have.
    expect(screen.queryByRole('button', { name: '查看大图' })).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('作    者：', asWritten)).toBeTruthy();
    expect(screen.getByRole('header', { name: '相似的图片' })).toBeTruthy();
    expect(addresses()).toEqual([`${IMG}/p8.jpg?x-oss-process=image/resize,h_180`]);
    expect(tiles()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  // A failed answer keeps the page on its placeholder branch, where the section headings are not
  // mounted. The back button is drawn outside both branches, so it works here as well.
  it('closes with its back button while it has nothing to show', async () => {
    stubMediaApi({ detail: ResultData.failed() });
    const { pages } = await open();
    expect(screen.queryByText('作者的其他图片')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pages()).toEqual(['/below']);
  });

  // The page sends the done and the fail outcome to the same toast function, so an accepted and a
  // refused request must both show the server's message.
  it.each([
    ['done', { code: 200, message: '收藏成功' }],
    ['fail', { code: 500, message: '您已收藏过该图片' }],
  ])(
    'collects with resId, picUrl and picTitle, and toasts the answer on %s',
    async (_case, reply) => {
      const sent = stubMediaApi({ detail: answer, collect: reply });
      await open();

      fireEvent.press(screen.getByRole('button', { name: '收藏' }));
      // Lets the first request end before the second press, since the button takes no further tap
      // while one is under way. Two recorded calls then show that it is free again after success
      // and refusal alike.
      await flush();
      fireEvent.press(screen.getByRole('button', { name: '收藏' }));
      await flush();

      const collect = [
        'collect',
        { resId: '42', picUrl: `${IMG}/p42.jpg`, picTitle: '晨雾中的山谷' },
      ] as const;
      // The slice drops the detail request made on opening. The resId is expected as the text '42'
      // although the answer held the number 42.
      expect(sent.slice(1)).toEqual([collect, collect]);
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(sent[1][1])).toEqual(['resId', 'picUrl', 'picTitle']);
      expect(fakeToast.shown).toEqual([reply.message, reply.message]);
    },
  );

  it('draws a bounded part of an answer of thousands, answers a tap at once and moves it with the scroll', async () => {
    // Widths run from 300 to 600 in steps of 50 at one height, so the tiles differ in height and a
    // column's length is not simply a count times a constant.
    const many = (key: string) =>
      Array.from({ length: 5000 }, (_, i) => ({
        resId: i,
        [key]: `${IMG}/m${i}.jpg`,
        width: 300 + (i % 7) * 50,
        height: 400,
      }));
    const sent = stubMediaApi({
      detail: { ...answer, similar: many('resUrl'), otherWorks: many('url') },
      collect: { code: 200, message: '收藏成功' },
    });
    await open();

    const drawn = () => tiles().length;
    // The two lists hold 10,000 pictures together, so this bound fails as soon as one of them is
    // drawn whole.
    expect(drawn()).toBeLessThan(100);
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await flush();
    expect(sent.at(-1)?.[0]).toBe('collect');

    // Both lists use the same m addresses, so the width asked for tells them apart: the similar
    // grid asks for 360, while the row asks for 135 to 270 with these sizes.
    const similarShown = () =>
      addresses().filter((a) => a?.includes('/m') && a.includes('resize,w_360'));
    const first = `${IMG}/m0.jpg?x-oss-process=image/resize,w_360`;
    expect(similarShown()).toContain(first);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('media-detail'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 400_000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    // far down, the first pictures make way for those near the view, as many as before
    const before = similarShown().length;
    // The scroll event carries the offset, content and view sizes by hand, as no real layout
    // happens in a test.
    scrollTo(200_000);
    expect(similarShown()).not.toContain(first);
    expect(similarShown().length).toBeGreaterThan(0);
    expect(similarShown().length).toBeLessThan(2 * before);
    expect(drawn()).toBeLessThan(200);
    // Scrolling back must bring the first picture again, so leaving the drawn part is not final.
    scrollTo(0);
    expect(similarShown()).toContain(first);
  });

  it('opens the contact dialog', async () => {
    stubMediaApi({ detail: answer });
    await open();
    fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
    expect(overlay.current()).toEqual({ kind: 'contact' });
  });

  // The middle number is an index into tiles(), which lists the two other works first, so 2 and 3
  // are the similar pictures.
  it.each([
    ['another work', 0, '43'],
    ['a similar picture', 2, '51'],
    ['a similar picture whose id is text', 3, '52'],
  ])('pushes the detail page of %s with its id as text', async (_case, tile, id) => {
    const sent = stubMediaApi({ detail: answer });
    const { pages, params } = await open();

    fireEvent.press(tiles()[tile]);
    await flush();

    // The same route name appears twice because the page is pushed over the first one and does not
    // replace it, so going back returns to picture 42.
    expect(pages()).toEqual(['/below', '/media/detail', '/media/detail']);
    expect(params()).toEqual({ id });
    // The new page sends a request of its own, with the id from its params.
    expect(sent.at(-1)).toEqual(['detail', id]);
  });

  it('opens the viewer on the full-size picture, which closes back to the page', async () => {
    stubMediaApi({ detail: answer });
    const { pages } = await open();

    fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
    await flush();

    expect(pages()).toEqual(['/below', '/media/detail', 'MoxViewerRoute']);
    // The viewer gets the address without a resize part, while the page itself drew the same
    // picture at w_750.
    expect(screen.UNSAFE_getByType(MoxViewer).props).toEqual({
      image: `${IMG}/p42.jpg`,
      tag: 'simple',
    });
    const viewer = screen.getByTestId('MoxViewer');
    expect(within(viewer).UNSAFE_getByType(Image).props.source.uri).toBe(`${IMG}/p42.jpg`);

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(pages()).toEqual(['/below', '/media/detail']);
  });

  // Two addresses of one picture that differ only in the resize part, so the drawn list shows
  // whether the grid's copy, the sharper one or both are on screen.
  const COPY = `${IMG}/p42.jpg?x-oss-process=image/resize,h_480`;
  const SHARP = `${IMG}/p42.jpg?x-oss-process=image/resize,w_750`;
  // Only a good answer adds the sharper picture after the copy. A refusal and a lost request keep
  // the copy alone and offer a retry.
  it.each([
    ['answered', new ResultData(true, answer), [COPY, SHARP], '晨雾中的山谷'],
    ['refused', new ResultData(true, { code: 500, message: '图片不存在' }), [COPY], '点击重试'],
    ['unanswered', ResultData.failed(), [COPY], '点击重试'],
  ])(
    "opened from a grid, draws the grid's copy and the card's title at once, then what the answer brings (%s)",
    async (_case, reply, after, text) => {
      gridCopies.remember('42', COPY, '雾中山谷');
      // Becomes the promise's resolve function when the page calls detail, so it has an effect
      // only after open. That lets the test look at the page before and after the answer.
      let answerNow = (_r: ResultData) => undefined as void;
      jest
        .spyOn(ApiMedia, 'detail')
        .mockImplementation(() => new Promise((resolve) => (answerNow = resolve)));
      await open('42');
      expect(addresses()).toEqual([COPY]);
      expect(screen.getByText('雾中山谷')).toBeTruthy();
      expect(screen.getByLabelText('加载中')).toBeTruthy();

      await act(async () => answerNow(reply));
      // Only the head of the list is compared, as an answered page goes on to draw the avatar and
      // both lists.
      expect(addresses().slice(0, after.length)).toEqual(after);
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
    },
  );

  // The copy is remembered for 42 and the page opened for 43, so a lookup that ignored the id
  // would draw the wrong picture here.
  it('draws nothing of a picture it has no grid copy of before the answer', async () => {
    gridCopies.remember('42', COPY);
    jest.spyOn(ApiMedia, 'detail').mockImplementation(() => new Promise(() => undefined));
    await open('43');
    expect(addresses()).toEqual([]);
  });
});
