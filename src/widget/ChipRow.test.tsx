/*
 * Renders a chip row and checks it as a screen reader meets it, as a named radio group with one
 * checked chip, then checks what a press reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChipRow } from './ChipRow';

/**
 * The ids are out of step with the positions, so pressing the third chip must report id 2; an
 * index would give a different number.
 */
const ENTRIES = [
  { id: 1, tagName: '推荐' },
  { id: 3, tagName: '热门下载' },
  { id: 2, tagName: '热门收藏' },
];

describe('ChipRow', () => {
  it('is a radio group named by its label whose chosen chip alone is checked', () => {
    const pressed: number[] = [];
    render(
      <ChipRow
        label="排序:"
        entries={ENTRIES}
        selected={3}
        onPress={(id) => pressed.push(id)}
        width={300}
        labelColor="#333333"
        idleColor="#000000"
      />,
    );
    // a container, not a stop of its own: found by its name, then by its role
    const row = screen.getByLabelText('排序');
    // The label passed in ends with a colon, which the group's name drops.
    expect(row.props.accessibilityRole).toBe('radiogroup');
    const group = within(row);
    expect(
      group
        .getAllByRole('radio')
        .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]),
    ).toEqual([
      ['推荐', false],
      ['热门下载', true],
      ['热门收藏', false],
    ]);
    expect(group.getByRole('radio', { name: '热门下载' })).toBeChecked();
    fireEvent.press(group.getByRole('radio', { name: '热门收藏' }));
    expect(pressed).toEqual([2]);
  });
});
