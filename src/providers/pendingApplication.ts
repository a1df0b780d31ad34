import { useSyncExternalStore } from 'react';

/** The server's refusal of an application while an earlier one is being reviewed. */
export const PENDING_REFUSAL = '您的申请正在审核中，请耐心等待';

// The users whose application to be signed the server is reviewing, as learnt from its answers
// in this process: the API has no way to ask.
const pending = new Set<number>();
const listeners = new Set<() => void>();

export const pendingApplication = {
  has: (userId: number) => pending.has(userId),
  /** The server took the user's application, or refused another while it reviews one. */
  mark(userId: number) {
    if (pending.has(userId)) return;
    pending.add(userId);
    listeners.forEach((l) => l());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  resetForTests() {
    pending.clear();
  },
};

/** Whether the user's application is under review, redrawn when that becomes known. */
export function usePendingApplication(userId: number): boolean {
  return useSyncExternalStore(pendingApplication.subscribe, () => pending.has(userId));
}
