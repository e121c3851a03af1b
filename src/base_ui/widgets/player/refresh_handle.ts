// A handle through which a page redraws one small part of itself: the part registers while it is
// drawn, and `refresh` redraws only that part (nothing when it is not on screen).
import { useEffect, useReducer } from 'react';

export class RefreshHandle {
  private redraw: (() => void) | null = null;

  refresh(): void {
    this.redraw?.();
  }

  attach(redraw: () => void): () => void {
    this.redraw = redraw;
    return () => {
      if (this.redraw === redraw) this.redraw = null;
    };
  }
}

/** Registers the calling component as the part behind `handle`. */
export function useRefreshHandle(handle: RefreshHandle): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => handle.attach(redraw), [handle]);
}
