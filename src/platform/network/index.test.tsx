/*
 * Checks the phone probe in its two halves: how a connection state is reduced to `none`, `wifi` or
 * `mobile`, and when a series of states counts as a reconnect. The first half feeds `fetch`, the
 * second captures the handler given to NetInfo and calls it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type * as Seam from './index';

// every other test sees the fake; this one runs the phone side over NetInfo's own Jest mock
const { networkProbe } = jest.requireActual<typeof Seam>('./index');

/**
 * The cast lets the tables use plain strings as types and `null` for a connection not known yet.
 */
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: isConnected, details: null }) as NetInfoState;

describe('the phone network probe', () => {
  // Columns: type, connected, expected result. Wifi without a connection is `none` because of the
  // flag, type `none` with `null` because of the type, so both checks are covered.
  it.each<[string, boolean | null, string]>([
    ['wifi', true, 'wifi'],
    ['ethernet', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['vpn', true, 'mobile'],
    // not known yet: requests go ahead and find out themselves
    ['unknown', null, 'mobile'],
    ['wifi', false, 'none'],
    ['none', false, 'none'],
    ['none', null, 'none'],
  ])('reads a %s connection (connected: %s) as %s', async (type, connected, expected) => {
    // Set for one call only, so the default answer is back for the test after the table.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(type, connected));
    await expect(networkProbe.current()).resolves.toBe(expected);
  });

  it("reads NetInfo's default answer, a mobile connection", async () => {
    await expect(networkProbe.current()).resolves.toBe('mobile');
  });

  // Columns: case, the states in the order they arrive, and how often the listener must be called.
  it.each<[string, [string, boolean][], number]>([
    // NetInfo calls at once with the present state, which is no reconnect
    ['online from the start', [['wifi', true]], 0],
    [
      'a change of network without a loss',
      [
        ['wifi', true],
        ['cellular', true],
      ],
      0,
    ],
    [
      'a loss and a return',
      [
        ['wifi', true],
        ['none', false],
        ['none', false],
        ['cellular', true],
        ['wifi', true],
      ],
      1,
    ],
    [
      'a start offline, then online',
      [
        ['none', false],
        ['wifi', true],
      ],
      1,
    ],
    [
      'two losses',
      [
        ['wifi', true],
        ['wifi', false],
        ['wifi', true],
        ['none', false],
        ['cellular', true],
      ],
      2,
    ],
  ])('onReconnect calls back for %s: %s times', (_case, states, calls) => {
    const unsubscribe = jest.fn();
    // Stands in for NetInfo's own unsubscribe, so the end of the test can see that `stop` reaches
    // it.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = networkProbe.onReconnect(listener);
    // The handler `onReconnect` has just registered; calling it plays a change of network.
    const emit = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    // For a loss and a return, the two `none` states only keep the offline mark, the cellular
    // state calls the listener and clears it, and the last wifi state adds nothing: one call.
    for (const [type, connected] of states) emit(state(type, connected));
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
