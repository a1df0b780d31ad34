import { useCallback, useEffect, useReducer, useRef } from 'react';

import { captchaCountdown, countdownInitial, countdownLabel } from './captchaCountdown';

export interface CaptchaCountdown {
  count: number;
  label: string;
  /** True while no countdown runs (a captcha may be requested). */
  idle: boolean;
  /** The same, read at the tap: false from the moment `start` is called, before a redraw. */
  idleNow(): boolean;
  start(): void;
}

/** The one-second captcha countdown of a page; its timer dies with the page. */
export function useCaptchaCountdown(): CaptchaCountdown {
  const [state, dispatch] = useReducer(captchaCountdown, countdownInitial);
  const { running, run } = state;
  // set at once by start; cleared once the end of the countdown has been drawn
  const runningNow = useRef(false);

  useEffect(() => {
    runningNow.current = running;
    if (!running) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [running, run]);

  const start = useCallback(() => {
    runningNow.current = true;
    dispatch({ type: 'start' });
  }, []);
  const idleNow = useCallback(() => !runningNow.current, []);

  return {
    count: state.count,
    label: countdownLabel(state.count, running),
    idle: !running,
    idleNow,
    start,
  };
}
