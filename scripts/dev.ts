// `npm run dev`: Expo's dev server for phones (Expo Go), pointed at the local server on this
// machine's LAN address. Start that server with `npm start -- --host 0.0.0.0` beside it.
import { spawn } from 'node:child_process';
import os from 'node:os';

function lanAddress(): string | undefined {
  for (const addresses of Object.values(os.networkInterfaces())) {
    const v4 = addresses?.find((a) => a.family === 'IPv4' && !a.internal);
    if (v4) return v4.address;
  }
  return undefined;
}

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? process.argv[portArg + 1] : '8080';
const origin =
  process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://${lanAddress() ?? '127.0.0.1'}:${port}`;

console.log(`手机端开发：接口地址 ${origin}`);
console.log('请在另一个终端运行：npm start -- --host 0.0.0.0');

const child = spawn('npx', ['expo', 'start'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_DEV_PLAIN_HTTP: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
