// The sizes the image service keeps on disk: a request is scaled from the next one up, so that
// all the widths a client may ask for share a few cached copies.
const STEPS = [32, 64, 128, 192, 256, 384, 512, 750, 1024, 1280, 1600, 2048, 3072, 4096];

export function stepUp(size: number): number {
  return STEPS.find((s) => s >= size) ?? STEPS[STEPS.length - 1];
}
