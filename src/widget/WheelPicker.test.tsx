import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WHEEL_ITEM_HEIGHT, WheelPicker } from './WheelPicker';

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

  it('keeps a tapped entry while the wheel moves to it, until a finger takes the wheel', () => {
    const chosen: number[] = [];
    render(
      <WheelPicker
        items={['风光', '人像', '建筑', '人文']}
        selected={0}
        onSelect={(i) => chosen.push(i)}
        accessibilityLabel="图片类型"
      />,
    );
    const wheel = screen.getByTestId('wheel');
    const at = (row: number) =>
      fireEvent.scroll(wheel, {
        nativeEvent: {
          contentOffset: { x: 0, y: row * WHEEL_ITEM_HEIGHT },
          contentSize: { width: 300, height: 8 * WHEEL_ITEM_HEIGHT },
          layoutMeasurement: { width: 300, height: 5 * WHEEL_ITEM_HEIGHT },
        },
      });
    fireEvent.press(screen.getByRole('button', { name: '建筑' }));
    // the rows passed on the way
    at(0.6);
    at(1);
    at(2);
    expect(chosen).toEqual([2]);
    fireEvent(wheel, 'scrollBeginDrag');
    at(3);
    expect(chosen).toEqual([2, 3]);
  });
});
