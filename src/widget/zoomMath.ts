/**
 * The viewer's zoom: the picture's layer is moved by (x, y) and scaled by `scale` about the
 * centre of its frame. Points are in the frame's own coordinates (its top left is 0, 0).
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const FIT: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 5;
export const TAP_SCALE = 3;
/** One key press of + or -. */
export const KEY_STEP = 1.5;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A pointer's place in the frame: its place in the window less the frame's top left there, which
 * on a wide window is the centred column's offset.
 */
export function inFrame(client: Point, frameOrigin: Point): Point {
  return { x: client.x - frameOrigin.x, y: client.y - frameOrigin.y };
}

/** Keeps the enlarged layer over the whole frame: no black beside a zoomed picture. */
export function bounded(z: Zoom, frame: Size): Zoom {
  const scale = clamp(z.scale, 1, MAX_SCALE);
  const limitX = (frame.width * (scale - 1)) / 2;
  const limitY = (frame.height * (scale - 1)) / 2;
  return { scale, x: clamp(z.x, -limitX, limitX), y: clamp(z.y, -limitY, limitY) };
}

/**
 * `z` brought to `scale` so that what lies under `focal` stays under it. `from` is where the
 * focus was at `z` (a pinch's fingers move while it scales); it is `focal` for a still pointer.
 */
export function zoomAbout(z: Zoom, frame: Size, scale: number, focal: Point, from = focal): Zoom {
  const s = clamp(scale, 1, MAX_SCALE);
  const cx = frame.width / 2;
  const cy = frame.height / 2;
  const k = s / z.scale;
  return bounded(
    {
      scale: s,
      x: focal.x - cx - k * (from.x - cx - z.x),
      y: focal.y - cy - k * (from.y - cy - z.y),
    },
    frame,
  );
}

/** A double tap or click: a fitted picture grows threefold about the point, a zoomed one fits. */
export function doubleTapped(z: Zoom, frame: Size, at: Point): Zoom {
  return z.scale > 1.01 ? FIT : zoomAbout(z, frame, TAP_SCALE, at);
}

/** A drag by (dx, dy) from `start`; a fitted picture does not move. */
export function dragged(start: Zoom, frame: Size, dx: number, dy: number): Zoom {
  return bounded({ ...start, x: start.x + dx, y: start.y + dy }, frame);
}

/** Ctrl and the wheel (a trackpad pinch arrives as one): down shrinks, up enlarges. */
export function wheeled(z: Zoom, frame: Size, at: Point, deltaY: number): Zoom {
  return zoomAbout(z, frame, z.scale * Math.exp(-deltaY / 100), at);
}

/** The keys + and - about the frame's centre, 0 back to fit. */
export function keyed(z: Zoom, frame: Size, key: 'in' | 'out' | 'fit'): Zoom {
  if (key === 'fit') return FIT;
  const centre = { x: frame.width / 2, y: frame.height / 2 };
  return zoomAbout(z, frame, key === 'in' ? z.scale * KEY_STEP : z.scale / KEY_STEP, centre);
}
