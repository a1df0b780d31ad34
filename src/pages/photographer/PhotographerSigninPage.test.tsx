/*
 * Drives the signing form as a user would, with the toast, the image picker and the contribute
 * endpoints replaced by fakes. A test stubs the endpoints, opens the page, fills some or all of
 * the form and submits, then reads what was toasted and what was sent. `sent.records` holds the
 * applications and `sent.uploads` the picked files. The fakes and the pending mark outlive a
 * single test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeToast } from '../../platform/toast/fake';
import { commonState, UserInfo } from '../../providers/common';
import { PENDING_REFUSAL, pendingApplication } from '../../providers/pendingApplication';
import { flush, renderInStack, stubPage } from '../../testing/renderInStack';
import { heldUpload, stubContributeApi, uploaded, willPick } from '../testing/contributeApi';
import { PhotographerSigninPage } from './PhotographerSigninPage';

/**
 * "/main" lies under the form so that closing it has a page to go back to.
 */
const screens = { '/main': stubPage('/main'), '/photographer/signing': PhotographerSigninPage };

function open() {
  return renderInStack(screens, ['/main', '/photographer/signing']);
}

const box = (label: string) => screen.getByRole('button', { name: label });

/** The address the box's picture is loaded from, or undefined while it shows its placeholder. */
function previewOf(label: string): string | undefined {
  // An empty query result leaves `picture` undefined, so a box without a picture gives undefined
  // instead of throwing.
  const [picture] = within(box(label)).UNSAFE_queryAllByType(Image);
  return picture?.props.source.uri;
}

/**
 * The pick must be set before the press, which opens the gallery; the flush then lets the picking
 * and the stubbed upload settle.
 */
async function upload(label: string, path: string) {
  willPick(path);
  fireEvent.press(box(label));
  await flush();
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * Flushes because the send is asynchronous; without it a test could read the toasts and records
 * too early.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: '上传资料' }));
  await flush();
};

const WORKS = ['作品1', '作品2', '作品3', '作品4', '作品5'];

// The nine things the form asks for, in the order it checks them.
const STEPS: (() => void | Promise<void>)[] = [
  () => type('请输入您的真实姓名', '王小禾'),
  () => fireEvent.press(screen.getByRole('radio', { name: '女' })),
  () => type('请输入您的联系电话', '13900000001'),
  () => type('请输入您的电子邮箱', 'he@example.com'),
  () => type('您现在的职业，如无填写“个人”', '个人'),
  () => upload('身份证正面', 'front.jpg'),
  () => upload('身份证反面', 'back.jpg'),
  () => upload('手持证件照', 'middle.jpg'),
  async () => {
    // One after the other, as every upload sets the fake picker's next pick. "作品1" gets work1.jpg,
    // up to work5.jpg for "作品5".
    for (const [i, label] of WORKS.entries()) await upload(label, `work${i + 1}.jpg`);
  },
];

/**
 * Leaves step `count` as the first gap: 4 gives name, gender, phone and email, so the occupation
 * is what the form complains about.
 */
async function fillSteps(count: number) {
  for (const step of STEPS.slice(0, count)) await step();
}

// The user id 42 set here is the one expected in the record and in `pendingApplication.has(42)`.
beforeEach(() => {
  jest.restoreAllMocks();
  fakeToast.reset();
  fakeImagePicker.reset();
  pendingApplication.resetForTests();
  commonState().userInfo = new UserInfo('', '13900000001', 42, '王小禾', 0);
});

describe('PhotographerSigninPage checks', () => {
  // Each number is both how many steps are filled and the index of the step whose complaint must
  // come, so the table pins the order of the checks as well as their texts.
  it.each([
    [0, '姓名不能为空'],
    [1, '请选择性别'],
    [2, '联系电话不能为空'],
    [3, '邮箱不能为空'],
    [4, '请输入您的现在的职业'],
    [5, '请上传身份证正面照'],
    [6, '请上传身份证背面照'],
    [7, '请上传本人手持证件照'],
    [8, '请上传五张原创作品'],
  ])('with the first %i things given, "上传资料" toasts %s and sends nothing', async (n, shown) => {
    const sent = stubContributeApi();
    open();
    await fillSteps(n);
    await submit();
    expect(fakeToast.shown.at(-1)).toBe(shown);
    expect(sent.records).toEqual([]);
  });

  // Gaps that filling the steps in order cannot make: a field emptied again, a gender skipped
  // while later texts are there, blanks as a name, and a hole among the works.
  it.each([
    ['a name typed and erased', '姓名不能为空', () => type('请输入您的真实姓名', '')],
    [
      'all texts but no gender',
      '请选择性别',
      () => {
        type('请输入您的真实姓名', '王小禾');
        type('请输入您的联系电话', '1');
        type('请输入您的电子邮箱', 'e');
        type('您现在的职业，如无填写“个人”', '个人');
      },
    ],
    ['a name of blanks passes', '请选择性别', () => type('请输入您的真实姓名', '  ')],
    [
      'four works, the middle one missing',
      '请上传五张原创作品',
      async () => {
        // Eight steps stop just before the works; the loop then fills four boxes and leaves the
        // third empty.
        await fillSteps(8);
        for (const label of ['作品1', '作品2', '作品4', '作品5'])
          await upload(label, `${label}.jpg`);
      },
    ],
  ])('%s: toasts %s', async (_case, shown, arrange: () => void | Promise<void>) => {
    const sent = stubContributeApi();
    open();
    await arrange();
    await submit();
    expect(fakeToast.shown.at(-1)).toBe(shown);
    expect(sent.records).toEqual([]);
  });
});

describe('PhotographerSigninPage application', () => {
  it('sends the record in key order with the works in box order, then closes', async () => {
    // Answers are looked up by file name, so w3.jpg gets id3 whenever it is sent.
    const sent = stubContributeApi({
      upload: Object.fromEntries(
        [5, 3, 1, 4, 2].map((n) => [`w${n}.jpg`, uploaded(`w${n}.jpg`, `id${n}`)]),
      ),
    });
    const page = open();
    await fillSteps(8);
    // uploaded out of order: 5, 3, 1, 4, 2
    for (const n of [5, 3, 1, 4, 2]) await upload(`作品${n}`, `w${n}.jpg`);
    await submit();

    expect(sent.records).toHaveLength(1);
    const [record] = sent.records;
    // Compared apart from the values, since `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(record)).toEqual([
      'userId',
      'realname',
      'gender',
      'linephone',
      'email',
      'occupation',
      'extCardIdFront',
      'extCardIdBack',
      'extCardIdMiddle',
      'works',
    ]);
    const [front, back, middle] = sent.uploads.slice(0, 3);
    expect([front, back, middle]).toEqual(['front.jpg', 'back.jpg', 'middle.jpg']);
    expect(record).toEqual({
      userId: 42,
      realname: '王小禾',
      gender: '2',
      linephone: '13900000001',
      email: 'he@example.com',
      occupation: '个人',
      extCardIdFront: expect.any(String),
      extCardIdBack: expect.any(String),
      extCardIdMiddle: expect.any(String),
      works: 'id1,id2,id3,id4,id5',
    });
    // The card ids are matched above as any string; three different ones show that no two boxes
    // sent the same picture.
    expect(
      new Set([record.extCardIdFront, record.extCardIdBack, record.extCardIdMiddle]).size,
    ).toBe(3);
    await waitFor(() => expect(page.pages()).toEqual(['/main']));
    expect(fakeToast.shown.at(-1)).toBe('申请已提交，请等待审核');
  });

  it('a refusal toasts the message and keeps everything for a second try', async () => {
    const sent = stubContributeApi({
      signIn: { code: 500, message: '上传的图片不存在，请重新上传' },
    });
    const page = open();
    await fillSteps(9);
    await submit();
    await submit();
    expect(fakeToast.shown.slice(-2)).toEqual([
      '上传的图片不存在，请重新上传',
      '上传的图片不存在，请重新上传',
    ]);
    expect(sent.records).toHaveLength(2);
    // The same record twice shows that the refusal cleared neither texts, gender nor pictures.
    expect(sent.records[1]).toEqual(sent.records[0]);
    expect(page.pages()).toEqual(['/main', '/photographer/signing']);
  });
});

describe('PhotographerSigninPage under review', () => {
  // The page sets the pending mark on two paths, on success and on this one refusal message; both
  // must block the form afterwards.
  it.each([
    ['taken', { code: 200, message: '申请已提交，请等待审核' }],
    ['refused while another is reviewed', { code: 500, message: PENDING_REFUSAL }],
  ])(
    'once an application is %s, the form tells so before any upload or send',
    async (_c, answer) => {
      const sent = stubContributeApi({ signIn: answer });
      open();
      await fillSteps(9);
      await submit();
      expect(pendingApplication.has(42)).toBe(true);
      // Counted here so that the slice below skips the toast of the first submit's own answer.
      const toasts = fakeToast.shown.length;
      // Success closed the form, so it has to be opened again; after the refusal it is still
      // there.
      if (answer.code === 200) open(); // an opening later in the same run
      fakeImagePicker.reset();
      await upload('作品1', 'again.jpg');
      await submit();
      // One toast comes from the tap on the box and one from the submit, and neither opens the
      // gallery.
      expect(fakeToast.shown.slice(toasts)).toEqual([PENDING_REFUSAL, PENDING_REFUSAL]);
      expect(fakeImagePicker.opened).toBe(0);
      expect(sent.uploads).not.toContain('again.jpg');
      expect(sent.records).toHaveLength(1);
    },
  );
});

describe('PhotographerSigninPage upload boxes', () => {
  it('fills only the box uploaded to', async () => {
    stubContributeApi();
    open();
    await upload('身份证反面', 'back.jpg');
    // The width is matched as any digits because it is worked out from the screen's width.
    expect(previewOf('身份证反面')).toMatch(
      /^https:\/\/img\.example\/back\.jpg\?x-oss-process=image\/resize,w_\d+$/,
    );
    expect(within(box('身份证反面')).queryByText('身份证反面')).toBeNull();
    expect(previewOf('身份证正面')).toBeUndefined();
    expect(within(box('身份证正面')).getByText('身份证正面')).toBeTruthy();
  });

  it.each([
    ['a refused upload', 'bad.jpg', ['上传的文件不是图片']],
    ['a picture that cannot be read', 'gone.jpg', ['无法读取所选图片']],
    ['a cancelled gallery', null, []],
  ])('%s keeps the earlier picture', async (_case, path, toasts) => {
    const sent = stubContributeApi({
      upload: {
        'bad.jpg': { code: 500, message: '上传的文件不是图片' },
        'gone.jpg': () => Promise.reject(new Error('Cannot read the file "gone.jpg"')),
      },
    });
    open();
    await upload('作品2', 'first.jpg');
    const before = previewOf('作品2');
    await upload('作品2', path as string);
    expect(previewOf('作品2')).toBe(before);
    expect(fakeToast.shown).toEqual(toasts);
    // A refused or unreadable file still counts as handed to the upload; a cancelled gallery hands
    // over nothing.
    expect(sent.uploads).toEqual(path === null ? ['first.jpg'] : ['first.jpg', path]);
  });

  it('tells the percent sent in the box being sent only, one upload a box at a time', async () => {
    // Both replies are held back, so progress, release and stop happen when the test says so.
    const first = heldUpload(uploaded('a.jpg', 1));
    const other = heldUpload(uploaded('c.jpg', 3));
    const sent = stubContributeApi({ upload: { 'a.jpg': first.reply, 'c.jpg': other.reply } });
    open();
    await upload('手持证件照', 'a.jpg');
    // Progress arrives outside any event the library wraps, so `act` is needed to have the new
    // percent rendered before it is read.
    act(() => first.progress(45, 100));
    expect(within(box('手持证件照')).getByText('已上传 45%')).toBeTruthy();
    expect(box('手持证件照').props.accessibilityState).toMatchObject({ busy: true });
    // a second tap on that box before any render starts nothing; another box goes beside it
    willPick('b.jpg');
    fireEvent.press(box('手持证件照'));
    fireEvent.press(box('手持证件照'));
    await flush();
    expect(sent.uploads).toEqual(['a.jpg']);
    fakeImagePicker.reset();
    await upload('作品3', 'c.jpg');
    expect(within(box('作品3')).getByText('已上传 0%')).toBeTruthy();
    expect(within(box('手持证件照')).getByText('已上传 45%')).toBeTruthy();
    // Finishing this one leaves "作品3" as the upload still running, which the later press on "取消上传"
    // is meant for.
    first.release();
    await flush();
    expect(previewOf('手持证件照')).toContain('/a.jpg');
    expect(within(box('手持证件照')).queryByText(/已上传/)).toBeNull();
    expect(within(box('作品3')).getByText('已上传 0%')).toBeTruthy();
    // stopping one box leaves the other's picture and sends no application
    fireEvent.press(screen.getByRole('button', { name: '取消上传' }));
    await flush();
    expect(other.stopped()).toBe(true);
    expect(screen.queryByText(/已上传/)).toBeNull();
    expect(previewOf('作品3')).toBeUndefined();
    expect(sent.records).toEqual([]);
  });
});
