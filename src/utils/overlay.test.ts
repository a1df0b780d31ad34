/*
 * Ties the overlay's open and close to the single browser history entry it holds, using the fake
 * history to play the back button and to show whether an entry is held.
 */
import { fakeHistory } from '../platform/history/fake';
import { overlay } from './overlay';

beforeEach(() => {
  // The overlay's state lives in its module and outlasts a test, so it lets go of its entry before
  // the fake is reset.
  overlay.close();
  fakeHistory.reset();
});

describe('overlay and the browser back', () => {
  it('the back closes the open modal', () => {
    overlay.open({ kind: 'contact' });
    expect(fakeHistory.held).not.toBeNull();
    fakeHistory.back();
    expect(overlay.current()).toBeNull();
    expect(fakeHistory.held).toBeNull();
  });

  it('a modal closed by its own control gives its entry back', () => {
    overlay.open({ kind: 'contact' });
    overlay.close();
    expect(fakeHistory.held).toBeNull();
  });

  it('a modal opened over another keeps the one entry, and one back closes it', () => {
    overlay.open({ kind: 'contact' });
    const held = fakeHistory.held;
    overlay.open({ kind: 'share', picTitle: 't', detailUrl: 'https://d', url: 'https://u' });
    expect(fakeHistory.held).toBe(held);
    fakeHistory.back();
    expect(overlay.current()).toBeNull();
    // Opening again takes a new entry only if the back also cleared the old release function.
    overlay.open({ kind: 'contact' });
    expect(fakeHistory.held).not.toBeNull();
  });
});
