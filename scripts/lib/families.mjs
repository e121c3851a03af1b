// Icon families shared by the picture table: one look per role (plain line icons, icons on a
// disc or tile, the duotone menu icons of the Mine tab, tab-bar icons, stamps, step bars ...).
import {
  C,
  pen,
  path,
  circle,
  rect,
  g,
  defs,
  linear,
  radial,
  icon24,
  svgDoc,
  shrink,
  label,
  strokeTextCentred,
  starPath,
} from './svg_kit.mjs';
import { G } from './glyphs.mjs';

/** An outline glyph in one colour. */
export const lineIcon = (size, glyph, color = C.grey, width = 1.8) => icon24(size, glyph(pen(color, width)));

/** A glyph in a filled disc; `fill` is a colour or a [from, to] gradient. */
export function discIcon(size, glyph, fill, { fg = C.white, scale = 0.6, width = 2, ring } = {}) {
  const grad = Array.isArray(fill);
  return icon24(
    size,
    (grad ? defs(linear('d', [[0, fill[0]], [1, fill[1]]], [3, 2], [21, 22])) : '') +
      circle(12, 12, 11.2, { fill: grad ? 'url(#d)' : fill }) +
      (ring ? circle(12, 12, 10.4, pen(ring, 0.8, { 'stroke-opacity': 0.5 })) : '') +
      shrink(scale, glyph(pen(fg, width / scale))),
  );
}

/** A glyph in a rounded square tile with a diagonal gradient. */
export function tileIcon(size, glyph, [from, to], { fg = C.white, scale = 0.62, width = 1.9, radius = 6.4 } = {}) {
  return icon24(
    size,
    defs(linear('t', [[0, from], [1, to]], [1, 1], [23, 23]), linear('s', [[0, C.white, 0.28], [0.55, C.white, 0]], [12, 1], [12, 14])) +
      rect(1, 1, 22, 22, radius, { fill: 'url(#t)' }) +
      rect(1, 1, 22, 22, radius, { fill: 'url(#s)' }) +
      shrink(scale, glyph(pen(fg, width / scale))),
  );
}

/**
 * The picture behind a selected tile of `w` × `h` points (drawn at `scale` pixels a point): a
 * gradient card with the glyph faint in its lower right corner, so the tile's centred label and
 * count stay readable over it.
 */
export function tileCard(w, h, glyph, [from, to], { scale = 3, radius = 10 } = {}) {
  const size = h * 0.42;
  const s = size / 24;
  const gx = w - size - h * 0.07;
  const gy = h - size - h * 0.07;
  return svgDoc(
    w * scale,
    h * scale,
    defs(linear('t', [[0, from], [1, to]], [0, 0], [w, h]), linear('s', [[0, C.white, 0.22], [0.6, C.white, 0]], [w / 2, 0], [w / 2, h * 0.6])) +
      rect(0, 0, w, h, radius, { fill: 'url(#t)' }) +
      rect(0, 0, w, h, radius, { fill: 'url(#s)' }) +
      g(`translate(${gx.toFixed(2)} ${gy.toFixed(2)}) scale(${s.toFixed(4)})`, glyph(pen(C.white, 1.6, { 'stroke-opacity': 0.3 }))),
    `0 0 ${w} ${h}`,
  );
}

/** Menu icon of the Mine tab: a soft accent disc behind a white outline glyph. */
export function duoIcon(size, glyph, accent = C.green, { fg = C.white } = {}) {
  return icon24(
    size,
    defs(linear('a', [[0, accent, 0.95], [1, accent, 0.55]], [10, 9], [22, 22])) +
      circle(16.2, 15.6, 5.6, { fill: 'url(#a)' }) +
      glyph(pen(fg, 1.7)),
  );
}

/** Bottom tab icon: white at 60 % when normal, green gradient with a tinted fill when selected. */
export function tabIcon(glyph, selected, size = 72) {
  if (!selected) return icon24(size, glyph(pen(C.white, 1.7, { 'stroke-opacity': 0.6 })));
  return icon24(
    size,
    defs(linear('tg', [[0, C.mint], [0.5, C.bright], [1, C.green]], [3, 3], [21, 21])) +
      glyph({ ...pen('url(#tg)', 2), fill: 'url(#tg)', 'fill-opacity': 0.22 }),
  );
}

/** A round check mark: ring only when off, filled green with a tick when on. */
export function checkMark(size, on, { color = C.green, off = C.muted } = {}) {
  if (!on) return icon24(size, circle(12, 12, 8.6, pen(off, 1.6)));
  return icon24(
    size,
    defs(linear('c', [[0, C.bright], [1, C.green]], [4, 3], [20, 21])) +
      circle(12, 12, 9.4, { fill: color === C.green ? 'url(#c)' : color }) +
      G.check(pen(C.white, 2.2)),
  );
}

/** Radio button. */
export function radioMark(size, on) {
  return icon24(
    size,
    circle(12, 12, 8.4, pen(on ? C.green : C.muted, 1.6)) + (on ? circle(12, 12, 4.6, { fill: C.bright }) : ''),
  );
}

/** A result badge: a big disc with a glyph and a soft halo. */
export function resultBadge(size, glyph, [from, to]) {
  return icon24(
    size,
    defs(linear('r', [[0, from], [1, to]], [4, 3], [20, 21])) +
      circle(12, 12, 11.6, { fill: from, 'fill-opacity': 0.16 }) +
      circle(12, 12, 9, { fill: 'url(#r)' }) +
      shrink(0.6, glyph(pen(C.white, 2.4 / 0.6))),
  );
}

/** A circular rubber stamp with a short text, slightly turned. */
export function stamp(size, text, color, { opacity = 0.9 } = {}) {
  const s = size;
  const c = s / 2;
  return svgDoc(
    s,
    s,
    g(
      { transform: `rotate(-18 ${c} ${c})`, opacity },
      circle(c, c, s * 0.45, pen(color, s * 0.035)) +
        circle(c, c, s * 0.37, pen(color, s * 0.015)) +
        path(starPath(c, c - s * 0.25, s * 0.045), { fill: color }) +
        path(starPath(c, c + s * 0.25, s * 0.045), { fill: color }) +
        label(text, c, c + s * 0.01, s * (text.length > 2 ? 0.17 : 0.21), color, { weight: 900 }),
    ),
  );
}

/** Step bar of the settlement wizard: three numbered nodes joined by lines, `step` of them done. */
export function stepBar(step, width = 558, height = 60) {
  const xs = [width / 6, width / 2, (width * 5) / 6];
  const cy = height / 2;
  const r = height * 0.36;
  let body = defs(linear('sg', [[0, C.bright], [1, C.green]], [0, 0], [width, 0]));
  for (let i = 0; i < 2; i++) {
    const done = i + 1 < step;
    body += rect(xs[i] + r + 6, cy - 2, xs[i + 1] - xs[i] - 2 * r - 12, 4, 2, { fill: done ? 'url(#sg)' : C.line });
  }
  xs.forEach((x, i) => {
    const on = i < step;
    body +=
      (i === step - 1 ? circle(x, cy, r + 4, { fill: C.green, 'fill-opacity': 0.22 }) : '') +
      circle(x, cy, r, on ? { fill: 'url(#sg)' } : { fill: C.card, stroke: C.line, 'stroke-width': 2 }) +
      strokeTextCentred(String(i + 1), x, cy, r * 0.95, pen(on ? C.white : C.muted, 3));
  });
  return svgDoc(width, height, body);
}

/** Two stacked sort triangles, the active one green. */
export function sortPair(width, height, active) {
  const up = active === 'up' ? C.bright : C.line;
  const down = active === 'down' ? C.bright : C.line;
  return svgDoc(
    width,
    height,
    g(`scale(${width / 10} ${height / 20})`, path('M5 1.6l3.6 6.4H1.4z', { fill: up }) + path('M5 18.4l3.6-6.4H1.4z', { fill: down })),
  );
}

/** A medal with a ribbon and a stroke digit, in gold, silver or bronze. */
export function rankMedal(size, digit, [light, deep]) {
  return icon24(
    size,
    defs(linear('m', [[0, light], [1, deep]], [6, 8], [18, 22])) +
      path('M7.4 2.4h3.4l2 5.2-3 1.6zM16.6 2.4h-3.4l-2 5.2 3 1.6z', { fill: C.red, 'fill-opacity': 0.85 }) +
      circle(12, 14.2, 7.8, { fill: 'url(#m)' }) +
      circle(12, 14.2, 6.2, pen(C.white, 0.7, { 'stroke-opacity': 0.55 })) +
      strokeTextCentred(digit, 12, 14.2, 6.4, pen(C.white, 1.6)),
  );
}

/** Avatar frame of the ranking podium: a metallic ring with a crown, transparent inside. */
export function rankFrame(size, [light, deep]) {
  const c = size / 2;
  const r = size * 0.35;
  const w = size * 0.055;
  const cw = size * 0.36;
  const cy = c - r + w * 0.3;
  // Crown outline: base corners, two side peaks and a taller middle one.
  const crown = [
    [-0.5, 0], [-0.44, -0.4], [-0.22, -0.2], [0, -0.46], [0.22, -0.2], [0.44, -0.4], [0.5, 0],
  ]
    .map(([dx, dy], i) => `${i ? 'L' : 'M'}${c + dx * cw} ${cy + dy * cw}`)
    .join('') + 'Z';
  return svgDoc(
    size,
    size,
    defs(linear('f', [[0, light], [0.5, C.white], [1, deep]], [0, 0], [size, size])) +
      circle(c, c, r, pen('url(#f)', w)) +
      circle(c, c, r + w * 0.9, pen(light, w * 0.25, { 'stroke-opacity': 0.5 })) +
      path(crown, { fill: 'url(#f)', stroke: deep, 'stroke-width': size * 0.008, 'stroke-linejoin': 'round' }) +
      circle(c, cy - cw * 0.46, size * 0.018, { fill: C.white }) +
      path(`M${c - r * 0.55} ${c + r + w}q${r * 0.55} ${w * 1.6} ${r * 1.1} 0`, pen(deep, w * 0.5, { 'stroke-opacity': 0.8 })),
  );
}

/** The app mark: a green gradient tile with a white note. */
export function logoMark(size, { rounded = true } = {}) {
  return icon24(
    size,
    defs(
      linear('l', [[0, C.mint], [0.45, C.bright], [1, C.deep]], [2, 1], [22, 23]),
      radial('h', [[0, C.white, 0.35], [1, C.white, 0]], 6, 4, 12),
    ) +
      rect(0, 0, 24, 24, rounded ? 5.4 : 0, { fill: 'url(#l)' }) +
      rect(0, 0, 24, 24, rounded ? 5.4 : 0, { fill: 'url(#h)' }) +
      shrink(0.66, G.noteSolid(pen(C.white, 2.1 / 0.66)), 11.6, 12.6) +
      path(starPath(18.4, 5.6, 1.9, 0.7), { fill: C.white, 'fill-opacity': 0.9 }),
  );
}

/** A gold coin with a note mark. */
export function coinMark(size) {
  return icon24(
    size,
    defs(linear('c', [[0, '#FFE08A'], [0.5, C.gold], [1, C.goldDeep]], [4, 2], [20, 22])) +
      circle(12, 12, 11, { fill: C.goldDeep }) +
      circle(12, 11.4, 10.6, { fill: 'url(#c)' }) +
      circle(12, 11.4, 8.2, pen('#FFF3C4', 0.8, { 'stroke-opacity': 0.8 })) +
      shrink(0.5, G.noteSolid(pen('#B86E14', 2.4 / 0.5)), 12, 11.6),
  );
}
