// Drawing kit for the picture generators: the app's palette, SVG element helpers, gradients,
// a tiny stroke font for digits and a few capitals, and rendering through resvg.
import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './png_encode.mjs';

/** The app's colours (dark pages, green accents) plus the few extra hues the pictures need. */
export const C = {
  page: '#151617',
  card: '#242329',
  inner: '#1F1E23',
  line: '#454250',
  track: '#44424E',
  green: '#29BF73',
  deep: '#18A75E',
  bright: '#3AE68B',
  grey: '#B1B1B1',
  muted: '#918BA9',
  tertiary: '#8E8E8E',
  tab: '#69637B',
  light: '#CDCDCD',
  red: '#FF0036',
  warm: '#FAE0C7',
  mint: '#69FCD4',
  lemon: '#E8DB37',
  white: '#FFFFFF',
  black: '#000000',
  gold: '#F6C453',
  goldDeep: '#E39B2D',
  silver: '#C9CFD8',
  silverDeep: '#8E97A6',
  bronze: '#DE9A66',
  bronzeDeep: '#B0683A',
  violet: '#7B61FF',
  violetDeep: '#4B3AB8',
  coral: '#FF6B5B',
  orange: '#FF9F43',
  sky: '#3DA9FC',
  blue: '#2F6BFF',
};

const fmt = (v) => (typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : String(v));

export function attrs(o = {}) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${fmt(v)}"`)
    .join(' ');
}

export const el = (tag, o, inner) =>
  inner == null ? `<${tag} ${attrs(o)}/>` : `<${tag} ${attrs(o)}>${inner}</${tag}>`;

export const path = (d, o) => el('path', { d, ...o });
export const circle = (cx, cy, r, o) => el('circle', { cx, cy, r, ...o });
export const ellipse = (cx, cy, rx, ry, o) => el('ellipse', { cx, cy, rx, ry, ...o });
export const rect = (x, y, width, height, rx, o) => el('rect', { x, y, width, height, rx, ...o });
export const g = (o, inner) => el('g', typeof o === 'string' ? { transform: o } : o, inner);
export const defs = (...items) => `<defs>${items.join('')}</defs>`;

/** Stroke attributes for line art. */
export const pen = (stroke, width = 1.8, extra = {}) => ({
  fill: 'none',
  stroke,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  ...extra,
});

/** A pen's colour used as a fill (for dots and solid parts of line glyphs). */
export const ink = (p) => ({ fill: p.stroke, ...(p['stroke-opacity'] ? { 'fill-opacity': p['stroke-opacity'] } : {}) });

const stopsOf = (stops) =>
  stops
    .map(([offset, color, opacity]) => el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }))
    .join('');

/** Linear gradient in user space; `from`/`to` are [x, y]. */
export const linear = (id, stops, from, to) =>
  el(
    'linearGradient',
    { id, gradientUnits: 'userSpaceOnUse', x1: from[0], y1: from[1], x2: to[0], y2: to[1] },
    stopsOf(stops),
  );

/** Radial gradient in user space. */
export const radial = (id, stops, cx, cy, r, fx = cx, fy = cy) =>
  el('radialGradient', { id, gradientUnits: 'userSpaceOnUse', cx, cy, r, fx, fy }, stopsOf(stops));

export const svgDoc = (width, height, body, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;

/** A square icon drawn on a 24 × 24 grid. */
export const icon24 = (size, body) => svgDoc(size, size, body, '0 0 24 24');

/** Draws `inner` scaled by `s` about the centre of the 24 grid. */
export const shrink = (s, inner, cx = 12, cy = 12) => g(`translate(${fmt(cx - 12 * s)} ${fmt(cy - 12 * s)}) scale(${s})`, inner);

/** A regular five-pointed star as a path. */
export function starPath(cx, cy, outer, inner = outer * 0.45, rotate = -90) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotate + i * 36) * Math.PI) / 180;
    pts.push(`${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** An arc sector from angle a0 to a1 (degrees, 0 = up, clockwise). */
export function sectorPath(cx, cy, r, a0, a1) {
  const p = (a) => [cx + r * Math.sin((a * Math.PI) / 180), cy - r * Math.cos((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${fmt(cx)} ${fmt(cy)}L${fmt(x0)} ${fmt(y0)}A${fmt(r)} ${fmt(r)} 0 ${large} 1 ${fmt(x1)} ${fmt(y1)}Z`;
}

// Stroke font: each character drawn in a 10 × 14 box; `w` is its advance in box units.
const GLYPHS = {
  0: { d: 'M5 1C2.6 1 1.2 3.6 1.2 7s1.4 6 3.8 6 3.8-2.6 3.8-6S7.4 1 5 1z', w: 10 },
  1: { d: 'M2.6 3.6L5.6 1v12', w: 8 },
  2: { d: 'M1.5 4.2A3.6 3.3 0 0 1 8.5 4c0 2.6-2.8 4.6-7 9h7.3', w: 10 },
  3: { d: 'M1.8 1.4h6.6L4.6 6a3.6 3.6 0 1 1-3.3 5.3', w: 10 },
  4: { d: 'M6.8 13V1L1 9.6h8.4', w: 10 },
  A: { d: 'M1 13L5 1l4 12M2.4 9h5.2', w: 10 },
  H: { d: 'M1.2 1v12M8.8 1v12M1.2 7h7.6', w: 10 },
  P: { d: 'M1.5 13V1h3.8a3.2 3.2 0 0 1 0 6.4H1.5', w: 9.5 },
  Q: { d: 'M5 1C2.6 1 1.2 3.6 1.2 7s1.4 6 3.8 6 3.8-2.6 3.8-6S7.4 1 5 1zM6 9.8L9.2 13.6', w: 10.5 },
  S: {
    d: 'M8.4 2.6C7.7 1.6 6.5 1 5.1 1 3 1 1.6 2.2 1.6 3.8c0 3.9 7.2 2.4 7.2 6.2 0 1.8-1.6 3-3.7 3-1.6 0-3-.6-3.8-1.8',
    w: 10,
  },
  V: { d: 'M1 1l4 12 4-12', w: 10 },
  W: { d: 'M.6 1l2.5 12L5 5l1.9 8L9.4 1', w: 10.2 },
  Y: { d: 'M1 1l4 6.2L9 1M5 7.2V13', w: 10 },
  '+': { d: 'M5 3.2v7.6M1.2 7h7.6', w: 10 },
  '¥': { d: 'M1.4 1L5 6.4 8.6 1M5 6.4V13M2.2 7.6h5.6M2.2 10.4h5.6', w: 10 },
};

/** Draws text with the stroke font; (x, y) is the top-left corner, `h` the cap height. */
export function strokeText(text, x, y, h, p, gap = 0.35) {
  const s = h / 14;
  let cx = x;
  const parts = [];
  for (const ch of text) {
    const gl = GLYPHS[ch];
    if (!gl) throw new Error(`stroke font has no "${ch}"`);
    parts.push(g(`translate(${fmt(cx)} ${fmt(y)}) scale(${fmt(s)})`, path(gl.d, { ...p, 'stroke-width': p['stroke-width'] / s })));
    cx += (gl.w + gap * 10) * s;
  }
  return parts.join('');
}

/** The width strokeText will take. */
export function strokeTextWidth(text, h, gap = 0.35) {
  const s = h / 14;
  let w = 0;
  for (const ch of text) w += (GLYPHS[ch].w + gap * 10) * s;
  return w - gap * 10 * s;
}

/** Centred stroke text. */
export const strokeTextCentred = (text, cx, cy, h, p, gap) =>
  strokeText(text, cx - strokeTextWidth(text, h, gap) / 2, cy - h / 2, h, p, gap);

/** A short label in the CJK sans face (installed system font). */
export const label = (text, x, y, size, fill, o = {}) =>
  el(
    'text',
    {
      x,
      y,
      'font-family': 'Noto Sans CJK SC',
      'font-size': size,
      'font-weight': o.weight ?? 700,
      'text-anchor': o.anchor ?? 'middle',
      'dominant-baseline': 'central',
      'letter-spacing': o.spacing,
      fill,
      'fill-opacity': o.opacity,
      stroke: o.stroke,
      'stroke-width': o.strokeWidth,
      'paint-order': o.stroke ? 'stroke' : undefined,
    },
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  );

/** Renders an SVG document to PNG bytes at its own pixel size. */
export function renderPng(svg) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = resvg.render();
  return encodePng(img.width, img.height, img.pixels);
}
