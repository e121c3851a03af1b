// The works filter sheet: the filter panel over four lists of the code dictionary. The panel's
// "重置", "完成" and closing are its own.
import { View } from 'react-native';

import type { AppEnumsModel, DictEntry } from '../../model/app_enums_model';
import { KXColors } from '../../config/kx_colors';
import { KXUserManager } from '../../utils/kx_user_manager';
import { FilterPanel } from '../widgets/filter_panel';
import { openDialog, screenHeight, sheetBackground } from './dialog_frame';

/** One option: the entry's label ("key"), value ("value") and list name ("type"). */
export type FilterOption = { key: string; value: string; type: string };
/** Chosen values by list name. */
export type FilterSelection = Record<string, string[]>;

export const FILTER_TITLES = ['类型', '语种', '曲风', '心情'] as const;
const FILTER_LISTS = ['work_type', 'music_language_type', 'work_style_type', 'work_mood_type'] as const;

export function filterOption(entry: DictEntry): FilterOption {
  return { key: entry.dictLabel ?? '', value: entry.dictValue ?? '', type: entry.dictType ?? '' };
}

/** The four option groups, in the order of the titles; a list the dictionary lacks is empty. */
export function filterOptions(enums: AppEnumsModel): FilterOption[][] {
  return FILTER_LISTS.map((name) => (enums[name] ?? []).map(filterOption));
}

export function showFilter(selection: FilterSelection, onDone: (selection: FilterSelection) => void): void {
  const options = filterOptions(KXUserManager._getEnums());
  openDialog(
    () => (
      <View style={{ maxHeight: screenHeight(), backgroundColor: sheetBackground }} testID="filter-sheet">
        <FilterPanel titles={[...FILTER_TITLES]} options={options} selected={selection} onDone={onDone} itemColor={KXColors.card} />
      </View>
    ),
    { align: 'bottom', label: '筛选' },
  );
}
