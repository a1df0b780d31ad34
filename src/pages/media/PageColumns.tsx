import { View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { PictureColumns } from '../../widget/PictureColumns';
import { useScreenSize } from '../../widget/useScreenSize';
import type { GridNearView } from './useGridNearView';

/** The side margin of the picture pages. */
export const SIDE = 12;

export interface PageColumnsProps {
  items: readonly JsonMap[];
  /** The member holding each picture's address. */
  urlKey: string;
  onOpen: (item: JsonMap) => void;
  /** The page's scroll as the grid follows it: only the cards near the view are drawn. */
  nearView: GridNearView;
}

/** A picture page's two-column grid: the window's width less the page's side margins. */
export function PageColumns({ items, urlKey, onOpen, nearView }: PageColumnsProps) {
  const { width: W } = useScreenSize();
  return (
    <View onLayout={nearView.onGridLayout}>
      <PictureColumns
        items={items}
        width={W - 2 * SIDE}
        urlKey={urlKey}
        resize={['w', Math.round(W - 30)]}
        onOpen={onOpen}
        near={nearView.near}
      />
    </View>
  );
}
