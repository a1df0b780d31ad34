/*
 * Exercises the works list through its page, with the API replaced by a stub that records each
 * request. Scroll events are sent by hand, and the recorded page numbers show when the list asks
 * for more: once per arrival at the end, one page at a time, and the same page again after a
 * failure. The remaining cases feed it malformed or lost answers and look at the cards and the
 * retry button. Each test relies on the user with id 7 set beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { commonState, UserInfo } from '../../providers/common';
import { flush, renderSettled, stubPage } from '../../testing/renderInStack';
import { deferred, stubPersonalApi, type Sent } from './testing/personalApi';
import { WorksPage } from './WorksPage';
import { scrollList } from '../../testing/scrollList';

/**
 * Index 3, for example, gives number 1003, picture w3.jpg and name 作品3, so a card can be traced to
 * its place in the list.
 */
const work = (i: number): JsonMap => ({
  resId: 1000 + i,
  url: `https://p.example/w${i}.jpg`,
  imageName: `作品${i}`,
  resourceDimensions: '4000x3000px',
});
/**
 * One full page of 20 and a rest of 5, which makes page 2 short and page 3 empty.
 */
const WORKS = Array.from({ length: 25 }, (_, i) => work(i));

// the server's paging over a fixed list
const pageOf = (map: unknown) => {
  const { pageNo, pageSize } = map as { pageNo: number; pageSize: number };
  // Pages count from 1: page 2 of 20 is slice(20, 40), which yields the last 5 works, and page 3
  // is slice(40, 60), which yields an empty list and not an error.
  return { code: 200, dataList: WORKS.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
};

const pagesAsked = (sent: Sent[]) => sent.map(([, map]) => (map as JsonMap).pageNo);

/**
 * The end is at offset 1300, because 1300 + 700 makes the full 2000.
 */
const scrollTo = (offset: number) => scrollList('works-list', offset, 2000, 700);
// arriving at the end anew: the list has moved away from it first
const scrollToEnd = async () => {
  scrollTo(0);
  scrollTo(1300);
  await flush();
};

async function open() {
  await renderSettled({ '/main': stubPage('/main'), '/personal/works': WorksPage }, [
    '/main',
    '/personal/works',
  ]);
  // Lets the answer to the first page arrive, so that tests start from a list that has settled.
  await flush();
}

beforeEach(() => {
  commonState().userInfo = new UserInfo('', '', 7, 'demo', 1);
});

describe('WorksPage', () => {
  it('asks for 20 works of the signed-in user and draws a card for each', async () => {
    const sent = stubPersonalApi({ works: pageOf });
    await open();
    expect(sent).toEqual([['works', { pageNo: 1, pageSize: 20, userId: 7 }]]);
    // toEqual ignores the order of an object's keys, so the order in which they are sent is
    // compared separately as an array.
    expect(Object.keys(sent[0][1] as JsonMap)).toEqual(['pageNo', 'pageSize', 'userId']);
    expect(screen.getByRole('header', { name: '我的作品' })).toBeOnTheScreen();
    expect(screen.getByText('作品0')).toBeOnTheScreen();
    expect(screen.getByText('编号:1000')).toBeOnTheScreen();
    // the number label ends in an ASCII colon, the size label in a full-width one
    expect(screen.getAllByText('尺寸：4000x3000px')).toHaveLength(20);
    // The width of 280 is twice the thumbnail's 140.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toBe(
      'https://p.example/w0.jpg?x-oss-process=image/resize,w_280',
    );
  });

  it('pages on at the end: 20, then 5, then the empty page 3 again and again', async () => {
    const sent = stubPersonalApi({ works: pageOf });
    await open();
    scrollTo(200); // not at the end yet
    await flush();
    expect(pagesAsked(sent)).toEqual([1]);

    await scrollToEnd();
    expect(screen.getByText('作品24')).toBeOnTheScreen();
    await scrollToEnd();
    await scrollToEnd();
    // Page 3 is asked for twice because an empty page does not move the list on to page 4.
    expect(pagesAsked(sent)).toEqual([1, 2, 3, 3]);
    expect(screen.getAllByText(/^编号:/)).toHaveLength(25);
  });

  it('asks for one page at a time, however often the end is reached meanwhile', async () => {
    // Page 2 stays unanswered until the test resolves it, which holds the list in its loading
    // state while the end is reached a second time.
    const page2 = deferred<ResultData>();
    const sent = stubPersonalApi({
      works: (map) => ((map as JsonMap).pageNo === 2 ? page2.promise : pageOf(map)),
    });
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(sent)).toEqual([1, 2]);
    // Only after this answer may the next arrival ask for page 3.
    await act(async () => page2.resolve(new ResultData(true, pageOf({ pageNo: 2, pageSize: 20 }))));
    await scrollToEnd();
    expect(pagesAsked(sent)).toEqual([1, 2, 3]);
  });

  it('takes the browser repeating the last scroll event as it ends for no new arrival', async () => {
    const sent = stubPersonalApi({ works: pageOf });
    await open();
    await scrollToEnd();
    expect(pagesAsked(sent)).toEqual([1, 2]);
    // page 2 has answered; the list has not moved since
    scrollTo(1300);
    await flush();
    expect(pagesAsked(sent)).toEqual([1, 2]);
  });

  it.each([
    ['a refusal', new ResultData(true, { code: 500, message: '服务器繁忙' })],
    ['a failed transport', ResultData.failed()],
  ])(
    'after %s of a page it asks for that page again at the next arrival, once',
    async (_, answer) => {
      // A fixed answer instead of a function: every page gets the same failure, so the page number
      // can never advance past 1.
      const sent = stubPersonalApi({ works: answer });
      await open();
      expect(screen.queryAllByText(/^编号:/)).toHaveLength(0);
      await scrollToEnd();
      expect(pagesAsked(sent)).toEqual([1, 1]);
      // staying at the end asks nothing more; the next arrival asks once more
      scrollTo(1299.5);
      await flush();
      expect(pagesAsked(sent)).toEqual([1, 1]);
      await scrollToEnd();
      expect(pagesAsked(sent)).toEqual([1, 1, 1]);
    },
  );

  it.each([
    ['no works', { code: 200, dataList: [] }, 0],
    ['no list', { code: 200 }, 0],
    ['a list of the wrong kind', { code: 200, dataList: { a: 1 } }, 0],
    // entries that are no maps are skipped; mistyped members show as empty texts
    ['odd entries', { code: 200, dataList: [null, 3, 'x', { resId: 5.5, imageName: 7 }] }, 1],
  ])('%s: the cards it can show, no message', async (_, answer, cards) => {
    stubPersonalApi({ works: answer });
    await open();
    // The exact text matches a card whose number is empty. In the last case only the map among the
    // four entries becomes a card, hence 1.
    expect(screen.queryAllByText('编号:')).toHaveLength(cards);
    // The dot requires a character after the colon, so this would catch a mistyped number such as
    // 5.5 being shown.
    expect(screen.queryAllByText(/^编号:./)).toHaveLength(0);
  });

  it('an empty list whose first page got no answer says why, and a tap asks again', async () => {
    // Read anew at each request, so switching it to false lets the retry succeed with the same
    // stub.
    let fail = true;
    const sent = stubPersonalApi({
      works: (map) => (fail ? ResultData.failed('offline') : new ResultData(true, pageOf(map))),
    });
    await open();
    const retry = screen.getByRole('button', { name: '网络未连接，点击重试' });
    fail = false;
    fireEvent.press(retry);
    await flush();
    expect(pagesAsked(sent)).toEqual([1, 1]);
    expect(screen.getByText('作品0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /点击重试$/ })).toBeNull();
  });

  it('a refused first page shows no retry: the server said no', async () => {
    // The transport succeeded here and only the code is 500, unlike ResultData.failed, which
    // stands for no answer at all and brings up the retry button.
    stubPersonalApi({ works: new ResultData(true, { code: 500, message: '服务器繁忙' }) });
    await open();
    expect(screen.queryByRole('button', { name: /点击重试$/ })).toBeNull();
  });
});
