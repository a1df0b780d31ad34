import { useCallback, useEffect, useReducer } from 'react';

import {
  captchaCountdown,
  COUNTDOWN_IDLE,
  countdownInitial,
  countdownLabel,
} from './captchaCountdown';

export interface CaptchaCountdown {
  count: number;
  label: string;
  /** True while no countdown runs down (a captcha may be requested). */
  idle: boolean;
  start(): void;
}

/** The one-second captcha countdown of a page; its timer dies with the page. */
export function useCaptchaCountdown(): CaptchaCountdown {
  const [state, dispatch] = useReducer(captchaCountdown, countdownInitial);
  const { running, run } = state;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [running, run]);

  const start = useCallback(() => dispatch({ type: 'start' }), []);

  return {
    count: state.count,
    label: countdownLabel(state.count),
    idle: state.count >= COUNTDOWN_IDLE,
    start,
  };
}
