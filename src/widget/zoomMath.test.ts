/*
 * Checks the viewer's zoom arithmetic without rendering anything. Window positions are first
 * turned into frame positions by inFrame; each gesture then maps one zoom to the next, and drawn
 * works out independently where a point lands, so a test can show that the point under the finger
 * or pointer stayed put.
 */
import {
  doubleTapped,
  dragged,
  FIT,
  inFrame,
  keyed,
  wheeled,
  zoomAbout,
  type Point,
  type Zoom,
} from './zoomMath';

// the phone column of a 1280 wide window, and of a tablet
const COLUMN = { width: 430, height: 800 };
/**
 * The column is centred: (1280 - 430) / 2 = 425 is its left edge.
 */
const WIDE_ORIGIN = { x: 425, y: 0 };
const TABLET_ORIGIN = { x: 195, y: 0 };

// where a point of the frame is drawn under a zoom
const drawn = (z: Zoom, p: Point) => ({
  x: COLUMN.width / 2 + z.x + z.scale * (p.x - COLUMN.width / 2),
  y: COLUMN.height / 2 + z.y + z.scale * (p.y - COLUMN.height / 2),
});

describe('the viewer zoom', () => {
  // Up left in the wide window: 500 - 425 = 75 lies 140 left of the centre at 215, and tripling
  // about that point shifts the picture by 2 × 140 = 280; vertically 2 × 100 = 200.
  it.each<[string, Point, Point, Zoom]>([
    ['wide window, the column centre', { x: 640, y: 400 }, WIDE_ORIGIN, { scale: 3, x: 0, y: 0 }],
    ['wide window, up left', { x: 500, y: 300 }, WIDE_ORIGIN, { scale: 3, x: 280, y: 200 }],
    ['tablet, up left', { x: 270, y: 300 }, TABLET_ORIGIN, { scale: 3, x: 280, y: 200 }],
    ['phone, no offset', { x: 75, y: 300 }, { x: 0, y: 0 }, { scale: 3, x: 280, y: 200 }],
    // the corner cannot come further in than the frame's edge
    ['wide window, the very corner', { x: 425, y: 0 }, WIDE_ORIGIN, { scale: 3, x: 430, y: 800 }],
  ])('a double click at %s zooms about the point', (_, client, origin, expected) => {
    const at = inFrame(client, origin);
    const z = doubleTapped(FIT, COLUMN, at);
    expect(z).toEqual(expected);
    if (at.x > 0) expect(drawn(z, at)).toEqual(at);
  });

  it.each<[string, Zoom, Zoom]>([
    ['a zoomed picture fits again', { scale: 3, x: 100, y: -50 }, FIT],
    ['a pinched one too', { scale: 1.6, x: 0, y: 0 }, FIT],
  ])('a second double click: %s', (_, z, expected) => {
    expect(doubleTapped(z, COLUMN, { x: 10, y: 10 })).toEqual(expected);
  });

  // At scale 2 the picture overhangs the frame by 430 / 2 = 215 on each side, so a drag of 500
  // stops there.
  it.each<[string, Zoom, number, number, Zoom]>([
    ['a fitted picture stays', FIT, 50, 50, FIT],
    ['a zoomed one follows', { scale: 3, x: 0, y: 0 }, 60, -40, { scale: 3, x: 60, y: -40 }],
    ['up to its edge', { scale: 2, x: 0, y: 0 }, 500, 0, { scale: 2, x: 215, y: 0 }],
  ])('a drag: %s', (_, start, dx, dy, expected) => {
    expect(dragged(start, COLUMN, dx, dy)).toEqual(expected);
  });

  it('the wheel with Ctrl keeps the point under the pointer', () => {
    const at = inFrame({ x: 600, y: 500 }, WIDE_ORIGIN);
    const z = wheeled(FIT, COLUMN, at, -100);
    // A wheel delta of -100 multiplies the scale by e; the later 400 would take it below 1, so it
    // ends at FIT.
    expect(z.scale).toBeCloseTo(Math.E);
    expect(drawn(z, at).x).toBeCloseTo(at.x);
    expect(drawn(z, at).y).toBeCloseTo(at.y);
    // and back down, no further than fitted
    expect(wheeled(z, COLUMN, at, 400)).toEqual(FIT);
  });

  // Stepping out from 3 to 2 shrinks the offset 400 to about 267, still past the limit of 215 at
  // scale 2, so it is cut to 215.
  it.each<[string, Zoom, 'in' | 'out' | 'fit', Zoom]>([
    ['+', FIT, 'in', { scale: 1.5, x: 0, y: 0 }],
    ['+ at the most', { scale: 5, x: 0, y: 0 }, 'in', { scale: 5, x: 0, y: 0 }],
    ['-', { scale: 3, x: 0, y: 0 }, 'out', { scale: 2, x: 0, y: 0 }],
    // shrinking pulls a moved picture back over the frame
    ['- after a drag', { scale: 3, x: 400, y: 0 }, 'out', { scale: 2, x: 215, y: 0 }],
    ['- when fitted', FIT, 'out', FIT],
    ['0', { scale: 4, x: 100, y: 100 }, 'fit', FIT],
  ])('key %s', (_, z, key, expected) => {
    expect(keyed(z, COLUMN, key)).toEqual(expected);
  });

  it('a pinch whose fingers move keeps the picture under them', () => {
    const from = { x: 200, y: 400 };
    const to = { x: 240, y: 380 };
    // The new position comes before the old one: x becomes (240 - 215) - 2 × (200 - 215) = 55,
    // within the 215 limit, so no clamping disturbs the match.
    const z = zoomAbout(FIT, COLUMN, 2, to, from);
    expect(drawn(z, from)).toEqual(to);
  });
});
