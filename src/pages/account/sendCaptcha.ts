import type { ResultData } from '../../net/apiBasis';
import { toast } from '../../platform/toast';
import { toastMessage } from '../toastMessage';
import type { CaptchaCountdown } from './useCaptchaCountdown';

/** Sends a captcha request; only an accepted one starts the countdown. */
export async function sendCaptcha(
  countdown: CaptchaCountdown,
  request: Promise<ResultData>,
): Promise<void> {
  (await request)
    .done(() => {
      countdown.start();
      toast.show('发送成功');
    })
    .fail(toastMessage);
}
