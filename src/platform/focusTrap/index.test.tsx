/*
 * Renders the phone versions of the three focus components and checks the accessibility props they
 * put on native views. No focus is moved here: what counts is which props are set and that the
 * escape and back handlers reach the caller.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type * as Seam from './index';

const { DialogModal, ModalFocus, ScreenBeneath } = jest.requireActual<typeof Seam>('./index');

describe('the phone focus trap', () => {
  it('marks a layer modal for the screen reader under its label, with the escape gesture', () => {
    const onEscape = jest.fn();
    render(
      <ModalFocus label="分享" onEscape={onEscape} testID="sheet">
        <Text>微信</Text>
      </ModalFocus>,
    );
    const layer = screen.getByTestId('sheet');
    expect(layer.props).toMatchObject({
      accessibilityViewIsModal: true,
      accessibilityLabel: '分享',
    });
    layer.props.onAccessibilityEscape();
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('opens a fading window of its own that the back button closes', () => {
    const onRequestClose = jest.fn();
    render(
      <DialogModal label="提示" onRequestClose={onRequestClose}>
        <Text>确定</Text>
      </DialogModal>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, visible: true, animationType: 'fade' });
    // Calls the prop directly, as React Native does for Android's back button.
    modal.props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // TalkBack obeys `importantForAccessibility` and VoiceOver `accessibilityElementsHidden`, so
  // both must change together.
  it.each([
    [true, 'no-hide-descendants'],
    [false, 'auto'],
  ])('hides the screen beneath from TalkBack and VoiceOver: %s', (hidden, important) => {
    render(
      <ScreenBeneath hidden={hidden}>
        <Text>首页</Text>
      </ScreenBeneath>,
    );
    // Without `includeHiddenElements` the lookup would throw in the hidden case, before any prop
    // could be checked.
    const beneath = screen.getByText('首页', { includeHiddenElements: true }).parent!.parent!;
    expect(beneath.props).toMatchObject({
      importantForAccessibility: important,
      accessibilityElementsHidden: hidden,
    });
    // The plain query skips hidden elements, so it finds nothing when `hidden` is true.
    expect(screen.queryByText('首页')).toBe(hidden ? null : screen.getByText('首页'));
  });
});
