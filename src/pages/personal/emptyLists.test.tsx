/*
 * Checks four list pages with one shared case: no empty state while the request is pending, then
 * the page's own line once an empty answer arrives. Each row of LISTS pairs a page with the
 * ApiUser method it calls and an empty answer in that method's shape.
 */
import '../../widget/testing/flashListLayout';

import { screen } from '@testing-library/react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { ApiUser } from '../../net/apiUser';
import type { PageComponent } from '../../navigation/PageProps';
import { commonState, UserInfo } from '../../providers/common';
import { flush, renderSettled } from '../../testing/renderInStack';
import { AskPage } from './AskPage';
import { CollectPage } from './CollectPage';
import { FocusPage } from './FocusPage';
import { WorksPage } from './WorksPage';

/**
 * These must be names of ApiUser methods, since spyOn replaces the one named.
 */
type Endpoint = 'collect' | 'works' | 'demand' | 'focus';

// Every list of the personal centre says what it is missing, under the app's empty picture.
const LISTS: [string, PageComponent, Endpoint, JsonMap, string][] = [
  ['我的收藏', CollectPage, 'collect', { code: 200, collectPics: [] }, '还没有收藏的图片'],
  ['我的作品', WorksPage, 'works', { code: 200, dataList: [] }, '还没有上传的作品'],
  ['我的征图', AskPage, 'demand', { code: 200, dataList: [] }, '还没有发布的征图'],
  ['我的关注', FocusPage, 'focus', { code: 200, data: { data: [] } }, '还没有关注的摄影师'],
];

beforeEach(() => {
  // Set before rendering because WorksPage takes the user id from here for its key and request.
  commonState().userInfo = new UserInfo('', '', 7, 'demo', 1);
});

describe.each(LISTS)('%s', (_name, Page, endpoint, empty, line) => {
  it(`shows nothing while its answer is on the way, then "${line}" under the picture`, async () => {
    // Does nothing until the page calls the endpoint, which swaps in the promise's resolve. If no
    // request had gone out, answering would have no effect and the last check would fail.
    let answer: (r: ResultData) => void = () => undefined;
    jest
      .spyOn(ApiUser, endpoint)
      .mockImplementation(() => new Promise<ResultData>((resolve) => (answer = resolve)));
    await renderSettled({ '/page': Page }, ['/page']);
    expect(screen.queryByTestId('empty-state')).toBeNull();

    answer(new ResultData(true, empty));
    await flush();
    expect(screen.getByTestId('empty-state')).toHaveTextContent(line);
  });
});
