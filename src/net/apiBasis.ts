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
  ) {
    this.code = writtenAsReal(data, 'code') ? 0 : Mox.getInt(data.code);
    if (success && this.code === 501) pageStack.expire();
  }

  /** Transport failure: no network, unreachable host, an error status. */
  static failed(failure: TransportFailure = 'transport'): ResultData {
    return new ResultData(false, {}, new Uint8Array(0), failure);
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
  /** Ends the request when its asker no longer needs it (a closed page); the result then says nothing. */
  signal?: AbortSignal;
  /**
   * How long the request may wait for the answer's headers; after that it ends as a transport
   * failure. Once the headers are in, the body takes as long as it needs.
   */
  headersWithinMs?: number;
}

/** What every request may carry besides its path and body. */
export interface SendOptions {
  signal?: AbortSignal;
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

/** Aborts when `signal` does, or once `ms` have gone by (then `timedOut` is true). */
function deadline(signal: AbortSignal | undefined, ms: number | undefined) {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal?.aborted) abort();
  signal?.addEventListener('abort', abort);
  let timedOut = false;
  const timer =
    ms === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort();
        }, ms);
  return {
    signal: controller.signal,
    get timedOut() {
      return timedOut;
    },
    /** The headers are in: only the asker can end the request now. */
    headersIn: () => clearTimeout(timer),
    release: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    },
  };
}

async function send(
  url: string,
  options: RequestOptions,
  body: string | Uint8Array<ArrayBuffer> | undefined,
): Promise<ResultData> {
  const headers: Record<string, string> = {};
  if (options.contentType !== undefined) headers['content-type'] = options.contentType;
  const cookie = await cookieStore.headerFor(url);
  if (cookie !== undefined) headers.cookie = cookie;
  const limit = deadline(options.signal, options.headersWithinMs);
  try {
    let response: Response;
    try {
      response = await globalThis.fetch(url, {
        method: options.method,
        headers,
        body,
        credentials: cookieStore.credentials,
        signal: limit.signal,
      });
    } catch {
      if (limit.timedOut) return ResultData.failed('transport');
      // the browser and NetInfo learn of a lost connection no sooner than the request does
      return ResultData.failed((await noNetwork()) ? 'offline' : 'transport');
    }
    limit.headersIn();
    return await answered(url, options.responseKind, response);
  } finally {
    limit.release();
  }
}

/** What is read of an answer: a fetch Response, or an upload's answer. */
interface Answer {
  readonly status: number;
  readonly headers: CookieHeaders;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The result of an answer that came: its cookies kept, its status and body checked. */
async function answered(
  url: string,
  responseKind: ResponseKind,
  response: Answer,
): Promise<ResultData> {
  await cookieStore.store(url, setCookieLines(response.headers));
  if (response.status < 200 || response.status > 299) return ResultData.failed('server');
  try {
    if (responseKind === 'bytes') {
      return new ResultData(true, {}, new Uint8Array(await response.arrayBuffer()));
    }
    // A 2xx answer that is not a JSON object gives the failed result rather than an error:
    // pages cannot catch errors, but every page handles a failed result.
    if (!isJsonType(response.headers.get('content-type'))) return ResultData.failed();
    const data = parseJsonObject(await response.text());
    return data === undefined ? ResultData.failed() : new ResultData(true, data);
  } catch {
    return ResultData.failed(); // the connection broke while the body arrived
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
// the stall rule (no byte moved for `config.uploadStallMs`).
async function sendUpload(
  url: string,
  form: UploadForm,
  options: UploadOptions,
): Promise<ResultData> {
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
    return ResultData.failed((await noNetwork()) ? 'offline' : 'transport');
  }
  return answered(url, 'json', {
    ...answer,
    arrayBuffer: () => Promise.reject(new Error('an upload has no raw answer')),
  });
}

/** The one request layer: every request ends in a ResultData, never in an error. */
export class HttpManager {
  /** A GET without parameters. */
  static get(path: string, { signal }: SendOptions = {}): Promise<ResultData> {
    return HttpManager.fetch(path, { method: 'GET', responseKind: 'json', signal });
  }

  /** A POST of `params` form-encoded; without a map, an empty body and no content type. */
  static postForm(
    path: string,
    params?: ArgMap,
    { signal }: SendOptions = {},
  ): Promise<ResultData> {
    if (params === undefined)
      return HttpManager.fetch(path, { method: 'POST', responseKind: 'json', signal });
    return HttpManager.fetch(
      path,
      {
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded',
        responseKind: 'json',
        signal,
      },
      encodeForm(params),
    );
  }

  /**
   * A multipart POST of `form`, its file streamed by the platform from the file itself;
   * `options` tell its progress and stop it. A stop asked for by the page is no failure to tell.
   */
  static async upload(
    path: string,
    form: UploadForm,
    options: UploadOptions = {},
  ): Promise<ResultData> {
    const result = (await noNetwork())
      ? ResultData.failed('offline')
      : await sendUpload(urlOf(path), form, options);
    if (result.failure !== undefined && !options.signal?.aborted)
      noticeFailure(result.failure, () => result.failureShown);
    return result;
  }

  /** A GET whose answer is kept as raw bytes; its data map stays empty. */
  static download(url: string): Promise<ResultData> {
    return HttpManager.fetch(url, { method: 'GET', responseKind: 'bytes' });
  }

  /**
   * The common core; a path starting with http: or https: bypasses the base URL. Reads and
   * small sends that get no answer headers within the connect timeout end as a transport
   * failure.
   */
  static async fetch(
    path: string,
    options: RequestOptions,
    params?: string | Uint8Array<ArrayBuffer>,
  ): Promise<ResultData> {
    const timed: RequestOptions =
      'headersWithinMs' in options
        ? options
        : { ...options, headersWithinMs: config.connectTimeoutMs };
    const result = (await noNetwork())
      ? ResultData.failed('offline')
      : await send(urlOf(path), timed, BODY_METHODS.has(options.method) ? params : undefined);
    // an asker that let go (a page closed) hears nothing more of it
    if (result.failure !== undefined && !options.signal?.aborted)
      noticeFailure(result.failure, () => result.failureShown);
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
