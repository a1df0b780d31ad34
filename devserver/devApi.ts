/*
 * Gives tests a way to read a sent captcha, reset the data, move the clock and inject faults. The
 * handlers keep no state: they work through the shared server context and the one fault table.
 * FaultTable.apply leaves URLs outside /api/ alone, so a stored fault cannot block the DELETE here
 * that clears it.
 */
import type { FastifyInstance } from 'fastify';

import { lastCaptcha } from './captchas';
import type { ServerContext } from './context';
import { ok, refuse, Refusal } from './envelope';
import type { FaultTable } from './faults';

// Test-mode API; registered only with --test.
export function registerDevRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  faults: FaultTable,
  resetData: () => Promise<void>,
): void {
  app.get('/__dev/captcha', async (req) => {
    const mobile = (req.query as Record<string, unknown>).mobilephone;
    const code = typeof mobile === 'string' ? lastCaptcha(ctx.db, mobile) : undefined;
    return code ? ok({ captcha: code }) : refuse('没有发往该号码的验证码', 404);
  });

  app.post('/__dev/reset', async () => {
    await resetData();
    return ok();
  });

  // The server's minute passes with a page's faked one (captcha countdowns).
  app.post('/__dev/clock', async (req) => {
    const ms = (req.body as { advanceMs?: unknown } | null)?.advanceMs;
    // isInteger also turns away NaN and Infinity; 0 passes, and the upper bound is seven days,
    // 604800000 ms.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 7 * 24 * 3600 * 1000)
      throw new Refusal('需要 advanceMs（0..604800000）');
    ctx.clock.advance(ms);
    return ok();
  });

  app.post('/__dev/fault', async (req) => {
    faults.add(req.body);
    return ok();
  });

  app.delete('/__dev/fault', async () => {
    faults.clear();
    return ok();
  });
}
