/*
 * Computes scrypt keys on at most two long-lived worker threads. A call picks the least busy
 * thread, stores its promise callbacks in that thread's pending map under a fresh id, and posts
 * the job; the reply carries the id back and settles the promise. A thread is referenced just
 * while it has jobs, so it holds the process open for unfinished hashes and not otherwise.
 */
import { Worker } from 'node:worker_threads';

// Plain script, so the threads start the same under tsx, Jest and node.
const THREAD = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength, options) });
  } catch (e) {
    parentPort.postMessage({ id, error: String((e && e.message) || e) });
  }
});
`;
const THREADS = 2;

interface Thread {
  worker: Worker;
  pending: Map<number, { resolve(key: Buffer): void; reject(e: Error): void }>;
}

const threads: Thread[] = [];
let nextId = 1;

function start(): Thread {
  const worker = new Worker(THREAD, { eval: true });
  // an idle thread never keeps the process alive
  worker.unref();
  const thread: Thread = { worker, pending: new Map() };
  worker.on('message', (m: { id: number; key?: Uint8Array; error?: string }) => {
    const job = thread.pending.get(m.id);
    thread.pending.delete(m.id);
    if (m.key) job?.resolve(Buffer.from(m.key.buffer, m.key.byteOffset, m.key.byteLength));
    else job?.reject(new Error(m.error ?? 'scrypt failed'));
  });
  // Runs on both error and exit; the second run finds the thread gone from the list and no jobs
  // left. Rejecting the pending jobs keeps their callers from waiting forever, and the next call
  // can start a replacement.
  const lost = (e: unknown) => {
    const at = threads.indexOf(thread);
    if (at >= 0) threads.splice(at, 1);
    for (const job of thread.pending.values())
      job.reject(e instanceof Error ? e : new Error('hash thread stopped'));
    thread.pending.clear();
  };
  worker.on('error', lost);
  worker.on('exit', lost);
  threads.push(thread);
  return thread;
}

// scrypt on threads of its own: on libuv's pool it would wait behind picture work.
export function scryptOnThread(
  password: string,
  salt: string,
  keyLength: number,
  options: { N: number; r: number; p: number },
): Promise<Buffer> {
  let thread = threads.reduce<Thread | undefined>(
    (best, t) => (!best || t.pending.size < best.pending.size ? t : best),
    undefined,
  );
  // With no threads the first call starts one; a second call during that hash starts another; a
  // third joins the shorter queue.
  if (!thread || (thread.pending.size > 0 && threads.length < THREADS)) thread = start();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    thread.pending.set(id, { resolve, reject });
    if (thread.pending.size === 1) thread.worker.ref();
    thread.worker.postMessage({ id, password, salt, keyLength, options });
  }).finally(() => {
    if (thread.pending.size === 0) thread.worker.unref();
  }) as Promise<Buffer>;
}
