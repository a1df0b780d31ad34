export interface FailureRule {
  // failures that cost nothing
  free: number;
  // failures after which sign-in is refused for lockMs
  lock: number;
  delayMs: number;
  lockMs: number;
}

// How long after the last failure the next sign-in must wait: nothing at first, then a delay
// that doubles with each failure, then a lock.
export function signInWait(failures: number[], now: number, rule: FailureRule): number {
  const n = failures.length;
  if (n < rule.free) return 0;
  const delay =
    n >= rule.lock ? rule.lockMs : Math.min(rule.lockMs, rule.delayMs * 2 ** (n - rule.free));
  return Math.max(0, failures[n - 1] + delay - now);
}
