/*
 * Starts the local server from the command line and prints where to open it and how to sign in.
 * Options are checked first, so a mistyped one ends the process with code 2 before the web build
 * or the data folder is touched; later failures end it with code 1. The addresses are printed only
 * after listening has succeeded, because the port may not be known earlier.
 */
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import { demoPassword } from './demoPassword';
import { DEMO } from './users';
import { ensureWebBuild, webBuildDir } from './webBuild';

const root = path.resolve(__dirname, '..');

/**
 * The never return type tells the compiler that nothing runs after a call, so values counts as
 * assigned once the try block is passed.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string', default: '8080' },
        host: { type: 'string', default: '127.0.0.1' },
        data: { type: 'string', default: '.devdata' },
        reset: { type: 'boolean', default: false },
        test: { type: 'boolean', default: false },
        'demo-password': { type: 'string' },
      },
      strict: true,
    }));
  } catch (e) {
    fail(
      `${(e as Error).message}\nUsage: npm start -- [--port 8080] [--host 127.0.0.1] [--data .devdata] [--reset] [--test] [--demo-password PW]`,
    );
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`--port must be 0..65535, not "${values.port}"`);
  // The flag wins over the environment variable.
  const chosenPassword = values['demo-password'] ?? process.env.VISTARRA_DEMO_PASSWORD;
  const demo = demoPassword(values.host!, chosenPassword);

  ensureWebBuild(root);
  const { app } = await buildServer({
    dataDir: path.resolve(root, values.data!),
    test: values.test!,
    host: values.host!,
    reset: values.reset,
    demoPassword: demo.password,
    distDir: webBuildDir(root),
  });
  await app.listen({ port, host: values.host! });
  const address = app.server.address();
  // Port 0 lets the system pick a free port, so the real one is read back from the socket.
  const actualPort = typeof address === 'object' && address ? address.port : port;

  const urls = [
    `http://${values.host!.includes(':') ? `[${values.host}]` : values.host}:${actualPort}/`,
  ];
  // A wildcard is no address to open, so the list is refilled with one URL for each IPv4 address
  // of the machine, loopback included.
  if (values.host === '0.0.0.0' || values.host === '::') {
    urls.length = 0;
    for (const list of Object.values(networkInterfaces()))
      for (const a of list ?? [])
        if (a.family === 'IPv4') urls.push(`http://${a.address}:${actualPort}/`);
  }
  console.log(`Vistarra 本地服务已启动：${urls.join('  ')}`);
  // A password given by flag or environment is the user's own; only the default or a random one is echoed.
  const shown = chosenPassword
    ? '（--demo-password / VISTARRA_DEMO_PASSWORD 所设）'
    : demo.random
      ? `${demo.password}（本次启动随机生成）`
      : demo.password;
  console.log(`演示账号：${DEMO.account}  密码：${shown}  手机：${DEMO.mobilephone}`);
  if (values.test)
    console.log('测试模式已开启：/__dev/captcha、/__dev/reset、/__dev/clock、/__dev/fault');

  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
