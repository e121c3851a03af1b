// The row of every long form: a title column (with a red mark when the field is required) and the
// field on its right; and the five rows the forms are built of. The rows keep nothing: the owning
// page holds every value, receives each choice through a callback and builds the row again.
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { controlProps, spacePresses } from '../app_styles/control_a11y';

import { KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { kxShowAvatarPicker } from '../../utils/kx_image_picker';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { kxTapWidget } from '../app_styles/kx_tap_widget';
import { kxText } from '../app_styles/kx_text';
import { Insets } from '../app_styles/layout_types';
import { type ImageProvider, kxAssetImg, kxImage } from '../widgets/app_image';
import { type KXKeyboardType, LoginInputField } from '../widgets/login_input_field';
import { type TextController, useControllerText } from '../widgets/text_controller';
import { AllowFileType } from './allow_file_type';
import { type PickBack, chooseFile } from './choose_file';


/**
 * Passed on from here so that a page building these rows can type its pick callback without
 * importing the file chooser module.
 */
export type { PickBack };

/** Called with the address of the picture to remove. */
export type DeleteBack = (address: string) => void;

/** One option of a dropdown or check row: "key" is the label, "value" the value. */
export interface FormOption {
  /**
   * A missing label is drawn as an empty text; the option stays in the list and can still be
   * tapped.
   */
  key?: string;
  /**
   * A missing value is reported to the callbacks as '', so the page cannot tell it from an option
   * whose value really is ''.
   */
  value?: string;
}

/**
 * Kept as an Argb number, which `kxText` takes as it is; a plain React Native prop such as
 * `placeholderTextColor` needs it passed through `cssColor` first.
 */
const GREY = KXColors.textMuted;
/**
 * The floor for the title column when a row gives no `titleMinWidth`. A shared floor lets the
 * fields of rows with short titles start at the same x; a longer title may widen its own column.
 */
const TITLE_MIN_WIDTH = 103;
/**
 * Both the title drawn on the check row and the first argument of its `tapBack`, so changing this
 * text also changes what the pages receive.
 */
const CHECK_TITLE = '选择作品类型';

/**
 * `required` draws the red mark only when it is exactly true; false and undefined both draw an
 * empty gap of the same width, which keeps titles aligned between rows. `testID` is the stem for
 * the ids of the parts ("-title", "-required", "-gap"); without it the parts get none.
 */
export interface FormTileProps {
  title: string;
  required?: boolean;
  titleMinWidth?: number;
  content: ReactNode;
  testID?: string;
}

function FormTileView({ title, required, titleMinWidth, content, testID }: FormTileProps): ReactElement {
  // A width of 0 or less is treated as not known and sets no limit, since a maxWidth of 0 would
  // collapse the row to nothing.
  const maxWidth = KXSizeFit.screenWidth > 0 ? KXSizeFit.screenWidth : undefined;
  return (
    <View style={[styles.row, { maxWidth }]} testID={testID}>
      <View style={[styles.titleColumn, { minWidth: titleMinWidth ?? TITLE_MIN_WIDTH }]}>
        {required === true ? (
          <Text style={styles.mark} testID={testID ? `${testID}-required` : undefined}>
            *
          </Text>
        ) : (
          <View style={styles.markGap} testID={testID ? `${testID}-gap` : undefined} />
        )}
        {kxText(title, 15, { maxLines: 2, testID: testID ? `${testID}-title` : undefined })}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/** The 100 × 100 upload button: the icon above the title; a tap picks a picture or a file. */
export function uploadButton(title: string, icon: ImageProvider, kind: AllowFileType, pickBack: PickBack, testID?: string): ReactElement {
  // Pictures and files take different routes to the same callback. A picture picker result without
  // a path arrives as '', so `pickBack` has to cope with an empty path. `chooseFile` calls back
  // only for a file that passed the rules of its kind, and it catches its own errors, which is why
  // its promise can be dropped with `void`.
  const tap = () => {
    if (kind === AllowFileType.picture) kxShowAvatarPicker((path) => pickBack(path ?? ''));
    else void chooseFile(kind, { callBack: pickBack });
  };
  return kxTapWidget(
    <View style={styles.uploadBox}>
      {kxAssetImg(icon, { width: 20, height: 20 })}
      {kxText(title, 15, { textColor: GREY, maxLines: 2, alignment: 'center', style: styles.uploadTitle })}
    </View>,
    { tap, testID, accessibilityLabel: title },
  );
}

/** The thumbnails of an upload row: the picture, a replace icon in the middle and a delete icon. */
export function imgItems(urls: readonly string[], pickBack: PickBack, deleteBack?: DeleteBack, testID?: string): ReactElement[] {
  // The index in the key keeps two equal addresses apart; the address in it makes a replaced
  // picture mount as a new thumbnail instead of reusing the old one.
  return urls.map((url, i) => (
    <View key={`${i}-${url}`} style={styles.thumb} testID={testID ? `${testID}-thumb-${i}` : undefined}>
      {kxImage(url, 100, { imgH: 100, fit: 'fill' })}
      <View style={styles.thumbCentre} pointerEvents="box-none">
        {kxTapWidget(kxAssetImg(R.image.img_reload, { width: 32, height: 32 }), {
          // The old address goes along as the second argument. That is how the page tells a
          // replacement from an added picture, because the upload button passes only the path.
          tap: () => kxShowAvatarPicker((path) => pickBack(path ?? '', url)),
          testID: testID ? `${testID}-replace-${i}` : undefined,
          accessibilityLabel: '替换',
        })}
      </View>
      {kxTapWidget(kxAssetImg(R.image.img_delete, { width: 14, height: 14 }), {
        tap: () => {
          // An entry with an empty address has nothing to name to the page, so its delete icon
          // does nothing.
          if (url) deleteBack?.(url);
        },
        style: styles.thumbDelete,
        testID: testID ? `${testID}-delete-${i}` : undefined,
        accessibilityLabel: '删除',
      })}
    </View>
  ));
}

export interface UploadFileOptions {
  allowFileType?: AllowFileType;
  deleteBack?: DeleteBack;
  imgUrls?: readonly string[];
  /**
   * Limits both the thumbnails drawn and the presence of the upload button; 1 when left out.
   */
  maxImageCount?: number;
  titleMinWidth?: number;
  testID?: string;
}

/** An upload row: thumbnails of the pictures so far, the upload button while there is room, and the note. */
function uploadFile(
  note: string,
  icon: ImageProvider,
  pickBack: PickBack,
  required: boolean | undefined,
  buttonTitle: string,
  title: string,
  options: UploadFileOptions = {},
): ReactElement {
  const { allowFileType = AllowFileType.picture, deleteBack, imgUrls = [], maxImageCount = 1, titleMinWidth, testID } = options;
  const button = uploadButton(buttonTitle, icon, allowFileType, pickBack, testID ? `${testID}-button` : undefined);
  // The inner min caps the thumbnails at the limit and the outer max guards a negative one: with 5
  // pictures and a limit of 3, three are shown; with a limit of -1, none. Without the max,
  // slice(0, -1) would show all but the last.
  const shown = imgUrls.slice(0, Math.max(0, Math.min(imgUrls.length, maxImageCount)));
  // With no pictures the button stands alone, whatever the limit. Otherwise it follows the
  // thumbnails while there is room: 2 pictures with a limit of 3 keep it, 3 with a limit of 3 drop
  // it.
  const body =
    imgUrls.length === 0 ? (
      button
    ) : (
      <View style={styles.wrap}>
        {imgItems(shown, pickBack, deleteBack, testID)}
        {imgUrls.length < maxImageCount ? button : null}
      </View>
    );
  return (
    <FormTileView
      title={title}
      required={required}
      titleMinWidth={titleMinWidth}
      testID={testID}
      content={
        <View>
          {body}
          {kxText(note, 12, { textColor: GREY, maxLines: 0, style: styles.note, testID: testID ? `${testID}-note` : undefined })}
        </View>
      }
    />
  );
}

function MultiLineField({ controller, hint, testID }: { controller: TextController; hint: string; testID?: string }) {
  // This hook is the reason the field is a component of its own. `inputView` is called as a plain
  // function, so a hook placed there would join the hooks of the calling page and break their
  // order whenever the row came or went.
  const text = useControllerText(controller);
  return (
    <View style={styles.multiBox}>
      <TextInput
        value={text}
        onChangeText={(t) => {
          // Typing is written to the controller, and the field draws what the hook reads from it,
          // so the text lives in the controller that the page owns.
          controller.text = t;
        }}
        placeholder={hint}
        placeholderTextColor={cssColor(GREY)}
        multiline
        numberOfLines={6}
        style={styles.multiInput}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}

/** A multi-line text row: an outlined box with a field of at most 6 lines. */
function inputView(controller: TextController, hint: string, required: boolean | undefined, title: string, options: { titleMinWidth?: number; testID?: string } = {}): ReactElement {
  const { titleMinWidth, testID } = options;
  return (
    <FormTileView
      title={title}
      required={required}
      titleMinWidth={titleMinWidth}
      testID={testID}
      content={<MultiLineField controller={controller} hint={hint} testID={testID ? `${testID}-input` : undefined} />}
    />
  );
}

export interface InputFieldOptions {
  hintSize?: number;
  keyboardType?: KXKeyboardType;
  /**
   * True when left out, unlike the upload, multi-line and dropdown rows, where an undefined
   * `required` draws no mark.
   */
  required?: boolean;
  titleMinWidth?: number;
  testID?: string;
}

/** A one-line text row. */
function inputField(controller: TextController, hint: string, title: string, options: InputFieldOptions = {}): ReactElement {
  const { hintSize = 15, keyboardType = 'text', required = true, titleMinWidth, testID } = options;
  return (
    <FormTileView
      title={title}
      required={required}
      titleMinWidth={titleMinWidth}
      testID={testID}
      content={
        <LoginInputField
          controller={controller}
          hintText={hint}
          hintStyle={{ fontSize: hintSize, color: cssColor(GREY) }}
          keyboardType={keyboardType}
          style={{ fontSize: 15, color: cssColor(KXColors.white) }}
          suffixMinWidth={40}
          contentPadding={Insets.all(10)}
          showBorder
          readOnly={false}
          enableInteractiveSelection
          testID={testID ? `${testID}-input` : undefined}
        />
      }
    />
  );
}

/**
 * Three separate inputs describe the choice: `shown` is the text on the closed face,
 * `currentValue` decides only whether that text is white or grey, and `values` lists the options
 * drawn in the accent colour. The page must keep them in step, as nothing here derives one from
 * another.
 */
interface DropdownProps {
  shown: string | null | undefined;
  options: readonly FormOption[];
  currentValue: string | null | undefined;
  values: readonly string[];
  valueBack?: (value: string) => void;
  testID?: string;
}

/** The dropdown selector: a closed face, and the list of options under it while open. */
function Dropdown({ shown, options, currentValue, values, valueBack, testID }: DropdownProps) {
  // Whether the list is open is the one thing kept here rather than by the page; it is lost when
  // the row unmounts.
  const [open, setOpen] = useState(false);
  // An empty string counts as a choice and gives white text; only null and undefined give grey.
  const set = currentValue !== null && currentValue !== undefined;
  return (
    <View>
      <Pressable onPress={() => setOpen((o) => !o)} style={styles.dropFace} accessibilityRole="button" testID={testID ? `${testID}-face` : undefined}>
        {kxText(shown ?? '无', 15, { textColor: set ? KXColors.white : GREY, style: styles.dropText, testID: testID ? `${testID}-shown` : undefined })}
        {kxAssetImg(R.image.list_down, { width: 16, height: 16 })}
      </Pressable>
      {open ? (
        <View style={styles.dropList} testID={testID ? `${testID}-list` : undefined}>
          {options.map((o, i) => {
            const value = o.value ?? '';
            return (
              <Pressable
                key={`${i}-${value}`}
                style={styles.dropEntry}
                onPress={() => {
                  // The list closes on any choice, including the option already chosen. The face
                  // does not change by itself: it shows the new choice once the page passes a new
                  // `shown`.
                  setOpen(false);
                  valueBack?.(value);
                }}
                testID={testID ? `${testID}-option-${value}` : undefined}
              >
                {kxText(o.key ?? '', 15, { textColor: values.includes(value) ? KXColors.accent : KXColors.white })}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export interface PullDownOptions {
  currentValue?: string | null;
  tapButton?: ReactNode;
  valueBack?: (value: string) => void;
  values?: readonly string[];
  titleMinWidth?: number;
  testID?: string;
}

/** A dropdown row; `tapButton` replaces the dropdown for rows whose choice is made elsewhere. */
function pullDownForm(
  shown: string | null | undefined,
  options: readonly FormOption[],
  required: boolean | undefined,
  title: string,
  named: PullDownOptions = {},
): ReactElement {
  const { currentValue, tapButton, valueBack, values = [], titleMinWidth, testID } = named;
  // Only null and undefined bring up the dropdown. A false, as from `cond && <Button />`, counts
  // as a given `tapButton` and leaves the field empty.
  const content =
    tapButton !== undefined && tapButton !== null ? (
      tapButton
    ) : (
      <Dropdown shown={shown} options={options} currentValue={currentValue} values={values} valueBack={valueBack} testID={testID} />
    );
  return <FormTileView title={title} required={required} titleMinWidth={titleMinWidth} testID={testID} content={content} />;
}

/** The work-type row: a check mark and a label per option; always required. */
function checkBox(
  options: readonly FormOption[],
  tapBack: (title: string, value: string) => void,
  checked: readonly string[],
  named: { titleMinWidth?: number; testID?: string } = {},
): ReactElement {
  const { titleMinWidth, testID } = named;
  const content = (
    <View style={styles.checkWrap}>
      {options.map((o, i) => {
        // An option without a value is never drawn as checked, even if `checked` holds ''. A tap
        // does not flip the mark either; it reports the value, and the page passes a new `checked`
        // list.
        const on = o.value !== undefined && checked.includes(o.value);
        return (
          <Pressable
            key={`${i}-${o.value ?? ''}`}
            style={styles.checkEntry}
            onPress={() => tapBack(CHECK_TITLE, o.value ?? '')}
            {...controlProps({ role: 'checkbox', label: o.key ?? undefined, checked: on })}
            {...spacePresses('checkbox', () => tapBack(CHECK_TITLE, o.value ?? ''))}
            testID={testID ? `${testID}-check-${o.value ?? ''}` : undefined}
          >
            {kxAssetImg(on ? R.image.select : R.image.not_select, { width: 18, height: 18 })}
            {kxText(o.key ?? '', 15, { style: styles.checkLabel })}
          </Pressable>
        );
      })}
    </View>
  );
  return <FormTileView title={CHECK_TITLE} required titleMinWidth={titleMinWidth} testID={testID} content={content} />;
}

/** The form row, with its five builders. */
export const FormTile = Object.assign(FormTileView, { uploadFile, inputView, inputField, pullDownForm, checkBox });

const line = cssColor(KXColors.line);

/**
 * Some sizes depend on each other. `mark` and `markGap` share a width of 8 so titles line up with
 * or without the mark. `thumb` matches the 100 × 100 picture drawn in `imgItems`. `multiInput`
 * stops growing at 6 lines of 20, that is 120, so its `lineHeight`, `maxHeight` and the field's
 * `numberOfLines` change together. `thumbDelete` gives the 14-wide icon a 28 × 28 tap area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  titleColumn: { minHeight: 42, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  mark: { width: 8, fontSize: 15, color: cssColor(KXColors.red) },
  markGap: { width: 8 },
  content: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  uploadBox: { width: 100, height: 100, borderWidth: 1, borderColor: line, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 6 },
  uploadTitle: { marginTop: 6 },
  note: { marginTop: 8, lineHeight: 17 },
  thumb: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  thumbCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  thumbDelete: { position: 'absolute', top: 0, right: 0, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  multiBox: { borderWidth: 1, borderColor: line, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  multiInput: { fontSize: 14, lineHeight: 20, color: cssColor(KXColors.white), minHeight: 20, maxHeight: 6 * 20, padding: 0, textAlignVertical: 'top' },
  dropFace: { height: 50, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: line, borderRadius: 10, paddingHorizontal: 12 },
  dropText: { flex: 1 },
  dropList: { marginTop: 4, borderWidth: 1, borderColor: line, borderRadius: 10, backgroundColor: cssColor(KXColors.card), overflow: 'hidden' },
  dropEntry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  checkWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 42 },
  checkEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  checkLabel: { marginLeft: 6 },
});
