import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';

/**
 * Opens a listed picture's detail page on top of this one, so back walks through the pictures
 * seen.
 */
export function useOpenMediaDetail(): (item: JsonMap) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (item: JsonMap) =>
      navigation.dispatch(StackActions.push('/media/detail', { id: Mox.getString(item.resId) })),
    [navigation],
  );
}
