import { StackActions } from '@react-navigation/native';

import { navKey } from '../navigation';
import { historyPlan } from './historyPlan';
import type { BrowserHistory, PageEntry } from './types';

// The browser's back is the web's system back: every page of the stack has an entry, an open
// modal one more above it. Entries carry their depth and page key; `life` tells this load's
// entries from those of an earlier load, whose pages are gone, so they are never shown as pages.
// React Navigation's own linking sync is not used: after a reset it finds older entries by path
// and rebuilds removed pages.
interface EntryState {
  vistarra: string;
  depth: number;
  key: string;
}

const MODAL = 'modal';

const life = Math.random().toString(36).slice(2);

// read before this module's first write, which turns the address into the first page's
const loadedAt = typeof window === 'undefined' ? null : location.pathname + location.search;

let shown: PageEntry[] = [];
let here = 0;
let held: (() => void) | null = null;
let heldAt: number | null = null;
let arrived: (() => void) | null = null;
let queue = Promise.resolve();

function enqueue(task: () => Promise<void> | void) {
  queue = queue.then(task).catch(() => undefined);
}

function write(kind: 'push' | 'replace', depth: number, key: string, path: string) {
  const state: EntryState = { vistarra: life, depth, key };
  if (kind === 'push') window.history.pushState(state, '', path);
  else window.history.replaceState(state, '', path);
  here = depth;
}

// history.go is asynchronous: the next popstate is its arrival, not the user's.
function goTo(depth: number): Promise<void> {
  const delta = depth - here;
  if (delta === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      arrived = null;
      here = depth;
      resolve();
    };
    // a traversal the browser cannot make never arrives
    const timer = setTimeout(done, 1000);
    arrived = done;
    window.history.go(delta);
  });
}

async function sync(next: PageEntry[]) {
  const plan = historyPlan(shown, next);
  if (plan) {
    await goTo(plan.standAt);
    heldAt = null;
    if (plan.replace) write('replace', plan.standAt, plan.replace.key, plan.replace.path);
    plan.push.forEach((page, i) => write('push', plan.standAt + 1 + i, page.key, page.path));
    shown = next;
  }
  if (held && heldAt === null) {
    write('push', shown.length, MODAL, location.pathname + location.search);
    heldAt = shown.length;
  } else if (!held && heldAt !== null) {
    await goTo(heldAt - 1);
    heldAt = null;
  }
}

// Back below this load's first entry or forward past its last one lands on an entry of an
// earlier load (a reload keeps them) or one not ours. Its page is gone, and starting the app over
// there would show sign-in to a signed-in person: the entry takes the place shown now instead,
// so back goes on towards leaving the app and forward stays.
function standOn() {
  const top = shown.length - 1;
  if (top < 0) return;
  if (heldAt !== null) write('replace', heldAt, MODAL, shown[top].path);
  else write('replace', top, shown[top].key, shown[top].path);
}

function isOwn(state: unknown): state is EntryState {
  const entry = state as Partial<EntryState> | null;
  return entry?.vistarra === life && typeof entry.depth === 'number';
}

function onPopState(event: PopStateEvent) {
  if (arrived) {
    arrived();
    return;
  }
  if (!isOwn(event.state)) {
    standOn();
    return;
  }
  const state = event.state;
  if (held && state.key !== MODAL) {
    const onBack = held;
    held = null;
    heldAt = null;
    onBack();
  }
  here = state.depth;
  const top = shown.length - 1;
  if (state.key === MODAL || shown[here]?.key !== state.key) {
    // forward onto a closed modal or onto pages the stack no longer holds: stay where we were
    enqueue(() => goTo(heldAt ?? top));
    return;
  }
  if (here < top) {
    const count = top - here;
    shown = shown.slice(0, here + 1);
    navKey.dispatch(StackActions.pop(count));
  }
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

export const browserHistory: BrowserHistory = {
  follow(pages) {
    enqueue(() => sync(pages));
  },
  hold(onBack) {
    held = onBack;
    enqueue(() => sync(shown));
    return () => {
      if (held !== onBack) return;
      held = null;
      enqueue(() => sync(shown));
    };
  },
  startAddress: () => loadedAt,
};
