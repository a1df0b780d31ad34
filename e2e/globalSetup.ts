import path from 'node:path';

import { ensureWebBuild } from '../devserver/webBuild';

// The journeys run against the web build; rebuild it first when the sources are newer.
export default function globalSetup(): void {
  ensureWebBuild(path.resolve(__dirname, '..'));
}
