import { createElement, type ComponentType } from 'react';

export type Later = typeof import('./laterPages');
// each export keeps its own props
export type AnyComponent = ComponentType<any>;
export type LaterName = {
  [K in keyof Later]: Later[K] extends AnyComponent ? K : never;
}[keyof Later];

let later: Later | undefined;

// Phones carry every page in their one bundle: the later ones are only evaluated when first shown.
function laterModule(): Later {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  later ??= require('./laterPages') as Later;
  return later;
}

/** A component of the later part of the app, loaded when it is first rendered. */
export function laterPage<K extends LaterName>(name: K): Later[K] {
  function LaterPage(props: object) {
    return createElement(laterModule()[name] as AnyComponent, props);
  }
  LaterPage.displayName = name;
  return LaterPage as unknown as Later[K];
}

/** Everything is there on phones once asked for. */
export function loadedLater(): Later | undefined {
  return laterModule();
}

/** Phones have everything in their one bundle: nothing to load again. */
export function retryLater(): void {}

/** The web fetches its later chunk ahead; phones have none. */
export function prefetchLater(): void {}
