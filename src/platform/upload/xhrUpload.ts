/*
 * Wraps one XMLHttpRequest in a promise that settles once. Network events, the stall timer and the
 * abort signal all report to end(), and the first to arrive decides between an answer and an
 * UploadFailure. An HTTP error status still counts as an answer and resolves.
 */
import { stallTimer } from './stallTimer';
import { UploadFailure, type UploadAnswer, type UploadRequest } from './types';

/**
 * Sends `body` by XMLHttpRequest, whose upload events tell the bytes sent (the browser's, and
 * React Native's over its native networking). Every sign of life restarts the stall timer.
 */
export function xhrUpload(
  request: UploadRequest,
  body: XMLHttpRequestBodyInit,
  contentType?: string,
): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let over = false;
    // True just for the first ending, which also stops the timer and lets go of the signal;
    // callers act on the request or the answer only then.
    const end = (failure?: UploadFailure) => {
      if (over) return false;
      over = true;
      stall.stop();
      request.signal?.removeEventListener('abort', onAbort);
      if (failure) reject(failure);
      return true;
    };
    const stall = stallTimer(request.stallMs, () => {
      // The promise is rejected before abort() runs, so events raised by the abort cannot change
      // the reason.
      if (end(new UploadFailure('stalled'))) xhr.abort();
    });
    const onAbort = () => {
      if (end(new UploadFailure('aborted'))) xhr.abort();
    };
    // A signal that was aborted earlier fires no event, so it is checked by hand, and nothing is
    // sent. The check needs `stall` to exist, since end() stops it.
    if (request.signal?.aborted) return onAbort();
    request.signal?.addEventListener('abort', onAbort);

    xhr.open('POST', request.url);
    xhr.responseType = 'text';
    xhr.withCredentials = request.credentials === 'include';
    // Headers can be set only after open() and before send().
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (contentType !== undefined) xhr.setRequestHeader('content-type', contentType);
    xhr.upload.onprogress = (e) => {
      stall.kick();
      // Without a computable length the total would be 0, so such an event just restarts the
      // timer.
      if (!over && e.lengthComputable) request.onProgress?.(e.loaded, e.total);
    };
    xhr.onprogress = () => stall.kick();
    xhr.onreadystatechange = () => stall.kick();
    xhr.onerror = () => void end(new UploadFailure('transport'));
    xhr.ontimeout = () => void end(new UploadFailure('stalled'));
    xhr.onload = () => {
      if (!end()) return;
      const text = typeof xhr.response === 'string' ? xhr.response : xhr.responseText;
      resolve({
        status: xhr.status,
        headers: { get: (name) => xhr.getResponseHeader(name) },
        text: () => Promise.resolve(text),
      });
    };
    xhr.send(body);
  });
}
