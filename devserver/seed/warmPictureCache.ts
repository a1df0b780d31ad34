import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { cataloguePlan } from './cataloguePlan';
import { ensurePictureFiles } from './pictureCache';

/** Draws the shared seed pictures once, so servers started by tests only link them. */
export async function warmPictureCache(): Promise<void> {
  const plan = cataloguePlan();
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'vistarra-warm-'));
  try {
    await ensurePictureFiles(scratch, [...plan.pictures, ...plan.avatars, ...plan.banners]);
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  warmPictureCache().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
