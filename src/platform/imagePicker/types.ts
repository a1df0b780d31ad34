/** One picture the user picked; `path` is what the files seam reads for an upload. */
export interface PickedImage {
  readonly path: string;
}

export interface ImagePicker {
  /** Lets the user pick one picture from the gallery; null when the user cancels. */
  pickFromGallery(): Promise<PickedImage | null>;
}
