// The creator card of the publishing wizard: a role from the musician_type list and a name. The
// card reports every edit to its page as {cid, key, value}.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { FormTile } from '../../../../base_ui/form/form_tile';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { TextController } from '../../../../base_ui/widgets/text_controller';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { R } from '../../../../r';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import type { CardFields } from './publish_logic';

/**
 * Each report carries a single field, so the receiver needs cid and key together to place the
 * value. Only the name and the role are reported; the card sends nothing when it mounts with its
 * initial values.
 */
export interface CardReport {
  cid: string;
  key: 'workName' | 'musicianRole';
  value: string;
}

export interface WorksCardProps {
  cid: string;
  /**
   * Read only when the card mounts, to seed the role state and the name controller. A later change
   * of this prop does not alter what the card shows.
   */
  initial: CardFields;
  showDelete: boolean;
  onDelete: () => void;
  onChange: (report: CardReport) => void;
}

export function WorksCard({ cid, initial, showDelete, onDelete, onChange }: WorksCardProps) {
  const [role, setRole] = useState<string | undefined>(initial.musicianRole);
  const name = useRef<TextController | null>(null);
  // The controller is built on the first render only and then kept in the ref, so typed text
  // survives later renders.
  name.current ??= new TextController(initial.workName ?? '');
  const controller = name.current;
  const report = useRef(onChange);
  // Refreshed on every render because the name listener stays registered across renders. Without
  // this it would keep calling the onChange of the render that registered it.
  report.current = onChange;

  // The function addListener returns becomes the effect's cleanup, so a new cid drops the old
  // listener before the next is added. The reported value is trimmed while the field keeps what
  // was typed: " Li " is reported as "Li".
  useEffect(
    () => controller.addListener(() => report.current({ cid, key: 'workName', value: controller.text.trim() })),
    [controller, cid],
  );

  const roles = KXUserManager._getEnums().musician_type ?? [];
  /** The label of the chosen role, or none. */
  const currentKey = roles.find((e) => e.dictValue !== undefined && e.dictValue === role)?.dictLabel;
  // An empty role counts as no choice. A role missing from the list, say "7", still goes on as the
  // current value, though its label is null.
  const chosen = role !== undefined && role !== '' ? role : null;

  return (
    <View style={styles.card} testID={`creator-card-${cid}`}>
      {showDelete
        ? kxTapWidget(kxAssetImg(R.image.moudle_delete, { width: 18, height: 18 }), {
            tap: onDelete,
            style: styles.delete,
            testID: `creator-card-${cid}-delete`,
            accessibilityLabel: '删除',
          })
        : null}
      {FormTile.pullDownForm(
        currentKey ?? null,
        roles.map((e) => ({ key: e.dictLabel, value: e.dictValue })),
        false,
        '角色',
        {
          currentValue: chosen,
          valueBack: (value) => {
            // The local state redraws the chosen label and the report tells the page; neither does
            // the other's work.
            setRole(value);
            report.current({ cid, key: 'musicianRole', value });
          },
          testID: `creator-card-${cid}-role`,
        },
      )}
      {FormTile.inputField(controller, '输入姓名', '姓名', { required: false, testID: `creator-card-${cid}-name` })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(KXColors.innerPanel), borderRadius: 10, padding: 14, paddingTop: 22, gap: 12 },
  delete: { position: 'absolute', top: 4, right: 4, width: 28, height: 28, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
