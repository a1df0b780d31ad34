import { toast } from '../platform/toast';
import { FAILURE_TEXTS, type TransportFailure } from './transportFailure';

// Requests that fail together (a page's several requests, a page and its pictures) fail
// within the time one toast stays up; they are told once.
const BURST_MS = 2000;
let burstEnds = -Infinity;

/**
 * Tells the user of a failed request, once per burst, unless the page that asked shows the
 * failure itself (`shownByPage`). Waits a turn, so that the page has attached its callbacks to
 * the result first.
 */
export function noticeFailure(failure: TransportFailure, shownByPage: () => boolean): void {
  setTimeout(() => {
    const now = Date.now();
    if (now < burstEnds) return;
    burstEnds = now + BURST_MS;
    if (!shownByPage()) toast.show(FAILURE_TEXTS[failure]);
  }, 0);
}

/** Starts the next test outside any burst. */
export function resetFailureNoticeForTests(): void {
  burstEnds = -Infinity;
}
