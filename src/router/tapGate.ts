// A page that a closing page uncovers takes no tap until the close has ended: the stack lets it
// take taps once it is 90 % uncovered, which is where the second tap of a quick double tap on a
// closing form lands. The closing page itself the stack already keeps from taps.
//
// Should the last frame of a move never come (a card removed mid-way), the gate opens anyway
// this long after the last frame; the slowest move (the slide's spring) takes about half a second.
export const SAFETY_MS = 1000;

// the spring ends exactly on 0 or 1; a little room for rounding
const UNCOVERED = 0.001;
const COVERED = 0.999;

/**
 * Follows the progress of the page above (0 gone, 1 covering) and tells `onChange` whether the
 * page below may take taps: not from the moment the page above starts to go until it is gone.
 * A page being covered is left alone (the stack keeps a covered page from taps itself), so an
 * opening costs the page below nothing. `stop` drops the pending safety release.
 */
export function tapGate(onChange: (open: boolean) => void) {
  let open = true;
  let last = 0;
  let safety: ReturnType<typeof setTimeout> | undefined;
  const set = (next: boolean) => {
    if (next === open) return;
    open = next;
    onChange(open);
  };
  const arm = () => {
    clearTimeout(safety);
    safety = setTimeout(() => set(true), SAFETY_MS);
  };
  return {
    progress(value: number) {
      const going = value < last;
      last = value;
      if (value <= UNCOVERED || value >= COVERED) {
        clearTimeout(safety);
        set(true);
      } else if (going) {
        set(false);
        arm();
      } else if (!open) arm();
    },
    stop() {
      clearTimeout(safety);
    },
  };
}
