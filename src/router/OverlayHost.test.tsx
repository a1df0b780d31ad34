/*
 * Wraps a page in `BeneathOverlay` and switches the shared `overlay` request through `Mox`,
 * reading the accessibility props that hide the page on Android and iOS.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Mox } from '../utils/mox';
import { overlay } from '../utils/overlay';
import { BeneathOverlay } from './OverlayHost';

// The overlay request outlives a test's components, so it is closed here, inside `act` because a
// mounted listener may render again.
afterEach(() => act(() => overlay.close()));

describe('BeneathOverlay', () => {
  it('keeps the page from the screen reader only while the share sheet lies over it', () => {
    render(
      <BeneathOverlay>
        <Text>page</Text>
      </BeneathOverlay>,
    );
    // A function, so each check reads the current props; hidden elements are included because the
    // default query stops finding the page once the sheet is up.
    const layer = () => screen.getByText('page', { includeHiddenElements: true }).parent?.parent;
    expect(layer()?.props).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
    act(() => Mox.showShare('山间晨雾', 'https://www.vistarra.example/pic/detail/88', 'u'));
    expect(layer()?.props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(screen.queryByText('page')).toBeNull();
    // the contact dialog is a window of its own, which hides the page by itself
    act(() => Mox.showContact());
    expect(layer()?.props.importantForAccessibility).toBe('auto');
  });
});
