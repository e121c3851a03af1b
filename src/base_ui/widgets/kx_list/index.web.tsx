// The app's virtualised list in the browser. It draws only a band of rows around the screen, each
// row absolutely placed from the heights measured so far, so scrolling at a steady speed costs no
// React work and no layout read:
// - rows are measured by a ResizeObserver (after the browser's own layout, before its paint) and
//   moved by writing their `top` straight to the page, never by a render;
// - the band of drawn rows moves in steps (it reaches three screens ahead and moves once less than
//   half of that is left), and the rows a step adds are mounted one at a time as transitions, which
//   React renders in slices of a few milliseconds between frames; only rows already on the screen
//   but not yet drawn are mounted at once;
// - the scroll listener is passive and only reads the offset; a wheel event over a list stops at
//   the window (`holdWheel`), before React's listeners.
// - a row element whose record left the band is kept for a while and drawn again for a record
//   that comes (of the same type), as the phone list recycles its cells: an update of the row in
//   place of a new one. Heights, places and the end of the list stay by record.
// - the row elements stay in the page in the order they were made, so a row drawn again for
//   another record is never moved (a moved element is laid out anew, all its texts shaped again);
//   the list tells assistive technology the rows' order (`aria-owns`), and once the keyboard's
//   focus is in the rows they are in their own order, for the tab order.
// - the pictures of the rows coming next (`picturesOf`) are fetched ahead, so a row is drawn with
//   its pictures in: the page changes once for it rather than again when each picture arrives.
// The page's header, footer and empty view sit above and below the rows as in the phone list.
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  createElement,
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, View } from 'react-native';

import { pictureMemory } from '../network_picture/picture_memory';
import { type Band, type Mounted, NOTHING_MOUNTED, type RowPlaces, keptBand, nextDrawn, picturesAhead, placeRows, remount, rowsIn } from './list_layout';
import type { KXListPart, KXListProps, KXListRenderItem } from './types';

export type { KXListPart, KXListProps, KXListRenderItem, KXListRenderItemInfo } from './types';

/** A row's height until it has been measured: the mean of those measured, this at first. */
const FIRST_GUESS = 100;
/** The first rows drawn reach this far (in screens) below the screen's top. */
const FIRST_FILL = 1.5;
/** Most rows whose pictures are fetched ahead at a time (well under what the page holds). */
const PICTURE_ROWS = 48;

interface Range {
  from: number;
  to: number;
}

/** Rows of the screen by key, each with how far below the screen's top it starts (first first). */
type Anchor = [string, number][];
/** The rows of the screen remembered as anchors (the first one still listed counts). */
const ANCHOR_ROWS = 4;

const sameRange = (a: Range, b: Range) => a.from === b.from && a.to === b.to;

type IdleHandle = { cancel: () => void };

/** Runs `work` when the browser has time between frames (soon in any case). */
function whenIdle(work: () => void): IdleHandle {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout: 50 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = setTimeout(work, 16);
  return { cancel: () => clearTimeout(id) };
}

/** How long after a scroll event the list counts as scrolling (ms). */
const SCROLLING_MS = 300;

function partOf(part: KXListPart | undefined): ReactNode {
  if (!part) return null;
  return isValidElement(part) ? part : createElement(part as ComponentType);
}

/** Marks a list's scroller (for `stopWheel`). */
const SCROLLER_MARK = 'data-kx-scroller';

/**
 * A wheel event over a list ends at the window: nothing in the app listens to the wheel, while
 * React's event system would look for listeners along the whole tree, twice, for each event
 * of a scroll. The scroll itself is the browser's and goes on.
 */
const stopWheel = (e: WheelEvent) => {
  const target = e.target;
  if (target instanceof Element && target.closest(`[${SCROLLER_MARK}]`)) e.stopPropagation();
};
let wheelHolders = 0;

/** Stops the wheel events over the lists while one list at least is in the page; gives the release. */
function holdWheel(): () => void {
  if (wheelHolders++ === 0) window.addEventListener('wheel', stopWheel, { capture: true, passive: true });
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--wheelHolders === 0) window.removeEventListener('wheel', stopWheel, { capture: true });
  };
}

/**
 * What the list knows outside React: the rows' keys, measured heights and places, the scroll
 * offset and the band to draw. It writes rows' places to the page itself and asks React only to
 * change which rows are drawn.
 */
class ListDriver {
  keys: string[] = [];
  /** Counts the changes of the rows (or columns). */
  rowsVersion = 0;
  columns = 1;
  masonry = false;
  places: RowPlaces = placeRows(0, () => 0);
  /** Counts the changes of `places`. */
  private placesVersion = 0;
  /** For each row element, the places and the index its place was last written from. */
  private written = new WeakMap<HTMLElement, { version: number; index: number }>();
  private indexOfKey = new Map<string, number>();
  /** Taken when the rows changed, kept to once they are in the page. */
  private pendingAnchor: Anchor | null = null;
  private heights = new Map<string, number>();
  private measuredSum = 0;
  private measuredCount = 0;
  scroller: HTMLElement | null = null;
  rowsBox: HTMLElement | null = null;
  private header: HTMLElement | null = null;
  private rows = new Map<string, HTMLElement>();
  private keyOfRow = new WeakMap<Element, string>();
  private observer: ResizeObserver | null = null;
  private offset = 0;
  private view = 0;
  private rowsTop = 0;
  private down = true;
  private kept: Band | null = null;
  private wanted: Range = { from: 0, to: 0 };
  /** The rows drawn, or asked for at once and drawn by the end of this task. */
  drawn: Range = { from: 0, to: 0 };
  /** The rows asked for as a transition (rendered in slices between frames), until they are committed. */
  private coming: Range | null = null;
  /** Waiting for idle time to ask for the next rows. */
  private idle: IdleHandle | null = null;
  /** When the last scroll event came (`performance.now()`). */
  private scrolledAt = -Infinity;
  private frame = 0;
  private nearEnd = false;
  /** The rows in the page and their elements, as last committed. */
  mounted: Mounted = NOTHING_MOUNTED;
  setDrawn: (r: Range) => void = () => undefined;
  /** Whether the focus is in the rows (they are then drawn in their own order). */
  setFocusIn: (inside: boolean) => void = () => undefined;
  /** What each row element is called (`id`), by its number (see `remount`). */
  rowId: (slot: number) => string = (slot) => `kx-row-${slot}`;
  private owns = '';
  private releaseWheel: (() => void) | null = null;
  onEndReached: (() => void) | undefined;
  endThreshold = 0.5;
  /** The pictures of the row at an index, when the page tells them. */
  picturesAt: ((index: number) => readonly (string | null | undefined)[]) | undefined;
  private fetched: Range = { from: 0, to: 0 };
  private fetchedVersion = -1;

  private guess(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : FIRST_GUESS;
  }

  heightOf = (i: number): number => this.heights.get(this.keys[i]!) ?? this.guess();

  /** How many rows that left the drawn ones keep their elements, to be drawn again for rows that come: two screens of them. */
  spares(): number {
    const view = this.view > 0 ? this.view : typeof window === 'undefined' ? 844 : window.innerHeight;
    return Math.ceil((2 * view) / this.guess()) * this.columns;
  }

  /** Takes new rows (keys in order, each once) and columns. */
  setRows(keys: string[], columns: number, masonry: boolean) {
    if (keys === this.keys && columns === this.columns && masonry === this.masonry) return;
    const same = keys.length === this.keys.length && columns === this.columns && masonry === this.masonry && keys.every((k, i) => k === this.keys[i]);
    if (same) return;
    // the row under the reader's eye, found again once the new rows are in the page
    this.pendingAnchor ??= this.anchor();
    this.keys = keys;
    this.indexOfKey = new Map(keys.map((k, i) => [k, i]));
    this.rowsVersion += 1;
    this.columns = columns;
    this.masonry = masonry;
    this.nearEnd = false;
    this.place();
  }

  private place() {
    this.places = placeRows(this.keys.length, this.heightOf, this.columns, this.masonry);
    this.placesVersion += 1;
  }

  /**
   * The rows at the top of the screen and how far below the screen's top each starts, while the
   * screen shows rows (not the header): what must stay where it is when rows arrive or leave
   * above it, or change height.
   */
  private anchor(): Anchor | null {
    const top = this.offset - this.rowsTop;
    if (this.view === 0 || top <= 0 || this.keys.length === 0) return null;
    const seen = rowsIn(this.places, top, top + this.view);
    const rows: Anchor = [];
    for (let i = seen.from; i < seen.to && rows.length < ANCHOR_ROWS; i++) {
      if (this.places.top[i]! + this.places.height[i]! > top) rows.push([this.keys[i]!, this.places.top[i]! - top]);
    }
    return rows.length > 0 ? rows : null;
  }

  /**
   * Scrolls so that the first anchor row still in the list is as far below the screen's top as it
   * was. `now` is the scroll offset when the caller read it before changing the page (a read after
   * the rows moved would lay the page out again at once).
   */
  private keep(anchor: Anchor | null, now?: number) {
    const el = this.scroller;
    if (!anchor || !el) return;
    for (const [key, below] of anchor) {
      const i = this.indexOfKey.get(key);
      if (i === undefined) continue;
      const offset = Math.max(0, this.rowsTop + this.places.top[i]! - below);
      if (Math.abs(offset - (now ?? el.scrollTop)) >= 0.5) {
        el.scrollTop = offset;
        // the scroll event this causes is no move of the reader's
        this.offset = el.scrollTop;
      }
      return;
    }
  }

  /** Writes a row's place to its element (unless it has it already). */
  private put(el: HTMLElement, index: number) {
    const p = this.places;
    if (index >= p.top.length) return;
    const last = this.written.get(el);
    if (last && last.version === this.placesVersion && last.index === index) return;
    this.written.set(el, { version: this.placesVersion, index });
    const top = `${p.top[index]}px`;
    if (el.style.top !== top) el.style.top = top;
    if (this.columns > 1) {
      const left = `${(p.column[index]! * 100) / this.columns}%`;
      if (el.style.left !== left) el.style.left = left;
    }
  }

  /** Writes every drawn row's place and the rows' height. */
  private putAll() {
    for (const [key, el] of this.rows) {
      // the row's index, as its element was last drawn with
      const i = this.indexOfKey.get(key);
      if (i !== undefined) this.put(el, i);
    }
    const box = this.rowsBox;
    if (box) {
      const h = `${this.places.total}px`;
      if (box.style.height !== h) box.style.height = h;
    }
  }

  private observe(el: Element) {
    this.observer ??= new ResizeObserver((entries) => this.measured(entries));
    this.observer.observe(el);
  }

  attachScroller(el: HTMLElement | null) {
    if (el === this.scroller) return;
    if (this.scroller) {
      this.scroller.removeEventListener('scroll', this.onScroll);
      this.observer?.unobserve(this.scroller);
      this.releaseWheel?.();
      this.releaseWheel = null;
    }
    this.scroller = el;
    if (el) {
      // the list keeps its rows in place itself (`keep`): the browser's own anchoring would move
      // the scroll a second time
      el.style.overflowAnchor = 'none';
      el.addEventListener('scroll', this.onScroll, { passive: true });
      el.setAttribute(SCROLLER_MARK, '');
      this.releaseWheel = holdWheel();
      this.observe(el);
    }
  }

  /** The header above the rows: when its height changes the rows move down or up. */
  attachHeader(el: HTMLElement | null) {
    if (el === this.header) return;
    if (this.header) this.observer?.unobserve(this.header);
    this.header = el;
    if (el) this.observe(el);
  }

  /**
   * The box the rows are placed in. Its height is the list's own (written from the rows' heights),
   * so it is not observed: a box whose size changes inside the observer's callback, above the rows
   * that were measured, is left undelivered and the browser reports a ResizeObserver loop. Where
   * it starts moves with the header, which is observed.
   */
  attachRowsBox(el: HTMLElement | null) {
    if (el === this.rowsBox) return;
    if (this.rowsBox) {
      this.rowsBox.removeEventListener('focusin', this.onFocusIn);
      this.rowsBox.removeEventListener('focusout', this.onFocusOut);
    }
    this.rowsBox = el;
    this.owns = '';
    if (el) {
      el.style.height = `${this.places.total}px`;
      el.addEventListener('focusin', this.onFocusIn);
      el.addEventListener('focusout', this.onFocusOut);
    }
  }

  private onFocusIn = (e: FocusEvent) => {
    // the keyboard's focus only: a tap on a row's button focuses it too, and moving the rows under
    // the finger would cancel the tap
    const target = e.target as Element | null;
    if (target?.matches?.(':focus-visible')) this.setFocusIn(true);
  };

  private onFocusOut = () => {
    // the focus may only pass from one row to another, or come back once the rows are put in
    // order (React puts back the focus of an element it moved)
    setTimeout(() => {
      const box = this.rowsBox;
      if (box && !box.contains(document.activeElement)) this.setFocusIn(false);
    }, 0);
  };

  /** A row's element came or went (its index is on the element). */
  attachRow(key: string, el: HTMLElement | null) {
    const old = this.rows.get(key);
    if (old && old !== el) {
      this.observer?.unobserve(old);
      this.rows.delete(key);
    }
    if (!el) return;
    const before = this.keyOfRow.get(el);
    // an element drawn again for another row: the row it showed is no longer in it
    if (before !== undefined && before !== key && this.rows.get(before) === el) this.rows.delete(before);
    this.rows.set(key, el);
    this.keyOfRow.set(el, key);
    this.put(el, Number(el.dataset.kxIndex));
    this.observe(el);
  }

  /**
   * After a commit of the rows drawn as `range`: rows that changed index take their new place, and
   * once the rows asked for in slices are in, the next ones are asked for.
   */
  committed(range: Range) {
    this.putAll();
    this.tellOrder();
    if (this.coming && range === this.coming) {
      this.drawn = range;
      this.coming = null;
      this.schedule();
    }
  }

  /** Tells assistive technology the order of the rows in the page, which is not theirs. */
  private tellOrder() {
    const box = this.rowsBox;
    if (!box) return;
    const { mounted, slots } = this.mounted;
    const ids: string[] = [];
    for (let i = mounted.from; i < Math.min(mounted.to, this.keys.length); i++) {
      const slot = slots.get(this.keys[i]!);
      if (slot !== undefined) ids.push(this.rowId(slot));
    }
    const owns = ids.join(' ');
    if (owns === this.owns) return;
    this.owns = owns;
    if (owns) box.setAttribute('aria-owns', owns);
    else box.removeAttribute('aria-owns');
  }

  private measured(entries: ResizeObserverEntry[]) {
    let changed = false;
    let box = false;
    let probed = false;
    // what the screen shows before the heights change stays where it is
    if (this.scroller) this.offset = this.scroller.scrollTop;
    const anchor = this.anchor();
    for (const e of entries) {
      if (e.target === this.scroller) {
        this.view = e.contentRect.height;
        box = true;
        continue;
      }
      if (e.target === this.header) {
        box = true;
        continue;
      }
      if (e.target === this.rowsBox) {
        // the once-off look at the rows' box (see `afterRows`)
        this.observer?.unobserve(e.target);
        probed = true;
        box = true;
        continue;
      }
      const key = this.keyOfRow.get(e.target);
      if (key === undefined || this.rows.get(key) !== e.target) continue;
      const size = e.borderBoxSize?.[0];
      const h = size ? size.blockSize : e.contentRect.height;
      const old = this.heights.get(key);
      if (old === h) continue;
      // a list on a page out of sight measures nothing: keep what its rows measured when shown
      if (this.view === 0 && h === 0) continue;
      if (old === undefined) {
        this.measuredSum += h;
        this.measuredCount += 1;
      } else {
        this.measuredSum += h - old;
      }
      this.heights.set(key, h);
      changed = true;
    }
    // the layout is fresh here (observers run after it): these reads cost nothing
    if (this.view === 0 && probed && this.scroller) this.view = this.scroller.clientHeight;
    if (this.view === 0) return;
    if ((box || changed) && this.rowsBox) this.rowsTop = this.rowsBox.offsetTop;
    if (this.drawn.from >= this.drawn.to) {
      // The first rows, drawn at the start of the next frame (before its layout, so they are
      // measured in it). Not here: a commit inside the observer's callback also commits whatever
      // else the page had pending, and a box above the rows that changes size then (the list's
      // own scroller, when a bar beside it comes in the same commit) is left undelivered, which
      // the browser reports as a ResizeObserver loop.
      this.frame ||= requestAnimationFrame(() => {
        this.frame = 0;
        this.update('first');
      });
      return;
    }
    if (changed) {
      this.place();
      this.putAll();
    }
    if (changed || box) {
      this.keep(anchor, this.offset);
      this.update('observer');
    }
  }

  private onScroll = () => {
    const el = this.scroller;
    if (!el) return;
    const offset = el.scrollTop;
    if (offset !== this.offset) this.down = offset > this.offset;
    this.offset = offset;
    this.scrolledAt = performance.now();
    this.update('scroll');
  };

  /** The rows of the screen now. */
  private seen(): Range {
    const top = this.offset - this.rowsTop;
    return rowsIn(this.places, top, top + this.view);
  }

  /**
   * Moves the band if the scroll asks for it, mounts at once rows on the screen that are not
   * drawn, and asks for the rest in slices (`schedule`).
   */
  update(from: 'scroll' | 'observer' | 'commit' | 'first') {
    if (this.keys.length === 0) return;
    if (this.view === 0) {
      // a list out of sight draws its first rows in slices, ready for when it is shown
      if (this.drawn.from >= this.drawn.to) {
        this.wanted = { from: 0, to: Math.min(this.keys.length, initialRows(this.columns)) };
        this.schedule();
      }
      return;
    }
    const at = this.offset - this.rowsTop;
    if ((from === 'first' || from === 'commit') && this.drawn.from >= this.drawn.to) {
      // the first rows: those that reach into the screen and half a screen below it, drawn
      // before the first paint (none when the list's header fills the screen); the rest in slices
      const first = rowsIn(this.places, at, at + FIRST_FILL * this.view);
      if (first.from < first.to) {
        this.drawn = first;
        this.coming = null;
        if (from === 'first') flushSync(() => this.setDrawn(first));
        else this.setDrawn(first);
      }
    }
    const band = keptBand(this.kept, at, this.view, this.down);
    if (band !== this.kept || from !== 'scroll') {
      this.kept = band;
      this.wanted = rowsIn(this.places, band.top, band.bottom);
    }
    const seen = this.seen();
    if (seen.from < seen.to && (seen.from < this.drawn.from || seen.to > this.drawn.to)) {
      // rows mounted while the observers run would be measured a frame late: mount them before
      // the next frame instead
      if (from === 'observer') {
        this.frame ||= requestAnimationFrame(() => {
          this.frame = 0;
          this.update('scroll');
        });
      } else this.step(from === 'commit' ? 'commit' : 'sync');
    }
    if (!sameRange(nextDrawn(this.drawn, this.wanted, this.seen(), this.down), this.drawn)) this.schedule();
    this.checkEnd();
    this.fetchPictures();
  }

  /** Asks for the pictures of the rows the scroll comes to next, nearest first. */
  private fetchPictures() {
    const picturesAt = this.picturesAt;
    if (!picturesAt) return;
    const ahead = picturesAhead(this.places, this.offset - this.rowsTop, this.view, this.down, PICTURE_ROWS);
    if (sameRange(ahead, this.fetched) && this.fetchedVersion === this.rowsVersion) return;
    this.fetched = ahead;
    this.fetchedVersion = this.rowsVersion;
    const urls: string[] = [];
    for (let n = 0; n < ahead.to - ahead.from; n++) {
      for (const url of picturesAt(this.down ? ahead.from + n : ahead.to - 1 - n)) if (url) urls.push(url);
    }
    pictureMemory.fetchAhead(urls);
  }

  /**
   * Draws the next range at once: at the end of this task (`sync`) or by a plain state change
   * inside a commit. Rows asked for in slices and not yet in are asked for again with it (the last
   * range asked for is the one drawn).
   */
  private step(how: 'sync' | 'commit'): boolean {
    const next = nextDrawn(this.drawn, this.wanted, this.seen(), this.down);
    if (sameRange(next, this.drawn)) return false;
    this.drawn = next;
    this.coming = null;
    if (how === 'commit') {
      this.setDrawn(next);
      return true;
    }
    flushSync(() => this.setDrawn(next));
    return true;
  }

  /**
   * Asks for the next rows on the way to the wanted ones as a transition: React renders them in
   * slices of a few milliseconds between frames, so no frame waits for a whole row, and commits
   * them once they are ready; then the next ones (`committed`). A row the screen reaches before it
   * is in is drawn at once (`update`), in place of what was asked for here. While the list is not
   * scrolling the next rows wait for idle time: the page's own work (its first replies and
   * pictures) goes first.
   */
  private schedule() {
    if (this.coming || this.idle) return;
    if (performance.now() - this.scrolledAt <= SCROLLING_MS) {
      this.askNext();
      return;
    }
    if (sameRange(nextDrawn(this.drawn, this.wanted, this.seen(), this.down), this.drawn)) return;
    this.idle = whenIdle(() => {
      this.idle = null;
      this.askNext();
    });
  }

  private askNext() {
    if (this.coming) return;
    const next = nextDrawn(this.drawn, this.wanted, this.seen(), this.down);
    if (sameRange(next, this.drawn)) return;
    this.coming = next;
    startTransition(() => this.setDrawn(next));
  }

  private checkEnd() {
    const onEnd = this.onEndReached;
    if (!onEnd || this.keys.length === 0 || this.view === 0) return;
    const end = this.rowsTop + this.places.total;
    const near = Math.ceil(this.offset + this.view) >= end - this.endThreshold * this.view;
    if (near && !this.nearEnd) {
      this.nearEnd = true;
      onEnd();
    }
    this.nearEnd = near;
  }

  /** After a commit in which the rows or their places changed. */
  afterRows() {
    const anchor = this.pendingAnchor;
    this.pendingAnchor = null;
    this.keep(anchor);
    this.kept = null;
    if (this.drawn.from >= this.drawn.to && this.view > 0 && this.rowsBox && this.keys.length > 0) {
      // The first rows of a list already on the screen (its rows arrived after it was drawn, as
      // the home's do): they need where the rows start. Read here it would force a layout of the
      // whole page inside this commit; the observer is told to look at the rows' box instead,
      // after the browser's own layout of this frame, and the rows are drawn from there (`measured`).
      this.observe(this.rowsBox);
      return;
    }
    // A list with no rows yet has nothing to place: read now, where its rows start and its height
    // would force a layout of the whole page inside this commit; its observer brings both after
    // the browser's own layout
    if (this.keys.length === 0) return;
    // A list just made (nothing measured yet): where its rows start and its height, read once
    if (this.rowsBox && (this.drawn.from >= this.drawn.to || this.view === 0)) this.rowsTop = this.rowsBox.offsetTop;
    if (this.view === 0 && this.scroller) this.view = this.scroller.clientHeight;
    this.update('commit');
  }

  dispose() {
    this.idle?.cancel();
    this.idle = null;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.attachScroller(null);
    this.observer?.disconnect();
    this.observer = null;
    this.rows.clear();
  }
}

interface RowProps<T> {
  /** The element's own name (see `ListDriver.rowId`). */
  id: string;
  item: T;
  index: number;
  /** Rows of the whole list. */
  count: number;
  rowKey: string;
  trailing: T | undefined;
  extraData: unknown;
  renderItem: KXListRenderItem<T>;
  Separator: ComponentType<{ leadingItem: T; trailingItem: T }> | null | undefined;
  width: string;
  driver: ListDriver;
}

// what a react-native-web view is by default, for the row's own element
const ROW_STYLE = {
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  left: 0,
  // the row's inside lays out and paints on its own: nothing in it moves or draws outside it
  contain: 'content',
} as const;

function RowView<T>({ id, item, index, count, rowKey, trailing, extraData, renderItem, Separator, width, driver }: RowProps<T>): ReactElement {
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      driver.attachRow(rowKey, el);
    },
    [driver, rowKey],
  );
  return (
    // a screen reader is told the row's place in the whole list, drawn or not
    <div ref={attach} id={id} data-kx-index={index} role="listitem" aria-posinset={index + 1} aria-setsize={count} style={{ ...ROW_STYLE, width }}>
      {renderItem({ item, index, extraData })}
      {Separator && trailing !== undefined ? <Separator leadingItem={item} trailingItem={trailing} /> : null}
    </div>
  );
}

const Row = memo(RowView) as typeof RowView;

/**
 * The rows to draw and their keys. A record listed twice is drawn once, where it first comes: two
 * rows of one key would share one place and one element.
 */
function listedRows<T>(given: readonly T[], keyExtractor: ((item: T, index: number) => string) | undefined): { rows: T[]; keys: string[] } {
  const rows: T[] = [];
  const keys: string[] = [];
  const listed = new Set<string>();
  given.forEach((item, i) => {
    const key = keyExtractor ? keyExtractor(item, i) : String(i);
    if (listed.has(key)) return;
    listed.add(key);
    rows.push(item);
    keys.push(key);
  });
  return { rows, keys };
}

interface RowsProps<T> {
  driver: ListDriver;
  rows: T[];
  keys: string[];
  getItemType: KXListProps<T>['getItemType'];
  extraData: unknown;
  renderItem: KXListRenderItem<T>;
  Separator: ComponentType<{ leadingItem: T; trailingItem: T }> | null | undefined;
  width: string;
  boxRef: (el: unknown) => void;
}

/**
 * The box of the rows and the rows drawn in it. The drawn range is its own state: a slice of rows
 * drawn while the list scrolls redraws this box alone, not the scroll view, its refresh control,
 * header and footer around it.
 */
function RowsBox<T>({ driver, rows, keys, getItemType, extraData, renderItem, Separator, width, boxRef }: RowsProps<T>): ReactElement {
  // nothing until the list knows where its rows are on the screen (see `update`)
  const [drawnState, setDrawn] = useState<Range>(() => (driver.drawn = { from: 0, to: 0 }));
  driver.setDrawn = setDrawn;
  const [focusIn, setFocusIn] = useState(false);
  driver.setFocusIn = setFocusIn;
  const from = Math.min(drawnState.from, rows.length);
  const to = Math.min(drawnState.to, rows.length);
  const typeOf = (i: number) => (getItemType ? String(getItemType(rows[i]!, i) ?? '') : '');
  const kept = remount(driver.mounted, { from, to }, (i) => keys[i]!, typeOf, rows.length, driver.spares());

  useLayoutEffect(() => {
    driver.mounted = kept;
    driver.committed(drawnState);
  });

  const drawn: ReactElement[] = [];
  // a row is drawn in the element its record was given (see `remount`), so a row taking the place
  // of one that left is an update of that row's element rather than a new one
  for (let i = kept.mounted.from; i < kept.mounted.to; i++) {
    const slot = kept.slots.get(keys[i]!)!;
    drawn.push(
      <Row<T>
        key={slot}
        id={driver.rowId(slot)}
        rowKey={keys[i]!}
        item={rows[i]!}
        index={i}
        count={rows.length}
        trailing={Separator ? rows[i + 1] : undefined}
        extraData={extraData}
        renderItem={renderItem}
        Separator={Separator}
        width={width}
        driver={driver}
      />,
    );
  }
  // the elements in the order they were made (their keys are their numbers), unless the focus is
  // in the rows
  if (!focusIn) drawn.sort((a, b) => Number(a.key) - Number(b.key));
  // a view is placed relative already: the rows are placed inside it
  return <View ref={boxRef as never}>{drawn}</View>;
}

const Rows = memo(RowsBox) as typeof RowsBox;

/** The rows a list out of sight draws ahead of being shown. */
function initialRows(columns: number): number {
  const h = typeof window === 'undefined' ? 844 : window.innerHeight;
  return Math.ceil((h * FIRST_FILL) / FIRST_GUESS) * columns;
}

export function KXList<T>(props: KXListProps<T>): ReactElement {
  const {
    data,
    renderItem,
    keyExtractor,
    extraData,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    ItemSeparatorComponent,
    onEndReached,
    onEndReachedThreshold,
    getItemType,
    picturesOf,
    numColumns = 1,
    masonry = false,
    refreshControl,
    contentContainerStyle,
    onScroll,
    scrollEventThrottle,
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollEnd,
    testID,
  } = props;
  const given = data ?? NO_ROWS;
  const columns = Math.max(1, Math.floor(numColumns));
  const driverRef = useRef<ListDriver | null>(null);
  const listId = useId();
  if (!driverRef.current) {
    driverRef.current = new ListDriver();
    driverRef.current.rowId = (slot) => `${listId}r${slot}`;
  }
  const driver = driverRef.current;
  driver.onEndReached = onEndReached;
  driver.endThreshold = onEndReachedThreshold ?? 0.5;
  driver.picturesAt = picturesOf ? (i) => (i < rows.length ? picturesOf(rows[i]!) : []) : undefined;

  // The rows and their keys, found again when the page draws the list (new props): the same
  // arrays otherwise, so the rows' box is not drawn again for nothing.
  const { rows, keys } = useMemo(() => listedRows(given, keyExtractor), [props, given, keyExtractor]);
  driver.setRows(keys, columns, masonry);
  const version = driver.rowsVersion;
  const placed = useRef(-1);

  // after the rows' own commit (`RowsBox`, drawn first)
  useLayoutEffect(() => {
    if (placed.current !== version) {
      placed.current = version;
      driver.afterRows();
    }
  });
  useEffect(() => () => driver.dispose(), [driver]);

  const scrollRef = useCallback(
    (sv: { getScrollableNode?: () => HTMLElement } | null) => {
      driver.attachScroller(sv?.getScrollableNode?.() ?? null);
    },
    [driver],
  );
  const rowsBoxRef = useCallback(
    (el: unknown) => {
      const box = (el as HTMLElement | null) ?? null;
      // the box of the rows is the list (a list element would bring the browser's list styles)
      box?.setAttribute('role', 'list');
      driver.attachRowsBox(box);
    },
    [driver],
  );
  const headerRef = useCallback((el: unknown) => driver.attachHeader((el as HTMLElement | null) ?? null), [driver]);

  return (
    <View style={outer}>
      <ScrollView
        ref={scrollRef as never}
        testID={testID}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={onScroll ? (scrollEventThrottle ?? 0.0001) : undefined}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {ListHeaderComponent ? <View ref={headerRef as never}>{partOf(ListHeaderComponent)}</View> : null}
        <Rows<T>
          driver={driver}
          rows={rows}
          keys={keys}
          getItemType={getItemType}
          extraData={extraData}
          renderItem={renderItem}
          Separator={ItemSeparatorComponent}
          width={`${100 / columns}%`}
          boxRef={rowsBoxRef}
        />
        {rows.length === 0 ? partOf(ListEmptyComponent) : null}
        {ListFooterComponent ? <View>{partOf(ListFooterComponent)}</View> : null}
      </ScrollView>
    </View>
  );
}

const outer = { flex: 1, overflow: 'hidden' } as const;
const NO_ROWS: readonly never[] = [];
