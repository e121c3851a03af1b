// Browser file addresses (blob:) carry no file name; the app tags them with the name after "#",
// which fetch ignores, so the owner of a picked path can still tell its name and extension.

/** The address with the file name carried after "#". */
export function taggedPath(uri: string, name: string): string {
  return name === '' ? uri : `${uri.split('#')[0]}#${name}`;
}

/** The file name of a picked path: the tag after "#", else the last path segment (decoded). */
export function localFileName(path: string): string {
  const hash = path.indexOf('#');
  if (hash >= 0 && hash < path.length - 1) return path.slice(hash + 1);
  const last = path.split('?')[0]!.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
