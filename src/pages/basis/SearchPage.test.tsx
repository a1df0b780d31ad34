/*
 * Checks the search page through its visible labels and the list requests it sends to a stubbed
 * media API. Each test stubs the answers first, then opens the page above a main page, types and
 * submits, and compares the recorded requests with expected ones. Some tests swap the stubbed
 * answer midway, so the order matters: a new answer applies to requests sent after it is set.
 * Paging is driven by simulated scrolling, with pending promises flushed after each step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { flush, renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { pics, stubMediaApi } from '../testing/mediaApi';
import { SearchPage } from './SearchPage';
import { scrollList } from '../../testing/scrollList';
import { gridCopies } from '../media/gridCopies';

/**
 * The neighbours are stubs, so opening a result or leaving the page can be read from the stack
 * without running those pages.
 */
const screens = {
  '/main': stubPage('/main'),
  '/search': SearchPage,
  '/media/detail': stubPage('/media/detail'),
};
/**
 * Used to find the field by its accessibility label, so it has to equal the text the page gives
 * it.
 */
const HINT = '请输入关键词搜索';

/**
 * Starts with the main page below the search page, which gives the cancel button somewhere to go
 * back to.
 */
async function open() {
  const utils = await renderSettled(screens, ['/main', '/search']);
  await flush();
  return utils;
}

/**
 * Typing and submitting are separate events, as with a real keyboard; the submit follows without a
 * flush between, so the page has to know the new text by then.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText(HINT), text);
  fireEvent(screen.getByLabelText(HINT), 'submitEditing');
  await flush();
}

// Arriving at the end anew: the list has moved away from it first.
async function scrollToEnd() {
  // With a content length of 5732 and a visible length of 732, the last offset is 5000. Going to 0
  // first makes each call a fresh arrival, so three calls in a row can ask for three pages.
  for (const y of [0, 5000]) scrollList('search-grid', y, 5732, 732);
  await flush();
}

/**
 * The full body of an expected request. The comparison is by equality, so an extra or altered
 * field in what the page sends fails the test. Sort 1 is the order a fresh page starts with.
 */
const query = (keyword: string, pageNo: number, sortType = 1) => ({
  keyword,
  pageNo,
  pageSize: 20,
  tagId: '',
  sortType,
});

describe('SearchPage', () => {
  it('opens on an empty field and the hot words, without a result request', async () => {
    // The number among the strings checks that an entry of another type does not break the row of
    // hot words.
    const api = stubMediaApi({ searchHot: { code: 200, hotwords: ['星空', '雪山', 3] } });
    await open();
    expect(screen.getByLabelText(HINT).props.value).toBe('');
    expect(screen.getByText('热搜词')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '雪山' })).toBeOnTheScreen();
    expect(api.lists()).toEqual([]);
  });

  it('shows the heading over no chips when the hot words fail', async () => {
    // The refused answer still carries a word, which proves that the page goes by the code and
    // does not show whatever the body holds.
    stubMediaApi({ searchHot: { code: 500, message: '失败', hotwords: ['星空'] } });
    await open();
    expect(screen.getByText('热搜词')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '星空' })).toBeNull();
  });

  it('sends the keyword unchanged from the keyboard, page 1, recommended order', async () => {
    const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
    await open();
    await search(' 雪 山 ');
    // The spaces before, inside and after the keyword must all arrive; trimming or collapsing them
    // would fail here.
    expect(api.lists()).toEqual([query(' 雪 山 ', 1)]);
    expect(screen.getAllByRole('button', { name: '图片' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('radio', { name: '推荐' })).toBeChecked();
  });

  it('writes a tapped hot word into the field and searches it', async () => {
    const api = stubMediaApi({
      searchHot: { code: 200, hotwords: ['星空'] },
      list: { code: 200, pics: pics(1) },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: '星空' }));
    await flush();
    expect(screen.getByLabelText(HINT).props.value).toBe('星空');
    // The word has two characters, so the cursor standing behind it is at 2 with nothing selected.
    expect(screen.getByLabelText(HINT).props.selection).toEqual({ start: 2, end: 2 });
    expect(api.lists()).toEqual([query('星空', 1)]);
    expect(screen.queryByText('热搜词')).toBeNull();
  });

  it('searches anew on another sort chip, and sends nothing for the chosen one', async () => {
    const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
    await open();
    await search('花');
    fireEvent.press(screen.getByRole('radio', { name: '推荐' }));
    await flush();
    // One request so far, the search itself: pressing the chip that is already chosen adds none.
    expect(api.lists()).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: '热门收藏' }));
    await flush();
    // The new order starts over at page 1 with the same keyword and sort type 2.
    expect(api.lists().at(-1)).toEqual(query('花', 1, 2));
    expect(screen.getByRole('radio', { name: '热门收藏' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '热门收藏' }));
    await flush();
    // Still two: the second press on the same chip finds it chosen.
    expect(api.lists()).toHaveLength(2);
    // the sort stays for the next search
    await search('云');
    expect(api.lists().at(-1)).toEqual(query('云', 1, 2));
  });

  it('shows "暂无数据" for a search without hits, and the sort row again after one with hits', async () => {
    const api = stubMediaApi({ list: { code: 200, pics: [] } });
    await open();
    await search('无');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('排序:')).toBeNull();
    expect(screen.queryByText('热搜词')).toBeNull();
    // Replacing the answer on the same stub lets the second search find something while the page
    // keeps its state from the first.
    api.answers.list = { code: 200, pics: pics(1) };
    await search('有');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('排序:')).toBeOnTheScreen();
  });

  it('moves on after every list: page 2 empty, then pages 3 and 4 are asked for', async () => {
    const api = stubMediaApi();
    // Page 1 is the one page with pictures, so everything asked for later comes back empty but
    // successful.
    api.answers.list = (map) =>
      (map as JsonMap).pageNo === 1 ? { code: 200, pics: pics(1) } : { code: 200, pics: [] };
    await open();
    await search('海');
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // An empty page counts as received and does not end the paging: three arrivals after page 1
    // ask for 2, 3 and 4.
    expect(api.lists().map((m) => m.pageNo)).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByRole('button', { name: '图片' }).length).toBeGreaterThan(0);
  });

  it('shows the last keyword searched when an earlier search answers after it', async () => {
    // Collects the resolvers in request order, index 0 for 海 and index 1 for 山, so the test can
    // answer them in reverse.
    const waiting: ((result: ResultData) => void)[] = [];
    const api = stubMediaApi({
      list: () => new Promise<ResultData>((resolve) => waiting.push(resolve)),
    });
    await open();
    await search('海');
    await search('山');
    expect(api.lists()).toEqual([query('海', 1), query('山', 1)]);
    waiting[1](new ResultData(true, { code: 200, pics: pics(21, 2) }));
    await flush();
    waiting[0](new ResultData(true, { code: 200, pics: pics(1, 3) }));
    await flush();
    // Two cards are those of 山, answered first; the three of 海 came later and must neither replace
    // them nor be added to them.
    expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(2);
    // the next page follows the keyword shown
    api.answers.list = { code: 200, pics: [] };
    await scrollToEnd();
    expect(api.lists().at(-1)).toEqual(query('山', 2));
  });

  it('asks for the next page with the field as edited, appended to the old results', async () => {
    const api = stubMediaApi({ list: { code: 200, pics: pics(1, 2) } });
    await open();
    await search('海');
    // Changed without submitting, so the grid keeps its results while the field already holds
    // another text.
    fireEvent.changeText(screen.getByLabelText(HINT), '海边');
    api.answers.list = { code: 200, pics: pics(3, 2) };
    await scrollToEnd();
    expect(api.lists().at(-1)).toEqual(query('海边', 2));
    // Two cards from page 1 and two from page 2: the edited keyword does not clear the list,
    // because no new search was started.
    expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(4);
  });

  // The two cases differ in kind: a refusal is an answer with an error code, the other is a
  // request that got no answer. Both must leave the page number where it was.
  it.each([
    ['a refusal', new ResultData(true, { code: 500, message: '失败' })],
    ['no answer', ResultData.failed()],
  ])('asks for a page again at the next arrival after %s of it', async (_, failure) => {
    const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
    await open();
    await search('海');
    api.answers.list = () => Promise.resolve(failure);
    await scrollToEnd();
    expect(api.lists().map((m) => m.pageNo)).toEqual([1, 2]);
    api.answers.list = { code: 200, pics: pics(21) };
    await scrollToEnd();
    await scrollToEnd();
    // The failed page 2 is asked for again before page 3, so no page is skipped.
    expect(api.lists().map((m) => m.pageNo)).toEqual([1, 2, 2, 3]);
    // Three successful pages of twenty. Pages 2 and 3 return the same pictures here, and both sets
    // are counted.
    expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(60);
  });

  it.each([
    ['lost offline', ResultData.failed('offline'), '网络未连接'],
    ['refused', new ResultData(true, { code: 500, message: '搜索服务繁忙' }), '搜索服务繁忙'],
  ])(
    'a search %s shows so in place of the last results; a tap asks again',
    async (_, failure, line) => {
      const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
      await open();
      await search('夕阳');
      api.answers.list = () => Promise.resolve(failure);
      await search('雪山');
      // The old results belong to 夕阳 and would be misread as those of 雪山, so the cards and the
      // sort row must both go.
      expect(screen.queryAllByRole('button', { name: '图片' })).toHaveLength(0);
      expect(screen.queryByRole('radio', { name: '推荐' })).toBeNull();
      expect(screen.getByText(line)).toBeOnTheScreen();
      // shown in place: the request layer tells nothing besides
      expect(failure.failure === undefined || failure.failureShown).toBe(true);
      expect(screen.getByLabelText(HINT).props.value).toBe('雪山');

      api.answers.list = { code: 200, pics: pics(40, 3) };
      fireEvent.press(screen.getByRole('button', { name: `${line}，点击重试` }));
      await flush();
      // The retry repeats the failed first page with the keyword still in the field, not the
      // earlier one that had succeeded.
      expect(api.lists().at(-1)).toEqual(query('雪山', 1));
      expect(screen.getAllByRole('button', { name: '图片' })).toHaveLength(3);
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  it('opens a result with its id as text and closes on "取消"', async () => {
    stubMediaApi({ list: { code: 200, pics: pics(77, 1) } });
    const utils = await open();
    await search('海');
    fireEvent.press(screen.getByRole('button', { name: '图片' }));
    await settle();
    expect(utils.pages()).toEqual(['/main', '/search', '/media/detail']);
    // The route parameter has to be the text '77', since the equality check would reject a number.
    expect(utils.params()).toEqual({ id: '77' });
    // Opening the result also records which resized copy the grid showed for that id; the width
    // depends on the screen, so any digits are accepted.
    expect(gridCopies.of('77')).toMatch(/\?x-oss-process=image\/resize,w_\d+$/);
    utils.ref.goBack();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(utils.pages()).toEqual(['/main']);
  });
});
