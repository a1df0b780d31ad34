/** The device has no way at all to hand a share over (a browser without the Web Share API). */
export class ShareUnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareUnsupportedError';
  }
}
