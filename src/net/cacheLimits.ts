/** How much of the server's answers the cache keeps, at most. */
export const CACHE_LIMITS = { answers: 300, bytes: 8 * 1024 * 1024 };
