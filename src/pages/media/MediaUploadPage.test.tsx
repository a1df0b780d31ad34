/*
 * Drives the upload page as a user would: pick a picture, type a name and a description, tap
 * keywords, submit. Each test sets up the contribute API first, since the keywords are loaded when
 * the page opens, and then reads back the uploads and records sent, the toasts and the stack.
 * Uploads can answer at once or be held, which lets a test look at progress, cancelling and
 * leaving half-way. The user, the fakes and the upload limit are shared module state, so they are
 * reset before each test or put back by the test that changes them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import { config } from '../../config';
import { ResultData } from '../../net/apiBasis';
import { encodeForm } from '../../net/formBody';
import { FAILURE_TEXTS } from '../../net/transportFailure';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeToast } from '../../platform/toast/fake';
import { commonState, UserInfo } from '../../providers/common';
import { flush, renderInStack, stubPage } from '../../testing/renderInStack';
import { heldUpload, stubContributeApi, uploaded, willPick } from '../testing/contributeApi';
import { MediaUploadPage } from './MediaUploadPage';

/**
 * The order matters: contentTag is expected in this order, whatever order the chips are tapped in.
 */
const TAGS = { code: 200, data: [{ tagName: 'A' }, { tagName: 'B' }, { tagName: 'C' }] };

/**
 * Puts the page over '/main', so a closed page shows as a stack of '/main' alone. It does not
 * flush, so the keyword chips are not there yet when it returns.
 */
function open() {
  return renderInStack({ '/main': stubPage('/main'), '/media/upload': MediaUploadPage }, [
    '/main',
    '/media/upload',
  ]);
}

/**
 * getByRole throws when nothing matches, so checks that a button is gone use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The inputs are found by their accessibility label, which is the hint text, so a changed hint
 * breaks these helpers.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const name = (text: string) => type('输入图片名称', text);
/**
 * The underscore keeps jest's own describe usable in this module.
 */
const describe_ = (text: string) => type('输入图片的相关描述', text);

/**
 * The pick has to be set before the press, because the press opens the gallery. After the flush a
 * reply that is ready has been taken in, while a held one leaves the upload under way.
 */
async function upload(path = 'p.jpg') {
  willPick(path);
  fireEvent.press(button('上传图片'));
  await flush();
}

/**
 * The flush lets the request and its toast finish, so callers can check the result straight away.
 */
async function submit() {
  fireEvent.press(button('上传资料'));
  await flush();
}

/** The record as its form fields go on the wire. */
const wire = (record: object) => new URLSearchParams(encodeForm(record as never));

beforeEach(() => {
  jest.restoreAllMocks();
  fakeToast.reset();
  fakeImagePicker.reset();
  // The signed-in user is module state. The record tests expect its 7 as userId and its name as
  // author.
  commonState().userInfo = new UserInfo('', '13800000000', 7, '演示用户', 1);
});

describe('MediaUploadPage checks', () => {
  // For the title and description, undefined leaves the input untouched and an empty text is typed
  // into it; both count as empty. The second row lacks both texts yet expects one toast, so the
  // name is checked before the description and the first failure ends the checks.
  it.each([
    ['no picture, name and description given', '请先上传图片', false, '风景', '好看'],
    ['a picture, nothing typed', '图片名称不能为空', true, undefined, undefined],
    ['a picture and a name', '图片描述不能为空', true, '风景', undefined],
    ['a name typed and erased', '图片名称不能为空', true, '', '好看'],
    ['a description erased', '图片描述不能为空', true, '风景', ''],
  ])('%s: "上传资料" toasts %s', async (_c, shown, picture, title, description) => {
    const sent = stubContributeApi({ recommendedTag: TAGS });
    open();
    if (picture) await upload();
    if (title !== undefined) name(title);
    if (description !== undefined) describe_(description);
    await submit();
    expect(fakeToast.shown).toEqual([shown]);
    // A failed check must stop before the request, not only show a toast.
    expect(sent.records).toEqual([]);
  });
});

describe('MediaUploadPage record', () => {
  it('sends every key in order, the fixed values and the nested fields, then closes', async () => {
    const sent = stubContributeApi({
      recommendedTag: TAGS,
      upload: { 'p.jpg': uploaded('p.jpg', 9001) },
      signIn: { code: 200, message: '作品已提交，请等待审核' },
    });
    const page = open();
    await upload();
    // The spaces are deliberate input: the record below keeps them around the title, and a
    // description of one space passes as filled in, so the page trims neither.
    name(' 湖 ');
    describe_(' ');
    await submit();

    const [record] = sent.records;
    // The uploaded picture's number 9001 is filed as text, while userId stays a number. The
    // description is wrapped in a paragraph and nested under json.
    expect(record).toEqual({
      userId: 7,
      resource: '9001',
      author: '演示用户',
      channelId: '2062',
      json: { content: '<p> </p>' },
      modelId: 913,
      modelName: '图片',
      allowComment: 2,
      shortTitle: '',
      title: { title: ' 湖 ', titleColor: '#666666', titleIsBold: true },
      type: 1,
      viewControl: 3,
      contentTag: '',
    });
    // toEqual does not look at key order, so the order is checked on the encoded form, where
    // nested keys turn into names such as title[title].
    expect([...wire(record).keys()]).toEqual([
      'userId',
      'resource',
      'author',
      'channelId',
      'json[content]',
      'modelId',
      'modelName',
      'allowComment',
      'shortTitle',
      'title[title]',
      'title[titleColor]',
      'title[titleIsBold]',
      'type',
      'viewControl',
      'contentTag',
    ]);
    // A form carries text only, so the boolean arrives as the word true.
    expect(wire(record).get('title[titleIsBold]')).toBe('true');
    // Closing the page may take longer than the flush inside submit, so this waits until the stack
    // shows it.
    await waitFor(() => expect(page.pages()).toEqual(['/main']));
    expect(fakeToast.shown).toEqual(['作品已提交，请等待审核']);
  });

  // The columns are the description, the chips tapped, and the two fields expected. C then A still
  // gives A,C, and B tapped twice cancels out to an empty field. A line break stays a plain
  // newline inside the one paragraph.
  it.each([
    ['one line', 'abc', [], '<p>abc</p>', ''],
    ['tags A and C checked', 'abc', ['A', 'C'], '<p>abc</p>', 'A,C'],
    ['checked in another order', 'abc', ['C', 'A'], '<p>abc</p>', 'A,C'],
    ['a chip tapped twice', 'abc', ['B', 'B'], '<p>abc</p>', ''],
    // escaped, so readers see the text as typed and none of it runs as markup
    ['markup typed', `<b>&"'</b>`, ['B'], '<p>&lt;b&gt;&amp;&quot;&#39;&lt;/b&gt;</p>', 'B'],
    ['two lines', '第一行\n第二行', [], '<p>第一行\n第二行</p>', ''],
  ])(
    '%s: sent as json[content] and contentTag',
    async (_c, description, taps, html, contentTag) => {
      const sent = stubContributeApi({ recommendedTag: TAGS });
      open();
      // The chips must be drawn before the taps below, as button throws for one that is not there.
      await flush();
      await upload();
      name('湖');
      describe_(description);
      for (const tag of taps) fireEvent.press(button(tag));
      await submit();
      // Read back from the encoded form, so the escaping is checked in the text that is sent,
      // after encoding and decoding.
      const fields = wire(sent.records[0]);
      expect(fields.get('json[content]')).toBe(html);
      expect(fields.get('contentTag')).toBe(contentTag);
    },
  );

  // The second submit follows with nothing typed, picked or tapped in between, so equal records
  // show that the refusal cleared none of the picture, texts or keywords.
  it('a refusal toasts the message and keeps everything for a second try', async () => {
    const sent = stubContributeApi({
      recommendedTag: TAGS,
      signIn: { code: 500, message: '图片不存在，请重新上传' },
    });
    const page = open();
    await flush();
    await upload();
    name('湖');
    describe_('水');
    fireEvent.press(button('A'));
    await submit();
    await submit();
    expect(fakeToast.shown).toEqual(['图片不存在，请重新上传', '图片不存在，请重新上传']);
    expect(sent.records[1]).toEqual(sent.records[0]);
    expect(sent.records[0].contentTag).toBe('A');
    // A refused record leaves the page open, where an accepted one closes it.
    expect(page.pages()).toEqual(['/main', '/media/upload']);
  });
});

describe('MediaUploadPage tags', () => {
  // The state is read from accessibilityState, which is what a screen reader is told, and not from
  // the chip's colours.
  it('shows the tags unchecked and flips one per tap, for screen readers too', async () => {
    stubContributeApi({ recommendedTag: TAGS });
    open();
    await flush();
    for (const tag of ['A', 'B', 'C'])
      expect(button(tag).props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(button('B'));
    expect(button('B').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(button('B'));
    expect(button('B').props.accessibilityState).toMatchObject({ checked: false });
  });

  // Keywords are not needed for filing, as a record with an empty contentTag goes through, so a
  // failed list stays silent. Even the refusal's own message must not be toasted. In the second
  // row data is a map, not a list, and counts as no keywords.
  it.each([
    ['a refusal', { code: 500, message: '标签加载失败' }],
    ['no list', { code: 200, data: { tagName: 'A' } }],
  ])('%s leaves the keyword card empty and shows nothing', async (_c, answer) => {
    stubContributeApi({ recommendedTag: answer });
    open();
    await flush();
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    expect(fakeToast.shown).toEqual([]);
  });

  it('skips entries that are not maps and shows a missing name as empty', async () => {
    // Of the four entries the text and the null are dropped. The empty map stays, as a chip with
    // an empty label.
    stubContributeApi({ recommendedTag: { code: 200, data: ['A', null, { tagName: 'B' }, {}] } });
    open();
    await flush();
    // Chips are picked out by a checked state of exactly false; buttons without one give undefined
    // and fall away. A search by label could not find the chip whose name is empty.
    const chips = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.checked === false);
    expect(chips.map((b) => b.props.accessibilityLabel)).toEqual(['B', '']);
  });
});

describe('MediaUploadPage picture box', () => {
  // The address of the first image inside the box, or undefined when it holds none, so a test can
  // ask for the preview without a throw.
  const preview = () =>
    within(button('上传图片')).UNSAFE_queryAllByType(Image)[0]?.props.source.uri;

  // The upload is held at 30 percent when it is cancelled. Cancelling has to do three things: stop
  // the request, clear the progress text and leave nothing that could be filed.
  it('stops an upload with "取消上传": the box is free again and nothing can be filed', async () => {
    const held = heldUpload(uploaded('p.jpg', 1));
    const sent = stubContributeApi({ upload: { 'p.jpg': held.reply } });
    open();
    await upload();
    act(() => held.progress(300, 1000));
    fireEvent.press(button('取消上传'));
    await flush();
    expect(held.stopped()).toBe(true);
    expect(screen.queryByText(/已上传/)).toBeNull();
    expect(within(button('上传图片')).getByText('上传图片')).toBeTruthy();
    held.release(); // an answer that still comes is not taken
    await flush();
    expect(preview()).toBeUndefined();
    name('风景');
    describe_('好看');
    await submit();
    // The name and description are filled in, so this toast can only come from the cancelled
    // picture.
    expect(fakeToast.shown).toEqual(['请先上传图片']);
    expect(sent.records).toEqual([]);
    // and the box takes a new pick at once
    await upload('q.jpg');
    // The second upload goes out, so the cancelled one has left no busy state behind that would
    // block the box.
    expect(sent.uploads).toEqual(['p.jpg', 'q.jpg']);
  });

  // The reply is never released here, so the upload can only have been stopped by the page going
  // away.
  it('stops its upload when the page is left mid-way', async () => {
    const held = heldUpload(uploaded('p.jpg', 1));
    stubContributeApi({ upload: { 'p.jpg': held.reply } });
    const page = open();
    await upload();
    fireEvent.press(button('返回'));
    await waitFor(() => expect(page.pages()).toEqual(['/main']));
    expect(held.stopped()).toBe(true);
  });

  it('tells a picture over the upload limit at once, with the limit, and sends nothing', async () => {
    // The limit lives in the shared config. It is kept here and put back in the finally block, so
    // a failed expectation does not leave 1 MB for the tests that follow.
    const limit = config.uploadLimitBytes;
    config.uploadLimitBytes = 1024 * 1024;
    try {
      const sent = stubContributeApi();
      open();
      // One byte over the limit, 1,048,577 against 1,048,576, so the check is tested right at its
      // edge. The message names the limit in whole megabytes, here 1MB.
      fakeFiles.put('big.jpg', new Uint8Array(1024 * 1024 + 1));
      await upload('big.jpg');
      expect(fakeToast.shown).toEqual(['图片不能超过1MB，请选择更小的图片']);
      expect(sent.uploads).toEqual([]);
      expect(screen.queryByText(/已上传/)).toBeNull();
    } finally {
      config.uploadLimitBytes = limit;
    }
  });

  // Walks one upload from 0 to 100 percent and on to the preview, with the reply held back so that
  // each state can be seen.
  it('tells the percent sent while it goes, then shows the picture at the box width', async () => {
    const held = heldUpload(uploaded('p.jpg', 1));
    const sent = stubContributeApi({ upload: { 'p.jpg': held.reply } });
    open();
    await upload();
    expect(within(button('上传图片')).getByText('已上传 0%')).toBeTruthy();
    // 450,000 of 1,000,000 bytes is shown as 45%.
    act(() => held.progress(450_000, 1_000_000));
    expect(within(button('上传图片')).getByText('已上传 45%')).toBeTruthy();
    // All bytes are sent but the reply is still held, so the box stays busy at 100% and shows no
    // preview yet.
    act(() => held.progress(1_000_000, 1_000_000));
    expect(within(button('上传图片')).getByText('已上传 100%')).toBeTruthy();
    // a second tap while it goes opens nothing and sends nothing
    willPick('q.jpg');
    fireEvent.press(button('上传图片'));
    await flush();
    // One opened gallery and one upload: the second tap is stopped before the picker and not
    // merely before the request.
    expect([fakeImagePicker.opened, sent.uploads]).toEqual([1, ['p.jpg']]);
    held.release();
    await flush();
    expect(screen.queryByText(/已上传/)).toBeNull();
    expect(screen.queryByRole('button', { name: '取消上传' })).toBeNull();
    // The box is 30 narrower than the window, and the preview asks for twice its width: a 390 wide
    // window gives a box of 360 and an address with w_720.
    const boxWidth = Dimensions.get('window').width - 30;
    expect(preview()).toBe(
      `https://img.example/p.jpg?x-oss-process=image/resize,w_${2 * boxWidth}`,
    );
  });

  // A null path stands for a gallery closed without a pick. The last column lists the toasts
  // expected, so that case must stay silent while the other two tell the user why nothing changed.
  it.each([
    ['a cancelled gallery', null, []],
    ['a refused upload', 'bad.jpg', ['上传的文件不是图片']],
    // the pick tells it itself: other failures in the same moment must not swallow it
    ['an upload lost offline', 'lost.jpg', [FAILURE_TEXTS.offline]],
  ])('%s leaves the earlier picture', async (_c, path, toasts) => {
    const sent = stubContributeApi({
      upload: {
        'p.jpg': uploaded('p.jpg', 77),
        'bad.jpg': { code: 500, message: '上传的文件不是图片' },
        'lost.jpg': () => Promise.resolve(ResultData.failed('offline')),
      },
    });
    open();
    await upload('p.jpg');
    await upload(path as string);
    expect(preview()).toContain('/p.jpg');
    expect(fakeToast.shown).toEqual(toasts);
    // A cancelled pick sends nothing; the two failing pictures do go out and fail on the reply.
    expect(sent.uploads).toEqual(path ? ['p.jpg', path] : ['p.jpg']);
    name('湖');
    describe_('水');
    await submit();
    // The preview and the filed number must stay together: after the second pick fails, the record
    // still names 77, the first picture.
    expect(sent.records[0].resource).toBe('77');
  });
});
