import { rm } from 'node:fs/promises';
import path from 'node:path';

import type { ServerContext } from './context';

// Removes uploads that were never filed as a work or in an application within their time,
// with their resized copies; answers how many went.
export async function sweepUploads(ctx: ServerContext): Promise<number> {
  const { db } = ctx;
  const stale = db
    .prepare(
      `SELECT id, path FROM uploads u WHERE created_at <= ?
         AND NOT EXISTS (SELECT 1 FROM works w WHERE w.upload_id = u.id)
         AND NOT EXISTS (SELECT 1 FROM pictures p WHERE p.path = u.path)
         AND NOT EXISTS (SELECT 1 FROM photo_man_applications a
           WHERE u.id IN (a.card_front_id, a.card_back_id, a.card_middle_id)
             OR instr(',' || a.work_ids || ',', ',' || u.id || ',') > 0)`,
    )
    .all(ctx.clock.now() - ctx.limits.unfiledUploadMs) as { id: number; path: string }[];
  const drop = db.prepare('DELETE FROM uploads WHERE id = ?');
  db.transaction(() => stale.forEach((u) => drop.run(u.id)))();
  for (const u of stale) {
    await rm(path.join(ctx.imagesDir, ...u.path.split('/')), { force: true });
    await ctx.resizeCache.dropCopiesOf(u.path);
  }
  return stale.length;
}
