/*
 * Renders a WheelPicker with a repeated text and checks its role, its selected states and the
 * index a press reports. The picker is controlled, so a press alone moves no highlight: the test
 * hands the new index back through rerender before it reads the states again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WheelPicker } from './WheelPicker';

describe('WheelPicker', () => {
  it('is a list named by its purpose, the entry on the centre line alone selected', () => {
    const chosen: number[] = [];
    const { rerender } = render(
      <WheelPicker
        items={['风光', '人像', '风光']}
        selected={0}
        onSelect={(i) => chosen.push(i)}
        accessibilityLabel="图片类型"
      />,
    );
    // the phones' roles; the web's list box and options come from the same seam
    const wheel = screen.getByLabelText('图片类型');
    expect(wheel.props.role).toBe('list');
    const list = within(wheel);
    const states = () =>
      list.getAllByRole('button').map((b) => b.props.accessibilityState.selected);
    expect(states()).toEqual([true, false, false]);

    // The second "风光" is the entry at index 2; a lookup by text would have reported 0.
    fireEvent.press(list.getAllByRole('button', { name: '风光' })[1]);
    expect(chosen).toEqual([2]);
    rerender(
      <WheelPicker
        items={['风光', '人像', '风光']}
        selected={2}
        onSelect={() => undefined}
        accessibilityLabel="图片类型"
      />,
    );
    expect(states()).toEqual([false, false, true]);
    expect(list.getAllByRole('button', { name: '风光' })[1]).toBeSelected();
  });
});
