/*
 * Checks which cards the grid has in its tree, where they lie and which it hands over ahead of
 * time. Layout and scroll events are made up by hand, and the idle slices come from a fake that
 * runs only when told, so a test can look at the grid before, between and after them. Card n sits
 * in row n / 2 rounded down, at 200 a row until a height is reported, which is how the pixel
 * ranges turn into ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeIdleSlices } from '../platform/idleSlices/fake';
import { WindowedMasonry } from './WindowedMasonry';

interface Card {
  id: number;
}
// 40 cards guessed 200 high: two columns of 20, 4000 high
const cards = (n: number): Card[] => Array.from({ length: n }, (_, id) => ({ id }));
/**
 * With a view of 800 a step is 600, and the drawn window runs from 800 above the step's top to
 * 2200 below it.
 */
const VIEW = 800;

// the spare moments a browser would give, until every wanted card is drawn
function settle(): number {
  let slices = 0;
  while (fakeIdleSlices.pending > 0) {
    // The void keeps the result of runNext from act, which takes a returned value for a promise to
    // wait on.
    act(() => void fakeIdleSlices.runNext());
    slices++;
  }
  return slices;
}

/**
 * The grid starts with the window's height as its view; the layout event sets it to 800, and the
 * slices are run out so that each test starts with its cards drawn.
 */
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
  settle();
  return onApproach;
}

/**
 * Leaves the slices waiting, so only cards drawn earlier or drawn at once can be found afterwards.
 * A height of 0 stands for a hidden page.
 */
const scrollUnsettled = (y: number, height = VIEW) =>
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 10000 },
      layoutMeasurement: { width: 390, height },
    },
  });
const scrollTo = (y: number, height = VIEW) => {
  scrollUnsettled(y, height);
  settle();
};

/**
 * Finds drawn cards only: a cell still waiting for its slice is placed but empty, and has no card
 * id to match.
 */
const drawn = () =>
  screen
    .queryAllByTestId(/^card-/)
    .map((c) => Number(String(c.props.testID).slice(5)))
    .sort((a, b) => a - b);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Climbs from the card to the nearest parent with a layout handler, which is the cell that holds
 * its top and takes its measured height.
 */
function cellOf(id: number): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(`card-${id}`).parent;
  while (node && !node.props.onLayout) node = node.parent;
  return node!;
}
const topOf = (id: number) => StyleSheet.flatten(cellOf(id).props.style).top as number;

describe('WindowedMasonry', () => {
  it('draws the cards from a screen above the view to one below it, in steps of 0.75 screens', () => {
    renderGrid();
    // rows 0–10 reach into [-800, 2200)
    expect(drawn()).toEqual(range(0, 21));
    scrollTo(500); // still the first step
    expect(drawn()).toEqual(range(0, 21));
    scrollTo(1300); // third step: [400, 3400)
    expect(drawn()).toEqual(range(4, 33));
    expect(topOf(33)).toBe(3200);
    scrollTo(0);
    expect(drawn()).toEqual(range(0, 21));
  });

  // Twelve cards wait, 22 to 33, so six slices are needed: one run by hand and five by settle. On
  // the way back row 1 ends nearer to the view than row 0, hence 2 and 3 before 0 and 1.
  it('draws the cards of a step not yet in view two at a time, the nearest first', () => {
    renderGrid(jest.fn(), cards(100));
    scrollUnsettled(1300); // view [1300, 2100): drawn already; rows 11–16 wait
    expect(drawn()).toEqual(range(4, 21));
    act(() => void fakeIdleSlices.runNext());
    expect(drawn()).toEqual(range(4, 23));
    expect(settle()).toBe(5);
    expect(drawn()).toEqual(range(4, 33));
    scrollUnsettled(700); // back up a step: rows 0–1 come first, the bottom ones leave at once
    expect(drawn()).toEqual(range(4, 27));
    act(() => void fakeIdleSlices.runNext());
    expect(drawn()).toEqual([2, 3, ...range(4, 27)]);
  });

  // None of these cells existed before the jump, so those in view cannot wait for a slice; the
  // rest of the window [5200, 8200) is filled in later.
  it('draws the cards in the view at once after a jump', () => {
    renderGrid(jest.fn(), cards(100));
    scrollUnsettled(6000); // view [6000, 6800): rows 30–33
    expect(drawn()).toEqual(range(60, 67));
    settle();
    expect(drawn()).toEqual(range(52, 81));
  });

  // The event also carries offset 0, which would move the window back to the first step if the
  // height of 0 were not checked.
  it('keeps its window while its page is hidden and reports no height', () => {
    renderGrid();
    scrollTo(1300);
    scrollTo(0, 0);
    expect(drawn()).toEqual(range(4, 33));
  });

  // At 300 high a step is 225, so offset 3000 falls in step 13 and the window is [2625, 3750).
  // Keeping the old step number 5 would put it at [825, 1950), away from the view.
  it('draws the cards in the view after the window turns short, before any scroll', () => {
    renderGrid();
    scrollTo(3000);
    // rows 15 and 16 lie in the view at 3000..3300
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    settle();
    expect(drawn()).toEqual(expect.arrayContaining(range(30, 33)));
  });

  // Card 2 stays in the left column at 350, although the right one is shorter by then; a card that
  // changed columns would jump under the reader.
  it('moves the cards under one that turns out taller, in its own column only', () => {
    renderGrid();
    expect([topOf(2), topOf(3)]).toEqual([200, 200]);
    fireEvent(cellOf(0), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 195, height: 350 } },
    });
    expect([topOf(0), topOf(2), topOf(4)]).toEqual([0, 350, 550]);
    expect([topOf(1), topOf(3)]).toEqual([0, 200]);
  });

  // The first range reaches 3.75 window heights down. The step back to the top asks for [-1600,
  // 3000), whose cards were all handed over before, so no third call follows.
  it('hands over the cards a screen beyond the drawn ones, each once', () => {
    const onApproach = jest.fn();
    renderGrid(onApproach, cards(100));
    const calls = () =>
      onApproach.mock.calls.map(([handed]) => (handed as Card[]).map((c) => c.id));
    // before its own layout the view is taken as high as the window
    const { height } = Dimensions.get('window');
    const rows = Math.ceil((3.75 * height) / 200);
    expect(calls()).toEqual([range(0, 2 * rows - 1)]);
    scrollTo(6000); // [4400, 9000): rows 22–44, those not handed over yet
    expect(calls()[1]).toEqual(range(2 * rows, 89));
    scrollTo(0);
    expect(onApproach).toHaveBeenCalledTimes(2);
  });
});
