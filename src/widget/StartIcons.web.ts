import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { laterIcons } from './laterIcons';
import type { StartIconName } from './StartIcons';

/**
 * The first screens' MaterialIcons on the web: the icon set and its font loader come with the
 * later chunk, so they stay out of the start script. Until the chunk is there an icon is drawn
 * as MaterialIcons draws one whose font is still loading, as an empty text.
 */
export function StartIcons(props: IconProps<StartIconName>) {
  const Icons = useSyncExternalStore(laterIcons.subscribe, laterIcons.get);
  return Icons ? createElement(Icons, props) : createElement(Text);
}
