import { fireEvent, screen } from '@testing-library/react-native';

/** A scroll of the list with `testID` to offset `y`, as the list reports it. */
export function scrollList(testID: string, y: number, content: number, view: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: view },
    },
  });
}
