/*
 * Draws a themed picture as SVG text from a seed. drawPicture looks up the scene function for the
 * theme, hands it a fresh random generator and the canvas size, and wraps the returned body in an
 * svg element. A scene returns its gradient definitions followed by shapes in painting order, so
 * later shapes cover earlier ones, and y grows downwards. The random draws form one sequence:
 * adding, removing or reordering a single draw changes what follows it in that picture, even if
 * the shapes stay the same.
 */
import { Prng } from './prng';

/**
 * A new theme also needs an entry in DRAW, whose Record type makes the compiler insist on one.
 */
export type Theme =
  | 'landscape'
  | 'city'
  | 'sea'
  | 'night'
  | 'abstract'
  | 'architecture'
  | 'flora'
  | 'street'
  | 'avatar';

/**
 * Callers add offsets to hues freely, so the angle is wrapped into 0 to 360 here: 540 becomes 180
 * and -10 becomes 350. The second modulo is needed because % keeps the sign of a negative number
 * in JavaScript.
 */
const hsl = (h: number, s: number, l: number, a = 1): string =>
  a >= 1
    ? `hsl(${((h % 360) + 360) % 360},${s.toFixed(0)}%,${l.toFixed(0)}%)`
    : `hsla(${((h % 360) + 360) % 360},${s.toFixed(0)}%,${l.toFixed(0)}%,${a.toFixed(2)})`;

/**
 * One decimal is enough for pixel coordinates and keeps the text short. Opacities are formatted
 * separately with two decimals, since one would be too coarse for them.
 */
const f = (n: number): string => n.toFixed(1);

/**
 * The coordinates are fractions of the shape being filled, not of the canvas, so the same gradient
 * stretches to fit whatever uses it. Stops run from top to bottom, or from left to right when
 * vertical is false.
 */
function linear(id: string, stops: [number, string][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
}

/**
 * Each stop has its own opacity, so a glow can end in a stop of opacity 0 and fade out without a
 * visible rim.
 */
function radial(id: string, stops: [number, string, number][]): string {
  return `<radialGradient id="${id}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;
}

// A jagged horizon by midpoint displacement, closed along the bottom edge.
function ridge(rng: Prng, w: number, h: number, base: number, rough: number): string {
  // Must be a power of two: the step is halved down to 1, and only then does each index between
  // the ends get a height.
  const n = 64;
  const ys = new Array<number>(n + 1).fill(0);
  ys[0] = base + rng.range(-rough, rough);
  ys[n] = base + rng.range(-rough, rough);
  let step = n;
  let amp = rough;
  // The first pass sets index 32, the next 16 and 48, and so on for six passes. The displacement
  // shrinks to 0.55 of its size each time, ending near 5% of the start, so large shapes come first
  // and fine detail last.
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      // Both neighbours are ends or were set by an earlier pass, so the average never reads an
      // unset height.
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-amp, amp);
    }
    step = half;
    amp *= 0.55;
  }
  const pts = ys.map((y, i) => `${f((i / n) * w)},${f(y)}`).join(' L');
  // The outline starts at the bottom left, follows the ridge and returns through the bottom right,
  // which lets the fill cover the ground below the horizon.
  return `M0,${f(h)} L${pts} L${f(w)},${f(h)} Z`;
}

function landscape(rng: Prng, w: number, h: number): string {
  const snowy = rng.chance(0.25);
  const hue = snowy ? rng.range(195, 225) : rng.pick([20, 35, 200, 210, 280, 330]);
  const sky = snowy
    ? [hsl(hue, 35, 78), hsl(hue, 30, 92)]
    : [hsl(hue, 55, 68), hsl(hue + 25, 70, 86)];
  const sunX = rng.range(0.2, 0.8) * w;
  const sunY = rng.range(0.15, 0.4) * h;
  const sunR = Math.min(w, h) * rng.range(0.05, 0.09);
  const hill = snowy ? rng.range(200, 230) : rng.pick([140, 160, 210, 230, 260]);
  const layers = rng.int(3, 5);
  let body = '';
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest ridge to 1 for the nearest. There are at least three layers, so
    // the divisor cannot be zero.
    const t = i / (layers - 1);
    // With three layers the bases lie at 0.42, 0.645 and 0.87 of the height. Nearer ridges are
    // also darker and less jagged, which gives the impression of depth.
    const base = h * (0.42 + 0.45 * t);
    const light = snowy ? 88 - 55 * t : 72 - 52 * t;
    body += `<path d="${ridge(rng, w, h, base, h * (0.16 - 0.08 * t))}" fill="${hsl(hill, 25 + 15 * t, light)}"/>`;
    // The mist is added right after the farthest ridge, so the nearer ones are painted over it and
    // stand clear of the haze.
    if (i === 0)
      body += `<rect y="${f(base - h * 0.1)}" width="${w}" height="${f(h * 0.25)}" fill="url(#mist)"/>`;
  }
  // The glow has three times the radius of the sun's disc and lies beneath it; the hills come last
  // and can hide both.
  return (
    `<defs>${linear('sky', [
      [0, sky[0]],
      [1, sky[1]],
    ])}${radial('sun', [
      [0, '#fffbe8', 1],
      [0.4, '#fff3c4', 0.9],
      [1, '#ffe7a8', 0],
    ])}${linear('mist', [
      [0, 'rgba(255,255,255,0)'],
      [0.5, 'rgba(255,255,255,0.45)'],
      [1, 'rgba(255,255,255,0)'],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 3)}" fill="url(#sun)"/>` +
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="#fffaf0"/>` +
    body
  );
}

function city(rng: Prng, w: number, h: number): string {
  const hue = rng.pick([260, 280, 300, 210, 20]);
  const ground = h * rng.range(0.78, 0.9);
  // Buildings and windows are collected separately so that the whole back row is painted first,
  // then the front row, then the lit windows on top of it.
  let back = '';
  let front = '';
  let windows = '';
  for (let layer = 0; layer < 2; layer++) {
    // Starts at or just left of the edge and continues until the row passes the right side, so
    // buildings are cut off by the frame instead of stopping short of it.
    let x = -rng.range(0, w * 0.05);
    while (x < w) {
      const bw = w * rng.range(0.05, 0.12);
      const bh = h * (layer === 0 ? rng.range(0.25, 0.6) : rng.range(0.15, 0.45));
      const top = ground - bh;
      const fill = layer === 0 ? hsl(hue, 25, 32) : hsl(hue, 30, 16);
      // The extra canvas height carries the building below the ground line. The street is painted
      // later and covers that part, so no gap can appear between them.
      const rect = `<rect x="${f(x)}" y="${f(top)}" width="${f(bw)}" height="${f(bh + h)}" fill="${fill}"/>`;
      if (layer === 0) back += rect;
      else {
        front += rect;
        // A building is 5% to 12% of the canvas wide, which gives 2 to 6 columns before the cap of
        // 5.
        const cols = Math.max(2, Math.min(5, Math.floor(bw / (w * 0.02))));
        const rows = Math.min(14, Math.floor(bh / (h * 0.035)));
        // The width is split into equal strips that alternate between wall and window. Three
        // columns make seven strips, with windows in strips 1, 3 and 5 counted from 0, so there is
        // wall at both sides; rows work the same way.
        const cw = bw / (cols * 2 + 1);
        const rh = bh / (rows * 2 + 1);
        // Only lit windows are drawn, and only they draw a colour, so the number of random values
        // used depends on how many are lit.
        for (let r = 0; r < rows; r++)
          for (let c = 0; c < cols; c++)
            if (rng.chance(0.35))
              windows += `<rect x="${f(x + cw * (c * 2 + 1))}" y="${f(top + rh * (r * 2 + 1))}" width="${f(cw)}" height="${f(rh)}" fill="${hsl(rng.range(35, 50), 90, rng.range(65, 80))}"/>`;
      }
      x += bw + w * rng.range(0, 0.015);
    }
  }
  // The moon's position is drawn while this string is built, after the random values of the
  // buildings, although the moon is painted before them.
  return (
    `<defs>${linear('sky', [
      [0, hsl(hue, 45, 18)],
      [0.6, hsl(hue + 40, 55, 45)],
      [1, hsl(25, 85, 68)],
    ])}${linear('street', [
      [0, hsl(hue, 30, 14)],
      [1, hsl(hue, 30, 6)],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${f(rng.range(0.1, 0.9) * w)}" cy="${f(h * rng.range(0.1, 0.25))}" r="${f(Math.min(w, h) * 0.04)}" fill="#fdf4dc" opacity="0.9"/>` +
    back +
    front +
    windows +
    `<rect y="${f(ground)}" width="${w}" height="${f(h - ground)}" fill="url(#street)"/>`
  );
}

function sea(rng: Prng, w: number, h: number): string {
  const hue = rng.pick([15, 30, 190, 200, 340]);
  const horizon = h * rng.range(0.45, 0.62);
  const sunX = w * rng.range(0.25, 0.75);
  const sunR = Math.min(w, h) * rng.range(0.05, 0.08);
  let glints = '';
  // Glints spread from the horizon to the bottom edge. The width factor grows from 1 at the
  // horizon to 2 at i = 20, so the reflection widens towards the viewer.
  for (let i = 0; i < 26; i++) {
    const y = horizon + (h - horizon) * (i / 26) + rng.range(0, 6);
    const half = sunR * rng.range(0.4, 1.8) * (1 + i / 20);
    glints += `<rect x="${f(sunX - half)}" y="${f(y)}" width="${f(half * 2)}" height="${f(rng.range(2, 5))}" fill="#fff4d6" opacity="${rng.range(0.25, 0.7).toFixed(2)}"/>`;
  }
  let waves = '';
  for (let i = 0; i < 9; i++) {
    // Dividing by 10 with i + 1 keeps the nine waves off both the horizon and the bottom edge.
    const y = horizon + (h - horizon) * ((i + 1) / 10);
    // Nearer waves are higher and thicker: the control height goes from 3 to 15.8 pixels and the
    // stroke from 1 to 4.2.
    const amp = 3 + i * 1.6;
    const len = w / rng.range(3, 7);
    let d = `M0,${f(y)}`;
    // Each curve spans half a wavelength and returns to the baseline. The last one starts at or
    // before the right edge and ends beyond it, so the line crosses the full width.
    for (let x = 0; x <= w; x += len / 2)
      d += ` Q${f(x + len / 4)},${f(y - amp)} ${f(x + len / 2)},${f(y)}`;
    waves += `<path d="${d}" fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="${f(1 + i * 0.4)}"/>`;
  }
  // The sun's centre is 0.6 of its radius above the horizon. The sea is painted after it and hides
  // the part that dips below, which makes it look half set.
  return (
    `<defs>${linear('sky', [
      [0, hsl(hue + 200, 45, 55)],
      [1, hsl(hue, 75, 80)],
    ])}${linear('sea', [
      [0, hsl(hue + 180, 45, 45)],
      [1, hsl(hue + 190, 55, 22)],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${f(sunX)}" cy="${f(horizon - sunR * 0.6)}" r="${f(sunR)}" fill="#fff6df"/>` +
    `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#sea)"/>` +
    glints +
    waves
  );
}

function night(rng: Prng, w: number, h: number): string {
  const hue = rng.range(225, 265);
  let stars = '';
  // The count follows the area, so density stays the same across formats: 1200 by 800 gives 192
  // stars.
  const count = Math.round((w * h) / 5000);
  for (let i = 0; i < count; i++)
    stars += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h * 0.85)}" r="${f(rng.range(0.4, 1.8))}" fill="#ffffff" opacity="${rng.range(0.35, 1).toFixed(2)}"/>`;
  const angle = rng.range(-40, 40);
  let trees = '';
  const ground = h * rng.range(0.8, 0.9);
  // The spacing is drawn again after each tree, so trees may overlap or leave gaps. Their feet
  // reach two pixels below the ground height to sink into the dark ridge.
  for (let x = 0; x < w; x += w * rng.range(0.02, 0.06)) {
    const th = h * rng.range(0.04, 0.12);
    const tw = th * 0.45;
    trees += `<path d="M${f(x)},${f(ground + 2)} L${f(x + tw / 2)},${f(ground - th)} L${f(x + tw)},${f(ground + 2)} Z" fill="#05070f"/>`;
  }
  // The band lies under the stars and is longer than the canvas, so its ends stay out of sight
  // when it is tilted. The ridge then covers stars that fall below the horizon, as they may reach
  // 0.85 of the height while the ground can start at 0.8.
  return (
    `<defs>${linear('sky', [
      [0, hsl(hue, 60, 7)],
      [0.7, hsl(hue + 20, 45, 20)],
      [1, hsl(hue + 60, 40, 32)],
    ])}${radial('band', [
      [0, '#d9d2ff', 0.45],
      [0.5, '#8f86d8', 0.18],
      [1, '#000000', 0],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.42)}" rx="${f(Math.max(w, h) * 0.75)}" ry="${f(Math.min(w, h) * 0.14)}" fill="url(#band)" transform="rotate(${f(angle)} ${f(w / 2)} ${f(h * 0.42)})"/>` +
    stars +
    `<path d="${ridge(rng, w, h, ground, h * 0.03)}" fill="#070912"/>` +
    trees
  );
}

function abstract(rng: Prng, w: number, h: number): string {
  const hue = rng.range(0, 360);
  const m = Math.min(w, h);
  let shapes = '';
  const n = rng.int(5, 9);
  for (let i = 0; i < n; i++) {
    // Hues are taken at fixed offsets from one base with a small jitter, so the colours stay
    // related. The sum can leave the 0 to 360 range, and hsl wraps it.
    const c = hsl(
      hue + rng.pick([0, 30, 150, 180, 210]) + rng.range(-10, 10),
      rng.range(50, 80),
      rng.range(45, 72),
    );
    const x = rng.next() * w;
    const y = rng.next() * h;
    // The point is a circle's centre but a rectangle's corner, which is also the pivot of its
    // rotation. Circles use two more random values and rectangles four, so this choice shifts
    // everything drawn afterwards.
    if (rng.chance(0.6))
      shapes += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(m * rng.range(0.1, 0.38))}" fill="${c}" opacity="${rng.range(0.55, 0.85).toFixed(2)}"/>`;
    else
      shapes += `<rect x="${f(x)}" y="${f(y)}" width="${f(m * rng.range(0.2, 0.5))}" height="${f(m * rng.range(0.2, 0.5))}" rx="${f(m * 0.04)}" fill="${c}" opacity="${rng.range(0.5, 0.8).toFixed(2)}" transform="rotate(${f(rng.range(-30, 30))} ${f(x)} ${f(y)})"/>`;
  }
  for (let i = 0; i < 3; i++)
    shapes += `<path d="M${f(rng.next() * w)},${f(rng.next() * h)} Q${f(rng.next() * w)},${f(rng.next() * h)} ${f(rng.next() * w)},${f(rng.next() * h)}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${f(m * 0.006)}"/>`;
  return (
    `<defs>${linear(
      'bg',
      [
        [0, hsl(hue, 40, 92)],
        [1, hsl(hue + 40, 35, 82)],
      ],
      false,
    )}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    shapes
  );
}

function architecture(rng: Prng, w: number, h: number): string {
  const hue = rng.pick([10, 25, 40, 190, 340, 200]);
  const wall = hsl(hue, rng.range(35, 60), rng.range(70, 82));
  const shade = hsl(hue, 35, 48);
  const skyH = h * rng.range(0.12, 0.3);
  let body = `<rect y="${f(skyH)}" width="${w}" height="${f(h - skyH)}" fill="${wall}"/>`;
  if (rng.chance(0.5)) {
    // a row of arches with their shadowed depth
    const n = rng.int(2, 5);
    // Arches are one unit wide with gaps of 0.6 between them and at both ends. Two arches need 3.8
    // units: they start at 0.6 and 2.2, the second ends at 3.2, and the last gap fills the width.
    const aw = w / (n * 1.6 + 0.6);
    const top = skyH + (h - skyH) * 0.25;
    for (let i = 0; i < n; i++) {
      const x = aw * 0.6 + i * aw * 1.6;
      // The radius is half the arch's width, so the arc is a half circle whose crown touches "top"
      // and whose sides run straight down to the bottom edge.
      const d = `M${f(x)},${f(h)} L${f(x)},${f(top + aw / 2)} A${f(aw / 2)},${f(aw / 2)} 0 0 1 ${f(x + aw)},${f(top + aw / 2)} L${f(x + aw)},${f(h)} Z`;
      // The same outline is laid over itself in a darker tone and shifted right by 12%. The strip
      // left uncovered at the left reads as the lit thickness of the wall.
      body += `<path d="${d}" fill="${shade}"/><path d="${d}" fill="${hsl(hue, 30, 30)}" transform="translate(${f(aw * 0.12)},0)" opacity="0.5"/>`;
    }
  } else {
    // a staircase cut by a diagonal shadow
    const steps = rng.int(6, 12);
    const sh = (h - skyH) / steps;
    // Steps get wider and darker on the way down. With six steps the width goes from 0.25 to 0.875
    // of the canvas, and the lowest tenth of each step is a shaded edge.
    for (let i = 0; i < steps; i++) {
      const y = skyH + i * sh;
      body += `<rect x="0" y="${f(y)}" width="${f(w * (0.25 + (i / steps) * 0.75))}" height="${f(sh * 0.9)}" fill="${hsl(hue, 40, 85 - i * 3)}"/>`;
      body += `<rect x="0" y="${f(y + sh * 0.9)}" width="${f(w * (0.25 + (i / steps) * 0.75))}" height="${f(sh * 0.1)}" fill="${shade}"/>`;
    }
  }
  // Added last so that the translucent shadow falls across either kind of facade.
  body += `<path d="M${f(w * rng.range(0.4, 1))},${f(skyH)} L${f(w)},${f(skyH)} L${f(w)},${f(h)} L${f(w * rng.range(0, 0.5))},${f(h)} Z" fill="#000000" opacity="0.12"/>`;
  return (
    `<defs>${linear('sky', [
      [0, hsl(205, 70, 62)],
      [1, hsl(200, 60, 82)],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    body
  );
}

function flora(rng: Prng, w: number, h: number): string {
  const bgHue = rng.pick([90, 110, 140, 160, 40]);
  const m = Math.min(w, h);
  let bokeh = '';
  for (let i = 0; i < 22; i++)
    bokeh += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(m * rng.range(0.03, 0.12))}" fill="${hsl(bgHue + rng.range(-20, 40), 50, rng.range(55, 80))}" opacity="${rng.range(0.15, 0.45).toFixed(2)}"/>`;
  let flowers = '';
  const count = rng.int(1, 3);
  // Each flower is built from stem to petals to centre, so the petals hide the top of the stem and
  // the centre hides where the petals meet.
  for (let k = 0; k < count; k++) {
    const cx = w * rng.range(0.25, 0.75);
    const cy = h * rng.range(0.3, 0.7);
    // Later flowers are scaled to 0.7, which leaves the first as the main subject.
    const r = m * rng.range(0.12, 0.24) * (k === 0 ? 1 : 0.7);
    const hue = rng.pick([0, 330, 350, 40, 280, 20, 50]);
    const petals = rng.int(5, 12);
    flowers += `<path d="M${f(cx)},${f(cy)} Q${f(cx + rng.range(-r, r))},${f(cy + (h - cy) / 2)} ${f(cx + rng.range(-r, r))},${f(h)}" stroke="${hsl(110, 45, 30)}" stroke-width="${f(m * 0.012)}" fill="none"/>`;
    for (let p = 0; p < petals; p++) {
      const a = (360 / petals) * p + rng.range(-4, 4);
      // The ellipse is placed above the centre so that its lower end just touches it, then turned
      // around that centre. Eight petals stand 45 degrees apart, give or take the jitter. The
      // gradient turns with the shape, so the tips are pale and the bases deeper in colour.
      flowers += `<ellipse cx="${f(cx)}" cy="${f(cy - r * 0.55)}" rx="${f(r * 0.28)}" ry="${f(r * 0.55)}" fill="url(#petal${k})" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"/>`;
    }
    flowers += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.18)}" fill="${hsl(45, 90, 55)}"/>`;
    // The flower's number is part of the gradient id because ids are shared across the whole SVG.
    // With one common id the flowers could not have separate colours.
    flowers =
      `<defs>${linear('petal' + k, [
        [0, hsl(hue, 80, 88)],
        [1, hsl(hue, 70, 58)],
      ])}</defs>` + flowers;
  }
  return (
    `<defs>${linear('bg', [
      [0, hsl(bgHue, 35, 40)],
      [1, hsl(bgHue + 20, 40, 22)],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    bokeh +
    flowers
  );
}

function street(rng: Prng, w: number, h: number): string {
  const hue = rng.pick([200, 210, 30, 350]);
  const ground = h * rng.range(0.62, 0.75);
  const m = Math.min(w, h);
  let lights = '';
  for (let i = 0; i < 16; i++)
    lights += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.range(0.15, 0.6) * h)}" r="${f(m * rng.range(0.02, 0.07))}" fill="${hsl(rng.range(20, 55), 90, 65)}" opacity="${rng.range(0.25, 0.6).toFixed(2)}"/>`;
  let people = '';
  const n = rng.int(1, 4);
  for (let i = 0; i < n; i++) {
    const x = w * rng.range(0.12, 0.88);
    // Every measure of the figure is a fraction of this size, so body, head, pole and canopy keep
    // their proportions at any scale.
    const s = m * rng.range(0.12, 0.22);
    // The feet are placed below the ground line, so people stand on the wet surface and not on its
    // far edge.
    const foot = ground + s * rng.range(0.1, 0.5);
    const ucol = hsl(rng.pick([0, 10, 200, 45, 330]), 70, 52);
    people += `<path d="M${f(x - s * 0.16)},${f(foot)} L${f(x - s * 0.1)},${f(foot - s * 0.75)} L${f(x + s * 0.1)},${f(foot - s * 0.75)} L${f(x + s * 0.16)},${f(foot)} Z" fill="#1b1c24"/>`;
    people += `<circle cx="${f(x)}" cy="${f(foot - s * 0.85)}" r="${f(s * 0.09)}" fill="#1b1c24"/>`;
    people += `<line x1="${f(x)}" y1="${f(foot - s * 0.6)}" x2="${f(x)}" y2="${f(foot - s * 1.12)}" stroke="#1b1c24" stroke-width="${f(s * 0.02)}"/>`;
    // The arc's horizontal radius is half the distance between its ends, which makes the canopy
    // exactly half an ellipse, 0.3 of the figure's size high.
    people += `<path d="M${f(x - s * 0.42)},${f(foot - s * 1.05)} A${f(s * 0.42)},${f(s * 0.3)} 0 0 1 ${f(x + s * 0.42)},${f(foot - s * 1.05)} Z" fill="${ucol}"/>`;
    people += `<ellipse cx="${f(x)}" cy="${f(foot + s * 0.05)}" rx="${f(s * 0.3)}" ry="${f(s * 0.04)}" fill="#000000" opacity="0.3"/>`;
  }
  let rain = '';
  for (let i = 0; i < 140; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h;
    // The slant is fixed in pixels, 6 to the left and 22 down, so the rain has the same angle in
    // each format.
    rain += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x - 6)}" y2="${f(y + 22)}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="1"/>`;
  }
  // The lights are painted before the street surface, which cuts off any that reach below the
  // ground line. The rain comes last and falls in front of the people.
  return (
    `<defs>${linear('bg', [
      [0, hsl(hue, 25, 30)],
      [1, hsl(hue, 20, 55)],
    ])}${linear('wet', [
      [0, hsl(hue, 20, 42)],
      [1, hsl(hue, 25, 20)],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    lights +
    `<rect y="${f(ground)}" width="${w}" height="${f(h - ground)}" fill="url(#wet)"/>` +
    people +
    rain
  );
}

/**
 * Composes a portrait whose layout is fixed; the seed affects only the colours and whether the
 * hair is long. Horizontal sizes and radii follow the width and vertical positions the height, so
 * the proportions suit the square format that the catalogue plans for it.
 */
function avatar(rng: Prng, w: number, h: number): string {
  const hue = rng.range(0, 360);
  const skin = hsl(rng.range(20, 35), rng.range(30, 55), rng.range(55, 80));
  const hair = hsl(rng.range(0, 40), 30, rng.range(12, 30));
  const long = rng.chance(0.5);
  // Long hair has to come before the neck and face so that it hangs behind them, while the fringe
  // comes last to cover the forehead. The shoulders are an ellipse centred just below the bottom
  // edge, so only its upper part shows.
  return (
    `<defs>${linear('bg', [
      [0, hsl(hue, 55, 78)],
      [1, hsl(hue + 40, 50, 58)],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    (long
      ? `<rect x="${f(w * 0.26)}" y="${f(h * 0.24)}" width="${f(w * 0.48)}" height="${f(h * 0.46)}" rx="${f(w * 0.16)}" fill="${hair}"/>`
      : '') +
    `<rect x="${f(w * 0.44)}" y="${f(h * 0.55)}" width="${f(w * 0.12)}" height="${f(h * 0.2)}" fill="${skin}"/>` +
    `<ellipse cx="${f(w / 2)}" cy="${f(h * 1.02)}" rx="${f(w * 0.36)}" ry="${f(h * 0.3)}" fill="${hsl(hue + 180, 30, 30)}"/>` +
    `<circle cx="${f(w / 2)}" cy="${f(h * 0.42)}" r="${f(w * 0.19)}" fill="${skin}"/>` +
    `<path d="M${f(w * 0.3)},${f(h * 0.43)} A${f(w * 0.2)},${f(w * 0.2)} 0 0 1 ${f(w * 0.7)},${f(h * 0.43)} Q${f(w / 2)},${f(h * 0.27)} ${f(w * 0.3)},${f(h * 0.43)} Z" fill="${hair}"/>`
  );
}

const DRAW: Record<Theme, (rng: Prng, w: number, h: number) => string> = {
  landscape,
  city,
  sea,
  night,
  abstract,
  architecture,
  flora,
  street,
  avatar,
};

// The SVG text of one generated picture: the same seed always draws the same picture.
export function drawPicture(theme: Theme, width: number, height: number, seed: number): string {
  // Each call gets its own generator, so pictures do not influence one another and can be drawn in
  // any order.
  const body = DRAW[theme](new Prng(seed), width, height);
  // The viewBox equals the size in pixels, so the scenes can work in plain pixel coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
