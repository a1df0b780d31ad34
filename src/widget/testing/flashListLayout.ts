// The test renderer lays nothing out: give the lists a phone-sized window and items of a
// fixed size, so they render their first screen and see the end only when scrolled there. Import before the component under test.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(750, 1334)),
    measureFirstChildLayout: jest.fn(box(750, 1334)),
    measureItemLayout: jest.fn(box(750, 200)),
  };
});
