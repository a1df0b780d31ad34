/*
 * Opens the activity page on a stubbed detail request and checks the HTML that reaches the web
 * view. `open` installs the stub, renders the page above a main page and waits until the answer is
 * drawn, so a test can look at the result directly. The fake web view collects its documents in a
 * list shared by the tests, which is emptied before each one.
 */
import { fireEvent } from '@testing-library/react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { ApiActivity } from '../../net/apiActivity';
import { fakeWebView } from '../../platform/webView/fake';
import { flush, renderSettled, stubPage } from '../../testing/renderInStack';
import { ActivityDetailPage } from './ActivityDetailPage';

/**
 * Written out in full rather than shared with the page's code, so a change to the style sheet has
 * to be made here on purpose too.
 */
const STYLE =
  '<style>html,body{margin:0;padding:0}*{max-width:100% !important;box-sizing:border-box;-webkit-box-sizing:border-box;-moz-box-sizing:border-box;}.qz-activity-title{padding:10px 12px;font-size:20px;color:#333333;font-weight:bold;overflow-wrap:anywhere;word-break:break-word}.qz-detail{padding:0 12px;overflow-wrap:anywhere;word-break:break-word}.qz-detail h1{font-size:18px}.qz-detail h2{font-size:17px}.qz-detail h3,.qz-detail h4{font-size:16px}</style></style>';

function answering(result: ResultData) {
  const sent: unknown[] = [];
  // Each call gets the same result, and the ids are kept as they arrive, so their type can be
  // checked as well as their value.
  jest.spyOn(ApiActivity, 'detail').mockImplementation((id) => {
    sent.push(id);
    return Promise.resolve(result);
  });
  return sent;
}

/**
 * `id` is of unknown type because a route may carry it as a number as well as a text.
 */
async function open(result: ResultData, id: unknown = '6001') {
  const sent = answering(result);
  const screen = await renderSettled(
    { '/main': stubPage('/main'), '/activity/detail': ActivityDetailPage },
    ['/main', { name: '/activity/detail', params: { id } }],
  );
  await flush();
  return { ...screen, sent };
}

const answer = (data: JsonMap) => new ResultData(true, { code: 200, ...data });

beforeEach(() => {
  fakeWebView.documents.length = 0;
});

describe('ActivityDetailPage', () => {
  it('asks for the activity by its id and hands the built document to the web view', async () => {
    const screen = await open(
      answer({
        title: '城市微光·夜景摄影征集',
        titleUrl: 'http://127.0.0.1:8080/img/pics/a.jpg',
        contentTxt: '<h2>活动介绍</h2><p>记录你眼中的城市微光。</p>',
      }),
    );
    expect(screen.sent).toEqual(['6001']);
    expect(screen.getByLabelText('城市微光·夜景摄影征集')).toBeOnTheScreen();
    // The list is compared whole, so a second document would fail the test. The picture address
    // has gained the resize query for a width of 750, while the body appears exactly as answered.
    expect(fakeWebView.documents).toEqual([
      STYLE +
        '<img alt="" style="display:block;width:100%" src="http://127.0.0.1:8080/img/pics/a.jpg?x-oss-process=image/resize,w_750">' +
        "<div class='qz-activity-title'>城市微光·夜景摄影征集</div>" +
        "<div class='qz-detail'><h2>活动介绍</h2><p>记录你眼中的城市微光。</p></div>",
    ]);
  });

  // The body alone decides: an empty one, or an object read as empty text, leaves the document
  // address empty, and a title or picture does not make up for it. This is still an answered page,
  // so nothing but the back button is drawn.
  it.each<[string, ResultData]>([
    [
      'an activity without body, title and picture known',
      answer({ title: '海岸线', titleUrl: 'https://img.example/a.jpg', contentTxt: '' }),
    ],
    ['a body that is no text', answer({ title: '海岸线', contentTxt: { p: 1 } })],
  ])('creates no web view for %s; only the back button is there', async (_, result) => {
    const screen = await open(result);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(fakeWebView.documents).toEqual([]);
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
  });

  it.each<[string, JsonMap, string]>([
    [
      'null and missing members become empty texts',
      { title: null, contentTxt: '<p>正文</p>' },
      `${STYLE}<div class='qz-activity-title'></div><div class='qz-detail'><p>正文</p></div>`,
    ],
    [
      'numbers read as their text; a number is no picture address',
      { title: 2027, titleUrl: 42, contentTxt: 7 },
      `${STYLE}<div class='qz-activity-title'>2027</div><div class='qz-detail'>7</div>`,
    ],
    [
      'a picture address that is no web address is left out; markup in the title is shown as text',
      { title: '<b>征集</b>', titleUrl: 'javascript:alert(1)', contentTxt: '<p>正文</p>' },
      `${STYLE}<div class='qz-activity-title'>&lt;b&gt;征集&lt;/b&gt;</div><div class='qz-detail'><p>正文</p></div>`,
    ],
  ])('reads a loose answer leniently: %s', async (_, data, html) => {
    await open(answer(data));
    expect(fakeWebView.documents).toEqual([html]);
  });

  it('sends an id given as a number as its text', async () => {
    // Only the request matters here, so a failed result will do: 6002 must go out as '6002'.
    const screen = await open(ResultData.failed(), 6002);
    expect(screen.sent).toEqual(['6002']);
  });

  it('closes with the back button', async () => {
    const screen = await open(answer({ title: '海岸线', contentTxt: '<p>正文</p>' }));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush();
    // The detail page has been taken off the stack, not covered by another main page.
    expect(screen.pages()).toEqual(['/main']);
  });
});
