// Publishing, step 2: the cover, name, description and the work's languages, styles and moods.
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlProps } from '../../../../base_ui/app_styles/control_a11y';

import { kxNavBackTitleBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { FormTile } from '../../../../base_ui/form/form_tile';
import { back, goPage } from '../../../../base_ui/navigation';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor } from '../../../../config/kx_colors';
import type { DictEntry } from '../../../../model/app_enums_model';
import type { MineWorkListModel } from '../../../../model/musician/mine_work_list_model';
import { R } from '../../../../r';
import { useRouteArgs } from '../../../../router/route_args';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import { type ChipGroup, applyStep2, joinValues, preselect, toggleChip } from './publish_logic';
import { StepButtons, StepHeader, uploadBehindMask } from './publish_parts';

/**
 * Edits the cover, the texts and the three tag groups of a record between step 1 and the creators
 * page. `open` copies the record's fields into an `Opened` object kept in a ref; texts live in
 * controllers, while covers and chips change in that object and need `rebuild` to show. Going
 * forward, `applyStep2` checks the inputs and writes them into the record, which is then passed to
 * the next page. When the page unmounts, `keepInputs` writes a new work's inputs back unchecked.
 */
const COVER_NOTE = '请上传封面图片，用于个人主页展示，建议尺寸800*800px，支持jpg、png格式，大小不超过5MB，第一张为主要展示，最多可以上传4张';

/**
 * The page's working copy. Apart from the cover address, which an upload writes at once, its
 * values reach `record` only through `applyStep2` or `keepInputs`.
 */
interface Opened {
  record: MineWorkListModel;
  /**
   * Addresses of uploaded pictures, not local paths; the record has room for one, `coverUrl`.
   */
  covers: string[];
  name: TextController;
  intro: TextController;
  languages: ChipGroup;
  styles: ChipGroup;
  moods: ChipGroup;
}

function open(record: MineWorkListModel): Opened {
  const enums = KXUserManager._getEnums();
  // A missing dictionary list gives a group without chips; nothing can be chosen in it, so
  // `applyStep2` stops at that group.
  const group = (options: readonly DictEntry[] | undefined): ChipGroup => ({ options: options ?? [], chosen: [] });
  const s: Opened = {
    record,
    covers: [],
    name: new TextController(),
    intro: new TextController(),
    languages: group(enums.music_language_type),
    styles: group(enums.work_style_type),
    moods: group(enums.work_mood_type),
  };
  // The page shows what the record holds, cover or not: an edited work's fields, or what a new
  // work got on an earlier pass through this step. Tags may be held as values or labels.
  if ((record.coverUrl ?? '') !== '') s.covers = [record.coverUrl!];
  s.name.text = record.name ?? '';
  s.intro.text = record.introductionUrl ?? '';
  // `preselect` returns the very entries of `options`, which matters because chips are later
  // matched by identity. If value 1 is labelled 国语, a stored "3,国语" selects entry 3, then entry 1,
  // and is written back as "3,1". Parts that match no option are dropped.
  s.languages.chosen = preselect(s.languages.options, record.languages);
  s.styles.chosen = preselect(s.styles.options, record.styles);
  s.moods.chosen = preselect(s.moods.options, record.mood);
  return s;
}

/** Leaving for step 1: what the page shows goes into the record, so the next pass shows it again. */
function keepInputs(s: Opened): void {
  // With no cover left this is undefined, which clears the stored address; `removeCover` itself
  // does not touch the record.
  s.record.coverUrl = s.covers[0];
  s.record.name = s.name.text;
  s.record.introductionUrl = s.intro.text;
  // Nothing is checked here: an empty group is stored as "", which `preselect` reads back as no
  // choice.
  s.record.languages = joinValues(s.languages.chosen);
  s.record.styles = joinValues(s.styles.chosen);
  s.record.mood = joinValues(s.moods.chosen);
}

/**
 * Draws from the group it is given and holds no state; a tap shows only once the parent has
 * changed the group and redrawn.
 */
function Chips({ title, group, onTap, testID }: { title: string; group: ChipGroup; onTap: (e: DictEntry) => void; testID: string }) {
  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.groupTitle}>
        <Text style={styles.mark}>*</Text>
        <Text style={styles.groupText}>{title}</Text>
      </View>
      <View style={styles.chips}>
        {group.options.map((o, i) => {
          // Compares by identity, so `chosen` must hold entries taken from `options`; an equal
          // copy would look unselected.
          const on = group.chosen.includes(o);
          return (
            <Pressable
              key={`${i}-${o.dictValue ?? ''}`}
              onPress={() => onTap(o)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              {...controlProps({ selected: on })}
              testID={`${testID}-${o.dictValue ?? ''}`}
            >
              <Text style={[styles.chipText, { color: cssColor(on ? KXColors.accent : KXColors.textMuted) }]}>{o.dictLabel ?? ''}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function PublishWorksInfoPage() {
  const arg = useRouteArgs<MineWorkListModel>();
  const state = useRef<Opened | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // a new work's step closes when the musician goes back to step 1 ("上一步" or the system back):
  // what it shows stays in the record for the next pass (an edited work's record is left alone)
  useEffect(
    () => () => {
      // Read through the ref at unmount: the effect's closure dates from the first render, when
      // the state may not have been built yet.
      const s = state.current;
      if (s && (s.record.id === undefined || s.record.id === null)) keepInputs(s);
    },
    [],
  );
  if (!arg) return null;
  // Built once; opening again on a later render would throw away the typed texts and tapped chips.
  state.current ??= open(arg);
  const s = state.current;

  // Makes the tap handler of one group. `toggleChip` alters the list in place, which React does
  // not notice, hence the explicit redraw.
  const tap = (group: ChipGroup) => (e: DictEntry) => {
    toggleChip(group, e);
    rebuild();
  };

  // `old` is the address being replaced, if there is one. After a failed upload the covers stay as
  // they were, and the toast has already been shown by `uploadBehindMask`.
  const uploadImage = async (path: string, old?: string) => {
    if (path === '') return;
    const url = await uploadBehindMask(path, 'image.jpg', '图片上传失败');
    if (url === null) return;
    // With covers ["a"] and `old` "a", the new address "b" takes its place, giving ["b"]. Without
    // `old`, or when it is no longer in the list, the index is -1 and "b" is added at the end.
    const at = old === undefined ? -1 : s.covers.indexOf(old);
    if (at < 0) s.covers.push(url);
    else s.covers.splice(at, 1, url);
    // Needed here because `applyStep2` checks the covers without storing them, and `keepInputs`
    // skips edited works: for those, this is the only place that writes a new cover.
    s.record.coverUrl = url;
    rebuild();
  };

  const removeCover = (url: string) => {
    s.covers = s.covers.filter((c) => c !== url);
    rebuild();
  };

  const next = () => {
    // Fields are written as they pass: with a name but no description, the name is already in the
    // record when the toast appears. A later tap starts again from the first check.
    const refusal = applyStep2(s.record, {
      covers: s.covers,
      name: s.name.text,
      intro: s.intro.text,
      languages: s.languages.chosen,
      styles: s.styles.chosen,
      moods: s.moods.chosen,
    });
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // Reached only with every field of this step filled; the cover address is in the record from
    // `open` or from the upload.
    goPage({ routerName: '/publishMusicianInfo', arguments: s.record });
  };

  // Typing needs no redraw of this page: the text tiles work on the controllers, which are read
  // when the page is left.
  return (
    <View style={styles.page} testID="publish-info">
      {kxNavBackTitleBar('发布作品', { testID: 'publish-info-bar' })}
      <ScrollView contentContainerStyle={styles.scroll}>
        <StepHeader picture={R.image.settled2} lit={1} />
        <View style={styles.rows}>
          {FormTile.uploadFile(COVER_NOTE, R.image.upload_muti, (path, old) => void uploadImage(path, old), true, '上传封面', '上传封面', {
            imgUrls: s.covers,
            maxImageCount: 1,
            deleteBack: removeCover,
            testID: 'publish-cover',
          })}
          {FormTile.inputField(s.name, '请输入作品名称', '作品名称', { testID: 'publish-name' })}
          {FormTile.inputView(s.intro, '请输入作品简介，介绍的越详细越能增加大家对作品的理解哦～', true, '作品简介', { testID: 'publish-intro' })}
          <Chips title="语种" group={s.languages} onTap={tap(s.languages)} testID="publish-languages" />
          <Chips title="曲风" group={s.styles} onTap={tap(s.styles)} testID="publish-styles" />
          <Chips title="心情" group={s.moods} onTap={tap(s.moods)} testID="publish-moods" />
        </View>
        <StepButtons onBack={back} forward="下一步" onForward={next} testID="publish-info" />
      </ScrollView>
    </View>
  );
}

export default PublishWorksInfoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  scroll: { flexGrow: 1 },
  rows: { paddingHorizontal: 16, gap: 18 },
  group: { gap: 10 },
  groupTitle: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: cssColor(KXColors.red), fontSize: 15, marginRight: 2 },
  groupText: { color: cssColor(KXColors.white), fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { paddingHorizontal: 14, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chipOn: { borderColor: cssColor(KXColors.brand), backgroundColor: KXColor(KXColors.brand).alpha1.css },
  chipOff: { borderColor: cssColor(KXColors.line), backgroundColor: cssColor(KXColors.transparent) },
  chipText: { fontSize: 13 },
});
