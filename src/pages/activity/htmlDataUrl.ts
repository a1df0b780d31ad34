const PREFIX = 'data:text/html;charset=utf-8,';

// encodeURIComponent throws on a lone surrogate, which a JSON answer can carry.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** An HTML document as a percent-encoded UTF-8 data URL (not Base64). */
export function htmlDataUrl(html: string): string {
  return PREFIX + encodeURIComponent(wellFormed(html));
}
