/*
 * Plays the native side of an upload: the tests read what the networking module was handed, then
 * emit the events a phone would send back and check how the promise settles. nativeCall() hides
 * the difference between the iOS and Android calls and yields the request id that each event must
 * carry. Because it expects exactly one request, the mocks are reset before every test.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import type * as Seam from './index';
import type { UploadRequest } from './types';

// the phone side over React Native's own XMLHttpRequest and FormData, down to the networking
// native module's Jest mock: what native code is handed, and the events it sends back
const { uploader } = jest.requireActual<typeof Seam>('./index');
const sendRequest = jest.mocked(NativeModules.Networking.sendRequest);
const abortRequest = jest.mocked(NativeModules.Networking.abortRequest);

// what React Native installs as globals on a phone
beforeAll(() => {
  // The real classes replace whatever the test environment has, since the uploader looks up both
  // globals when it sends.
  const actual = (name: string) => jest.requireActual<{ default: unknown }>(name).default;
  Object.assign(globalThis, {
    XMLHttpRequest: actual('react-native/Libraries/Network/XMLHttpRequest'),
    FormData: actual('react-native/Libraries/Network/FormData'),
  });
});

/** What the native module was handed, on either platform's calling convention. */
function nativeCall() {
  expect(sendRequest).toHaveBeenCalledTimes(1);
  const args = sendRequest.mock.calls[0];
  // iOS gets one query object and hands the id back through a callback, which the mock answers
  // with 1. Android gets the id as an argument and the headers as name and value pairs.
  if (Platform.OS === 'ios') {
    const [query] = args;
    return { id: 1, url: query.url, headers: query.headers, data: query.data };
  }
  const [, url, id, headers, data] = args;
  return { id, url, headers: Object.fromEntries(headers), data };
}

/**
 * A native networking event carries its values as one array, so the arguments are passed on
 * unspread.
 */
const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);

function request(over: Partial<UploadRequest> = {}): UploadRequest {
  return {
    url: 'https://api.vistarra.example/api/content/upload/imageUpload',
    headers: { cookie: 'sid=s1' },
    credentials: 'omit',
    fields: [{ name: 'typeStr', value: 'image' }],
    fileField: 'uploadFile',
    file: { uri: 'file:///cache/ImagePicker/IMG_7.jpg', name: 'IMG_7.jpg', size: 23_000_000 },
    stallMs: 30_000,
    ...over,
  };
}

beforeEach(() => {
  sendRequest.mockReset();
  abortRequest.mockReset();
  // On iOS the request learns its id just from this callback; without it the emitted events would
  // match no request. mockReset() drops the implementation, so it is set again each time.
  if (Platform.OS === 'ios')
    sendRequest.mockImplementation((_query: unknown, callback: (id: number) => void) =>
      callback(1),
    );
});

describe('the phone upload', () => {
  it('hands native code the fields and the file by its URI, tells progress and reads the answer', async () => {
    const progress: [number, number][] = [];
    const answer = uploader.send(request({ onProgress: (s, t) => progress.push([s, t]) }));
    const { id, url, headers, data } = nativeCall();
    expect(url).toBe('https://api.vistarra.example/api/content/upload/imageUpload');
    expect(headers).toEqual({ cookie: 'sid=s1' });
    // Part headers may be an array of pairs or a plain object by platform; both are turned into
    // objects so that one expectation fits.
    const parts = data.formData.map((part: { headers: unknown }) => ({
      ...part,
      headers: Array.isArray(part.headers) ? Object.fromEntries(part.headers) : part.headers,
    }));
    expect(parts).toEqual([
      {
        fieldName: 'typeStr',
        string: 'image',
        headers: { 'content-disposition': 'form-data; name="typeStr"' },
      },
      {
        fieldName: 'uploadFile',
        uri: 'file:///cache/ImagePicker/IMG_7.jpg',
        name: 'IMG_7.jpg',
        type: 'application/octet-stream',
        headers: {
          'content-disposition': 'form-data; name="uploadFile"; filename="IMG_7.jpg"',
          'content-type': 'application/octet-stream',
        },
      },
    ]);
    // no byte of the file in what JavaScript handed over
    expect(JSON.stringify(data).length).toBeLessThan(1000);

    // The total is the whole body's, 300 bytes more here than the file's 23,000,000, as the form's
    // own text counts too.
    emit('didSendNetworkData', id, 1_000_000, 23_000_300);
    emit('didSendNetworkData', id, 23_000_300, 23_000_300);
    emit(
      'didReceiveNetworkResponse',
      id,
      200,
      { 'Content-Type': 'application/json', 'Set-Cookie': 'sid=s2; Path=/' },
      url,
    );
    emit('didReceiveNetworkData', id, '{"code":200}');
    // An empty error text means the request completed well, and this event is what lets the answer
    // resolve.
    emit('didCompleteNetworkResponse', id, '', false);
    const got = await answer;
    expect(progress).toEqual([
      [1_000_000, 23_000_300],
      [23_000_300, 23_000_300],
    ]);
    // The header came as 'Set-Cookie' and is asked for in lower case, so the lookup must ignore
    // case.
    expect([got.status, got.headers.get('set-cookie'), await got.text()]).toEqual([
      200,
      'sid=s2; Path=/',
      '{"code":200}',
    ]);
  });

  it.each([
    ['the page stops it', 'aborted'],
    ['no byte moves for the stall time', 'stalled'],
  ])('ends the native request when %s', async (_case, kind) => {
    // Fake timers must be in place before send(), which starts the stall timer at once.
    jest.useFakeTimers();
    try {
      const stop = new AbortController();
      const answer = uploader.send(request({ signal: stop.signal, stallMs: 30_000 }));
      const { id } = nativeCall();
      // Progress restarts the 30,000 ms. After 29,000 the upload is still alive, and either the
      // abort or the last 1,000 ends it.
      emit('didSendNetworkData', id, 64_000, 23_000_300);
      jest.advanceTimersByTime(29_000);
      if (kind === 'aborted') stop.abort();
      else jest.advanceTimersByTime(1_000);
      await expect(answer).rejects.toMatchObject({ kind });
      // Rejecting the promise is not enough: the native request has to be stopped as well, or it
      // would go on sending.
      expect(abortRequest).toHaveBeenCalledWith(id);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells a connection that broke as a transport failure', async () => {
    const answer = uploader.send(request());
    const { id } = nativeCall();
    // The same event with an error text is a failure; the last argument tells whether it was a
    // timeout.
    emit('didCompleteNetworkResponse', id, 'The network connection was lost.', false);
    await expect(answer).rejects.toMatchObject({ kind: 'transport' });
  });
});
