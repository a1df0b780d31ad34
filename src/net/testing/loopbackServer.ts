import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server saw of one request. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** How the server answers; a JSON body is sent as application/json. */
export interface Answer {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string | string[]>;
  /** Breaks the connection instead of answering, as a reset or a timed-out proxy does. */
  drop?: boolean;
  /** Sends the headers at once, then this JSON body a few bytes at a time. */
  trickle?: { body: string; everyMs: number };
}

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  port: number;
  seen: SeenRequest[];
  /** Sets the answer for every following request (by default code 200); it may be held back. */
  answer(fn: (req: SeenRequest) => Answer | Promise<Answer>): void;
  /** Forgets the requests seen and answers counted so far. */
  reset(): void;
  /** Resolves once `n` requests since the last reset have arrived in full. */
  arrived(n: number): Promise<void>;
  /** Resolves once `n` answers since the last reset have been written out in full. */
  answered(n: number): Promise<void>;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records every request. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  let answerFn: (req: SeenRequest) => Answer | Promise<Answer> = () => ({ json: { code: 200 } });
  const seen: SeenRequest[] = [];
  let finished = 0;
  const waiting: { n: number; resolve: () => void }[] = [];
  const arriving: { n: number; resolve: () => void }[] = [];
  const onFinish = () => {
    finished++;
    for (const w of waiting.filter((w) => w.n <= finished)) {
      waiting.splice(waiting.indexOf(w), 1);
      w.resolve();
    }
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      for (const w of arriving.filter((w) => w.n <= seen.length)) {
        arriving.splice(arriving.indexOf(w), 1);
        w.resolve();
      }
      const a = await answerFn(request);
      if (a.drop) {
        req.socket.destroy();
        return;
      }
      const body = a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? '');
      const headers: Record<string, string | string[]> = { ...a.headers };
      const type = a.contentType ?? (a.json !== undefined ? 'application/json' : undefined);
      if (type) headers['content-type'] = type;
      res.on('finish', onFinish);
      if (a.trickle) {
        res.writeHead(a.status ?? 200, { ...headers, 'content-type': 'application/json' });
        const { body: text, everyMs } = a.trickle;
        for (let at = 0; at < text.length; at += 4) {
          res.write(text.slice(at, at + 4));
          await new Promise((resolve) => setTimeout(resolve, everyMs));
        }
        res.end();
        return;
      }
      res.writeHead(a.status ?? 200, headers);
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    seen,
    answer(fn) {
      answerFn = fn;
    },
    reset() {
      seen.length = 0;
      finished = 0;
      answerFn = () => ({ json: { code: 200 } });
    },
    arrived: (n) =>
      n <= seen.length
        ? Promise.resolve()
        : new Promise((resolve) => arriving.push({ n, resolve })),
    answered: (n) =>
      n <= finished ? Promise.resolve() : new Promise((resolve) => waiting.push({ n, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
