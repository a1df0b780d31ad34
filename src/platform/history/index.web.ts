import { StackActions } from '@react-navigation/native';

import { navKey } from '../navigation';
import { historyPlan } from './historyPlan';
import type { BrowserHistory, PageEntry } from './types';

// The browser's back is the web's system back: every page of the stack has an entry, an open
// modal one more above it. Entries carry their depth and page key; `life` tells this load's
// entries from those of an earlier load, whose pages are gone. React Navigation's own linking
// sync is not used: after a reset it finds older entries by path and rebuilds removed pages.
interface EntryState {
  vistarra: string;
  depth: number;
  key: string;
}

const MODAL = 'modal';

const newLife = () => Math.random().toString(36).slice(2);

let life = newLife();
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

// An address without this load's pages behind it starts the app over, as a reload does.
function restart() {
  life = newLife();
  shown = [];
  here = 0;
  heldAt = null;
  navKey.resetRoot({ index: 0, routes: [{ name: '/' }] });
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
  const state = isOwn(event.state) ? event.state : null;
  if (held && state?.key !== MODAL) {
    const onBack = held;
    held = null;
    heldAt = null;
    onBack();
  }
  if (!state) {
    restart();
    return;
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
};
