// Larger pictures: backgrounds, banners, cards, dialogs and guide bubbles. Flat shapes and
// gentle gradients in the app's palette; a short label only where the picture stands alone.
import {
  C,
  pen,
  path,
  circle,
  ellipse,
  rect,
  g,
  defs,
  linear,
  radial,
  svgDoc,
  label,
  starPath,
  sectorPath,
  shrink,
  strokeTextCentred,
} from './svg_kit.mjs';
import { G } from './glyphs.mjs';
import { logoMark } from './families.mjs';

/** Places a 24-grid glyph at (x, y) with the given box size. */
export const glyphAt = (glyph, x, y, size, p) =>
  g(`translate(${x} ${y}) scale(${size / 24})`, glyph({ ...p, 'stroke-width': (p['stroke-width'] * 24) / size }));

/** Embeds a 24-grid icon body (no svg wrapper) at (x, y) with the given size. */
const placeBody = (body, x, y, size) => g(`translate(${x} ${y}) scale(${size / 24})`, body);

/** Seeded pseudo-random numbers so pictures come out the same on every run. */
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

/** Small confetti pieces scattered in a box. */
function confetti(seed, x0, y0, w, h, n, colours) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = x0 + r() * w;
    const y = y0 + r() * h;
    const col = colours[i % colours.length];
    const kind = i % 3;
    const rot = Math.round(r() * 180);
    if (kind === 0) out += rect(x, y, 14, 6, 2, { fill: col, transform: `rotate(${rot} ${x} ${y})`, 'fill-opacity': 0.85 });
    else if (kind === 1) out += circle(x, y, 4 + r() * 3, { fill: col, 'fill-opacity': 0.8 });
    else out += path(starPath(x, y, 7, 3), { fill: col, 'fill-opacity': 0.9 });
  }
  return out;
}

/** A vinyl record seen from above; `cx`/`cy`/`r` in the document's units. */
export function vinylBody(cx, cy, r, id = 'v') {
  let grooves = '';
  for (let k = 0.42; k < 0.97; k += 0.055) grooves += circle(cx, cy, r * k, pen(C.white, r * 0.006, { 'stroke-opacity': 0.06 }));
  return (
    defs(
      radial(`${id}b`, [[0, '#2A2930'], [0.55, '#141418'], [1, '#0B0B0D']], cx, cy, r),
      linear(`${id}s`, [[0, C.white, 0], [0.45, C.white, 0.1], [0.55, C.white, 0.02], [1, C.white, 0]], [cx - r, cy - r], [cx + r, cy + r]),
      linear(`${id}l`, [[0, C.bright], [1, C.deep]], [cx - r * 0.3, cy - r * 0.3], [cx + r * 0.3, cy + r * 0.3]),
    ) +
    circle(cx, cy, r, { fill: `url(#${id}b)` }) +
    grooves +
    circle(cx, cy, r, { fill: `url(#${id}s)` }) +
    circle(cx, cy, r * 0.995, pen(C.white, r * 0.01, { 'stroke-opacity': 0.12 })) +
    circle(cx, cy, r * 0.34, { fill: `url(#${id}l)` }) +
    circle(cx, cy, r * 0.27, pen(C.white, r * 0.006, { 'stroke-opacity': 0.35 })) +
    circle(cx, cy, r * 0.045, { fill: '#0B0B0D' })
  );
}

export const cdDisc = (size) => svgDoc(size, size, vinylBody(size / 2, size / 2, size / 2 - 1));

/** The left part of a disc, cut by the right edge (it peeks out from behind a cover). */
export const cdHalf = (width, height) => svgDoc(width, height, vinylBody(height / 2, height / 2, height / 2 - 1));

/** A soft glow: a radial gradient disc. */
const glow = (id, cx, cy, r, color, opacity) =>
  defs(radial(id, [[0, color, opacity], [1, color, 0]], cx, cy, r)) + circle(cx, cy, r, { fill: `url(#${id})` });

/** The band behind the top of the home page. */
export function homeTopBg(w = 750, h = 334) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, '#153A2A'], [0.6, '#17221D'], [1, C.page]], [0, 0], [0, h])) +
      rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      glow('g1', w * 0.85, h * 0.05, h * 0.9, C.bright, 0.22) +
      glow('g2', w * 0.1, h * 0.2, h * 0.7, C.mint, 0.12) +
      path(`M0 ${h * 0.62}C${w * 0.3} ${h * 0.5} ${w * 0.55} ${h * 0.78} ${w} ${h * 0.55}`, pen(C.bright, 2, { 'stroke-opacity': 0.12 })) +
      path(`M0 ${h * 0.72}C${w * 0.35} ${h * 0.6} ${w * 0.6} ${h * 0.88} ${w} ${h * 0.66}`, pen(C.mint, 1.5, { 'stroke-opacity': 0.08 })),
  );
}

/** Backdrop of the ranking podium: rays, a glow and three steps (second, first, third). */
export function rankBg(w = 750, h = 770) {
  let rays = '';
  for (let i = -5; i <= 5; i++) {
    const a = i * 11;
    rays += path(sectorPath(w / 2, h * 0.42, h * 0.8, a - 2.5, a + 2.5), { fill: C.bright, 'fill-opacity': 0.035 });
  }
  const step = (x, top, width, fill, digit) =>
    rect(x, top, width, h - top + 20, 18, { fill }) +
    rect(x, top, width, 16, 8, { fill: C.white, 'fill-opacity': 0.12 }) +
    strokeTextCentred(digit, x + width / 2, top + (h - top) * 0.45, 44, pen(C.white, 7, { 'stroke-opacity': 0.5 }));
  return svgDoc(
    w,
    h,
    defs(
      linear('bg', [[0, '#12241B'], [0.55, '#171A1C'], [1, C.page]], [0, 0], [0, h]),
      linear('p1', [[0, '#2E8F5E'], [1, '#1E3F31']], [0, h * 0.62], [0, h]),
      linear('p2', [[0, '#4A4761'], [1, '#2A2833']], [0, h * 0.7], [0, h]),
    ) +
      rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      rays +
      glow('gl', w / 2, h * 0.42, h * 0.42, C.bright, 0.18) +
      // Steps line up under the podium's covers (second left of centre, third right of it).
      step(w * 0.105, h * 0.74, w * 0.26, 'url(#p2)', '2') +
      step(w * 0.37, h * 0.66, w * 0.26, 'url(#p1)', '1') +
      step(w * 0.637, h * 0.79, w * 0.26, 'url(#p2)', '3') +
      confetti(7, w * 0.05, h * 0.05, w * 0.9, h * 0.35, 18, [C.gold, C.bright, C.mint, C.warm]),
  );
}

/** A wide card background with a gradient, soft circles and a faint note. */
export function cardBg(w, h, [from, to], { radius = 24, seed = 1, note = true } = {}) {
  const r = rng(seed);
  return svgDoc(
    w,
    h,
    defs(
      linear('bg', [[0, from], [1, to]], [0, 0], [w, h]),
      linear('sh', [[0, C.white, 0.16], [1, C.white, 0]], [0, 0], [0, h * 0.5]),
    ) +
      el_clip('cl', rect(0, 0, w, h, radius, {})) +
      g(
        { 'clip-path': 'url(#cl)' },
        rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
          circle(w * (0.82 + r() * 0.05), h * 0.1, h * 0.75, { fill: C.white, 'fill-opacity': 0.08 }) +
          circle(w * 0.98, h * 0.95, h * 0.5, { fill: C.white, 'fill-opacity': 0.06 }) +
          circle(w * 0.05, h * 1.05, h * 0.4, { fill: C.black, 'fill-opacity': 0.08 }) +
          rect(0, 0, w, h * 0.5, 0, { fill: 'url(#sh)' }) +
          (note ? glyphAt(G.noteSolid, w - h * 0.85, h * 0.16, h * 0.68, pen(C.white, 1.6, { 'stroke-opacity': 0.16 })) : ''),
      ),
  );
}

const el_clip = (id, shape) => defs(`<clipPath id="${id}">${shape}</clipPath>`);

/** A ticket-shaped row background with notches and a dashed divider. */
export function ticketBg(w, h, [from, to], { accent = C.bright, dim = false } = {}) {
  const notchX = w * 0.72;
  const shape = `M20 0H${notchX - 14}a14 14 0 0 0 28 0H${w - 20}a20 20 0 0 1 20 20V${h - 20}a20 20 0 0 1-20 20H${notchX + 14}a14 14 0 0 0-28 0H20A20 20 0 0 1 0 ${h - 20}V20A20 20 0 0 1 20 0z`;
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, from], [1, to]], [0, 0], [w, 0])) +
      path(shape, { fill: 'url(#bg)' }) +
      path(shape, { fill: 'none', stroke: accent, 'stroke-opacity': dim ? 0.15 : 0.35, 'stroke-width': 2 }) +
      path(`M${notchX} 26V${h - 26}`, { ...pen(accent, 2, { 'stroke-opacity': dim ? 0.2 : 0.45 }), 'stroke-dasharray': '6 8' }) +
      circle(w * 0.12, h * 0.5, h * 0.26, { fill: accent, 'fill-opacity': dim ? 0.06 : 0.1 }),
  );
}

/** A light card (dark text sits on it) with a mint-to-lemon wash. */
export function lightCard(w, h) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, '#E9FFF4'], [0.6, '#F4FFF9'], [1, '#FFFBE6']], [0, 0], [w, h])) +
      rect(0, 0, w, h, 20, { fill: 'url(#bg)' }) +
      circle(w * 0.95, h * 0.1, h * 0.6, { fill: C.mint, 'fill-opacity': 0.18 }) +
      circle(w * 0.86, h * 1.05, h * 0.45, { fill: C.lemon, 'fill-opacity': 0.18 }) +
      glyphAt(G.sparkle, w - h * 0.62, h * 0.22, h * 0.45, pen(C.green, 1.4, { 'stroke-opacity': 0.25 })),
  );
}

/** A banner with a headline, a sub line and an illustration on the right. */
export function banner(w, h, [from, to], title, sub, art) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, from], [1, to]], [0, 0], [w, h])) +
      el_clip('cl', rect(0, 0, w, h, 24, {})) +
      g(
        { 'clip-path': 'url(#cl)' },
        rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
          circle(w * 0.8, h * 0.5, h * 0.6, { fill: C.white, 'fill-opacity': 0.07 }) +
          circle(w * 0.8, h * 0.5, h * 0.42, { fill: C.white, 'fill-opacity': 0.06 }) +
          confetti(w + h, w * 0.58, h * 0.04, w * 0.4, h * 0.92, 8, [C.white, C.lemon, C.mint]) +
          art(w * 0.8, h * 0.5, h * 0.3),
      ) +
      label(title, w * 0.07, h * (sub ? 0.42 : 0.5), Math.min(h * 0.16, (w * 0.55) / title.length), C.white, { anchor: 'start', weight: 900, spacing: 2 }) +
      (sub ? label(sub, w * 0.07, h * 0.64, h * 0.075, C.white, { anchor: 'start', weight: 500, opacity: 0.8 }) : ''),
  );
}

/** Illustrations used on banners, each centred at (cx, cy) with radius r. */
export const art = {
  wheel: (cx, cy, r) => {
    const cols = [C.gold, C.coral, C.bright, C.sky, C.violet, C.orange];
    let s = '';
    for (let i = 0; i < 6; i++) s += path(sectorPath(cx, cy, r, i * 60, (i + 1) * 60), { fill: cols[i] });
    return (
      circle(cx, cy, r + r * 0.09, { fill: C.white, 'fill-opacity': 0.9 }) +
      s +
      circle(cx, cy, r * 0.22, { fill: C.white }) +
      circle(cx, cy, r * 0.12, { fill: C.goldDeep }) +
      path(`M${cx - r * 0.12} ${cy - r - r * 0.18}h${r * 0.24}l${-r * 0.12} ${r * 0.3}z`, { fill: C.red })
    );
  },
  gift: (cx, cy, r) =>
    rect(cx - r, cy - r * 0.3, r * 2, r * 1.2, r * 0.12, { fill: C.coral }) +
    rect(cx - r * 1.1, cy - r * 0.62, r * 2.2, r * 0.4, r * 0.1, { fill: '#FF8A7A' }) +
    rect(cx - r * 0.14, cy - r * 0.62, r * 0.28, r * 1.52, 0, { fill: C.gold }) +
    path(`M${cx} ${cy - r * 0.62}c${-r * 0.2} ${-r * 0.5} ${-r * 0.75} ${-r * 0.6} ${-r * 0.72} ${-r * 0.28}c0 ${r * 0.26} ${r * 0.4} ${r * 0.28} ${r * 0.72} ${r * 0.28}zm0 0c${r * 0.2} ${-r * 0.5} ${r * 0.75} ${-r * 0.6} ${r * 0.72} ${-r * 0.28}c0 ${r * 0.26} ${-r * 0.4} ${r * 0.28} ${-r * 0.72} ${r * 0.28}z`, {
      fill: C.gold,
    }),
  envelope: (cx, cy, r) =>
    g(
      `rotate(-8 ${cx} ${cy})`,
      rect(cx - r * 1.1, cy - r * 0.7, r * 2.2, r * 1.4, r * 0.14, { fill: C.white }) +
        path(`M${cx - r * 1.1} ${cy - r * 0.6}L${cx} ${cy + r * 0.1}L${cx + r * 1.1} ${cy - r * 0.6}`, pen(C.coral, r * 0.08)) +
        circle(cx, cy + r * 0.05, r * 0.2, { fill: C.coral }),
    ) + path(starPath(cx + r * 1.05, cy - r * 0.85, r * 0.22), { fill: C.lemon }),
  people: (cx, cy, r) =>
    circle(cx - r * 0.45, cy - r * 0.25, r * 0.32, { fill: C.white, 'fill-opacity': 0.95 }) +
    path(`M${cx - r * 1.05} ${cy + r * 0.7}a${r * 0.6} ${r * 0.55} 0 0 1 ${r * 1.2} 0z`, { fill: C.white, 'fill-opacity': 0.95 }) +
    circle(cx + r * 0.45, cy - r * 0.35, r * 0.36, { fill: C.lemon }) +
    path(`M${cx - r * 0.2} ${cy + r * 0.7}a${r * 0.66} ${r * 0.62} 0 0 1 ${r * 1.32} 0z`, { fill: C.lemon }),
};

/** Dialog picture of a campaign result: a card with an illustration and a headline. */
export function activeAlert(kind, w = 750, h = 960) {
  const cw = w * 0.84;
  const ch = h * 0.84;
  const x = (w - cw) / 2;
  const y = h * 0.1;
  const cx = w / 2;
  const cy = y + ch * 0.42;
  const themes = {
    win: { colours: ['#3B2A7A', '#1C1A2E'], title: '恭喜中奖', sub: '奖品已放入您的账户', accent: C.gold },
    noWin: { colours: ['#2B2F45', '#1A1B22'], title: '很遗憾，未中奖', sub: '分享给好友，再得一次机会', accent: C.muted },
    noShare: { colours: ['#1F3B30', '#18191C'], title: '感谢参与', sub: '更多活动敬请期待', accent: C.bright },
  };
  const t = themes[kind];
  let art2;
  if (kind === 'win') {
    let rays = '';
    for (let i = 0; i < 12; i++) rays += path(sectorPath(cx, cy, ch * 0.36, i * 30, i * 30 + 14), { fill: 'url(#ray)' });
    const ts = ch * 0.34;
    art2 =
      defs(
        radial('ray', [[0, C.gold, 0.4], [1, C.gold, 0]], cx, cy, ch * 0.36),
        linear('tr', [[0, '#FFE7A0'], [0.5, C.gold], [1, C.goldDeep]], [6, 3], [18, 21]),
      ) +
      rays +
      glow('tg', cx, cy, ch * 0.2, C.gold, 0.35) +
      glyphAt(G.trophy, cx - ts / 2, cy - ts / 2, ts, { ...pen('#B86E14', 1.2), fill: 'url(#tr)' }) +
      confetti(3, x + 30, y + 40, cw - 60, ch * 0.55, 22, [C.gold, C.coral, C.bright, C.mint, C.white]);
  } else if (kind === 'noWin') {
    art2 =
      circle(cx, cy, ch * 0.17, { fill: C.white, 'fill-opacity': 0.05 }) +
      glyphAt(G.sad, cx - ch * 0.13, cy - ch * 0.13, ch * 0.26, pen(C.muted, 1.4)) +
      glyphAt(G.note, cx + ch * 0.1, cy - ch * 0.24, ch * 0.1, pen(C.muted, 1.6, { 'stroke-opacity': 0.6 }));
  } else {
    art2 =
      circle(cx, cy, ch * 0.17, { fill: C.bright, 'fill-opacity': 0.08 }) +
      glyphAt(G.heart, cx - ch * 0.13, cy - ch * 0.13, ch * 0.26, { ...pen(C.bright, 1.4), fill: C.bright, 'fill-opacity': 0.2 }) +
      glyphAt(G.sparkle, cx + ch * 0.12, cy - ch * 0.22, ch * 0.1, pen(C.mint, 1.6));
  }
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, t.colours[0]], [1, t.colours[1]]], [0, y], [0, y + ch])) +
      rect(x, y, cw, ch, 36, { fill: 'url(#bg)' }) +
      rect(x, y, cw, ch, 36, pen(t.accent, 2, { 'stroke-opacity': 0.35 })) +
      art2 +
      label(t.title, cx, y + ch * 0.74, 56, C.white, { weight: 900, spacing: 4 }) +
      label(t.sub, cx, y + ch * 0.84, 28, C.light, { weight: 500 }),
  );
}

/** A pill button picture with a label. */
export function pillButton(text, w = 398, h = 72, [from, to] = [C.bright, C.green]) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, from], [1, to]], [0, 0], [w, 0]), linear('sh', [[0, C.white, 0.3], [1, C.white, 0]], [0, 0], [0, h * 0.6])) +
      rect(0, 0, w, h, h / 2, { fill: 'url(#bg)' }) +
      rect(4, 3, w - 8, h * 0.5, h / 4, { fill: 'url(#sh)' }) +
      label(text, w / 2, h / 2, h * 0.4, C.white, { weight: 800, spacing: 2 }),
  );
}

/** The closed gift box with a round "open" button on its lower edge. */
export function giftClosed(w = 540, h = 670) {
  const bx = w * 0.1;
  const bw = w * 0.8;
  const by = h * 0.38;
  const bh = h * 0.5;
  return svgDoc(
    w,
    h,
    defs(
      linear('bx', [[0, '#FF7A66'], [1, '#D9263E']], [0, by], [0, by + bh]),
      linear('ld', [[0, '#FF9A86'], [1, '#F0445A']], [0, by - 80], [0, by + 20]),
      linear('rb', [[0, '#FFE08A'], [1, C.goldDeep]], [0, 0], [0, h]),
    ) +
      glow('gl', w / 2, h * 0.42, w * 0.5, C.gold, 0.35) +
      rect(bx, by, bw, bh, 20, { fill: 'url(#bx)' }) +
      rect(bx - 18, by - 70, bw + 36, 90, 18, { fill: 'url(#ld)' }) +
      rect(w / 2 - 30, by - 70, 60, bh + 70, 0, { fill: 'url(#rb)' }) +
      path(
        `M${w / 2} ${by - 70}c-40-90-150-110-150-50 0 40 70 50 150 50zm0 0c40-90 150-110 150-50 0 40-70 50-150 50z`,
        { fill: 'url(#rb)' },
      ) +
      confetti(11, w * 0.05, h * 0.02, w * 0.9, h * 0.28, 12, [C.gold, C.white, C.coral]) +
      circle(w / 2, h - 62, 56, { fill: '#FFE7A0' }) +
      circle(w / 2, h - 62, 48, { fill: 'url(#rb)' }) +
      label('开', w / 2, h - 62, 48, '#B3261E', { weight: 900 }),
  );
}

/** The opened gift box: a light card rises out of it (dark and red text is drawn over it). */
export function giftOpen(w = 654, h = 612) {
  // the box stays under the texts laid over the card (the lowest sits 90 of 306 above the foot)
  const by = h * 0.74;
  return svgDoc(
    w,
    h,
    defs(
      linear('bx', [[0, '#FF7A66'], [1, '#D9263E']], [0, by], [0, h]),
      linear('cd', [[0, '#FFFDF6'], [1, '#FFEFD6']], [0, 0], [0, by]),
      linear('rb', [[0, '#FFE08A'], [1, C.goldDeep]], [0, 0], [0, h]),
    ) +
      glow('gl', w / 2, h * 0.3, w * 0.55, C.gold, 0.3) +
      rect(w * 0.12, h * 0.03, w * 0.76, by, 28, { fill: 'url(#cd)' }) +
      rect(w * 0.12 + 14, h * 0.03 + 14, w * 0.76 - 28, by - 28, 20, pen(C.gold, 2, { 'stroke-opacity': 0.5, 'stroke-dasharray': '10 8' })) +
      rect(w * 0.05, by, w * 0.9, h - by, 22, { fill: 'url(#bx)' }) +
      rect(w * 0.05, by, w * 0.9, 26, 13, { fill: C.white, 'fill-opacity': 0.2 }) +
      rect(w / 2 - 32, by, 64, h - by, 0, { fill: 'url(#rb)' }) +
      confetti(5, 0, 0, w, h * 0.2, 10, [C.gold, C.coral, C.bright]),
  );
}

/** Strip shown instead of the day strip once today's gift is taken. */
export function giftTaken(w = 550, h = 262) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, '#3A2230'], [1, '#242329']], [0, 0], [w, h])) +
      rect(0, 0, w, h, 24, { fill: 'url(#bg)' }) +
      rect(1, 1, w - 2, h - 2, 23, pen(C.gold, 2, { 'stroke-opacity': 0.4 })) +
      glyphAt(G.gift, 40, h / 2 - 60, 120, pen(C.gold, 1.5)) +
      label('今日礼包已领取', 190, h * 0.42, 40, C.white, { anchor: 'start', weight: 800 }) +
      label('明天再来看看吧', 190, h * 0.66, 28, C.grey, { anchor: 'start', weight: 500 }),
  );
}

/** A first-run guide bubble with an icon, a headline and a sub line (the guide arrows do the pointing). */
export function guideBubble(title, sub, glyph, { w = 750, h = 290, tail = 'none', tailX = 0.24 } = {}) {
  const x = 40;
  const y = 30;
  const bw = w - 80;
  const bh = h - 80;
  const tx = w * tailX;
  // The tail: its two edges are stroked, and a filled triangle hides the bubble's border under it.
  const down = tail === 'bottom';
  const base = down ? y + bh : y;
  const tip = down ? base + 34 : base - 30;
  const inset = down ? -3 : 3;
  const tailFill = tail === 'bottom' ? '#1E1D24' : '#2C2A35';
  return svgDoc(
    w,
    h,
    defs(
      linear('bg', [[0, '#2C2A35'], [1, '#1E1D24']], [0, y], [0, y + bh]),
      linear('bd', [[0, C.mint], [0.5, C.bright], [1, C.lemon]], [x, 0], [x + bw, 0]),
    ) +
      rect(x, y, bw, bh, 32, { fill: 'url(#bg)', stroke: 'url(#bd)', 'stroke-width': 3 }) +
      (tail === 'none'
        ? ''
        : path(`M${tx - 20} ${base + inset}L${tx} ${tip - inset}L${tx + 20} ${base + inset}z`, { fill: tailFill }) +
          path(`M${tx - 22} ${base}L${tx} ${tip}L${tx + 22} ${base}`, { fill: 'none', stroke: 'url(#bd)', 'stroke-width': 3, 'stroke-linejoin': 'round' })) +
      circle(x + 105, y + bh / 2, 58, { fill: C.green, 'fill-opacity': 0.18 }) +
      glyphAt(glyph, x + 105 - 36, y + bh / 2 - 36, 72, pen(C.bright, 1.8)) +
      label(title, x + 190, y + bh * 0.38, 40, C.white, { anchor: 'start', weight: 800 }) +
      label(sub, x + 190, y + bh * 0.68, 27, C.grey, { anchor: 'start', weight: 500 }) +
      label('知道了', x + bw - 40, y + bh - 30, 22, C.bright, { anchor: 'end', weight: 600, opacity: 0.85 }),
  );
}

/** A hand-drawn style dashed arrow of the guides; `mirror` flips it to point the other way. */
export function guideArrow(mirror, w = 68, h = 78) {
  const body =
    path('M56 6C58 34 44 54 18 64', { ...pen(C.white, 3.4), 'stroke-dasharray': '7 6' }) +
    path('M27 54L14 66l17 4', pen(C.white, 3.6));
  return svgDoc(w, h, mirror ? g(`translate(${w} 0) scale(-1 1)`, body) : body);
}

/** Choice card of the musician settlement (individual or company). */
export function roleCard(title, sub, glyph, [from, to], w = 640, h = 260) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, from], [1, to]], [0, 0], [w, h])) +
      el_clip('cl', rect(0, 0, w, h, 28, {})) +
      g(
        { 'clip-path': 'url(#cl)' },
        rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
          circle(w * 0.82, h * 0.5, h * 0.62, { fill: C.white, 'fill-opacity': 0.08 }) +
          circle(w * 0.82, h * 0.5, h * 0.4, { fill: C.white, 'fill-opacity': 0.08 }) +
          glyphAt(glyph, w * 0.82 - h * 0.26, h * 0.24, h * 0.52, pen(C.white, 1.5)),
      ) +
      label(title, 48, h * 0.4, 46, C.white, { anchor: 'start', weight: 900, spacing: 2 }) +
      label(sub, 48, h * 0.66, 26, C.white, { anchor: 'start', weight: 500, opacity: 0.8 }) +
      circle(48 + 14, h * 0.84, 14, { fill: C.white, 'fill-opacity': 0.25 }) +
      path(`M${48 + 9} ${h * 0.84 - 6}l6 6-6 6`, pen(C.white, 3)),
  );
}

/** Splash picture: the page colour, the mark and faint rings. */
export function launcher(w, h) {
  const cx = w / 2;
  const cy = h * 0.4;
  const s = Math.min(w, h) * 0.28;
  let rings = '';
  for (let i = 1; i <= 3; i++) rings += circle(cx, cy, s * (0.7 + i * 0.32), pen(C.bright, 2, { 'stroke-opacity': 0.1 - i * 0.025 }));
  const mark = logoMark(24).replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: C.page }) +
      rings +
      placeBody(mark, cx - s / 2, cy - s / 2, s) +
      label('声屿乐章', cx, cy + s * 0.95, s * 0.19, C.white, { weight: 700, spacing: s * 0.04, opacity: 0.92 }),
  );
}

/** Placeholder for pictures still loading: card colour with a faint note. */
export const holder = (size = 240) =>
  svgDoc(size, size, rect(0, 0, size, size, 0, { fill: C.card }) + glyphAt(G.noteSolid, size * 0.3, size * 0.3, size * 0.4, pen('#3A3842', 1.4)));

/** Illustration of an empty list: an open box with a few floating notes. */
export function emptyPage(w = 480, h = 360) {
  const cx = w / 2;
  return svgDoc(
    w,
    h,
    defs(linear('bx', [[0, '#34323D'], [1, '#24232A']], [0, h * 0.45], [0, h * 0.9])) +
      ellipse(cx, h * 0.88, w * 0.32, h * 0.05, { fill: C.black, 'fill-opacity': 0.35 }) +
      path(`M${cx - 130} ${h * 0.5}L${cx} ${h * 0.58}L${cx + 130} ${h * 0.5}L${cx + 130} ${h * 0.82}L${cx} ${h * 0.9}L${cx - 130} ${h * 0.82}z`, { fill: 'url(#bx)' }) +
      path(`M${cx} ${h * 0.58}V${h * 0.9}`, pen(C.line, 2)) +
      path(`M${cx - 130} ${h * 0.5}L${cx - 175} ${h * 0.4}L${cx - 40} ${h * 0.33}L${cx} ${h * 0.58}z`, { fill: '#3C3A46' }) +
      path(`M${cx + 130} ${h * 0.5}L${cx + 175} ${h * 0.4}L${cx + 40} ${h * 0.33}L${cx} ${h * 0.58}z`, { fill: '#3C3A46' }) +
      glyphAt(G.note, cx - 80, h * 0.1, 56, pen(C.muted, 1.6, { 'stroke-opacity': 0.7 })) +
      glyphAt(G.note, cx + 30, h * 0.02, 44, pen(C.green, 1.8, { 'stroke-opacity': 0.7 })) +
      circle(cx + 110, h * 0.2, 6, { fill: C.line }) +
      circle(cx - 120, h * 0.3, 4, { fill: C.line }),
  );
}

/** Upload tile: a dashed square with a glyph and a small plus badge. */
export function uploadTile(glyph, size = 120) {
  return svgDoc(
    size,
    size,
    rect(2, 2, size - 4, size - 4, 16, { ...pen(C.green, 2, { 'stroke-opacity': 0.6, 'stroke-dasharray': '8 6' }), fill: C.inner }) +
      glyphAt(glyph, size * 0.3, size * 0.26, size * 0.4, pen(C.bright, 1.6)) +
      circle(size * 0.72, size * 0.72, size * 0.13, { fill: C.green }) +
      path(`M${size * 0.72} ${size * 0.66}v${size * 0.12}M${size * 0.66} ${size * 0.72}h${size * 0.12}`, pen(C.white, size * 0.025)),
  );
}

/** A small pill carrying a glyph (media type badges on covers). */
export function mediaPill(glyph, [from, to], w = 52, h = 32) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, from], [1, to]], [0, 0], [w, 0])) +
      rect(0, 0, w, h, h / 2, { fill: 'url(#bg)' }) +
      glyphAt(glyph, (w - h * 0.72) / 2, h * 0.14, h * 0.72, pen(C.white, 2)),
  );
}

/** A green pill with a short text (e.g. the "today" tag of the gift strip). */
export function textPill(text, w, h, [from, to] = [C.bright, C.green]) {
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, from], [1, to]], [0, 0], [w, 0])) + rect(0, 0, w, h, h / 2, { fill: 'url(#bg)' }) + label(text, w / 2, h / 2, h * 0.56, C.white, { weight: 800 }),
  );
}

/** Decorative rule for section titles: a fading line ending in a diamond. */
export function sepRule(mirror, w = 120, h = 16) {
  const body =
    defs(linear('ln', [[0, C.bright, 0], [1, C.bright, 0.9]], [0, 0], [w - 18, 0])) +
    rect(0, h / 2 - 1.5, w - 20, 3, 1.5, { fill: 'url(#ln)' }) +
    path(`M${w - 14} ${h / 2}l6-6 6 6-6 6z`, { fill: C.bright });
  return svgDoc(w, h, mirror ? g(`translate(${w} 0) scale(-1 1)`, body) : body);
}

/** Floating lucky icon: a gift in a glowing disc; `half` keeps only its left half. */
export function luckyFloat(half) {
  const size = 120;
  const body =
    defs(linear('bg', [[0, '#FFB36B'], [1, '#FF5A5F']], [0, 0], [size, size])) +
    circle(60, 60, 58, { fill: C.gold, 'fill-opacity': 0.25 }) +
    circle(60, 60, 50, { fill: 'url(#bg)' }) +
    circle(60, 60, 50, pen(C.white, 3, { 'stroke-opacity': 0.6 })) +
    glyphAt(G.gift, 30, 28, 60, pen(C.white, 1.8));
  return half ? svgDoc(56, 120, body) : svgDoc(size, size, body);
}

/** Sign-in calendar icons: a star or a coin, lit or greyed. */
export function calendarIcon(kind, lit, size = 60) {
  const gold = [['#FFE08A', 0], [C.gold, 0.5], [C.goldDeep, 1]];
  const grey = [['#6E6A80', 0], ['#4E4B5C', 1]];
  const stops = (lit ? gold : grey).map(([c, o]) => [o, c]);
  const body =
    kind === 'star'
      ? defs(linear('f', stops, [4, 3], [20, 21])) + path(starPath(12, 12.8, 10, 4.6), { fill: 'url(#f)', stroke: lit ? '#FFF3C4' : '#7A768C', 'stroke-width': 0.6, 'stroke-linejoin': 'round' })
      : defs(linear('f', stops, [4, 3], [20, 21])) +
        circle(12, 12, 10, { fill: 'url(#f)' }) +
        circle(12, 12, 7.6, pen(lit ? '#FFF3C4' : '#7A768C', 0.8)) +
        strokeTextCentred('¥', 12, 12, 7, pen(lit ? '#A86412' : '#8C88A0', 1.5));
  return svgDoc(size, size, body, '0 0 24 24');
}

/** Day icons of the sign-in strip: a disc with a glyph in the state's colours. */
export function dayIcon(glyph, state, size = 72, width = 1.6) {
  const fills = { past: ['#4E4B5C', '#3A3845'], now: [C.bright, C.green], next: ['#FFD36B', C.goldDeep], big: ['#FF9A6B', '#FF4D6A'] };
  const [a, b] = fills[state];
  return svgDoc(
    size,
    size,
    defs(linear('f', [[0, a], [1, b]], [3, 2], [21, 22])) + circle(12, 12, 11, { fill: 'url(#f)' }) + shrink(0.56, glyph(pen(C.white, width / 0.56))),
    '0 0 24 24',
  );
}

/** The invite card mark: a small green ticket with a note. */
export function inviteMark(size = 56) {
  return svgDoc(
    size,
    size,
    defs(linear('f', [[0, C.bright], [1, C.deep]], [2, 4], [22, 20])) +
      path('M3.2 6.8a1 1 0 0 1 1-1h15.6a1 1 0 0 1 1 1v3.2a2 2 0 0 0 0 4v3.2a1 1 0 0 1-1 1H4.2a1 1 0 0 1-1-1v-3.2a2 2 0 0 0 0-4z', { fill: 'url(#f)' }) +
      path('M15 6.6v1.8M15 11.1v1.8M15 15.6v1.8', pen(C.white, 1.1, { 'stroke-opacity': 0.7 })) +
      shrink(0.42, G.noteSolid(pen(C.white, 2.2 / 0.42)), 9, 12),
    '0 0 24 24',
  );
}
