/*
 * Tracks guarded inputs in a set: guarding one twice still needs one undo.
 */
import type { CopyGuard } from './types';

/** The inputs guarded now. */
export const fakeCopyGuard = { guarded: new Set<unknown>() };

export const copyGuard: CopyGuard = {
  guard(input) {
    fakeCopyGuard.guarded.add(input);
    return () => fakeCopyGuard.guarded.delete(input);
  },
};
