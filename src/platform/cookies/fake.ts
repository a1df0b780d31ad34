import { createMemoryCookieStore } from './cookieJar';

/** The real in-memory jar; tests start from an empty one with `cookieStore.clear()`. */
export const cookieStore = createMemoryCookieStore();
