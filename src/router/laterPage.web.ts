import { createElement, lazy, useState } from 'react';

import { laterIcons } from '../widget/laterIcons';
import type { AnyComponent, Later, LaterName } from './laterPage';

// after the first screen's pictures, so the chunk does not compete with them
const PREFETCH_DELAY_MS = 1500;

let loading: Promise<Later> | undefined;
let later: Later | undefined;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A lost chunk is fetched again, with growing pauses, rather than leaving the page blank.
async function fetchLater(): Promise<Later> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await import('./laterPages');
    } catch (error) {
      if (attempt >= 20) throw error;
      await wait(Math.min(500 * 2 ** attempt, 5000));
    }
  }
}

/** Loads the later chunk once; a failed load is tried again on the next ask. */
function loadLater(): Promise<Later> {
  loading ??= fetchLater().then(
    (module) => {
      // every part evaluated now, in the idle moment the fetch waited for, not on its first tap
      Object.values(module);
      later = module;
      // the first screens' icons were drawn empty until now
      laterIcons.set(module.MaterialIcons);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A component of the later chunk. Until the chunk is there it suspends (the page stack and the
 * overlay host hold a `<Suspense>`); once it is, the component renders at once, without a blank
 * frame. Each mounted copy keeps the way it started, so it never remounts.
 */
export function laterPage<K extends LaterName>(name: K): Later[K] {
  const Lazy = lazy(() =>
    loadLater().then((module) => ({ default: module[name] as AnyComponent })),
  );
  function LaterPage(props: object) {
    const [Component] = useState<AnyComponent>(() => (later?.[name] as AnyComponent) ?? Lazy);
    return createElement(Component, props);
  }
  LaterPage.displayName = name;
  return LaterPage as unknown as Later[K];
}

/** The later chunk when it has arrived, else undefined. */
export function loadedLater(): Later | undefined {
  return later;
}

let prefetched = false;

/** Fetches the later chunk once the first screen has settled. */
export function prefetchLater(): void {
  if (prefetched) return;
  prefetched = true;
  setTimeout(() => loadLater().catch(() => undefined), PREFETCH_DELAY_MS);
}
