import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeIdleSlices } from '../platform/idleSlices/fake';
import { WindowedMasonry } from './WindowedMasonry';

// as in a browser: a drawn cell's height can be read at once; every card reads 300 high
const mockRead = jest.fn((_view: unknown) => 300);
jest.mock('../platform/measure', () => ({
  measure: { atOnce: true, height: (view: unknown) => mockRead(view) },
}));

function cellOf(id: number): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(`card-${id}`).parent;
  while (node && !('top' in (StyleSheet.flatten(node.props.style) ?? {}))) node = node.parent;
  return node!;
}
const topOf = (id: number) => StyleSheet.flatten(cellOf(id).props.style).top as number;

describe('WindowedMasonry where heights read at once', () => {
  it('reads the cards in view before they paint and takes the others from their layout report', () => {
    render(
      <WindowedMasonry
        testID="grid"
        data={Array.from({ length: 60 }, (_, id) => ({ id }))}
        keyExtractor={(c) => String(c.id)}
        estimateHeight={() => 200}
        renderItem={({ item }) => (
          <View testID={`card-${item.id}`}>
            <Text>{item.id}</Text>
          </View>
        )}
      />,
    );
    // rows whose guessed top lies in the first view, as high as the window before its layout
    const rows = Math.ceil(Dimensions.get('window').height / 200);
    while (fakeIdleSlices.pending > 0) act(() => void fakeIdleSlices.runNext());
    const first = 2 * rows; // the first card of the left column drawn in a slice
    expect(mockRead).toHaveBeenCalledTimes(2 * rows);
    expect([topOf(first), topOf(first + 2)]).toEqual([300 * rows, 300 * rows + 200]);
    fireEvent(cellOf(first), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 195, height: 250 } },
    });
    expect(topOf(first + 2)).toBe(300 * rows + 250);
  });

  it('takes a card read at once again when it grows later (a picture told its proportions)', () => {
    render(
      <WindowedMasonry
        testID="grid"
        data={Array.from({ length: 6 }, (_, id) => ({ id }))}
        keyExtractor={(c) => String(c.id)}
        estimateHeight={() => 200}
        renderItem={({ item }) => (
          <View testID={`card-${item.id}`}>
            <Text>{item.id}</Text>
          </View>
        )}
      />,
    );
    expect(topOf(2)).toBe(300);
    // the same height as read changes nothing; a new one moves the cards below it
    fireEvent(cellOf(0), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 195, height: 300 } },
    });
    expect(topOf(2)).toBe(300);
    fireEvent(cellOf(0), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 195, height: 420 } },
    });
    expect(topOf(2)).toBe(420);
    expect(topOf(1)).toBe(0);
  });
});
