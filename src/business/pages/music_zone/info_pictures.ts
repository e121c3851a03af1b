// The pictures of a news article, from its `fileUrl` (one address, or several joined by commas).

/** The picture of an article card: the first part of a list, or a single http address; else "" (the holder picture). */
export function firstImg(fileUrl: string | null | undefined): string {
  const f = fileUrl ?? '';
  if (f !== '' && f.includes(',')) return f.split(',')[0]!;
  return f.startsWith('http') ? f : '';
}

/** The picture rows of an article page: a list keeps its http parts; a single value is one row as it stands (even empty). */
export function pictureList(fileUrl: string | null | undefined): string[] {
  const f = fileUrl ?? '';
  if (f !== '' && f.includes(',')) return f.split(',').filter((p) => p !== '' && p.startsWith('http'));
  return [f];
}
