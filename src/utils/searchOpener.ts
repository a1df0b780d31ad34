// The search page imports the request layer, which imports Mox; so Mox cannot import the page.
// The page stack hands its opener in here at start instead.

type Opener = () => void;

let opener: Opener | undefined;

export const searchOpener = {
  set(open: Opener | undefined): void {
    opener = open;
  },
  open(): void {
    opener?.();
  },
};
