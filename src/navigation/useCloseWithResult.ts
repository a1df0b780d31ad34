import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { pageResult } from './pageResult';

/**
 * Closes the page handing `value` to its opener (when it waits for one); a page that goes
 * away any other way hands back null.
 */
export function useCloseWithResult(): (value: unknown) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(() => () => pageResult.settle(key, null), [key]);
  return useCallback(
    (value: unknown) => {
      pageResult.settle(key, value);
      navigation.goBack();
    },
    [key, navigation],
  );
}
