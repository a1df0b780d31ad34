/*
 * Runs the same two tests over five paged lists, to pin what happens once page 2 has failed
 * offline: a tap on the retry row or a reconnect asks for that page again, exactly once. `stub`
 * replaces the list's API call and records the page numbers, and `stallAtPage2` brings the list to
 * the failed state both tests start from. The stubbed answer reads the shared `online` flag at
 * each call, so a test must set it back to true before it triggers the retry.
 */
import '../widget/testing/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ResultData, type ArgMap, type JsonMap, type SendOptions } from '../net/apiBasis';

import { ApiPhotographer } from '../net/apiPhotographer';
import { ApiUser } from '../net/apiUser';
import type { PageComponent } from '../navigation/PageProps';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import { commonState, UserInfo } from '../providers/common';
import { flush, renderSettled, stubPage } from '../testing/renderInStack';
import { scrollList } from '../testing/scrollList';
import { photographer } from '../widget/testing/photographerApi';
import { PhotographerView } from './main/PhotographerView';
import { AskPage } from './personal/AskPage';
import { DownloadPage } from './personal/DownloadPage';
import { FocusPage } from './personal/FocusPage';
import { WorksPage } from './personal/WorksPage';

const RETRY = '加载失败，点击重试';
const row = () => screen.queryByRole('button', { name: RETRY });

type Endpoint = 'works' | 'download' | 'demand' | 'focus' | 'photographers';

const record = (n: number): JsonMap => ({ id: n, resId: n, url: `https://p.example/${n}.jpg` });

// Each list of the personal centre and the photographers, with the answer one entry of a page
// comes in.
const LISTS: [string, PageComponent, string, Endpoint, (n: number) => JsonMap][] = [
  ['works', WorksPage, 'works-list', 'works', (n) => ({ code: 200, dataList: [record(n)] })],
  [
    'downloads',
    DownloadPage,
    'download-list',
    'download',
    (n) => ({ code: 200, dataList: [record(n)] }),
  ],
  ['requests', AskPage, 'ask-list', 'demand', (n) => ({ code: 200, dataList: [record(n)] })],
  [
    'photographers',
    PhotographerView,
    'photographer-list',
    'photographers',
    (n) => ({ code: 200, dataList: [photographer(n)] }),
  ],
  [
    'followed photographers',
    FocusPage,
    'focus-list',
    'focus',
    (n) => ({ code: 200, data: { data: [photographer(n)] } }),
  ],
];

/** Answers each page with `answer`, recording the page numbers asked for. */
function stub(endpoint: Endpoint, answer: (pageNo: number) => Promise<ResultData>) {
  // The caller gets this same array, so requests made after `stub` has returned still show up in
  // it.
  const asked: number[] = [];
  const reply = (map: ArgMap, _options?: SendOptions) => {
    asked.push(Number(map.pageNo));
    return answer(Number(map.pageNo));
  };
  // The photographers come from another API object; the other four endpoint names are themselves
  // method names of `ApiUser`, so the name can be passed straight to the spy.
  if (endpoint === 'photographers') jest.spyOn(ApiPhotographer, 'list').mockImplementation(reply);
  else jest.spyOn(ApiUser, endpoint).mockImplementation(reply);
  return asked;
}

beforeEach(() => {
  fakeToast.reset();
  commonState().userInfo = new UserInfo('', '', 7, 'demo', 1);
});

describe.each(LISTS)('the end of the %s list', (_, page, testID, endpoint, entry) => {
  let online = true;
  const answered = (n: number) => Promise.resolve(new ResultData(true, entry(n)));
  const answer = (pageNo: number) =>
    online ? answered(pageNo) : Promise.resolve(ResultData.failed('offline'));

  async function stallAtPage2() {
    online = true;
    const asked = stub(endpoint, answer);
    await renderSettled({ '/main': stubPage('/main'), '/page': page }, ['/main', '/page']);
    await flush();
    // Page 1 has been answered by now, so page 2 is the first request to fail.
    online = false;
    scrollList(testID, 0, 2000, 700);
    // 1300 + 700 = 2000: this scroll reaches the very end, which makes the list ask for page 2.
    scrollList(testID, 1300, 2000, 700);
    await flush();
    expect(asked).toEqual([1, 2]);
    return asked;
  }

  it('offers the page lost offline again; a double tap asks once', async () => {
    const asked = await stallAtPage2();
    online = true;
    // Looked up once, so both presses go to the same element. Nothing is awaited between them, so
    // the second arrives before the first request's answer can be handled.
    const tapped = row()!;
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    await flush();
    expect(asked).toEqual([1, 2, 2]);
    expect(row()).toBeNull();
  });

  it('asks for it by itself, once, when the connection comes back', async () => {
    const asked = await stallAtPage2();
    online = true;
    await act(async () => fakeNetwork.reconnect());
    await flush();
    expect(asked).toEqual([1, 2, 2]);
    expect(row()).toBeNull();
    // Nothing is lost any more, so a second reconnect must leave the recorded requests as they
    // are.
    await act(async () => fakeNetwork.reconnect());
    expect(asked).toEqual([1, 2, 2]);
  });
});
