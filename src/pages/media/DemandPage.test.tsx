/*
 * Drives the request form as a user would, by labels and roles inside a navigator, and judges it
 * by three traces: the requests recorded by stubDemandApi, the toasts shown, and the routes left
 * on the stack. Helpers fill texts, wheels and the deadline, and submit presses the form's button
 * and waits. The clock, the toast and the date picker are replaced before each test, so dates are
 * fixed and picks are queued in advance. The tests cover the order of the checks, the exact
 * content of a request, the result handed back, the pickers, and presses during a request.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { ResultData } from '../../net/apiBasis';
import { ApiCommon } from '../../net/apiCommon';
import { fakeDatePicker } from '../../platform/datePicker/fake';
import { fakeToast } from '../../platform/toast/fake';
import { pageResult } from '../../navigation/pageResult';
import { flush, renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { localMidnight, type LocalDate } from '../../utils/localDate';
import { deferred } from '../personal/testing/personalApi';
import { DemandPage } from './DemandPage';
import { signedIn, SIZES, stubDemandApi, TYPES, USES } from './testing/demandApi';

/**
 * The page under the form gives it somewhere to return to, so closing shows up as a stack of
 * '/main' alone.
 */
const screens = { '/main': stubPage('/main'), '/demand': DemandPage };

// "now" for the calendar: 3 January 2022, mid-morning, local time
const NOW = new Date(2022, 0, 3, 10, 30).getTime();
/**
 * Two days after NOW, inside the range the calendar offers.
 */
const JAN_5: LocalDate = { year: 2022, month: 1, day: 5 };

/**
 * Keyed by the form's field names, with the hint by which each input is found. A changed hint in
 * the page must be changed here too.
 */
const TEXTS = {
  releaseName: '请输入您所在机构的全称',
  linkMan: '请输入联系人的姓名',
  linkNbr: '请输入联系人的电话',
  linkAddress: '请输入可联系的详细地址',
  title: '请输入需求标题',
  remark: '备注留言',
};

/**
 * With a record the page opens to modify it, the record travelling as route params; without one it
 * opens for a new request.
 */
function open(record?: JsonMap) {
  return renderSettled(screens, [
    '/main',
    record ? { name: '/demand', params: record } : '/demand',
  ]);
}

/**
 * The query throws when no input or more than one carries the hint, so a wrong hint fails at once.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);

/**
 * Types only the fields it is given and leaves the others as they were, which lets a test fill the
 * form step by step.
 */
function fillTexts(texts: Partial<Record<keyof typeof TEXTS, string>>) {
  for (const [key, text] of Object.entries(texts)) type(TEXTS[key as keyof typeof TEXTS], text);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// a picker field is called by its caption and what it shows
const pressField = (caption: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption} `) }));

/** Opens a field's wheel, taps `entry` (or leaves it at the start) and confirms. */
function pickOnWheel(field: string, entry?: string) {
  // The pattern asks for the caption and a space, so the field is still found after a pick has
  // changed the rest of its name, as in "图片类型 建筑".
  pressField(field);
  // The form's own button is also named 确认, so the search is confined to the dialog.
  const dialog = within(screen.getByTestId('wheel-dialog'));
  if (entry) fireEvent.press(dialog.getByRole('button', { name: entry }));
  fireEvent.press(dialog.getByRole('button', { name: '确认' }));
}

function pickDate(date: LocalDate | null) {
  // Queued before the press, because the fake calendar needs its answer ready when it opens. A
  // null stands for cancelling.
  fakeDatePicker.answers.push(date);
  press('截止日期');
}

/**
 * Expects the wheel to be closed, since an open one would add a second button named 确认.
 */
const submit = async () => {
  press('确认');
  await flush();
};

/**
 * The five required texts. The remark is left out, so requests built from these show it as an
 * empty text.
 */
const ALL_TEXTS = {
  releaseName: '青禾文化',
  linkMan: '王小禾',
  linkNbr: '000-1',
  linkAddress: '望江路88号',
  title: '春季刊封面',
};

beforeEach(() => {
  // Comes first, because it would otherwise undo the Date.now replacement made on the next line.
  // It also removes spies left by the test before.
  jest.restoreAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakeToast.reset();
  fakeDatePicker.reset();
  signedIn();
});

describe('DemandPage checks, in order', () => {
  // each row fills what the rows above it were missing
  const steps: [string, () => void][] = [
    ['机构全称不能为空', () => undefined],
    ['联系人不能为空', () => fillTexts({ releaseName: '青禾文化' })],
    ['联系电话不能为空', () => fillTexts({ linkMan: '王小禾' })],
    ['联系地址不能为空', () => fillTexts({ linkNbr: '000-1' })],
    ['标题不能为空', () => fillTexts({ linkAddress: '望江路88号' })],
    ['请选择图片类型', () => fillTexts({ title: '春季刊封面' })],
    ['请选择截止日期', () => pickOnWheel('图片类型')],
    ['请选择图片用途', () => pickDate(JAN_5)],
    ['请选择图片尺寸', () => pickOnWheel('图片用途')],
  ];

  // Hands each test its message and its row index; the index says how many rows must be applied
  // before that message is the first one due.
  it.each(steps.map(([message], i) => [message, i]))(
    'toasts only %s and sends nothing',
    async (message, upTo) => {
      const sent = stubDemandApi();
      await open();
      // Applies rows 1 to upTo. Row 0 needs no input, so index 0 gives an empty slice; index 2
      // fills the institution and the contact, and the missing phone number is what gets reported.
      steps.slice(1, upTo + 1).forEach(([, fill]) => fill());
      await submit();
      // The whole list is compared, so a second toast for a later gap would fail as well.
      expect(fakeToast.shown).toEqual([message]);
      expect(sent).toEqual([]);
    },
  );

  // A single space passes the check for each required text, which means the form does not trim.
  // The remark is not touched at all, and one request still goes out.
  it('counts blanks as typed text and lets an empty remark through', async () => {
    const sent = stubDemandApi();
    await open();
    fillTexts({ releaseName: ' ', linkMan: ' ', linkNbr: ' ', linkAddress: ' ', title: ' ' });
    pickOnWheel('图片类型');
    pickDate(JAN_5);
    pickOnWheel('图片用途');
    pickOnWheel('尺寸要求');
    await submit();
    expect(sent.map(([op]) => op)).toEqual(['demand']);
  });

  it('with dictionaries that do not come the wheels are empty and confirming them chooses nothing', async () => {
    signedIn({ types: [], uses: [], sizes: [] });
    // The page asks again for dictionaries that are empty, so that second attempt has to fail too
    // for the wheels to stay empty.
    jest.spyOn(ApiCommon, 'getDataCfg').mockResolvedValue(ResultData.failed('offline'));
    const sent = stubDemandApi();
    await open();
    fillTexts(ALL_TEXTS);
    pressField('图片类型');
    const dialog = within(screen.getByTestId('wheel-dialog'));
    // Cancel and confirm are the only buttons, so the wheel holds no entry.
    expect(dialog.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '取消',
      '确认',
    ]);
    fireEvent.press(dialog.getByRole('button', { name: '确认' }));
    await submit();
    // The picture type is still reported as missing, which shows that confirming an empty wheel
    // left the field unset.
    expect(fakeToast.shown).toEqual(['请选择图片类型']);
    expect(sent).toEqual([]);
  });

  it('asks for the dictionaries a sign-in did not get, once each, and offers them', async () => {
    // Only the uses are present, so types and sizes are the two left to ask for.
    signedIn({ types: [], uses: USES, sizes: [] });
    const asked = jest
      .spyOn(ApiCommon, 'getDataCfg')
      .mockImplementation(({ dictTypeId }) =>
        Promise.resolve(
          new ResultData(true, { code: 200, dataList: dictTypeId === 1 ? TYPES : SIZES }),
        ),
      );
    stubDemandApi();
    await open();
    // Types go by 1 and sizes by 3. The exact list proves that the uses were not asked for, that
    // nothing was asked twice, and that the order holds.
    expect(asked.mock.calls.map(([map]) => map.dictTypeId)).toEqual([1, 3]);
    pressField('图片类型');
    const dialog = within(screen.getByTestId('wheel-dialog'));
    expect(dialog.getByRole('button', { name: '人像' })).toBeOnTheScreen();
  });
});

/**
 * Ids are numbers here while the form sends them as texts, so 102 goes out as '102'. The deadline
 * lies before the range the calendar offers at NOW, yet an untouched record is sent with it.
 */
const RECORD: JsonMap = {
  id: 42,
  userId: 7,
  useType: '1',
  releaseName: '远帆出版社',
  linkMan: '李远',
  linkNbr: '000-2',
  linkAddress: '书香街12号',
  title: '地理教材插图',
  imageType: 102,
  endDate: localMidnight({ year: 2021, month: 3, day: 1 }),
  imageUseType: 202,
  imageDimensions: '3000×2000以上',
  remark: '横图',
};

describe('DemandPage sends', () => {
  // The columns are the test name, the record to open with, the input to make, the expected
  // operation and the expected fields. The fields are pairs rather than an object so that their
  // order counts.
  it.each<[string, JsonMap | undefined, () => void, 'demand' | 'setDemand', [string, unknown][]]>([
    [
      'a new request: ids as texts, the size as its label, an empty remark',
      undefined,
      () => {
        fillTexts(ALL_TEXTS);
        fireEvent.press(screen.getByRole('radio', { name: '个人' }));
        pickOnWheel('图片类型', '建筑');
        pickDate(JAN_5);
        pickOnWheel('图片用途', '图书插图');
        // No entry is named, so the wheel's first one is taken, which is the '1920×1080' expected
        // below.
        pickOnWheel('尺寸要求');
      },
      'demand',
      [
        ['userId', 7],
        ['releaseName', '青禾文化'],
        ['useType', '1'],
        ['linkMan', '王小禾'],
        ['linkNbr', '000-1'],
        ['linkAddress', '望江路88号'],
        ['title', '春季刊封面'],
        ['imageType', '103'],
        ['endDate', '2022-01-05'],
        ['imageUseType', '202'],
        ['imageDimensions', '1920×1080'],
        ['remark', ''],
      ],
    ],
    [
      'a modified record untouched, its id as it came',
      RECORD,
      () => undefined,
      'setDemand',
      [
        ['userId', 7],
        ['releaseName', '远帆出版社'],
        ['useType', '1'],
        ['linkMan', '李远'],
        ['linkNbr', '000-2'],
        ['linkAddress', '书香街12号'],
        ['title', '地理教材插图'],
        ['imageType', '102'],
        ['endDate', '2021-03-01'],
        ['imageUseType', '202'],
        ['imageDimensions', '3000×2000以上'],
        ['remark', '横图'],
        ['id', 42],
      ],
    ],
    [
      'a modified record with a new title, type and deadline',
      { ...RECORD, useType: undefined },
      () => {
        // The record of this row has no requester type, and the request is expected to carry '0'
        // for it.
        type(TEXTS.title, '新标题');
        pickOnWheel('图片类型', '风光');
        pickDate(JAN_5);
      },
      'setDemand',
      [
        ['userId', 7],
        ['releaseName', '远帆出版社'],
        ['useType', '0'],
        ['linkMan', '李远'],
        ['linkNbr', '000-2'],
        ['linkAddress', '书香街12号'],
        ['title', '新标题'],
        ['imageType', '101'],
        ['endDate', '2022-01-05'],
        ['imageUseType', '202'],
        ['imageDimensions', '3000×2000以上'],
        ['remark', '横图'],
        ['id', 42],
      ],
    ],
  ])('%s', async (_case, record, fill, op, entries) => {
    const sent = stubDemandApi();
    const { pages } = await open(record);
    fill();
    await submit();
    expect(sent.map(([o]) => o)).toEqual([op]);
    // toEqual ignores the order of keys in an object but not the order of an array, hence the
    // comparison of entries.
    expect(Object.entries(sent[0][1] as JsonMap)).toEqual(entries);
    // Lets the closing finish before the stack is read.
    await settle();
    expect(fakeToast.shown).toEqual([op === 'demand' ? '发布成功' : '修改成功']);
    expect(pages()).toEqual(['/main']);
  });
});

describe('DemandPage result', () => {
  // an opener that waits for the page's result and shows it
  function Opener() {
    const navigation = useNavigation();
    const [got, setGot] = useState<string>();
    // JSON.stringify keeps an empty text apart from no result: '' becomes "" in quotes, while
    // undefined still shows as undefined.
    const open = () =>
      void pageResult.open(navigation, '/demand').then((v) => setGot(JSON.stringify(v)));
    return (
      <Text accessibilityRole="button" onPress={open}>
        {`result ${got}`}
      </Text>
    );
  }

  it('a new request hands back the empty text once filed', async () => {
    stubDemandApi();
    await renderSettled({ '/opener': Opener, '/demand': DemandPage }, ['/opener']);
    fireEvent.press(screen.getByText('result undefined'));
    // The form has to be mounted before its inputs can be found.
    await settle();
    fillTexts(ALL_TEXTS);
    pickOnWheel('图片类型');
    pickDate(JAN_5);
    pickOnWheel('图片用途');
    pickOnWheel('尺寸要求');
    await submit();
    await settle();
    expect(screen.getByText('result ""')).toBeOnTheScreen();
  });
});

describe('DemandPage opened with a record', () => {
  it('shows the record: labels from the dictionaries, its deadline as a local day, its requester type', async () => {
    await open(RECORD);
    expect(screen.getByLabelText(TEXTS.releaseName).props.value).toBe('远帆出版社');
    expect(screen.getByLabelText(TEXTS.remark).props.value).toBe('横图');
    expect(screen.getByText('人像')).toBeOnTheScreen();
    expect(screen.getByText('图书插图')).toBeOnTheScreen();
    expect(screen.getByText('2021-03-01')).toBeOnTheScreen();
    expect(screen.getByText('3000×2000以上')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '个人' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '机构' })).not.toBeChecked();
  });

  // The id 999 has no label, so the field shows neither a label nor the placeholder. The check
  // looks at the id alone, and it is sent as '999'.
  it('an id missing from the dictionary shows nothing but still counts as chosen', async () => {
    const sent = stubDemandApi();
    await open({ ...RECORD, imageUseType: 999 });
    expect(screen.queryByText('所征图片的用途')).toBeNull();
    await submit();
    expect((sent[0][1] as JsonMap).imageUseType).toBe('999');
  });
});

describe('DemandPage pickers', () => {
  it('radios: 机构 at first, one checked at a time', async () => {
    await open();
    expect(screen.getByRole('radio', { name: '机构' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '个人' }));
    expect(screen.getByRole('radio', { name: '个人' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '机构' })).not.toBeChecked();
  });

  // The wheel is opened again after 建筑 was chosen, and 风光, the first entry, is selected rather
  // than the last choice.
  it('a wheel starts at its first entry every time; "取消" changes nothing', async () => {
    await open();
    pickOnWheel('图片类型', '建筑');
    pressField('图片类型');
    const dialog = within(screen.getByTestId('wheel-dialog'));
    expect(dialog.getByRole('button', { name: '风光' })).toBeSelected();
    fireEvent.press(dialog.getByRole('button', { name: '人像' }));
    fireEvent.press(dialog.getByRole('button', { name: '取消' }));
    expect(screen.getByText('建筑')).toBeOnTheScreen();
    // Entries are buttons only inside the wheel, so finding none shows that it has closed.
    expect(screen.queryByRole('button', { name: '人像' })).toBeNull();
  });

  // From 3 January 2022, 3650 days lead to 1 January 2032, two days short of ten years because of
  // the leap days in 2024 and 2028.
  it('the calendar offers today, from yesterday to 3650 days ahead; cancelling keeps the deadline', async () => {
    await open();
    pickDate(JAN_5);
    pickDate(null);
    // before yesterday: a real calendar offers no such day
    pickDate({ year: 2022, month: 1, day: 1 });
    // Neither the cancelled pick nor the one below the earliest day replaced 5 January.
    expect(screen.getByText('2022-01-05')).toBeOnTheScreen();
    expect(fakeDatePicker.opened[0]).toEqual({
      initial: { year: 2022, month: 1, day: 3 },
      earliest: { year: 2022, month: 1, day: 2 },
      latest: { year: 2032, month: 1, day: 1 },
    });
  });
});

describe('DemandPage while sending', () => {
  // The refused request leaves the form on the stack with the changed title, and a further press
  // is accepted.
  it('a refusal toasts the message and keeps every input', async () => {
    const sent = stubDemandApi({ setDemand: { code: 500, message: '截止日期格式不正确' } });
    const { pages } = await open(RECORD);
    type(TEXTS.title, '改过的标题');
    await submit();
    expect(fakeToast.shown).toEqual(['截止日期格式不正确']);
    expect(pages()).toEqual(['/main', '/demand']);
    expect(screen.getByLabelText(TEXTS.title).props.value).toBe('改过的标题');
    // and the next press sends again
    await submit();
    expect(sent).toHaveLength(2);
  });

  it('a press while the request is under way sends nothing more', async () => {
    // Keeps the request open until the test resolves it, so the second submit falls inside it.
    const answer = deferred<ResultData>();
    const sent = stubDemandApi({ setDemand: () => answer.promise });
    await open(RECORD);
    await submit();
    await submit();
    expect(sent).toHaveLength(1);
    // Ends the request without success and without data, which must free the button again.
    answer.resolve(new ResultData(false));
    await flush();
    // no answer at all: the page stays, silent, and may send again
    expect(fakeToast.shown).toEqual([]);
    await submit();
    expect(sent).toHaveLength(2);
  });
});
