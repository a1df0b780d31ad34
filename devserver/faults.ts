import type { FastifyReply, FastifyRequest } from 'fastify';

import { Refusal } from './envelope';

export interface Fault {
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

// The API path a request or a fault names, without "/api/" and the query.
export function apiKey(pathOrUrl: string): string {
  return pathOrUrl
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
}

function wholeIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : undefined;
}

// Faults injected in test mode: the next `count` answers of a path are replaced or delayed.
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  add(input: unknown): void {
    const f = (input ?? {}) as Record<string, unknown>;
    const key = typeof f.path === 'string' ? apiKey(f.path) : '';
    const count = wholeIn(f.count, 1, 10_000);
    if (!key || key.length > 300 || count === undefined)
      throw new Refusal('需要 path 和 count（1..10000）');
    const status = f.status === undefined ? undefined : wholeIn(f.status, 100, 599);
    const delayMs = f.delayMs === undefined ? undefined : wholeIn(f.delayMs, 0, 120_000);
    if (
      (f.status !== undefined && status === undefined) ||
      (f.delayMs !== undefined && delayMs === undefined)
    ) {
      throw new Refusal('status 须为 100..599，delayMs 须为 0..120000');
    }
    this.faults.set(key, { count, status, body: f.body, delayMs });
  }

  clear(): void {
    this.faults.clear();
  }

  // Takes one use of the fault for this request, if any.
  take(url: string): Fault | undefined {
    const key = apiKey(url);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (--fault.count <= 0) this.faults.delete(key);
    return fault;
  }

  // onRequest hook: delays, then answers in place of the route when the fault says how.
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (!req.url.startsWith('/api/')) return;
    const fault = this.take(req.url);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status === undefined && fault.body === undefined) return;
    reply.code(fault.status ?? 200);
    if (fault.body === undefined) return reply.send();
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
  }
}
