const WEB = /^https?:\/\//i;

function decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/**
 * Whether the web view may go to `url`: web pages, and the document it was given (compared
 * decoded, since the native side may re-encode it). Every other scheme (javascript:, intent:,
 * file:, tel:, another data: document) is refused and opened nowhere else either.
 */
export function mayLoad(url: string, documentUrl: string): boolean {
  if (WEB.test(url)) return true;
  return url === documentUrl || decoded(url) === decoded(documentUrl);
}
