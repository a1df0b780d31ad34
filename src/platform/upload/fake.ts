/*
 * Sends an upload over node:http and settles one promise with the answer or an UploadFailure. The
 * form's pieces are written in order, file chunks as they are read from disk, while response
 * events, the stall timer and the abort signal may each finish the upload first. They all go
 * through end(), whose `over` flag lets just one of them win and also stops the writing loop.
 */
import { createReadStream } from 'node:fs';
import http from 'node:http';

import { buildMultipart } from '../../net/formBody';
import { fakeFiles } from '../files/fake';
import type { LocalFile } from '../files/types';
import { stallTimer } from './stallTimer';
import { UploadFailure, type Uploader } from './types';

// A real multipart POST over node:http, the file streamed from its file on disk: the request
// layer's uploads reach the tests' loopback servers as a phone's would.
export const uploader: Uploader = {
  send(request) {
    const form = buildMultipart<LocalFile>([
      ...request.fields,
      {
        name: request.fileField,
        filename: request.file.name,
        file: request.file,
        size: request.file.size,
      },
    ]);
    return new Promise((resolve, reject) => {
      let over = false;
      const req = http.request(request.url, {
        method: 'POST',
        headers: {
          ...request.headers,
          'content-type': form.contentType,
          'content-length': String(form.length),
        },
      });
      // Returns true just for the call that ends the upload. Later calls get false and change
      // nothing, so the error that destroying the request may raise cannot replace the first
      // failure.
      const end = (failure?: UploadFailure) => {
        if (over) return false;
        over = true;
        stall.stop();
        request.signal?.removeEventListener('abort', onAbort);
        if (failure) {
          req.destroy();
          reject(failure);
        }
        return true;
      };
      const stall = stallTimer(request.stallMs, () => end(new UploadFailure('stalled')));
      const onAbort = () => end(new UploadFailure('aborted'));
      if (request.signal?.aborted) return onAbort();
      request.signal?.addEventListener('abort', onAbort);
      req.on('error', () => end(new UploadFailure('transport')));
      req.on('response', (res) => {
        // The answer's headers and each chunk of its body restart the stall time too, so a slow
        // answer is not cut off while bytes still come.
        stall.kick();
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => {
          stall.kick();
          chunks.push(c);
        });
        res.on('error', () => end(new UploadFailure('transport')));
        res.on('end', () => {
          // An upload that has already failed must not go on to resolve.
          if (!end()) return;
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name) => {
                // Node keeps header names in lower case, and set-cookie as an array even for one
                // cookie; the caller gets one string, or null for a header that is absent.
                const value = res.headers[name.toLowerCase()];
                return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
              },
            },
            text: () => Promise.resolve(text),
          });
        });
      });

      let sent = 0;
      const written = (n: number) => {
        // Counts bytes once their write has been flushed: chunks of 200 and 65536 bytes report
        // 200, then 65736, against the whole form's length.
        sent += n;
        stall.kick();
        if (!over) request.onProgress?.(sent, form.length);
      };
      const write = (chunk: Uint8Array) =>
        new Promise<void>((done) => {
          // A false from write() means the buffer is full. Waiting for 'drain' before the next
          // chunk keeps a large file from piling up in memory.
          if (!req.write(chunk, () => written(chunk.length))) req.once('drain', done);
          else done();
        });
      void (async () => {
        for (const piece of form.pieces) {
          if (over) return;
          if ('bytes' in piece) {
            await write(piece.bytes);
            continue;
          }
          const stream = createReadStream(fakeFiles.diskPath(piece.file.uri));
          try {
            for await (const chunk of stream) {
              if (over) break;
              await write(chunk as Buffer);
            }
          } catch {
            // A file that cannot be opened or read ends the upload as a transport failure.
            end(new UploadFailure('transport'));
          } finally {
            stream.destroy();
          }
        }
        // The request is closed just when every piece was written and nothing has ended the
        // upload.
        if (!over) req.end();
      })();
    });
  },
};
