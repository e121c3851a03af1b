import type { ReactElement } from 'react';

/** One piece of the UI kit shown on demo data in the developer gallery. */
export interface GalleryEntry {
  id: string;
  title: string;
  render: () => ReactElement;
}
