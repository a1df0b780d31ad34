import { createElement, lazy, useState } from 'react';

import { laterIcons } from '../widget/laterIcons';
import type { AnyComponent, Later, LaterName } from './laterPage';

// after the first screen's pictures, so the chunk does not compete with them
const PREFETCH_DELAY_MS = 1500;

let loading: Promise<Later> | undefined;
let later: Later | undefined;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A lost chunk is fetched again a few times, with growing pauses (3.5 s in all); then the page
// that waits for it says it failed, with "重试", rather than staying blank.
const TRIES = 4;

async function fetchLater(): Promise<Later> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await import('./laterPages');
    } catch (error) {
      if (attempt >= TRIES) throw error;
      await wait(500 * 2 ** (attempt - 1));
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

// A lazy component keeps its failure for good, and React mounts a failed part again by itself
// before it shows the error: only the user's "重试" hands out fresh ones.
const renewals = new Set<() => void>();

/** Lets the later parts whose load failed load again when next mounted ("重试"). */
export function retryLater(): void {
  const due = [...renewals];
  renewals.clear();
  due.forEach((renew) => renew());
}

/**
 * A component of the later chunk. Until the chunk is there it suspends (the page stack and the
 * overlay host hold a `<Suspense>`); once it is, the component renders at once, without a blank
 * frame. Each mounted copy keeps the way it started, so it never remounts. A load that failed
 * throws to the error boundary around it.
 */
export function laterPage<K extends LaterName>(name: K): Later[K] {
  const loader = (): AnyComponent =>
    lazy(() =>
      loadLater().then(
        (module) => ({ default: module[name] as AnyComponent }),
        (error: unknown) => {
          renewals.add(() => (Lazy = loader()));
          throw error;
        },
      ),
    );
  let Lazy = loader();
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
