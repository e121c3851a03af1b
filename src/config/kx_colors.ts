// The app's colours. Screens write colours as 32-bit ARGB numbers (alpha in the top byte, as in
// 0xFF151617) and derive translucent variants through the opacity getters of `KXColor`:
//
//   KXColor(0xFF151617).alpha8        -> the page colour at 80 % (a KXColor)
//   KXColor(0xFF151617).alpha8.css    -> "#151617CC", for a style
//   cssColor(0xFF29BF73)              -> "#29BF73"
//
// The kx helpers take any `ColorLike` (an ARGB number, a KXColor or a CSS colour text).

/** A 32-bit ARGB colour value. */
export type Argb = number;

/** What the style helpers accept as a colour. */
export type ColorLike = Argb | KXColorValue | string;

/** Keeps an ARGB value inside 0 .. 0xFFFFFFFF (unsigned). */
function u32(v: number): number {
  return v >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** A colour with its opacity variants. Immutable. */
export class KXColorValue {
  readonly argb: Argb;

  constructor(argb: Argb) {
    this.argb = u32(argb);
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }

  /** The same red, green and blue with the given alpha byte. */
  withAlpha(alphaByte: number): KXColorValue {
    const a = Math.min(255, Math.max(0, Math.round(alphaByte)));
    return new KXColorValue(u32(a * 0x1000000 + (this.argb & 0xffffff)));
  }

  /** The same colour at an opacity from 0 to 1; the alpha byte is 255 × opacity rounded, halves up. */
  withOpacity(opacity: number): KXColorValue {
    const o = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
    return this.withAlpha(Math.round(o * 255));
  }

  get alpha0(): KXColorValue {
    return this.withAlpha(0x00);
  }
  get alpha1(): KXColorValue {
    return this.withAlpha(0x1a);
  }
  get alpha15(): KXColorValue {
    return this.withAlpha(0x26);
  }
  get alpha3(): KXColorValue {
    return this.withAlpha(0x4d);
  }
  get alpha4(): KXColorValue {
    return this.withAlpha(0x66);
  }
  get alpha5(): KXColorValue {
    return this.withAlpha(0x80);
  }
  get alpha6(): KXColorValue {
    return this.withAlpha(0x99);
  }
  get alpha65(): KXColorValue {
    return this.withAlpha(0xa6);
  }
  get alpha7(): KXColorValue {
    return this.withAlpha(0xb3);
  }
  get alpha8(): KXColorValue {
    return this.withAlpha(0xcc);
  }

  /** "#RRGGBB" when opaque, "#RRGGBBAA" otherwise (understood by React Native and browsers). */
  get css(): string {
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
  }

  toString(): string {
    return this.css;
  }
}

/** `KXColor(0xFF29BF73).alpha6` and friends. */
export function KXColor(argb: Argb): KXColorValue {
  return new KXColorValue(argb);
}

/** Any colour the helpers accept, as a colour text for a React Native style. */
export function cssColor(c: ColorLike): string {
  if (typeof c === 'string') return c;
  if (typeof c === 'number') return new KXColorValue(c).css;
  return c.css;
}

let divider: Argb | null = null;

/** The palette, by the role each colour plays on the screens, and the colour makers. */
export const KXColors = {
  /** Pages, title bars, the bottom tab bar, bottom sheets, the pinned tab header. */
  page: 0xff151617,
  /** Cards, panels, dialogs. */
  card: 0xff242329,
  /** Inner panels inside cards. */
  innerPanel: 0xff1f1e23,
  /** Lines, borders, dividers, default tag text, the cancel button of confirm dialogs. */
  line: 0xff454250,
  /** Brand green: primary buttons, claim tags, selected tiles. */
  brand: 0xff29bf73,
  /** Deep green: green tags when selected. */
  deepGreen: 0xff18a75e,
  /** Bright green: accent text, countdowns, selected action labels, confirm buttons. */
  accent: 0xff3ae68b,
  /** Secondary text: labels, notes, price ranges. */
  textSecondary: 0xffb1b1b1,
  /** Muted text, input hints, unselected action labels. */
  textMuted: 0xff918ba9,
  /** Tertiary text: counts and subtitles. */
  textTertiary: 0xff8e8e8e,
  /** Unselected tab labels. */
  tabUnselected: 0xff69637b,
  /** Light grey text on dark. */
  lightGrey: 0xffcdcdcd,
  /** Translations under the lyric lines that are not playing. */
  lyricTranslation: 0xffe0e0e0,
  /** The red "*" of required fields and red emphasis. */
  red: 0xffff0036,
  /** Chips inside card panels (the fundraising amount of the pre-sale rows). */
  chipPanel: 0xff393741,
  /** The empty track of the fundraising progress line. */
  progressTrack: 0xff44424e,
  /** Warm price text on campaign cards. */
  warmPrice: 0xfffae0c7,
  /** The two ends of the highlight gradient. */
  gradientStart: 0xff69fcd4,
  gradientEnd: 0xffe8db37,
  /** The day strip of the new-user gift (used at 40 %). */
  giftStrip: 0xfffff8d1,
  /** The grey track behind the gift pictures. */
  giftTrack: 0xffd8d8d8,
  /** Dark text on light pictures. */
  darkText: 0xff333333,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** The dimmed backdrop behind dialogs and sheets, and the consent panel's veil. */
  barrier: 0x80000000,
  /** The darker veil of the first-use guides. */
  guideVeil: 0xa6000000,
  /** The light mask behind the loading box. */
  loadingMask: 0x33000000,
  /** The loading box. */
  loadingBox: 0xcc000000,
  /** The toast bubble. */
  toast: 0xd9000000,
  /** Dark translucent tags over pictures (the splash page's skip tag). */
  darkTag: 0x99000000,

  /**
   * A colour from the low 24 bits of `rgb` and an opacity: the opacity is held to 0 .. 1 and the
   * alpha byte is 255 × opacity truncated (0.5 gives 0x7F). A given alpha byte is dropped.
   */
  hexColor(rgb: number, opacity: number): Argb {
    let o = Number.isNaN(opacity) ? 0 : opacity;
    if (o < 0) o = 0;
    if (o > 1) o = 1;
    const a = Math.trunc(o * 255);
    return u32(a * 0x1000000 + (u32(rgb) & 0xffffff));
  },

  /** The thin divider line of lists: 0x454250 at half opacity (0x7F454250). */
  get divider(): Argb {
    divider ??= KXColors.hexColor(0x454250, 0.5);
    return divider;
  },

  /** A random opaque colour, for placeholder fills. */
  randomColor(): Argb {
    const c = () => Math.floor(Math.random() * 256);
    return u32(0xff000000 + c() * 0x10000 + c() * 0x100 + c());
  },
};

/** An opaque colour of three random bytes, drawn anew on every call. */
export function randomColor(): Argb {
  const byte = () => Math.floor(Math.random() * 256);
  return 0xff000000 + byte() * 0x10000 + byte() * 0x100 + byte();
}
