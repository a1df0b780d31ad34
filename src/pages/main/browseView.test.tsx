/*
 * Runs the catalogue tab against a stubbed media API and fake network, toast and WeChat modules,
 * checking the requests sent and the cards left on screen. A test installs its answers, calls
 * open(), then may swap `api.answers` so that only later requests see the change. Page numbers
 * read from `api.lists()` are the main evidence: they show whether a page was asked for again,
 * skipped or started over. The last group covers pages lost without an answer, which can be asked
 * for again by a tap or by the connection coming back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeToast } from '../../platform/toast/fake';
import { fakeWechat } from '../../platform/wechat/fake';
import { flush, renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { Mox } from '../../utils/mox';
import { pics, stubMediaApi } from '../testing/mediaApi';
import { browseView } from './browseView';
import { scrollList } from '../../testing/scrollList';
import { gridCopies } from '../media/gridCopies';

const screens = { '/main': browseView, '/media/detail': stubPage('/media/detail') };
/**
 * The ids come back as `tagId` in the list requests, the names as chip labels in the type row.
 */
const TAGS = [
  { id: 7, tagName: '人像' },
  { id: 9, tagName: '城市' },
];

/**
 * The stub has to be in place before this call, since mounting already asks for page 1 and the
 * flush lets its answer land.
 */
async function open() {
  const utils = await renderSettled(screens, ['/main']);
  await flush();
  return utils;
}

// A scroll of the grid, as the list reports it: to its very end, or back to its top.
async function scrollTo(y: number) {
  // With a content length of 5732 and 732 of it in view, the furthest offset is 5732 − 732 = 5000,
  // the one scrollToEnd uses.
  scrollList('browse-grid', y, 5732, 732);
  await flush();
}
// arriving at the end anew: the grid has moved away from it first
const scrollToEnd = async () => {
  await scrollTo(0);
  await scrollTo(5000);
};

const chip = (name: string) => screen.getByRole('radio', { name });
const pageNos = (lists: JsonMap[]) => lists.map((m) => m.pageNo);

// The fakes keep their records between tests; without the reset, the check for a single WeChat
// registration would count earlier mounts too.
beforeEach(() => {
  fakeToast.reset();
  fakeWechat.reset();
});

describe('browseView', () => {
  it('registers with WeChat once and asks for page 1, then page 2 at the end of the grid', async () => {
    // This fixed answer serves every page number, so the test looks at the request for page 2 and
    // not at its cards.
    const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
    await open();
    expect(fakeWechat.registrations).toHaveLength(1);
    expect(api.lists()).toEqual([{ pageNo: 1, pageSize: 20, tagId: '', sortType: 1 }]);
    expect(screen.getByRole('button', { name: '图片1' })).toBeOnTheScreen();
    await scrollToEnd();
    expect(api.lists().at(-1)).toEqual({ pageNo: 2, pageSize: 20, tagId: '', sortType: 1 });
  });

  it('sends the chosen type and sort with page 1, and the defaults again for "全部" and "推荐"', async () => {
    const api = stubMediaApi({
      searchCfg: { code: '200', tags: TAGS },
      list: { code: 200, pics: pics(1) },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    expect(screen.getByText('类型:')).toBeOnTheScreen();
    expect(chip('全部')).toBeChecked();
    expect(chip('推荐')).toBeChecked();

    fireEvent.press(chip('人像'));
    fireEvent.press(chip('热门收藏'));
    await flush();
    // Both chips were tapped without a flush between them, and the last request must still carry
    // both choices: tag 7 and sort 2.
    expect(api.lists().at(-1)).toEqual({ pageNo: 1, pageSize: 20, tagId: 7, sortType: 2 });
    expect(chip('人像')).toBeChecked();
    expect(chip('全部')).not.toBeChecked();

    fireEvent.press(chip('全部'));
    await flush();
    expect(api.lists().at(-1)).toMatchObject({ tagId: '', sortType: 2 });
    fireEvent.press(chip('推荐'));
    await flush();
    expect(api.lists().at(-1)).toEqual({ pageNo: 1, pageSize: 20, tagId: '', sortType: 1 });
    // an already selected chip loads anew as well
    fireEvent.press(chip('推荐'));
    await flush();
    // One request from opening and one from each of the five taps so far, the repeated "推荐"
    // included.
    expect(api.lists()).toHaveLength(6);

    // closing the panel keeps the choice
    fireEvent.press(chip('城市'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    expect(screen.queryByText('类型:')).toBeNull();
    await scrollToEnd();
    // Page 2 goes out with tag 9 although the panel is closed: the choice belongs to the view, not
    // to the chips on screen.
    expect(api.lists().at(-1)).toMatchObject({ pageNo: 2, tagId: 9 });
  });

  it('keeps its cards and asks for an empty page again on the next scroll to the end', async () => {
    const api = stubMediaApi();
    // Pages 1 and 2 start at pictures 100 and 200, so their cards differ; from page 3 on the
    // answer is empty.
    api.answers.list = (map) => {
      const pageNo = (map as JsonMap).pageNo as number;
      return { code: 200, pics: pageNo < 3 ? pics(pageNo * 100) : [] };
    };
    await open();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // The empty page 3 does not move the count on, so the third arrival at the end asks for 3
    // again and not for 4.
    expect(pageNos(api.lists())).toEqual([1, 2, 3, 3]);
    await scrollTo(0);
    expect(screen.getByRole('button', { name: '图片100' })).toBeOnTheScreen();
  });

  it('leaves a tag without pictures with an empty grid', async () => {
    const api = stubMediaApi({
      searchCfg: { code: 200, tags: TAGS },
      list: { code: 200, pics: pics(1) },
    });
    await open();
    // Swapped only after opening, so the first load has cards and the tag's own request comes back
    // empty.
    api.answers.list = { code: 200, pics: [] };
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent.press(chip('城市'));
    // the old cards stay until the answer replaces them
    expect(screen.getByRole('button', { name: '图片1' })).toBeOnTheScreen();
    await flush();
    expect(screen.queryByRole('button', { name: '图片1' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: '收藏' })).toHaveLength(0);
  });

  it.each([
    ['a refusal', new ResultData(true, { code: 500, message: '服务繁忙' })],
    ['no answer', ResultData.failed()],
  ])('asks for a page again at the next arrival after %s of it', async (_, failure) => {
    const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
    await open();
    api.answers.list = () => Promise.resolve(failure);
    await scrollToEnd();
    expect(pageNos(api.lists())).toEqual([1, 2]);
    // Neither kind of failure toasts while a later page is loading.
    expect(fakeToast.shown).toEqual([]);
    // Page n starts at picture 20n − 19: page 2 at 21, page 3 at 41. Three pages of 20 therefore
    // make 60 different titles.
    api.answers.list = (sent) => ({
      code: 200,
      pics: pics(20 * Number((sent as JsonMap).pageNo) - 19),
    });
    await scrollToEnd();
    await scrollToEnd();
    // The failed page 2 is asked for a second time before page 3, so no stretch of the catalogue
    // is skipped.
    expect(pageNos(api.lists())).toEqual([1, 2, 2, 3]);
    // no card twice and none missing
    const titles = screen
      .getAllByRole('button', { name: /^图片\d+$/ })
      .map((c) => c.props.accessibilityLabel);
    expect(new Set(titles).size).toBe(60);
  });

  it.each([
    ['the text "200"', { code: '200', tags: TAGS }, ['全部', '人像', '城市']],
    // the server has answered with both forms; a number is no failure
    ['the number 200', { code: 200, tags: TAGS }, ['全部', '人像', '城市']],
    ['an empty tag list', { code: '200', tags: [] }, ['全部']],
    ['a refusal', { code: '500', tags: TAGS }, ['全部']],
    ['tags that are no list', { code: 200, tags: 'x' }, ['全部']],
  ])('builds the type row from a configuration answer with %s', async (_, answer, labels) => {
    stubMediaApi({ searchCfg: answer as JsonMap });
    await open();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    // Checks absence as well as presence. "全部" is expected in every case, as it does not depend on
    // the server's tags.
    for (const name of ['全部', '人像', '城市'])
      expect(screen.queryByRole('radio', { name }) !== null).toBe(labels.includes(name));
  });

  it('collects a card, then cancels it, toasting each answer', async () => {
    const api = stubMediaApi({ list: { code: 200, pics: pics(1, 1) } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await flush();
    // Collecting sends the picture's address and title along with a numeric id, while cancelling
    // below sends just the id as text.
    expect(api.sent.find(([op]) => op === 'collect')?.[1]).toEqual({
      resId: 1,
      picUrl: 'https://img.example/p1.jpg',
      picTitle: '图片1',
    });
    expect(fakeToast.shown).toEqual(['收藏成功']);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    await flush();
    expect(api.sent.find(([op]) => op === 'cancelCollect')?.[1]).toBe('1');
    expect(fakeToast.shown).toEqual(['收藏成功', '已取消收藏']);
    expect(screen.getByRole('button', { name: '收藏' })).toBeOnTheScreen();
  });

  it.each([
    ['collect', '收藏', { code: 300, message: '收藏失败' }],
    ['cancelCollect', '取消收藏', { code: 300, message: '取消失败' }],
  ] as const)('toasts a refused %s and leaves the heart as it was', async (op, label, refusal) => {
    // The card starts in the state that offers the button under test: 0 shows "收藏", 1 shows
    // "取消收藏".
    const card = { ...pics(1, 1)[0], isCollected: label === '收藏' ? 0 : 1 };
    stubMediaApi({ list: { code: 200, pics: [card] }, [op]: refusal });
    await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flush();
    expect(fakeToast.shown).toEqual([refusal.message]);
    // The label is unchanged because the heart flips only on an accepted answer, not on the press
    // itself.
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('opens the detail page with the id as text, the share sheet and the search page', async () => {
    stubMediaApi({ list: { code: 200, pics: pics(41, 1) } });
    // Both calls are replaced by empty functions, so the test sees their arguments and nothing
    // opens over the page.
    const share = jest.spyOn(Mox, 'showShare').mockImplementation(() => undefined);
    const search = jest.spyOn(Mox, 'showSearch').mockImplementation(() => undefined);
    const utils = await open();
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenCalledWith(
      '图片41',
      'https://www.example/pic/41',
      'https://img.example/p41.jpg',
    );
    fireEvent.press(screen.getByRole('button', { name: '输入关键词搜索' }));
    expect(search).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '图片41' }));
    await settle();
    expect(utils.pages()).toEqual(['/main', '/media/detail']);
    expect(utils.params()).toEqual({ id: '41' });
    // what the card drew, for the detail page to show first
    expect(gridCopies.of('41')).toBe(
      'https://img.example/p41.jpg?x-oss-process=image/resize,h_960',
    );
    expect(gridCopies.titleOf('41')).toBe('图片41');
  });

  it('shows what a loosely typed card holds, without tags when "tagInfo" is absent', async () => {
    const { tagInfo: _, ...bare } = pics(1, 1)[0];
    // The title is a number, the collected flag is text, and the second entry is no object at all.
    // The first card must still read "12" and count as collected, and the stray entry must not
    // stop the grid from drawing.
    stubMediaApi({ list: { code: 200, pics: [{ ...bare, picTitle: 12, isCollected: '1' }, 'x'] } });
    await open();
    expect(screen.queryByText('风光')).toBeNull();
    expect(screen.getByRole('button', { name: '12' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
  });

  it('empties the grid on a refresh and shows page 1 again', async () => {
    // Does nothing until a held request is made; the promise's executor then puts the real resolve
    // function here.
    let release: (r: ResultData) => void = () => undefined;
    const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
    await open();
    await scrollToEnd();
    api.answers.list = () => new Promise<ResultData>((r) => (release = r));
    // the list's own refresh control, as a pull on a phone starts it
    const control = () => screen.getByTestId('browse-grid').props.refreshControl.props;
    // control() looks the props up afresh each time, since a stored copy would go on showing the
    // old `refreshing` value.
    expect(control().refreshing).toBe(false);
    await act(async () => control().onRefresh());
    // The answer is still held at this point, so the cards went when the refresh began and not
    // when page 1 arrived.
    expect(screen.queryByRole('button', { name: '图片1' })).toBeNull();
    expect(control().refreshing).toBe(true);
    await act(async () => release(new ResultData(true, { code: 200, pics: pics(500) })));
    await scrollTo(0);
    expect(screen.getByRole('button', { name: '图片500' })).toBeOnTheScreen();
    expect(control().refreshing).toBe(false);
    expect(pageNos(api.lists())).toEqual([1, 2, 1]);
  });

  describe('a page that got no answer', () => {
    const RETRY = '加载失败，点击重试';
    // A query, not a get: several tests need null to show that the row is gone.
    const row = () => screen.queryByRole('button', { name: RETRY });
    const byPage = (sent: unknown) => ({
      code: 200,
      pics: pics(20 * Number((sent as JsonMap).pageNo) - 19),
    });

    // Leaves the view with the cards of page 1, a page 2 lost offline and the retry row showing;
    // requests so far are 1 and 2.
    async function stallAtPage2() {
      const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
      await open();
      api.answers.list = () => Promise.resolve(ResultData.failed('offline'));
      await scrollToEnd();
      expect(row()).toBeOnTheScreen();
      return api;
    }

    it('is asked for once on taps of the row at the end, however many while it is on its way', async () => {
      const api = await stallAtPage2();
      let release: (r: ResultData) => void = () => undefined;
      api.answers.list = () => new Promise<ResultData>((r) => (release = r));
      // Taken before the first press, because the row leaves the screen while the page loads and
      // could not be looked up for a second tap.
      const tapped = row()!;
      fireEvent.press(tapped);
      fireEvent.press(tapped);
      await flush();
      expect(row()).toBeNull();
      // Two taps add a single 2 to the log: the second finds the page already on its way.
      expect(pageNos(api.lists())).toEqual([1, 2, 2]);
      await act(async () => release(new ResultData(true, byPage({ pageNo: 2 }))));
      expect(row()).toBeNull();
      expect(screen.getByRole('button', { name: '图片21' })).toBeOnTheScreen();
      // the connection coming back now finds nothing to ask again
      await act(async () => fakeNetwork.reconnect());
      expect(pageNos(api.lists())).toEqual([1, 2, 2]);
    });

    it('a first page asked anew offline keeps the cards as a copy, with its notice and no toast', async () => {
      const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
      await open();
      // Kept in a variable so that the flag the page sets on this very object can be read at the
      // end.
      const lost = ResultData.failed('offline');
      api.answers.list = () => Promise.resolve(lost);
      fireEvent.press(screen.getByRole('button', { name: '筛选' }));
      fireEvent.press(chip('全部'));
      await flush();
      // Tapping "全部" while it is already chosen asks for page 1 again, which here is the request
      // that gets lost.
      expect(pageNos(api.lists())).toEqual([1, 1]);
      expect(screen.getByRole('button', { name: '图片1' })).toBeOnTheScreen();
      expect(screen.getByTestId('offline-notice')).toBeOnTheScreen();
      // the page took the failure over: the request layer tells nothing besides
      expect(lost.failureShown).toBe(true);
    });

    it('a first page lost offline is asked for once when the connection comes back', async () => {
      const api = stubMediaApi({ list: () => Promise.resolve(ResultData.failed('offline')) });
      await open();
      api.answers.list = byPage;
      await act(async () => fakeNetwork.reconnect());
      await flush();
      // The first 1 is the lost request from opening, the second the repeat set off by the
      // reconnection.
      expect(pageNos(api.lists())).toEqual([1, 1]);
      expect(screen.getByRole('button', { name: '图片1' })).toBeOnTheScreen();
    });

    it('is asked for by itself, once, when the connection comes back', async () => {
      const api = await stallAtPage2();
      api.answers.list = byPage;
      await act(async () => fakeNetwork.reconnect());
      await flush();
      expect(pageNos(api.lists())).toEqual([1, 2, 2]);
      expect(row()).toBeNull();
      // With page 2 loaded, a second reconnection has nothing to repeat, so the next request is
      // page 3, from the scroll.
      await act(async () => fakeNetwork.reconnect());
      await scrollToEnd();
      expect(pageNos(api.lists())).toEqual([1, 2, 2, 3]);
      const titles = screen
        .getAllByRole('button', { name: /^图片\d+$/ })
        .map((c) => c.props.accessibilityLabel);
      expect(new Set(titles).size).toBe(60);
    });

    it('after a chip tap is asked for as a first page, so the old cards go', async () => {
      const api = stubMediaApi({ searchCfg: { code: 200, tags: TAGS }, list: byPage });
      await open();
      // Page 1 without a tag has loaded by now, so what gets lost is page 1 for the newly tapped
      // chip.
      api.answers.list = () => Promise.resolve(ResultData.failed('offline'));
      fireEvent.press(screen.getByRole('button', { name: '筛选' }));
      fireEvent.press(chip('人像'));
      await flush();
      api.answers.list = { code: 200, pics: pics(300) };
      fireEvent.press(row()!);
      await flush();
      // The retry keeps the page number and the tag of the lost request. Sent as page 2, its
      // answer would be added below cards of the former filter.
      expect(api.lists().at(-1)).toMatchObject({ pageNo: 1, tagId: 7 });
      expect(screen.queryByRole('button', { name: '图片1' })).toBeNull();
      expect(screen.getByRole('button', { name: '图片300' })).toBeOnTheScreen();
    });

    it('a refused page offers nothing: the server said no', async () => {
      const api = stubMediaApi({ list: { code: 200, pics: pics(1) } });
      await open();
      // A refusal is an answer, so neither the retry row nor a reconnection brings the page back;
      // only a new arrival at the end does, as tested further up.
      api.answers.list = { code: 500, message: '服务繁忙' };
      await scrollToEnd();
      expect(row()).toBeNull();
      await act(async () => fakeNetwork.reconnect());
      expect(pageNos(api.lists())).toEqual([1, 2]);
    });
  });
});
