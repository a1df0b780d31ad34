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
}

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  port: number;
  seen: SeenRequest[];
  /** Sets the answer for every following request (by default code 200). */
  answer(fn: (req: SeenRequest) => Answer): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records every request. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  let answerFn: (req: SeenRequest) => Answer = () => ({ json: { code: 200 } });
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const a = answerFn(request);
      const body = a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? '');
      const headers: Record<string, string | string[]> = { ...a.headers };
      const type = a.contentType ?? (a.json !== undefined ? 'application/json' : undefined);
      if (type) headers['content-type'] = type;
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
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
