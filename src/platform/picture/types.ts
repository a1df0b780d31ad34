import type { ComponentType } from 'react';

export type PictureFit = 'cover' | 'contain' | 'fill';

export interface PictureViewProps {
  /** An address already resolved (resize suffix and all); never empty. */
  uri: string;
  fit: PictureFit;
  /** Drops the previous picture at once when a recycled list cell gets a new one. */
  recyclingKey?: string;
  /** The picture's own pixel size, once it has loaded. */
  onLoad?: (width: number, height: number) => void;
  onError?: () => void;
}

/** Draws one network picture over the whole of its parent, fading it in once it has loaded. */
export type PictureView = ComponentType<PictureViewProps>;

/** Fetches and decodes pictures that will soon be drawn, so they show at once when they are. */
export type PrefetchPictures = (uris: readonly string[]) => void;

/**
 * Forgets the pictures kept of the user who signs out: phones drop their memory cache (the
 * disk cache holds only the catalogue's addresses), the web empties its offline picture cache.
 */
export type ForgetPictures = () => Promise<void>;
