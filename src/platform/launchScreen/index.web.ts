import type { LaunchScreen } from './types';

const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;

// marked for the start-up bench, which checks that the splash was painted before it
const marked = (start: () => void) => () => {
  performance.mark('vistarra:start');
  start();
};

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

// The page's own HTML splash is the launch screen; the first render replaces it.
export const launchScreen: LaunchScreen = {
  whenShown(then) {
    const start = marked(then);
    const picture = document.querySelector<HTMLImageElement>('#splash img');
    // nothing to wait for: no splash, a page in the background, or the splash already painted
    if (!picture || document.visibilityState !== 'visible' || painted()) start();
    else afterPicture(picture, start);
  },
  hold: () => undefined,
  release: () => undefined,
};
