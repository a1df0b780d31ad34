import { launchScreen } from './src/platform/launchScreen';

// The app is evaluated only once the launch screen is up: on the web the page's HTML splash is
// painted first, however early the start script arrives.
launchScreen.whenShown(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after the paint
  const { start } = require('./src/start') as typeof import('./src/start');
  start();
});
