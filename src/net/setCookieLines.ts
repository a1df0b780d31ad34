/** The parts of a response's headers that carry its cookies. */
export interface CookieHeaders {
  get(name: string): string | null;
  getSetCookie?(): string[];
}

// React Native folds repeated Set-Cookie headers into one line joined by ", "; a comma
// followed by "name=" starts the next cookie, the comma of an Expires date does not.
export function splitSetCookie(joined: string): string[] {
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** Every Set-Cookie line of an answer, one cookie each. */
export function setCookieLines(headers: CookieHeaders): string[] {
  const lines = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (lines.length > 0) return lines;
  const joined = headers.get('set-cookie');
  return joined ? splitSetCookie(joined) : [];
}
