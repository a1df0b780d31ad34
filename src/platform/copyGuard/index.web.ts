import type { CopyGuard } from './types';

const blocked = ['copy', 'cut'] as const;

function refuse(event: Event) {
  event.preventDefault();
}

// On the web the input's ref is the DOM element itself.
export const copyGuard: CopyGuard = {
  guard(input) {
    if (!(input instanceof HTMLElement)) return () => undefined;
    blocked.forEach((type) => input.addEventListener(type, refuse));
    return () => blocked.forEach((type) => input.removeEventListener(type, refuse));
  },
};
