import { config } from '../config';
import { cookieStore } from '../platform/cookies';
import type { LocalFile } from '../platform/files/types';
import { pageStack } from '../platform/navigation';
import { networkProbe } from '../platform/network';
import { uploader } from '../platform/upload';
import type { UploadAnswer, UploadField } from '../platform/upload/types';
import { Mox } from '../utils/mox';
import { encodeForm, type FormValue } from './formBody';
import { type JsonMap, parseJsonObject, writtenAsReal } from './jsonAnswer';
import { noticeFailure } from './failureNotice';
import { keptReadKey } from './keptReads';
import { offlineCopies } from './offlineCopies';
import { type CookieHeaders, setCookieLines } from './setCookieLines';
import type { TransportFailure } from './transportFailure';

export type { FormValue } from './formBody';
export type { JsonMap } from './jsonAnswer';
export { FAILURE_LINES, type TransportFailure } from './transportFailure';

export type ArgMap = Record<string, FormValue>;

/** The outcome of every request: pages attach done, fail and complete to it. */
export class ResultData {
  /** The server's result code: 200 success, 501 login expired, anything else a refusal. */
  readonly code: number;
  private shownByPage = false;

  constructor(
    readonly success: boolean,
    readonly data: JsonMap = {},
    readonly bytes: Uint8Array = new Uint8Array(0),
    /** Why a failed result failed; undefined for a successful one. */
    readonly failure: TransportFailure | undefined = success ? undefined : 'transport',
    /** When the answer was saved, for a copy kept from an earlier answer; undefined for a fresh one. */
    readonly savedAt?: number,
  ) {
    this.code = writtenAsReal(data, 'code') ? 0 : Mox.getInt(data.code);
    if (success && this.code === 501) pageStack.replaceTop('/signin');
  }

  /** Transport failure: no network, unreachable host, an error status. */
  static failed(failure: TransportFailure = 'transport'): ResultData {
    return new ResultData(false, {}, new Uint8Array(0), failure);
  }

  /** The kept answer to a read that failed on the way; `done` runs with it as with a fresh one. */
  static copy(data: JsonMap, savedAt: number): ResultData {
    return new ResultData(true, data, new Uint8Array(0), undefined, savedAt);
  }

  /** Runs `callback` with the answer when the server answered with code 200. */
  done(callback: (data: JsonMap) => void): this {
    if (this.success && this.code === 200) callback(this.data);
    return this;
  }

  /** Runs `callback` with the answer when the server answered with any other code. */
  fail(callback: (data: JsonMap) => void): this {
    if (this.success && this.code !== 200) callback(this.data);
    return this;
  }

  /**
   * Runs `callback` when the request got no usable answer. The page then shows the failure
   * itself, so the request layer's own message stays away.
   */
  unanswered(callback: (failure: TransportFailure) => void): this {
    if (this.failure !== undefined) {
      this.shownByPage = true;
      callback(this.failure);
    }
    return this;
  }

  /** Whether a page took the failure over through `unanswered`. */
  get failureShown(): boolean {
    return this.shownByPage;
  }

  complete(callback: (result: ResultData) => void): this {
    callback(this);
    return this;
  }
}

export type ResponseKind = 'json' | 'bytes';

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  contentType?: string;
  responseKind: ResponseKind;
  /** A read whose accepted answer is kept under this key, for when the network fails. */
  keepAs?: string;
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function urlOf(path: string): string {
  return /^https?:/i.test(path) ? path : config.baseUrl + path;
}

function isJsonType(contentType: string | null): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

async function noNetwork(): Promise<boolean> {
  try {
    return (await networkProbe.current()) === 'none';
  } catch {
    return false; // an unanswering probe must not block requests; fetch finds out itself
  }
}

interface Sent {
  result: ResultData;
  /** The JSON text of an answer that decoded into an object. */
  text?: string;
}

// No connect timeout is applied here: fetch on React Native and in browsers cannot tell
// connecting from waiting for the answer, and a timer would also cut off a slow answer.
// The operating system's own connect timeout ends an unreachable host.
async function send(
  url: string,
  options: RequestOptions,
  body: string | Uint8Array<ArrayBuffer> | undefined,
): Promise<Sent> {
  const headers: Record<string, string> = {};
  if (options.contentType !== undefined) headers['content-type'] = options.contentType;
  const cookie = await cookieStore.headerFor(url);
  if (cookie !== undefined) headers.cookie = cookie;
  let response: Response;
  try {
    response = await globalThis.fetch(url, {
      method: options.method,
      headers,
      body,
      credentials: cookieStore.credentials,
    });
  } catch {
    // the browser and NetInfo learn of a lost connection no sooner than the request does
    return { result: ResultData.failed((await noNetwork()) ? 'offline' : 'transport') };
  }
  return answered(url, options.responseKind, response);
}

/** What is read of an answer: a fetch Response, or an upload's answer. */
interface Answer {
  readonly status: number;
  readonly headers: CookieHeaders;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The result of an answer that came: its cookies kept, its status and body checked. */
async function answered(url: string, responseKind: ResponseKind, response: Answer): Promise<Sent> {
  await cookieStore.store(url, setCookieLines(response.headers));
  if (response.status < 200 || response.status > 299)
    return { result: ResultData.failed('server') };
  try {
    if (responseKind === 'bytes') {
      return { result: new ResultData(true, {}, new Uint8Array(await response.arrayBuffer())) };
    }
    // A 2xx answer that is not a JSON object gives the failed result rather than an error:
    // pages cannot catch errors, but every page handles a failed result.
    if (!isJsonType(response.headers.get('content-type'))) return { result: ResultData.failed() };
    const text = await response.text();
    const data = parseJsonObject(text);
    return data === undefined
      ? { result: ResultData.failed() }
      : { result: new ResultData(true, data), text };
  } catch {
    return { result: ResultData.failed() }; // the connection broke while the body arrived
  }
}

/** The form of an upload: text fields, then the file as "uploadFile". */
export interface UploadForm {
  readonly fields: readonly UploadField[];
  readonly file: LocalFile;
}

/** What the page may give an upload: a way to stop it, and where to tell its progress. */
export interface UploadOptions {
  readonly signal?: AbortSignal;
  /** Bytes of the body sent so far, and its length. */
  readonly onProgress?: (sent: number, total: number) => void;
}

// The platform's upload streams the file and reports progress; it has no total limit, only
// the stall rule. A stop asked for by the page is no failure to tell.
async function sendUpload(url: string, form: UploadForm, options: UploadOptions): Promise<Sent> {
  const headers: Record<string, string> = {};
  const cookie = await cookieStore.headerFor(url);
  if (cookie !== undefined) headers.cookie = cookie;
  let answer: UploadAnswer;
  try {
    answer = await uploader.send({
      url,
      headers,
      credentials: cookieStore.credentials,
      fields: form.fields,
      fileField: 'uploadFile',
      file: form.file,
      stallMs: config.uploadStallMs,
      signal: options.signal,
      onProgress: options.onProgress,
    });
  } catch {
    return { result: ResultData.failed((await noNetwork()) ? 'offline' : 'transport') };
  }
  return answered(url, 'json', {
    ...answer,
    arrayBuffer: () => Promise.reject(new Error('an upload has no raw answer')),
  });
}

/** The one request layer: every request ends in a ResultData, never in an error. */
export class HttpManager {
  /** A GET without parameters. */
  static get(path: string): Promise<ResultData> {
    return HttpManager.fetch(path, {
      method: 'GET',
      responseKind: 'json',
      keepAs: keptReadKey(path),
    });
  }

  /** A POST of `params` form-encoded; without a map, an empty body and no content type. */
  static postForm(path: string, params?: ArgMap): Promise<ResultData> {
    const keepAs = keptReadKey(path, params);
    if (params === undefined)
      return HttpManager.fetch(path, { method: 'POST', responseKind: 'json', keepAs });
    return HttpManager.fetch(
      path,
      {
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded',
        responseKind: 'json',
        keepAs,
      },
      encodeForm(params),
    );
  }

  /**
   * A multipart POST of `form`, its file streamed by the platform from the file itself;
   * `options` tell its progress and stop it.
   */
  static async upload(
    path: string,
    form: UploadForm,
    options: UploadOptions = {},
  ): Promise<ResultData> {
    const askedOn = pageStack.topKey();
    const { result } = (await noNetwork())
      ? { result: ResultData.failed('offline') }
      : await sendUpload(urlOf(path), form, options);
    if (result.failure !== undefined && !options.signal?.aborted)
      noticeFailure(result.failure, askedOn, () => result.failureShown);
    return result;
  }

  /** A GET whose answer is kept as raw bytes; its data map stays empty. */
  static download(url: string): Promise<ResultData> {
    return HttpManager.fetch(url, { method: 'GET', responseKind: 'bytes' });
  }

  /**
   * The common core; a path starting with http: or https: bypasses the base URL. A read
   * (`keepAs`) that fails on the way is answered by its kept copy, if there is one.
   */
  static async fetch(
    path: string,
    options: RequestOptions,
    params?: string | Uint8Array<ArrayBuffer>,
  ): Promise<ResultData> {
    const askedOn = pageStack.topKey();
    const askedBy = offlineCopies.store.user;
    const { result, text } = (await noNetwork())
      ? { result: ResultData.failed('offline') }
      : await send(urlOf(path), options, BODY_METHODS.has(options.method) ? params : undefined);
    const key = options.keepAs;
    if (key !== undefined && text !== undefined) {
      offlineCopies.store.keep(key, result.code, text, Date.now(), askedBy);
      if (result.code === 200) offlineCopies.forget(askedOn);
    }
    if (key !== undefined && (result.failure === 'offline' || result.failure === 'transport')) {
      const copy = offlineCopies.store.copyOf(key);
      const data = copy && parseJsonObject(copy.text);
      if (copy && data) {
        offlineCopies.servedCopy(askedOn, copy.savedAt);
        return ResultData.copy(data, copy.savedAt);
      }
    }
    // a page that says it shows a copy: a read that has none adds no toast to that
    const quiet = key !== undefined && offlineCopies.shownOn(askedOn) !== undefined;
    if (result.failure !== undefined && !quiet)
      noticeFailure(result.failure, askedOn, () => result.failureShown);
    return result;
  }

  /**
   * Sends to `prefix` followed by `id` as one path segment. "." and ".." would address
   * another resource, so they end in the failed result without a request.
   */
  static withId(
    prefix: string,
    id: string | number,
    sendTo: (path: string) => Promise<ResultData>,
  ): Promise<ResultData> {
    const segment = String(id);
    if (segment === '.' || segment === '..') return Promise.resolve(ResultData.failed());
    let encoded: string;
    try {
      encoded = encodeURIComponent(segment);
    } catch {
      return Promise.resolve(ResultData.failed()); // a lone surrogate has no UTF-8 form
    }
    return sendTo(prefix + encoded);
  }
}
