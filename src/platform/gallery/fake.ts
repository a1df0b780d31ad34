import { imageKind } from './imageKind';
import type { Gallery, SaveOutcome } from './types';

/** A gallery in memory: what was saved, and whether the user allows saving. */
export const fakeGallery = {
  saved: [] as Uint8Array[],
  permission: 'granted' as 'granted' | 'denied',
  /** The outcome of the next saves that reach the disk, e.g. a full disk ("failed"). */
  failNext: 0,
  reset() {
    this.saved = [];
    this.permission = 'granted';
    this.failNext = 0;
  },
};

export const gallery: Gallery = {
  async saveImage(bytes): Promise<SaveOutcome> {
    if (!imageKind(bytes)) return 'failed';
    if (fakeGallery.permission === 'denied') return 'refused';
    if (fakeGallery.failNext > 0) {
      fakeGallery.failNext--;
      return 'failed';
    }
    fakeGallery.saved.push(bytes.slice());
    return 'saved';
  },
};
