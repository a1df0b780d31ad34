import type { Orientation } from './types';

// Browsers lock orientation only in full screen; the layout is portrait-sized anyway.
export const orientation: Orientation = { lockPortrait: () => undefined };
