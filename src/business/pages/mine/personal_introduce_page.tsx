// "个人介绍": gender, age bracket, city and liked styles, read from the server when the page opens
// and sent back whole with "保存".
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { kxBorder } from '../../../base_ui/app_styles/kx_box_decoration';
import { kxMainButton } from '../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { FormTile } from '../../../base_ui/form/form_tile';
import { screenWidth } from '../../../base_ui/music_dialog/dialog_frame';
import { back } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { showRegionPicker } from '../../../base_ui/widgets/region_picker';
import { loadRegionTables } from '../../../base_ui/widgets/region_tables';
import { SelectButton } from '../../../base_ui/widgets/select_button';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { UserBriefIntroduction } from '../../../model/user_brief_introduction';
import { R } from '../../../r';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { dP } from '../../../utils/log';
import { KXLoginApi } from '../../api/kx_login_api';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { GENDERS, type GenderText, type IntroForm, ageLabel, cityOfChoice, emptyIntroForm, introBody, introPrefill, toggleType } from './introduce_logic';
import { useLatestRequests } from '../../../base_ui/app_styles/latest_requests';

export const INTRO_SAVED = '介绍已更新';

/**
 * One form object drives the whole page. It starts from emptyIntroForm, is filled once the load
 * effect gets a readable reply, is edited by the tiles and chips, and is turned into the request
 * body by introBody on save. Edits stay local until then.
 */
export default function PersonalIntroducePage(): ReactElement {
  const [form, setForm] = useState<IntroForm>(emptyIntroForm);
  // the chips keep their own state; the form keeps the values, and a server fill redraws them
  const [chipsBuild, setChipsBuild] = useState(0);
  // Reassigned on every render, so a save reads the form as last rendered, even when it runs from
  // a callback created in an earlier render.
  const formRef = useRef(form);
  formRef.current = form;
  const enums = KXUserManager._getEnums();
  // Missing lists become empty ones, so the page still renders, with no age options and no style
  // chips.
  const ages = enums.age_stage ?? [];
  const styles = enums.work_style_type ?? [];
  const page = usePageScope();

  // the saved introduction failed to load: no toast; the failure and a retry sit above the form
  const [failure, setFailure] = useState<string | null>(null);
  // A counter that exists only to rerun the load effect: a retry takes it from 0 to 1, and the
  // changed dependency sends the request again.
  const [loads, loadAgain] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // the picker's two tables, read ahead of its first opening
    void loadRegionTables(2);
  }, []);

  const replies = useLatestRequests();
  useEffect(() => {
    // The check is taken before the request goes out and asked once the reply is in. A reply it
    // turns down changes neither the form nor the failure bar.
    const isCurrent = replies.begin();
    // Takes the bar away while a retry is running; it comes back only if that load fails too.
    setFailure(null);
    void KXLoginApi.briefIntroduction().then((reply) => {
      if (!isCurrent()) return;
      // A dropped reply ends quietly: nothing is filled in and no failure is shown.
      if (isDropped(reply)) return;
      if (reply.success !== 0) {
        // An empty message has to fall back as well, hence `||` and not `??`: the bar shows for
        // any failure that is not null, so '' would give a bar without text.
        setFailure(reply.msg || FAILURE_MSG);
        return;
      }
      // Nothing awaits this promise, so data that fromJson cannot read is caught here and ends in
      // the same failure bar, with the detail going to the log only.
      try {
        const intro = UserBriefIntroduction.fromJson(reply.data);
        // introPrefill receives the form as it stands when the reply lands, not as it was when the
        // request left, so entries made in the meantime are visible to it.
        setForm((f) => introPrefill(intro, f));
        // The count is part of the key of the chips' container. Going from chips-0 to chips-1
        // makes React mount new chips, which start from the `selected` values just filled in; the
        // old ones would keep their own state.
        setChipsBuild((n) => n + 1);
      } catch (e) {
        dP(String(e));
        setFailure(FAILURE_MSG);
      }
    });
  }, [loads]);

  // Merges a patch into the newest form, so two changes made before the next render both survive.
  const set = (patch: Partial<IntroForm>) => setForm((f) => ({ ...f, ...patch }));

  const openCity = () =>
    showRegionPicker({
      levels: 2,
      onConfirm: (chosen) => set({ cityText: cityOfChoice(chosen) }),
      // closing without a choice keeps the city
    });

  // one save at a time; its reply closes this page only (also under a page that covers it), and
  // its toast shows only while the page is on top
  const updateInfo = useSingleFlight(async () => {
    const reply = await KXMineApi.memberBriefIntroduction(introBody(formRef.current));
    // The save may already have succeeded on the server by now; a page that is gone just has
    // nothing left to show or close.
    if (!page.alive()) return;
    if (isDropped(reply)) return;
    if (reply.success === 0) {
      // The toast has to come before the close, since it shows only while this page is on top.
      page.toast(INTRO_SAVED);
      page.close();
    } else {
      // Every other refusal gets the same fixed text, not the server's message. The page stays
      // open with the form untouched, so the member can save again.
      page.toast(FAILURE_MSG);
    }
  });

  const cityBox = (
    <Pressable
      onPress={openCity}
      style={{ height: 50, flexDirection: 'row', alignItems: 'center', ...kxBorder(1, KXColors.line), borderRadius: 10, paddingHorizontal: 12 }}
      testID="intro-city"
      accessibilityRole="button"
    >
      <View style={{ flex: 1 }}>{kxText(form.cityText ?? '', 15, { textColor: form.cityText === null ? KXColors.textMuted : KXColors.white, testID: 'intro-city-text' })}</View>
      {kxAssetImg(R.image.list_down, { width: 16, height: 16 })}
    </Pressable>
  );
  // The screen less the scroll content's padding of 16 on each side: 343 on a 375-wide screen.
  const chipWidth = screenWidth() - 32;

  // The pull-down options pair a shown text with a kept value. For age the form keeps dictValue,
  // so ageLabel looks up the text to display. For gender both are the same string, and the options
  // come from GENDERS alone, which is what the cast to GenderText relies on.
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(KXColors.page) }} testID="personal-introduce">
      {kxNavBar(back, { title: '个人介绍' })}
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }} keyboardShouldPersistTaps="handled">
        {failure !== null ? <LoadFailedBar msg={failure} onRetry={loadAgain} testID="intro-load" /> : null}
        {FormTile.pullDownForm(
          form.genderText,
          GENDERS.map((g) => ({ key: g, value: g })),
          false,
          '性别',
          { currentValue: form.genderText, valueBack: (v) => set({ genderText: v as GenderText }), testID: 'intro-gender' },
        )}
        {FormTile.pullDownForm(
          ageLabel(ages, form.ageKey),
          ages.map((e) => ({ key: e.dictLabel ?? '', value: e.dictValue ?? '' })),
          false,
          '年龄领域',
          { currentValue: form.ageKey, valueBack: (v) => set({ ageKey: v }), testID: 'intro-age' },
        )}
        {FormTile.pullDownForm(form.cityText, [], false, '所在城市', { tapButton: cityBox, testID: 'intro-city-row' })}
        {kxText('喜欢的音乐类型', 16, { fontWeight: 600 })}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }} key={`chips-${chipsBuild}`}>
          {styles.map((e, i) => {
            const value = e.dictValue ?? '';
            // The index in the key keeps two chips apart even if their entries share a value.
            // Selection itself goes by value alone, so such chips would start out selected
            // together.
            return (
              <SelectButton
                key={`${i}-${value}`}
                text={e.dictLabel ?? ''}
                value={value}
                type={e.dictType ?? ''}
                selected={form.selectedMusicTypes.includes(value)}
                bgColor={KXColors.page}
                maxWidth={chipWidth}
                onChanged={(v, _type, on) => setForm((f) => ({ ...f, selectedMusicTypes: toggleType(f.selectedMusicTypes, v, on) }))}
                testID={`intro-style-${value}`}
              />
            );
          })}
        </View>
        <View style={{ height: 20 }} />
        <View style={{ alignItems: 'center' }}>{kxMainButton('保存', updateInfo, { width: (screenWidth() - 32) / 2, testID: 'intro-save' })}</View>
      </ScrollView>
    </View>
  );
}
