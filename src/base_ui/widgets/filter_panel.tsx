// The multi-select filter panel of the filter sheet: groups of option chips, "重置" and "完成".
// The panel works on its own copy of the opener's selection and hands it back only on "完成";
// closing it any other way leaves the opener's selection exactly as it was.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { R } from '../../r';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { kxStyle } from '../app_styles/kx_style';
import { kxTag } from '../app_styles/kx_tag';
import { kxTapWidget } from '../app_styles/kx_tap_widget';
import { kxText } from '../app_styles/kx_text';
import { bottomInset, pill, screenHeight, screenWidth, useCloseDialog } from '../music_dialog/dialog_frame';
import { kxAssetImg } from './app_image';
import { SelectButton } from './select_button';

/** One option: "key" the label, "value" the code value, "type" the dictionary list it is from. */
export type FilterOptionMap = { key?: string | null; value?: string | null; type?: string | null };
/** Chosen values by dictionary list name; a list with nothing chosen may be missing or empty. */
export type FilterSelectionMap = Readonly<Record<string, readonly string[] | null | undefined>>;
/** The selection the panel hands back: every entry a list of its own. */
export type FilterResult = Record<string, string[]>;

export interface FilterPanelProps {
  /** The group titles, in order. */
  titles: readonly string[];
  /** The selection to start from; the panel never changes it. */
  selected: FilterSelectionMap;
  /** One option list per group, in the order of `titles`. */
  options: readonly (readonly FilterOptionMap[])[];
  /** Called with the new selection on "完成". */
  onDone: (selection: FilterResult) => void;
  /** Fill of the chips. */
  itemColor?: ColorLike;
}

const SIDE = 16;
const GAP = 10;

/** The panel's working copy: the same entries, each with a list of its own. */
export function copySelection(selected: FilterSelectionMap): FilterResult {
  const copy: FilterResult = {};
  for (const [type, values] of Object.entries(selected)) if (Array.isArray(values)) copy[type] = [...values];
  return copy;
}

/** A chip switched on adds its value to its type's list (a new list when there is none); off removes every occurrence. */
export function toggleSelection(working: FilterResult, value: string, type: string, on: boolean): void {
  const list = working[type];
  if (on) {
    if (Array.isArray(list)) list.push(value);
    else working[type] = [value];
  } else if (Array.isArray(list)) {
    working[type] = list.filter((v) => v !== value);
  }
}

export function FilterPanel({ titles, selected, options, onDone, itemColor = KXColors.card }: FilterPanelProps) {
  const close = useCloseDialog();
  const working = useRef<FilterResult | null>(null);
  working.current ??= copySelection(selected);
  // Bumped by "重置" so that every chip is built again, off.
  const [round, setRound] = useState(0);

  const width = screenWidth();
  const barHeight = 60 + bottomInset() * 2;
  const line = width - SIDE * 2;

  const resetClick = () => {
    working.current = {};
    setRound((r) => r + 1);
  };
  const sureClick = () => {
    onDone(copySelection(working.current ?? {}));
    close();
  };

  const isOn = (o: FilterOptionMap) => (working.current?.[o.type ?? ''] ?? []).includes(o.value ?? '');

  const items = titles.map((title, g) => (
    <View key={`${g}-${title}`} testID={`filter-group-${g}`}>
      <View style={{ height: 50, justifyContent: 'center' }}>{kxText(title, 15)}</View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP }}>
        {(options[g] ?? []).map((o, i) => {
          const type = o.type ?? '';
          const value = o.value ?? '';
          return (
            <SelectButton
              key={`${round}-${i}-${type}-${value}`}
              text={o.key ?? ''}
              value={value}
              type={type}
              selected={isOn(o)}
              bgColor={itemColor}
              maxWidth={line}
              onChanged={(v, t, on) => {
                if (working.current) toggleSelection(working.current, v, t, on);
              }}
              testID={`filter-chip-${type}-${value}`}
            />
          );
        })}
      </View>
    </View>
  ));

  const buttonWidth = (width - SIDE * 3) / 2;
  const label = kxStyle(15, KXColors.white, { fontWeight: 600 });
  return (
    <View style={{ height: screenHeight() }} testID="filter-panel">
      <View style={{ height: KXSizeFit.statusHeight + 100 }} />
      <View style={{ flex: 1, backgroundColor: cssColor(KXColors.card) }}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: SIDE }}>
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            {kxTapWidget(<View style={{ height: 44, justifyContent: 'center', paddingLeft: 16 }}>{kxAssetImg(R.image.sheet_close, { width: 20, height: 20 })}</View>, {
              tap: close,
              testID: 'filter-close',
              accessibilityLabel: '关闭',
            })}
          </View>
          {items}
          <View style={{ height: barHeight }} />
        </ScrollView>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: barHeight,
            paddingBottom: bottomInset() * 2,
            backgroundColor: cssColor(KXColors.page),
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: SIDE,
          }}
        >
          {kxTapWidget(kxTag('重置', { width: buttonWidth, height: 50, radius: 25, style: label }), {
            tap: resetClick,
            testID: 'filter-reset',
            accessibilityLabel: '重置',
            style: { borderRadius: 25 },
          })}
          {pill('完成', { width: buttonWidth, height: 50, radius: 25, fill: KXColors.brand, textStyle: label, tap: sureClick, testID: 'filter-done' })}
        </View>
      </View>
    </View>
  );
}

/** The same panel under the name the filter sheet's callers know it by. */
export const FilterTypeView = FilterPanel;
