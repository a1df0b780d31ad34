import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { JsonMap } from '../net/apiBasis';
import { Mox } from '../utils/mox';

/** Pushes the detail page of a picture map ("resId"). */
export function openPictureDetail(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  item: JsonMap,
): void {
  navigation.dispatch(StackActions.push('/media/detail', { id: Mox.getString(item.resId) }));
}
