// Remote pictures the browser build holds in memory: those a list will soon show, fetched ahead
// while the rows are not yet drawn, and those shown lately. A picture element made for a held
// address is complete at once, so a row drawn for it shows its picture in the same frame, with no
// holder first and no second redraw when it arrives; the page changes once per row, not three
// times. A held picture stays in the browser's memory (and decoded) as long as it is held.
//
// The browser's own cache keeps the bytes but lets a picture no element shows go from memory:
// holding it is what an image library's memory cache does on phones.

/** What is known of a picture that is in: its aspect ratio. */
export interface HeldPicture {
  aspect?: number;
}

/** The pictures held at most: more than a few screens of rows ahead and behind. */
export const HELD_PICTURES = 120;

/** What a held picture needs from the page's picture element. */
export interface PictureElement {
  src: string;
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  decode?: () => Promise<void>;
}

/** The picture in memory (`picture` once it is in), and the element fetching it when it is ours. */
type Entry = { element: Pick<PictureElement, 'naturalWidth' | 'naturalHeight'>; picture: HeldPicture | null; fetching?: PictureElement };

const aspectOf = (el: Pick<PictureElement, 'naturalWidth' | 'naturalHeight'>): number | undefined => (el.naturalWidth > 0 && el.naturalHeight > 0 ? el.naturalWidth / el.naturalHeight : undefined);

export class PictureMemory {
  /** By address, the least lately used first. */
  private entries = new Map<string, Entry>();

  constructor(
    private readonly make: () => PictureElement | null,
    private readonly limit = HELD_PICTURES,
  ) {}

  /** The picture at `url` when it is in and held (and marks it as lately used). */
  held(url: string): HeldPicture | undefined {
    const entry = this.entries.get(url);
    if (!entry?.picture) return undefined;
    this.touch(url, entry);
    return entry.picture;
  }

  /** A picture shown on the page came in: it is held from now on (and what is known of it is returned). */
  shown(url: string, element: Pick<PictureElement, 'naturalWidth' | 'naturalHeight'>): HeldPicture {
    const picture = { aspect: aspectOf(element) };
    this.touch(url, { element, picture });
    return picture;
  }

  /** Fetches the pictures at `urls` that are not held or on their way yet. */
  fetchAhead(urls: readonly string[]) {
    for (const url of urls) {
      if (url === '' || this.entries.has(url)) continue;
      const element = this.make();
      if (!element) return;
      const entry: Entry = { element, picture: null, fetching: element };
      element.onload = () => {
        element.onload = element.onerror = null;
        if (this.entries.get(url) !== entry) return;
        entry.picture = { aspect: aspectOf(element) };
        // decoded now, off the page's frames, rather than when its row is drawn
        element.decode?.().catch(() => undefined);
      };
      element.onerror = () => {
        element.onload = element.onerror = null;
        if (this.entries.get(url) === entry) this.entries.delete(url);
      };
      this.touch(url, entry);
      element.src = url;
    }
  }

  private touch(url: string, entry: Entry) {
    this.entries.delete(url);
    this.entries.set(url, entry);
    while (this.entries.size > this.limit) {
      const [oldest, gone] = this.entries.entries().next().value as [string, Entry];
      if (gone.fetching) gone.fetching.onload = gone.fetching.onerror = null;
      this.entries.delete(oldest);
    }
  }
}

/** The browser page's pictures (none outside a browser). */
export const pictureMemory = new PictureMemory(() => (typeof Image === 'function' ? (new Image() as PictureElement) : null));
