import { ShareUnsupportedError } from './ShareUnsupportedError';
import type { Wechat } from './types';

function webShare(): Navigator['share'] | undefined {
  const nav = globalThis.navigator as Navigator | undefined;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

// There is no WeChat SDK in a browser: the system share sheet, where the browser has one,
// lets the user pick WeChat among the other targets.
export const wechat: Wechat = {
  async register() {
    return webShare() !== undefined;
  },
  async shareWebPage({ webpageUrl, title, description }) {
    const share = webShare();
    if (!share) throw new ShareUnsupportedError('Sharing is unavailable in this browser');
    const data = { title, text: description, url: webpageUrl };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) {
      throw new ShareUnsupportedError('This browser cannot share a link');
    }
    try {
      await share(data);
    } catch (error) {
      // the user closing the system sheet is a finished hand-over, as with WeChat's own cancel
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error instanceof Error ? error : new Error(String(error));
    }
  },
};
