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
 * Forgets the pictures kept of the user who signs out: phones drop their memory and disk caches
 * (a user's own uploads among them), the web empties its offline picture cache.
 */
export type ForgetPictures = () => Promise<void>;

/**
 * Keeps pictures of the app's own (as `require` gives them) that show when the network is
 * gone, so they can show then too.
 */
export type KeepOwnPictures = (sources: readonly unknown[]) => void;
