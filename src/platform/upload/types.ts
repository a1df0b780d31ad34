import type { LocalFile } from '../files/types';

/** One text field of an upload form. */
export interface UploadField {
  readonly name: string;
  readonly value: string;
}

/** A multipart POST of text fields and then one file, streamed from the file itself. */
export interface UploadRequest {
  readonly url: string;
  /** Headers the app sets by hand (the session cookie on the phones). */
  readonly headers: Readonly<Record<string, string>>;
  readonly credentials: RequestCredentials;
  readonly fields: readonly UploadField[];
  /** The file part's name. */
  readonly fileField: string;
  readonly file: LocalFile;
  /** The upload ends as failed when no byte has moved for this long. */
  readonly stallMs: number;
  /** Aborting it ends the request at once. */
  readonly signal?: AbortSignal;
  /** Bytes of the whole body sent so far, and its length. */
  readonly onProgress?: (sent: number, total: number) => void;
}

/** The server's answer to an upload: its status, headers and body text. */
export interface UploadAnswer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/** Why an upload got no answer. */
export type UploadFailureKind = 'aborted' | 'stalled' | 'transport';

export class UploadFailure extends Error {
  constructor(readonly kind: UploadFailureKind) {
    super(`upload ${kind}`);
    this.name = 'UploadFailure';
  }
}

export interface Uploader {
  /** Sends the form; rejects with an UploadFailure when no answer comes. */
  send(request: UploadRequest): Promise<UploadAnswer>;
}
