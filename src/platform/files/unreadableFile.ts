/** The error of a file that cannot be read for an upload. */
export function unreadableFile(path: string, cause?: unknown): Error {
  const reason = cause instanceof Error ? `: ${cause.message}` : '';
  return new Error(`Cannot read the file "${path}"${reason}`, { cause });
}
