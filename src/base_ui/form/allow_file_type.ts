// The kind of an upload row: which files it accepts and how large they may be.

export enum AllowFileType {
  picture = 'picture',
  music = 'music',
  movie = 'movie',
  file = 'file',
  pdf = 'pdf',
  /** Lyrics: lrc as well as the document kinds. */
  lyric = 'lyric',
  /** A rights proof: a pdf or a picture. */
  proof = 'proof',
  all = 'all',
}

export function allowFileTypeText(t: AllowFileType): string {
  return `AllowFileType.${t}`;
}

export const FILE_TOO_LARGE = '文件过大';
export const WRONG_FORMAT = '文件格式不符合要求';
export const NOT_PDF = '请上传pdf格式文件';
export const NOT_PROOF = '请上传pdf/jpg/png格式文件';

interface Rule {
  /** Accepted extensions (lower case); null accepts any. */
  extensions: readonly string[] | null;
  /** Largest accepted size in bytes (decimal megabytes). */
  maxBytes: number;
  /** The toast for a wrong extension. */
  wrongExtension: string;
}

const MB = 1_000_000;

/** The rules of the kinds chosen through the file chooser (pictures go through the picture chooser). */
export const FILE_RULES: Readonly<Record<Exclude<AllowFileType, AllowFileType.picture>, Rule>> = {
  [AllowFileType.music]: { extensions: ['mp3', 'wma', 'wav', 'flac'], maxBytes: 200 * MB, wrongExtension: WRONG_FORMAT },
  [AllowFileType.movie]: { extensions: ['mp4', 'mkv', 'mov'], maxBytes: 200 * MB, wrongExtension: WRONG_FORMAT },
  [AllowFileType.file]: { extensions: ['txt', 'pdf', 'doc', 'docx'], maxBytes: 50 * MB, wrongExtension: WRONG_FORMAT },
  [AllowFileType.pdf]: { extensions: ['pdf'], maxBytes: 50 * MB, wrongExtension: NOT_PDF },
  [AllowFileType.lyric]: { extensions: ['lrc', 'txt', 'pdf', 'doc', 'docx'], maxBytes: 50 * MB, wrongExtension: WRONG_FORMAT },
  [AllowFileType.proof]: { extensions: ['pdf', 'jpg', 'jpeg', 'png'], maxBytes: 50 * MB, wrongExtension: NOT_PROOF },
  [AllowFileType.all]: { extensions: null, maxBytes: 200 * MB, wrongExtension: WRONG_FORMAT },
};

/** The text after the last "." of a name, in lower case; a name without "." is its own extension. */
export function chosenExtension(name: string): string {
  const i = name.lastIndexOf('.');
  return (i < 0 ? name : name.slice(i + 1)).toLowerCase();
}

/**
 * Why a chosen file is refused for a kind (the toast to show), or null when it is accepted.
 * The extension is checked before the size.
 */
export function refusalOf(kind: AllowFileType, name: string, size: number): string | null {
  if (kind === AllowFileType.picture) return null;
  const rule = FILE_RULES[kind];
  if (rule.extensions && !rule.extensions.includes(chosenExtension(name))) return rule.wrongExtension;
  if (size > rule.maxBytes) return FILE_TOO_LARGE;
  return null;
}
