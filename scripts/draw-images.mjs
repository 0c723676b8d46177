// Draws the dealer app's own pictures (icons, logos, app icon) and the simulator's sample pictures
// (poster, slides, bank logos, jewellery items) as SVG, then renders each one to PNG in headless Chromium.
// Every picture is drawn here from shapes and gradients; nothing is traced or copied.
// The dealer's own pictures (logos, app icon, splash, notification icon, web icons) are drawn for each
// sample edition in editions/<id>/, in that edition's colours and with its monogram and name.
// Run: node scripts/draw-images.mjs [part of a file name ...]   (no names: draws every picture)
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

import { launchChromium } from './chromium.mjs';

/**
 * The repository's folder, found from this script's own place, so that the script reads the
 * editions and writes the pictures to the same paths whatever folder it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The colours and marks of the edition being drawn; the shared icons and the simulator's pictures are
// drawn in the default edition's.
let NAVY = '#23395d';
/**
 * These variables are read while a picture's body runs, not when the lists of pictures are built.
 * So `drawFor` has to run before the body is called; a drawing turned into a string at load time
 * would be stuck with the default edition's colours.
 */
let GOLD = '#c5953a';
let GOLD_LIGHT = '#ffd65e';
let MONOGRAM = 'K';
let NAME = ['KORVESSA', 'JEWELLERS'];
let ROUND_EMBLEM = false;

/** Each sample edition's marks: its emblem's letter and shape, and its name in two lines. */
const EDITION_MARKS = {
  korvessa: { monogram: 'K', name: ['KORVESSA', 'JEWELLERS'], round: false },
  aurum: { monogram: 'A', name: ['AURUM', 'BULLION HOUSE'], round: true },
};

/** Sets the colours and marks of one edition (its brand, accent and light accent) for what is drawn next. */
function drawFor(id) {
  // The id names both a folder under editions/ and an entry of `EDITION_MARKS`; a new edition
  // needs the two together, since the colours come from the file and the marks from the table.
  const { colours } = JSON.parse(readFileSync(path.join(root, 'editions', id, 'edition.json'), 'utf8'));
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the existing variables.
  ({ brand: NAVY, accent: GOLD, accentLight: GOLD_LIGHT } = colours);
  ({ monogram: MONOGRAM, name: NAME, round: ROUND_EMBLEM } = EDITION_MARKS[id]);
}

/** `colour` moved towards white (t > 0) or black (t < 0) by the share |t|. */
function shade(colour, t) {
  // At t = 0 the target is black, but the share is 0, so the colour comes back unchanged.
  const target = t > 0 ? 255 : 0;
  // Reads two hex digits, so a colour must be written #rrggbb; the short form #fff would give
  // wrong or missing channels.
  const channel = (at) => Number.parseInt(colour.slice(at, at + 2), 16);
  // Each channel moves the same share of its own way to the target. With '#23395d' and 0.15, red
  // goes 35 + 220 × 0.15 = 68, green 57 to 87 and blue 93 to 117, which gives #445775.
  const mixed = [1, 3, 5].map((at) => Math.round(channel(at) + (target - channel(at)) * Math.abs(t)));
  // A channel below 16 has a single hex digit; without the padding the colour would come out too
  // short.
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
/**
 * Lettering is drawn with the fonts installed on the machine that runs the script, so a machine
 * that lacks the first family draws the text with a later one and the pictures change.
 */
const SERIF = "'Liberation Serif', 'DejaVu Serif', serif";
const SANS = "'Liberation Sans', 'DejaVu Sans', sans-serif";
const WHITE = '#ffffff';

// ---------------------------------------------------------------------------------------------------------
// Small SVG helpers

/** Rounds a number so the SVG text stays short. */
const n = (v) => Math.round(v * 100) / 100;
/**
 * Turns [x, y] pairs into the text of an SVG `points` attribute: [[1, 2], [3.456, 4]] becomes "1,2
 * 3.46,4".
 */
const pts = (list) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

/**
 * The render loop sets this back to 0 before each picture, so a picture gets the same ids, and so
 * the same SVG text, whether it is drawn alone or with the others.
 */
let idCount = 0;
/** A fresh element id; pictures are rendered one at a time, so ids only need to be unique per picture. */
const uid = (prefix) => `${prefix}${++idCount}`;

/** A deterministic random source, so re-running the script draws the same pictures. */
function seeded(seed) {
  // The state belongs to the returned function, so two sources with different seeds don't disturb
  // each other. It is kept as an unsigned 32-bit number, and `Math.imul` multiplies within 32 bits
  // where a plain product would lose its low bits.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2 to the power 32 gives a number from 0 up to, but
    // not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Gradient stops from colours (evenly spaced) or [offset, colour, opacity] triples. */
function stops(colors) {
  return colors
    .map((c, i) => {
      // Three plain colours land at offsets 0, 0.5 and 1. The `Math.max` keeps a list of one
      // colour from dividing 0 by 0. A triple may leave out its opacity, which then counts as 1.
      const [offset, color, opacity = 1] = Array.isArray(c) ? c : [i / Math.max(1, colors.length - 1), c];
      return `<stop offset="${n(offset)}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`;
    })
    .join('');
}

/**
 * The direction [x1, y1, x2, y2] is in shares of the painted shape's bounding box: [0, 0, 0, 1]
 * runs from top to bottom and the default from the top left corner to the bottom right. It returns
 * just the definition; the caller puts it inside <defs> and paints with url(#id).
 */
function linear(id, colors, [x1, y1, x2, y2] = [0, 0, 1, 1], userSpace = false) {
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${units}>${stops(colors)}</linearGradient>`;
}

/**
 * Centre, radius and focus are shares of the shape's bounding box, so on an oval the rings become
 * oval too. The focus, where the first colour sits, follows the centre unless it is given; moving
 * it up and to the left makes a highlight there.
 */
function radial(id, colors, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stops(colors)}</radialGradient>`;
}

/**
 * The filter region reaches half the shape's size beyond it on each side, because whatever the
 * blur spreads outside the region is cut off with a hard edge.
 */
function blurFilter(id, sd) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** A soft shadow cast by an object lying on the studio table. */
function dropShadow(id, { dx = 6, dy = 12, blur = 9, color = '#4a3218', opacity = 0.35 } = {}) {
  // The region is 30% larger on each side to leave room for the offset and the blur. Offsets and
  // blur are in drawing units, so the same numbers look larger in a small picture.
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

/** Point on an ellipse; angles in degrees, measured clockwise on screen from the +x axis. */
function onEllipse(cx, cy, a, b, deg) {
  // SVG's y axis points down, which is why growing angles turn clockwise: 0 is right, 90 the
  // bottom, 270 the top. On a flattened ellipse the angle is the curve's parameter, not the angle
  // one would measure from the centre; `onEllipse(300, 300, 186, 86, 90)` gives [300, 386].
  const t = (deg * Math.PI) / 180;
  return [cx + a * Math.cos(t), cy + b * Math.sin(t)];
}

/**
 * Draws clockwise from `from` to `to`, both in the degrees of `onEllipse`, so `from` has to be the
 * smaller. The large-arc flag picks the long way round once the span passes 180 degrees: 195 to
 * 250 is short, 0 to 270 is long.
 */
function arc(cx, cy, a, b, from, to) {
  const [x1, y1] = onEllipse(cx, cy, a, b, from);
  const [x2, y2] = onEllipse(cx, cy, a, b, to);
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  return `M${n(x1)} ${n(y1)}A${n(a)} ${n(b)} 0 ${large} 1 ${n(x2)} ${n(y2)}`;
}

/**
 * A single SVG arc whose start and end are the same point draws nothing, so the ellipse is made of
 * two halves. As path text it can be joined with another ellipse to leave a hole, as `ring3d`
 * does.
 */
function ellipsePath(cx, cy, a, b) {
  return `M${n(cx - a)} ${n(cy)}A${n(a)} ${n(b)} 0 1 1 ${n(cx + a)} ${n(cy)}A${n(a)} ${n(b)} 0 1 1 ${n(cx - a)} ${n(cy)}Z`;
}

/** Points spaced evenly by arc length along a curve t -> [x, y], with the tangent angle at each. */
function along(curve, t0, t1, spacing) {
  // Equal steps of t are not equal distances on an ellipse or a Bézier curve. So the curve is
  // first walked in 2000 short steps, each sample keeping the length so far, and points are then
  // looked up by length.
  const samples = [];
  const steps = 2000;
  let length = 0;
  let prev = curve(t0);
  samples.push({ p: prev, s: 0, t: t0 });
  for (let i = 1; i <= steps; i++) {
    const t = t0 + ((t1 - t0) * i) / steps;
    const p = curve(t);
    length += Math.hypot(p[0] - prev[0], p[1] - prev[1]);
    samples.push({ p, s: length, t });
    prev = p;
  }
  // The count is rounded down and the step stretched to fit, so a point falls on each end and the
  // spacing is at least what was asked, except on a curve shorter than it. A length of 100 at
  // spacing 30 gives 3 gaps of 33.3 and 4 points.
  const count = Math.max(1, Math.floor(length / spacing));
  const step = length / count;
  const out = [];
  let j = 0;
  for (let k = 0; k <= count; k++) {
    const s = k * step;
    // The wanted length grows with k, so the search goes on from where it stopped. It halts one
    // short of the last sample so that `samples[j + 1]` exists even when rounding puts the last
    // point slightly past the end.
    while (j < samples.length - 2 && samples[j + 1].s < s) j++;
    const a = samples[j];
    const b = samples[j + 1];
    // Two samples at the same spot would make the division 0 / 0; the first of them is then used
    // as it is.
    const u = b.s === a.s ? 0 : (s - a.s) / (b.s - a.s);
    const x = a.p[0] + (b.p[0] - a.p[0]) * u;
    const y = a.p[1] + (b.p[1] - a.p[1]) * u;
    const angle = (Math.atan2(b.p[1] - a.p[1], b.p[0] - a.p[0]) * 180) / Math.PI;
    // `angle` is in degrees for use in an SVG rotate(); `k` lets callers alternate beads or
    // stones; `t` is the curve's own parameter at the point, from which `emeraldChoker` works out
    // the outward direction.
    out.push({ x, y, angle, k, t: a.t + (b.t - a.t) * u });
  }
  return out;
}

/** A four-pointed glint. */
function sparkle(x, y, r, color = WHITE, opacity = 1) {
  // The control points lie close to the centre, which pulls the four sides inwards. With r = 10
  // they are 1.8 from the centre on each axis; a larger share would make the points fatter.
  const k = r * 0.18;
  const d = `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`;
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * Drawings keep to their own units in the viewBox, and the scale acts on the outer size alone: a
 * 25 × 35 icon at scale 3 becomes 75 × 105 pixels without any change to its shapes.
 */
function svgDoc(vw, vh, scale, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(vw * scale)}" height="${n(vh * scale)}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------------------
// Metals and stones

const METAL = {
  gold: {
    face: ['#9a6a17', '#e3b24f', '#fff1c2', '#f2c865', '#b07c22', '#7d5310', '#d9a849', '#ffe49a'],
    side: ['#6d4a0f', '#b8862f', '#f0cd7a', '#9a6a1a', '#5e3f0c'],
    inner: ['#5e3f0c', '#9c6f24', '#e9c46f', '#b8862f'],
    bead: [
      [0, '#fff7d6'],
      [0.25, '#f5d47a'],
      [0.7, '#c48f2c'],
      [1, '#6f4a0e'],
    ],
  },
  silver: {
    face: ['#7b838d', '#d7dce2', '#ffffff', '#c4cad1', '#8a929c', '#5f6670', '#b9c0c8', '#f1f3f5'],
    side: ['#4f565e', '#9aa2ab', '#e4e8ec', '#7d858e', '#454b52'],
    inner: ['#464c53', '#8f969e', '#e2e6ea', '#a0a7af'],
    bead: [
      [0, '#ffffff'],
      [0.3, '#e3e7eb'],
      [0.72, '#9aa2ab'],
      [1, '#4c535b'],
    ],
  },
  rose: {
    face: ['#9b5b46', '#e2a48c', '#ffe4d8', '#eab29c', '#b06c55', '#7e4434', '#d39580', '#f9cdb9'],
    side: ['#6e3a2b', '#b87560', '#f2c3ae', '#955643', '#5c2f22'],
    inner: ['#5c2f22', '#94543f', '#eab29c', '#b87560'],
    bead: [
      [0, '#fff0e8'],
      [0.3, '#f0bda8'],
      [0.72, '#b87560'],
      [1, '#6e3a2b'],
    ],
  },
};

/**
 * The order within a palette matters, as the stones pick shades by index: 0 is the light table, 3
 * the outline and the dark end of the gradient, and the rest shade the facets between. A new stone
 * needs six colours in the same order.
 */
const STONE = {
  diamond: ['#ffffff', '#e4f5ff', '#a8d4ee', '#6c9fc4', '#f2fbff', '#c6e5f7'],
  ruby: ['#ff9fae', '#e3344e', '#a3142b', '#640818', '#ff6177', '#c21d38'],
  emerald: ['#9cf0c3', '#1fa463', '#0c6b3c', '#053a20', '#4fd492', '#138a50'],
  sapphire: ['#a9c8ff', '#2f62d6', '#163a94', '#0a1f57', '#5d8cf2', '#244cb5'],
};

/** A brilliant-cut stone seen from the side: crown facets above the girdle, pavilion below. */
function gemSide(cx, cy, w, pal) {
  // `cy` is the girdle, the widest line, not the middle of the stone. For a width of 100 at cy =
  // 160 the crown starts at 140 and the point hangs at 202.
  const g = cy;
  const t = cy - 0.2 * w;
  const c = cy + 0.42 * w;
  // Turns a share of the width into an x: -0.5 is the left end of the girdle and 0.5 the right, so
  // the stone scales with `w` alone.
  const X = (k) => cx + k * w;
  // Each facet is three corners and a fill, five above the girdle and four below. Neighbours take
  // different shades, which is what makes the flat triangles look cut.
  const facets = [
    [[X(-0.5), g], [X(-0.28), t], [X(-0.17), g], pal[1]],
    [[X(-0.28), t], [X(0), t], [X(-0.17), g], pal[0]],
    [[X(0), t], [X(0.17), g], [X(-0.17), g], pal[5]],
    [[X(0), t], [X(0.28), t], [X(0.17), g], pal[4]],
    [[X(0.28), t], [X(0.5), g], [X(0.17), g], pal[2]],
    [[X(-0.5), g], [X(-0.17), g], [cx, c], pal[2]],
    [[X(-0.17), g], [X(0), g], [cx, c], pal[4]],
    [[X(0), g], [X(0.17), g], [cx, c], pal[1]],
    [[X(0.17), g], [X(0.5), g], [cx, c], pal[3]],
  ];
  // A thin strip above the crown, narrowing upwards, hints at the flat top seen at a slant.
  const table = [
    [X(-0.28), t],
    [X(0.28), t],
    [X(0.24), t - 0.035 * w],
    [X(-0.24), t - 0.035 * w],
  ];
  const outline = [
    [X(-0.5), g],
    [X(-0.28), t],
    [X(0.28), t],
    [X(0.5), g],
    [cx, c],
  ];
  // The outline and the girdle line come after the facets, since shapes later in an SVG cover
  // earlier ones. Line widths are shares of the stone's width, so small stones don't get heavy
  // edges.
  return `<g stroke-linejoin="round">${facets
    .map(([a, b, d, fill]) => `<polygon points="${pts([a, b, d])}" fill="${fill}"/>`)
    .join('')}<polygon points="${pts(table)}" fill="${pal[0]}" opacity="0.9"/>
    <polygon points="${pts(outline)}" fill="none" stroke="${pal[3]}" stroke-width="${n(w * 0.012)}" opacity="0.6"/>
    <path d="M${n(X(-0.5))} ${n(g)}H${n(X(0.5))}" stroke="${pal[0]}" stroke-width="${n(w * 0.015)}" opacity="0.8"/></g>`;
}

/** A round or oval faceted stone seen from above. */
function gemTop(cx, cy, rx, ry, pal, { rotate = 0 } = {}) {
  // Each stone needs a gradient id of its own: a picture may hold dozens, and a shared id would
  // paint them all with the same definition.
  const id = uid('gt');
  const table = [];
  const girdle = [];
  for (let k = 0; k < 8; k++) {
    // The table's corners are turned by half a step, 22.5 degrees, against the girdle's, so each
    // corner points at the middle of a girdle side and the facets between them form triangles.
    table.push(onEllipse(cx, cy, rx * 0.55, ry * 0.55, k * 45 + 22.5));
    girdle.push(onEllipse(cx, cy, rx, ry, k * 45));
  }
  let facets = '';
  // For each of the eight steps four triangles fill the space between table and rim. The modulo
  // joins the last step to the first: at k = 7 the next corner is number 0.
  for (let k = 0; k < 8; k++) {
    const a = table[k];
    const b = table[(k + 1) % 8];
    const mid = onEllipse(cx, cy, rx, ry, k * 45 + 22.5);
    const g1 = girdle[k];
    const g2 = girdle[(k + 1) % 8];
    // The facets are see-through black or white over the stone's gradient, so they lighten and
    // darken whatever colour lies below and one set works for each palette. Odd and even steps
    // swap the two.
    facets += `<polygon points="${pts([a, b, mid])}" fill="${k % 2 ? WHITE : '#000'}" opacity="${k % 2 ? 0.28 : 0.16}"/>`;
    facets += `<polygon points="${pts([a, g2, mid])}" fill="${k % 2 ? '#000' : WHITE}" opacity="${k % 2 ? 0.12 : 0.22}"/>`;
    facets += `<polygon points="${pts([b, g2, mid])}" fill="#000" opacity="0.08"/>`;
    facets += `<polygon points="${pts([g1, a, mid])}" fill="${WHITE}" opacity="0.06"/>`;
  }
  // Line widths follow the smaller radius, so that a long oval stone does not get the thick lines
  // of a round one of its length.
  const r = Math.min(rx, ry);
  // The palette is reordered from light to dark (0, 4, 1, 2, 3) for the gradient. The rotation
  // turns the whole stone about its own centre, in degrees.
  return `<defs>${radial(id, [pal[0], pal[4], pal[1], pal[2], pal[3]], { cx: 0.4, cy: 0.35, r: 0.7 })}</defs>
    <g transform="rotate(${rotate} ${n(cx)} ${n(cy)})"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${id})"/>${facets}
    <polygon points="${pts(table)}" fill="${pal[0]}" opacity="0.35"/>
    <polygon points="${pts(table)}" fill="none" stroke="${WHITE}" stroke-width="${n(r * 0.04)}" opacity="0.5"/>
    <ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="none" stroke="${pal[3]}" stroke-width="${n(r * 0.06)}" opacity="0.55"/>
    <ellipse cx="${n(cx - rx * 0.3)}" cy="${n(cy - ry * 0.35)}" rx="${n(rx * 0.18)}" ry="${n(ry * 0.1)}" fill="${WHITE}" opacity="0.75" transform="rotate(-30 ${n(cx - rx * 0.3)} ${n(cy - ry * 0.35)})"/></g>`;
}

/** A smooth domed stone (cabochon) or pearl. */
function cabochon(cx, cy, rx, ry, colors, rotate = 0) {
  // `colors` goes straight to `radial`, so it may be plain colours or [offset, colour] stops. The
  // gradient's focus sits up and to the left, near the small white ellipse, so the light seems to
  // come from one side.
  const id = uid('cb');
  return `<defs>${radial(id, colors, { cx: 0.42, cy: 0.38, r: 0.62, fx: 0.35, fy: 0.28 })}</defs>
    <g transform="rotate(${rotate} ${n(cx)} ${n(cy)})"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${id})"/>
    <ellipse cx="${n(cx - rx * 0.32)}" cy="${n(cy - ry * 0.38)}" rx="${n(rx * 0.22)}" ry="${n(ry * 0.14)}" fill="${WHITE}" opacity="0.7"/></g>`;
}

/**
 * Stops from the lit spot to the rim; the last, darkest one gives a pearl its edge, as a cabochon
 * is drawn without an outline.
 */
const PEARL = [
  [0, '#ffffff'],
  [0.35, '#f6f0e8'],
  [0.75, '#d2c6b8'],
  [1, '#9c8f80'],
];
const RUBY_CAB = [
  [0, '#ffc2cb'],
  [0.3, '#e8304c'],
  [0.8, '#8e0f24'],
  [1, '#4d0512'],
];
const EMERALD_CAB = [
  [0, '#b8ffd9'],
  [0.3, '#20a866'],
  [0.8, '#0a5a32'],
  [1, '#03301a'],
];

/**
 * A band of metal (ring, bangle, hoop) with thickness. The near face is an elliptic annulus at (cx, cy); the
 * far edge is the same annulus moved by `off` (negative: seen from above while standing, positive: lying flat).
 * The see-through hole is where both inner ellipses overlap; the rest of the inner ellipse shows the inner wall.
 */
function ring3d({
  cx,
  cy,
  rx,
  ry,
  band,
  bandY = band,
  off,
  metal = 'gold',
  faceAngle = [0, 0, 1, 1],
  extra = '',
}) {
  const m = METAL[metal];
  // The hole is the outer ellipse less the band. A separate `bandY` narrows the band at top and
  // bottom for a ring seen at a slant: radii 206 and 96 with bands 40 and 20 leave a hole of 166
  // by 76. A band as large as its radius would leave no hole.
  const [irx, iry] = [rx - band, ry - bandY];
  const mask = uid('rm');
  const clip = uid('rc');
  const gFace = uid('rf');
  const gSide = uid('rs');
  const gIn = uid('ri');
  const hl = uid('rh');
  // These turn the signed offset into an upper and a lower edge, so one outline serves both cases:
  // -16 gives -16 and 0, while 42 gives 0 and 42.
  const top = Math.min(0, off);
  const bot = Math.max(0, off);
  // The outer ellipse dragged along the offset: the upper half arc at the top edge, straight
  // sides, the lower half arc at the bottom edge. It is painted first, and what the face leaves
  // uncovered is the band's outer side.
  const swept = `M${n(cx - rx)} ${n(cy + top)}A${n(rx)} ${n(ry)} 0 0 1 ${n(cx + rx)} ${n(cy + top)}V${n(cy + bot)}A${n(rx)} ${n(ry)} 0 0 1 ${n(cx - rx)} ${n(cy + bot)}Z`;
  // Both ellipses are in one path, and the even-odd rule leaves the inner one unfilled.
  const face = `${ellipsePath(cx, cy, rx, ry)}${ellipsePath(cx, cy, irx, iry)}`;
  const midA = rx - band / 2;
  const midB = ry - bandY / 2;
  // The gradient starts at the near face whichever way the far edge lies: from the bottom up for a
  // negative offset, from the top down for a positive one.
  const sideDir = off < 0 ? [0, 1, 0, 0] : [0, 0, 0, 1];
  const inDir = off < 0 ? [0, 1, 0, 0] : [0, 0, 0, 1];
  // The mask is white except where the near hole, clipped to the far hole, is black, so the
  // background shows through there. Side, inner wall and face are painted in that order, each
  // covering part of the one before. `extra` is inside the same mask, so a decoration that reaches
  // over the opening is cut off with the metal.
  return `<defs>
    <clipPath id="${clip}"><ellipse cx="${n(cx)}" cy="${n(cy + off)}" rx="${n(irx)}" ry="${n(iry)}"/></clipPath>
    <mask id="${mask}"><rect x="-5000" y="-5000" width="10000" height="10000" fill="#fff"/>
      <ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(irx)}" ry="${n(iry)}" fill="#000" clip-path="url(#${clip})"/></mask>
    ${linear(gFace, m.face, faceAngle)}${linear(gSide, m.side, sideDir)}${linear(gIn, m.inner, inDir)}
    ${blurFilter(hl, Math.max(0.6, band * 0.06))}
  </defs>
  <g mask="url(#${mask})">
    <path d="${swept}" fill="url(#${gSide})"/>
    <ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(irx)}" ry="${n(iry)}" fill="url(#${gIn})"/>
    <path d="${face}" fill-rule="evenodd" fill="url(#${gFace})"/>
    <g fill="none" stroke="#fff" stroke-linecap="round" filter="url(#${hl})">
      <path d="${arc(cx, cy, midA, midB, 195, 250)}" stroke-width="${n(Math.min(band, bandY) * 0.28)}" opacity="0.85"/>
      <path d="${arc(cx, cy, midA, midB, 15, 55)}" stroke-width="${n(Math.min(band, bandY) * 0.2)}" opacity="0.5"/>
    </g>
    <path d="${face}" fill-rule="evenodd" fill="none" stroke="${m.side[0]}" stroke-width="${n(Math.max(0.4, band * 0.03))}" opacity="0.45"/>
    ${extra}
  </g>`;
}

/** A coin seen slightly from above: a round face over a reeded edge. `design` is drawn in face coordinates. */
function coin3d({ cx, cy, r, squash = 0.94, edge = 20, metal = 'gold', design = '' }) {
  const m = METAL[metal];
  // `squash` flattens the circle for the slanted view: r = 205 at 0.93 is about 191 high from the
  // centre. Smaller values look at the coin from a lower angle.
  const ry = r * squash;
  const gFace = uid('cf');
  const gRim = uid('cr');
  const gEdge = uid('ce');
  const reeds = uid('cp');
  const clip = uid('cc');
  // Both arcs bulge downwards, so this is the crescent between the lower rim and the same rim
  // moved down by `edge`, the part of the edge that a viewer from above sees.
  const swept = `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(ry)} 0 0 0 ${n(cx + r)} ${n(cy)}V${n(cy + edge)}A${n(r)} ${n(ry)} 0 0 1 ${n(cx - r)} ${n(cy + edge)}Z`;
  // The reeds are a repeating stripe, r / 40 wide with a dark half, clipped to that crescent.
  // `design` has its origin at the coin's centre and is squashed along with the face; the flat
  // field it sits on ends at 0.9 of the radius.
  return `<defs>
    ${radial(gFace, [m.face[2], m.face[3], m.face[1], m.face[4], m.face[5]], { cx: 0.4, cy: 0.35, r: 0.75 })}
    ${linear(gRim, [m.face[2], m.face[1], m.face[5], m.face[7], m.face[4]], [0, 0, 1, 1])}
    ${linear(gEdge, m.side, [0, 0, 1, 0])}
    <pattern id="${reeds}" width="${n(r / 40)}" height="10" patternUnits="userSpaceOnUse"><rect width="${n(r / 80)}" height="10" fill="#000" opacity="0.22"/></pattern>
    <clipPath id="${clip}"><path d="${swept}"/></clipPath>
  </defs>
  <path d="${swept}" fill="url(#${gEdge})"/>
  <rect x="${n(cx - r)}" y="${n(cy - ry)}" width="${n(2 * r)}" height="${n(2 * ry + edge)}" fill="url(#${reeds})" clip-path="url(#${clip})"/>
  <g transform="translate(${n(cx)} ${n(cy)}) scale(1 ${squash})">
    <circle r="${n(r)}" fill="url(#${gRim})"/>
    <circle r="${n(r * 0.9)}" fill="url(#${gFace})"/>
    <circle r="${n(r * 0.9)}" fill="none" stroke="${m.side[0]}" stroke-width="${n(r * 0.012)}" opacity="0.6"/>
    <circle r="${n(r * 0.905)}" fill="none" stroke="#fff" stroke-width="${n(r * 0.008)}" opacity="0.5" transform="translate(${n(-r * 0.006)} ${n(-r * 0.006)})"/>
    ${design}
  </g>`;
}

/** Draws `shape` three times to look struck into metal: a dark lower-right edge, a light upper-left edge, the face. */
function embossed(shape, { dark, light, face, depth }) {
  // `shape` takes a colour and has to return the same outline on each call. The copies are shifted
  // by `depth` down-right and by 0.7 of it up-left: with a depth of 2, by 2 and by 1.4. The face
  // goes last, leaving thin edges of the others in sight.
  return `<g transform="translate(${depth} ${depth})" opacity="0.55">${shape(dark)}</g><g transform="translate(${-depth * 0.7} ${-depth * 0.7})" opacity="0.8">${shape(light)}</g>${shape(face)}`;
}

// ---------------------------------------------------------------------------------------------------------
// The dealer's emblem and wordmark

/** The dealer's emblem: its letter inside a double-lined diamond (or ring). `paint` overrides the gold gradient. */
function emblem(cx, cy, s, { weight = 1, paint, glint = true, inner = true } = {}) {
  const g = uid('eg');
  // `s` is the distance from the centre to the top corner; the diamond is narrower, with its side
  // corners at 0.86 of that.
  const hw = s * 0.86;
  // The diamond's four corners at the share `k` of full size: 1 for the outer line, 0.8 for the
  // inner one.
  const rh = (k) =>
    pts([
      [cx, cy - s * k],
      [cx + hw * k, cy],
      [cx, cy + s * k],
      [cx - hw * k, cy],
    ]);
  // With `paint` the emblem is one flat colour and no gradient is defined. `embossed` relies on
  // this to draw the same emblem in three colours.
  const fill = paint ?? `url(#${g})`;
  const defs = paint
    ? ''
    : `<defs>${linear(g, ['#fff3c4', GOLD_LIGHT, '#e2ad48', GOLD, '#a8761f', '#f0c45a'], [0.1, 0, 0.9, 1])}</defs>`;
  // The ring's radius is 0.93 of `s`. The shape is chosen when the emblem is drawn, from the
  // edition set at that moment.
  const outline = (k, width) =>
    ROUND_EMBLEM
      ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * k * 0.93)}" stroke-width="${n(width)}"/>`
      : `<polygon points="${rh(k)}" stroke-width="${n(width)}"/>`;
  // A weight above 1 thickens the lines and also strokes the letter, whose thin parts would fade
  // in a small icon. The text's y is its baseline, so it is set 0.3 of the size below the centre
  // to look centred. A given `paint` leaves the glint out as well.
  return `${defs}<g fill="none" stroke="${fill}" stroke-linejoin="miter">
      ${outline(1, s * 0.1 * weight)}
      ${inner ? outline(0.8, s * 0.032 * weight) : ''}
    </g>
    <text x="${n(cx + s * 0.01)}" y="${n(cy + s * 0.3)}" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="${n(s * 0.86)}" fill="${fill}"${weight > 1 ? ` stroke="${fill}" stroke-width="${n(s * 0.02 * weight)}"` : ''}>${MONOGRAM}</text>
    ${glint && !paint ? sparkle(cx + hw * 0.62, cy - s * 0.62, s * 0.16, '#fff8dc', 0.95) : ''}`;
}

/**
 * Top to bottom, so each line of lettering runs from light to dark gold. It returns just the
 * definition: the caller must place it in <defs> and fill with the same id.
 */
function goldTextGradient(id) {
  return linear(id, ['#fff0b3', GOLD_LIGHT, '#e7b24a', GOLD, '#f3cd6a'], [0, 0, 0, 1]);
}

/** The dealer's name in two lines ("KORVESSA" over "JEWELLERS"), both stretched to the same width. */
function wordmark(x, y, width, size, { anchor = 'start', fill, subFill, subGap = size * 0.58 } = {}) {
  // `textLength` makes the browser fit each line to `width` whatever the name's length or the
  // font. The first line may have its letters stretched, the second just its gaps. `subGap` is the
  // distance between the two baselines, 0.58 of the size unless given.
  const g = uid('wg');
  const main = fill ?? `url(#${g})`;
  const sub = subFill ?? GOLD_LIGHT;
  const subSize = size * 0.42;
  return `<defs>${goldTextGradient(g)}</defs>
    <text x="${n(x)}" y="${n(y)}" text-anchor="${anchor}" font-family="${SERIF}" font-weight="700" font-size="${n(size)}" textLength="${n(width)}" lengthAdjust="spacingAndGlyphs" fill="${main}">${NAME[0]}</text>
    <text x="${n(x)}" y="${n(y + subGap)}" text-anchor="${anchor}" font-family="${SERIF}" font-size="${n(subSize)}" textLength="${n(width)}" lengthAdjust="spacing" fill="${sub}">${NAME[1]}</text>`;
}

// ---------------------------------------------------------------------------------------------------------
// Tinted icons: single white shapes; the app replaces the colour.

const HANDSET =
  'M3 0H7.4A2.6 2.6 0 0 1 10 2.6V4.3A2.2 2.2 0 0 1 7.8 6.5H6Q4.1 11 6 15.5H7.8A2.2 2.2 0 0 1 10 17.7V19.4A2.6 2.6 0 0 1 7.4 22H3Q0 17.5 0 11Q0 4.5 3 0Z';

/** A telephone handset, earpiece top-left, fitted in a square of `size`. */
function handset(cx, cy, size, fill) {
  // The transforms act from right to left: the 10 × 22 outline is centred on the origin, scaled,
  // turned and moved into place. Turned by 45 degrees, such a box spans (10 + 22) / √2, about
  // 22.6, both ways, so dividing by that fits it in the square.
  const k = size / 22.6;
  return `<path d="${HANDSET}" fill="${fill}" transform="translate(${n(cx)} ${n(cy)}) rotate(-45) scale(${n(k)}) translate(-5 -11)"/>`;
}

/**
 * Ten points in steps of 36 degrees from the top (-90), switching between the outer and the inner
 * radius, make a five-pointed star.
 */
function starPoints(cx, cy, outer, inner) {
  const list = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? inner : outer;
    list.push(onEllipse(cx, cy, r, r, -90 + k * 36));
  }
  return pts(list);
}

/**
 * Strokes an open path without filling it; rounded ends and corners match the rest of the icons.
 */
const line = (d, w = 2.2) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Entries give no scale; the list of all pictures adds 3, so a 25 × 25 icon is written at 75 × 75
 * pixels. None is marked opaque, so the background stays transparent and the alpha channel carries
 * the shape.
 */
const tinted = [
  {
    file: 'assets/Images/menu.png',
    size: [25, 35],
    // Three bars 2.8 high, 6 apart: the middle one is centred at 16.1 + 1.4 = 17.5, half of the
    // icon's height of 35.
    body: () =>
      [10.1, 16.1, 22.1]
        .map((y) => `<rect x="3" y="${y}" width="19" height="2.8" rx="1.4" fill="#fff"/>`)
        .join(''),
  },
  { file: 'assets/Images/back.png', size: [25, 35], body: () => line('M16 9.5L7.5 17.5L16 25.5', 3) },
  { file: 'assets/Images/ic_call.png', size: [25, 25], body: () => handset(12.5, 12.5, 23, '#fff') },
  {
    file: 'assets/Images/img/Liverate.png',
    size: [25, 25],
    body: () => line('M3.5 3.5V21.5H21.5') + line('M7 16.5L11 12L14 14.5L20 7.5') + line('M16 7.5H20V11.5'),
  },
  {
    file: 'assets/Images/img/Jewellery.png',
    size: [25, 25],
    body: () =>
      `<circle cx="12.5" cy="15.6" r="6.6" fill="none" stroke="#fff" stroke-width="2.4"/>
       <polygon points="9.4,2.6 15.6,2.6 18,5.4 12.5,10.4 7,5.4" fill="#fff" stroke="#fff" stroke-width="0.6" stroke-linejoin="round"/>`,
  },
  {
    file: 'assets/Images/img/Updates.png',
    size: [25, 25],
    body: () =>
      `<path d="M12.5 3A1.6 1.6 0 0 1 14.1 4.6V5.2A6.3 6.3 0 0 1 18.8 11.3V15.5L20.8 18V19H4.2V18L6.2 15.5V11.3A6.3 6.3 0 0 1 10.9 5.2V4.6A1.6 1.6 0 0 1 12.5 3Z" fill="#fff"/>
       <path d="M10 20.3A2.5 2.5 0 0 0 15 20.3Z" fill="#fff"/>`,
  },
  {
    file: 'assets/Images/img/Bank.png',
    size: [25, 25],
    // Four columns 4.6 apart; the last ends at 20.7, which leaves the same 4.3 on the right as on
    // the left.
    body: () =>
      `<g fill="#fff"><path d="M12.5 2.2L22.5 7.6V9.8H2.5V7.6Z"/>
       ${[4.3, 8.9, 13.5, 18.1].map((x) => `<rect x="${x}" y="11.2" width="2.6" height="7.4"/>`).join('')}
       <rect x="2.5" y="19.4" width="20" height="2" rx="0.4"/><rect x="1.5" y="22" width="22" height="1.6" rx="0.4"/></g>`,
  },
  {
    file: 'assets/Images/img/Contact.png',
    size: [25, 25],
    body: () =>
      `<rect x="2" y="4.5" width="21" height="16" rx="2.5" fill="none" stroke="#fff" stroke-width="2"/>
       <g fill="#fff"><circle cx="8.4" cy="10.3" r="2.6"/><path d="M4.5 17.4C4.5 14.8 6.3 13.4 8.4 13.4S12.3 14.8 12.3 17.4Z"/>
       <rect x="14" y="9" width="6" height="1.8" rx="0.9"/><rect x="14" y="12.4" width="6" height="1.8" rx="0.9"/><rect x="14" y="15.8" width="4.2" height="1.8" rx="0.9"/></g>`,
  },
  {
    file: 'assets/Images/img/EcoCalendar.png',
    size: [25, 25],
    // The two loops give three columns of two day marks, below a filled header strip that follows
    // the rounded frame.
    body: () =>
      `<rect x="3" y="5" width="19" height="17" rx="2.5" fill="none" stroke="#fff" stroke-width="2"/>
       <g fill="#fff"><path d="M3 7.5A2.5 2.5 0 0 1 5.5 5H19.5A2.5 2.5 0 0 1 22 7.5V10.5H3Z"/>
       <rect x="7" y="2.2" width="2.2" height="5" rx="1.1"/><rect x="15.8" y="2.2" width="2.2" height="5" rx="1.1"/>
       ${[6.5, 11.4, 16.3].flatMap((x) => [13, 17].map((y) => `<rect x="${x}" y="${y}" width="2.2" height="2.2" rx="0.4"/>`)).join('')}</g>`,
  },
  {
    file: 'assets/Images/img/SharesideMenu.png',
    size: [25, 25],
    body: () =>
      line('M7 12.5L18 6.5M7 12.5L18 18.5', 2) +
      `<g fill="#fff"><circle cx="6.5" cy="12.5" r="3.3"/><circle cx="18.5" cy="6" r="3.3"/><circle cx="18.5" cy="19" r="3.3"/></g>`,
  },
  {
    file: 'assets/Images/img/ratingsideMenu.png',
    size: [25, 25],
    // A star reaches further up than down: 10.6 above its centre, but about 8.6 below it. So its
    // centre is at 13.2, a little under the icon's middle of 12.5.
    body: () =>
      `<polygon points="${starPoints(12.5, 13.2, 10.6, 4.5)}" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>`,
  },
  {
    // A pocket calculator: the body's outline, a filled display, and three rows of three keys.
    file: 'assets/Images/img/Calculator.png',
    size: [25, 25],
    body: () =>
      `<rect x="4.5" y="2" width="16" height="21" rx="2.6" fill="none" stroke="#fff" stroke-width="2"/>
       <g fill="#fff"><rect x="7.3" y="4.8" width="10.4" height="4.4" rx="0.9"/>
       ${[7.3, 11.4, 15.5].flatMap((x) => [11.6, 15, 18.4].map((y) => `<rect x="${x}" y="${y}" width="2.2" height="2.2" rx="0.5"/>`)).join('')}</g>`,
  },
  {
    // A shield with a tick: the dealer's privacy policy.
    file: 'assets/Images/img/privacy.png',
    size: [25, 25],
    body: () =>
      `<path d="M12.5 2.5L20.5 5.6V11.6Q20.5 18.6 12.5 22.5Q4.5 18.6 4.5 11.6V5.6Z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>` +
      line('M8.6 12.4L11.4 15.2L16.6 9.6', 2.2),
  },
  {
    // A globe: the app's language.
    file: 'assets/Images/img/language.png',
    size: [25, 25],
    // The two short parallels end just inside the circle: 5.3 above or below the centre it is
    // about 8.2 wide to each side, and the lines reach 8.1.
    body: () =>
      `<g fill="none" stroke="#fff" stroke-width="1.8"><circle cx="12.5" cy="12.5" r="9.8"/>
       <ellipse cx="12.5" cy="12.5" rx="4.4" ry="9.8"/><path d="M2.7 12.5H22.3M4.4 7.2H20.6M4.4 17.8H20.6"/></g>`,
  },
  {
    file: 'assets/Images/img/catLogo.png',
    size: [25, 25],
    body: () =>
      `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round">
       <path d="M7.5 4.5H17.5L22 10L12.5 21.5L3 10Z"/><path d="M3 10H22M9.5 10L12.5 21.5L15.5 10M7.5 4.5L9.5 10L12.5 4.5L15.5 10L17.5 4.5"/></g>`,
  },
  { file: 'assets/Images/img/ic_down.png', size: [19, 17], body: () => line('M4 6L9.5 11.5L15 6', 2.4) },
  {
    file: 'assets/Images/img/ic_plus.png',
    size: [25, 25],
    body: () =>
      `<circle cx="12.5" cy="12.5" r="10.6" fill="none" stroke="#fff" stroke-width="1.8"/>` +
      line('M12.5 7.5V17.5M7.5 12.5H17.5', 2.2),
  },
  {
    file: 'assets/Images/img/ic_minus.png',
    size: [25, 25],
    body: () =>
      `<circle cx="12.5" cy="12.5" r="10.6" fill="none" stroke="#fff" stroke-width="1.8"/>` +
      line('M7.5 12.5H17.5', 2.2),
  },
];

// ---------------------------------------------------------------------------------------------------------
// The app's pictures in their own colours

function headerLogo() {
  // Emblem and two-line name, centred as one group in the 300x55 header band.
  const s = 23;
  const textW = 176;
  // The emblem is 2 × 0.86 × 23 = 39.56 wide; with the gap of 10 and the name's 176 the group
  // takes 225.56, so 37.22 is left on each side of the 300. Changing the size, the gap or the text
  // width keeps it centred.
  const groupW = 2 * 0.86 * s + 10 + textW;
  const x0 = (300 - groupW) / 2;
  return emblem(x0 + 0.86 * s, 27.5, s) + wordmark(x0 + 2 * 0.86 * s + 10, 31.5, textW, 27);
}

function vadLogo() {
  const s = 32;
  // The thin rule runs from 76 to 194, just the span of the 118-wide name that starts at 76, and
  // lies between its two lines (baselines 40 and 57.5). Move or widen the name and the rule has to
  // follow.
  return `${emblem(36, 40, s)}
    <path d="M76 45.6H194" stroke="${GOLD}" stroke-width="0.6" opacity="0.8"/>
    ${wordmark(76, 40, 118, 23.5, { subGap: 17.5 })}`;
}

function whatsApp() {
  const g = uid('wa');
  // A solid green round chat bubble with its tail at the lower right, and a white handset inside.
  return `<defs>${linear(g, ['#3ae07f', '#25d366', '#1aae52'], [0.2, 0, 0.8, 1])}</defs>
    <path d="M12.5 1.6A10.6 10.6 0 0 1 21.6 17.6L23.3 23.2L17.6 21.5A10.6 10.6 0 1 1 12.5 1.6Z" fill="url(#${g})"/>
    <path d="M12.5 2.6A9.6 9.6 0 0 1 21.2 9" fill="none" stroke="#fff" stroke-width="0.7" opacity="0.35" stroke-linecap="round"/>
    ${handset(12.2, 12.1, 12.6, '#fff')}`;
}

/**
 * The pale disc behind the call, mail and map pictures. It is fixed to an 80 × 80 drawing, centred
 * at 40, 40, so pictures that use it need that size.
 */
function backdrop() {
  const g = uid('bd');
  return `<defs>${radial(g, ['#fffaf0', '#f9eccd', '#efd9a6'], { cx: 0.45, cy: 0.4, r: 0.65 })}</defs>
    <circle cx="40" cy="40" r="38" fill="url(#${g})"/>
    <circle cx="40" cy="40" r="37.2" fill="none" stroke="${GOLD}" stroke-width="1.2" opacity="0.55"/>`;
}

function callIllustration() {
  const body = uid('cb');
  const gold = uid('cg');
  let holes = '';
  // Nine holes, 30 degrees apart from -60 to 180, leave a gap at the upper left like that of a
  // telephone dial.
  for (let k = 0; k < 9; k++) {
    const [x, y] = onEllipse(40, 47, 6.6, 6.6, -60 + k * 30);
    holes += `<circle cx="${n(x)}" cy="${n(y)}" r="1.45" fill="${NAVY}"/>`;
  }
  // The order makes the depth: the body first, then the dial with its holes, and the handset over
  // the body's top edge.
  return `${backdrop()}<defs>${linear(body, ['#3a5a8f', NAVY, '#16253f'], [0, 0, 0, 1])}${linear(gold, ['#fff0b8', GOLD_LIGHT, GOLD, '#9c6c1d'], [0, 0, 0, 1])}</defs>
    <ellipse cx="40" cy="63.5" rx="23" ry="2.6" fill="${NAVY}" opacity="0.18"/>
    <path d="M18 58L24 37Q25 33 30 33H50Q55 33 56 37L62 58Q63 62 58 62H22Q17 62 18 58Z" fill="url(#${body})"/>
    <path d="M26 37Q27 35 30 35H50" stroke="#fff" stroke-width="1.2" opacity="0.25" fill="none" stroke-linecap="round"/>
    <circle cx="40" cy="47" r="10" fill="url(#${gold})"/>${holes}
    <circle cx="40" cy="47" r="3.6" fill="#fff6dd"/><circle cx="40" cy="47" r="1.3" fill="${GOLD}"/>
    <path d="M13 30.5Q13 22.5 21.5 22.5H58.5Q67 22.5 67 30.5V31Q67 34.5 63 34.5H56Q52.5 34.5 52.5 31V30Q52.5 28.2 50.5 28.2H29.5Q27.5 28.2 27.5 30V31Q27.5 34.5 24 34.5H17Q13 34.5 13 31Z" fill="url(#${gold})" stroke="#9c6c1d" stroke-width="0.7"/>
    <path d="M19 25.2H61" stroke="#fff" stroke-width="1.3" opacity="0.45" stroke-linecap="round"/>
    <g fill="none" stroke="${GOLD}" stroke-width="2" stroke-linecap="round"><path d="M60.5 15.5A7 7 0 0 1 65.5 19"/><path d="M62 10.5A12 12 0 0 1 70.5 17"/></g>`;
}

function mailIllustration() {
  const flap = uid('mf');
  const paper = uid('mp');
  // The fold lines go down before the flap and the flap before the round seal, so each covers the
  // ends of what lies beneath it.
  return `${backdrop()}<defs>${linear(flap, ['#ffe48f', GOLD_LIGHT, GOLD], [0, 0, 0, 1])}${linear(paper, ['#ffffff', '#f1f4f9'], [0, 0, 0, 1])}</defs>
    <ellipse cx="40" cy="62.5" rx="25" ry="2.4" fill="${NAVY}" opacity="0.16"/>
    <rect x="14" y="26" width="52" height="34" rx="4" fill="url(#${paper})" stroke="${NAVY}" stroke-width="2"/>
    <path d="M15.5 58L34 42.5M64.5 58L46 42.5" stroke="${NAVY}" stroke-width="1.5" opacity="0.55" stroke-linecap="round"/>
    <path d="M15.2 28.2L40 46.5L64.8 28.2Q63.5 26 62 26H18Q16.5 26 15.2 28.2Z" fill="url(#${flap})" stroke="${NAVY}" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="40" cy="45" r="5.4" fill="${NAVY}"/>
    <polygon points="40,41.6 42.8,45 40,48.4 37.2,45" fill="none" stroke="${GOLD_LIGHT}" stroke-width="1"/>
    <g stroke="${GOLD}" stroke-width="2" stroke-linecap="round"><path d="M5.5 36H10.5"/><path d="M4 42H10"/><path d="M6 48H10.5"/></g>
    ${sparkle(64, 18, 4, GOLD)}`;
}

function mapIllustration() {
  const pin = uid('pp');
  // The three panels share their edges at x = 30 and x = 50 and slope in turn, which makes the
  // sheet look folded. The route is drawn twice, gold dashes over a wider white line, so it stands
  // out from the paper, and the pin's tip at y = 53 meets its shadow.
  return `${backdrop()}<defs>${linear(pin, ['#ffe48f', GOLD_LIGHT, GOLD, '#a8761f'], [0.2, 0, 0.8, 1])}</defs>
    <ellipse cx="40" cy="68" rx="27" ry="2.2" fill="${NAVY}" opacity="0.14"/>
    <g stroke="${NAVY}" stroke-width="1.6" stroke-linejoin="round">
      <polygon points="12,30 30,24 30,62 12,68" fill="#d7e6f3"/>
      <polygon points="30,24 50,30 50,68 30,62" fill="#e9f1dc"/>
      <polygon points="50,30 68,24 68,62 50,68" fill="#d7e6f3"/>
    </g>
    <path d="M12 44Q22 38 30 46T50 44T68 36" fill="none" stroke="#8fb8dc" stroke-width="2.6"/>
    <path d="M14 60Q26 52 36 56T66 50" fill="none" stroke="#fff" stroke-width="3"/>
    <path d="M14 60Q26 52 36 56T66 50" fill="none" stroke="${GOLD}" stroke-width="1" stroke-dasharray="2.5 2"/>
    <ellipse cx="44" cy="53.5" rx="5.5" ry="1.8" fill="${NAVY}" opacity="0.3"/>
    <path d="M44 53C44 53 33.5 41 33.5 33.5A10.5 10.5 0 0 1 54.5 33.5C54.5 41 44 53 44 53Z" fill="url(#${pin})" stroke="#9c6c1d" stroke-width="1"/>
    <circle cx="44" cy="33.5" r="4" fill="${NAVY}"/>
    <path d="M37.5 29A7 7 0 0 1 42 25.2" stroke="#fff" stroke-width="1.4" fill="none" opacity="0.6" stroke-linecap="round"/>`;
}

function roundBadge() {
  const ring = uid('rg');
  const fill = uid('rn');
  // The ring's stroke is 2.8 wide on a radius of 17.6, so it reaches 19 and stays inside the 40 ×
  // 40 picture.
  return `<defs>${linear(ring, ['#fff0b8', GOLD_LIGHT, GOLD, '#8f611a', '#e7b64f'], [0, 0, 1, 1])}${radial(fill, ['#34507f', NAVY, '#16253f'], { cx: 0.45, cy: 0.4, r: 0.6 })}</defs>
    <circle cx="20" cy="20" r="18.5" fill="url(#${fill})"/>
    <circle cx="20" cy="20" r="17.6" fill="none" stroke="url(#${ring})" stroke-width="2.8"/>
    <circle cx="20" cy="20" r="15.4" fill="none" stroke="${GOLD_LIGHT}" stroke-width="0.4" opacity="0.6"/>
    ${gemSide(20, 17.8, 18, STONE.diamond)}
    ${sparkle(27.5, 11, 2.2, '#fff')}`;
}

function appIcon() {
  const bg = uid('ib');
  // The background is worked out from the edition's brand colour with `shade`, so an edition needs
  // no extra colours for it. The same drawing makes icon.png and the smaller web icons, which
  // differ in scale alone.
  return `<defs>${radial(bg, [shade(NAVY, 0.15), NAVY, shade(NAVY, -0.4)], { cx: 0.5, cy: 0.42, r: 0.7 })}</defs>
    <rect width="1024" height="1024" fill="url(#${bg})"/>
    <circle cx="512" cy="512" r="360" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.25"/>
    ${emblem(512, 512, 270, { weight: 1.1 })}`;
}

/**
 * The launch screen's picture: the emblem alone, on nothing (the screen's colour shows through). Android
 * draws a launch picture inside a circle of two thirds its width, so the emblem keeps within that.
 */
function splashPicture() {
  // With its line width and pointed corner the diamond reaches about 303 units from the centre,
  // against the circle's 341 (a third of 1024). The size or weight can grow just within that.
  return emblem(512, 512, 280, { weight: 1.05 });
}

/**
 * Android's themed icon: the emblem's shape in one colour, which the system tints. Within the adaptive
 * icon's safe circle (66 of its 108 units across).
 */
function monochromeIcon() {
  // The safe circle has a radius of 66 / 108 × 512, about 313 units; the diamond's corner with its
  // heavier line comes to about 297. The inner line and the glint are left out, as in a single
  // tint they would merge with the rest.
  return emblem(512, 512, 270, { weight: 1.3, paint: '#fff', glint: false, inner: false });
}

/** The web app's icon for launchers that cut their own shape: full-bleed colour, the emblem well inside. */
function maskableIcon() {
  const bg = uid('mb');
  // The colour fills the whole square, since a launcher's cut would show any bare corner.
  return `<defs>${radial(bg, [shade(NAVY, 0.15), NAVY, shade(NAVY, -0.4)], { cx: 0.5, cy: 0.42, r: 0.7 })}</defs>
    <rect width="1024" height="1024" fill="url(#${bg})"/>
    ${emblem(512, 512, 250, { weight: 1.1 })}`;
}

function favicon() {
  const bg = uid('fb');
  // The rounded square leaves the corners transparent, so this picture must not be marked opaque.
  // At 48 pixels the fine inner line and the glint would be lost, so they are left out and the
  // weight is raised.
  return `<defs>${linear(bg, [shade(NAVY, 0.12), NAVY], [0, 0, 0, 1])}</defs>
    <rect x="1" y="1" width="46" height="46" rx="10" fill="url(#${bg})"/>
    ${emblem(24, 24, 19.5, { weight: 1.4, glint: false, inner: false })}`;
}

/**
 * These have no edition, so they are drawn in the default one's colours. At scale 3 the 80 × 80
 * drawings come out at 240 × 240 pixels.
 */
const appPictures = [
  { file: 'assets/Images/whatsAppNew.png', size: [25, 25], scale: 3, body: whatsApp },
  { file: 'assets/Images/call.png', size: [80, 80], scale: 3, body: callIllustration },
  { file: 'assets/Images/mail.png', size: [80, 80], scale: 3, body: mailIllustration },
  { file: 'assets/Images/map.png', size: [80, 80], scale: 3, body: mapIllustration },
  { file: 'assets/Images/round.png', size: [40, 40], scale: 3, body: roundBadge },
];

/** One edition's own pictures, in its folder (the names scripts/edition.ts expects), in its colours. */
const editionPictures = (id) =>
  [
    { file: 'header-logo.png', size: [300, 55], scale: 3, body: headerLogo },
    { file: 'logo.png', size: [200, 80], scale: 3, body: vadLogo },
    { file: 'icon.png', size: [1024, 1024], scale: 1, body: appIcon, opaque: true },
    { file: 'splash.png', size: [1024, 1024], scale: 1, body: splashPicture },
    { file: 'monochrome-icon.png', size: [1024, 1024], scale: 0.5, body: monochromeIcon, monochrome: true },
    { file: 'web-icon-maskable-512.png', size: [1024, 1024], scale: 0.5, body: maskableIcon, opaque: true },
    { file: 'favicon.png', size: [48, 48], scale: 1, body: favicon },
    {
      // Android's small notification icon: the system keeps only its shape (alpha) and tints it. Drawn for
      // the 24 dp grid at xxxhdpi (96 px); the build scales it down for the other densities.
      file: 'notification-icon.png',
      size: [24, 24],
      scale: 4,
      monochrome: true,
      // Scale 4 turns the 24-unit drawing into the 96 pixels named above. With its line the
      // diamond reaches about 10.7 of the 12 units from the centre to the edge.
      body: () => emblem(12, 12, 9.6, { weight: 1.5, paint: '#fff', glint: false, inner: false }),
    },
    // The web edition's icons for its manifest (installed on a desk or a phone's home screen).
    ...[180, 192, 512].map((px) => ({
      file: `web-icon-${px}.png`,
      size: [1024, 1024],
      scale: px / 1024,
      body: appIcon,
      opaque: true,
    })),
  ].map((picture) => ({ ...picture, file: `editions/${id}/${picture.file}`, edition: id }));

// ---------------------------------------------------------------------------------------------------------
// Simulator pictures: the dealer's sample content

function studio(w, h, colors = ['#fffdf9', '#f6efe4', '#e3d6c3']) {
  // The floor is a see-through gradient over the lower 45% of the picture. It starts at no
  // opacity, so no line shows where the wall ends and the table begins.
  const g = uid('sb');
  const floor = uid('sf');
  return `<defs>${radial(g, colors, { cx: 0.5, cy: 0.4, r: 0.78 })}${linear(
    floor,
    [
      [0, '#000', 0],
      [1, '#5a4025', 0.08],
    ],
    [0, 0, 0, 1],
  )}</defs>
    <rect width="${w}" height="${h}" fill="url(#${g})"/><rect y="${n(h * 0.55)}" width="${w}" height="${n(h * 0.45)}" fill="url(#${floor})"/>`;
}

/**
 * Returns a function, not the drawing: the backdrop and the piece are made when the picture's turn
 * comes, after the ids and the colours have been set for it.
 */
function item(body, colors) {
  return () => studio(600, 600, colors) + body();
}

/** Wraps a drawing in a soft table shadow. */
function shadowed(content, opts) {
  // The filter is on the group, so the shadow is cast by the joined outline; a filter on each
  // shape would also throw shadows from one part of the piece onto another.
  const id = uid('ds');
  return `<defs>${dropShadow(id, opts)}</defs><g filter="url(#${id})">${content}</g>`;
}

/**
 * Each entry is [x, y, radius]. Callers mostly add glints after `shadowed`, so the light itself
 * casts no shadow.
 */
function glints(list) {
  return list.map(([x, y, r]) => sparkle(x, y, r, '#fff', 0.95)).join('');
}

function solitaireRing() {
  const cx = 300;
  const prong = uid('pg');
  const basket = uid('bk');
  // The setting is drawn over the ring. Its narrow foot ends at y = 222, just below the top of the
  // band at 358 - 138 = 220, so the two join; moving the ring or changing its height means moving
  // the setting as well.
  const head = `<defs>${linear(prong, METAL.gold.face, [0, 0, 1, 1])}${linear(basket, METAL.gold.side, [0, 0, 1, 0])}</defs>
    <polygon points="${pts([
      [cx - 32, 176],
      [cx + 32, 176],
      [cx + 15, 222],
      [cx - 15, 222],
    ])}" fill="url(#${basket})"/>
    ${gemSide(cx, 160, 100, STONE.diamond)}
    <g stroke="url(#${prong})" stroke-width="8" stroke-linecap="round" fill="none">
      <path d="M${cx - 14} 214Q${cx - 30} 190 ${cx - 44} 151"/><path d="M${cx + 14} 214Q${cx + 30} 190 ${cx + 44} 151"/>
    </g>`;
  return (
    shadowed(ring3d({ cx, cy: 358, rx: 132, ry: 138, band: 20, off: -16, metal: 'gold' }) + head, {
      dx: 4,
      dy: 16,
      blur: 10,
    }) +
    glints([
      [cx - 18, 140, 12],
      [cx + 30, 175, 7],
    ])
  );
}

function weddingBands() {
  let channel = '';
  // Angles 236 to 302 in steps of 11 put seven small stones around the top of the silver band.
  // They are handed over as `extra`, so they are cut by the same mask as the ring.
  for (let a = 236; a <= 304; a += 11) {
    const [x, y] = onEllipse(382, 352, 86, 91, a);
    channel += gemTop(x, y, 6.5, 6.5, STONE.diamond);
  }
  // The silver band is added second and so lies over the gold one where they cross.
  return shadowed(
    ring3d({
      cx: 248,
      cy: 300,
      rx: 122,
      ry: 128,
      band: 22,
      off: -30,
      metal: 'gold',
      faceAngle: [0, 0, 1, 0.6],
    }) + ring3d({ cx: 382, cy: 352, rx: 100, ry: 105, band: 19, off: -24, metal: 'silver', extra: channel }),
    { dx: 5, dy: 14, blur: 10 },
  );
}

function rubyRing() {
  const cx = 300;
  const hy = 190;
  const disc = uid('hd');
  let halo = '';
  // Sixteen stones, 22.5 degrees apart, fill the space between the ruby and the edge of the disc:
  // across, the ruby ends at 40, the halo covers 47 to 65 and the disc ends at 70.
  for (let k = 0; k < 16; k++) {
    const [x, y] = onEllipse(cx, hy, 56, 63, k * 22.5);
    halo += gemTop(x, y, 9, 9, STONE.diamond);
  }
  const head = `<defs>${linear(disc, METAL.rose.face, [0, 0, 1, 1])}</defs>
    <ellipse cx="${cx}" cy="${hy}" rx="70" ry="77" fill="url(#${disc})"/>
    <ellipse cx="${cx}" cy="${hy}" rx="70" ry="77" fill="none" stroke="${METAL.rose.side[0]}" stroke-width="1.5" opacity="0.5"/>
    ${halo}${gemTop(cx, hy, 40, 47, STONE.ruby)}`;
  return (
    shadowed(ring3d({ cx, cy: 372, rx: 128, ry: 132, band: 18, off: -14, metal: 'rose' }) + head, {
      dx: 4,
      dy: 16,
      blur: 10,
    }) +
    glints([
      [cx - 16, 168, 10],
      [cx + 50, 150, 6],
    ])
  );
}

/** Gold beads strung along a U-shaped curve, running off the top of the picture. */
function beadNecklace({
  cx = 300,
  cy = 200,
  rx = 200,
  ry = 230,
  tMax = 2.35,
  big = 10,
  small = 6,
  metal = 'gold',
}) {
  const id = uid('bn');
  // At t = 0 the curve is at its lowest point; it rises on both sides to its widest at π / 2 and
  // then closes in again. So `tMax` decides how much of the neck line is strung.
  const curve = (t) => [cx + rx * Math.sin(t), cy + ry * Math.cos(t)];
  let beads = '';
  // A large and a small bead side by side need the sum of their radii; the 1 adds a narrow gap.
  // `along` may widen it slightly so that a bead falls on each end.
  for (const p of along(curve, -tMax, tMax, big + small + 1)) {
    const r = p.k % 2 ? small : big;
    beads += `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${r}" fill="url(#${id})"/>`;
  }
  return `<defs>${radial(id, METAL[metal].bead, { cx: 0.45, cy: 0.4, r: 0.6, fx: 0.35, fy: 0.3 })}</defs>${beads}`;
}

function templeNecklace() {
  const drop = uid('td');
  const pendant = `<defs>${linear(drop, METAL.gold.face, [0, 0, 1, 1])}</defs>
    <circle cx="300" cy="438" r="9" fill="none" stroke="url(#${drop})" stroke-width="5"/>
    <path d="M300 446C342 476 352 522 300 552C248 522 258 476 300 446Z" fill="url(#${drop})" stroke="#8a5d12" stroke-width="1.5"/>
    <path d="M300 458C330 482 336 516 300 538C264 516 270 482 300 458Z" fill="none" stroke="#fff2c4" stroke-width="2" opacity="0.7"/>
    ${cabochon(300, 500, 20, 27, RUBY_CAB)}${gemTop(300, 466, 7, 7, STONE.emerald)}${cabochon(300, 566, 10, 11, PEARL)}`;
  // The cord goes on from the strand's two ends, so 200, 190, 238 and 2.35 repeat the strand's
  // radii, height and `tMax`. The right end is at about 442, 23. Change the strand and these must
  // change with it, or the cord comes loose.
  const ends = [-1, 1].map((side) => {
    const [x, y] = [300 + side * 200 * Math.sin(2.35), 190 + 238 * Math.cos(2.35)];
    return `M${n(x)} ${n(y)}Q${n(x - side * 20)} ${n(y - 50)} ${n(x - side * 30)} -10`;
  });
  const cord = `<path d="${ends.join('')}" fill="none" stroke="#b8862f" stroke-width="4" stroke-dasharray="5 2" stroke-linecap="round"/>`;
  // The cord goes under the beads and the pendant over them. The pendant's ring, centred at 438
  // with a radius of 9, just meets the strand's lowest point at 190 + 238 = 428.
  return (
    shadowed(cord + beadNecklace({ cy: 190, ry: 238 }) + pendant, { dx: 3, dy: 8, blur: 5, opacity: 0.4 }) +
    glints([[318, 486, 9]])
  );
}

function emeraldChoker() {
  const cx = 300;
  const cy = 150;
  const rx = 190;
  const ry = 210;
  const curve = (t) => [cx + rx * Math.sin(t), cy + ry * Math.cos(t)];
  const link = uid('lk');
  let links = '';
  let drops = '';
  // Links are 36 wide and at least 38 apart, so neighbours leave a small gap along the curve.
  for (const p of along(curve, -1.75, 1.75, 38)) {
    // A direction of length 1 away from the neck: straight down at t = 0, more and more sideways
    // towards the ends. The drops are laid out along it at 40 (end of the wire), 48 (emerald) and
    // 62 (pearl).
    const out = [Math.sin(p.t), Math.cos(p.t)];
    const [dx, dy] = [p.x + out[0] * 40, p.y + out[1] * 40];
    // Turning the emerald by minus the parameter in degrees points its long side along that same
    // direction.
    drops += `<path d="M${n(p.x)} ${n(p.y)}L${n(dx)} ${n(dy)}" stroke="#b8862f" stroke-width="2"/>${cabochon(dx + out[0] * 8, dy + out[1] * 8, 7, 10, EMERALD_CAB, -(p.t * 180) / Math.PI)}${cabochon(dx + out[0] * 22, dy + out[1] * 22, 5.5, 5.5, PEARL)}`;
    links += `<g transform="rotate(${n(p.angle)} ${n(p.x)} ${n(p.y)})"><rect x="${n(p.x - 18)}" y="${n(p.y - 14)}" width="36" height="28" rx="9" fill="url(#${link})" stroke="#8a5d12" stroke-width="1"/></g>${gemTop(p.x, p.y, 10, 9, STONE.emerald, { rotate: p.angle })}`;
  }
  // The cord covers both stretches beyond the links, from 1.75 to 2.5 on each side. Its dots have
  // a radius of 3 at a spacing of 6, so they just about touch.
  const cord = along(curve, 1.75, 2.5, 6)
    .concat(along(curve, -2.5, -1.75, 6))
    .map((p) => `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="3" fill="#c99634"/>`)
    .join('');
  return shadowed(`<defs>${linear(link, METAL.gold.face, [0, 0, 1, 1])}</defs>${cord}${drops}${links}`, {
    dx: 3,
    dy: 9,
    blur: 6,
    opacity: 0.38,
  });
}

function pearlStrand(cy, rx, ry, r, tMax) {
  const curve = (t) => [300 + rx * Math.sin(t), cy + ry * Math.cos(t)];
  // The spacing is slightly over a pearl's diameter, so the pearls sit close without overlapping.
  return along(curve, -tMax, tMax, r * 2.05)
    .map((p) => cabochon(p.x, p.y, r, r, PEARL))
    .join('');
}

function pearlNecklace() {
  return (
    shadowed(pearlStrand(150, 205, 270, 13, 2.4) + pearlStrand(130, 168, 238, 11.5, 2.4), {
      dx: 3,
      dy: 8,
      blur: 5,
      opacity: 0.35,
    }) + glints([[262, 352, 6]])
  );
}

function carvedBangle() {
  let dots = '';
  // Thirty-six dots along the middle of the band: 206 - 20 = 186 across and 96 - 10 = 86 down. The
  // two grooves lie 10 outside and inside of that, so all three follow the bangle's radii and
  // bands.
  for (let a = 0; a < 360; a += 10) {
    const [x, y] = onEllipse(300, 300, 186, 86, a);
    dots += `<circle cx="${n(x + 0.8)}" cy="${n(y + 0.8)}" r="3.4" fill="#6d4a0f" opacity="0.5"/><circle cx="${n(x)}" cy="${n(y)}" r="3" fill="#ffe9a8"/>`;
  }
  const grooves = `<g fill="none" stroke="#7d5310" stroke-width="1.4" opacity="0.55">
    <ellipse cx="300" cy="300" rx="196" ry="91"/><ellipse cx="300" cy="300" rx="176" ry="81"/></g>`;
  return shadowed(
    ring3d({
      cx: 300,
      cy: 300,
      rx: 206,
      ry: 96,
      band: 40,
      bandY: 20,
      off: 42,
      metal: 'gold',
      faceAngle: [0, 0, 1, 0.4],
      extra: grooves + dots,
    }),
    { dx: 4, dy: 16, blur: 10 },
  );
}

function bangleStack() {
  let inlay = '';
  // Eleven stones on the near, lower half. The angles 10, 42, 74 and so on leave 10 when divided
  // by 32 and get rubies; 26, 58 and so on get emeralds, so the row starts and ends with a ruby.
  for (let a = 10; a <= 170; a += 16) {
    const [x, y] = onEllipse(300, 320, 180, 73, a);
    inlay += gemTop(x, y, 7, 5, a % 32 === 10 ? STONE.ruby : STONE.emerald);
  }
  const bangle = (cy, extra, metal = 'gold') =>
    ring3d({
      cx: 300,
      cy,
      rx: 192,
      ry: 80,
      band: 24,
      bandY: 13,
      off: 28,
      metal,
      faceAngle: [0, 0, 1, 0.35],
      extra,
    });
  // From the lowest bangle to the highest, so that each upper one covers the back of the one
  // below.
  return shadowed(bangle(372, '') + bangle(320, inlay) + bangle(268, ''), { dx: 4, dy: 16, blur: 10 });
}

/**
 * Just `cx` can be moved: the heights are fixed numbers, which keeps the two earrings of a pair
 * level.
 */
function jhumka(cx) {
  const dome = uid('jd');
  const rim = uid('jr');
  let beads = '';
  // Eleven hanging pearls 14.5 apart reach 72.5 to each side, inside the rim's 85.
  for (let k = -5; k <= 5; k++) {
    const x = cx + k * 14.5;
    beads += `<path d="M${n(x)} 336V348" stroke="#b8862f" stroke-width="1.6"/><circle cx="${n(x)}" cy="349" r="4.5" fill="#d9a849"/>${cabochon(x, 362, 6, 7, PEARL)}`;
  }
  let granules = '';
  for (const [y, half] of [
    [255, 44],
    [296, 66],
  ]) {
    for (let x = -half; x <= half; x += 9)
      granules += `<circle cx="${n(cx + x)}" cy="${y}" r="2.6" fill="#fff0bf" opacity="0.9"/>`;
  }
  let petals = '';
  // Eight discs on a circle make the flower; the ruby added after them covers where they meet.
  for (let k = 0; k < 8; k++) {
    const [x, y] = onEllipse(cx, 128, 20, 20, k * 45);
    petals += `<circle cx="${n(x)}" cy="${n(y)}" r="9" fill="url(#${dome})" stroke="#8a5d12" stroke-width="0.8"/>`;
  }
  return `<defs>${linear(dome, ['#7d5310', '#d9a849', '#fff1c2', '#e3b24f', '#9a6a17', '#6d4a0f'], [0, 0, 1, 0])}${linear(rim, METAL.gold.side, [0, 0, 0, 1])}</defs>
    ${petals}${gemTop(cx, 128, 14, 14, STONE.ruby)}
    <path d="M${cx} 152V190" stroke="#b8862f" stroke-width="3"/><circle cx="${cx}" cy="172" r="6" fill="none" stroke="#d9a849" stroke-width="3"/>
    <path d="M${cx - 16} 196C${cx - 30} 206 ${cx - 74} 258 ${cx - 84} 330H${cx + 84}C${cx + 74} 258 ${cx + 30} 206 ${cx + 16} 196Z" fill="url(#${dome})" stroke="#7d5310" stroke-width="1.2"/>
    <ellipse cx="${cx}" cy="194" rx="17" ry="6" fill="url(#${rim})"/>
    ${granules}
    <ellipse cx="${cx}" cy="331" rx="85" ry="12" fill="url(#${rim})"/><ellipse cx="${cx}" cy="329" rx="72" ry="7" fill="#4a3008" opacity="0.65"/>
    ${beads}`;
}

function jhumkas() {
  return shadowed(jhumka(180) + jhumka(420), { dx: 6, dy: 14, blur: 9 }) + glints([[175, 120, 8]]);
}

function haloStud(cx, cy) {
  const disc = uid('sd');
  let halo = '';
  // Fourteen stones on a radius of 58 are about 26 apart, more than their width of 19, so the
  // metal shows between them.
  for (let k = 0; k < 14; k++) {
    const [x, y] = onEllipse(cx, cy, 58, 58, k * (360 / 14));
    halo += gemTop(x, y, 9.5, 9.5, STONE.diamond);
  }
  let prongs = '';
  // The four claws sit on the centre stone's edge and are drawn last, so they grip over it.
  for (const a of [45, 135, 225, 315]) {
    const [x, y] = onEllipse(cx, cy, 44, 44, a);
    prongs += `<circle cx="${n(x)}" cy="${n(y)}" r="6" fill="url(#${disc})"/>`;
  }
  return `<defs>${linear(disc, METAL.silver.face, [0, 0, 1, 1])}</defs>
    <circle cx="${cx}" cy="${cy}" r="70" fill="url(#${disc})"/><circle cx="${cx}" cy="${cy}" r="70" fill="none" stroke="#5f6670" stroke-width="1.2" opacity="0.6"/>
    ${halo}<circle cx="${cx}" cy="${cy}" r="47" fill="#8a929c"/>${gemTop(cx, cy, 44, 44, STONE.diamond)}${prongs}`;
}

function studEarrings() {
  // The pair is enlarged about the picture's centre: move 300, 300 to the origin, scale, move
  // back. The glints are added outside this group, so their places are in final coordinates.
  return (
    shadowed(
      `<g transform="translate(300 300) scale(1.25) translate(-300 -300)">${haloStud(190, 290) + haloStud(410, 310)}</g>`,
      { dx: 6, dy: 14, blur: 9 },
    ) +
    glints([
      [140, 262, 15],
      [415, 287, 15],
      [210, 215, 7],
    ])
  );
}

function hoops() {
  // The wire is drawn before the hoops, so the band covers its foot at y = 178.
  const post = (x) => `<path d="M${x} 178V150" stroke="#c99634" stroke-width="5" stroke-linecap="round"/>`;
  return shadowed(
    post(180) +
      post(420) +
      ring3d({
        cx: 180,
        cy: 310,
        rx: 108,
        ry: 128,
        band: 15,
        off: -10,
        metal: 'gold',
        faceAngle: [0, 0, 1, 0.5],
      }) +
      ring3d({
        cx: 420,
        cy: 310,
        rx: 108,
        ry: 128,
        band: 15,
        off: -10,
        metal: 'gold',
        faceAngle: [0, 0, 1, 0.5],
      }),
    { dx: 6, dy: 14, blur: 9 },
  );
}

/** A fine chain hanging in a V from the top edge to a bail. */
function chain(toX, toY, spread = 200) {
  const id = uid('ch');
  // One half of the chain, mirrored by the sign of `sx`. It starts at y = -10, outside the
  // picture, so its end can't be seen in a 600 × 600 shot.
  const side = (sx) => `M${n(toX + sx)} -10Q${n(toX + sx * 0.55)} ${n(toY * 0.55)} ${n(toX)} ${n(toY)}`;
  // The same path is stroked twice: a solid dark line, then a narrower dashed gold one on top, so
  // that the gaps read as links.
  return `<defs>${linear(id, METAL.gold.face, [0, 0, 1, 1])}</defs>
    <g fill="none" stroke-linecap="round"><path d="${side(-spread)}${side(spread)}" stroke="#8a5d12" stroke-width="5"/>
    <path d="${side(-spread)}${side(spread)}" stroke="url(#${id})" stroke-width="3.6" stroke-dasharray="5 2.2"/></g>`;
}

function heartPendant() {
  const gold = uid('hp');
  const heart =
    'M300 440C222 390 200 338 210 305C222 266 276 262 300 304C324 262 378 266 390 305C400 338 378 390 300 440Z';
  // Small diamonds set along the left lobe, just inside the outline (its cubic from 210,305 to 300,304).
  const lobe = (t) => {
    // The control points are copied from the second curve of `heart`; if that outline changes,
    // these have to change too, or the diamonds leave the edge.
    const b = [
      [210, 305],
      [222, 266],
      [276, 262],
      [300, 304],
    ];
    // The four weights of a cubic Bézier curve, which add up to 1: at t = 0 all the weight is on
    // the first point, at t = 1 on the last.
    const k = [(1 - t) ** 3, 3 * t * (1 - t) ** 2, 3 * t * t * (1 - t), t ** 3];
    return [0, 1].map((i) => b.reduce((sum, p, j) => sum + p[i] * k[j], 0));
  };
  let pave = '';
  for (const p of along(lobe, 0.06, 0.72, 17)) {
    // Pulls each point 16% towards 300, 350, the same centre the thin inner outline is scaled
    // about. The curve's start at 210, 305 would move to 224.4, 312.2.
    const [x, y] = [300 + (p.x - 300) * 0.84, 350 + (p.y - 350) * 0.84];
    pave += gemTop(x, y, 7.5, 7.5, STONE.diamond);
  }
  return (
    shadowed(
      `${chain(300, 262)}<defs>${linear(gold, METAL.gold.face, [0, 0, 1, 1])}</defs>
       <rect x="290" y="258" width="20" height="30" rx="8" fill="none" stroke="url(#${gold})" stroke-width="6"/>
       <path d="${heart}" fill="#7d5310" transform="translate(5 7)"/>
       <path d="${heart}" fill="url(#${gold})"/>
       <path d="${heart}" fill="none" stroke="#fff1c2" stroke-width="3" opacity="0.6" transform="translate(300 350) scale(0.86) translate(-300 -350)"/>
       ${pave}`,
      { dx: 5, dy: 12, blur: 8 },
    ) + glints([[244, 300, 9]])
  );
}

function sapphireDrop() {
  const gold = uid('sp');
  const stone = uid('ss');
  const outer = 'M300 282C352 340 368 392 346 428C330 454 270 454 254 428C232 392 248 340 300 282Z';
  let facets = '';
  const rim = [
    [300, 312],
    [326, 346],
    [338, 386],
    [328, 420],
    [300, 434],
    [272, 420],
    [262, 386],
    [274, 346],
  ];
  // A fan of eight triangles from 300, 384 to the rim, the last one closing on the first point. As
  // in `gemTop`, faint black and white in turn shade the stone's own gradient.
  rim.forEach((p, k) => {
    const q = rim[(k + 1) % rim.length];
    facets += `<polygon points="${pts([[300, 384], p, q])}" fill="${k % 2 ? '#fff' : '#000'}" opacity="${k % 2 ? 0.14 : 0.2}"/>`;
  });
  return (
    shadowed(
      `${chain(300, 252)}<defs>${linear(gold, METAL.gold.face, [0, 0, 1, 1])}${radial(stone, ['#b9d2ff', '#3c6fe0', '#173b98', '#081a4d'], { cx: 0.42, cy: 0.4, r: 0.65 })}</defs>
       <rect x="291" y="246" width="18" height="28" rx="8" fill="none" stroke="url(#${gold})" stroke-width="6"/>
       ${gemTop(300, 282, 11, 11, STONE.diamond)}
       <path d="${outer}" fill="url(#${gold})" stroke="#7d5310" stroke-width="1.5"/>
       <path d="M300 306C340 352 350 394 334 420C322 440 278 440 266 420C250 394 260 352 300 306Z" fill="url(#${stone})"/>
       ${facets}<ellipse cx="286" cy="360" rx="9" ry="18" fill="#fff" opacity="0.45" transform="rotate(20 286 360)"/>`,
      { dx: 5, dy: 12, blur: 8 },
    ) + glints([[286, 346, 10]])
  );
}

function goldCoin() {
  // Coordinates are measured from the coin's centre. The emblem is given a flat `paint`, so each
  // of the three struck copies takes the colour meant for it.
  const design = embossed(
    (c) => `${emblem(0, -18, 72, { paint: c, glint: false })}
      <text y="98" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="38" fill="${c}">10 g</text>`,
    { dark: '#7d5310', light: '#fff3c8', face: '#d8a640', depth: 2 },
  );
  const ring = uid('tp');
  // The lettering follows a circle of radius 152 that `design` defines below, under the same id.
  // The path starts at the bottom and runs clockwise, so its halfway point is the top, and text
  // centred at 50% sits over the design.
  const legend = embossed(
    (c) =>
      `<text font-family="${SERIF}" font-weight="700" font-size="21" letter-spacing="2" fill="${c}"><textPath href="#${ring}" startOffset="50%" text-anchor="middle">KORVESSA JEWELLERS · 24 KARAT · 999.9 FINE GOLD</textPath></text>`,
    { dark: '#7d5310', light: '#fff3c8', face: '#d39f3a', depth: 1.4 },
  );
  return shadowed(
    coin3d({
      cx: 300,
      cy: 292,
      r: 205,
      squash: 0.93,
      edge: 22,
      metal: 'gold',
      design: `<defs><path id="${ring}" d="M0 152A152 152 0 1 1 0 -152A152 152 0 1 1 0 152"/></defs>${legend}${design}`,
    }),
    { dx: 6, dy: 16, blur: 11 },
  );
}

function lotus(c) {
  let petals = '';
  // Five petals fanned about the point 0, 40, the outer four slightly smaller. The flower has one
  // flat colour, so it can be passed through `embossed`.
  for (const a of [-60, -30, 0, 30, 60]) {
    petals += `<path d="M0 40C-22 10 -18 -30 0 -62C18 -30 22 10 0 40Z" fill="${c}" transform="rotate(${a} 0 40) scale(${a === 0 ? 1 : 0.86})" />`;
  }
  return `<g transform="translate(0 -30)">${petals}<path d="M-80 52Q0 20 80 52" fill="none" stroke="${c}" stroke-width="6"/></g>`;
}

function silverCoin() {
  const ring = uid('tp');
  const design = embossed(
    (c) =>
      `${lotus(c)}<text y="86" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="36" fill="${c}">20 g</text>`,
    { dark: '#4f565e', light: '#ffffff', face: '#c3c9d0', depth: 2 },
  );
  const legend = embossed(
    (c) =>
      `<text font-family="${SERIF}" font-weight="700" font-size="21" letter-spacing="2" fill="${c}"><textPath href="#${ring}" startOffset="50%" text-anchor="middle">FINE SILVER 999 · KORVESSA JEWELLERS · 20 GRAMS</textPath></text>`,
    { dark: '#4f565e', light: '#ffffff', face: '#bcc3ca', depth: 1.4 },
  );
  return shadowed(
    coin3d({
      cx: 300,
      cy: 288,
      r: 205,
      squash: 0.9,
      edge: 24,
      metal: 'silver',
      design: `<defs><path id="${ring}" d="M0 152A152 152 0 1 1 0 -152A152 152 0 1 1 0 152"/></defs>${legend}${design}`,
    }),
    { dx: 6, dy: 16, blur: 11, color: '#2a3340' },
  );
}

function silverKada() {
  let rope = '';
  // Seventy-two short slanted strokes, each dark one with a thinner white one moved by 1 up and
  // left, look like a twisted rope.
  for (let a = 0; a < 360; a += 5) {
    const [x, y] = onEllipse(300, 300, 182, 84, a);
    rope += `<path d="M${n(x - 6)} ${n(y - 5)}L${n(x + 6)} ${n(y + 5)}" stroke="#4f565e" stroke-width="2.6" opacity="0.55" stroke-linecap="round"/><path d="M${n(x - 7)} ${n(y - 6)}L${n(x + 5)} ${n(y + 4)}" stroke="#fff" stroke-width="1.2" opacity="0.7" stroke-linecap="round"/>`;
  }
  return shadowed(
    ring3d({
      cx: 300,
      cy: 296,
      rx: 206,
      ry: 96,
      band: 46,
      bandY: 22,
      off: 46,
      metal: 'silver',
      faceAngle: [0, 0, 1, 0.4],
      extra: rope,
    }),
    { dx: 4, dy: 16, blur: 10, color: '#2a3340' },
  );
}

/**
 * Backdrop shades for `studio`, from the lit middle to the edge.
 */
const WARM = ['#fffdf9', '#f6efe4', '#e3d6c3'];
const BLUSH = ['#fffaf8', '#f7ebe6', '#e6d3cb'];
const COOL = ['#ffffff', '#eef1f5', '#d3dae3'];
const SAND = ['#fffcf4', '#f4ead6', '#dfcfae'];

/**
 * The place in this list gives the file its number, item-01 to item-16: an entry put in the middle
 * renames the pictures after it, so new ones belong at the end unless that is wanted.
 */
const items = [
  [solitaireRing, WARM],
  [weddingBands, COOL],
  [rubyRing, BLUSH],
  [templeNecklace, SAND],
  [emeraldChoker, BLUSH],
  [pearlNecklace, ['#f7f4f0', '#e7e1da', '#c9c0b6']],
  [carvedBangle, WARM],
  [bangleStack, SAND],
  [jhumkas, BLUSH],
  [studEarrings, COOL],
  [hoops, WARM],
  [heartPendant, BLUSH],
  [sapphireDrop, COOL],
  [goldCoin, SAND],
  [silverCoin, COOL],
  [silverKada, COOL],
].map(([draw, colors], i) => ({
  file: `simulator/pictures/item-${String(i + 1).padStart(2, '0')}.png`,
  size: [600, 600],
  scale: 1,
  opaque: true,
  palette: true,
  body: item(draw, colors),
}));

/**
 * Product shots of other sizes: a drawing of the 600 x 600 set on a studio table of another shape, so that the
 * catalogue holds pictures of several sizes and shapes, as a dealer's uploads do.
 */
function framedItem(draw, colors, [w, h]) {
  // The drawing keeps its 600 × 600 coordinates and is moved to the middle of the new shape: by 0,
  // 100 on a 600 × 800 table and by 180, 0 on a 960 × 600 one.
  return () =>
    studio(w, h, colors) + `<g transform="translate(${n((w - 600) / 2)} ${n((h - 600) / 2)})">${draw()}</g>`;
}

/**
 * Each row is a name, the drawing size, the scale and then any number of shots. The written size
 * is drawing size times scale, so 600 × 800 at 0.6 gives 360 × 480, and the files are numbered
 * anew within each row.
 */
const itemVariants = [
  // Portrait shots of necklaces and pendants, 360 x 480.
  [
    'tall',
    [600, 800],
    0.6,
    [templeNecklace, SAND],
    [pearlNecklace, COOL],
    [heartPendant, BLUSH],
    [sapphireDrop, COOL],
  ],
  // Landscape shots of bangles and bands, 640 x 400.
  [
    'wide',
    [960, 600],
    2 / 3,
    [bangleStack, SAND],
    [carvedBangle, WARM],
    [silverKada, COOL],
    [weddingBands, COOL],
  ],
  // Small square thumbnails, 240 x 240.
  [
    'small',
    [600, 600],
    0.4,
    [goldCoin, SAND],
    [silverCoin, COOL],
    [solitaireRing, WARM],
    [studEarrings, COOL],
  ],
].flatMap(([kind, size, scale, ...shots]) =>
  shots.map(([draw, colors], i) => ({
    file: `simulator/pictures/item-${kind}-${i + 1}.png`,
    size,
    scale,
    opaque: true,
    palette: true,
    body: framedItem(draw, colors, size),
  })),
);

// --- Promotional poster and slides

function bokeh(w, h, count, seed, color = GOLD_LIGHT) {
  // The same seed gives the same lights on each run. Numbers are drawn in a fixed order (radius,
  // x, y, opacity), so an extra call to `rnd` would move the circles after it.
  const rnd = seeded(seed);
  const id = uid('bk');
  let out = `<defs>${blurFilter(id, 6)}</defs><g filter="url(#${id})">`;
  for (let k = 0; k < count; k++) {
    const r = 8 + rnd() * 36;
    // Radii go from 8 to 44 and opacities from 0.05 to 0.19. The blur is on the whole group, so
    // one filter does for all the circles.
    out += `<circle cx="${n(rnd() * w)}" cy="${n(rnd() * h)}" r="${n(r)}" fill="${color}" opacity="${n(0.05 + rnd() * 0.14)}"/>`;
  }
  return `${out}</g>`;
}

function sparkles(w, h, count, seed, box = [0, 0, w, h]) {
  // `box` is [x, y, width, height], not two corners: [640, 190, 520, 240] scatters the glints over
  // x 640 to 1160 and y 190 to 430.
  const rnd = seeded(seed);
  let out = '';
  for (let k = 0; k < count; k++) {
    out += sparkle(
      box[0] + rnd() * box[2],
      box[1] + rnd() * box[3],
      4 + rnd() * 10,
      '#fff6d0',
      n(0.5 + rnd() * 0.5),
    );
  }
  return out;
}

/** A velvet display bust, the kind a showroom window dresses a necklace on. */
function displayBust() {
  const velvet = uid('vb');
  const fade = uid('vf');
  const mask = uid('vm');
  const outline =
    'M288 500C288 530 284 548 262 566C236 588 170 606 130 640C104 662 96 700 96 760V1060H624V760C624 700 616 662 590 640C550 606 484 588 458 566C436 548 432 530 432 500Z';
  // The mask's rectangle runs from y 480 to 1080 and its white begins to fade at 75%, y = 930, so
  // the bust melts into the background. The neck's opening is drawn outside the mask, 72 to each
  // side of 360, as wide as the neck.
  return `<defs>${linear(velvet, ['#1c2f52', '#14233f', '#0d182c'], [0, 0, 0, 1])}
      ${linear(
        fade,
        [
          [0, '#fff', 1],
          [0.75, '#fff', 1],
          [1, '#fff', 0],
        ],
        [0, 0, 0, 1],
      )}
      <mask id="${mask}"><rect x="0" y="480" width="720" height="600" fill="url(#${fade})"/></mask></defs>
    <g mask="url(#${mask})">
      <path d="${outline}" fill="url(#${velvet})"/>
      <path d="${outline}" fill="none" stroke="${GOLD}" stroke-width="1.5" opacity="0.35"/>
    </g>
    <ellipse cx="360" cy="500" rx="72" ry="12" fill="#24406b"/>
    <ellipse cx="360" cy="500" rx="72" ry="12" fill="none" stroke="${GOLD}" stroke-width="1.2" opacity="0.5"/>`;
}

function banner() {
  const bg = uid('pb');
  const title = uid('pt');
  const ribbon = uid('pr');
  const frame = uid('pf');
  // The order builds the scene from back to front. The strand's lowest point is 600 + 262 = 862;
  // the pendant's group is shifted by 60, 455, which puts the top of its ring at the same height.
  // The ribbon goes over the fading end of the bust.
  return `<defs>${radial(bg, ['#36578e', '#23395d', '#14223a', '#0c1628'], { cx: 0.5, cy: 0.45, r: 0.8 })}
      ${goldTextGradient(title)}${linear(ribbon, ['#ffe48f', GOLD_LIGHT, '#e2ad48', GOLD], [0, 0, 0, 1])}
      ${linear(frame, ['#fff0b8', GOLD, '#8f611a', GOLD_LIGHT, GOLD], [0, 0, 1, 1])}</defs>
    <rect width="720" height="1280" fill="url(#${bg})"/>
    ${bokeh(720, 1280, 34, 7)}
    <rect x="26" y="26" width="668" height="1228" rx="14" fill="none" stroke="url(#${frame})" stroke-width="4"/>
    <rect x="40" y="40" width="640" height="1200" rx="8" fill="none" stroke="${GOLD}" stroke-width="1.2" opacity="0.7"/>
    ${emblem(360, 128, 58)}
    <text x="360" y="236" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="34" letter-spacing="6" fill="${GOLD_LIGHT}">KORVESSA JEWELLERS</text>
    <path d="M170 268H320M400 268H550" stroke="${GOLD}" stroke-width="1.5"/>${sparkle(360, 268, 10, GOLD_LIGHT)}
    <text x="360" y="380" text-anchor="middle" font-family="${SERIF}" font-style="italic" font-size="104" fill="url(#${title})">Festive</text>
    <text x="360" y="470" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="66" fill="url(#${title})">Gold Collection</text>
    ${displayBust()}
    ${beadNecklace({ cx: 360, cy: 600, rx: 176, ry: 262, tMax: Math.PI / 2, big: 11, small: 6 })}
    <g transform="translate(60 455)">
      <circle cx="300" cy="417" r="10" fill="none" stroke="#e3b24f" stroke-width="5"/>
      <path d="M300 426C346 458 358 510 300 544C242 510 254 458 300 426Z" fill="#e3b24f" stroke="#8a5d12" stroke-width="1.5"/>
      <path d="M300 440C334 466 342 506 300 530C258 506 266 466 300 440Z" fill="none" stroke="#fff2c4" stroke-width="2" opacity="0.6"/>
      ${cabochon(300, 488, 22, 30, RUBY_CAB)}${cabochon(300, 560, 11, 12, PEARL)}</g>
    ${glints([
      [332, 930, 11],
      [548, 640, 9],
      [196, 720, 7],
      [430, 860, 6],
    ])}
    <rect x="110" y="1060" width="500" height="84" rx="42" fill="url(#${ribbon})"/>
    <text x="360" y="1114" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="38" fill="${NAVY}">Making charges from 6%</text>
    <text x="360" y="1190" text-anchor="middle" font-family="${SANS}" font-size="22" letter-spacing="1" fill="#e9dcc0">On select designs · Visit our showroom</text>`;
}

function goldBar(x, y, w, h, dx, dy, metal = 'gold', label = ['999.9', 'FINE GOLD']) {
  // `x`, `y` is the front face's lower left corner. `dx` and `dy` say how far the back edge lies
  // to the right and up, so a positive `dy` is subtracted from y.
  const m = METAL[metal];
  // The front's top edge is drawn in on both sides by 0.55 of the height, the sloping sides of a
  // cast bar: about 43 at a height of 78.
  const i = h * 0.55;
  const [top, front, side] = [uid('gt'), uid('gf'), uid('gs')];
  const tl = [x + i, y - h];
  const tr = [x + w - i, y - h];
  // Stamped text lies on the top face: x runs along the bar, the text's up points to the back edge.
  const D = Math.hypot(dx, dy);
  // The middle of the top face: halfway between its front corners, then half the depth back.
  const topCx = (tl[0] + tr[0]) / 2 + dx / 2;
  const topCy = y - h - dy / 2;
  // The matrix keeps the text's x along the bar and turns its downward axis towards the front
  // edge. For a depth of 34, 24 the length is 41.6 and that axis is (-0.82, 0.58). Font sizes are
  // shares of this length, so the stamp grows with the depth of the top face.
  return `<defs>${linear(top, [m.face[2], m.face[7], m.face[3], m.face[2]], [0, 0, 1, 1])}${linear(front, [m.face[3], m.face[1], m.face[4]], [0, 0, 0, 1])}${linear(side, [m.side[1], m.side[0]], [0, 0, 1, 1])}</defs>
    <polygon points="${pts([[x, y], [x + w, y], tr, tl])}" fill="url(#${front})"/>
    <polygon points="${pts([[x + w, y], [x + w + dx, y - dy], [tr[0] + dx, tr[1] - dy], tr])}" fill="url(#${side})"/>
    <polygon points="${pts([tl, tr, [tr[0] + dx, tr[1] - dy], [tl[0] + dx, tl[1] - dy]])}" fill="url(#${top})"/>
    <path d="M${n(tl[0])} ${n(tl[1])}H${n(tr[0])}" stroke="#fff" stroke-width="1.5" opacity="0.7"/>
    <g transform="matrix(1 0 ${n(-dx / D)} ${n(dy / D)} ${n(topCx)} ${n(topCy)})" text-anchor="middle" font-family="${SERIF}" font-weight="700" fill="${m.side[0]}" opacity="0.75">
      <text y="${n(D * 0.04)}" font-size="${n(D * 0.36)}">${label[0]}</text>
      <text y="${n(D * 0.34)}" font-size="${n(D * 0.2)}">${label[1]}</text>
    </g>`;
}

/**
 * `title` has one or two lines. `dark` tells what the background is, not the ink: on a dark slide
 * the heading is gold and white, on a light one navy and gold.
 */
function slideFrame(bg, { tag, title, lines, button, dark = true }) {
  const tg = uid('st');
  const btn = uid('sb');
  const ink = dark ? '#ffffff' : NAVY;
  const sub = dark ? '#e9dcc0' : '#4b5a73';
  // The text lines push the button down by 36 each. With two, it ends at 372 + 72 + 52 = 496 on a
  // slide 500 high, so a third would push it off. Its width is guessed at 13 a letter plus 28 on
  // each side: 19 letters give 303.
  return `<defs>${goldTextGradient(tg)}${linear(btn, ['#ffe48f', GOLD_LIGHT, GOLD], [0, 0, 0, 1])}</defs>
    ${bg}
    ${emblem(92, 96, 30)}
    <text x="136" y="104" font-family="${SERIF}" font-weight="700" font-size="24" letter-spacing="4" fill="${dark ? GOLD_LIGHT : GOLD}">${tag}</text>
    <text x="66" y="226" font-family="${SERIF}" font-weight="700" font-size="70" fill="${dark ? `url(#${tg})` : NAVY}">${title[0]}</text>
    ${title[1] ? `<text x="66" y="300" font-family="${SERIF}" font-weight="700" font-size="70" fill="${dark ? ink : GOLD}">${title[1]}</text>` : ''}
    ${lines.map((l, k) => `<text x="68" y="${352 + k * 36}" font-family="${SANS}" font-size="26" fill="${sub}">${l}</text>`).join('')}
    <rect x="66" y="${372 + lines.length * 36}" width="${button.length * 13 + 56}" height="52" rx="26" fill="url(#${btn})"/>
    <text x="${94}" y="${405 + lines.length * 36}" font-family="${SANS}" font-weight="700" font-size="22" fill="${NAVY}">${button}</text>`;
}

function slideBars() {
  const bg = uid('s1');
  const glow = uid('g1');
  const back = `<defs>${linear(bg, ['#2c4a7c', NAVY, '#101c30'], [0, 0, 1, 1])}${radial(glow, [
    [0, GOLD_LIGHT, 0.35],
    [1, GOLD_LIGHT, 0],
  ])}</defs><rect width="1200" height="500" fill="url(#${bg})"/>${bokeh(1200, 500, 26, 3)}
    <ellipse cx="880" cy="300" rx="330" ry="220" fill="url(#${glow})"/>`;
  // Bottom row first, so the upper bars cover the lower ones. A lower bar's top face runs from y
  // 362 at the front to 338 at the back, and the next row stands at 350, in its middle; the same
  // holds one row higher.
  const bars = [
    [640, 440],
    [820, 440],
    [1000, 440],
    [747, 350],
    [927, 350],
    [854, 260],
  ]
    .map(([x, y]) => goldBar(x - 80, y, 170, 78, 34, 24))
    .join('');
  return (
    slideFrame(back, {
      tag: 'KORVESSA JEWELLERS',
      title: ['24K Gold Bars', 'at live rates'],
      lines: ['999.9 purity · Assay certified', '1 g to 1 kg, sealed and hallmarked'],
      button: 'Book your bar today',
    }) +
    `<ellipse cx="880" cy="452" rx="300" ry="22" fill="#000" opacity="0.35"/>${bars}${sparkles(1200, 500, 8, 5, [640, 190, 520, 240])}`
  );
}

function slideCoins() {
  const bg = uid('s2');
  const back = `<defs>${linear(bg, ['#6b2433', '#4a1522', '#260910'], [0, 0, 1, 1])}</defs><rect width="1200" height="500" fill="url(#${bg})"/>${bokeh(1200, 500, 26, 13)}`;
  // Two stamps with their origin at the coin's centre, each taking its colour from `embossed`; the
  // gold one has the emblem, the silver one the lotus.
  const stamp = (c) =>
    `${emblem(0, -10, 46, { paint: c, glint: false })}<text y="62" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="24" fill="${c}">24K</text>`;
  const silverStamp = (c) => `<g transform="scale(0.6)">${lotus(c)}</g>`;
  const coin = (cx, cy, r, metal) =>
    coin3d({
      cx,
      cy,
      r,
      squash: 0.5,
      edge: r * 0.14,
      metal,
      design: embossed(metal === 'gold' ? stamp : silverStamp, {
        dark: metal === 'gold' ? '#7d5310' : '#4f565e',
        light: '#fff6dc',
        face: metal === 'gold' ? '#d8a640' : '#c3c9d0',
        depth: 1.6,
      }),
    });
  let stack = '';
  // Each coin is 16 higher than the one before and is drawn over it, so the pile grows upwards and
  // just the top face stays whole.
  for (let k = 0; k < 6; k++) stack += coin(1030, 430 - k * 16, 92, 'gold');
  let stack2 = '';
  for (let k = 0; k < 4; k++) stack2 += coin(700, 446 - k * 16, 84, 'silver');
  return (
    slideFrame(back, {
      tag: 'KORVESSA JEWELLERS',
      title: ['Gold & Silver', 'Coins'],
      lines: ['24K gold and 999 silver, 1 g to 100 g', 'Gift-boxed with a purity certificate'],
      button: 'See today\u2019s coin rates',
    }) +
    `<ellipse cx="880" cy="462" rx="300" ry="24" fill="#000" opacity="0.35"/>${stack2}${stack}${coin(860, 330, 120, 'gold')}${sparkles(1200, 500, 8, 17, [650, 160, 500, 200])}`
  );
}

function slideNecklace() {
  const bg = uid('s3');
  const glow = uid('g3');
  const drop = uid('d3');
  let stones = '';
  // A flatter curve that hangs near the beads, with its lowest point at 370. Rubies and emeralds
  // alternate along it, each set 14 below the curve.
  const curve = (t) => [880 + 240 * Math.sin(t), 70 + 300 * Math.cos(t)];
  for (const p of along(curve, -1.2, 1.2, 46)) {
    stones += `${cabochon(p.x, p.y + 14, 9, 12, p.k % 2 ? EMERALD_CAB : RUBY_CAB)}`;
  }
  const back = `<defs>${linear(bg, ['#fffaf0', '#f6ead0', '#e9d3a6'], [0, 0, 1, 1])}${radial(glow, [
    [0, '#fff', 0.9],
    [1, '#fff', 0],
  ])}${linear(drop, METAL.gold.face, [0, 0, 1, 1])}</defs>
    <rect width="1200" height="500" fill="url(#${bg})"/><ellipse cx="880" cy="260" rx="340" ry="240" fill="url(#${glow})"/>`;
  // The light background needs `dark: false`, or the white and gold lettering would be lost on it.
  return (
    slideFrame(back, {
      tag: 'KORVESSA JEWELLERS',
      title: ['Bridal Necklace', 'Collection'],
      lines: ['Handcrafted 22K gold with rubies and emeralds', 'Custom designs made to order'],
      button: 'Explore the collection',
      dark: false,
    }) +
    shadowed(
      beadNecklace({ cx: 880, cy: -40, rx: 260, ry: 420, tMax: 1.1, big: 12, small: 7 }) +
        stones +
        `<path d="M880 382C918 408 930 450 880 482C830 450 842 408 880 382Z" fill="url(#${drop})" stroke="#8a5d12" stroke-width="1.5"/>${cabochon(880, 438, 17, 23, RUBY_CAB)}`,
      { dx: 3, dy: 8, blur: 5, opacity: 0.35 },
    ) +
    glints([
      [900, 426, 9],
      [700, 300, 6],
    ])
  );
}

function slideSilver() {
  const bg = uid('s4');
  const back = `<defs>${linear(bg, ['#f4f7fb', '#dbe3ed', '#aebdd0'], [0, 0, 1, 1])}</defs><rect width="1200" height="500" fill="url(#${bg})"/>${bokeh(1200, 500, 22, 21, '#ffffff')}`;
  const silverStamp = (c) =>
    `<g transform="scale(0.55)">${lotus(c)}</g><text y="58" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="22" fill="${c}">999</text>`;
  const coin = (cx, cy, r) =>
    coin3d({
      cx,
      cy,
      r,
      squash: 0.55,
      edge: r * 0.13,
      metal: 'silver',
      design: embossed(silverStamp, { dark: '#4f565e', light: '#fff', face: '#c3c9d0', depth: 1.5 }),
    });
  // The two lower bars come before the one that rests across them. `goldBar` draws silver when it
  // is given that metal and a label of its own.
  const bars = [
    [700, 446],
    [880, 446],
    [807, 356],
  ]
    .map(([x, y]) => goldBar(x - 80, y, 170, 78, 34, 24, 'silver', ['999', 'FINE SILVER']))
    .join('');
  return (
    slideFrame(back, {
      tag: 'KORVESSA JEWELLERS',
      title: ['Silver at', 'best rates'],
      lines: ['Bars, coins and articles in 999 silver', 'Prices follow the market, live'],
      button: 'Check silver rates',
      dark: false,
    }) +
    `<ellipse cx="860" cy="458" rx="300" ry="22" fill="#2a3340" opacity="0.25"/>${bars}${coin(1060, 410, 90)}${coin(1090, 330, 70)}${sparkles(1200, 500, 6, 23, [640, 200, 500, 200])}`
  );
}

// --- Fictional bank logos: simple monograms in each bank's own colour

function bankLogo({ color, light, mark, name, round = false }) {
  // `mark` is drawn from the badge's centre in a square from -70 to 70; the group then scales it
  // by 0.68, to about 95 of the strip's 120. A corner radius of 70, half the side, turns the badge
  // into a circle.
  const g = uid('bl');
  const band = uid('bb');
  // A wide strip, 6 : 1, since the app stretches the logo across the top of the account's card.
  const lines =
    name.length === 1
      ? `<text x="150" y="76" font-family="${SANS}" font-weight="700" font-size="44" fill="${color}">${name[0]}</text>`
      : `<text x="150" y="60" font-family="${SANS}" font-weight="700" font-size="40" fill="${color}">${name[0]}</text>
         <text x="152" y="94" font-family="${SANS}" font-weight="700" font-size="22" letter-spacing="4" fill="${color}" opacity="0.85">${name[1]}</text>`;
  return `<defs>${linear(g, [light, color], [0, 0, 1, 1])}${linear(
    band,
    [
      [0, color, 0],
      [1, color, 0.9],
    ],
    [0, 0, 1, 0],
  )}</defs>
    <rect width="720" height="120" fill="#fff"/>
    <rect x="470" y="112" width="250" height="8" fill="url(#${band})"/>
    <g transform="translate(72 60) scale(0.68)">
      <rect x="-70" y="-70" width="140" height="140" rx="${round ? 70 : 34}" fill="url(#${g})"/>
      ${mark}
    </g>
    ${lines}`;
}

/**
 * The order gives the file numbers, bank-1 to bank-4.
 */
const banks = [
  {
    color: '#1f6e47',
    light: '#3fa46d',
    name: ['Sahyadri Bank'],
    round: true,
    mark: `<text y="12" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="82" fill="#fff">S</text>
      <path d="M-47 44L-27 30L-13 39L6 22L25 36L35 30L48 41" fill="none" stroke="#ffd65e" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`,
  },
  {
    color: '#17539b',
    light: '#3f86d6',
    name: ['Narmada', 'CO-OP BANK'],
    mark: `<text y="26" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="92" fill="#fff">N</text>
      <path d="M-50 44Q-37 34 -25 44T0 44T25 44T50 44" fill="none" stroke="#bfe0ff" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    color: '#8a2331',
    light: '#c24a57',
    name: ['Indus Valley', 'BANK'],
    mark: `<path d="M0 -52L44 -30V6C44 32 24 48 0 56C-24 48 -44 32 -44 6V-30Z" fill="none" stroke="#fff" stroke-width="5"/>
      <text y="18" text-anchor="middle" font-family="${SERIF}" font-weight="700" font-size="50" fill="#fff" letter-spacing="-2">IV</text>`,
  },
  {
    color: '#0e6f7c',
    light: '#2aa3b2',
    name: ['Coastal Union', 'BANK'],
    mark: `<circle cx="22" cy="-26" r="16" fill="#ffb347"/><path d="M-8 -50V24H-46Z" fill="#fff"/><path d="M-2 -38V24H30Z" fill="#e0f6f8"/>
      <path d="M-50 32H48L38 44H-40Z" fill="#fff"/><path d="M-56 54Q-42 46 -28 54T0 54T28 54T56 54" fill="none" stroke="#bff0f5" stroke-width="4" stroke-linecap="round"/>`,
  },
].map((b, i) => ({
  file: `simulator/pictures/bank-${i + 1}.png`,
  size: [720, 120],
  scale: 1,
  opaque: true,
  palette: true,
  // The drawing is put off until the picture's turn, so its gradient ids are counted from that
  // picture's start.
  body: () => bankLogo(b),
}));

/**
 * None of these has an edition, so they are drawn in the default one. Each is opaque and has a
 * palette, which lets them be stored at one byte a pixel before compression.
 */
const simulatorPictures = [
  {
    file: 'simulator/pictures/banner.png',
    size: [720, 1280],
    scale: 1,
    opaque: true,
    palette: true,
    body: banner,
  },
  ...[slideBars, slideCoins, slideNecklace, slideSilver].map((body, i) => ({
    file: `simulator/pictures/slider-${i + 1}.png`,
    size: [1200, 500],
    scale: 1,
    opaque: true,
    palette: true,
    body,
  })),
  ...banks,
  ...items,
  ...itemVariants,
];

// ---------------------------------------------------------------------------------------------------------
// PNG packing: Chromium's screenshots are re-packed with stronger compression (and no alpha channel for
// opaque pictures) so the app bundle and the simulator stay small.

const CRC_TABLE = Array.from({ length: 256 }, (_, k) => {
  // The checksum's remainder for one byte, worked out once per byte value so that `crc32` needs
  // one lookup for each byte. The unsigned shift keeps entries from turning negative.
  let c = k;
  for (let j = 0; j < 8; j++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  // PNG's checksum starts with all bits set and is inverted at the end. The last shift makes the
  // result unsigned, since `writeUInt32BE` throws on a negative number.
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is the length, a four-letter type, the data and a checksum, so 12 bytes around the
 * data. The length counts the data alone, while the checksum covers type and data, hence the slice
 * from 4 to 8 + length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The PNG Paeth predictor: whichever of left, up and upper-left is closest to left + up - upper-left. */
function paeth(a, b, c) {
  // For left 10, up 20 and upper-left 12 the estimate is 18, and up is closest with a distance of
  // 2. Ties go to left, then up; PNG fixes this order, and encoder and decoder must agree on it.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes) into RGBA pixels. */
function decodePng(png) {
  // The first 8 bytes are the PNG signature; chunks follow it.
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Byte 8 of the header is the bit depth and byte 12 the interlacing. The row code below
      // reads one byte per channel, in plain order, so another layout has to stop here rather than
      // come out as noise.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('Unexpected PNG layout from the browser');
      // Image data may be split over several IDAT chunks that together form one zlib stream, so
      // they are collected and joined before inflating.
      colorType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    // Goes past the data and the 12 bytes of length, type and checksum around it.
    pos += 12 + len;
  }
  const channels = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (!channels) throw new Error(`Unexpected PNG colour type ${colorType}`);
  const raw = inflateSync(Buffer.concat(idat));
  // Each row of the inflated data has one extra byte in front, its filter number, hence the steps
  // of `stride + 1` in `raw` and of `stride` in `rows`.
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into `rows`, not a copy: the bytes restored here are the left neighbours of the next
    // ones and the upper neighbours of the next row.
    const cur = rows.subarray(y * stride, (y + 1) * stride);
    const up = y ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      // Left, up and upper-left of the same channel; outside the picture they count as 0, as PNG
      // lays down.
      const a = x >= channels ? cur[x - channels] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= channels ? up[x - channels] : 0;
      let v = src[x];
      // Adds back what the row's filter took away: 1 the left byte, 2 the one above, 3 their mean
      // rounded down, 4 the Paeth choice. With 0 the byte stands as it is.
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) v += paeth(a, b, c);
      // Sums wrap at 256: a stored 250 with a left neighbour of 10 restores to 4.
      cur[x] = v & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  // Brings both layouts to four bytes a pixel, so the later steps need to know just one; RGB
  // pixels count as fully opaque.
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += channels) {
    rgba[i] = rows[j];
    rgba[i + 1] = rows[j + 1];
    rgba[i + 2] = rows[j + 2];
    rgba[i + 3] = channels === 4 ? rows[j + 3] : 255;
  }
  return { width, height, rgba };
}

/**
 * Chromium dithers gradients with one-level noise, which PNG cannot compress. Where a pixel's neighbourhood
 * is smooth (every channel within `tolerance` levels over 3x3, fully opaque), the noise is averaged away
 * over 5x5; edges and detail are left exactly as rendered.
 */
function settleGradients({ width, height, rgba }, tolerance = 3) {
  // Averages are written to a copy, while the smoothness test and the sums use the original, so a
  // settled pixel does not influence its neighbours.
  const out = Buffer.from(rgba);
  // One table of running sums per colour, with a spare row and column of zeros at the top and
  // left, so that boxes touching those edges need no special case.
  const sums = [0, 1, 2].map(() => new Float64Array((width + 1) * (height + 1)));
  for (let y = 0; y < height; y++) {
    for (let c = 0; c < 3; c++) {
      const s = sums[c];
      let row = 0;
      for (let x = 0; x < width; x++) {
        row += rgba[(y * width + x) * 4 + c];
        // The sum of everything above and to the left, this pixel included: the row so far plus
        // the entry straight above.
        s[(y + 1) * (width + 1) + x + 1] = s[y * (width + 1) + x + 1] + row;
      }
    }
  }
  // The mean over a box with both corners included, from four lookups whatever its size: the large
  // sum, less the part above and the part to the left, plus the corner taken off twice.
  const boxMean = (s, x0, y0, x1, y1) =>
    (s[(y1 + 1) * (width + 1) + x1 + 1] -
      s[y0 * (width + 1) + x1 + 1] -
      s[(y1 + 1) * (width + 1) + x0] +
      s[y0 * (width + 1) + x0]) /
    ((x1 - x0 + 1) * (y1 - y0 + 1));
  // The outermost pixels lack a full 3 × 3 neighbourhood and stay as rendered.
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      let smooth = true;
      for (let c = 0; c < 4 && smooth; c++) {
        let lo = 255;
        let hi = 0;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const v = rgba[((y + dy) * width + x + dx) * 4 + c];
            if (v < lo) lo = v;
            if (v > hi) hi = v;
          }
        }
        // The fourth channel is alpha and must be 255 throughout, so soft transparent edges are
        // left alone. For colours, values from 100 to 103 pass with the tolerance of 3, while 100
        // to 104 do not.
        smooth = c === 3 ? lo === 255 : hi - lo <= tolerance;
      }
      if (!smooth) continue;
      // The 5 × 5 box is cut at the picture's edge: at x = 1 it covers columns 0 to 3. `boxMean`
      // divides by the box's true size, so the mean stays right.
      const [x0, y0, x1, y1] = [
        Math.max(0, x - 2),
        Math.max(0, y - 2),
        Math.min(width - 1, x + 2),
        Math.min(height - 1, y + 2),
      ];
      for (let c = 0; c < 3; c++) out[(y * width + x) * 4 + c] = Math.round(boxMean(sums[c], x0, y0, x1, y1));
    }
  }
  return { width, height, rgba: out };
}

/**
 * Picks a palette of up to 256 colours for an opaque picture (median cut, refined by a few rounds of k-means)
 * and returns each pixel's palette index.
 */
function quantize({ width, height, rgba }, size = 256) {
  // Counts each distinct colour once, packed into one number, so that the costly steps below run
  // over colours and not over pixels. Alpha is ignored, which fits opaque pictures.
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colors = [...counts].map(([key, count]) => [key >> 16, (key >> 8) & 255, key & 255, count]);
  // Sums up a box of colours: its widest channel, where it would be cut, and its urgency. The
  // score weighs the spread by the square root of the pixels: a range of 10 over 2500 pixels
  // scores 500 and goes before a range of 40 over 100, which scores 400.
  const describe = (list) => {
    const lo = [255, 255, 255];
    const hi = [0, 0, 0];
    let total = 0;
    for (const c of list) {
      for (let k = 0; k < 3; k++) {
        if (c[k] < lo[k]) lo[k] = c[k];
        if (c[k] > hi[k]) hi[k] = c[k];
      }
      total += c[3];
    }
    const ranges = [0, 1, 2].map((k) => hi[k] - lo[k]);
    const axis = ranges.indexOf(Math.max(...ranges));
    return { list, axis, score: ranges[axis] * Math.sqrt(total), total };
  };
  const boxes = [describe(colors)];
  while (boxes.length < size) {
    boxes.sort((a, b) => b.score - a.score);
    const box = boxes[0];
    // The boxes are sorted, so when the first can't be split none can. A picture with fewer
    // colours than `size` therefore ends with one box for each.
    if (box.list.length < 2 || box.score === 0) break;
    const { list, axis, total } = box;
    list.sort((a, b) => a[axis] - b[axis]);
    // Finds the cut where half the pixels, not half the colours, lie below, and leaves at least
    // one colour on each side. Counts of 6, 2 and 2 split after the first colour; 1, 1 and 8 split
    // after the second.
    let acc = 0;
    let cut = 1;
    for (; cut < list.length - 1; cut++) {
      acc += list[cut - 1][3];
      if (acc >= total / 2) break;
    }
    boxes.splice(0, 1, describe(list.slice(0, cut)), describe(list.slice(cut)));
  }
  // Each palette entry starts as the mean of its box, weighted by pixel counts, and stays
  // fractional until the end so that the refining is not thrown off by rounding.
  let palette = boxes.map(({ list, total }) =>
    [0, 1, 2].map((k) => list.reduce((sum, c) => sum + c[k] * c[3], 0) / total),
  );
  // Compares squared distances, which rank like true ones without a root. On a tie the earlier
  // entry wins, so the result is the same on each run.
  const nearest = (c) => {
    let best = 0;
    let bestD = Infinity;
    for (let p = 0; p < palette.length; p++) {
      const q = palette[p];
      const d = (c[0] - q[0]) ** 2 + (c[1] - q[1]) ** 2 + (c[2] - q[2]) ** 2;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    return best;
  };
  let assignment = [];
  // Each round gives the colours to their nearest entry and moves every entry to the mean of what
  // it got, which lowers the total error.
  for (let round = 0; round < 4; round++) {
    assignment = colors.map(nearest);
    const acc = palette.map(() => [0, 0, 0, 0]);
    colors.forEach((c, i) => {
      const a = acc[assignment[i]];
      for (let k = 0; k < 3; k++) a[k] += c[k] * c[3];
      a[3] += c[3];
    });
    // An entry that got no colours keeps its old value; its mean would be 0 / 0.
    palette = palette.map((q, p) => (acc[p][3] ? [0, 1, 2].map((k) => acc[p][k] / acc[p][3]) : q));
  }
  // The palette moved once more at the end of the last round, so the colours are assigned again to
  // match it.
  assignment = colors.map(nearest);
  const indexOf = new Map(colors.map((c, i) => [(c[0] << 16) | (c[1] << 8) | c[2], assignment[i]]));
  // One byte per pixel, which is why `size` must not go above 256. The lookup finds each pixel,
  // because the map's keys come from these same pixels.
  const indices = Buffer.alloc(width * height);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j++) {
    indices[j] = indexOf.get((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
  }
  return { width, height, indices, palette: palette.map((q) => q.map((v) => Math.round(v))) };
}

/** Encodes a palette picture as an indexed PNG. */
function encodeIndexedPng({ width, height, indices, palette }) {
  const out = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    const row = indices.subarray(y * width, (y + 1) * width);
    const up = y ? indices.subarray((y - 1) * width, y * width) : null;
    // Rows identical to the one above compress best with the Up filter; otherwise indices go unfiltered.
    const same = up && row.equals(up);
    // For a row equal to the one above, the Up filter leaves nothing but zeros, and the new buffer
    // already holds those, so just the filter byte is set.
    out[y * (width + 1)] = same ? 2 : 0;
    if (!same) row.copy(out, y * (width + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per index and colour type 3, a palette. The last three header bytes stay 0: the
  // standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 3;
  // The order is fixed by PNG: header first, palette before the image data, the empty end chunk
  // last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes pixels as PNG, choosing per row the filter that leaves the smallest residuals. */
function encodePng({ width, height, rgba }, { alpha }) {
  // Without `alpha` the fourth byte is dropped, not blended in, so that choice is meant for opaque
  // pictures.
  const channels = alpha ? 4 : 3;
  const stride = width * channels;
  const px = Buffer.alloc(height * stride);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += channels) {
    px[j] = rgba[i];
    px[j + 1] = rgba[i + 1];
    px[j + 2] = rgba[i + 2];
    if (alpha) px[j + 3] = rgba[i + 3];
  }
  const out = Buffer.alloc(height * (stride + 1));
  // Reused for each trial; its bytes are copied out when a filter beats the best so far.
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = px.subarray(y * stride, (y + 1) * stride);
    const up = y ? px.subarray((y - 1) * stride, y * stride) : null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        // The neighbours are real pixel values, not residuals, since those are what the decoder
        // has restored by the time it reaches this byte.
        const a = x >= channels ? cur[x - channels] : 0;
        const b = up ? up[x] : 0;
        const c = up && x >= channels ? up[x - channels] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) pred = paeth(a, b, c);
        const v = (cur[x] - pred) & 0xff;
        candidate[x] = v;
        // A residual counts by its distance from 0 in either direction: 250 stands for -6 and adds
        // 6. Rows with a low sum tend to compress better.
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays, so a row of zeros goes unfiltered.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = f;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // PNG's colour type: 6 for RGB with alpha, 2 for RGB.
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------------------
// WebP copies of the simulator's sample pictures: the simulator sends one in place of its PNG to a browser
// that takes WebP (the same picture in fewer bytes, as a dealer's server would).

const SAMPLE_PICTURES = 'simulator/pictures/';
/**
 * The encoder's quality on a scale from 0 to 1. Below 1, the copies may differ slightly from their
 * PNGs.
 */
const WEBP_QUALITY = 0.9;

/** The WebP copy of a sample picture, from its PNG, by the browser's own encoder. */
async function webpOf(page, png) {
  // The function runs inside the browser page and can't see this script's variables, so the
  // picture, as a data URL, and the quality are passed as its argument.
  const dataUrl = await page.evaluate(
    async ({ source, quality }) => {
      const picture = new Image();
      picture.src = source;
      // The picture has to be decoded first: before that its natural size is 0 and there is
      // nothing to draw on the canvas.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, quality: WEBP_QUALITY },
  );
  // What comes back is a data URL; the bytes are the base64 text after its first comma.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

// ---------------------------------------------------------------------------------------------------------
// Rendering

const pictures = [
  ...tinted.map((t) => ({ scale: 3, ...t })),
  ...appPictures,
  ...simulatorPictures,
  ...Object.keys(EDITION_MARKS).flatMap(editionPictures),
];

/**
 * Each argument is matched anywhere in a picture's path, so `item-tall` draws the four tall shots
 * and `editions/aurum` one edition's set.
 */
const only = process.argv.slice(2);

let browser;
try {
  // Starting the browser has a `try` of its own: when it fails there is nothing to close, and the
  // message alone is printed before the script ends with code 1.
  browser = await launchChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
try {
  const page = await browser.newPage();
  let total = 0;
  for (const pic of pictures) {
    if (only.length && !only.some((o) => pic.file.includes(o))) continue;
    idCount = 0;
    // Runs for each picture, since the one before may have left another edition's colours. This
    // and the id reset have to come before `pic.body()`, which reads both.
    drawFor(pic.edition ?? 'korvessa');
    const [vw, vh] = pic.size;
    // Rounded because a scale such as 2 / 3 may not give a whole number, and the viewport, the
    // clip and the file need whole pixels.
    const width = Math.round(vw * pic.scale);
    const height = Math.round(vh * pic.scale);
    const svg = svgDoc(vw, vh, pic.scale, pic.body());
    await page.setViewportSize({ width, height });
    // The page itself is transparent and without margins, and the SVG is a block, so the drawing
    // starts exactly at the corner that the screenshot is clipped from.
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    // Leaving out the browser's white background keeps the transparency; an opaque picture does
    // not need it.
    const shot = await page.screenshot({ omitBackground: !pic.opaque, clip: { x: 0, y: 0, width, height } });
    const pixels = settleGradients(decodePng(shot));
    // Pure white everywhere, so only the alpha channel carries the picture (edge pixels come back off-white).
    if (pic.monochrome) for (let i = 0; i < pixels.rgba.length; i += 4) pixels.rgba.fill(255, i, i + 3);
    // The indexed form has no alpha, so `palette` belongs on opaque pictures. Others keep their
    // full colours, and their alpha channel where it is needed.
    const png = pic.palette ? encodeIndexedPng(quantize(pixels)) : encodePng(pixels, { alpha: !pic.opaque });
    const file = path.join(root, pic.file);
    await mkdir(path.dirname(file), { recursive: true });
    // The browser's own file is kept when re-packing did not make it smaller. A monochrome picture
    // takes the re-packed one whatever its size, because the screenshot lacks the whitened pixels.
    const written = pic.monochrome || png.length < shot.length ? png : shot;
    await writeFile(file, written);
    const size = (await stat(file)).size;
    total += size;
    let webpNote = '';
    if (pic.file.startsWith(SAMPLE_PICTURES)) {
      // The copy is made from the bytes just written, so PNG and WebP show the same picture, and
      // it lands beside the PNG under the same name.
      const webp = await webpOf(page, written);
      await writeFile(file.replace(/\.png$/, '.webp'), webp);
      total += webp.length;
      webpNote = `, WebP ${(webp.length / 1024).toFixed(1)} KB`;
    }
    console.log(`${pic.file.padEnd(44)} ${width}x${height}  ${(size / 1024).toFixed(1)} KB${webpNote}`);
  }
  console.log(`Total ${(total / 1024).toFixed(1)} KB`);
} finally {
  // Runs after a failed picture too, so no browser process is left behind; the pictures written
  // before the failure stay.
  await browser.close();
}
