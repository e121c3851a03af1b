// What the three wizard pages share: the step picture with its captions, the wide green button,
// the pair of buttons at the bottom and the upload call behind the loading mask.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { dismissLoading, showLoading, showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColor, KXColors, cssColor } from '../../../../config/kx_colors';
import { type ImageModule } from '../../../../r';
import { KXSizeFit } from '../../../../utils/kx_size_fit';
import { FileUpload } from '../../../shared/file_upload';

const CAPTIONS = ['上传原创作品文件', '填写作品信息', '填写创作人信息'];

/** The step picture and the three captions; captions up to `lit` (0-based) are white. */
export function StepHeader({ picture, lit }: { picture: ImageModule; lit: number }): ReactElement {
  const width = Math.max(0, KXSizeFit.screenWidth - 96);
  return (
    <View style={styles.steps} testID="publish-steps">
      {kxAssetImg(picture, { width, height: 30 })}
      <View style={styles.captions}>
        {CAPTIONS.map((c, i) => (
          <Text key={c} style={[styles.caption, { color: cssColor(i <= lit ? KXColors.white : KXColors.textMuted) }]} numberOfLines={1}>
            {c}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The full-width green button of step 1. */
export function WideButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable style={[styles.button, styles.green, styles.wide]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** "上一步" (outlined) and the green forward button side by side, 120 × 50 each. */
export function StepButtons({ onBack, forward, onForward, testID }: { onBack: () => void; forward: string; onForward: () => void; testID: string }): ReactElement {
  return (
    <View style={[styles.pair, { marginBottom: KXSizeFit.bottomHeight + 35 }]}>
      <Pressable style={[styles.button, styles.outlined, styles.half]} onPress={onBack} testID={`${testID}-back`} accessibilityRole="button">
        <Text style={styles.buttonText}>上一步</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.green, styles.half]} onPress={onForward} testID={`${testID}-next`} accessibilityRole="button">
        <Text style={styles.buttonText}>{forward}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Uploads a chosen file behind the blocking mask "内容上传中,请稍候..." and answers its address, or
 * null after a failure; the toast of the outcome replaces the mask.
 */
export async function uploadBehindMask(path: string, fileName: string, failure: string): Promise<string | null> {
  const loading = showLoading('内容上传中,请稍候...');
  const reply = await FileUpload.upload(path, fileName);
  dismissLoading(loading);
  if (reply.success === 0 && typeof reply.data === 'string') {
    showToast('上传成功');
    return reply.data;
  }
  showToast(failure);
  return null;
}

const styles = StyleSheet.create({
  steps: { alignItems: 'center', paddingTop: 20, paddingBottom: 16 },
  captions: { flexDirection: 'row', marginTop: 8, width: '100%' },
  caption: { flex: 1, textAlign: 'center', fontSize: 12 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: cssColor(KXColors.brand) },
  outlined: { borderWidth: 1, borderColor: cssColor(KXColors.line), backgroundColor: KXColor(KXColors.page).css },
  wide: { marginHorizontal: 16, marginTop: 30, marginBottom: 30 },
  half: { width: 120 },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginTop: 30 },
  buttonText: { color: cssColor(KXColors.white), fontSize: 16, fontWeight: '500' },
});
