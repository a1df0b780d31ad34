import type { LaunchScreen } from './types';

const FIRST_PAINT = 'first-contentful-paint';

const painted = () => performance.getEntriesByName(FIRST_PAINT).length > 0;

// once the splash picture can be drawn, just after the next frame, which has painted it
function afterPicture(picture: HTMLImageElement, start: () => void) {
  const frame = () => requestAnimationFrame(() => setTimeout(start, 0));
  const drawable = () =>
    picture
      .decode()
      .catch(() => undefined)
      .then(frame);
  if (picture.complete) return void drawable();
  picture.addEventListener('load', drawable, { once: true });
  // a picture that cannot load paints nothing to wait for
  picture.addEventListener('error', frame, { once: true });
}

// as soon as the browser reports the first paint, which is the splash: often before the frame
function onFirstPaint(start: () => void) {
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_PAINT).length === 0) return;
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'paint' });
  } catch {
    // a browser without paint timing has the frame to go by
  }
}

// The page's own HTML splash is the launch screen; the first render replaces it.
export const launchScreen: LaunchScreen = {
  whenShown(then) {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      // for the start-up bench, which checks that the splash was painted before it
      performance.mark('vistarra:start');
      then();
    };
    const picture = document.querySelector<HTMLImageElement>('#splash img');
    // nothing to wait for: no splash, a page in the background, or the splash already painted
    if (!picture || document.visibilityState !== 'visible' || painted()) return start();
    onFirstPaint(start);
    afterPicture(picture, start);
  },
  hold: () => undefined,
  release: () => undefined,
};
