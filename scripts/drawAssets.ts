/**
 * Draws the app's own pictures into static/images/ and static/guide/: `npx tsx scripts/drawAssets.ts`.
 *
 * Every picture is SVG built in this file and rendered with sharp, so the files can be remade at will.
 *
 * Scales. An icon shown at D × E logical pixels is drawn in a view box and written three times:
 *   name.png     at 2 × (D × E): the web build takes the base file, so it stays crisp on 2x screens;
 *   name@2x.png  at 2 × (D × E) and name@3x.png at 3 × (D × E): phones pick the one for their density.
 * The base file is therefore twice its display size: pages give these pictures an explicit size
 * (the display size is written beside each entry below).
 * Full-screen pictures (splash, guide steps) are drawn once at 1080 × 2340, the page backgrounds once
 * at 1125 wide (three times a 375-wide screen); pages scale them to the screen.
 *
 * Look: primary blue #2196F3 (tab icons #3665F3 selected, #575757 not selected), orange accents
 * #EF9813 and #F48F20 -> #F96F11, a dark night sky behind the splash, the guide and the tab views.
 * Pictures that pages tint (account_00..03, qq) are one colour on transparency.
 * Text is drawn only where a picture needs Chinese (splash and guide slogans); it needs a CJK font
 * (Debian: fonts-noto-cjk), which is checked before anything is written.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const STATIC = path.resolve(__dirname, '..', 'static');

const BLUE = '#2196F3';
const BLUE_DEEP = '#3665F3';
const TAB_ON = '#3665F3';
const TAB_OFF = '#575757';
const ORANGE = '#EF9813';
const ORANGE_A = '#F48F20';
const ORANGE_B = '#F96F11';
const INPUT_BLUE = '#4B89F9';
const QQ_GREY = '#424242';
const MINI_GREY = '#999999';

type Format = 'png' | 'jpeg';

/**
 * One catalogue entry: what to draw, how large, and how to encode it. The drawing works in view
 * box units, while width and height set the pixel size of the output together with the scale.
 */
interface Picture {
  /** Path under static/, with its extension. */
  file: string;
  /** Size in logical pixels on screen (full-screen pictures: the pixel size itself). */
  width: number;
  height: number;
  /** Icons get base, @2x and @3x; other pictures are written once at `scale`. */
  variants: 'icon' | 'once';
  /**
   * Read for pictures written once, where a missing value means 1; icons take their fixed scales
   * from variantTargets. The browse banner, 290 × 80 at 3, becomes 870 × 240 pixels.
   */
  scale?: number;
  /** View box of the drawing; defaults to the display size. */
  viewBox?: [number, number];
  /** Lossy palette PNG for pictures with few colours or soft gradients. */
  palette?: boolean;
  /** No alpha channel: the App Store refuses an icon that has one. */
  opaque?: boolean;
  /**
   * Returns the markup inside the svg element, which svgDocument adds. Each picture becomes a
   * document of its own, so ids such as m or g may repeat between pictures but not within one.
   */
  draw: () => string;
}

// ---------- small SVG helpers ----------

function linear(id: string, stops: string[], x2 = 0, y2 = 1): string {
  // Stops are spread evenly: three colours land at 0, 0.5 and 1. At least two are needed, since
  // one colour would divide 0 by 0. The default direction is top to bottom; 1, 1 runs diagonally
  // and 1, 0 from left to right.
  const s = stops
    .map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Both stops share one colour and only the opacity falls to 0, so the glow melts into whatever is
 * painted beneath it without a dark rim.
 */
function radial(id: string, color: string, opacity: number): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** A mask that keeps everything except what `cut` paints black (and paints back what it paints white). */
function cutMask(id: string, w: number, h: number, cut: string): string {
  // In a mask white shows and black hides, so the cuts are real holes through which the page is
  // seen. The region is given in drawing units; anything of the masked shape outside w × h
  // disappears, so both must cover the view box.
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="#fff"/>${cut}</mask>`
  );
}

/**
 * Yields attribute text, to be placed inside a tag. It already sets fill to none, so the tag must
 * not carry a fill of its own: a repeated attribute is invalid XML.
 */
const stroke = (color: string, width: number): string =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Deterministic pseudo-random numbers, so every run draws the same stars and ridges. */
function random(seed: number): () => number {
  // The state lives in the closure as an unsigned 32-bit number. Each generator has its own
  // sequence, so drawing one ridge does not disturb another.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; ordinary multiplication would round large
    // products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned and the divisor is 2 to the power 32, so results run from
    // 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function stars(seed: number, w: number, h: number, count: number, maxR: number): string {
  // Each star takes five numbers in a fixed order: two for the radius, one for the opacity, two
  // for the position. Adding or reordering a call moves the stars that follow.
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The radius lies between 0.35 and 1 times maxR, and multiplying two random numbers favours
    // small stars. On a 1080-wide picture maxR is about 2.84, giving radii from about 1 to 2.84.
    const r = (0.35 + rnd() * rnd() * 0.65) * maxR;
    const o = (0.25 + rnd() * 0.7).toFixed(2);
    out += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" opacity="${o}"/>`;
  }
  return out;
}

/** Four-pointed sparkle centred at x, y. */
function sparkle(x: number, y: number, r: number, color: string, opacity = 1): string {
  // The curves' control points sit close to the centre and pull the four sides inwards. With r =
  // 10 the tips are 10 away and the control points 2.2 along each axis; a larger factor makes a
  // fatter star.
  const k = r * 0.22;
  return (
    `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} ` +
    `Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z" fill="${color}" opacity="${opacity}"/>`
  );
}

/** A mountain ridge across the width with straight slopes and rounded tips, closed down to `bottom`. */
function ridge(
  seed: number,
  w: number,
  baseY: number,
  amp: number,
  peaks: number,
  bottom: number,
): string {
  const rnd = random(seed);
  // Points alternate between valley and peak, starting and ending with a valley: 4 peaks give n =
  // 8 and nine points, the odd ones being peaks.
  const n = peaks * 2;
  // The ridge is a tenth wider than the picture and starts 5 % left of it, so its vertical closing
  // edges stay out of sight. For w = 1080 and 4 peaks it runs from -54 to 1134 in steps of 148.5.
  const step = (w * 1.1) / n;
  const pts: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    // The shift is at most 0.35 of a step either way, so two neighbours stay at least 0.3 of a
    // step apart and the line does not fold back. The end points are not shifted, which keeps the
    // full width covered.
    const jitter = i > 0 && i < n ? (rnd() - 0.5) * step * 0.7 : 0;
    const peak = i % 2 === 1;
    // SVG's y grows downwards, so height is subtracted. With amp = 200 a peak rises 90 to 200
    // above baseY and a valley at most 50, so a peak stands above its neighbouring valleys
    // whatever the random numbers are.
    const y = baseY - (peak ? amp * (0.45 + rnd() * 0.55) : amp * rnd() * 0.25);
    pts.push([-w * 0.05 + i * step + jitter, y]);
  }
  const f = (v: number): string => v.toFixed(1);
  // Gives the point a fraction t of the way from a to b, already formatted as path coordinates.
  const lerp = (a: [number, number], b: [number, number], t: number): string =>
    `${f(a[0] + (b[0] - a[0]) * t)} ${f(a[1] + (b[1] - a[1]) * t)}`;
  let d = `M${f(pts[0][0])} ${bottom} L${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 1; i < n; i++) {
    // The corner is replaced by a curve that starts and ends this fraction along the adjoining
    // slopes, tighter at peaks than in valleys. On a slope between two rounded points 0.22 and 0.4
    // are used up, leaving 0.38 of it straight; fractions adding up to more than 1 would make the
    // line run backwards.
    const t = i % 2 === 1 ? 0.22 : 0.4;
    d += ` L${lerp(pts[i], pts[i - 1], t)} Q${f(pts[i][0])} ${f(pts[i][1])} ${lerp(pts[i], pts[i + 1], t)}`;
  }
  return `${d} L${f(pts[n][0])} ${f(pts[n][1])} L${f(pts[n][0])} ${bottom} Z`;
}

/** The shared night sky: deep blue gradient, a blue glow, a faint orange glow and stars. */
function nightSky(w: number, h: number, seed: number, starCount: number): string {
  // The gradient ids sky, glowBlue and glowOrange end up in the caller's document, so artwork
  // added on top must use other names. The base gradient is painted first, then the glows, then
  // stars over the upper 85 % of the height.
  return (
    `<defs>${linear('sky', ['#070C22', '#0D1844', '#172A66'])}${radial('glowBlue', BLUE, 0.35)}` +
    `${radial('glowOrange', ORANGE_B, 0.16)}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<ellipse cx="${w * 0.82}" cy="${h * 0.1}" rx="${w * 0.75}" ry="${h * 0.28}" fill="url(#glowBlue)"/>` +
    `<ellipse cx="${w * 0.1}" cy="${h * 0.55}" rx="${w * 0.6}" ry="${h * 0.22}" fill="url(#glowOrange)"/>` +
    stars(seed, w, h * 0.85, starCount, w / 380)
  );
}

function crescent(cx: number, cy: number, r: number): string {
  // The black circle in the mask is a little smaller than the moon and shifted right and up, so it
  // bites through that edge and leaves a crescent at the lower left. The ids are fixed, which
  // allows one crescent per picture.
  return (
    `<defs><mask id="moonCut" maskUnits="userSpaceOnUse" x="${cx - 2 * r}" y="${cy - 2 * r}" width="${4 * r}" height="${4 * r}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><circle cx="${cx + r * 0.45}" cy="${cy - r * 0.3}" r="${r * 0.86}" fill="#000"/></mask>` +
    `${radial('moonGlow', '#FFE7B8', 0.35)}</defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 2.6}" fill="url(#moonGlow)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFE9C2" mask="url(#moonCut)"/>`
  );
}

/** Dark layered mountains along the bottom of a full-screen night picture. */
function nightMountains(w: number, h: number, top: number): string {
  // Painted from back to front, each ridge lower and darker than the one before. The seeds are
  // fixed, so pictures of the same size show the same outline, and top merely moves it up or down.
  return (
    `<path d="${ridge(11, w, top + 80, 200, 4, h)}" fill="#1B2F6E" opacity="0.85"/>` +
    `<path d="${ridge(23, w, top + 200, 170, 3, h)}" fill="#13235A"/>` +
    `<path d="${ridge(37, w, top + 320, 120, 5, h)}" fill="#0B163D"/>`
  );
}

function cjkText(
  x: number,
  y: number,
  size: number,
  color: string,
  text: string,
  bold = false,
  spacing = 0,
): string {
  // The text goes into the markup unescaped, so it must not contain an ampersand or a less-than
  // sign. x is the middle of the line and y its baseline; the language tag asks the font selection
  // for Chinese glyph forms.
  return (
    `<text xml:lang="zh-CN" x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" ` +
    `${bold ? 'font-weight="bold" ' : ''}letter-spacing="${spacing}" fill="${color}" text-anchor="middle">${text}</text>`
  );
}

// ---------- the logo ----------

/** The mark in a 100-unit box: a sun rising between the two slopes of a V, on a blue tile. */
function logoMark(round: boolean): string {
  // Both tiles leave 3 units free on each side of the 100-unit box, so the round and the square
  // logo have the same extent. They share the gradient id logoBg, defined below.
  const tile = round
    ? `<circle cx="50" cy="50" r="47" fill="url(#logoBg)"/>`
    : `<rect x="3" y="3" width="94" height="94" rx="22" fill="url(#logoBg)"/>`;
  return (
    `<defs>${linear('logoBg', ['#42A5F5', BLUE, BLUE_DEEP], 1, 1)}${linear('sun', [ORANGE_A, ORANGE_B])}</defs>` +
    tile +
    `<path d="M16 64 Q40 56 56 70 Q70 60 84 66 L84 70 Q70 66 56 76 Q40 62 16 70 Z" fill="#fff" opacity="0.18"/>` +
    `<circle cx="50" cy="38" r="9.5" fill="url(#sun)"/>` +
    `<path d="M24 30 L50 76 L76 30" ${stroke('#fff', 11)}/>`
  );
}

/** The app icon: the mark's sun and V on a full square of the logo's blue (the system rounds it). */
function appIcon(): string {
  // The background fills the box to its corners, while the mark is scaled by 0.84 and moved by 8,
  // so its 100 units run from 8 to 92 and stay centred. The shapes repeat those in logoMark and
  // need the same change when the logo changes.
  return (
    `<defs>${linear('logoBg', ['#42A5F5', BLUE, BLUE_DEEP], 1, 1)}${linear('sun', [ORANGE_A, ORANGE_B])}</defs>` +
    `<rect width="100" height="100" fill="url(#logoBg)"/>` +
    `<g transform="translate(8 8) scale(0.84)">` +
    `<path d="M16 64 Q40 56 56 70 Q70 60 84 66 L84 70 Q70 66 56 76 Q40 62 16 70 Z" fill="#fff" opacity="0.18"/>` +
    `<circle cx="50" cy="38" r="9.5" fill="url(#sun)"/>` +
    `<path d="M24 30 L50 76 L76 30" ${stroke('#fff', 11)}/></g>`
  );
}

/**
 * Android's adaptive icon foreground, on the app's white: the round mark inside the middle 60 %,
 * which every launcher's mask leaves whole.
 */
function adaptiveIconForeground(): string {
  // Scaled by 0.6 and moved by 20, the 100-unit mark covers 20 to 80, and its circle has a radius
  // of 28.2 around the centre.
  return `<g transform="translate(20 20) scale(0.6)">${logoMark(true)}</g>`;
}

/**
 * Android's launch icon: the splash picture's tile, small enough that the system's round mask
 * (two thirds of the canvas) keeps its corners.
 */
function splashIcon(): string {
  // The worked limit for the scale: half the tile is 26.8 and its corner radius 12.5, so the
  // rounded corner reaches about 32.7 from the centre. The round mask has a radius of 33.3, so a
  // noticeably larger scale would clip the corners.
  return `<g transform="translate(21.5 21.5) scale(0.57)">${logoMark(false)}</g>`;
}

// ---------- tab icons (24-unit grid, shown at 22) ----------

const HOUSE = 'M4 10.3 L12 3.9 L20 10.3 V19 Q20 20.4 18.6 20.4 H5.4 Q4 20.4 4 19 Z';
/**
 * Used by the camera tab icon and, scaled down, by the signed user's badge, so an edit here
 * changes both.
 */
const CAMERA_BODY =
  'M3 9.4 Q3 7.6 4.8 7.6 H7.7 L9.3 5.1 H14.7 L16.3 7.6 H19.2 Q21 7.6 21 9.4 V17.6 Q21 19.4 19.2 19.4 H4.8 Q3 19.4 3 17.6 Z';

/**
 * A selected icon is a filled shape with its details cut out as holes; an unselected one is an
 * outline in grey. Kinds 0 to 2 are house, picture and camera, and any other number gives the
 * person.
 */
function tabIcon(kind: number, on: boolean): string {
  const c = on ? TAB_ON : TAB_OFF;
  // The filled shapes are stroked with this width too, so both states have the same outer edge and
  // the icon does not change size when its tab is selected.
  const sw = 1.9;
  switch (kind) {
    case 0:
      // The door's cut reaches down to 22, past the stroke's lower edge at 21.35, so the opening
      // goes right through the bottom line.
      return on
        ? `<defs>${cutMask('m', 24, 24, '<rect x="10" y="14" width="4" height="8" rx="1" fill="#000"/>')}</defs>` +
            `<path d="${HOUSE}" fill="${c}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round" mask="url(#m)"/>`
        : `<path d="${HOUSE}" ${stroke(c, sw)}/><path d="M9.7 20.4 V15.2 Q9.7 14.2 10.7 14.2 H13.3 Q14.3 14.2 14.3 15.2 V20.4" ${stroke(c, sw)}/>`;
    case 1: {
      // The tag is deliberately left open: each branch appends its own fill or stroke and then
      // closes it. The head and body of the person icon work the same way.
      const frame = '<rect x="3.2" y="4.6" width="17.6" height="14.8" rx="2.6"';
      const hills = 'M3.6 17.2 L8.6 12.2 L12.3 15.9 L15 13.3 L20.4 18.5';
      return on
        ? `<defs>${cutMask('m', 24, 24, `<path d="${hills}" ${stroke('#000', 1.9)}/><circle cx="15.6" cy="9" r="1.9" fill="#000"/>`)}</defs>` +
            `${frame} fill="${c}" stroke="${c}" stroke-width="${sw}" mask="url(#m)"/>`
        : `${frame} ${stroke(c, sw)}/><path d="${hills}" ${stroke(c, sw)}/><circle cx="15.6" cy="9" r="1.6" fill="${c}"/>`;
    }
    case 2:
      // Black then white in the mask leaves a ring-shaped hole: radius 4.4 is cut away, and the
      // inner 2.5 is put back as the lens.
      return on
        ? `<defs>${cutMask('m', 24, 24, '<circle cx="12" cy="13.4" r="4.4" fill="#000"/><circle cx="12" cy="13.4" r="2.5" fill="#fff"/>')}</defs>` +
            `<path d="${CAMERA_BODY}" fill="${c}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round" mask="url(#m)"/>`
        : `<path d="${CAMERA_BODY}" ${stroke(c, sw)}/><circle cx="12" cy="13.4" r="3.4" ${stroke(c, sw)}/>`;
    default: {
      const head = '<circle cx="12" cy="8.2" r="3.9"';
      const body = '<path d="M4.6 20.3 Q4.6 13.7 12 13.7 Q19.4 13.7 19.4 20.3 Z"';
      return on
        ? `${head} fill="${c}" stroke="${c}" stroke-width="${sw}"/>${body} fill="${c}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round"/>`
        : `${head} ${stroke(c, sw)}/>${body} ${stroke(c, sw)}/>`;
    }
  }
}

// ---------- input icons, tinted by the pages (24-unit grid) ----------

function accountIcon(kind: number): string {
  // A tint replaces colour and keeps transparency, so details such as the keyhole and the tick
  // have to be holes; a second colour would vanish.
  const c = INPUT_BLUE;
  switch (kind) {
    case 0: // password: padlock
      // The shackle ends at 10.8, just below the body's upper edge at 10.4, so no gap shows
      // between them.
      return (
        `<defs>${cutMask('m', 24, 24, '<circle cx="12" cy="14.6" r="1.7" fill="#000"/><rect x="11.2" y="15" width="1.6" height="3.3" rx="0.8" fill="#000"/>')}</defs>` +
        `<path d="M8 10.8 V8.2 Q8 4 12 4 Q16 4 16 8.2 V10.8" ${stroke(c, 2.2)}/>` +
        `<rect x="5" y="10.4" width="14" height="10.4" rx="2.3" fill="${c}" mask="url(#m)"/>`
      );
    case 1: // account: person
      return (
        `<circle cx="12" cy="7.8" r="4.2" fill="${c}"/>` +
        `<path d="M3.8 20.4 Q3.8 13.3 12 13.3 Q20.2 13.3 20.2 20.4 Q20.2 21.1 19.5 21.1 H4.5 Q3.8 21.1 3.8 20.4 Z" fill="${c}"/>`
      );
    case 2: // captcha: shield with a tick
      return (
        `<defs>${cutMask('m', 24, 24, `<path d="M8.4 12.1 L11 14.7 L15.8 9.7" ${stroke('#000', 2.1)}/>`)}</defs>` +
        `<path d="M12 2.6 L19.6 5.5 V11 Q19.6 18.2 12 21.5 Q4.4 18.2 4.4 11 V5.5 Z" fill="${c}" mask="url(#m)"/>`
      );
    default: // new password: key
      return (
        `<circle cx="7.8" cy="12" r="4.1" ${stroke(c, 2.4)}/>` +
        `<path d="M12 12 H20.6 M17.6 12 V15.6 M20.4 12 V14.6" ${stroke(c, 2.4)}/>`
      );
  }
}

function qqIcon(): string {
  const c = QQ_GREY;
  // The mask sits on the group, so the holes for the eyes, mouth and belly cut through whichever
  // of the overlapping ellipses lie there.
  return (
    `<defs>${cutMask(
      'm',
      24,
      24,
      '<ellipse cx="12" cy="15.2" rx="3.7" ry="4.4" fill="#000"/>' +
        '<circle cx="10.1" cy="8.5" r="1.15" fill="#000"/><circle cx="13.9" cy="8.5" r="1.15" fill="#000"/>' +
        '<path d="M10.6 10.6 Q12 11.9 13.4 10.6 Z" fill="#000"/>',
    )}</defs>` +
    `<g fill="${c}" mask="url(#m)">` +
    `<ellipse cx="12" cy="12.4" rx="6.1" ry="8.2"/>` +
    `<ellipse cx="5.7" cy="13.8" rx="1.5" ry="3.6" transform="rotate(28 5.7 13.8)"/>` +
    `<ellipse cx="18.3" cy="13.8" rx="1.5" ry="3.6" transform="rotate(-28 18.3 13.8)"/>` +
    `<ellipse cx="9" cy="20.9" rx="2.7" ry="1.15"/><ellipse cx="15" cy="20.9" rx="2.7" ry="1.15"/></g>`
  );
}

// ---------- white glyphs for the round orange buttons (24-unit grid, shown at 20) ----------

const HEART =
  'M12 20.2 C10.6 19 3.6 14 3.6 8.9 C3.6 6.1 5.7 4 8.3 4 C9.9 4 11.2 4.8 12 6.1 C12.8 4.8 14.1 4 15.7 4 C18.3 4 20.4 6.1 20.4 8.9 C20.4 14 13.4 19 12 20.2 Z';

/**
 * The band's ends run down to 14, behind ear cups that begin at 12.2, which hides the round line
 * ends and joins the parts without a gap.
 */
const headsetGlyph = (c: string): string =>
  `<path d="M4.6 14 V12.2 Q4.6 4.6 12 4.6 Q19.4 4.6 19.4 12.2 V14" ${stroke(c, 2)}/>` +
  `<rect x="3" y="12.2" width="4.4" height="6.8" rx="1.7" fill="${c}"/>` +
  `<rect x="16.6" y="12.2" width="4.4" height="6.8" rx="1.7" fill="${c}"/>` +
  `<path d="M18.6 18.6 Q18.6 21 15.4 21 H13.6" ${stroke(c, 1.6)}/><circle cx="12.6" cy="21" r="1.4" fill="${c}"/>`;

// ---------- small badges and counters ----------

function authBadge(): string {
  // Catalogued without a view box, so these coordinates are display pixels in a 12 × 10 drawing.
  return (
    `<defs>${linear('g', [ORANGE_A, ORANGE_B], 1, 1)}</defs>` +
    `<rect x="0.4" y="0.4" width="11.2" height="9.2" rx="2.4" fill="url(#g)"/>` +
    `<path d="M3.4 5.1 L5.3 6.9 L8.7 3.3" ${stroke('#fff', 1.35)}/>`
  );
}

function peopleMini(): string {
  const c = MINI_GREY;
  // The front person is used twice, so its shapes carry no fill and take the colour of the group
  // around them. In the mask they are black with a 1.6 stroke, which cuts a 0.8-wide gap around
  // them out of the person behind; then they are painted in grey.
  const front =
    '<circle cx="5.3" cy="3.6" r="2.5"/><path d="M0.9 11.3 Q0.9 7 5.3 7 Q9.7 7 9.7 11.3 Z"/>';
  return (
    `<defs>${cutMask('m', 14, 12, `<g fill="#000" stroke="#000" stroke-width="1.6">${front}</g>`)}</defs>` +
    `<g fill="${c}" mask="url(#m)"><circle cx="9.7" cy="3.3" r="2.2"/><path d="M6.5 10.8 Q6.5 6.6 9.7 6.6 Q13.2 6.6 13.2 10.8 Z"/></g>` +
    `<g fill="${c}">${front}</g>`
  );
}

// A pale disc with a person's outline, for a user who has no picture of their own yet.
function defaultAvatar(): string {
  return (
    `<defs><clipPath id="disc"><circle cx="25" cy="25" r="25"/></clipPath></defs>` +
    `<circle cx="25" cy="25" r="25" fill="#E3EEFB"/>` +
    `<g clip-path="url(#disc)" fill="#A9C6EE"><circle cx="25" cy="19.5" r="8.5"/>` +
    `<path d="M7 50 Q7 31 25 31 Q43 31 43 50 Z"/></g>`
  );
}

function picMini(): string {
  const c = MINI_GREY;
  return (
    `<rect x="1" y="1" width="12" height="10" rx="1.7" ${stroke(c, 1.3)}/>` +
    `<path d="M2.2 9.8 L5.4 6 L7.6 8.2 L9.1 6.8 L11.8 9.8 Z" fill="${c}"/>` +
    `<circle cx="9.9" cy="3.9" r="1.15" fill="${c}"/>`
  );
}

// ---------- personal-centre shortcuts (48-unit grid, shown at 35) ----------

function shortcut(colors: [string, string], glyph: string): string {
  // The layers are the gradient tile, a faint gloss along its top, and the glyph last, so the
  // gloss does not dull the white. The glyph's markup must fit the 48-unit grid.
  return (
    `<defs>${linear('g', colors, 1, 1)}</defs>` +
    `<rect x="2" y="2" width="44" height="44" rx="14" fill="url(#g)"/>` +
    `<path d="M6 16 Q24 4 42 10 L42 8 Q42 4 38 4 H10 Q6 4 6 8 Z" fill="#fff" opacity="0.16"/>` +
    glyph
  );
}

/**
 * The keys become file names, so icon_00 is written as images/icon_00.png with its two density
 * variants; renaming a key renames the files that pages load.
 */
const SHORTCUTS: Record<string, () => string> = {
  icon_00: () =>
    shortcut(
      ['#42A5F5', BLUE_DEEP],
      `<rect x="12" y="14" width="24" height="20" rx="3.2" ${stroke('#fff', 2.6)}/>` +
        `<path d="M13 31 L19.5 24.5 L24 29 L27.5 25.5 L35 32.5 Z" fill="#fff"/><circle cx="29.5" cy="19.8" r="2.3" fill="#fff"/>`,
    ),
  // The heart's 24-unit grid grows to 28.8, and the offset of 9.6 puts its middle at 9.6 + 14.4 =
  // 24, the centre of the tile's width.
  icon_01: () =>
    shortcut(
      [ORANGE_A, ORANGE_B],
      `<path d="${HEART}" fill="#fff" transform="translate(9.6 10.4) scale(1.2)"/>`,
    ),
  icon_05: () =>
    shortcut(
      [BLUE, '#1565C0'],
      `<circle cx="21" cy="18.5" r="5.2" fill="#fff"/>` +
        `<path d="M10.5 35 Q10.5 26.2 21 26.2 Q27 26.2 29.6 29 L29.6 35 Z" fill="#fff"/>` +
        `<path d="M34 24.5 V33.5 M29.5 29 H38.5" ${stroke('#fff', 2.8)}/>`,
    ),
  // The magnifier's handle is drawn twice, first wide in white and then narrower in orange, which
  // leaves a white border 1 unit wide on each side where it crosses the sheet.
  icon_07: () =>
    shortcut(
      [ORANGE, ORANGE_B],
      `<path d="M14 11 H27.5 L33 16.5 V35 Q33 37 31 37 H14 Q12 37 12 35 V13 Q12 11 14 11 Z" fill="#fff"/>` +
        `<path d="M16.5 19 H25 M16.5 24 H22" ${stroke(ORANGE_B, 2.2)}/>` +
        `<circle cx="29" cy="29.5" r="5.2" fill="#fff" stroke="${ORANGE_B}" stroke-width="2.4"/>` +
        `<path d="M32.8 33.3 L37 37.5" ${stroke('#fff', 4.2)}/><path d="M32.8 33.3 L36.6 37.1" ${stroke(ORANGE_B, 2.2)}/>`,
    ),
};

// ---------- the user card's badge (68 × 60) ----------

function scallop(cx: number, cy: number, outer: number, inner: number, points: number): string {
  // Walks once round the centre, alternating between the outer and inner radius, and joins the
  // points with straight lines.
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    // Half a turn divided by points is the angle between neighbours, and the quarter turn
    // subtracted puts the first tip at the top. The badge's 18 points give 36 corners, 10 degrees
    // apart, alternating between radius 24 and 21.6.
    const a = (Math.PI * i) / points - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    d += `${i === 0 ? 'M' : 'L'}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)} `;
  }
  return `${d}Z`;
}

function centerBadge(signed: boolean): string {
  // The darker colour serves twice: as the end of the medal's gradient and as the camera's lens,
  // which therefore looks like an opening in the white body.
  const [light, dark] = signed ? ['#FFC04A', ORANGE_B] : ['#64B5F6', BLUE_DEEP];
  const ribbon = signed ? ['#F48F20', '#D9560B'] : ['#42A5F5', '#1E5BD8'];
  // The camera's centre at 12 lands on 12 × 0.8 + 24.4 = 34, the middle of the medal. Its lens at
  // 13.4 lands on about 27.3, where the two circles are drawn; moving the camera means moving them
  // too.
  const glyph = signed
    ? `<path d="${CAMERA_BODY}" fill="#fff" transform="translate(24.4 16.6) scale(0.8)"/>` +
      `<circle cx="34" cy="27.3" r="3.3" fill="${dark}"/><circle cx="34" cy="27.3" r="1.7" fill="#fff"/>`
    : `<circle cx="34" cy="21.6" r="4.6" fill="#fff"/><path d="M25.6 35 Q25.6 27.8 34 27.8 Q42.4 27.8 42.4 35 Z" fill="#fff"/>`;
  // The ribbons come first so that the medal covers their upper ends.
  return (
    `<defs>${linear('medal', [light, dark], 1, 1)}</defs>` +
    `<path d="M23 35 L14.5 56 L21.5 53.4 L25.5 59.4 L33.5 39 Z" fill="${ribbon[1]}"/>` +
    `<path d="M45 35 L53.5 56 L46.5 53.4 L42.5 59.4 L34.5 39 Z" fill="${ribbon[0]}"/>` +
    `<path d="${scallop(34, 26, 24, 21.6, 18)}" fill="url(#medal)"/>` +
    `<circle cx="34" cy="26" r="17.2" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="1.4"/>` +
    glyph +
    (signed ? sparkle(34, 10.6, 3.4, '#fff', 0.95) : '')
  );
}

// ---------- empty state / failed picture (102 × 79) ----------

function losePicture(): string {
  // The tear is stroked in black on the mask, so it is a transparent gap and not a drawn line. The
  // mask belongs to the outer group, which means the tear stays put while the photo inside is
  // tilted.
  const tear = 'M60 6 L53.5 22 L61 33 L51.5 47 L57.5 66';
  return (
    `<ellipse cx="51" cy="73" rx="32" ry="3.6" fill="#E9ECF1"/>` +
    `<defs>${cutMask('m', 102, 79, `<path d="${tear}" ${stroke('#000', 4.5)}/>`)}</defs>` +
    `<g mask="url(#m)">` +
    `<g transform="rotate(-4 51 36)"><rect x="13" y="8" width="76" height="56" rx="6" fill="#F1F3F6" stroke="#CDD3DB" stroke-width="2"/>` +
    `<path d="M17 58 L37 36 L50 49 L60 39 L85 58 Z" fill="#D6DCE4"/><circle cx="70" cy="22" r="6" fill="#DDE2E9"/></g></g>` +
    `<path d="M24 22 L32 30 M32 22 L24 30" ${stroke('#C9C9C9', 2.6)}/>`
  );
}

// ---------- share sheet (44, shown in a circle) ----------

function shareWx(): string {
  // The smaller bubble overlaps the larger one, and its outline in the background's green keeps
  // the two white shapes apart.
  return (
    `<circle cx="22" cy="22" r="22" fill="#22B35E"/>` +
    `<path d="M18.6 11.6 C12.6 11.6 8.2 15.4 8.2 20 C8.2 22.6 9.6 24.9 11.9 26.4 L11 29.6 L14.7 27.7 C15.9 28.1 17.2 28.3 18.6 28.3 C24.6 28.3 29 24.6 29 20 C29 15.4 24.6 11.6 18.6 11.6 Z" fill="#fff"/>` +
    `<circle cx="15" cy="18.4" r="1.5" fill="#22B35E"/><circle cx="22.2" cy="18.4" r="1.5" fill="#22B35E"/>` +
    `<path d="M27.4 20.4 C22.6 20.4 19 23.5 19 27.3 C19 31.1 22.6 34.2 27.4 34.2 C28.4 34.2 29.4 34 30.4 33.7 L33.4 35.3 L32.7 32.6 C34.6 31.3 35.8 29.4 35.8 27.3 C35.8 23.5 32.2 20.4 27.4 20.4 Z" fill="#fff" stroke="#22B35E" stroke-width="1.6"/>` +
    `<circle cx="24.6" cy="26" r="1.25" fill="#22B35E"/><circle cx="30.2" cy="26" r="1.25" fill="#22B35E"/>`
  );
}

function shareTimeline(): string {
  // One colour for each of the six blades, taken by index in the loop; a different number of
  // blades needs the list, the loop limit and the 60-degree angle changed together.
  const colors = ['#F9B233', ORANGE_B, '#EF4B5C', '#8E5CE6', BLUE, '#2EBD75'];
  let blades = '';
  for (let i = 0; i < 6; i++) {
    // Sectors of 60 degrees, starting at the top and going clockwise, because y points down. The
    // first runs from -90 to -30 degrees.
    const a0 = ((i * 60 - 90) * Math.PI) / 180;
    const a1 = a0 + Math.PI / 3;
    const r = 14;
    const off = 3.2;
    // The blade's inner corner is moved 3.2 sideways from the centre, at right angles to its first
    // edge, and this makes the sectors look like a turning shutter. For the first blade the corner
    // is at 25.2, 22 and the first tip at 22, 8.
    const ox = 22 + off * Math.cos(a0 + Math.PI / 2);
    const oy = 22 + off * Math.sin(a0 + Math.PI / 2);
    blades +=
      `<path d="M${ox.toFixed(2)} ${oy.toFixed(2)} L${(22 + r * Math.cos(a0)).toFixed(2)} ${(22 + r * Math.sin(a0)).toFixed(2)} ` +
      `A${r} ${r} 0 0 1 ${(22 + r * Math.cos(a1)).toFixed(2)} ${(22 + r * Math.sin(a1)).toFixed(2)} Z" fill="${colors[i]}" stroke="#fff" stroke-width="1" stroke-linejoin="round"/>`;
  }
  return (
    `<circle cx="22" cy="22" r="22" fill="#fff"/><circle cx="22" cy="22" r="21.2" fill="none" stroke="#E3E6EA" stroke-width="1.2"/>` +
    blades +
    `<circle cx="22" cy="22" r="4" fill="#fff"/>`
  );
}

function shareCopy(): string {
  // Each link is a pill turned 45 degrees about its own centre. The two centres lie about 10.7
  // apart on the same diagonal and a pill is 14.8 long, so they overlap by about 4 and look
  // interlocked.
  const link = (cx: number, cy: number): string =>
    `<rect x="${cx - 7.4}" y="${cy - 3.9}" width="14.8" height="7.8" rx="3.9" transform="rotate(-45 ${cx} ${cy})" ${stroke('#fff', 2.6)}/>`;
  return `<circle cx="22" cy="22" r="22" fill="${BLUE}"/>${link(18.2, 25.8)}${link(25.8, 18.2)}`;
}

// ---------- browse view banner (290 × 80, over the night sky) ----------

function picBrowser(): string {
  const skies: [string, string][] = [
    ['#64B5F6', BLUE_DEEP],
    ['#FFC04A', ORANGE_B],
    ['#8E7CF0', '#3B3F9E'],
    ['#4DD0C4', '#1F7FA8'],
  ];
  let defs = linear('glass', ['#FFFFFF', '#FFFFFF'], 1, 0);
  let cards = '';
  // Each round adds a gradient, s0 to s3, and a card that refers to it by that id. The tilts are
  // listed per card, so another sky needs another tilt.
  skies.forEach((s, i) => {
    defs += linear(`s${i}`, s);
    // Cards are 50 wide and start 64 apart, at 22, 86, 150 and 214; the last ends at 264, inside
    // the 290-wide banner before tilting.
    const x = 22 + i * 64;
    const tilt = [-6, 4, -3, 6][i];
    cards +=
      `<g transform="rotate(${tilt} ${x + 25} 40)">` +
      `<rect x="${x - 1}" y="17" width="52" height="46" rx="4" fill="#000" opacity="0.25"/>` +
      `<rect x="${x}" y="15" width="50" height="46" rx="4" fill="#fff"/>` +
      `<rect x="${x + 3}" y="18" width="44" height="33" rx="2" fill="url(#s${i})"/>` +
      `<path d="M${x + 3} 51 L${x + 17} 35 L${x + 26} 44 L${x + 33} 38 L${x + 47} 51 Z" fill="#fff" opacity="0.85"/>` +
      `<circle cx="${x + 37}" cy="26" r="3.6" fill="#fff" opacity="0.9"/>` +
      `<rect x="${x + 5}" y="54.5" width="${16 + i * 5}" height="3" rx="1.5" fill="#D8DDE5"/></g>`;
  });
  // The panel is nearly transparent white and there is no background behind it, so the night sky
  // of the page shows through.
  return (
    `<defs>${defs}${linear('edge', [ORANGE_A, ORANGE_B], 1, 0)}</defs>` +
    `<rect x="1" y="3" width="288" height="74" rx="16" fill="#fff" fill-opacity="0.07" stroke="#fff" stroke-opacity="0.22" stroke-width="1.2"/>` +
    `<rect x="112" y="72" width="66" height="4" rx="2" fill="url(#edge)"/>` +
    cards +
    sparkle(14, 16, 5, '#FFE1B0') +
    sparkle(277, 62, 4.5, '#FFFFFF', 0.85) +
    sparkle(276, 14, 3, ORANGE_A)
  );
}

// ---------- page backgrounds (1125 wide) ----------

function comTop(variant: 0 | 1 | 2, h: number): string {
  const w = 1125;
  const stops = [
    ['#1E88E5', BLUE, '#5EB2F7'],
    [BLUE_DEEP, '#2B82F0', '#63A9F8'],
    ['#2A6FF0', BLUE, '#6CB8F8'],
  ][variant];
  const waveTop = h - 210;
  const wave =
    `M0 ${waveTop + 40} C${w * 0.25} ${waveTop - 40} ${w * 0.55} ${waveTop + 120} ${w} ${waveTop + 10} ` +
    `L${w} ${h} L0 ${h} Z`;
  const soft =
    `M0 ${waveTop - 10} C${w * 0.3} ${waveTop - 110} ${w * 0.6} ${waveTop + 70} ${w} ${waveTop - 60} ` +
    `L${w} ${h} L0 ${h} Z`;
  const deco = [
    `<circle cx="${w * 0.86}" cy="${h * 0.12}" r="260" fill="#fff" opacity="0.08"/>` +
      `<circle cx="${w * 0.98}" cy="${h * 0.42}" r="150" fill="#fff" opacity="0.06"/>` +
      // in the title bar, between the longest title and a right-hand action: below the bar
      // lie the pages' own contents
      `<circle cx="${w * 0.76}" cy="${h * 0.085}" r="30" fill="url(#orange)" opacity="0.9"/>` +
      `<circle cx="${w * 0.69}" cy="${h * 0.05}" r="9" fill="#FFD29A" opacity="0.8"/>`,
    `<path d="M${w * 0.45} 0 L${w * 0.72} 0 L${w * 0.42} ${h} L${w * 0.15} ${h} Z" fill="#fff" opacity="0.06"/>` +
      `<path d="M${w * 0.8} 0 L${w * 0.92} 0 L${w * 0.62} ${h} L${w * 0.5} ${h} Z" fill="#fff" opacity="0.05"/>` +
      // in the title bar, between the longest title and a right-hand action: below the bar
      // lie the pages' own contents
      `<circle cx="${w * 0.76}" cy="${h * 0.085}" r="30" fill="url(#orange)" opacity="0.9"/>` +
      `<circle cx="${w * 0.69}" cy="${h * 0.05}" r="9" fill="#FFD29A" opacity="0.8"/>`,
    `<circle cx="${w * 0.1}" cy="${h * 0.08}" r="300" fill="#fff" opacity="0.07"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.3}" r="210" fill="#fff" opacity="0.06"/>` +
      // in the title bar's left end, clear of the settings button and of the user card below
      `<circle cx="${w * 0.1}" cy="${h * 0.06}" r="32" fill="url(#orange)" opacity="0.92"/>` +
      sparkle(w * 0.72, h * 0.06, 16, '#fff', 0.7) +
      sparkle(w * 0.22, h * 0.04, 10, '#FFD29A', 0.8),
  ][variant];
  return (
    `<defs>${linear('bg', stops)}${linear('orange', [ORANGE_A, ORANGE_B], 1, 1)}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>${deco}` +
    `<path d="${soft}" fill="#fff" opacity="0.25"/><path d="${wave}" fill="#fff"/>`
  );
}

function photographerBg(): string {
  const w = 1125;
  const h = 600;
  // The white gradient at the end is written out by hand because linear() has no way to set a
  // stop's opacity. It covers the last 150 of 600 rows, from clear to solid white, and must stay
  // the last layer so that it fades the mountains as well.
  return (
    `<defs>${linear('dusk', ['#0A1233', '#1C3578', '#3F5FA8', '#F2A05A'])}` +
    `${linear('fade', ['#FFFFFF', '#FFFFFF'])}${radial('sunGlow', ORANGE_A, 0.55)}` +
    `<linearGradient id="toWhite" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#dusk)"/>` +
    stars(5, w, h * 0.45, 60, 3) +
    crescent(w * 0.8, 120, 46) +
    `<ellipse cx="${w * 0.3}" cy="${h * 0.78}" rx="520" ry="200" fill="url(#sunGlow)"/>` +
    `<path d="${ridge(41, w, 400, 150, 4, h)}" fill="#2C4586"/>` +
    `<path d="${ridge(53, w, 470, 120, 3, h)}" fill="#1B2D63"/>` +
    `<path d="${ridge(67, w, 545, 80, 5, h)}" fill="#111E48"/>` +
    `<rect y="${h - 150}" width="${w}" height="150" fill="url(#toWhite)"/>`
  );
}

function bgNight(): string {
  // The size is repeated in the catalogue entry, which has no view box; if the two differ, the sky
  // is cut off or leaves an empty strip.
  return nightSky(1125, 2436, 7, 170);
}

// ---------- splash and guide (1080 × 2340) ----------

const FULL_W = 1080;
/**
 * The splash and guide place their artwork and text at fixed heights, such as 760 and 1300, so a
 * change here does not move them.
 */
const FULL_H = 2340;

function splash(): string {
  const w = FULL_W;
  const h = FULL_H;
  // The logo's 100 units become 380 at scale 3.8, so starting at half the width less 190 centres
  // it. It covers 760 to 1140, clear of the slogan's baseline at 1300.
  return (
    nightSky(w, h, 3, 150) +
    crescent(w * 0.8, 360, 58) +
    nightMountains(w, h, 1780) +
    `<g transform="translate(${w / 2 - 190} 760) scale(3.8)">${logoMark(false)}</g>` +
    cjkText(w / 2, 1300, 62, '#FFFFFF', '每一个事物都有最美的瞬间', false, 4) +
    `<rect x="${w / 2 - 60}" y="1362" width="120" height="8" rx="4" fill="${ORANGE_A}"/>`
  );
}

/** A framed photo: white border, sky gradient, hills and sun. */
function photoCard(x: number, y: number, w: number, h: number, sky: string, tilt: number): string {
  // The border is 5 % of the width, and a further 12 % of the height stays white below the photo
  // for the caption line. A 500 × 460 card has a border of 25 and a photo of 450 × 354.8.
  const b = w * 0.05;
  const iw = w - 2 * b;
  const ih = h - 2 * b - h * 0.12;
  // The sky argument is the id of a gradient that the caller has to define in the same document.
  // The whole card, shadow included, turns about its middle.
  return (
    `<g transform="rotate(${tilt} ${x + w / 2} ${y + h / 2})">` +
    `<rect x="${x + 10}" y="${y + 18}" width="${w}" height="${h}" rx="22" fill="#000" opacity="0.3"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="22" fill="#fff"/>` +
    `<rect x="${x + b}" y="${y + b}" width="${iw}" height="${ih}" rx="12" fill="url(#${sky})"/>` +
    `<path d="M${x + b} ${y + b + ih} L${x + b + iw * 0.32} ${y + b + ih * 0.45} L${x + b + iw * 0.52} ${y + b + ih * 0.7} ` +
    `L${x + b + iw * 0.68} ${y + b + ih * 0.55} L${x + b + iw} ${y + b + ih} Z" fill="#fff" opacity="0.88"/>` +
    `<circle cx="${x + b + iw * 0.76}" cy="${y + b + ih * 0.28}" r="${iw * 0.07}" fill="#fff"/>` +
    `<rect x="${x + b}" y="${y + h - b - h * 0.07}" width="${iw * 0.45}" height="${h * 0.035}" rx="${h * 0.0175}" fill="#D8DDE5"/>` +
    `</g>`
  );
}

/**
 * Shared layout of the three guide steps. The artwork lies over the sky and mountains and may
 * bring its own definitions, as long as their ids differ from those of nightSky. The seed changes
 * the stars but not the mountains.
 */
function guideFrame(seed: number, art: string, title: string, subtitle: string): string {
  const w = FULL_W;
  const h = FULL_H;
  return (
    nightSky(w, h, seed, 150) +
    nightMountains(w, h, 1880) +
    art +
    cjkText(w / 2, 1560, 92, '#FFFFFF', title, true, 8) +
    `<rect x="${w / 2 - 56}" y="1612" width="112" height="8" rx="4" fill="${ORANGE_A}"/>` +
    cjkText(w / 2, 1712, 44, '#C9DDF7', subtitle, false, 2)
  );
}

function guideStep0(): string {
  const defs = `<defs>${linear('skyA', ['#64B5F6', BLUE_DEEP])}${linear('skyB', ['#FFC04A', ORANGE_B])}${linear('skyC', ['#8E7CF0', '#3B3F9E'])}${radial('halo', BLUE, 0.45)}</defs>`;
  // Later shapes cover earlier ones: the two tilted cards come first and the larger straight one
  // last, so it lies in front.
  const art =
    defs +
    `<ellipse cx="540" cy="1000" rx="520" ry="420" fill="url(#halo)"/>` +
    photoCard(150, 700, 440, 400, 'skyC', -14) +
    photoCard(500, 690, 440, 400, 'skyB', 12) +
    photoCard(290, 820, 500, 460, 'skyA', 0) +
    sparkle(200, 640, 34, '#FFE1B0') +
    sparkle(900, 1290, 26, '#FFFFFF', 0.9) +
    sparkle(860, 620, 18, ORANGE_A);
  return guideFrame(101, art, '海量正版图片', '风光 · 人文 · 城市 · 自然，一站浏览');
}

function guideStep1(): string {
  const defs =
    `<defs>${linear('body', ['#42A5F5', BLUE_DEEP], 1, 1)}${linear('lens', ['#1A2350', '#0A0F26'])}` +
    `${linear('orangeG', [ORANGE_A, ORANGE_B], 1, 1)}${radial('halo', ORANGE_A, 0.38)}${radial('halo2', BLUE, 0.4)}</defs>`;
  // The camera is centred on 540, half the picture's width, and the lens is a stack of circles
  // around 540, 1000 from the largest to the smallest. Moving the camera means changing these
  // coordinates together.
  const art =
    defs +
    `<ellipse cx="540" cy="1010" rx="520" ry="420" fill="url(#halo2)"/>` +
    `<ellipse cx="760" cy="760" rx="260" ry="200" fill="url(#halo)"/>` +
    `<rect x="240" y="780" width="600" height="440" rx="70" fill="#000" opacity="0.3" transform="translate(12 22)"/>` +
    `<path d="M400 780 L440 700 H640 L680 780 Z" fill="url(#body)"/>` +
    `<rect x="240" y="770" width="600" height="440" rx="70" fill="url(#body)"/>` +
    `<rect x="290" y="730" width="90" height="50" rx="14" fill="url(#orangeG)"/>` +
    `<rect x="700" y="820" width="90" height="46" rx="14" fill="#fff" opacity="0.9"/>` +
    `<circle cx="540" cy="1000" r="170" fill="#fff" opacity="0.95"/>` +
    `<circle cx="540" cy="1000" r="148" fill="url(#lens)"/>` +
    `<circle cx="540" cy="1000" r="100" fill="none" stroke="${BLUE}" stroke-width="14"/>` +
    `<circle cx="540" cy="1000" r="56" fill="#0F1A44"/>` +
    `<circle cx="498" cy="956" r="26" fill="#fff" opacity="0.75"/><circle cx="586" cy="1040" r="10" fill="#fff" opacity="0.45"/>` +
    sparkle(850, 690, 40, '#FFE1B0') +
    sparkle(930, 760, 18, '#FFFFFF', 0.9) +
    sparkle(190, 1250, 24, ORANGE_A);
  return guideFrame(202, art, '签约摄影师', '关注喜爱的摄影师，第一时间欣赏新作');
}

function guideStep2(): string {
  const defs =
    `<defs>${linear('orangeG', [ORANGE_A, ORANGE_B], 1, 1)}${linear('skyA', ['#64B5F6', BLUE_DEEP])}` +
    `${radial('halo', BLUE, 0.45)}</defs>`;
  // The tilted group closes after the sheet's text lines, so the magnifier stays level. Its handle
  // starts about 110 from the ring's centre, within the ring's band of 90 to 120, so the two join.
  const art =
    defs +
    `<ellipse cx="540" cy="1000" rx="520" ry="420" fill="url(#halo)"/>` +
    `<g transform="rotate(-6 520 1000)">` +
    `<rect x="300" y="700" width="460" height="600" rx="40" fill="#000" opacity="0.3" transform="translate(12 20)"/>` +
    `<rect x="300" y="700" width="460" height="600" rx="40" fill="#fff"/>` +
    `<rect x="440" y="672" width="180" height="64" rx="22" fill="url(#orangeG)"/>` +
    `<rect x="350" y="780" width="360" height="230" rx="18" fill="url(#skyA)"/>` +
    `<path d="M350 1010 L470 880 L550 960 L610 905 L710 1010 Z" fill="#fff" opacity="0.88"/>` +
    `<circle cx="640" cy="840" r="24" fill="#fff"/>` +
    `<rect x="350" y="1050" width="300" height="22" rx="11" fill="#D3DAE5"/>` +
    `<rect x="350" y="1100" width="220" height="22" rx="11" fill="#E1E6EE"/>` +
    `<rect x="350" y="1150" width="260" height="22" rx="11" fill="#E1E6EE"/></g>` +
    `<circle cx="760" cy="1180" r="105" fill="#fff" fill-opacity="0.15" stroke="url(#orangeG)" stroke-width="30"/>` +
    `<path d="M838 1258 L930 1350" ${stroke(ORANGE_B, 40)}/>` +
    sparkle(230, 700, 34, '#FFE1B0') +
    sparkle(880, 660, 24, '#FFFFFF', 0.9) +
    sparkle(200, 1300, 20, ORANGE_A);
  return guideFrame(303, art, '互动征图', '发布图片需求，让好作品主动找到你');
}

// ---------- catalogue ----------

const ICON_24: [number, number] = [24, 24];
/**
 * Completes the path with images/ and .png, the extension that variantTargets cuts off. Without a
 * view box the drawing uses display pixels as its units.
 */
const icon = (
  file: string,
  width: number,
  height: number,
  draw: () => string,
  viewBox?: [number, number],
): Picture => ({ file: `images/${file}.png`, width, height, variants: 'icon', viewBox, draw });

export const pictures: Picture[] = [
  // Tab bar, 22 × 22.
  ...[0, 1, 2, 3].flatMap((i) => [
    icon(`tab_icon_0${i}`, 22, 22, () => tabIcon(i, false), ICON_24),
    icon(`tab_icon_0${i}_ed`, 22, 22, () => tabIcon(i, true), ICON_24),
  ]),
  // Input icons, 24 × 24, tinted blue by the account pages.
  ...[0, 1, 2, 3].map((i) => icon(`account_0${i}`, 24, 24, () => accountIcon(i), ICON_24)),
  // Contact dialog row icon, 24 × 24, tinted dark grey.
  icon('qq', 24, 24, qqIcon, ICON_24),
  // White glyphs inside the 32-round orange buttons (inset 6): 20 × 20.
  icon('icon_c_00', 20, 20, () => `<path d="${HEART}" fill="#fff"/>`, ICON_24),
  icon('icon_c_01', 20, 20, () => headsetGlyph('#fff'), ICON_24),
  // Certification badge 12 × 10; photographer card counters 14 × 12.
  icon('auth', 12, 10, authBadge),
  icon('people_mini', 14, 12, peopleMini),
  icon('pic_mini', 14, 12, picMini),
  // The user card's avatar before the user has a picture, 50 × 50.
  icon('avatar_default', 50, 50, defaultAvatar),
  // Personal-centre shortcuts, 35 × 35.
  ...Object.entries(SHORTCUTS).map(([name, draw]) => icon(name, 35, 35, draw, [48, 48])),
  // User card badge, 68 × 60.
  icon('center_00', 68, 60, () => centerBadge(false)),
  icon('center_01', 68, 60, () => centerBadge(true)),
  // Empty list / failed picture, 102 × 79 (also shown 80 wide).
  icon('lose_00', 102, 79, losePicture),
  // Share sheet, 44 × 44 in a circle.
  icon('share_wx', 44, 44, shareWx),
  icon('share_wxpyq', 44, 44, shareTimeline),
  icon('share_copy', 44, 44, shareCopy),
  // Logos: 100 × 100 on the agreement and about pages, 106 × 106 on the account pages.
  icon('logo', 100, 100, () => logoMark(false), [100, 100]),
  icon('logo_00', 106, 106, () => logoMark(true), [100, 100]),
  // Browse view banner, screen width less 100 (290 on a 390 screen), aspect 29 : 8.
  {
    file: 'images/pic_browser.png',
    width: 290,
    height: 80,
    variants: 'once',
    scale: 3,
    palette: true,
    draw: picBrowser,
  },
  // Page backgrounds, scaled to the page width.
  ...([0, 1] as const).map((v): Picture => ({
    file: `images/com_top_0${v}.png`,
    width: 1125,
    height: 660,
    variants: 'once',
    palette: true,
    draw: () => comTop(v, 660),
  })),
  {
    file: 'images/com_top_02.png',
    width: 1125,
    height: 900,
    variants: 'once',
    palette: true,
    draw: () => comTop(2, 900),
  },
  {
    file: 'images/photographer_bg.png',
    width: 1125,
    height: 600,
    variants: 'once',
    palette: true,
    draw: photographerBg,
  },
  {
    file: 'images/bg_night.png',
    width: 1125,
    height: 2436,
    variants: 'once',
    palette: true,
    draw: bgNight,
  },
  // App icons for the phone builds, 1024 square; the launch icon of Android, 768 square. The
  // installed web app's icons: the app icon, and the round mark on white for launchers that cut
  // their own shape (its middle 60 % survives every mask).
  ...(
    [
      ['app/icon.png', 1024, appIcon, true],
      ['app/adaptive_icon.png', 1024, adaptiveIconForeground, false],
      ['app/splash_icon.png', 768, splashIcon, false],
      ['app/web_icon_192.png', 192, appIcon, true],
      ['app/web_icon_512.png', 512, appIcon, true],
      ['app/web_icon_maskable_512.png', 512, adaptiveIconForeground, true],
    ] as const
  ).map(([file, size, draw, opaque]): Picture => ({
    file,
    width: size,
    height: size,
    viewBox: [100, 100],
    variants: 'once',
    opaque,
    draw,
  })),
  // Full screen.
  {
    file: 'images/splash.png',
    width: FULL_W,
    height: FULL_H,
    variants: 'once',
    palette: true,
    draw: splash,
  },
  ...[guideStep0, guideStep1, guideStep2].map((draw, i): Picture => ({
    file: `guide/step_0${i}.jpg`,
    width: FULL_W,
    height: FULL_H,
    variants: 'once',
    draw,
  })),
];

// ---------- rendering ----------

function svgDocument(p: Picture, scale: number): string {
  // The view box maps drawing units to pixels: a 22-wide tab icon at scale 3 becomes 66 pixels for
  // 24 units, or 2.75 pixels a unit. Vector shapes are rendered anew at each scale, so the larger
  // variants are not enlarged bitmaps.
  const [vw, vh] = p.viewBox ?? [p.width, p.height];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(p.width * scale)}" ` +
    `height="${Math.round(p.height * scale)}" viewBox="0 0 ${vw} ${vh}">${p.draw()}</svg>`
  );
}

async function render(p: Picture, scale: number, target: string): Promise<void> {
  const drawn = sharp(Buffer.from(svgDocument(p, scale)));
  // Flattening merges the picture with white and drops the alpha channel, even where the drawing
  // already covers the whole square.
  const image = p.opaque ? drawn.flatten({ background: '#ffffff' }) : drawn;
  const format: Format = target.endsWith('.jpg') ? 'jpeg' : 'png';
  // JPEG cannot hold transparency, so clear areas are merged with white first. Palette pictures
  // are limited to 256 colours, and the rest stay full-colour PNG.
  const encoded =
    format === 'jpeg'
      ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true })
      : p.palette
        ? image.png({ palette: true, quality: 90, colours: 256, effort: 10, compressionLevel: 9 })
        : image.png({ compressionLevel: 9, adaptiveFiltering: true });
  mkdirSync(path.dirname(target), { recursive: true });
  await encoded.toFile(target);
}

function variantTargets(p: Picture): [string, number][] {
  const full = path.join(STATIC, p.file);
  if (p.variants === 'once') return [[full, p.scale ?? 1]];
  // Cuts four characters from the end without checking them, so an entry with icon variants has to
  // be a .png file.
  const stem = full.slice(0, -'.png'.length);
  return [
    [full, 2],
    [`${stem}@2x.png`, 2],
    [`${stem}@3x.png`, 3],
  ];
}

function requireCjkFont(): void {
  let fonts = '';
  // Two failures lead to the same message: a missing fc-list throws and leaves the string blank,
  // while an installed one that finds no Chinese font prints nothing.
  try {
    fonts = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  } catch {
    // fc-list missing: report below
  }
  if (!fonts.trim()) {
    throw new Error('No Chinese font found by fontconfig: install fonts-noto-cjk before drawing.');
  }
}

async function main(): Promise<void> {
  // Checked first, because without a suitable font the slogans would be rendered as empty boxes
  // and written over good files. The check also applies to runs that draw pictures without text.
  requireCjkFont();
  // `npm run assets -- app/` draws only the pictures whose path starts so
  const only = process.argv[2] ?? '';
  let total = 0;
  // The prefix is compared with the path under static/, so app/ selects the three phone icons and
  // guide/ the three steps.
  for (const p of pictures.filter((picture) => picture.file.startsWith(only))) {
    for (const [target, scale] of variantTargets(p)) {
      // Files are written one after another; the size and dimensions printed below are read back
      // from the finished file and so show what was really stored.
      await render(p, scale, target);
      const { size } = statSync(target);
      total += size;
      const meta = await sharp(target).metadata();
      console.log(
        `${path.relative(STATIC, target).padEnd(32)} ${`${meta.width}x${meta.height}`.padEnd(10)} ${(size / 1024).toFixed(1)} KiB`,
      );
    }
  }
  console.log(`total ${(total / 1024 / 1024).toFixed(2)} MiB`);
}

// Drawing starts when the script is run directly; a module that imports the pictures list gets the
// list without writing files.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    // The exit code tells npm or a calling script that the run failed; files written before the
    // error remain.
    process.exit(1);
  });
}
