/*
 * Runs the real server for tests and gives them a small HTTP client for it. Starting one creates a
 * temporary data folder, builds the app over it and listens on a free port; the returned methods
 * share that port and folder. No cookies are remembered between requests: a test takes the string
 * from signIn and passes it on itself. Each server has to be closed by its test, or its port stays
 * open and its folder stays on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { ServerContext } from './context';
import type { ServerLimits } from './limits';
import { sealEnvelope } from './passwordEnvelope';

/**
 * call() adds no content type of its own, so a form post has to pass this.
 */
export const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

export interface Answer {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  rawPayload: Buffer;
  /**
   * Parses the body at each call and throws when it is not JSON, for example when it is empty.
   */
  json(): any;
  cookies: { name: string; value: string }[];
  /**
   * The raw header lines. In headers they are joined with commas, which cannot be split again
   * reliably because an Expires date contains a comma too.
   */
  setCookie: string[];
}

export interface Call {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string | Buffer;
}

export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  origin: string;
  // One real HTTP request to the server on 127.0.0.1.
  call(req: Call): Promise<Answer>;
  /**
   * The live array the server's messages are pushed to, so it keeps growing while a test runs.
   */
  said: string[];
  // What the server logged as its own faults.
  logged: string[];
  close(): Promise<void>;
  // Signs in and answers the "name=value" cookie for later requests.
  signIn(identity?: string, password?: string): Promise<string>;
  // Uploads a picture as the app does and answers the server's JSON.
  upload(cookie: string, bytes: Buffer, fields?: Record<string, string>): Promise<any>;
}

/**
 * Encodes a plus sign as %2B; sent raw, it would be read back as a space.
 */
export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

// A server over a temporary data folder, listening on 127.0.0.1.
export async function startTestServer(
  opts: { test?: boolean; limits?: Partial<ServerLimits> } = {},
): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vistarra-test-'));
  const said: string[] = [];
  const logged: string[] = [];
  const { app, ctx } = await buildServer({
    dataDir: dir,
    test: opts.test ?? true,
    demoPassword: 'vistarra',
    say: (line) => said.push(line),
    logError: (line) => logged.push(line),
    limits: opts.limits,
  });
  // Port 0 takes any free port, so test files running side by side do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // node:http sends the path exactly as written (fetch would normalise "..").
  const call = ({ method = 'GET', url, headers = {}, payload }: Call): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method, path: url, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          // Decoding waits until the chunks are joined, since a multi-byte character may be split
          // between two of them.
          const rawPayload = Buffer.concat(chunks);
          const text = rawPayload.toString('utf8');
          const raw = res.headers['set-cookie'] ?? [];
          const flat: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers))
            if (v !== undefined) flat[k] = String(v);
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: flat,
            body: text,
            rawPayload,
            json: () => JSON.parse(text),
            setCookie: raw,
            cookies: raw.map((c) => {
              // Keeps what stands before the first semicolon and cuts it at the first equals sign
              // only: "a=b=c; Path=/" gives name a and value b=c.
              const [pair] = c.split(';');
              const eq = pair.indexOf('=');
              return { name: pair.slice(0, eq), value: pair.slice(eq + 1) };
            }),
          });
        });
      });
      // Rejects only when the connection fails; a 404 or 500 answer resolves like any other.
      req.on('error', reject);
      req.end(payload);
    });
  return {
    app,
    ctx,
    origin: `http://127.0.0.1:${port}`,
    call,
    said,
    logged,
    async close() {
      // The server is closed before its folder is removed, so it is no longer working on the files
      // being deleted.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
    // The default password has to equal the demoPassword handed to buildServer above.
    async signIn(identity = 'demo', password = 'vistarra') {
      const res = await call({
        method: 'POST',
        url: '/api/tpkUser/login',
        headers: FORM,
        payload: formBody({ identity, desStr: sealEnvelope(password) }),
      });
      const cookie = res.cookies.find((c) => c.name === 'VSESSION');
      // Success is judged by the code inside the JSON. The error carries the whole body, so a test
      // can match the server's message.
      if (res.json().code !== 200 || !cookie) throw new Error(`sign-in failed: ${res.body}`);
      return `${cookie.name}=${cookie.value}`;
    },
    async upload(cookie, bytes, fields = { typeStr: 'image' }) {
      const body = multipart(fields, { filename: 'IMG_0001.jpg', bytes });
      const res = await call({
        method: 'POST',
        url: '/api/content/upload/imageUpload',
        headers: { ...body.headers, cookie },
        payload: body.payload,
      });
      return res.json();
    },
  };
}

// A multipart body as the app sends it: text fields, then the file as "uploadFile".
export function multipart(
  fields: Record<string, string>,
  file?: { filename: string; bytes: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----vistarra${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    // The file bytes go in as a Buffer of their own; passing them through a string would damage
    // binary data.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="uploadFile"; filename="${file.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The closing delimiter, with two more hyphens, is needed even when there are no parts.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
