import type { LaunchScreen } from './types';

const FIRST_PAINT = 'first-contentful-paint';
// a browser that never reports the paint still starts
const LONGEST_WAIT_MS = 1000;

const painted = () => performance.getEntriesByName(FIRST_PAINT).length > 0;
const reportsPaint = () => typeof PerformancePaintTiming !== 'undefined';

// Frame by frame until the browser reports its first contentful paint: the HTML splash is the
// only content there is. Without paint timing, the frame after the picture can be drawn.
function afterSplashPainted(picture: HTMLImageElement, start: () => void) {
  const nextFrame = () => requestAnimationFrame(() => setTimeout(start, 0));
  // a picture that cannot load paints nothing to wait for
  picture.addEventListener('error', nextFrame, { once: true });
  if (!reportsPaint()) {
    const drawable = () =>
      picture
        .decode()
        .catch(() => undefined)
        .then(nextFrame);
    if (picture.complete) drawable();
    else picture.addEventListener('load', drawable, { once: true });
    return;
  }
  // told as the entry comes, else seen at a frame
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    start();
  });
  observer.observe({ type: 'paint' });
  const watch = () => (painted() ? start() : requestAnimationFrame(watch));
  requestAnimationFrame(watch);
  setTimeout(start, LONGEST_WAIT_MS);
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
    if (!picture || document.visibilityState !== 'visible' || painted()) start();
    else afterSplashPainted(picture, start);
  },
  hold: () => undefined,
  release: () => undefined,
};
