/*
 * Drives the hook through a component that renders nothing, switching it by props and reading the
 * held history entry from a fake.
 */
import { render } from '@testing-library/react-native';

import { fakeHistory } from '../platform/history/fake';
import { useBackCloses } from './useBackCloses';

function Modal({ open, onBack }: { open: boolean; onBack: () => void }) {
  useBackCloses(open, onBack);
  return null;
}

describe('useBackCloses', () => {
  beforeEach(() => fakeHistory.reset());

  it('holds one entry while open, calls the latest callback on back, gives it up on close', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<Modal open={false} onBack={first} />);
    expect(fakeHistory.held).toBeNull();

    rerender(<Modal open onBack={first} />);
    const held = fakeHistory.held;
    expect(held).not.toBeNull();
    // a parent that rebuilds its callback on every render does not churn the entry
    rerender(<Modal open onBack={latest} />);
    expect(fakeHistory.held).toBe(held);
    fakeHistory.back();
    expect(latest).toHaveBeenCalledTimes(1);
    // The entry was taken while `first` was the callback, so the hook must look up the current one
    // when back arrives.
    expect(first).not.toHaveBeenCalled();

    // Going back left `open` true; the owner closes it here, and a second opening must also end
    // with nothing held.
    rerender(<Modal open={false} onBack={latest} />);
    rerender(<Modal open onBack={latest} />);
    rerender(<Modal open={false} onBack={latest} />);
    expect(fakeHistory.held).toBeNull();
  });
});
