import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface BodyRate {
  // bytes a second a body must average once the grace has passed
  minBytesPerSecond: number;
  graceMs: number;
}

interface Watched {
  req: IncomingMessage;
  res: ServerResponse;
  // the socket's bytes read and the time when the request's headers had arrived
  fromBytes: number;
  fromMs: number;
}

const CUT = Buffer.from(
  'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength('{"code":408,"message":"请求超时"}')}\r\n\r\n` +
    '{"code":408,"message":"请求超时"}',
);

// Cuts a request whose body, after a grace, has come slower on average than the minimum since
// its headers: a client dripping bytes cannot hold a socket for the whole request timeout,
// while a slow but steady upload goes through. Answers a function that stops watching.
export function enforceBodyRate(server: Server, rule: BodyRate): () => void {
  const watched = new Set<Watched>();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    watched.add({ req, res, fromBytes: req.socket.bytesRead, fromMs: performance.now() });
  });
  const timer = setInterval(
    () => {
      const now = performance.now();
      for (const w of watched) {
        const socket = w.req.socket;
        // a body read to its end (or none at all) is no longer watched, however slow the answer
        if (w.req.complete || socket.destroyed) {
          watched.delete(w);
          continue;
        }
        const elapsed = now - w.fromMs;
        if (elapsed < rule.graceMs) continue;
        if ((socket.bytesRead - w.fromBytes) * 1000 >= rule.minBytesPerSecond * elapsed) continue;
        watched.delete(w);
        if (w.res.headersSent || !socket.writable) socket.destroy();
        else socket.end(CUT, () => socket.destroy());
      }
    },
    Math.min(1000, rule.graceMs / 2),
  );
  timer.unref();
  return () => clearInterval(timer);
}
