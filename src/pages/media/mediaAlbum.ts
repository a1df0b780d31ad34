import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import { pictureRatio } from '../../widget/pictureRatio';
import { mapList } from './mapList';

export interface MediaAlbumState {
  album: { titleUrl: string; title: string };
  /** Width ÷ height of the cover when the answer gives its pixel size. */
  coverRatio: number | undefined;
  /** Read for "picUrl" and "resId". */
  pictures: JsonMap[];
}

export const emptyMediaAlbum: MediaAlbumState = {
  album: { titleUrl: '', title: '' },
  coverRatio: undefined,
  pictures: [],
};

/** The page's state once the album answer is taken; missing or mistyped members show empty. */
export function mediaAlbumOf(answer: JsonMap): MediaAlbumState {
  return {
    album: { titleUrl: Mox.getString(answer.titleUrl), title: Mox.getString(answer.title) },
    coverRatio: pictureRatio(answer),
    pictures: mapList(answer.contentPics),
  };
}
