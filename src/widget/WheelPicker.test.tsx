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

  it('keeps a tapped entry chosen while the wheel glides to it, and follows the wheel once there', () => {
    const chosen: number[] = [];
    render(
      <WheelPicker
        items={['风光', '人像', '建筑', '人文']}
        selected={0}
        onSelect={(i) => chosen.push(i)}
        accessibilityLabel="图片类型"
      />,
    );
    const wheel = screen.getByLabelText('图片类型');
    const scrollTo = (y: number) =>
      fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
    fireEvent.press(within(wheel).getByRole('button', { name: '建筑' }));
    // the rows on the way, then the row itself
    for (const y of [3, 30, 55, 70, 87.5, 88]) scrollTo(y);
    expect(chosen).toEqual([2]);
    // turned from there, it chooses again
    scrollTo(44);
    expect(chosen).toEqual([2, 1]);
  });

  it.each([
    // a finger's drag takes it the way it was going already
    [
      'a finger takes it',
      (wheel: ReturnType<typeof screen.getByLabelText>) => fireEvent(wheel, 'scrollBeginDrag'),
      30,
      1,
    ],
    ['it turns away from the entry', () => undefined, 10, 0],
  ])('follows the wheel again when %s mid-glide', (_, interrupt, y, row) => {
    const chosen: number[] = [];
    render(
      <WheelPicker
        items={['风光', '人像', '建筑', '人文']}
        selected={0}
        onSelect={(i) => chosen.push(i)}
        accessibilityLabel="图片类型"
      />,
    );
    const wheel = screen.getByLabelText('图片类型');
    const scrollTo = (offset: number) =>
      fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    fireEvent.press(within(wheel).getByRole('button', { name: '建筑' }));
    scrollTo(20);
    interrupt(wheel);
    scrollTo(y);
    expect(chosen).toEqual([2, row]);
  });
});
