/*
 * Checks that a control which starts a request sends it once however fast it is tapped, across
 * account, upload, collect, follow and request pages. A table of cases supplies the differences:
 * how to open and fill the page, which endpoint to hold, and which control to press. Two shared
 * tests then walk that table, always opening first, swapping in an unanswered reply second and
 * tapping last. The request counts come from the endpoint's spy, while busy state and toasts are
 * read from the rendered page and the toast fake.
 */
import '../widget/testing/flashListLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ResultData, type JsonMap } from '../net/apiBasis';
import { ApiMedia } from '../net/apiMedia';
import { ApiPhotographer } from '../net/apiPhotographer';
import { ApiUser } from '../net/apiUser';
import type { PageComponent } from '../navigation/PageProps';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakeDatePicker } from '../platform/datePicker/fake';
import { fakeToast } from '../platform/toast/fake';
import { commonState, UserInfo } from '../providers/common';
import { flush, renderSettled, settle, stubPage, type StackEntry } from '../testing/renderInStack';
import { ForgetReplacePage } from './account/ForgetReplacePage';
import { SigninPage } from './account/SigninPage';
import { SignupPage } from './account/SignupPage';
import { stubAccountApi } from './account/testing/accountApi';
import { browseView } from './main/browseView';
import { PhotographerView } from './main/PhotographerView';
import { DemandPage } from './media/DemandPage';
import { MediaDetailPage } from './media/MediaDetailPage';
import { MediaUploadPage } from './media/MediaUploadPage';
import { signedIn, stubDemandApi } from './media/testing/demandApi';
import { stubMediaApi as stubDetailApi } from './media/testing/mediaApi';
import { AskPage } from './personal/AskPage';
import { PersonalInfoPage } from './personal/PersonalInfoPage';
import { stubPersonalApi } from './personal/testing/personalApi';
import { PhotographerDetailPage } from './photographer/PhotographerDetailPage';
import { PhotographerSigninPage } from './photographer/PhotographerSigninPage';
import { stubContributeApi, willPick } from './testing/contributeApi';
import { pics, stubMediaApi } from './testing/mediaApi';
import { photographer, stubPhotographerApi } from '../widget/testing/photographerApi';

type Reply = () => Promise<ResultData>;

/**
 * The order of use matters: `open` installs stubs for a whole API, then `hold` overrides the one
 * endpoint under test. Calling `hold` first would let those stubs overwrite the held reply. `open`
 * must also leave that endpoint uncalled, because spying on an already spied method keeps its
 * earlier calls in the count.
 */
interface SendCase {
  kind: string;
  /** Stubs what the page reads, renders it and fills what the send needs. */
  open(): Promise<void>;
  /** Puts `reply` in place of the send's endpoint; the spy counts the requests. */
  hold(reply: Reply): jest.SpyInstance;
  /** The control of the send (the first row's, in a list). */
  control(): ReactTestInstance;
  /** The control that shows the send under way, where it is not the one pressed. */
  shows?(): ReactTestInstance;
}

/**
 * Throws unless exactly one button matches, so a page with several of the same name needs `first`
 * instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const first = (name: string) => screen.getAllByRole('button', { name })[0];
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * `screens` is spread after the stub, so a case that passes its own '/main' replaces the stub, as
 * the browse and photographer list cases do.
 */
async function show(screens: Record<string, PageComponent>, stack: StackEntry[]) {
  await renderSettled({ '/main': stubPage('/main'), ...screens }, stack);
  await flush();
}

/**
 * The pick is queued before the press because the fake picker answers from its queue. Flushing
 * here lets one pick run through before the next box is pressed, so picks and boxes stay paired.
 */
async function pickInto(box: string, path: string) {
  willPick(path);
  fireEvent.press(button(box));
  await flush();
}

const PROFILE = { acctId: 7, userName: 'demo', mobilephone: '13800000000', email: 'a@x.example' };

/**
 * JavaScript months count from 0, so month 2 here is March: the same day the post case picks below
 * as month 3. The time is local midnight.
 */
const demandRecord: JsonMap = {
  id: 501,
  userId: 7,
  useType: '0',
  releaseName: '青禾文化',
  linkMan: '王小禾',
  linkNbr: '000-1',
  linkAddress: '望江路88号',
  title: '春季刊封面',
  imageType: 101,
  endDate: new Date(2030, 2, 10).getTime(),
  imageUseType: 201,
  imageDimensions: '1920×1080',
  remark: '',
};

/**
 * The pattern needs a space after the field name, so it matches a button whose label goes on after
 * the name. The last "确认" is taken because the page's own submit button has that name too; the
 * post case finds that one with `first`.
 */
function pickOnWheel(field: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field} `) }));
  fireEvent.press(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
}

const cases: SendCase[] = [
  {
    kind: 'sign-in',
    open: async () => {
      stubAccountApi();
      await show({ '/signin': SigninPage }, ['/signin']);
      fireEvent.press(screen.getByRole('checkbox', { name: '已阅读并同意《用户服务协议》' }));
      type('账号', 'demo');
      type('密码', 'secret');
    },
    hold: (reply) => jest.spyOn(ApiUser, 'signIn').mockImplementation(reply),
    control: () => button('登录'),
  },
  {
    kind: 'sign-up',
    open: async () => {
      stubAccountApi();
      await show({ '/signup': SignupPage }, ['/main', '/signup']);
      type('手机号', '13900000000');
      type('密码', 'secret');
      type('验证码', '123456');
    },
    hold: (reply) => jest.spyOn(ApiUser, 'signUp').mockImplementation(reply),
    control: () => button('注册'),
  },
  {
    kind: 'password reset',
    open: async () => {
      stubAccountApi();
      await show({ '/forget/replace': ForgetReplacePage }, [
        '/main',
        { name: '/forget/replace', params: { mobilephone: '13900000000' } },
      ]);
      type('请输入新密码', 'secret');
      type('请输入验证码', '123456');
    },
    hold: (reply) => jest.spyOn(ApiUser, 'resetPass').mockImplementation(reply),
    control: () => button('确认'),
  },
  {
    kind: 'captcha',
    open: async () => {
      stubAccountApi();
      await show({ '/signup': SignupPage }, ['/main', '/signup']);
      type('手机号', '13900000000');
    },
    hold: (reply) => jest.spyOn(ApiUser, 'signUpCaptcha').mockImplementation(reply),
    control: () => button('获取验证码'),
  },
  {
    kind: 'application',
    open: async () => {
      stubContributeApi();
      commonState().userInfo = new UserInfo('', '13900000001', 42, '王小禾', 0);
      await show({ '/photographer/signing': PhotographerSigninPage }, [
        '/main',
        '/photographer/signing',
      ]);
      type('请输入您的真实姓名', '王小禾');
      fireEvent.press(screen.getByRole('radio', { name: '女' }));
      type('请输入您的联系电话', '13900000001');
      type('请输入您的电子邮箱', 'he@example.com');
      type('您现在的职业，如无填写“个人”', '个人');
      // The boxes are filled strictly one after another, eight in all: three identity pictures and
      // five works. The form counts as complete only when each of them holds a resource id.
      for (const box of ['身份证正面', '身份证反面', '手持证件照', '作品1', '作品2'])
        await pickInto(box, `${box}.jpg`);
      for (const box of ['作品3', '作品4', '作品5']) await pickInto(box, `${box}.jpg`);
    },
    hold: (reply) => jest.spyOn(ApiPhotographer, 'signIn').mockImplementation(reply),
    control: () => button('上传资料'),
  },
  {
    kind: "a work's filing",
    open: async () => {
      stubContributeApi();
      commonState().userInfo = new UserInfo('', '13900000001', 42, '王小禾', 1);
      await show({ '/media/upload': MediaUploadPage }, ['/main', '/media/upload']);
      await pickInto('上传图片', 'work.jpg');
      type('输入图片名称', '晨雾');
      type('输入图片的相关描述', '山谷的清晨');
    },
    // A work is filed through the same endpoint as the application above, so both cases hold
    // `signIn` and differ only in the page and the data sent.
    hold: (reply) => jest.spyOn(ApiPhotographer, 'signIn').mockImplementation(reply),
    control: () => button('上传资料'),
  },
  {
    kind: 'e-mail',
    open: async () => {
      stubPersonalApi({ info: { code: 200, data: PROFILE } });
      commonState().userInfo = UserInfo.from(PROFILE, new UserInfo());
      await show({ '/personal/info': PersonalInfoPage }, ['/main', '/personal/info']);
      fireEvent.press(screen.getByRole('button', { name: /^邮箱/ }));
      type('邮箱地址', 'b@x.example');
    },
    hold: (reply) => jest.spyOn(ApiUser, 'setInfo').mockImplementation(reply),
    control: () => button('修改'),
  },
  {
    kind: 'avatar',
    open: async () => {
      stubPersonalApi({ info: { code: 200, data: PROFILE } });
      commonState().userInfo = UserInfo.from(PROFILE, new UserInfo());
      await show({ '/personal/info': PersonalInfoPage }, ['/main', '/personal/info']);
      // a second pick waits, so that a second tap would upload again
      willPick('file:///a.png', 'file:///b.png');
    },
    hold: (reply) => jest.spyOn(ApiUser, 'fileAvatar').mockImplementation(reply),
    control: () => button('头像'),
  },
  {
    kind: 'collect on the detail page',
    open: async () => {
      stubDetailApi({ detail: { code: 200, resId: 42, resUrl: 'https://img.example/p.jpg' } });
      await show({ '/media/detail': MediaDetailPage }, [
        '/main',
        { name: '/media/detail', params: { id: '42' } },
      ]);
    },
    hold: (reply) => jest.spyOn(ApiMedia, 'collect').mockImplementation(reply),
    control: () => button('收藏'),
  },
  {
    kind: 'collect on a browse card',
    open: async () => {
      stubMediaApi({ list: { code: 200, pics: pics(1, 4) } });
      await show({ '/main': browseView }, ['/main']);
    },
    hold: (reply) => jest.spyOn(ApiMedia, 'collect').mockImplementation(reply),
    control: () => first('收藏'),
  },
  {
    kind: 'follow in the photographer list',
    open: async () => {
      stubPhotographerApi({ list: { code: 200, dataList: [photographer(1), photographer(2)] } });
      await show({ '/main': PhotographerView }, ['/main']);
    },
    hold: (reply) => jest.spyOn(ApiPhotographer, 'focus').mockImplementation(reply),
    control: () => first('+ 关注'),
  },
  {
    kind: "follow on a photographer's page",
    open: async () => {
      stubPhotographerApi({ detail: { code: 200, isFollowing: '0', dataList: [] } });
      await show({ '/photographer/detail': PhotographerDetailPage }, [
        '/main',
        { name: '/photographer/detail', params: { id: '7' } },
      ]);
    },
    hold: (reply) => jest.spyOn(ApiPhotographer, 'focus').mockImplementation(reply),
    control: () => button('+ 关注'),
  },
  {
    kind: 'request post',
    open: async () => {
      stubDemandApi();
      signedIn();
      await show({ '/demand': DemandPage }, ['/main', '/demand']);
      type('请输入您所在机构的全称', '青禾文化');
      type('请输入联系人的姓名', '王小禾');
      type('请输入联系人的电话', '000-1');
      type('请输入可联系的详细地址', '望江路88号');
      type('请输入需求标题', '春季刊封面');
      pickOnWheel('图片类型');
      // Queued before the press, since the fake date picker takes its answer from here; the flush
      // at the end of `open` lets the chosen date reach the form.
      fakeDatePicker.answers.push({ year: 2030, month: 3, day: 10 });
      fireEvent.press(button('截止日期'));
      pickOnWheel('图片用途');
      pickOnWheel('尺寸要求');
      await flush();
    },
    hold: (reply) => jest.spyOn(ApiMedia, 'demand').mockImplementation(reply),
    control: () => first('确认'),
  },
  {
    kind: 'request modify',
    open: async () => {
      stubDemandApi();
      signedIn();
      await show({ '/demand': DemandPage }, ['/main', { name: '/demand', params: demandRecord }]);
    },
    hold: (reply) => jest.spyOn(ApiMedia, 'setDemand').mockImplementation(reply),
    control: () => button('确认'),
  },
  {
    kind: 'request cancel',
    open: async () => {
      // Two rows with different ids give the list two "取消" buttons, so the control has to be
      // picked by position.
      stubDemandApi({
        list: { code: 200, dataList: [demandRecord, { ...demandRecord, id: 502 }] },
      });
      signedIn();
      await show({ '/personal/ask': AskPage }, ['/main', '/personal/ask']);
      // the cancel asks first; its "确定" sends
      fireEvent.press(first('取消'));
      await settle();
    },
    hold: (reply) => jest.spyOn(ApiMedia, 'cancelDemand').mockImplementation(reply),
    control: () => button('确定'),
    // The dialog's button sends but the row's button carries the busy state, so the test's third
    // tap also lands on the row.
    shows: () => first('取消'),
  },
];

/** An answer that stays away until `release`. */
function held() {
  // The promise runs its executor at once, so `release` is assigned before it is returned; the `!`
  // only tells the compiler so. All replies from one call share the gate and are answered
  // together.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const reply: Reply = () => gate.then(() => new ResultData(true, { code: 200, message: '好' }));
  return { release, reply };
}

// Restoring the spies also clears their counts, so each case starts from zero and must stub its
// endpoints again in `open`.
beforeEach(() => {
  jest.restoreAllMocks();
  fakeToast.reset();
  fakeImagePicker.reset();
  fakeDatePicker.reset();
});
// The signed-in user lives in shared state and would otherwise carry over into the next case.
afterEach(() => act(() => commonState().reset()));

describe('one send per intent', () => {
  it.each(cases)(
    '$kind: a second tap before any render sends nothing; the control shows its send',
    async ({ open, hold, control, shows = control }) => {
      await open();
      const answer = held();
      const requests = hold(answer.reply);
      // Both presses sit in one `act`, which holds back rendering until it ends, and both use the
      // same element. A guard that relies on a re-rendered disabled or busy prop would therefore
      // let the second press through; the page has to remember the send synchronously.
      act(() => {
        const pressed = control();
        fireEvent.press(pressed);
        fireEvent.press(pressed);
      });
      await settle();
      expect(shows().props.accessibilityState).toMatchObject({ busy: true });
      // and a tap once it shows, while the answer is still away
      fireEvent.press(shows());
      await flush();
      // Three taps have been made by now, two before a render and one after, and they add up to
      // one request.
      expect(requests).toHaveBeenCalledTimes(1);
      // The fake is reset only before each case, so this also fails on a toast raised while the
      // page was being opened and filled.
      expect(fakeToast.shown).toEqual([]);
      // Released inside an async `act` so that the updates the answer causes are applied before
      // the case ends.
      await act(async () => answer.release());
    },
  );

  // Cases are chosen by the wording of `kind`: at present the browse card and the photographer
  // list match. Renaming a case can silently drop it from this test or pull it in.
  it.each(cases.filter((c) => /browse|list/.test(c.kind)))(
    '$kind: the rows of a list send side by side, one each',
    async ({ open, hold, control }) => {
      await open();
      // Never released, so the first row's request is still out when that row is tapped again.
      const requests = hold(held().reply);
      // The label is read from the control itself, so the lookup works for both collect and
      // follow; the first two matches are taken as the two rows.
      const [row1, row2] = screen.getAllByRole('button', {
        name: control().props.accessibilityLabel as string,
      });
      act(() => {
        fireEvent.press(row1);
        fireEvent.press(row2);
        fireEvent.press(row1);
      });
      await flush();
      // Three taps, two requests. One guard shared by the whole list would give 1, and no guard at
      // all would give 3.
      expect(requests).toHaveBeenCalledTimes(2);
    },
  );
});
