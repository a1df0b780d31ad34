import path from 'node:path';

import { warmPictureCache } from '../devserver/seed/warmPictureCache';
import { ensureWebBuild } from '../devserver/webBuild';

// The journeys run against the web build; rebuild it first when the sources are newer.
export default async function globalSetup(): Promise<void> {
  ensureWebBuild(path.resolve(__dirname, '..'));
  await warmPictureCache();
}
