const { execFileSync } = require('node:child_process');
const path = require('node:path');

// A fresh machine draws the seed pictures once here, not inside a server test's start-up.
module.exports = function globalSetup() {
  const root = path.resolve(__dirname, '..');
  execFileSync(
    process.execPath,
    [require.resolve('tsx/cli', { paths: [root] }), 'devserver/seed/warmPictureCache.ts'],
    { cwd: root, stdio: 'inherit' },
  );
};
