import { useNavigation } from '@react-navigation/native';

import type { ArgMap, ResultData } from '../../net/apiBasis';
import { toastMessage } from '../toastMessage';
import { useSend } from '../useSend';
import { enterMain } from './enterMain';

/**
 * A sign-in, sign-up or reset, once per intent: on success on to the main page, and under way
 * until the main page has replaced this one; a refusal toasts its message.
 */
export function useEnterSend(request: (map: ArgMap) => Promise<ResultData>) {
  const navigation = useNavigation();
  return useSend(async (map: ArgMap) => {
    let entering: Promise<void> | undefined;
    (await request(map))
      .done(() => {
        entering = enterMain(navigation);
      })
      .fail(toastMessage);
    await entering;
  });
}
