import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { imageKind } from './imageKind';
import type { Gallery } from './types';

export const gallery: Gallery = {
  async saveImage(bytes) {
    const kind = imageKind(bytes);
    if (!kind) return 'failed';
    try {
      // adding pictures is all the app does with the gallery, so it asks for no more
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return 'refused';
    } catch {
      return 'failed';
    }
    const name = `vistarra-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const file = new File(Paths.cache, `${name}.${kind.extension}`);
    try {
      file.create();
      file.write(bytes);
      await Asset.create(file.uri);
      return 'saved';
    } catch {
      return 'failed';
    } finally {
      try {
        if (file.exists) file.delete();
      } catch {
        // the cache is emptied by the system anyway
      }
    }
  },
};
