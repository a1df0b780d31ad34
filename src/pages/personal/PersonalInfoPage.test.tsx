/*
 * Runs the profile page against stubbed API answers and fakes for the gallery, the files and the
 * toasts. The variable profile plays the server's copy: setInfo and upload stubs replace it,
 * infoAnswer reads it, and the page sees a change only through a later info request. Each case
 * prepares its fakes, calls open, acts on the page, then compares the order of requests, the
 * toasts and what is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ResultData, type JsonMap, type UploadForm } from '../../net/apiBasis';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeToast } from '../../platform/toast/fake';
import { commonState, UserInfo } from '../../providers/common';
import { flush, renderSettled, stubPage } from '../../testing/renderInStack';
import { PersonalInfoPage } from './PersonalInfoPage';
import { deferred, opsOf, stubPersonalApi, type Answer } from './testing/personalApi';

/**
 * Only a QQ entry is in thirdInfos, which is what leaves the WeChat row without a value.
 */
const PROFILE: JsonMap = {
  acctId: 7,
  userName: 'demo',
  userImg: 'https://p.example/old.png',
  mobilephone: '13800000000',
  email: 'old@x.example',
  thirdInfos: [{ thirdTypeCode: 'QQ', thirdId: '20240101' }],
};
const REFUSED = { code: 500, message: '服务器拒绝了' };
const PICKED = 'file:///gallery/DCIM/me.png';

// the profile the server holds; changes land in it as the real server's would
let profile: JsonMap;
/**
 * A function rather than a fixed answer, so that each info request reads profile as it stands
 * then, with an earlier setInfo or upload included.
 */
const infoAnswer = () => ({ code: 200, data: profile });

/**
 * Answers given by a case are spread after the default info, so they can replace it. The returned
 * list collects the requests sent, in order.
 */
async function open(answers: Partial<Record<'setInfo' | 'info' | 'upload', Answer>> = {}) {
  const sent = stubPersonalApi({ info: infoAnswer, ...answers });
  // The shared profile is filled before rendering, so the rows have their values without an info
  // request; the cancel case relies on this when it expects no requests at all.
  commonState().userInfo = UserInfo.from(profile, new UserInfo());
  await renderSettled({ '/main': stubPage('/main'), '/personal/info': PersonalInfoPage }, [
    '/main',
    '/personal/info',
  ]);
  return sent;
}

/**
 * The flush after the press lets the promises it started settle, so a case can check the outcome
 * straight away. It does not suit a case that needs two taps in a row before anything settles.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
const dialogOpen = () => screen.queryByLabelText('邮箱地址') !== null;
/**
 * This query throws unless exactly one expo-image Image is on screen, so a second one on the page
 * would break every avatar check.
 */
const avatar = () => screen.UNSAFE_getByType(Image).props.source.uri;

beforeEach(() => {
  // A fresh copy for each case; the stubs also replace profile by a new object and never write
  // into PROFILE, so no change leaks into the next case.
  profile = { ...PROFILE };
  fakeToast.reset();
  fakeImagePicker.reset();
  fakeFiles.reset();
});
// The reset runs inside act because components that are still mounted may redraw when the shared
// state changes.
afterEach(() => act(() => commonState().reset()));

describe('PersonalInfoPage', () => {
  it('shows the profile row by row; a user without WeChat sees an empty value', async () => {
    await open();
    expect(screen.getByRole('header', { name: '个人信息' })).toBeOnTheScreen();
    for (const text of ['demo', '********', '13800000000', '20240101', 'old@x.example'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('微信')).toBeOnTheScreen();
    // The avatar is 44 wide and is asked for at twice that, hence w_88 in the address.
    expect(avatar()).toBe('https://p.example/old.png?x-oss-process=image/resize,w_88');
  });

  describe('e-mail', () => {
    it('opens with the current address; "取消" closes it and changes nothing', async () => {
      const sent = await open();
      await press('邮箱');
      expect(screen.getByLabelText('邮箱地址').props.value).toBe('old@x.example');
      // The typed text differs from the saved address, so the last check would notice if
      // cancelling kept it.
      fireEvent.changeText(screen.getByLabelText('邮箱地址'), 'typed@x.example');
      await press('取消');
      expect(dialogOpen()).toBe(false);
      expect(sent).toEqual([]);
      expect(screen.getByText('old@x.example')).toBeOnTheScreen();
    });

    it.each([
      // typed, answer to the change, answer to the page's profile read; then the requests
      // sent, whether the dialog stays open, the toasts and the address on the row
      [
        'a new address',
        'new@x.example',
        null,
        null,
        ['setInfo', 'info', 'info'],
        false,
        [],
        'new@x.example',
      ],
      ['an empty address', '', null, null, ['setInfo', 'info', 'info'], false, [], ''],
      [
        'a refused change',
        'new@x.example',
        REFUSED,
        null,
        ['setInfo'],
        true,
        ['服务器拒绝了'],
        'old@x.example',
      ],
      [
        'an unreadable profile',
        'new@x.example',
        null,
        REFUSED,
        ['setInfo', 'info'],
        true,
        [],
        'old@x.example',
      ],
    ])('"修改" after %s', async (_, email, setInfo, read, ops, staysOpen, toasts, shown) => {
      let reads = 0;
      const sent = await open({
        setInfo: (map) => {
          // A refusal returns before profile is touched, so the server's copy keeps the old
          // address.
          if (setInfo) return setInfo;
          profile = { ...profile, email: (map as JsonMap).email };
          return { code: 200, message: '修改成功' };
        },
        // only the page's own read can be refused; the shared reload after it is not
        info: () => (reads++ === 0 && read ? read : infoAnswer()),
      });
      await press('邮箱');
      fireEvent.changeText(screen.getByLabelText('邮箱地址'), email);
      await press('修改');
      // The first info is the read changeEmail waits for, the second the shared reload it starts
      // afterwards. A refused setInfo stops before both, and a refused first info stops before the
      // reload.
      expect(opsOf(sent)).toEqual(ops);
      // The address must arrive exactly as typed, the empty one included.
      expect(sent[0]).toEqual(['setInfo', { email }]);
      expect(dialogOpen()).toBe(staysOpen);
      expect(fakeToast.shown).toEqual(toasts);
      // An empty address leaves no text to search for, so that case is covered by the shared state
      // below.
      if (shown) {
        expect(screen.getByText(shown)).toBeOnTheScreen();
        // the row says the address it shows, not its caption alone
        expect(screen.getByLabelText(`邮箱 ${shown}`, { exact: true })).toBeOnTheScreen();
      }
      expect(commonState().userInfo.email).toBe(staysOpen ? 'old@x.example' : email);
    });
  });

  describe('avatar', () => {
    // The new picture is stored only if the first field is userId with the text '7' and the file
    // is named me.png, the last part of PICKED. A wrong form still gets code 200, but the avatar
    // then stays old and the case fails.
    const uploadAnswer = (form: unknown) => {
      const { fields, file } = form as UploadForm;
      if (fields[0]?.name === 'userId' && fields[0].value === '7' && file.name === 'me.png')
        profile = { ...profile, userImg: 'https://p.example/new.png' };
      return { code: 200, data: profile.userImg };
    };

    it('uploads the picked picture with the user id and shows the reloaded avatar', async () => {
      // The file has to exist before the tap; without it the page toasts that the picture cannot
      // be read and uploads nothing.
      fakeFiles.put(PICKED, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
      fakeImagePicker.answers = [{ path: PICKED }];
      const sent = await open({ upload: uploadAnswer });
      await press('头像');
      // changeAvatar does not wait for the shared reload, so the new address may show up only
      // after the press has been flushed.
      await waitFor(() =>
        expect(avatar()).toBe('https://p.example/new.png?x-oss-process=image/resize,w_88'),
      );
      expect(opsOf(sent)).toEqual(['upload', 'info', 'info']);
      expect(fakeToast.shown).toEqual([]);
    });

    it('takes one change at a time: a second tap while it goes opens no gallery', async () => {
      fakeFiles.put(PICKED, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
      // Two picks are ready, so a second tap that got through would have a picture to go on with
      // and would show in the counts below.
      fakeImagePicker.answers = [{ path: PICKED }, { path: PICKED }];
      // The upload stays unanswered until resolve is called, which keeps the first change under
      // way during both taps.
      const answer = deferred<ResultData>();
      const sent = await open({ upload: () => answer.promise });
      // Pressed directly instead of through press, whose flush would let work settle between the
      // two taps.
      fireEvent.press(screen.getByRole('button', { name: '头像' }));
      fireEvent.press(screen.getByRole('button', { name: '头像' }));
      await flush();
      answer.resolve(new ResultData(true, { code: 200, data: profile.userImg }));
      await flush();
      expect(fakeImagePicker.opened).toBe(1);
      expect(opsOf(sent)).toEqual(['upload', 'info', 'info']);
    });

    // Columns after the name: the gallery's answer, whether PICKED exists as a file, the stubbed
    // answers, the requests expected and the toasts expected.
    it.each([
      ['the user cancels the gallery', null, true, {}, [], []],
      [
        'the picture cannot be read',
        { path: 'file:///gone.png' },
        false,
        {},
        [],
        ['无法读取所选图片'],
      ],
      [
        'the server refuses it',
        { path: PICKED },
        true,
        { upload: REFUSED },
        ['upload'],
        ['服务器拒绝了'],
      ],
      [
        'the profile cannot be read',
        { path: PICKED },
        true,
        { upload: uploadAnswer, info: REFUSED },
        ['upload', 'info'],
        ['服务器拒绝了'],
      ],
    ] as const)('%s: the old avatar stays', async (_, pick, onDisk, answers, ops, toasts) => {
      if (onDisk) fakeFiles.put(PICKED, new Uint8Array([1, 2, 3]));
      fakeImagePicker.answers = [pick];
      const sent = await open(answers);
      await press('头像');
      expect(fakeImagePicker.opened).toBe(1);
      expect(opsOf(sent)).toEqual(ops);
      // In the last case the upload has already changed the server's copy, yet the refused info
      // keeps changeAvatar from starting the reload, so the page still shows the old picture.
      expect(avatar()).toBe('https://p.example/old.png?x-oss-process=image/resize,w_88');
      // A refused info is toasted here because changeAvatar passes it through accepted;
      // changeEmail reads the profile without a toast.
      expect(fakeToast.shown).toEqual(toasts);
    });
  });
});
