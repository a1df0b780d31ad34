/*
 * Checks the number, size and end positions of the squares. The test renderer computes no layout,
 * so `layOut` sends the layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MoxDotted } from './MoxDotted';

function layOut(width: number) {
  render(
    <View testID="parent">
      <MoxDotted height={2} color="white" />
    </View>,
  );
  // The component's outermost view carries `onLayout`; firing there sets the width that the
  // squares are computed from.
  const line = screen.UNSAFE_getByType(MoxDotted).children[0];
  fireEvent(line as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 2 } } });
}

describe('MoxDotted', () => {
  it.each([
    [100, 25],
    [3, 0],
  ])('%p wide draws %p white squares 2 by 2', (width, count) => {
    layOut(width);
    // The line hides its content from accessibility, so the query asks for hidden elements
    // explicitly.
    const dots = screen.queryAllByTestId('dot', { includeHiddenElements: true });
    expect(dots).toHaveLength(count);
    dots.forEach((d) => expect(d).toHaveStyle({ width: 2, height: 2, backgroundColor: 'white' }));
  });

  it('reaches from the left end to the right end', () => {
    layOut(100);
    const dots = screen.getAllByTestId('dot', { includeHiddenElements: true });
    expect(dots[0]).toHaveStyle({ left: 0 });
    // A square 2 wide at 98 ends exactly at 100.
    expect(dots[dots.length - 1]).toHaveStyle({ left: 98 });
  });
});
