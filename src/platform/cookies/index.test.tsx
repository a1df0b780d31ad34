import { NativeModules } from 'react-native';
import { URL as PhoneURL } from 'react-native/Libraries/Blob/URL';

import type * as Seam from './index';

// React Native's Jest mock of the networking module has no clearCookies: it gets one here
const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
NativeModules.Networking.clearCookies = clearCookies;

const { cookieStore } = jest.requireActual<typeof Seam>('./index');

const API = 'http://127.0.0.1:8080/api/';

describe('the phone cookie store', () => {
  beforeEach(() => cookieStore.clear());

  it('keeps the session in memory and leaves the native store out of requests', async () => {
    expect(cookieStore.credentials).toBe('omit');
    await cookieStore.store(`${API}tpkUser/login`, ['VSESSION=s1; Path=/; HttpOnly']);
    await expect(cookieStore.headerFor(`${API}content/list`)).resolves.toBe('VSESSION=s1');
    await expect(cookieStore.headerFor('http://127.0.0.2:8080/api/')).resolves.toBeUndefined();
  });

  it('empties the native store with its own when cleared', async () => {
    await cookieStore.store(API, ['VSESSION=s1; Path=/']);
    // The `beforeEach` clear has already reached this mock; resetting the count makes the single
    // call below belong to this test's own clear.
    clearCookies.mockClear();
    await cookieStore.clear();
    expect(clearCookies).toHaveBeenCalledTimes(1);
    await expect(cookieStore.headerFor(API)).resolves.toBeUndefined();
  });

  it('still clears when the native store cannot be reached', async () => {
    await cookieStore.store(API, ['VSESSION=s1; Path=/']);
    // Throws for one call only, so the next test's `beforeEach` clear answers normally again.
    clearCookies.mockImplementationOnce(() => {
      throw new Error('no networking module');
    });
    await expect(cookieStore.clear()).resolves.toBeUndefined();
    await expect(cookieStore.headerFor(API)).resolves.toBeUndefined();
  });

  // the phones' own URL reads addresses with patterns and never throws
  it.each<[string, string, string | undefined]>([
    ['the same host', `${API}content/list`, 'VSESSION=s1'],
    ['another host', 'http://127.0.0.2:8080/api/', undefined],
    ['an address it cannot read', 'not a url', undefined],
    ['an address without a host', 'http:///api/', undefined],
  ])('reads addresses with the phone URL: %s', async (_case, to, header) => {
    // The global is shared by the whole file, so it goes back in `finally` even when an
    // expectation fails.
    const own = global.URL;
    global.URL = PhoneURL;
    try {
      await cookieStore.store(`${API}tpkUser/login`, ['VSESSION=s1; Path=/']);
      // Neither unreadable address may throw or leak its cookie: the same-host row still expects
      // exactly `VSESSION=s1`.
      await cookieStore.store('not a url', ['x=1']);
      await cookieStore.store('http:///api/', ['y=1; Path=/']);
      await expect(cookieStore.headerFor(to)).resolves.toBe(header);
    } finally {
      global.URL = own;
    }
  });
});
