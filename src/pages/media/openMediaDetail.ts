import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Mox } from '../../utils/mox';

/** Pushes another picture's detail page on top, so back walks through the pictures seen. */
export function openMediaDetail(navigation: NavigationProp<ParamListBase>, resId: unknown): void {
  navigation.dispatch(StackActions.push('/media/detail', { id: Mox.getString(resId) }));
}
