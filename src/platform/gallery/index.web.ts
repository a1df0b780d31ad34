import { imageKind } from './imageKind';
import type { Gallery } from './types';

const REVOKE_AFTER_MS = 30_000;

// The web has no gallery: the picture is handed to the browser as a file download.
export const gallery: Gallery = {
  async saveImage(bytes) {
    const kind = imageKind(bytes);
    if (!kind) return 'failed';
    let url: string | undefined;
    try {
      url = URL.createObjectURL(new Blob([bytes.slice()], { type: kind.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `vistarra-${Date.now().toString(36)}.${kind.extension}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return 'saved';
    } catch {
      return 'failed';
    } finally {
      // some browsers read the address after click() returns; give them time before freeing it
      const done = url;
      if (done) setTimeout(() => URL.revokeObjectURL(done), REVOKE_AFTER_MS);
    }
  },
};
