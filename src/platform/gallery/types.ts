/** How a save into the gallery ended: only "saved" means the picture is there. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

export interface Gallery {
  /** Saves picture bytes into the gallery under a name of its own choosing. */
  saveImage(bytes: Uint8Array): Promise<SaveOutcome>;
}
