// The representative-work card of the pages that collect several works at once: work name,
// singers, the member's role, a song upload and the lyrics. The card reports every edit to its
// page as {cid, key, value}; the page's field map is the only lasting record, so a card built
// again starts from it.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { AllowFileType } from '../../../../base_ui/form/allow_file_type';
import { type FormOption, FormTile } from '../../../../base_ui/form/form_tile';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { type LoadingHold, dismissLoading, showLoading, showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { localFileName } from '../../../../platform/local_file';
import { R } from '../../../../r';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import { FileUpload } from '../../../shared/file_upload';
import type { CardEdit, CardFields } from './settle_logic';
import { usePageScope } from '../../../../base_ui/page_scope';

/** How an upload the page follows is going: 0 started, 1 done, 2 failed. */
export type UploadProgress = 0 | 1 | 2;

/** The texts a card shows for its own song uploads. */
export interface CardUploadTexts {
  loading: string;
  done: string;
  failed: string;
}

export interface RepresentWorkCardProps {
  cid: string;
  initial: CardFields;
  deletable: boolean;
  onDelete: (cid: string) => void;
  onChange: (edit: CardEdit) => void;
  /** When given, the page shows the upload's progress instead of the card. */
  onUploadProgress?: (progress: UploadProgress) => void;
  texts: CardUploadTexts;
}

const SONG_NOTE = '请上传码率不低于128KBPS，且200MB内的mp3/wma/wav/flac格式的文件';

/** The musician_type entries of the dictionary as pull-down options. */
export function musicianTypeOptions(): FormOption[] {
  return (KXUserManager._getEnums().musician_type ?? []).map((e) => ({ key: e.dictLabel ?? '', value: e.dictValue ?? '' }));
}

/** The label of the entry whose value is `value`; undefined when none matches. */
export function roleLabel(value: string | null): string | undefined {
  if (value === null) return undefined;
  return musicianTypeOptions().find((o) => o.value === value)?.key;
}

/** The name a song row shows: the last part of the song's path or address, or "上传歌曲". */
export function songTitle(song: string): string {
  return song === '' ? '上传歌曲' : localFileName(song);
}

export function RepresentWorkCard({ cid, initial, deletable, onDelete, onChange, onUploadProgress, texts }: RepresentWorkCardProps): ReactElement {
  const report = useRef(onChange);
  report.current = onChange;
  const [controllers] = useState(() => ({
    workName: new TextController(initial.workName ?? ''),
    singer: new TextController(initial.singer ?? ''),
    lyricUrl: new TextController(initial.lyricUrl ?? ''),
  }));
  const [role, setRole] = useState<string | null>(() => {
    const hit = musicianTypeOptions().find((o) => o.value === initial.musicianRole);
    return hit ? hit.value ?? null : null;
  });
  // the song the card holds (the initial one or the last uploaded), and the one its row shows
  const held = useRef(initial.songUrl ?? '');
  const [song, setSong] = useState(initial.songUrl ?? '');
  const overlay = useRef<LoadingHold | null>(null);
  const scope = usePageScope();

  useEffect(() => {
    // listening starts after the preset, so presetting reports nothing
    const offs = (Object.keys(controllers) as (keyof typeof controllers)[]).map((key) =>
      controllers[key].addListener(() => report.current({ cid, key, value: controllers[key].text.trim() })),
    );
    return () => {
      for (const off of offs) off();
      dismissLoading(overlay.current);
      overlay.current = null;
    };
  }, [controllers, cid]);

  const uploadFile = async (path: string) => {
    setSong(path);
    if (onUploadProgress) {
      onUploadProgress(0);
    } else {
      if (path === '') return;
      dismissLoading(overlay.current);
      overlay.current = showLoading(texts.loading);
    }
    const reply = await FileUpload.upload(path, localFileName(path));
    const own = overlay.current;
    overlay.current = null;
    if (reply.success === 0 && typeof reply.data === 'string') {
      held.current = reply.data;
      report.current({ cid, key: 'songUrl', value: reply.data });
      if (scope.alive()) setSong(path);
      if (onUploadProgress) onUploadProgress(1);
      else if (own) {
        dismissLoading(own);
        showToast(texts.done);
      }
    } else {
      // nothing new is held: the row shows the song the card still has
      if (scope.alive()) setSong(held.current);
      if (onUploadProgress) onUploadProgress(2);
      else if (own) {
        dismissLoading(own);
        showToast(texts.failed);
      }
    }
  };

  const pickRole = (value: string) => {
    setRole(value);
    report.current({ cid, key: 'musicianRole', value });
  };

  const id = `works-card-${cid}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.rows}>
        {FormTile.inputField(controllers.workName, '请输入作品名称', '作品名称', { testID: `${id}-name` })}
        {FormTile.inputField(controllers.singer, '多人参与可用“、”分隔，如A、B', '演唱', { hintSize: 13, testID: `${id}-singer` })}
        {FormTile.pullDownForm(roleLabel(role), musicianTypeOptions(), true, '您在作品\n中的身份', {
          currentValue: role,
          values: role === null ? [] : [role],
          valueBack: pickRole,
          testID: `${id}-role`,
        })}
        {FormTile.uploadFile(SONG_NOTE, R.image.upload_audio, (path) => void uploadFile(path), false, songTitle(song), '上传歌曲', {
          allowFileType: AllowFileType.music,
          testID: `${id}-song`,
        })}
        {FormTile.inputView(controllers.lyricUrl, '请在此输入歌词', false, '上传lrc格式\n歌词', { testID: `${id}-lyric` })}
      </View>
      {deletable
        ? kxTapWidget(kxAssetImg(R.image.moudle_delete, { width: 18, height: 18 }), {
            tap: () => onDelete(cid),
            style: styles.delete,
            testID: `${id}-delete`,
            accessibilityLabel: '删除',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 20, borderRadius: 10, backgroundColor: cssColor(KXColors.card), padding: 16, paddingTop: 24 },
  rows: { gap: 20 },
  delete: { position: 'absolute', top: 6, right: 6, padding: 4 },
});
