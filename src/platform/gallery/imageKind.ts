export interface ImageKind {
  extension: string;
  mimeType: string;
}

const SIGNATURES: { bytes: (number | undefined)[]; kind: ImageKind }[] = [
  { bytes: [0xff, 0xd8, 0xff], kind: { extension: 'jpg', mimeType: 'image/jpeg' } },
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    kind: { extension: 'png', mimeType: 'image/png' },
  },
  { bytes: [0x47, 0x49, 0x46, 0x38], kind: { extension: 'gif', mimeType: 'image/gif' } },
  // RIFF....WEBP; the length bytes in between vary
  {
    bytes: [
      0x52,
      0x49,
      0x46,
      0x46,
      undefined,
      undefined,
      undefined,
      undefined,
      0x57,
      0x45,
      0x42,
      0x50,
    ],
    kind: { extension: 'webp', mimeType: 'image/webp' },
  },
];

/**
 * The picture format of `bytes` by its leading signature; undefined for anything else (an
 * error page, a truncated body), which must not end up in the user's gallery.
 */
export function imageKind(bytes: Uint8Array): ImageKind | undefined {
  return SIGNATURES.find(({ bytes: sig }) => sig.every((b, i) => b === undefined || bytes[i] === b))
    ?.kind;
}
