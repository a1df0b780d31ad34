import type { WebApp } from './types';

const WORKER = '/sw.js';

// The app's own pictures drawn before the worker took the page over, so that an offline start
// draws them too; later ones pass through the worker itself.
function ownPicturesSoFar(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${location.origin}/assets/`));
}

function registerNow() {
  navigator.serviceWorker
    .register(WORKER, { scope: '/' })
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => registration.active?.postMessage({ keep: ownPicturesSoFar() }))
    // a failed registration leaves the app as it was: online only
    .catch(() => undefined);
}

export const webApp: WebApp = {
  register() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // after the first screen: its own script and pictures come first
    if (document.readyState === 'complete') registerNow();
    else window.addEventListener('load', registerNow, { once: true });
  },
};
