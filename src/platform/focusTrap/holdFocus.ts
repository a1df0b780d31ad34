const TABBABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbable(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      el.checkVisibility({ visibilityProperty: true }),
  );
}

// Everything of the document outside the layer's own line of ancestors.
function outside(layer: HTMLElement): Element[] {
  const found: Element[] = [];
  for (let el: HTMLElement | null = layer; el && el !== document.body; el = el.parentElement) {
    for (const sibling of Array.from(el.parentElement?.children ?? []))
      if (sibling !== el && sibling.tagName !== 'SCRIPT') found.push(sibling);
  }
  return found;
}

/**
 * Makes the rest of the document inert, moves the focus into `layer`, keeps Tab and Shift+Tab
 * inside it and calls `onEscape` on Escape. The returned release undoes all of it and gives the
 * focus back to `opener`.
 */
export function holdFocus(
  layer: HTMLElement | null,
  opener: Element | null,
  onEscape?: () => void,
): () => void {
  if (!layer) return () => undefined;
  // a layer opened above another leaves the other's marks alone
  const made = outside(layer).filter((el) => !el.hasAttribute('inert'));
  made.forEach((el) => el.setAttribute('inert', ''));

  const focusFirst = () => {
    if (layer.contains(document.activeElement)) return;
    const first = tabbable(layer)[0];
    if (first) first.focus({ preventScroll: true });
    else {
      layer.tabIndex = -1;
      layer.focus({ preventScroll: true });
    }
  };
  focusFirst();
  // a layer that fades in may have nothing visible to focus yet
  const again = window.setTimeout(focusFirst, 350);

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && onEscape) {
      e.preventDefault();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabbable(layer);
    if (stops.length === 0) {
      e.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey
      ? at <= 0
        ? stops[stops.length - 1]
        : stops[at - 1]
      : at === -1 || at === stops.length - 1
        ? stops[0]
        : stops[at + 1];
    e.preventDefault();
    next.focus();
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    window.clearTimeout(again);
    document.removeEventListener('keydown', onKey, true);
    made.forEach((el) => el.removeAttribute('inert'));
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  };
}
