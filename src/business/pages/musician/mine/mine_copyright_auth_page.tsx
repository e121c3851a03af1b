// The copyright certification form: the kind of work, its song, video or lyrics, and the fee,
// paid through the purchase sheet once the application is filed.
import { type ReactElement, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { AllowFileType } from '../../../../base_ui/form/allow_file_type';
import { FormTile } from '../../../../base_ui/form/form_tile';
import { showBuyList } from '../../../purchase/show_buy_list';
import { usePageScope } from '../../../../base_ui/page_scope';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { encodeJson, isJsonObject } from '../../../../model/json';
import { MineWorkListModel } from '../../../../model/musician/mine_work_list_model';
import { localFileName } from '../../../../platform/local_file';
import { R } from '../../../../r';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import type { ReplyMap } from '../../../../model/reply_map';
import { FileUpload } from '../../../shared/file_upload';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { type MediaKind, checkStep1, isLrc, isMovie, isMusic, keepsMedia, mediaKindOf } from '../publish/publish_logic';
import { CopyrightNotice, applyButton } from './mine_copyright_page';

const LABEL_WIDTH = 133;

/** The fixed work texts every application carries (the form asks for no name or description). */
export const FIXED_TITLE = '我的原创';
export const FIXED_PERFORMER = '声屿';

export interface CopyrightForm {
  type: string;
  lyrics: string;
  /** The local path of the file whose address `mediaUrl` holds. */
  mediaPath: string;
  mediaUrl: string;
}

/** The application request, keys in the server's order. */
export function copyrightApplication(form: CopyrightForm): Record<string, string> {
  return {
    lyricFileName: `${FIXED_TITLE}.txt`,
    lyricUrl: form.lyrics,
    musicFileName: localFileName(form.mediaPath),
    musicType: form.type,
    musicUrl: form.mediaUrl,
    worksDesc: FIXED_TITLE,
    worksName: `${FIXED_TITLE}-${FIXED_PERFORMER}`,
  };
}

/** The toast that stops an application, or null. */
export function copyrightRefusal(form: CopyrightForm): string | null {
  const record = MineWorkListModel.empty();
  record.musicUrl = form.mediaUrl;
  return checkStep1(record, form.type, form.lyrics);
}

export default function MineCopyrightAuthPage(): ReactElement {
  const [type, setType] = useState('1');
  const lyrics = useRef(new TextController()).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = usePageScope();
  const s = useRef({
    /** The file chosen last, shown on the button. */
    label: '',
    /** The file whose upload gave `mediaUrl`. */
    uploadedPath: '',
    mediaUrl: '',
    /** Song or video: what `mediaUrl` holds. */
    mediaKind: null as MediaKind,
    upload: 0,
    /** The application already filed, and the form it was filed for. */
    filed: null as { key: string; reply: ReplyMap; id: unknown } | null,
  }).current;

  const options = (KXUserManager._getEnums().work_type ?? []).map((e) => ({ key: e.dictLabel, value: e.dictValue }));

  const uploadFile = async (path: string) => {
    if (path === '') return;
    s.label = path;
    const mine = ++s.upload;
    const kind = mediaKindOf(type);
    rebuild();
    const reply = await FileUpload.upload(path, localFileName(path));
    // the reply of an earlier file, overtaken by a later choice or a type change, changes nothing
    if (mine !== s.upload || !page.alive()) return;
    if (reply.success === 0 && typeof reply.data === 'string') {
      s.mediaUrl = reply.data;
      s.uploadedPath = path;
      s.mediaKind = kind;
    } else {
      s.label = s.uploadedPath;
      page.toast('上传失败');
    }
    rebuild();
  };

  // a song is never filed as a video, nor the other way round: moving between the song types and
  // the video type lets the uploaded file (and one still uploading) go; the lyrics stay
  const chooseType = (value: string) => {
    if (!keepsMedia(s.mediaKind ?? mediaKindOf(type), value)) {
      s.label = '';
      s.uploadedPath = '';
      s.mediaUrl = '';
      s.mediaKind = null;
      s.upload += 1;
    }
    setType(value);
  };

  const pay = (id: unknown, reply: ReplyMap) => {
    // paid: this page gives way to the result (a pay app may answer after the user has moved on)
    showBuyList({ id, price: 20, isCopyright: true }, { successCallBack: () => page.replace({ routerName: '/copyrightResult', arguments: reply }) });
  };

  const copyrightAuth = useSingleFlight(async () => {
    const form: CopyrightForm = { type, lyrics: lyrics.text, mediaPath: s.uploadedPath, mediaUrl: s.mediaUrl };
    const refusal = copyrightRefusal(form);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const body = copyrightApplication(form);
    const key = encodeJson(Object.values(body));
    // the application filed for this very form is paid, not filed again
    if (s.filed && s.filed.key === key) {
      pay(s.filed.id, s.filed.reply);
      return;
    }
    const reply = await KXMusicianApi.copyrightApply(body);
    if (reply.success === 0 && isJsonObject(reply.data)) s.filed = { key, reply, id: reply.data.id };
    if (!page.onTop()) return;
    if (!s.filed || s.filed.reply !== reply) {
      showToast('认证失败，请稍后再试');
      return;
    }
    pay(s.filed.id, reply);
  });

  const mediaName = localFileName(s.label);

  return (
    <View style={styles.page} testID="copyright-auth">
      {kxNavBar(undefined, { title: '我要认证', testID: 'copyright-auth-bar' })}
      <ScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.scroll}>
        <CopyrightNotice />
        <View style={styles.rows}>
          {FormTile.checkBox(options, (_title, value) => chooseType(value), [type], { titleMinWidth: LABEL_WIDTH, testID: 'copyright-type' })}
          {isMusic(type)
            ? FormTile.uploadFile(
                '音频格式：flac、wav、mp3、wma、flac音频采样率最低：44.1hz，16bit',
                R.image.upload_audio,
                (path) => void uploadFile(path),
                true,
                mediaName || '上传歌曲',
                '上传歌曲',
                { allowFileType: AllowFileType.music, titleMinWidth: LABEL_WIDTH, testID: 'copyright-song' },
              )
            : null}
          {isMusic(type) || isLrc(type)
            ? FormTile.inputView(lyrics, '请输入要上传歌词', isLrc(type), '上传lrc格式歌词', { titleMinWidth: LABEL_WIDTH, testID: 'copyright-lyrics' })
            : null}
          {isMovie(type)
            ? FormTile.uploadFile(
                '请上传码率不低于128KBPS，且200MB内的mp4/mkv/mov格式的文件',
                R.image.upload_video,
                (path) => void uploadFile(path),
                true,
                mediaName || '上传视频',
                '上传视频',
                { allowFileType: AllowFileType.movie, titleMinWidth: LABEL_WIDTH, testID: 'copyright-video' },
              )
            : null}
          <View style={styles.fee}>
            <View style={styles.feeLabel}>{kxText('认证费用', 14)}</View>
            <View style={{ flex: 1 }}>
              {kxText('¥20', 16, { fontWeight: 700 })}
              {kxText('平台不赚取费用，代第三方认证公司收取', 12, { textColor: KXColors.accent, style: styles.feeNote })}
            </View>
          </View>
        </View>
        <View style={styles.submit}>
          {applyButton(() => void copyrightAuth.run(), 'copyright-auth-submit', copyrightAuth.busy)}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  scroll: { flexGrow: 1, paddingBottom: 40 },
  rows: { paddingHorizontal: 16, paddingTop: 20, gap: 18 },
  fee: { flexDirection: 'row' },
  feeLabel: { minWidth: LABEL_WIDTH, minHeight: 42 },
  feeNote: { marginTop: 6 },
  submit: { paddingHorizontal: 16, paddingTop: 30 },
});
