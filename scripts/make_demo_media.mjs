#!/usr/bin/env node
// Makes the media of the demo API under public/demo/ (the web export serves it at /demo/...):
//   audio_1..4.ogg    melodies of 20 to 30 s (long enough for the 15-second preview to stop them),
//                     synthesised here and encoded by sox (mono, 16 kHz)
//   video_1.webm      a 6-second music video (moving colour gradient over audio_2), made by ffmpeg
//   cover_1..8.png    300 x 300 abstract cover art
//   avatar_1..9.png   200 x 200 avatars
//   banner_1..3.png   686 x 354 home banners, the shape of the carousels that show them (343 x 177)
//   splash_tall.png   750 x 1624 and splash_wide.png 750 x 1200: the splash picture for taller and wider screens
//   certificate.pdf   a one-page certificate
//
//   node scripts/make_demo_media.mjs                 everything
//   node scripts/make_demo_media.mjs banners covers  only the named kinds (audio, video, covers, avatars,
//                                                    banners, splash, certificate)
//
// Needs sox and ffmpeg on the PATH (Debian: apt-get install sox libsox-fmt-all ffmpeg) and, for the banner labels,
// the CJK sans face (fonts-noto-cjk).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { C, pen, path as p, circle, ellipse, rect, g, defs, linear, radial, svgDoc, label, starPath, renderPng } from './lib/svg_kit.mjs';
import { rng } from './lib/scenes.mjs';

/**
 * Taken from this script's own location, one folder up from scripts, so the output lands in the
 * same place whatever directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The makers below write here without creating the folder; main does that before calling any of
 * them.
 */
const OUT = path.join(ROOT, 'public/demo');

// ---------------------------------------------------------------- audio

const RATE = 16000;
/**
 * Equal temperament around note 69 at 440 Hz: 12 steps up double the frequency. Note 60 gives 440
 * * 2^(-9/12), about 261.6 Hz.
 */
const midiHz = (m) => 440 * 2 ** ((m - 69) / 12);

/** Adds a soft plucked tone (sine with a little second and third harmonic) into the buffer. */
function addTone(buf, start, seconds, midi, gain) {
  // The highest note played is 79 + 12 = 91, about 1568 Hz. Its third harmonic, about 4704 Hz,
  // stays under the 8000 Hz limit of a 16 kHz sample rate; a much higher melody would fold back as
  // false tones.
  const f = midiHz(midi);
  const n = Math.floor(seconds * RATE);
  const s0 = Math.floor(start * RATE);
  // The second condition cuts a tone that would run past the end of the buffer, so callers may ask
  // for a longer ring than there is room for.
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.012);
    // Reaches nearly zero over the last 800 samples (0.05 s), which avoids a click where the tone
    // stops. The attack does the same job over the first 12 ms.
    const release = Math.min(1, (n - i) / (0.05 * RATE));
    const env = attack * release * Math.exp(-2.4 * t);
    const w = 2 * Math.PI * f * t;
    // Adds to what is already there, because neighbouring notes and chords overlap. Sums may pass
    // 1 here; renderTune scales the whole buffer at the end.
    buf[s0 + i] += gain * env * (Math.sin(w) + 0.22 * Math.sin(2 * w) + 0.06 * Math.sin(3 * w));
  }
}

/** A slow-swelling pad chord. */
function addPad(buf, start, seconds, midis, gain) {
  const n = Math.floor(seconds * RATE);
  const s0 = Math.floor(start * RATE);
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    // Rises for 0.4 s and falls for 0.4 s. The two ramps are multiplied, so a chord shorter than
    // 0.8 s would never reach full level.
    const env = Math.min(1, t / 0.4) * Math.min(1, (n - i) / (0.4 * RATE));
    let v = 0;
    for (const m of midis) v += Math.sin(2 * Math.PI * midiHz(m) * t);
    // Dividing by the number of notes keeps a chord within `gain` however many notes it has. The
    // list must not be empty, or the division yields NaN.
    buf[s0 + i] += (gain * env * v) / midis.length;
  }
}

// Each tune: tempo, melody as [midi or null for a rest, beats], chords as [[midis], beats].
const TUNES = [
  {
    bpm: 84,
    melody: [[72, 1], [74, 0.5], [76, 1.5], [79, 1], [76, 1], [74, 1], [72, 2], [69, 1], [72, 1], [74, 1.5], [76, 0.5], [74, 2]],
    chords: [[[48, 55, 64], 4], [[45, 52, 60], 4], [[41, 48, 57], 4], [[43, 50, 59], 2]],
  },
  {
    bpm: 100,
    melody: [[67, 0.5], [71, 0.5], [74, 1], [76, 0.5], [74, 0.5], [71, 1], [67, 1], [69, 0.5], [71, 0.5], [74, 1], [71, 1], [69, 2], [67, 0.5], [71, 0.5], [74, 1], [79, 1], [78, 1], [79, 2]],
    chords: [[[43, 50, 59], 4], [[40, 47, 55], 4], [[36, 43, 52], 4], [[38, 45, 54], 4]],
  },
  {
    bpm: 72,
    melody: [[69, 1.5], [72, 0.5], [71, 1], [69, 1], [64, 2], [null, 0.5], [67, 0.5], [69, 1], [72, 1], [71, 1.5], [67, 0.5], [69, 2]],
    chords: [[[45, 52, 60], 4], [[41, 48, 57], 4], [[43, 50, 59], 2], [[45, 52, 60], 2]],
  },
  {
    bpm: 112,
    melody: [[65, 0.5], [69, 0.5], [72, 0.5], [77, 0.5], [76, 1], [72, 1], [74, 0.5], [72, 0.5], [69, 1], [70, 1], [69, 0.5], [67, 0.5], [65, 1], [67, 0.5], [69, 0.5], [72, 1], [74, 1], [77, 2]],
    chords: [[[41, 48, 57], 4], [[46, 53, 62], 4], [[36, 43, 52], 4], [[41, 48, 57], 4]],
  },
];

/**
 * Mixes one tune into 16-bit mono samples. Melody and chords are laid down in two separate passes
 * over the same buffer, each with its own running time, then the sum is scaled and converted.
 */
function renderTune({ bpm, melody: phrase, chords: progression }) {
  // Played five times, every other time with the tune an octave higher over the same chords.
  const up = phrase.map(([m, b]) => [m == null ? m : m + 12, b]);
  // Five rounds, to match the five rounds of chords below; change both together.
  const melody = [...phrase, ...up, ...phrase, ...up, ...phrase];
  const chords = [...progression, ...progression, ...progression, ...progression, ...progression];
  const beat = 60 / bpm;
  // The two parts need not be equally long: one round of the third tune has 13 beats of melody and
  // 12 of chords, the fourth has 14 and 16. The longer one sets the length.
  const total = Math.max(
    melody.reduce((s, [, b]) => s + b, 0),
    chords.reduce((s, [, b]) => s + b, 0),
  );
  // The first tune has 5 * 14 = 70 beats at 84 bpm, which is 50 s; with the 1.2 s tail that makes
  // 819,200 samples. The tail leaves room for the last note, which rings 0.35 s past its beat.
  const buf = new Float64Array(Math.ceil((total * beat + 1.2) * RATE));
  let t = 0;
  for (const [m, b] of melody) {
    // A rest makes no sound but still moves the time on. The extra 0.35 s lets each note ring into
    // the next one.
    if (m != null) addTone(buf, t, b * beat + 0.35, m, 0.32);
    t += b * beat;
  }
  // Back to the beginning, so the chords sound under the melody and not after it.
  t = 0;
  for (const [ms, b] of chords) {
    // The pad plays the chord an octave above its written notes, while the first note, as written,
    // is plucked below it as the bass.
    addPad(buf, t, b * beat + 0.2, ms.map((m) => m + 12), 0.09);
    addTone(buf, t, b * beat, ms[0], 0.2);
    t += b * beat;
  }
  // Scales by the loudest sample, so the peaks of the different tunes match. The peak becomes 0.8
  // * 32767, rounded to 26214, which leaves headroom for the effects sox adds. At least one note
  // must sound, since the peak is a divisor.
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const pcm = Buffer.alloc(buf.length * 2);
  for (let i = 0; i < buf.length; i++) pcm.writeInt16LE(Math.round((buf[i] / peak) * 0.8 * 32767), i * 2);
  return pcm;
}

function wav(pcm) {
  // The plain 44-byte WAV header, little-endian throughout. It has to agree with the samples from
  // renderTune: one channel, 16 bits, RATE per second.
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  h.writeUInt32LE(36 + pcm.length, 4);
  h.write('WAVEfmt ', 8);
  h.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM; the next field is the channel count.
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  // Bytes per second: 16000 samples of 2 bytes is 32000. The next field is the size of one sample
  // frame, 2 bytes.
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([h, pcm]);
}

/**
 * The WAV files are only input for sox, so they live in a temporary folder that is removed even
 * when sox fails.
 */
function makeAudio() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kx-demo-audio-'));
  try {
    TUNES.forEach((tune, i) => {
      const src = path.join(tmp, `tune_${i + 1}.wav`);
      fs.writeFileSync(src, wav(renderTune(tune)));
      const out = path.join(OUT, `audio_${i + 1}.ogg`);
      // A little room and a gentle fade-out; vorbis at a low quality keeps each clip small, and
      // -R (repeatable mode) gives the same bytes on every run.
      const r = spawnSync('sox', ['-R', src, '-C', '0', out, 'reverb', '40', '50', '60', 'fade', 't', '0.02', '-0', '0.8'], { encoding: 'utf8' });
      // Tested before the status: when the program cannot be started at all, the status is null
      // and the useful message is in `error`.
      if (r.error) throw new Error(`sox could not be run (${r.error.message}); install sox`);
      if (r.status !== 0) throw new Error(`sox failed: ${r.stderr}`);
    });
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- video

function makeVideo() {
  // Reads audio_2.ogg from the output folder, so that clip must exist already, from this run or an
  // earlier one.
  const out = path.join(OUT, 'video_1.webm');
  const gradient = 'gradients=s=240x240:r=12:speed=0.04:c0=0x7B61FF:c1=0xFF7E6B:c2=0x29BF73:c3=0x1B4D8C:nb_colors=4:seed=7';
  // `-t 6` stands after both inputs and so limits the output; the tune is much longer. The fixed
  // seed above and the bitexact flags keep run-dependent data out of the file.
  const args = [
    '-y', '-v', 'error', '-f', 'lavfi', '-i', gradient, '-i', path.join(OUT, 'audio_2.ogg'), '-t', '6',
    '-pix_fmt', 'yuv420p', '-c:v', 'libvpx', '-b:v', '80k', '-c:a', 'libvorbis', '-q:a', '0', '-ac', '1', '-ar', '16000',
    '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', out,
  ];
  const r = spawnSync('ffmpeg', args, { encoding: 'utf8' });
  if (r.error) throw new Error(`ffmpeg could not be run (${r.error.message}); install ffmpeg`);
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${r.stderr}`);
}

// ---------------------------------------------------------------- pictures

const HUES = [
  ['#FF7E6B', '#7B61FF'],
  ['#29BF73', '#1B4D8C'],
  ['#3DA9FC', '#1C1A4A'],
  ['#F6C453', '#E8364E'],
  ['#69FCD4', '#2F6BFF'],
  ['#B06BFF', '#FF6B9A'],
  ['#FF9F43', '#3A2C8C'],
  ['#18A75E', '#E8DB37'],
  ['#5B3CC4', '#69FCD4'],
];

/** Eight cover styles: rings, waves, a sun over hills, stripes, blobs, a disc, a grid, a star field. */
const COVER_STYLES = [
  (s) => [0.42, 0.32, 0.22, 0.12].map((k, i) => circle(s * 0.62, s * 0.42, s * k, { fill: C.white, 'fill-opacity': 0.08 + i * 0.06 })).join(''),
  (s) =>
    [0, 1, 2, 3, 4]
      .map((i) => p(`M0 ${s * (0.45 + i * 0.1)}C${s * 0.3} ${s * (0.35 + i * 0.1)} ${s * 0.6} ${s * (0.6 + i * 0.1)} ${s} ${s * (0.45 + i * 0.1)}V${s}H0z`, { fill: C.white, 'fill-opacity': 0.07 }))
      .join(''),
  (s) =>
    circle(s * 0.66, s * 0.38, s * 0.16, { fill: '#FFE7A0', 'fill-opacity': 0.9 }) +
    p(`M0 ${s * 0.75}L${s * 0.3} ${s * 0.5}L${s * 0.55} ${s * 0.72}L${s * 0.78} ${s * 0.55}L${s} ${s * 0.7}V${s}H0z`, { fill: C.black, 'fill-opacity': 0.3 }) +
    p(`M0 ${s * 0.85}L${s * 0.4} ${s * 0.66}L${s * 0.7} ${s * 0.84}L${s} ${s * 0.76}V${s}H0z`, { fill: C.black, 'fill-opacity': 0.35 }),
  (s) => [0, 1, 2, 3, 4, 5].map((i) => rect(-s * 0.2 + i * s * 0.22, -s * 0.2, s * 0.1, s * 1.6, 0, { fill: C.white, 'fill-opacity': 0.1, transform: `rotate(30 ${s / 2} ${s / 2})` })).join(''),
  (s, r) =>
    [0, 1, 2, 3].map(() => ellipse(s * r(), s * r(), s * (0.15 + r() * 0.2), s * (0.1 + r() * 0.2), { fill: C.white, 'fill-opacity': 0.12 + r() * 0.1 })).join(''),
  (s) =>
    circle(s * 0.5, s * 0.5, s * 0.36, { fill: '#111114', 'fill-opacity': 0.85 }) +
    [0.3, 0.26, 0.22, 0.18].map((k) => circle(s * 0.5, s * 0.5, s * k, { fill: 'none', stroke: C.white, 'stroke-opacity': 0.08, 'stroke-width': 1.5 })).join('') +
    circle(s * 0.5, s * 0.5, s * 0.11, { fill: C.white, 'fill-opacity': 0.85 }),
  (s) => {
    let out = '';
    // Radii cycle through 0.02, 0.04 and 0.06 of the side along the diagonals: 6, 12 and 18 px at
    // 300. Dots are 60 px apart, so even the largest do not touch.
    for (let y = 0; y < 5; y++) for (let x = 0; x < 5; x++) out += circle(s * (0.1 + x * 0.2), s * (0.1 + y * 0.2), s * (0.02 + ((x + y) % 3) * 0.02), { fill: C.white, 'fill-opacity': 0.25 });
    return out;
  },
  (s, r) => {
    let out = '';
    // The calls to `r` run in the order x, y, size, opacity. Reordering them, or adding one,
    // changes the whole sky.
    for (let i = 0; i < 16; i++) out += p(starPath(s * r(), s * r() * 0.7, s * (0.01 + r() * 0.02)), { fill: C.white, 'fill-opacity': 0.5 + r() * 0.5 });
    return out + ellipse(s * 0.5, s * 1.05, s * 0.8, s * 0.35, { fill: C.black, 'fill-opacity': 0.3 });
  },
];

function cover(i) {
  const s = 300;
  const [a, b] = HUES[i % HUES.length];
  // Each cover gets its own generator from its number, so changing one style does not disturb the
  // others.
  const r = rng(101 + i);
  // The highlight is painted last, over the shapes, so the light from the upper left falls on them
  // too.
  return svgDoc(
    s,
    s,
    defs(linear('bg', [[0, a], [1, b]], [0, 0], [s, s]), radial('hl', [[0, C.white, 0.25], [1, C.white, 0]], s * 0.2, s * 0.15, s * 0.6)) +
      rect(0, 0, s, s, 0, { fill: 'url(#bg)' }) +
      COVER_STYLES[i % COVER_STYLES.length](s, r) +
      rect(0, 0, s, s, 0, { fill: 'url(#hl)' }),
  );
}

function avatar(i) {
  const s = 200;
  // Shifted by 3, so that avatar 1 does not share the colours of cover 1.
  const [a, b] = HUES[(i + 3) % HUES.length];
  // At 200 px the head ends at y = 80 + 36 = 116 and the shoulders start at 124, which leaves a
  // gap of 8 px. The corner dot grows with i % 3: radius 10, 14 or 18 px.
  return svgDoc(
    s,
    s,
    defs(linear('bg', [[0, a], [1, b]], [0, 0], [s, s])) +
      rect(0, 0, s, s, 0, { fill: 'url(#bg)' }) +
      circle(s * 0.5, s * 0.4, s * 0.18, { fill: C.white, 'fill-opacity': 0.85 }) +
      p(`M${s * 0.16} ${s}C${s * 0.18} ${s * 0.72} ${s * 0.32} ${s * 0.62} ${s * 0.5} ${s * 0.62}S${s * 0.82} ${s * 0.72} ${s * 0.84} ${s}z`, { fill: C.white, 'fill-opacity': 0.85 }) +
      circle(s * 0.8, s * 0.2, s * (0.05 + (i % 3) * 0.02), { fill: C.white, 'fill-opacity': 0.35 }),
  );
}

/**
 * Each entry is title, subtitle and the two gradient colours. main loops over this list, so a new
 * entry makes a new file.
 */
const BANNERS = [
  ['新歌首发', '原创好歌 抢先试听', ['#18A75E', '#5B3CC4']],
  ['音乐人招募', '上传作品 赢取收益', ['#FF7E6B', '#7B61FF']],
  ['限时抢购', '热门版权 低至五折', ['#F26B3A', '#B3261E']],
];

function banner(i) {
  // the carousels are 343 x 177 at 375 wide and keep that shape: the whole picture shows
  const w = 686;
  const h = 354;
  const [title, sub, [a, b]] = BANNERS[i];
  const r = rng(300 + i);
  let notes = '';
  for (let k = 0; k < 6; k++) {
    // The notes start from 55% of the width, because the labels begin at the left edge.
    const x = w * (0.55 + r() * 0.4);
    const y = h * (0.15 + r() * 0.6);
    const sz = 20 + r() * 30;
    // The note is drawn on a 24-unit grid, so `sz / 24` makes that grid `sz` pixels wide. Its
    // stroke scales too: at 36 px a width of 2 becomes 3.
    notes += g(
      `translate(${x} ${y}) scale(${sz / 24})`,
      p('M9.2 17.2V6.6l9.6-2.4v10.6', pen(C.white, 2, { 'stroke-opacity': 0.5 })) + circle(6.9, 17.2, 2.4, { fill: C.white, 'fill-opacity': 0.5 }) + circle(16.5, 14.8, 2.4, { fill: C.white, 'fill-opacity': 0.5 }),
    );
  }
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, a], [1, b]], [0, 0], [w, h])) +
      rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      circle(w * 0.8, h * 0.5, h * 0.7, { fill: C.white, 'fill-opacity': 0.08 }) +
      circle(w * 0.8, h * 0.5, h * 0.45, { fill: C.white, 'fill-opacity': 0.08 }) +
      notes +
      label(title, 56, h * 0.42, 64, C.white, { anchor: 'start', weight: 900, spacing: 4 }) +
      label(sub, 56, h * 0.66, 30, C.white, { anchor: 'start', weight: 500, opacity: 0.85 }),
  );
}

/** The splash picture of the demo campaign, for one screen shape. */
function splash(w, h) {
  // Seeding with the height gives the tall and the wide picture different note positions.
  const r = rng(900 + h);
  let notes = '';
  for (let k = 0; k < 14; k++) {
    const x = w * (0.08 + r() * 0.84);
    const y = h * (0.05 + r() * 0.5);
    const sz = 18 + r() * 40;
    notes += g(
      `translate(${x} ${y}) scale(${sz / 24})`,
      p('M9.2 17.2V6.6l9.6-2.4v10.6', pen(C.white, 2, { 'stroke-opacity': 0.35 })) + circle(6.9, 17.2, 2.4, { fill: C.white, 'fill-opacity': 0.35 }) + circle(16.5, 14.8, 2.4, { fill: C.white, 'fill-opacity': 0.35 }),
    );
  }
  const cx = w / 2;
  // The rings follow the width and the labels the height. At 750 x 1200 the outer ring ends at 504
  // + 225 = 729, and the 84 px title centred on 792 starts near 750, so a shorter shape would make
  // them collide.
  const cy = h * 0.42;
  return svgDoc(
    w,
    h,
    defs(linear('bg', [[0, '#0E3B2A'], [0.55, '#151617'], [1, '#2A1C4A']], [0, 0], [0, h]) + radial('glow', [[0, '#3AE68B', 0.9], [1, '#3AE68B', 0]], cx, cy, w * 0.6)) +
      rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      circle(cx, cy, w * 0.6, { fill: 'url(#glow)', 'fill-opacity': 0.35 }) +
      circle(cx, cy, w * 0.3, { fill: 'none', stroke: '#3AE68B', 'stroke-opacity': 0.5, 'stroke-width': 3 }) +
      circle(cx, cy, w * 0.22, { fill: 'none', stroke: '#3AE68B', 'stroke-opacity': 0.3, 'stroke-width': 2 }) +
      circle(cx, cy, w * 0.05, { fill: '#3AE68B' }) +
      notes +
      label('新歌首发季', cx, h * 0.66, 84, C.white, { weight: 900, spacing: 8 }) +
      label('原创好歌 · 版权共享 · 听歌赢好礼', cx, h * 0.66 + 95, 32, C.white, { weight: 500, opacity: 0.8 }) +
      label('声屿乐章', cx, h - 90, 36, '#3AE68B', { weight: 700, spacing: 6 }),
  );
}

// ---------------------------------------------------------------- certificate

/** A one-page PDF written by hand: a green frame and a few lines in a standard font. */
function certificatePdf() {
  // PDF coordinates start at the bottom left, in points. The outer frame leaves 40 on every side:
  // 40 + 515 = 595 - 40. Inside one BT block each `Td` is relative to the line before, hence `0
  // -28` for the next line down.
  const lines = [
    '0.16 0.75 0.45 RG 6 w 40 40 515 762 re S',
    '0.16 0.75 0.45 RG 1.5 w 52 52 491 738 re S',
    'BT /F1 30 Tf 0.1 0.1 0.12 rg 120 690 Td (Certificate of Copyright) Tj ET',
    'BT /F1 14 Tf 0.35 0.35 0.4 rg 200 655 Td (Demo registration record) Tj ET',
    'BT /F1 14 Tf 0.1 0.1 0.12 rg 100 560 Td (Work: Evening Breeze and the Sea) Tj 0 -28 Td (Owner: Demo Musician) Tj 0 -28 Td (Registration No.: KX-DEMO-0001) Tj 0 -28 Td (Date: 2026-05-01) Tj ET',
    'BT /F1 10 Tf 0.5 0.5 0.55 rg 100 120 Td (This document is sample data of the demo API and has no legal effect.) Tj ET',
  ];
  const content = lines.join('\n');
  // An object's number is its position here plus one, and references such as `5 0 R` rely on it.
  // Inserting or moving an object means renumbering them.
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Resources<</Font<</F1 4 0 R>>>>/Contents 5 0 R>>',
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
    `<</Length ${Buffer.byteLength(content)}>>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // Recorded before the object is appended, because the cross-reference table needs the byte
    // position where each object starts.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // Entry 0 is the fixed head of the free list, so the table counts one more than the objects: 6
  // for 5.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries must be exactly 20 bytes, which is why the offset is padded to 10 digits and a space
  // stands before the newline.
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets and the stream length were counted as UTF-8, while this writes one byte per character.
  // The two agree for ASCII only, so keep the text above to ASCII.
  return Buffer.from(body, 'latin1');
}

function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const only = process.argv.slice(2);
  // With no arguments everything is made. A name that matches no kind makes nothing and raises no
  // error.
  const want = (kind) => only.length === 0 || only.includes(kind);
  // Audio comes before video, which takes its sound from audio_2.ogg.
  if (want('audio')) makeAudio();
  if (want('video')) makeVideo();
  if (want('covers')) for (let i = 0; i < 8; i++) fs.writeFileSync(path.join(OUT, `cover_${i + 1}.png`), renderPng(cover(i)));
  if (want('avatars')) for (let i = 0; i < 9; i++) fs.writeFileSync(path.join(OUT, `avatar_${i + 1}.png`), renderPng(avatar(i)));
  if (want('banners')) for (let i = 0; i < BANNERS.length; i++) fs.writeFileSync(path.join(OUT, `banner_${i + 1}.png`), renderPng(banner(i)));
  if (want('splash')) {
    fs.writeFileSync(path.join(OUT, 'splash_tall.png'), renderPng(splash(750, 1624)));
    fs.writeFileSync(path.join(OUT, 'splash_wide.png'), renderPng(splash(750, 1200)));
  }
  if (want('certificate')) fs.writeFileSync(path.join(OUT, 'certificate.pdf'), certificatePdf());
  let bytes = 0;
  // Counts whatever is in the folder, including files from earlier runs, and not just those made
  // now.
  const files = fs.readdirSync(OUT);
  for (const f of files) bytes += fs.statSync(path.join(OUT, f)).size;
  console.log(`public/demo: ${files.length} files, ${(bytes / 1024).toFixed(0)} KiB`);
}

main();
