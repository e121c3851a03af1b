// Number helpers: design sizes, durations, counts, and what a work type code means.
import { type JsonNum, num } from '../model/json';
import { KXSizeFit } from '../utils/kx_size_fit';

/** The media kind of a work. */
export enum SourceType {
  none = 0,
  lrc = 1,
  music = 2,
  video = 3,
}

/** A size drawn for the 375-wide design, on this screen. */
export function rpx(n: number): number {
  return Math.floor(n * KXSizeFit.designScale);
}

/** Whole seconds as mm:ss (minutes may exceed two digits); a fraction of a second is dropped. */
export function timeDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const m = Math.trunc(whole / 60);
  const s = whole % 60;
  return `${m < 10 ? `0${m}` : m}:${s < 10 ? `0${s}` : s}`;
}

/** A count above 10000 in 万 with two decimals; otherwise the count itself (0 when missing). */
export function wString(count: JsonNum | null | undefined): string {
  if (count === null || count === undefined) return '0';
  const n = num(count)!;
  if (n > 10000) return `${(n / 10000).toFixed(2)}万`;
  return typeof count === 'number' ? String(count) : count.value;
}

export function musicType(code: JsonNum | null | undefined): SourceType {
  switch (num(code)) {
    case 6:
      return SourceType.video;
    case 5:
      return SourceType.lrc;
    case 1:
    case 2:
    case 3:
    case 4:
      return SourceType.music;
    default:
      return SourceType.none;
  }
}

export function canPlay(code: JsonNum | null | undefined): boolean {
  const n = num(code);
  return n !== undefined && [1, 2, 3, 4, 6].includes(n);
}

export const IntFit = { rpx, timeDuration };
export const NumFit = { wString, musicType, canPlay };
