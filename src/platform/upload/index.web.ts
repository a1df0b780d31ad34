import { buildMultipart } from '../../net/formBody';
import { UploadFailure, type Uploader } from './types';
import { xhrUpload } from './xhrUpload';

// The body is a Blob of the form's own bytes around the picked File: the browser streams the
// file from the disk, and the request is byte for byte the one every platform's form describes.
export const uploader: Uploader = {
  send(request) {
    const blob = request.file.blob;
    if (!blob) return Promise.reject(new UploadFailure('transport'));
    const form = buildMultipart([
      ...request.fields,
      { name: request.fileField, filename: request.file.name, file: blob, size: blob.size },
    ]);
    const body = new Blob(
      form.pieces.map((piece) => ('bytes' in piece ? piece.bytes : piece.file)),
    );
    return xhrUpload(request, body, form.contentType);
  },
};
