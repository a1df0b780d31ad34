/*
 * Sends ApiMedia reads and writes to a real loopback HTTP server, then cuts the connection or the
 * network to see when a kept copy may stand in for the answer. The server, the fakes and
 * offlineCopies are shared by the tests, so each one starts from a reset. Whether a page shows a
 * copy is looked up by the top key of the fake stack.
 */
import { setApiOriginForTests } from '../config';
import { fakeStack } from '../platform/navigation/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import { ApiMedia } from './apiMedia';
import { resetFailureNoticeForTests } from './failureNotice';
import { offlineCopies } from './offlineCopies';
import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setApiOriginForTests(server.origin);
  server.reset();
  fakeNetwork.state = 'wifi';
  fakeStack.reset(['/main', '/media/detail']);
  fakeToast.reset();
  resetFailureNoticeForTests();
  // The sign-out comes first because setUser clears the marks of pages showing a copy only when
  // given undefined; signing in as '7' alone would leave them.
  offlineCopies.setUser(undefined);
  offlineCopies.setUser('7');
});

/**
 * A toast may come after the request has settled, so the toast checks wait 5 ms first; an empty
 * list read earlier would prove little.
 */
const aTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

it('answers a read that fails on the way with its last copy, through done and without a toast', async () => {
  server.answer(() => ({ json: { code: 200, title: '山' } }));
  expect((await ApiMedia.detail(1)).savedAt).toBeUndefined();

  fakeNetwork.goOffline();
  const seen: unknown[] = [];
  const copy = await ApiMedia.detail(1);
  copy.done((data) => seen.push(data.title));
  expect(seen).toEqual(['山']);
  expect(copy.savedAt).toEqual(expect.any(Number));
  expect(offlineCopies.shownOn(fakeStack.keys.at(-1))).toBe(copy.savedAt);
  await aTurn();
  expect(fakeToast.shown).toEqual([]);

  // another picture was never seen: it fails as before, and says so unless a copy is shown
  const other = await ApiMedia.detail(2);
  expect(other.failure).toBe('offline');

  fakeNetwork.state = 'wifi';
  await ApiMedia.detail(1);
  expect(offlineCopies.shownOn(fakeStack.keys.at(-1))).toBeUndefined();
});

it('never answers a write from a copy, and keeps no refusal', async () => {
  server.answer(() => ({ json: { code: 200, message: '收藏成功' } }));
  await ApiMedia.collect({ resId: 1 });
  server.answer(() => ({ json: { code: 500, message: '图片不存在' } }));
  await ApiMedia.detail(3);

  // The request arrives but its socket is destroyed, hence 'transport' below and not 'offline'.
  server.answer(() => ({ drop: true }));
  expect((await ApiMedia.collect({ resId: 1 })).failure).toBe('transport');
  expect((await ApiMedia.detail(3)).failure).toBe('transport');
  expect(offlineCopies.store.size).toBe(0);
  await aTurn();
  // Two requests failed, yet a single notice is expected.
  expect(fakeToast.shown).toEqual(['网络连接失败或超时，请重试']);
});

it('keeps nothing of a user after the sign-out', async () => {
  server.answer(() => ({ json: { code: 200 } }));
  await ApiMedia.detail(1);
  // Without this the copy of picture 1 would answer the offline read, as in the first test.
  offlineCopies.setUser(undefined);
  fakeNetwork.goOffline();
  expect((await ApiMedia.detail(1)).failure).toBe('offline');
});
