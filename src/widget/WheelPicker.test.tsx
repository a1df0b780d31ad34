/*
 * Plays presses, drags and scroll offsets to the wheel by hand and checks which entry it settles
 * on. The first suite renders the picker alone, with a selected prop that does not follow the
 * picks, and collects what it reports. The second goes through the dialog, whose state feeds each
 * pick back to the wheel, and reads the index handed over on confirming. Offsets count 44 to a
 * row, so a change of the row height shifts the numbers in both suites.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WheelDialog } from './WheelDialog';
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

    // The text occurs twice, so the pick has to come from the position in the list: the second
    // match is entry 2, not entry 0.
    fireEvent.press(list.getAllByRole('button', { name: '风光' })[1]);
    expect(chosen).toEqual([2]);
    // The press alone marks nothing, as the selected state is drawn from the prop; the owner has
    // to hand the new index back.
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

  // a wheel of four, the picks it reports, and the scroll events of its host
  function fourRows() {
    // The selected prop stays 0 throughout, so these picks also show that the wheel remembers its
    // last choice without a rebuild.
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
    const tap = (name: string) => fireEvent.press(within(wheel).getByRole('button', { name }));
    const scrollTo = (y: number) =>
      fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
    return { chosen, wheel, tap, scrollTo };
  }

  // The tap aims at 2 * 44 = 88. Offsets 3 to 70 only come nearer and stay silent; 87.5 is less
  // than 1 away, which ends the glide on the row already chosen. Only then can 44 report row 1.
  it('keeps a tapped entry chosen while the wheel glides to it, and follows the wheel once there', () => {
    const { chosen, tap, scrollTo } = fourRows();
    tap('建筑');
    // the rows on the way, then the row itself
    for (const y of [3, 30, 55, 70, 87.5, 88]) scrollTo(y);
    expect(chosen).toEqual([2]);
    // turned from there, it chooses again
    scrollTo(44);
    expect(chosen).toEqual([2, 1]);
  });

  // Both cases stand at 20, 68 short of the target 88. At 30 the gap shrinks to 58, which would
  // pass as the same glide had the drag not ended it. At 10 it grows to 78, and that alone ends
  // the glide.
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
    const { chosen, wheel, tap, scrollTo } = fourRows();
    tap('建筑');
    scrollTo(20);
    interrupt(wheel);
    scrollTo(y);
    expect(chosen).toEqual([2, row]);
  });
});

describe('WheelDialog confirms what the person chose', () => {
  const items = ['风光摄影', '人像摄影', '建筑摄影', '纪实摄影', '静物摄影'];
  // Takes a row, whole or in fractions: 0.4 gives an offset of 17.6, between two rows.
  const at = (row: number) => ({ nativeEvent: { contentOffset: { x: 0, y: row * 44 } } });

  function open() {
    const onConfirm = jest.fn();
    render(
      <WheelDialog title="图片类型" items={items} onConfirm={onConfirm} onCancel={() => {}} />,
    );
    const wheel = screen.getByTestId('wheel');
    const entry = (name: string) => within(wheel).getByRole('button', { name });
    const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确认' }));
    return { onConfirm, wheel, entry, confirm };
  }

  it.each([
    // the scroll to a tapped entry passes the rows between on its way
    ['confirmed while the wheel still turns', [0.4, 1], 2],
    ['confirmed once the wheel has settled', [0.4, 1, 1.6, 2], 2],
    ['confirmed before any scroll event', [], 2],
  ])('a tap, %s', (_, path, chosen) => {
    const { onConfirm, wheel, entry, confirm } = open();
    fireEvent(wheel, 'touchStart');
    fireEvent.press(entry('建筑摄影'));
    for (const row of path) fireEvent.scroll(wheel, at(row));
    // The tapped entry shows as selected even where the path stops at row 1 or never starts.
    expect(entry('建筑摄影')).toBeSelected();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });

  // The second glide must measure from the last offset, 2.4 * 44 = 105.6: its target 44 is 61.6
  // away, so row 2 at 88 counts as on the way and is not chosen.
  it('a second tap while the first still turns the wheel wins', () => {
    const { onConfirm, wheel, entry, confirm } = open();
    fireEvent.press(entry('纪实摄影'));
    fireEvent.scroll(wheel, at(2.4));
    fireEvent(wheel, 'touchStart');
    fireEvent.press(entry('人像摄影'));
    // the wheel turns back from where the first scroll had got to
    fireEvent.scroll(wheel, at(2));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  // With no tap before it there is no glide, and each scroll event picks the nearest row: 1.4
  // gives row 1, 2.6 gives row 3.
  it.each([
    ['settled on a row', [0.3, 1.2, 2.6, 3], 3],
    ['still held, between rows', [0.3, 1.4], 1],
  ])('a drag chooses the row under the centre line: %s', (_, path, chosen) => {
    const { onConfirm, wheel, confirm } = open();
    fireEvent(wheel, 'touchStart');
    fireEvent(wheel, 'scrollBeginDrag');
    for (const row of path) fireEvent.scroll(wheel, at(row));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });

  // Row 2 lies on the way to the tapped row 4, so the offsets alone look like the same glide;
  // without the drag event the dialog would confirm 4.
  it('a drag that takes over a tapped scroll chooses where it leaves the wheel', () => {
    const { onConfirm, wheel, entry, confirm } = open();
    fireEvent.press(entry('静物摄影'));
    fireEvent.scroll(wheel, at(1));
    fireEvent(wheel, 'touchStart');
    fireEvent(wheel, 'scrollBeginDrag');
    fireEvent.scroll(wheel, at(2));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  // From row 1 the target 132 is 88 away, at 0.9 it is 92.4 away: the small step back is enough to
  // end the glide, and row 0 is then chosen like any other.
  it('a scroll moving away from the tapped entry without a touch (a mouse wheel) chooses again', () => {
    const { onConfirm, wheel, entry, confirm } = open();
    fireEvent.press(entry('纪实摄影'));
    fireEvent.scroll(wheel, at(1));
    fireEvent.scroll(wheel, at(0.9));
    fireEvent.scroll(wheel, at(0));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(0);
  });
});
