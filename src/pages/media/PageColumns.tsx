import type { JsonMap } from '../../net/apiBasis';
import { PictureColumns, type GridSpan } from '../../widget/PictureColumns';
import { useScreenSize } from '../../widget/useScreenSize';

/** The side margin of the picture pages. */
export const SIDE = 12;

export interface PageColumnsProps {
  items: readonly JsonMap[];
  /** The member holding each picture's address. */
  urlKey: string;
  onOpen: (item: JsonMap) => void;
  /** What of the grid is near the view; only those cards are drawn. */
  near?: GridSpan;
}

/** A picture page's two-column grid: the window's width less the page's side margins. */
export function PageColumns({ items, urlKey, onOpen, near }: PageColumnsProps) {
  const { width: W } = useScreenSize();
  return (
    <PictureColumns
      items={items}
      width={W - 2 * SIDE}
      urlKey={urlKey}
      resize={['w', Math.round(W - 30)]}
      onOpen={onOpen}
      near={near}
    />
  );
}
