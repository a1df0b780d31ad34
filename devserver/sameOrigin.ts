// Whether an Origin header names the origin the request was addressed to.
export function sameOrigin(origin: string, protocol: string, host: string): boolean {
  try {
    const from = new URL(origin);
    const to = new URL(`${protocol}://${host}`);
    return from.protocol === to.protocol && from.host === to.host;
  } catch {
    // "null" (a sandboxed frame, a file) and anything else unparsable
    return false;
  }
}
