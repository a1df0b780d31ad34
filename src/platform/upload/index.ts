import type { Uploader } from './types';
import { xhrUpload } from './xhrUpload';

// React Native's FormData with { uri, name, type }: the native networking reads the file part
// from its URI, so no byte of it passes through JavaScript.
export const uploader: Uploader = {
  send(request) {
    const form = new FormData();
    for (const field of request.fields) form.append(field.name, field.value);
    const file = {
      uri: request.file.uri,
      name: request.file.name,
      type: 'application/octet-stream',
    };
    form.append(request.fileField, file as unknown as Blob);
    // no content type: the native side writes it with the boundary it draws
    return xhrUpload(request, form);
  },
};
