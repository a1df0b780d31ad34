// Browsers keep the frame document long: a new version of public/activity-frame.html needs a
// new number here.
const FRAME_VERSION = 1;
const FRAME_DOCUMENT = `/activity-frame.html?v=${FRAME_VERSION}`;
const DATA_URL = /^data:([^,]*),/i;

/**
 * The web frame's address for a data: URL document: the frame document of the web build, with
 * the HTML percent-encoded in the fragment. A data: or srcdoc frame would take the page's own
 * policy, under which none of the document's scripts may run. Undefined for anything else.
 */
export function frameAddress(documentUrl: string): string | undefined {
  const head = DATA_URL.exec(documentUrl);
  if (!head || !/^text\/html(;|$)/i.test(head[1] || 'text/html')) return undefined;
  const payload = documentUrl.slice(head[0].length);
  if (!/;base64$/i.test(head[1])) return `${FRAME_DOCUMENT}#${payload}`;
  try {
    const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0));
    return `${FRAME_DOCUMENT}#${encodeURIComponent(new TextDecoder().decode(bytes))}`;
  } catch {
    return undefined;
  }
}
