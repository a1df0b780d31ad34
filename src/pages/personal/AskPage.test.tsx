/*
 * Drives the user's list of picture requests against a stubbed demand API: paging, what a card
 * shows, modifying and cancelling. open stubs the answers, shows the list on top of a stub page
 * and returns the log of calls sent, which the tests compare with the titles on screen. The
 * request page in the stack is the real one, so a modification runs through both pages and back.
 * Toasts and the date picker are fakes that the tests read or feed.
 */
import '../../widget/testing/flashListLayout';

import { fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonMap } from '../../net/apiBasis';
import { fakeDatePicker } from '../../platform/datePicker/fake';
import { fakeToast } from '../../platform/toast/fake';
import { flush, renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { localMidnight } from '../../utils/localDate';
import { DemandPage } from '../media/DemandPage';
import { signedIn, stubDemandApi, type Answer, type Sent } from '../media/testing/demandApi';
import { AskPage } from './AskPage';
import { scrollList } from '../../testing/scrollList';

/**
 * `more` is spread last, so a test can replace a member, even with undefined. record(2) has id
 * 502, title 征图2 and a deadline of 12 March 2027.
 */
const record = (i: number, more: JsonMap = {}): JsonMap => ({
  id: 500 + i,
  userId: 7,
  useType: '0',
  releaseName: `机构${i}`,
  linkMan: `联系人${i}`,
  linkNbr: `000-${i}`,
  linkAddress: `地址${i}`,
  title: `征图${i}`,
  imageType: 101,
  endDate: localMidnight({ year: 2027, month: 3, day: 10 + i }),
  imageUseType: 201,
  imageDimensions: '1920×1080',
  remark: `备注${i}`,
  ...more,
});

// the server's paging over a fixed list
const serverOf = (records: JsonMap[]) => (map: unknown) => {
  // Pages count from 1: of 25 records, page 2 of 20 is slice(20, 40), the last five. A page past
  // the end is an empty list, not an error.
  const { pageNo, pageSize } = map as { pageNo: number; pageSize: number };
  return { code: 200, dataList: records.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
};

const screens = { '/main': stubPage('/main'), '/personal/ask': AskPage, '/demand': DemandPage };

/**
 * The stubs go in before rendering, since the page asks for its list on opening. `answers` adds
 * replies for other operations, such as a refused cancel.
 */
async function open(list: Answer, answers: Parameters<typeof stubDemandApi>[0] = {}) {
  const sent = stubDemandApi({ list, ...answers });
  const utils = await renderSettled(screens, ['/main', '/personal/ask']);
  await flush();
  return { sent, ...utils };
}

// Arriving at the end anew: the list has moved away from it first.
async function scrollToEnd() {
  // 1300 is the very end of a list 2000 high seen through 700. Starting from 0 makes it an
  // arrival, which is what counts after an empty page.
  for (const y of [0, 1300]) scrollList('ask-list', y, 2000, 700);
  await flush();
}

const listCalls = (sent: Sent[]) => sent.filter(([op]) => op === 'list').map(([, map]) => map);
/**
 * AskCard builds its title as one template string, so children is a plain string here; split into
 * several children it would be an array and the comparisons would fail.
 */
const titles = () => screen.queryAllByText(/^标题：/).map((t) => t.props.children as string);
/** The control `name` of the card at `row`, counted from the top. */
const control = (name: '修改' | '取消', row: number) =>
  screen.getAllByRole('button', { name })[row];

// The fakes live outside the tests and `shown` is compared as a whole, so a toast left over from
// one test would fail the next.
beforeEach(() => {
  jest.restoreAllMocks();
  fakeToast.reset();
  fakeDatePicker.reset();
  signedIn();
});

describe('AskPage list', () => {
  it('asks for page 1 of 20 for the signed-in user, then page 2 at the end of the scroll', async () => {
    const records = Array.from({ length: 25 }, (_, i) => record(i));
    const { sent } = await open(serverOf(records));
    expect(screen.getByRole('header', { name: '我的征图' })).toBeOnTheScreen();
    await scrollToEnd();
    expect(listCalls(sent)).toEqual([
      { pageNo: 1, pageSize: 20, userId: 7 },
      { pageNo: 2, pageSize: 20, userId: 7 },
    ]);
    // toEqual ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(listCalls(sent)[0] as JsonMap)).toEqual(['pageNo', 'pageSize', 'userId']);
  });

  // The single record fills page 1 and page 2 comes back empty, so the number stays at 2 and the
  // second arrival at the end asks for it again: 1, 2, 2.
  it('an empty page changes nothing, and the same page is asked for again', async () => {
    const { sent } = await open(serverOf([record(1)]));
    await scrollToEnd();
    await scrollToEnd();
    expect(listCalls(sent).map((m) => (m as JsonMap).pageNo)).toEqual([1, 2, 2]);
    expect(titles()).toEqual(['标题：征图1']);
  });

  // A text given as a string has to match whole, so 图片类型： is found only where no label follows it.
  // That is how the rows with an unknown id, and with '101' in place of 101, prove an empty label.
  it.each<[string, JsonMap, string[]]>([
    [
      'a known type, its local-midnight deadline',
      { imageType: 101, endDate: localMidnight({ year: 2021, month: 3, day: 1 }) },
      ['图片类型：风光', '联系方式：000-1', '尺寸要求：1920×1080', '截止日期：2021-03-01'],
    ],
    ['a type id missing from the dictionary', { imageType: 999 }, ['图片类型：', '公布中']],
    ['the same id as text is another id', { imageType: '101' }, ['图片类型：']],
    [
      'members missing or mistyped',
      { title: null, linkNbr: undefined, endDate: 'soon', imageDimensions: 3 },
      ['标题：', '联系方式：', '截止日期：', '尺寸要求：3'],
    ],
  ])('a card shows %s', async (_case, fields, texts) => {
    await open({ code: 200, dataList: [record(1, fields)] });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('AskPage modify', () => {
  it('the request page opens with the record; what it saved shows on the card, every field refreshed', async () => {
    // Holds the clock at 3 January 2027, so that the deadlines of March and May 2027 lie ahead
    // whenever the test runs. Months count from 0 in Date, but from 1 in the date picker's
    // answers.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 0, 3, 9).getTime());
    const { sent, pages } = await open({ code: 200, dataList: [record(1), record(2)] });
    fireEvent.press(control('修改', 1));
    await settle();
    expect(pages()).toEqual(['/main', '/personal/ask', '/demand']);
    expect(screen.getByLabelText('请输入需求标题').props.value).toBe('征图2');
    fireEvent.changeText(screen.getByLabelText('请输入需求标题'), '新的标题');
    fireEvent.changeText(screen.getByLabelText('备注留言'), '新的备注');
    // The fake picker's answer has to be queued before the press that opens it.
    fakeDatePicker.answers.push({ year: 2027, month: 5, day: 6 });
    fireEvent.press(screen.getByRole('button', { name: '截止日期' }));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await flush();
    await settle();
    expect(pages()).toEqual(['/main', '/personal/ask']);
    expect(sent.filter(([op]) => op === 'setDemand')).toHaveLength(1);
    expect(titles()).toEqual(['标题：征图1', '标题：新的标题']);
    expect(screen.getByText('截止日期：2027-05-06')).toBeOnTheScreen();
    // Still the one call from the opening: the new title and deadline reached the card without
    // loading the list again.
    expect(listCalls(sent)).toHaveLength(1);

    // a second modification starts from what was saved, not from the first load
    fireEvent.press(control('修改', 1));
    await settle();
    expect(screen.getByLabelText('备注留言').props.value).toBe('新的备注');
    expect(screen.getByText('2027-05-06')).toBeOnTheScreen();
  });

  it('going back from the request page leaves the card as it was', async () => {
    const { pages } = await open({ code: 200, dataList: [record(1)] });
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await settle();
    // The text is really changed before leaving, so the test would notice edits that leak into the
    // card without a save.
    fireEvent.changeText(screen.getByLabelText('请输入需求标题'), '不保存');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(pages()).toEqual(['/main', '/personal/ask']);
    expect(titles()).toEqual(['标题：征图1']);
  });
});

describe('AskPage cancel', () => {
  // Looks inside the dialog by its label, because the cards behind it have buttons named 取消 as
  // well.
  const confirm = async (answer: '取消' | '确定') => {
    fireEvent.press(
      within(screen.getByLabelText('取消征图')).getByRole('button', { name: answer }),
    );
    await flush();
  };

  it('asks first, and "取消" there keeps the card and sends nothing', async () => {
    const { sent } = await open({ code: 200, dataList: [record(1), record(2)] });
    fireEvent.press(control('取消', 1));
    await flush();
    expect(screen.getByText('确定取消该征图吗？')).toBeOnTheScreen();
    await confirm('取消');
    expect(screen.queryByText('确定取消该征图吗？')).toBeNull();
    // Checked in the log as well as on screen: a request sent too early would not show in the
    // titles.
    expect(sent.filter(([op]) => op === 'cancelDemand')).toEqual([]);
    expect(titles()).toEqual(['标题：征图1', '标题：征图2']);
  });

  it('cancels the second of three once confirmed: the toast, and the third moves up', async () => {
    const { sent } = await open({ code: 200, dataList: [record(1), record(2), record(3)] });
    fireEvent.press(control('取消', 1));
    await flush();
    // The first tap may open the dialog but must not send yet; the call is expected after the
    // confirmation.
    expect(sent.filter(([op]) => op === 'cancelDemand')).toEqual([]);
    await confirm('确定');
    // The id of the record, 500 + 2, and not its row, which is 1.
    expect(sent.filter(([op]) => op === 'cancelDemand')).toEqual([['cancelDemand', 502]]);
    expect(fakeToast.shown).toEqual(['已取消征图']);
    expect(titles()).toEqual(['标题：征图1', '标题：征图3']);
  });

  // The refusal's own message becomes the toast, and the card may go only after the server agreed.
  it('a refused cancel keeps the card and says why', async () => {
    await open(
      { code: 200, dataList: [record(1)] },
      { cancelDemand: { code: 500, message: '征图需求不存在' } },
    );
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await flush();
    await confirm('确定');
    expect(fakeToast.shown).toEqual(['征图需求不存在']);
    expect(titles()).toEqual(['标题：征图1']);
  });

  // Removing by position would fail here: with two answers taken as done, row 0 would be dropped
  // twice and 征图3 alone would remain.
  it('two quick taps on one card never remove another card', async () => {
    // both answered as done, as a server that takes a repeated cancel kindly would
    await open({ code: 200, dataList: [record(1), record(2), record(3)] });
    // The button is looked up once and pressed twice. A fresh lookup after a removal could return
    // the card that moved up into row 0, which would be a different tap.
    const cancel = control('取消', 0);
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await flush();
    // Held in a variable for the same reason: the second press goes to the same button even if the
    // first has already closed the dialog.
    const sure = within(screen.getByLabelText('取消征图')).getByRole('button', { name: '确定' });
    fireEvent.press(sure);
    fireEvent.press(sure);
    await flush();
    expect(titles()).toEqual(['标题：征图2', '标题：征图3']);
  });
});
