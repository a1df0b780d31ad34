/** The last component of a local path or URI: the name the server is told. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
