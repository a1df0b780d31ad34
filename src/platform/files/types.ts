/** A local file measured for an upload; none of its content has been read. */
export interface LocalFile {
  /** The local path or URI it was opened by. */
  readonly uri: string;
  /** The last component of the path: the name the server is told. */
  readonly name: string;
  /** Its length in bytes. */
  readonly size: number;
  /** On the web: the picked file itself, which the browser streams. */
  readonly blob?: Blob;
}

export interface LocalFiles {
  /** Opens the file at a local path or URI; rejects with a clear error when it cannot. */
  open(path: string): Promise<LocalFile>;
}
