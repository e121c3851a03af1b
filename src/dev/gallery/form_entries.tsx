// The form rows on demo data for the developer gallery. The upload rows send what is picked to
// the object storage, as the forms do, and show the stored address.
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GalleryEntry } from './gallery_entries';
import { FileUpload } from '../../business/shared/file_upload';
// the uploads of these rows go through the object-storage uploader
import '../../business/shared/oss_upload';
import { KXColors } from '../../config/kx_colors';
import { localFileName } from '../../platform/local_file';
import { R } from '../../r';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { dismissLoading, showLoading, showToast } from '../../base_ui/widgets/toast_host';
import { AllowFileType } from '../../base_ui/form/allow_file_type';
import { type FormOption, FormTile } from '../../base_ui/form/form_tile';
import { TextController, useControllerText } from '../../base_ui/widgets/text_controller';

/**
 * In these options key is the label on screen and value is what the form state compares. FieldRows
 * looks a chosen value up in this list to get its label back.
 */
const STYLES: FormOption[] = [
  { key: '流行', value: '1' },
  { key: '摇滚', value: '2' },
  { key: '民谣', value: '3' },
  { key: '电子', value: '4' },
];

/**
 * The values don't follow the display order, so never derive one from its position: '1' is the
 * second option, and it is the one FieldRows starts with.
 */
const WORK_TYPES: FormOption[] = [
  { key: '词', value: '5' },
  { key: '曲', value: '1' },
  { key: '编曲', value: '2' },
  { key: '演唱', value: '3' },
  { key: '视频', value: '6' },
];

/**
 * Shared by the picture and file rows. It resolves to the stored address, or to null when the
 * reply isn't a success, and leaves the error message to the caller, whose wording differs.
 */
async function uploadPath(path: string): Promise<string | null> {
  const loading = showLoading('上传中...');
  const reply = await FileUpload.upload(path, localFileName(path));
  // The loading notice is closed before the reply is judged, so it is gone for a refused upload as
  // well as a good one, and the caller's toast doesn't compete with it.
  dismissLoading(loading);
  // A success code of 0 means the upload worked. The type check also turns a successful reply
  // without a string address into null, so callers never store anything but a string.
  return reply.success === 0 && typeof reply.data === 'string' ? reply.data : null;
}

/**
 * An empty string stands for nothing uploaded yet. With maxLines 0 a long address wraps instead of
 * being cut off.
 */
function addressLine(address: string, testID: string): ReactElement {
  return kxText(address === '' ? '尚未上传' : address, 12, { textColor: KXColors.textSecondary, maxLines: 0, testID, style: styles.address });
}

function PictureRow() {
  const [urls, setUrls] = useState<string[]>([]);
  const [last, setLast] = useState('');
  // Adds a picture or swaps one in place. With urls [a, b] and a new address c, replacing a gives
  // [c, b], while a plain pick gives [a, b, c]. The limit of three is handed to the tile and isn't
  // checked here.
  const pick = async (path: string, replaced?: string) => {
    // An empty path means there is nothing to upload, so it leaves before the loading notice
    // appears.
    if (path.length === 0) return;
    const address = await uploadPath(path);
    if (address === null) {
      showToast('图片上传失败');
      return;
    }
    // The updater form matters after the await: the list may have changed while the upload ran,
    // and the urls captured at the start would undo that change.
    setUrls((u) => (replaced ? u.map((x) => (x === replaced ? address : x)) : [...u, address]));
    setLast(address);
  };
  // pick is async, and void drops its promise because the tile's callback has no use for it.
  return (
    <View>
      {FormTile.uploadFile('请上传1:1的jpg/png图片，最多3张', R.image.upload_single, (p, r) => void pick(p, r), true, '上传图片', '作品封面', {
        imgUrls: urls,
        maxImageCount: 3,
        // Removes by address and not by index, so it doesn't depend on where the picture stands
        // when the callback runs.
        deleteBack: (address) => setUrls((u) => u.filter((x) => x !== address)),
        testID: 'form-picture',
      })}
      {addressLine(last, 'form-picture-address')}
    </View>
  );
}

/**
 * One row for a single file. It takes the same upload path as PictureRow but keeps one address,
 * which a later successful upload overwrites.
 */
function FileRow({ kind, title, note, testID }: { kind: AllowFileType; title: string; note: string; testID: string }) {
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const pick = async (path: string) => {
    if (path.length === 0) return;
    // Set before the upload starts, so the button shows the picked file's name while the transfer
    // is still running.
    setName(localFileName(path));
    const stored = await uploadPath(path);
    if (stored === null) {
      showToast('文件上传失败');
      return;
    }
    setAddress(stored);
  };
  return (
    <View>
      {FormTile.uploadFile(note, R.image.upload_file, (p) => void pick(p), false, name === '' ? '上传文件' : name, title, { allowFileType: kind, testID })}
      {addressLine(address, `${testID}-address`)}
    </View>
  );
}

/**
 * The three file rows differ only in the allowed kind, their texts and their testID. Each holds
 * its own state, so uploading in one leaves the others as they were.
 */
function UploadRows() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <PictureRow />
      <FileRow kind={AllowFileType.file} title="授权书" note="请上传50MB内的txt/pdf/doc/docx格式的文件" testID="form-file" />
      <FileRow kind={AllowFileType.music} title="作品音频" note="请上传码率不低于128KBPS，且200MB内的mp3/wma/wav/flac格式的文件" testID="form-music" />
      <FileRow kind={AllowFileType.pdf} title={'上传pdf格式\n证明'} note="请上传50MB内的pdf格式文件" testID="form-pdf" />
    </ScrollView>
  );
}

function FieldRows() {
  // Created in a lazy initialiser, so one controller lives as long as the page. Building it
  // directly in the body would give a new, empty one on every render and lose the typed text.
  const [name] = useState(() => new TextController());
  const [intro] = useState(() => new TextController('一首写给夏天的歌。'));
  // Reads the controller's text as a render value, so the summary line at the bottom can follow
  // what is typed.
  const nameText = useControllerText(name);
  const [style, setStyle] = useState<FormOption | null>(null);
  // Holds the ticked values in the order they were ticked. From ['1'], ticking '5' gives ['1',
  // '5'], and tapping '1' again gives ['5'].
  const [types, setTypes] = useState<string[]>(['1']);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {FormTile.inputField(name, '请输入作品名称', '作品名称', { testID: 'form-name' })}
      {FormTile.inputView(intro, '请输入作品简介，不超过300字', false, '作品简介', { testID: 'form-intro' })}
      {FormTile.pullDownForm(style?.key, STYLES, true, '作品风格', {
        currentValue: style?.value,
        values: style?.value ? [style.value] : [],
        // The form hands back a value, while the state keeps the whole option so that its label
        // can be shown: '2' finds 摇滚. A value that isn't in STYLES clears the choice.
        valueBack: (v) => setStyle(STYLES.find((o) => o.value === v) ?? null),
        testID: 'form-style',
      })}
      {FormTile.pullDownForm(undefined, [], false, '所在城市', {
        tapButton: kxText('在别处选择城市（示例）', 15, { textColor: KXColors.textMuted, style: styles.tapButton }),
        testID: 'form-city',
      })}
      {FormTile.checkBox(WORK_TYPES, (_title, v) => setTypes((t) => (t.includes(v) ? t.filter((x) => x !== v) : [...t, v])), types, { testID: 'form-types' })}
      {kxText(`名称：${nameText}　风格：${style?.key ?? '无'}　类型：${types.join(',')}`, 12, { textColor: KXColors.textSecondary, maxLines: 0, testID: 'form-values' })}
    </ScrollView>
  );
}

/**
 * render returns an element instead of calling the component as a function, so the hooks of the
 * rows belong to that component and not to the page that shows the entry.
 */
export const formGalleryEntries: GalleryEntry[] = [
  { id: 'form-upload', title: '表单：上传', render: () => <UploadRows /> },
  { id: 'form-fields', title: '表单：输入、下拉与勾选', render: () => <FieldRows /> },
];

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 12, gap: 16 },
  address: { marginTop: 6 },
  tapButton: { paddingVertical: 12 },
});
