import { GUIDE_SEEN_VALUE } from './guideSeen';

/** Where a start goes from the splash: sign-in once the guide was seen, else the guide. */
export function pageAfterSplash(version: string | null): '/signin' | '/guide' {
  return version === GUIDE_SEEN_VALUE ? '/signin' : '/guide';
}
