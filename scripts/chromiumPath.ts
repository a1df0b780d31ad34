/*
 * Finds the Chromium executable for the browser tests, from the environment setting first and from
 * PATH otherwise.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Debian's chromium: CHROMIUM_PATH, else the first chromium on PATH.
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting is reported and does not fall back to PATH, so the tests cannot quietly run
    // in another browser.
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The lookup is a shell builtin, hence sh; it exits non-zero for an unknown name, which
      // makes execFileSync throw and moves the loop on.
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install Debian\'s package ("sudo apt-get install chromium fonts-noto-cjk", or run .ci/run) or set CHROMIUM_PATH to its executable.',
  );
}
