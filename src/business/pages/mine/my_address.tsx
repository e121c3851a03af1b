// "我的地址": the member's one delivery address. The first save adds it, later saves modify it;
// the region comes from the four-level picker over the built-in region tables.
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { kxNavBar } from '../../../base_ui/app_styles/kx_nav_bar';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { back } from '../../../base_ui/navigation';
import { usePageScope } from '../../../base_ui/page_scope';
import { useSingleFlight } from '../../../base_ui/single_flight';
import { noFocusRing } from '../../../base_ui/widgets/login_input_field';
import { showRegionPicker } from '../../../base_ui/widgets/region_picker';
import { MAX_REGION_LEVELS, loadRegionTables } from '../../../base_ui/widgets/region_tables';
import { LoadFailedBar } from '../../../base_ui/widgets/load_state_view';
import { dismissLoading, showLoading, showToast } from '../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { AddressModel } from '../../../model/address_model';
import { KXUserManager } from '../../../utils/kx_user_manager';
import { KXMineApi } from '../../api/kx_mine_api';
import { FAILURE_MSG, isDropped } from '../../../model/reply_map';
import { DismissKeyboard } from '../login/dismiss_keyboard';
import { MainButton } from '../login/main_button';
import { type RegionSelection, addressBody, checkAddress, pickedSelection, regionLabel, savesAsModify, selectionOf, startCode } from './address_logic';

/**
 * Keeps the address form in component state, fills it from the stored record and sends it back on
 * save. Two effects start on mount: one loads the stored address and runs again when a retry bumps
 * `loads`, the other reads the region tables once. Edits and region picks are noted in `touched`,
 * so a load that finishes late leaves those fields alone. Saving checks the form, builds the body,
 * picks add or modify, and closes the page only when the reply reports success.
 */
export const REGIONS_UNREAD = '省市区数据未完成，请退出页面重试';

/**
 * The label column has a fixed width and the child takes the rest of the row, so the inputs of
 * stacked fields start at the same x position.
 */
function Field({ title, children }: { title: string; children: ReactElement }): ReactElement {
  return (
    <View style={styles.field}>
      {kxText(title, 15, { style: styles.label })}
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

export default function MyAddress(): ReactElement {
  const [consignee, setConsignee] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  // Null until a reply has been read. It feeds the choice between add and modify on save, and once
  // it is set the failure bar stays hidden.
  const [loaded, setLoaded] = useState<AddressModel | null>(null);
  const [selection, setSelection] = useState<RegionSelection | null>(null);
  const [regionText, setRegionText] = useState('请选择所在地区');
  // A ref, because the count is not drawn: pickRegion reads it at tap time, and it stays 0 until
  // the table load finishes.
  const tablesRead = useRef(0);
  const page = usePageScope();
  // the saved address failed to load: the form stays usable, with the failure and a retry above it
  const [failure, setFailure] = useState<string | null>(null);
  // The retry trigger. The load effect depends on this number, so going from 0 to 1 runs it again.
  const [loads, loadAgain] = useReducer((n: number) => n + 1, 0);
  // what the user has typed or picked: a stored address that comes in later fills only the rest
  const touched = useRef(new Set<'consignee' | 'phone' | 'detail' | 'region'>());
  // The outer call fixes the field and its setter; the returned function is the input's change
  // handler. A mark is not taken back, so a field the user has cleared to empty still counts as
  // edited and is not refilled by a late load.
  const edit = (field: 'consignee' | 'phone' | 'detail', set: (text: string) => void) => (text: string) => {
    touched.current.add(field);
    set(text);
  };

  useEffect(() => {
    // A retry takes the old failure bar away while the new request is under way.
    setFailure(null);
    const loading = showLoading();
    void KXMineApi.deliveryAddressList().then((reply) => {
      // Comes before the checks below so that the loading indicator goes away even when the page
      // has closed or the reply was dropped.
      dismissLoading(loading);
      if (!page.alive()) return;
      if (isDropped(reply)) return;
      // Zero is the success code. A failure leaves the typed text as it is and stores the message
      // for the bar; `||` also replaces an empty message with the general one.
      if (reply.success !== 0) {
        page.toast(FAILURE_MSG);
        setFailure(reply.msg || FAILURE_MSG);
        return;
      }
      let address: AddressModel;
      try {
        // A reply without data is read as an empty object. State is set only after the whole
        // record has been read, so an unreadable one fills no field and is reported like a failed
        // request.
        address = AddressModel.fromJson(reply.data ?? {});
      } catch {
        page.toast(FAILURE_MSG);
        setFailure(FAILURE_MSG);
        return;
      }
      setLoaded(address);
      // Read after the reply, so it includes what was typed while waiting. If only the phone was
      // typed meanwhile, the phone is kept and the name, detail and region are filled from the
      // record.
      const kept = touched.current;
      if (!kept.has('consignee')) setConsignee(address.consignee ?? '');
      if (!kept.has('phone')) setPhone(address.phone ?? '');
      if (!kept.has('detail')) setDetail(address.detailedAddress ?? '');
      // The region's text and its selection are replaced together or not at all, since the label
      // is worked out from both.
      if (!kept.has('region')) {
        setRegionText(address.cityDetails ?? '');
        setSelection(selectionOf(address));
      }
    });
    // Runs on unmount and before a retry's new run, so an indicator from a request still pending
    // does not outlive its run.
    return () => {
      dismissLoading(loading);
    };
  }, [loads]);

  useEffect(() => {
    void loadRegionTables(MAX_REGION_LEVELS).then((t) => {
      tablesRead.current = t.read;
    });
  }, []);

  const pickRegion = () => {
    // The message does not end the tap: the picker opens in either case.
    if (tablesRead.current !== MAX_REGION_LEVELS) showToast(REGIONS_UNREAD);
    showRegionPicker({
      levels: MAX_REGION_LEVELS,
      initialCode: startCode(selection),
      height: 350,
      rowHeight: 35,
      onConfirm: (chosen) => {
        // Marked only on confirm, so opening the picker and leaving it does not stop a late load
        // from filling the region.
        touched.current.add('region');
        setSelection(pickedSelection(chosen));
      },
    });
  };

  // one save at a time: a double tap adds one address and closes this page once
  const uploadInfo = useSingleFlight(async () => {
    const form = { consignee, phone, detail, selection, loaded };
    // checkAddress gives back the message to show, or something falsy when the form may be sent. A
    // refused form sends no request.
    const refused = checkAddress(form);
    if (refused) {
      showToast(refused);
      return;
    }
    const body = addressBody(form, KXUserManager.uid);
    const reply = await (savesAsModify(loaded) ? KXMineApi.deliveryAddressModify(body) : KXMineApi.deliveryAddressAdd(body));
    // still there, also under another page: the form closes; the toasts show only on top
    if (!page.alive()) return;
    if (isDropped(reply)) return;
    // On failure the page stays open with the user's input, ready for another try.
    if (reply.success !== 0) {
      page.toast(FAILURE_MSG);
      return;
    }
    // The toast goes first because it shows only while this page is on top, which ends with the
    // close.
    page.toast('地址保存成功');
    page.close();
  });

  const hint = cssColor(KXColors.textMuted);
  return (
    <View style={styles.page} testID="my-address">
      {kxNavBar(back, { title: '我的地址' })}
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {failure !== null && loaded === null ? <LoadFailedBar msg={failure} onRetry={loadAgain} testID="address-load" /> : null}
          <Field title="收货人">
            <TextInput value={consignee} onChangeText={edit('consignee', setConsignee)} placeholder="请输入收货人" placeholderTextColor={hint} style={styles.input} testID="address-consignee" />
          </Field>
          <Field title="手机号码">
            <TextInput value={phone} onChangeText={edit('phone', setPhone)} placeholder="请输入手机号" placeholderTextColor={hint} keyboardType="number-pad" style={styles.input} testID="address-phone" />
          </Field>
          <Field title="所在地区">
            {kxTapWidget(kxText(regionLabel(selection, regionText), 15, { testID: 'address-region-text' }), { tap: pickRegion, testID: 'address-region', style: styles.region })}
          </Field>
          {kxText('详细地址', 15, { style: styles.detailLabel })}
          <TextInput
            value={detail}
            onChangeText={edit('detail', setDetail)}
            placeholder="请输入详细地址"
            placeholderTextColor={hint}
            multiline
            numberOfLines={6}
            style={[styles.input, styles.detail]}
            testID="address-detail"
          />
          <MainButton title="保存收货地址" onPress={uploadInfo} style={styles.save} testID="address-save" />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  field: { minHeight: 56, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: cssColor(KXColors.divider) },
  label: { width: 80 },
  flex: { flex: 1 },
  input: { color: cssColor(KXColors.white), fontSize: 15, paddingVertical: 12, ...noFocusRing },
  region: { paddingVertical: 16 },
  detailLabel: { marginTop: 20, marginBottom: 10 },
  detail: { height: 130, paddingHorizontal: 10, borderWidth: 1, borderColor: cssColor(KXColors.line), borderRadius: 6, textAlignVertical: 'top' },
  save: { marginTop: 40, alignSelf: 'center' },
});
