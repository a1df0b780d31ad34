import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WindowedMasonry } from './WindowedMasonry';

interface Card {
  id: number;
}
// 40 cards guessed 200 high: two columns of 20, 4000 high
const cards = (n: number): Card[] => Array.from({ length: n }, (_, id) => ({ id }));
const VIEW = 800;

function renderGrid(onApproach = jest.fn(), data = cards(40)) {
  render(
    <WindowedMasonry
      testID="grid"
      data={data}
      keyExtractor={(c) => String(c.id)}
      estimateHeight={() => 200}
      onApproach={onApproach}
      renderItem={({ item }) => (
        <View testID={`card-${item.id}`}>
          <Text>{item.id}</Text>
        </View>
      )}
    />,
  );
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } },
  });
  return onApproach;
}

const scrollTo = (y: number, height = VIEW) =>
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 10000 },
      layoutMeasurement: { width: 390, height },
    },
  });

const drawn = () =>
  screen
    .queryAllByTestId(/^card-/)
    .map((c) => Number(String(c.props.testID).slice(5)))
    .sort((a, b) => a - b);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function cellOf(id: number): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(`card-${id}`).parent;
  while (node && !node.props.onLayout) node = node.parent;
  return node!;
}
const topOf = (id: number) => StyleSheet.flatten(cellOf(id).props.style).top as number;

describe('WindowedMasonry', () => {
  it('draws the cards from a screen above the view to one below it, in steps of 1.5 screens', () => {
    renderGrid();
    // rows 0–13 reach into [-800, 2800)
    expect(drawn()).toEqual(range(0, 27));
    scrollTo(1100); // still the first step
    expect(drawn()).toEqual(range(0, 27));
    scrollTo(1700); // second step: [400, 4000)
    expect(drawn()).toEqual(range(4, 39));
    expect(topOf(39)).toBe(3800);
    scrollTo(0);
    expect(drawn()).toEqual(range(0, 27));
  });

  it('keeps its window while its page is hidden and reports no height', () => {
    renderGrid();
    scrollTo(1700);
    scrollTo(0, 0);
    expect(drawn()).toEqual(range(4, 39));
  });

  it('moves the cards under one that turns out taller, in its own column only', () => {
    renderGrid();
    expect([topOf(2), topOf(3)]).toEqual([200, 200]);
    fireEvent(cellOf(0), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 195, height: 350 } },
    });
    expect([topOf(0), topOf(2), topOf(4)]).toEqual([0, 350, 550]);
    expect([topOf(1), topOf(3)]).toEqual([0, 200]);
  });

  it('hands over the cards a screen beyond the drawn ones, each once', () => {
    const onApproach = jest.fn();
    renderGrid(onApproach, cards(100));
    const calls = () =>
      onApproach.mock.calls.map(([handed]) => (handed as Card[]).map((c) => c.id));
    // before its own layout the view is taken as high as the window
    const { height } = Dimensions.get('window');
    const rows = Math.ceil((4.5 * height) / 200);
    expect(calls()).toEqual([range(0, 2 * rows - 1)]);
    scrollTo(6000); // [4400, 9600): rows 22–47, those not handed over yet
    expect(calls()[1]).toEqual(range(2 * rows, 95));
    scrollTo(0);
    expect(onApproach).toHaveBeenCalledTimes(2);
  });
});
