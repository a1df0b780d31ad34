import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import type { ResizeSide } from '../../utils/resizeUrl';
import { netImageAddress } from '../../widget/NetImage';
import { gridCopies } from './gridCopies';
import { pushRoute } from '../../navigation/routeActions';

/**
 * Opens a listed picture's detail page on top of this one, so back walks through the pictures
 * seen. A grid that draws each "url" resized to `side` and `size` names them, so the page can
 * show that copy first.
 */
export function useOpenMediaDetail(side?: ResizeSide, size?: number): (item: JsonMap) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (item: JsonMap) => {
      const id = Mox.getString(item.resId);
      if (side && size)
        gridCopies.remember(
          id,
          netImageAddress(item.url, [side, size]),
          Mox.getString(item.picTitle),
        );
      navigation.dispatch(pushRoute('/media/detail', { id }));
    },
    [navigation, side, size],
  );
}
