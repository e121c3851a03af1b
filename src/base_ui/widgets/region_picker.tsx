// The region picker: a bottom sheet with one column per level (province, city, and down to area
// and street), over the app's region tables. "确定" reports the chosen region of every level;
// closing it any other way reports nothing.
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { controlProps } from '../app_styles/control_a11y';

import { KXColor, KXColors, cssColor } from '../../config/kx_colors';
import { kxText } from '../app_styles/kx_text';
import { bottomInset, openDialog, useCloseDialog } from '../music_dialog/dialog_frame';
import { type RegionNode, type RegionTables, loadRegionTables } from './region_tables';
import { useLatestRequests } from '../app_styles/latest_requests';
import { Spinner } from './spinner';

export type RegionChoice = RegionNode;

/** Where the picker starts unless told otherwise (Beijing). */
export const DEFAULT_REGION_CODE = '110000';
const ROW_HEIGHT = 40;

export interface RegionPickerOptions {
  /** Columns: 2 for province and city, up to 4 with area and street. */
  levels: number;
  /** A region code to start on: at each level the entry whose id begins that code. */
  initialCode?: string;
  /** The sheet's height. */
  height?: number;
  /** The height of one row (40 unless told). */
  rowHeight?: number;
  /** "确定": the chosen entry of each level that has entries. */
  onConfirm: (chosen: RegionChoice[]) => void;
  /** Closed without "确定". */
  onCancel?: () => void;
}

/** The columns for a choice of indexes, and the choice held inside each column's length. */
export function regionColumns(tables: RegionTables, picked: readonly number[]): { columns: RegionNode[][]; picked: number[] } {
  const columns: RegionNode[][] = [];
  const held: number[] = [];
  let list: readonly RegionNode[] = tables.roots;
  for (let level = 0; level < tables.levels; level++) {
    columns.push([...list]);
    const at = list.length === 0 ? -1 : Math.min(Math.max(picked[level] ?? 0, 0), list.length - 1);
    held.push(at);
    list = at < 0 ? [] : tables.children(list[at]!.id);
  }
  return { columns, picked: held };
}

/** The indexes of a region code in the tables (first entries where it names none). */
export function indexesOfCode(tables: RegionTables, code: string): number[] {
  const out: number[] = [];
  let list: readonly RegionNode[] = tables.roots;
  for (let level = 0; level < tables.levels; level++) {
    const at = Math.max(0, list.findIndex((r) => r.id !== '' && code.startsWith(r.id)));
    out.push(at);
    list = list[at] ? tables.children(list[at].id) : [];
  }
  return out;
}

interface SheetProps extends Required<Pick<RegionPickerOptions, 'levels' | 'initialCode' | 'height' | 'rowHeight'>> {
  onConfirm: (chosen: RegionChoice[]) => void;
}

function RegionSheet({ levels, initialCode, height, rowHeight, onConfirm }: SheetProps): ReactElement {
  const close = useCloseDialog();
  const [tables, setTables] = useState<RegionTables | null>(null);
  const [picked, setPicked] = useState<number[]>([]);
  const replies = useLatestRequests();
  useEffect(() => {
    const isCurrent = replies.begin();
    void loadRegionTables(levels).then((t) => {
      if (!isCurrent()) return;
      setTables(t);
      setPicked(indexesOfCode(t, initialCode));
    });
  }, [levels, initialCode]);

  const view = tables ? regionColumns(tables, picked) : null;
  const confirm = () => {
    if (!view) return;
    const chosen = view.columns.flatMap((col, level) => (view.picked[level]! >= 0 ? [col[view.picked[level]!]!] : []));
    onConfirm(chosen);
    close();
  };
  const choose = (level: number, index: number) => {
    const next = (view?.picked ?? []).slice(0, level);
    next[level] = index;
    setPicked(next);
  };

  return (
    <View style={{ height: height + bottomInset(), paddingBottom: bottomInset(), backgroundColor: cssColor(KXColors.page), borderTopLeftRadius: 10, borderTopRightRadius: 10 }} testID="region-picker">
      <View style={{ height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 }}>
        <Pressable onPress={close} testID="region-cancel" accessibilityRole="button" style={{ paddingVertical: 8 }}>
          {kxText('取消', 15, { textColor: KXColors.textMuted })}
        </Pressable>
        <Pressable
          onPress={confirm}
          testID="region-confirm"
          accessibilityRole="button"
          style={{ height: 28, paddingHorizontal: 12, borderRadius: 4, justifyContent: 'center', backgroundColor: cssColor(KXColors.brand) }}
        >
          {kxText('确定', 14)}
        </Pressable>
      </View>
      {view ? (
        <View style={{ flex: 1, flexDirection: 'row' }}>
          {view.columns.map((col, level) => (
            <FlatList
              key={`${level}-${level > 0 ? (view.columns[level - 1]![view.picked[level - 1]!]?.id ?? '') : 'root'}`}
              style={{ flex: 1 }}
              data={col}
              keyExtractor={(r) => r.id}
              getItemLayout={(_, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
              initialScrollIndex={view.picked[level]! > 0 ? view.picked[level] : undefined}
              extraData={view.picked[level]}
              renderItem={({ item, index }) => {
                const on = index === view.picked[level];
                return (
                  <Pressable
                    style={{ height: rowHeight, justifyContent: 'center', paddingHorizontal: 4, backgroundColor: on ? KXColor(KXColors.white).alpha1.css : undefined }}
                    onPress={() => choose(level, index)}
                    testID={`region-${level}-${item.id}`}
                    {...controlProps({ selected: on })}
                  >
                    {kxText(item.name, 15, { alignment: 'center', textColor: on ? KXColors.accent : KXColors.white })}
                  </Pressable>
                );
              }}
              testID={`region-column-${level}`}
            />
          ))}
        </View>
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Spinner color={cssColor(KXColors.white)} aria-label="加载中" />
        </View>
      )}
    </View>
  );
}

/** Opens the region picker. */
export function showRegionPicker(options: RegionPickerOptions): void {
  const { levels, initialCode = DEFAULT_REGION_CODE, height = 400, rowHeight = ROW_HEIGHT, onConfirm, onCancel } = options;
  let confirmed = false;
  openDialog(
    () => (
      <RegionSheet
        levels={levels}
        initialCode={initialCode}
        height={height}
        rowHeight={rowHeight}
        onConfirm={(chosen) => {
          confirmed = true;
          onConfirm(chosen);
        }}
      />
    ),
    {
      align: 'bottom',
      label: '选择地区',
      onClose: () => {
        if (!confirmed) onCancel?.();
      },
    },
  );
}
