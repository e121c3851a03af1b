// The entry form of a call for submissions ("上传作品"): the song, the lyrics and a rights proof as
// the call asks, the works agreement, and the send. The same form, filled in, sends a returned
// entry again.
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlProps, linkProps, spacePresses } from '../../../base_ui/app_styles/control_a11y';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { AllowFileType } from '../../../base_ui/form/allow_file_type';
import { FormTile } from '../../../base_ui/form/form_tile';
import { goToWeb } from '../../../base_ui/navigation';
import { AppImage } from '../../../base_ui/widgets/app_image';
import { dismissLoading, showLoading, showToast } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { worksAgreementUrl } from '../../../extension/kx_string';
import { localFileName } from '../../../platform/local_file';
import { R, assetModules } from '../../../r';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { KXHomeApi } from '../../api/kx_home_api';
import { FAILURE_MSG } from '../../../model/reply_map';
import { FileUpload } from '../../shared/file_upload';
import { type UploadedFile, afterUpload, draftRequest } from './commit_draft_logic';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import type { CommitMyDraftPageProps } from '../../../router/home_pages';

const RULES = '1.必须为原创作品\n2.作品必须为正式发表/制作发行，主题不限\n3.每个用户在活动期间最多可以投递5首作品，可一次提交\n多首，也可以在活动期间分次提交';
const UPLOADING = '上传作品中...';
const UPLOAD_FAILED = '上传失败';

/**
 * The three upload rows. A slot is the key of its pair in `files` and the tail of the row's
 * testID, so renaming one changes both.
 */
type Slot = 'music' | 'lyric' | 'proof';

export default function CommitMyDraftPage(props: CommitMyDraftPageProps): ReactElement {
  // Both flags fall back to false. They decide which rows are drawn and also go into
  // `draftRequest`, so a file is demanded only where its row is on the page; the two uses have to
  // keep the same values.
  const { id, userContributionId, isM, musicFile = false, lyricFile = false } = props;
  // Read from the props once, at the first render; later prop changes don't reach the form. A
  // returned entry comes back with its song and lyrics filled in, while the proof starts empty
  // even then, so sending again without picking a proof leaves `authUrl` out of the body.
  const [files, setFiles] = useState<Record<Slot, UploadedFile>>(() => ({
    music: { name: props.worksName ?? '', url: props.musicUrl ?? '' },
    lyric: { name: props.lyricName ?? '', url: props.lyricUrl ?? '' },
    proof: { name: '', url: '' },
  }));
  // The ref holds the newest pairs for code that goes on after an await: `files` in such a closure
  // is the value of the render that created it and may be older than another row's finished
  // upload.
  const filesRef = useRef(files);
  filesRef.current = files;
  const [agreed, setAgreed] = useState(false);
  const toggleAgreed = () => setAgreed((a) => !a);
  const scope = usePageScope();

  // The ref is written before the state, so two changes without a render in between build on each
  // other: a song and then the lyrics stored in a row leave both in `next`, where a spread of the
  // rendered `files` would lose the song. State is set only while the page is alive.
  const setSlot = (slot: Slot, f: UploadedFile) => {
    const next = { ...filesRef.current, [slot]: f };
    filesRef.current = next;
    if (scope.alive()) setFiles(next);
  };

  const uploadFile = async (path: string, slot: Slot) => {
    // An empty path leaves the row and its earlier file as they are.
    if (path === '') return;
    // Taken before the new name is shown. It is both the pair to go back to and the object the
    // failure test below compares with, so it must not be read later or copied.
    const before = filesRef.current[slot];
    const name = localFileName(path);
    // the row shows the new name at once; the pair goes back to the earlier one if the upload fails
    setSlot(slot, { name, url: before.url });
    const loading = showLoading(UPLOADING);
    let reply: { success: unknown; data?: unknown };
    try {
      reply = await FileUpload.upload(path, name);
    } catch {
      // A thrown upload becomes a reply that doesn't count as success (0 does), so it takes the
      // same way as a refused one and the loading sign is still dismissed.
      reply = { success: -1 };
    }
    const after = afterUpload(before, name, reply);
    setSlot(slot, after);
    dismissLoading(loading);
    // `afterUpload` hands back the very object `before` on failure and a new one on success, so
    // identity is enough here. Uploading the same file again with the same name and address still
    // counts as a success.
    if (after === before) showToast(UPLOAD_FAILED);
  };

  // one submission at a time; its reply closes this page only, and only while it is on top
  const commitDraft = useSingleFlight(async () => {
    // The files come from the ref, so the request carries what the rows hold when the submission
    // starts.
    const f = filesRef.current;
    const req = draftRequest({ id, userContributionId, isM, musicFile, lyricFile, music: f.music, lyric: f.lyric, proof: f.proof, agreed });
    // A form that fails its check ends here, before the loading sign and before anything is sent.
    // The first missing item gives the toast: with neither song nor tick, the song is named.
    if (!req.ok) {
      showToast(req.toast);
      return;
    }
    const loading = showLoading('');
    // The path is `rePublish` when `userContributionId` is neither null nor undefined, so an id of
    // 0 counts as an entry sent again too. In that case the body also carries the entry's `id`.
    const reply = req.path === 'rePublish' ? await KXHomeApi.userRePublishSubmitContribution(req.body) : await KXHomeApi.userSubmitContribution(req.body);
    // Dismissed ahead of the alive check: the early return below would otherwise leave the loading
    // sign up after the page has gone.
    dismissLoading(loading);
    // still there, also under another page: the form closes; the toasts show only on top
    if (!scope.alive()) return;
    if (reply.success === 0) {
      // The toast comes before the close, since it is shown only for a page that is on top.
      scope.toast('投稿成功');
      scope.close();
    } else {
      // After a failure the form stays open with its files and its tick, so the user can send it
      // again without another upload.
      scope.toast(FAILURE_MSG);
    }
  });

  // the rows stand 16 in from the screen's edges, their boxes in one column wide enough for the longest title
  const row = (slot: Slot, title: string, note: string, required: boolean, kind: AllowFileType, icon: number) => (
    <View style={styles.formRow}>
      {FormTile.uploadFile(note, icon, (path) => void uploadFile(path, slot), required, files[slot].name || '上传文件', title, {
        allowFileType: kind,
        titleMinWidth: TITLE_WIDTH,
        testID: `draft-form-${slot}`,
      })}
    </View>
  );

  // The submit button is this width less 32, which keeps 16 free at each side: 358 on a screen 390
  // wide.
  const w = KXSizeFit.screenWidth;
  return (
    <View style={styles.page} testID="commit-draft-page">
      {kxNavBar(undefined, { title: '上传作品', testID: 'commit-draft-nav' })}
      <ScrollView contentContainerStyle={{ paddingBottom: 40 + KXSizeFit.bottomHeight }}>
        <View style={styles.rules}>
          {kxText('投稿要求', 16, { fontWeight: 600 })}
          <View style={{ height: 10 }} />
          {kxText(RULES, 13, { maxLines: 0, height: 1.5, textColor: KXColors.textSecondary })}
        </View>
        {musicFile ? row('music', '上传歌曲', '请上传码率不低于128KBPS，且200MB内的mp3/wma/wav/flac格式的文件', true, AllowFileType.music, R.image.upload_audio) : null}
        {lyricFile ? row('lyric', '上传lrc格式\n歌词', '请上传txt/pdf/word格式文件', true, AllowFileType.lyric, assetModules['assets/images/musician/upload_lyric.png'] ?? R.image.upload_file) : null}
        {row('proof', '上传确权认证\n文件', '请上传pdf/jpg/png格式文件', false, AllowFileType.proof, R.image.upload_file)}
        <View style={styles.agree}>
          <Pressable onPress={toggleAgreed} hitSlop={10} {...controlProps({ role: 'checkbox', label: '我已阅读并同意用户协议', checked: agreed })} {...spacePresses('checkbox', toggleAgreed)} testID="draft-form-agree">
            {AppImage.asset(agreed ? 'select.png' : 'not_select.png', { width: 16, height: 16 }, { subFile: 'custom/arrow' })}
          </Pressable>
          <Text style={styles.agreeText}>
            {' 我已阅读并同意'}
            <Text style={styles.link} {...linkProps(() => goToWeb(worksAgreementUrl(), '用户协议'))} testID="draft-form-agreement">
              {'用户协议 '}
            </Text>
          </Text>
        </View>
        <View style={{ alignItems: 'center' }}>
          {kxTapWidget(<View style={[styles.submit, { width: w - 32 }]}>{kxText('立即投稿 ', 16, { fontWeight: 600, alignment: 'center' })}</View>, {
            tap: () => void commitDraft.run(),
            busy: commitDraft.busy,
            testID: 'draft-form-submit',
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** The title column of the upload rows: the mark, "上传确权认证" at 15 and the space after it. */
const TITLE_WIDTH = 8 + 6 * 15 + 8;

/**
 * Declared below the component, as is `TITLE_WIDTH`; that works because both are read while
 * rendering, after the module has run to its end. The submit button's radius of 25 is half its
 * height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  rules: { padding: 16 },
  formRow: { paddingHorizontal: 16 },
  agree: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30, marginBottom: 20 },
  agreeText: { color: cssColor(KXColors.textMuted), fontSize: 12 },
  link: { color: cssColor(KXColors.accent), fontSize: 12 },
  submit: { height: 50, borderRadius: 25, backgroundColor: cssColor(KXColors.brand), justifyContent: 'center' },
});
