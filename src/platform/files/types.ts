/** A local file read whole, ready to go into a multipart form. */
export interface LocalFile {
  /** The last component of the path the file was read from. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface LocalFiles {
  /** Reads the file at a local path or URI; rejects with a clear error when it cannot. */
  read(path: string): Promise<LocalFile>;
}
