// The web picker hands out object URLs of the chosen files; an upload takes the File itself
// back by its URL, so the browser streams it from the disk.
const picked = new Map<string, File>();

/** An object URL for a chosen file, by which `pickedFile` finds it again. */
export function rememberPick(file: File): string {
  const url = URL.createObjectURL(file);
  picked.set(url, file);
  return url;
}

export function pickedFile(url: string): File | undefined {
  return picked.get(url);
}
