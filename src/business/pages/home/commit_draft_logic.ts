// Rules of the submission flow: what "立即投稿" on a call leads to, and how the entry form is
// checked and sent.
import type { DraftDetailModel } from '../../../model/active/draft_detail_model';
import type { JsonNum } from '../../../model/json';

export type SubmitTarget = { kind: 'wait' } | { kind: 'nothing' } | { kind: 'winners'; url: string } | { kind: 'submit'; musicFile: boolean; lyricFile: boolean };

/**
 * What the call's "立即投稿" does: nothing until the call is in (the form would open without its
 * file rows); the winners' poster once there is one; otherwise the role choice.
 */
export function submitTarget(call: DraftDetailModel | null): SubmitTarget {
  if (!call) return { kind: 'wait' };
  const poster = call.winningPosterUrl ?? '';
  if (poster !== '') return poster.startsWith('http') ? { kind: 'winners', url: poster } : { kind: 'nothing' };
  return { kind: 'submit', musicFile: call.musicFile ?? false, lyricFile: call.lyricFile ?? false };
}

/** One upload row of the form: the file's name and its uploaded address. */
export interface UploadedFile {
  name: string;
  url: string;
}

export interface DraftForm {
  /** The call's id. */
  id: JsonNum | string | null | undefined;
  /** The entry sent again; absent for a new one. */
  userContributionId?: JsonNum | string | null;
  isM: boolean;
  musicFile: boolean;
  lyricFile: boolean;
  music: UploadedFile;
  lyric: UploadedFile;
  proof: UploadedFile;
  agreed: boolean;
}

export type DraftSend = { ok: false; toast: string } | { ok: true; path: 'submit' | 'rePublish'; body: Record<string, unknown> };

/** Checks the form in its fixed order and builds the request. */
export function draftRequest(f: DraftForm): DraftSend {
  if (f.musicFile && f.music.url === '') return { ok: false, toast: '请上传歌曲文件' };
  if (f.lyricFile && f.lyric.url === '') return { ok: false, toast: '请上传歌词' };
  if (!f.agreed) return { ok: false, toast: '请阅读并同意协议' };
  const body: Record<string, unknown> = {
    activityId: f.id ?? 0,
    lyricUrl: f.lyric.url,
    musicUrl: f.music.url,
    worksName: f.music.name,
    lyricName: f.lyric.name,
    role: f.isM ? 2 : 1,
  };
  if (f.proof.url !== '') body.authUrl = f.proof.url;
  const again = f.userContributionId !== undefined && f.userContributionId !== null;
  if (again) body.id = f.userContributionId;
  return { ok: true, path: again ? 'rePublish' : 'submit', body };
}

/** A row after an upload: the new name with its address on success; the earlier pair otherwise. */
export function afterUpload(before: UploadedFile, name: string, reply: { success: unknown; data?: unknown }): UploadedFile {
  if (reply.success === 0 && typeof reply.data === 'string' && reply.data !== '') return { name, url: reply.data };
  return before;
}
