// Phones: the app is one bundle, every page's code is there at once; nothing to fetch ahead.
import type { FirstTabSet } from './types';

export function fetchFirstChunks(_normal: FirstTabSet): void {}
