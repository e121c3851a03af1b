// Remote pictures are always asked for at twice their display width, at quality 80, from the
// object storage's resize service.

/** The processing parameter for a picture shown `width` logical pixels wide. */
export function resizeParam(width: number): string {
  const w = Number.isFinite(width) && width > 0 ? Math.trunc(width) * 2 : 0;
  return `x-oss-process=image/resize,w_${w}/quality,Q_80`;
}

/** The resize suffix for `address`: starts with "?" or, when the address has a query, with "&". */
export function resizeSuffix(width: number, address = ''): string {
  return `${address.includes('?') ? '&' : '?'}${resizeParam(width)}`;
}

/**
 * The address to fetch for a remote picture, or null when there is nothing to fetch (no address,
 * or only spaces), in which case the holder picture is shown.
 */
export function remoteImageUrl(address: string | null | undefined, width: number): string | null {
  const a = (address ?? '').trim();
  if (a === '') return null;
  return a + resizeSuffix(width, a);
}
