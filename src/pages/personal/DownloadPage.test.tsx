import { fireEvent, screen } from '@testing-library/react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { fakeGallery } from '../../platform/gallery/fake';
import { fakeToast } from '../../platform/toast/fake';
import { commonState, UserInfo } from '../../providers/common';
import { flush, renderSettled, stubPage } from '../../testing/renderInStack';
import { DownloadPage } from './DownloadPage';
import { stubPersonalApi, type Answer } from './testing/personalApi';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The address has a query so that a test can show it is passed on unchanged, and the date has a
 * time so that the card can be seen to leave it out.
 */
const RECORD: JsonMap = {
  downDate: '2020-03-05 10:11:12',
  url: 'https://p.example/d1.jpg?v=2',
  imageName: '晨雾',
  resId: 4711,
  resourceDimensions: '1920x1080px',
};

/**
 * A default applies to undefined too: open(undefined, answer) keeps the one-record list and
 * changes only the answer to the picture request.
 */
async function open(download: Answer = { code: 200, dataList: [RECORD] }, downImage?: Answer) {
  const sent = stubPersonalApi({
    download,
    downImage: downImage ?? new ResultData(true, {}, JPEG),
  });
  await renderSettled({ '/main': stubPage('/main'), '/personal/download': DownloadPage }, [
    '/main',
    '/personal/download',
  ]);
  await flush();
  return sent;
}

/**
 * getByRole throws when several buttons match, so this helper works only with a single record on
 * the list.
 */
async function redownload() {
  fireEvent.press(screen.getByRole('button', { name: '重新下载' }));
  await flush();
}

beforeEach(() => {
  // The third argument, 7, is the user id that the list request must carry.
  commonState().userInfo = new UserInfo('', '', 7, 'demo', 0);
  fakeGallery.reset();
  fakeToast.reset();
});

describe('DownloadPage', () => {
  it('asks for every download of the user and shows each with its date, number and size', async () => {
    const sent = await open();
    expect(sent).toEqual([['download', { pageNo: 1, pageSize: 999, userId: 7 }]]);
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // on its own.
    expect(Object.keys(sent[0][1] as JsonMap)).toEqual(['pageNo', 'pageSize', 'userId']);
    expect(screen.getByRole('header', { name: '下载记录' })).toBeOnTheScreen();
    for (const text of ['下载时间：2020-03-05', '晨雾', '编号:4711', '尺寸:1920x1080px'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('fetches the picture as sent, without a resize, and saves its bytes into the gallery', async () => {
    const sent = await open();
    await redownload();
    // Entry 0 is the list request made on opening; the press adds entry 1.
    expect(sent[1]).toEqual(['downImage', 'https://p.example/d1.jpg?v=2']);
    expect(fakeGallery.saved).toEqual([JPEG]);
    expect(fakeToast.shown).toEqual(['下载成功']);
  });

  // The second tap is neither swallowed nor answered from the first: each one saves and reports by
  // itself.
  it('saves twice for two taps and says so twice', async () => {
    await open();
    await redownload();
    await redownload();
    expect(fakeGallery.saved).toHaveLength(2);
    expect(fakeToast.shown).toEqual(['下载成功', '下载成功']);
  });

  // The first two cases set up the gallery fake and send good bytes; the third leaves the gallery
  // willing and changes only the bytes. All three must end with nothing saved and the one failure
  // message.
  it.each([
    ['the user refuses the gallery', () => (fakeGallery.permission = 'denied'), JPEG],
    ['the save fails', () => (fakeGallery.failNext = 1), JPEG],
    ['the bytes are no picture', () => undefined, new TextEncoder().encode('<html>')],
  ])('says "保存失败", never "下载成功", when %s', async (_, arrange, bytes) => {
    arrange();
    await open(undefined, new ResultData(true, {}, bytes));
    await redownload();
    expect(fakeGallery.saved).toEqual([]);
    expect(fakeToast.shown).toEqual(['保存失败']);
  });

  // Unlike a failed save, a failed fetch ends without a message from this flow, and the gallery is
  // not reached.
  it('shows nothing and saves nothing when the picture cannot be fetched', async () => {
    await open(undefined, ResultData.failed());
    await redownload();
    expect(fakeGallery.saved).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
  });

  // Both answers look alike to the user: there is no card, hence no button, and a refusal does not
  // raise a toast.
  it.each([
    ['no downloads', { code: 200, dataList: [] }],
    ['a refusal', { code: 500, message: '出错了' }],
  ])('%s: an empty list, no message', async (_, answer) => {
    await open(answer);
    expect(screen.queryByRole('button', { name: '重新下载' })).toBeNull();
    expect(fakeToast.shown).toEqual([]);
  });
});
