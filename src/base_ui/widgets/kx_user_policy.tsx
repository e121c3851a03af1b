// The consent panel: shown in place of everything until the user agreement and the privacy
// policy are accepted.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { policyUrl, userProtocolUrl } from '../../extension/kx_string';
import { KXPreference } from '../../utils/kx_preference';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { goToWeb } from '../navigation';
import { KXColors, cssColor } from '../../config/kx_colors';

export function KXUserPolicy({ onResult }: { onResult: (accepted: boolean) => void }) {
  const answer = (accepted: boolean) => {
    void KXPreference.setBool('agreePolicy', accepted);
    onResult(accepted);
  };
  return (
    <View style={[styles.page, { width: KXSizeFit.screenWidth || '100%', height: KXSizeFit.screenHeight || '100%' }]} testID="consent-panel">
      <View style={styles.dim} />
      <ScrollView contentContainerStyle={styles.scroll} style={styles.scrollView}>
        <View style={styles.card}>
          <Text style={styles.title}>欢迎您使用声屿乐章！</Text>
          <Text style={styles.notice}>
            {'请充分阅读'}
            <Text style={styles.link} onPress={() => goToWeb(userProtocolUrl(), '用户协议', { fullScreen: true })} testID="consent-protocol">
              《用户协议》
            </Text>
            {'和'}
            <Text style={styles.link} onPress={() => goToWeb(policyUrl(), '隐私政策', { fullScreen: true })} testID="consent-policy">
              《隐私政策》
            </Text>
            {'，点击*同意*按钮代表您已同意前述协议及下列约定：为了给您提供浏览服务和保障账号安全，我们会申请系统权限收集设备信息。'}
          </Text>
          <Pressable style={[styles.button, styles.agree]} onPress={() => answer(true)} testID="consent-agree" accessibilityRole="button">
            <Text style={styles.buttonText}>同意</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.decline]} onPress={() => answer(false)} testID="consent-decline" accessibilityRole="button">
            <Text style={styles.buttonText}>不同意</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: cssColor(KXColors.page), flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: cssColor(KXColors.barrier) },
  scrollView: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  card: { marginHorizontal: 40, backgroundColor: cssColor(KXColors.white), borderRadius: 12, paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  title: { fontSize: 19, color: cssColor(KXColors.black), fontWeight: '600', textAlign: 'center' },
  notice: { marginTop: 16, marginBottom: 24, fontSize: 15, lineHeight: 24, color: cssColor(KXColors.page) },
  link: { fontSize: 15, color: cssColor(KXColors.accent) },
  button: { width: 246, height: 47, borderRadius: 23.5, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  agree: { backgroundColor: cssColor(KXColors.accent) },
  decline: { backgroundColor: cssColor(KXColors.textSecondary) },
  buttonText: { color: cssColor(KXColors.white), fontSize: 16 },
});
