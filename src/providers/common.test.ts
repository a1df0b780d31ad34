/*
 * Drives `CommonState` through real requests to a loopback server, so the answers pass through the
 * API layer before the state sees them. The server is shared by the file and reset before each
 * test, while each test makes its own state. The cases check which members an answer may replace,
 * what survives a failed or malformed answer, and when listeners are told.
 */
import { setApiOriginForTests } from '../config';
import {
  type Answer,
  type LoopbackServer,
  startLoopbackServer,
} from '../net/testing/loopbackServer';
import { CommonState } from './common';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// The origin has to be set before a test makes its first request. The exact `server.seen` lists
// below also count on each test starting with none recorded.
beforeEach(() => {
  setApiOriginForTests(server.origin);
  server.reset();
});

const user = {
  userImg: 'https://img.example/a.png',
  mobilephone: '13800000000',
  acctId: 42,
  userName: '摄影师小王',
  isPhotoMan: 1,
  email: 'wang@example.com',
};

/**
 * Wraps `data` in the envelope of a successful answer; with a code of 500 instead of 200 the
 * profile would stay as it was, as the refusal case shows.
 */
function answerInfo(data: unknown, extra: Answer = {}) {
  server.answer(() => ({ json: { code: 200, data }, ...extra }));
}

/**
 * Returns an object rather than a number, so the test sees calls counted after this function has
 * returned.
 */
function counted(state: CommonState) {
  const counter = { calls: 0 };
  state.subscribe(() => counter.calls++);
  return counter;
}

describe('updateInfo', () => {
  it('fills the profile from the user object and notifies once', async () => {
    const state = new CommonState();
    const notes = counted(state);
    answerInfo(user);
    await state.updateInfo();
    // `acctId` arrives as `userId`, and the two third-party ids are empty because this user has no
    // `thirdInfos`.
    expect({ ...state.userInfo }).toEqual({
      userImg: 'https://img.example/a.png',
      mobilephone: '13800000000',
      userId: 42,
      userName: '摄影师小王',
      isPhotoMan: 1,
      email: 'wang@example.com',
      qqId: '',
      wechatId: '',
    });
    expect(notes.calls).toBe(1);
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', '/api/tpkUser/info']]);
  });

  it.each([
    [
      'WeChat and QQ',
      [
        { thirdTypeCode: 'WeChat', thirdId: 'wx-1' },
        { thirdTypeCode: 'QQ', thirdId: 'qq-1' },
      ],
      'qq-1',
      'wx-1',
    ],
    [
      'two QQ: the last wins',
      [
        { thirdTypeCode: 'QQ', thirdId: 'qq-1' },
        { thirdTypeCode: 'Weibo', thirdId: 'wb' },
        { thirdTypeCode: 'QQ', thirdId: 'qq-2' },
      ],
      'qq-2',
      '',
    ],
    ['absent', undefined, '', ''],
    ['not a list', { thirdTypeCode: 'QQ', thirdId: 'qq-1' }, '', ''],
    ['broken entries are skipped', [null, 'QQ', { thirdTypeCode: 'QQ', thirdId: 7 }], '7', ''],
  ])('thirdInfos %s', async (_name, thirdInfos, qqId, wechatId) => {
    const state = new CommonState();
    // Seeds `qqId` with 'old' so that the absent and not-a-list rows prove something: unlike the
    // other members, both ids start from '' on every load, so an account unlinked on the server
    // disappears here too.
    answerInfo({ ...user, thirdInfos: [{ thirdTypeCode: 'QQ', thirdId: 'old' }] });
    await state.updateInfo();
    answerInfo({ ...user, thirdInfos });
    await state.updateInfo();
    expect([state.userInfo.qqId, state.userInfo.wechatId]).toEqual([qqId, wechatId]);
  });

  it('keeps the previous value of a missing or mistyped member', async () => {
    const state = new CommonState();
    answerInfo(user);
    await state.updateInfo();
    const before = state.userInfo;
    // Each value fails its conversion: null and {} are neither text nor number, 'abc' is not
    // integer text, true is not a number and 1.5 is not an integer. `userName` is missing
    // altogether.
    answerInfo({ userImg: null, mobilephone: {}, acctId: 'abc', isPhotoMan: true, email: 1.5 });
    await state.updateInfo();
    // The profile object is replaced even when every member keeps its value, so identity changes
    // while the contents stay equal.
    expect(state.userInfo).not.toBe(before);
    expect({ ...state.userInfo }).toEqual({ ...before });
    // Convertible values do get through: ' 43 ' matches the integer pattern, which allows
    // surrounding spaces, and becomes 43, while the numeric phone number is a safe integer and
    // becomes text.
    answerInfo({ acctId: ' 43 ', mobilephone: 13900000000 });
    await state.updateInfo();
    expect([state.userInfo.userId, state.userInfo.mobilephone]).toEqual([43, '13900000000']);
  });

  // In the second row the HTTP status outweighs a body that claims code 200. In the third the
  // answer itself succeeds, but an array is no user object.
  it.each<[string, Answer]>([
    ['a refusal', { json: { code: 500, message: '拒绝' } }],
    ['an error status', { status: 500, json: { code: 200, data: user } }],
    ['no user object', { json: { code: 200, data: [user] } }],
  ])('changes nothing and stays silent on %s', async (_name, answer) => {
    const state = new CommonState();
    const before = state.userInfo;
    const notes = counted(state);
    server.answer(() => answer);
    await state.updateInfo();
    // Compares identity, so even a replacement with equal contents would fail.
    expect(state.userInfo).toBe(before);
    expect(notes.calls).toBe(0);
  });
});

describe('updateConfig', () => {
  const dictionary = (id: string) => [
    { id: `${id}1`, value: `选项${id}` },
    { id: `${id}2`, value: `其他${id}` },
  ];

  it('asks for the three at once and applies them only when all have answered, silently', async () => {
    const state = new CommonState();
    const notes = counted(state);
    const held: Record<string, (a: Answer) => void> = {};
    const allSeen = new Promise<void>((resolve) =>
      server.answer((r) => {
        // The third request finds two resolvers held and resolves `allSeen`; its own resolver is
        // stored in the same synchronous run, before the waiting test can continue.
        const dict = new URLSearchParams(r.body.toString()).get('dictTypeId')!;
        if (Object.keys(held).length === 2) resolve();
        return new Promise<Answer>((answer) => (held[dict] = answer));
      }),
    );
    const update = state.updateConfig();
    await allSeen; // a request started only after another answered would never arrive
    held['2']({ json: { code: 200, dataList: dictionary('u') } });
    held['3']({ json: { code: 200, dataList: dictionary('s') } });
    // Two answers have gone out and the extra turn lets the client process them. Without the wait,
    // the empty lists below could merely mean that nothing had arrived yet.
    await server.answered(2);
    await new Promise((resolve) => setImmediate(resolve));
    expect([state.imageUses, state.imageSizes]).toEqual([[], []]);
    held['1']({ json: { code: 200, dataList: dictionary('t') } });
    await update;
    expect([state.imageTypes, state.imageUses, state.imageSizes]).toEqual([
      dictionary('t'),
      dictionary('u'),
      dictionary('s'),
    ]);
    expect(notes.calls).toBe(0);
    // Sorted because parallel requests may reach the server in any order.
    expect(server.seen.map((r) => [r.url, r.body.toString()]).sort()).toEqual([
      ['/api/imageSign/getDataCfg', 'dictTypeId=1'],
      ['/api/imageSign/getDataCfg', 'dictTypeId=2'],
      ['/api/imageSign/getDataCfg', 'dictTypeId=3'],
    ]);
  });

  it('keeps the list of a dictionary that failed or came without a list', async () => {
    const state = new CommonState();
    server.answer(() => ({ json: { code: 200, dataList: [{ id: 1, value: '旧' }] } }));
    await state.updateConfig();
    // Dictionary 1 answers with a map instead of a list and 2 with an error status, so both keep
    // the old entry. Dictionary 3 brings a list, which replaces the old one after its null entry
    // is filtered out.
    server.answer((r) => {
      const dict = new URLSearchParams(r.body.toString()).get('dictTypeId');
      if (dict === '1') return { json: { code: 200, dataList: { id: 9 } } };
      if (dict === '2') return { status: 500 };
      return { json: { code: 200, dataList: [{ id: 3, value: '新' }, null] } };
    });
    await state.updateConfig();
    expect([state.imageTypes, state.imageUses, state.imageSizes]).toEqual([
      [{ id: 1, value: '旧' }],
      [{ id: 1, value: '旧' }],
      [{ id: 3, value: '新' }],
    ]);
  });
});

it('reset returns to the initial state and notifies', async () => {
  const state = new CommonState();
  answerInfo(user);
  await state.updateInfo();
  state.imageTypes = [{ id: 1 }];
  // Subscribed only after the load, so the single call counted is the one from `reset`.
  const notes = counted(state);
  state.reset();
  expect({ ...state.userInfo, types: state.imageTypes }).toEqual({
    ...new CommonState().userInfo,
    types: [],
  });
  expect(notes.calls).toBe(1);
});
