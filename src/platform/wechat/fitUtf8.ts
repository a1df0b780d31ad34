// Code points that draw as part of the one before: marks, variation selectors, skin tones, and
// whatever follows a zero-width joiner.
const EXTENDS = /^(?:\p{M}|\u200D|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}])$/u;
const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]$/u;

function utf8Size(codePoint: number): number {
  // a lone surrogate goes out as U+FFFD, three bytes
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/**
 * The longest start of `text` whose UTF-8 form has at most `maxBytes` bytes, cut only between
 * characters: never inside a surrogate pair, an accented letter, an emoji sequence or a flag.
 */
export function fitUtf8(text: string, maxBytes: number): string {
  const points = Array.from(text);
  let bytes = 0;
  let kept = 0;
  while (kept < points.length) {
    const size = utf8Size(points[kept].codePointAt(0)!);
    if (bytes + size > maxBytes) break;
    bytes += size;
    kept++;
  }
  if (kept === points.length) return text;
  // step back to the start of the character the cut falls in
  const inside = (at: number) =>
    at > 0 && (EXTENDS.test(points[at]) || points[at - 1] === '\u200D');
  while (inside(kept)) kept--;
  let regional = 0;
  while (regional < kept && REGIONAL.test(points[kept - 1 - regional])) regional++;
  if (regional % 2 === 1 && REGIONAL.test(points[kept])) kept--;
  return points.slice(0, kept).join('');
}
