import type { CopyGuard } from './types';

// Android and iOS already refuse copy and cut in secure text fields, keeping paste and select-all.
export const copyGuard: CopyGuard = { guard: () => () => undefined };
