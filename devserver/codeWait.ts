// How long a number must wait before another SMS code: a gap after each, and a cap per window.
export function codeWait(
  sent: number[],
  now: number,
  rule: { gapMs: number; perWindow: number; windowMs: number },
): number {
  if (!sent.length) return 0;
  const afterGap = sent[sent.length - 1] + rule.gapMs;
  const afterWindow =
    sent.length >= rule.perWindow ? sent[sent.length - rule.perWindow] + rule.windowMs : 0;
  return Math.max(0, afterGap - now, afterWindow - now);
}
