import { columnWidth } from './columnWidth';

describe('columnWidth', () => {
  it.each([
    [320, 320],
    [390, 390],
    [430, 430],
    // a phone in a wide window up to the switch keeps its whole width
    [600, 600],
    [601, 430],
    [1024, 430],
    [1280, 430],
  ])('a window %i wide lays the app out %i wide', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });
});
