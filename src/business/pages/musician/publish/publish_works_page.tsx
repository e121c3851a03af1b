// Publishing, step 1: the kind of work and its files (song or video, lyrics, rights proof). Also
// the musician view's middle tab, and, opened with a work's record, the start of editing it.
import { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBackTitleBar, kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { AllowFileType } from '../../../../base_ui/form/allow_file_type';
import { FormTile } from '../../../../base_ui/form/form_tile';
import { back, goPage } from '../../../../base_ui/navigation';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { numText } from '../../../../model/json';
import { MineWorkListModel } from '../../../../model/musician/mine_work_list_model';
import { R } from '../../../../r';
import { useRouteArgs } from '../../../../router/route_args';
import { localFileName } from '../../../../platform/local_file';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import {
  type MediaState,
  changeType,
  checkStep1,
  editMediaLabel,
  editProofLabel,
  isLrc,
  isMovie,
  isMusic,
  mediaKindOf,
} from './publish_logic';
import { StepHeader, WideButton, uploadBehindMask } from './publish_parts';

/**
 * Collects the work type, the media file, the lyrics and the proof in a record and passes it to
 * step 2. `open` starts from the route's record or an empty one and keeps the state in a ref. An
 * upload shows the local path at once, then either stores the returned address or restores the
 * earlier label. A type change goes through `changeType`, which may drop media that no longer
 * fits. `next` checks the step before it stores the lyrics and moves on.
 */
const LABEL_WIDTH = 133;

/**
 * `type` repeats the React state so that an upload finishing later reads the current type and not
 * the one of the render that started it. `media.label` and `proof` are button texts; the addresses
 * are in the record.
 */
interface Opened {
  record: MineWorkListModel;
  edit: boolean;
  type: string;
  media: MediaState;
  /**
   * A local path after a pick, the work's name with ".pdf" for an edited work that has a proof,
   * otherwise empty.
   */
  proof: string;
  lyrics: TextController;
}

function open(arg: MineWorkListModel | undefined): Opened {
  const record = arg ?? MineWorkListModel.empty();
  const edit = record.id !== undefined && record.id !== null;
  if (!edit) {
    // A record without an id starts as type 1, whatever type it carried; the record and the
    // selected type must agree from the start.
    record.type = 1;
    return { record, edit, type: '1', media: { label: '', kind: null }, proof: '', lyrics: new TextController() };
  }
  // The record holds a number, but the type rules compare texts such as '1'.
  const type = numText(record.type);
  // Without an address the kind is null, so a type change has nothing to drop. A type 6 record
  // named "demo" with a file ending in ".mp4" opens with label "demo.mp4" and kind 'video'.
  const hasMedia = (record.musicUrl ?? '') !== '';
  return {
    record,
    edit,
    type,
    media: { label: editMediaLabel(record), kind: hasMedia ? mediaKindOf(type) : null },
    proof: editProofLabel(record),
    lyrics: new TextController(record.lyricUrl ?? ''),
  };
}

export function PublishWorksPage(_props: { asTab?: boolean }) {
  const arg = useRouteArgs<MineWorkListModel>();
  const state = useRef<Opened | null>(null);
  // Has to come before `useState`, which takes its first value from it. Without a route argument
  // this still gives a state, for a new work.
  state.current ??= open(arg);
  const s = state.current;
  const [type, setType] = useState(s.type);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const options = (KXUserManager._getEnums().work_type ?? []).map((e) => ({ key: e.dictLabel, value: e.dictValue }));

  // A held song survives '1' to '5', although its row disappears, and is dropped on a further
  // change to '6', because `media.kind` still says 'song'. Both copies of the type are set here to
  // keep them equal.
  const chooseType = (value: string) => {
    s.media = changeType(s.record, s.media, value);
    s.type = value;
    setType(value);
  };

  const uploadFile = async (path: string, isCopyright = false) => {
    if (path === '') return;
    // what the button showed before this file: the file the record still holds if this one fails
    const before = isCopyright ? s.proof : s.media.label;
    // Only the label changes before the upload; the kind must go on describing the address the
    // record still holds.
    if (isCopyright) s.proof = path;
    else s.media = { ...s.media, label: path };
    rebuild();
    const url = await uploadBehindMask(path, localFileName(path), '上传失败');
    // The record's address was not touched, so putting the old label back makes button and record
    // agree again.
    if (url === null) {
      if (isCopyright) s.proof = before;
      else s.media = { ...s.media, label: before };
    } else if (isCopyright) {
      s.record.authUrl = url;
    } else {
      // Address and kind change together, since `changeType` judges the address by the kind. Only
      // the song and video rows upload media, so a type that is not video means a song.
      s.record.musicUrl = url;
      s.media = { label: path, kind: isMovie(s.type) ? 'video' : 'song' };
    }
    rebuild();
  };

  const next = () => {
    const lyrics = s.lyrics.text;
    // Type '5' with empty lyrics is refused, while type '1' passes without lyrics once a song is
    // stored. The proof is not checked.
    const refusal = checkStep1(s.record, type, lyrics);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // Typed lyrics reach the record only here; a refused step leaves `lyricUrl` as it was.
    s.record.lyricUrl = lyrics;
    goPage({ routerName: '/publishWorksInfo', arguments: s.record });
  };

  // The label may be a whole local path, and the button shows just the file name; an empty name
  // falls back to the button's caption.
  const mediaName = localFileName(s.media.label);
  const proofName = localFileName(s.proof);

  // The rows follow the type: '1' to '4' show song, lyrics and proof, '5' lyrics and proof, '6'
  // video and proof.
  return (
    <View style={styles.page} testID="publish-works">
      {s.edit ? kxNavBar(back, { title: '编辑作品', testID: 'publish-works-bar' }) : kxNavBackTitleBar('发布作品', { testID: 'publish-works-bar' })}
      {/* a tap outside a field takes the focus away (the scroll view's default) */}
      <ScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.scroll}>
        <View style={styles.body}>
          <StepHeader picture={R.image.settled1} lit={0} />
          <View style={styles.rows}>
            {FormTile.checkBox(options, (_title, value) => chooseType(value), [type], { titleMinWidth: LABEL_WIDTH, testID: 'publish-type' })}
            {isMusic(type)
              ? FormTile.uploadFile(
                  '请上传码率不低于128KBPS，且200MB内的mp3/wma/wav/flac格式的文件',
                  R.image.upload_audio,
                  (path) => void uploadFile(path),
                  true,
                  mediaName || '上传歌曲',
                  '上传歌曲',
                  { allowFileType: AllowFileType.music, titleMinWidth: LABEL_WIDTH, testID: 'publish-song' },
                )
              : null}
            {isMusic(type) || isLrc(type)
              ? FormTile.inputView(s.lyrics, '请输入要上传歌词', isLrc(type), '上传lrc格式\n歌词', { titleMinWidth: LABEL_WIDTH, testID: 'publish-lyrics' })
              : null}
            {isMovie(type)
              ? FormTile.uploadFile(
                  '请上传码率不低于128KBPS，且200MB内的mp4/mkv/mov格式的文件',
                  R.image.upload_video,
                  (path) => void uploadFile(path),
                  true,
                  mediaName || '上传视频',
                  '上传视频',
                  { allowFileType: AllowFileType.movie, titleMinWidth: LABEL_WIDTH, testID: 'publish-video' },
                )
              : null}
            {FormTile.uploadFile('请上传pdf格式文件', R.image.upload_file, (path) => void uploadFile(path, true), false, proofName || '上传文件', '上传确权认证\n文件', {
              allowFileType: AllowFileType.pdf,
              titleMinWidth: LABEL_WIDTH,
              testID: 'publish-proof',
            })}
          </View>
          <WideButton title="下一步" onPress={next} testID="publish-works-next" />
        </View>
      </ScrollView>
    </View>
  );
}

export default PublishWorksPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  scroll: { flexGrow: 1 },
  body: { flex: 1 },
  rows: { paddingHorizontal: 16, gap: 18 },
});
