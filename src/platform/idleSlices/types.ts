/** Work that may wait for a moment the screen has to spare, a little at a time. */
export interface IdleSlices {
  /** Runs `work` once, when the next frame leaves time over; the answer cancels it. */
  next(work: () => void): () => void;
}
