// Cases for the app's own lint rules. A line that must be reported ends with "// error: <rule>";
// every other line must stay clean. Linted by tests/lint/house_rules.test.ts only.
import { StyleSheet, Text, View } from 'react-native';

import { KXColor, KXColors, cssColor } from '../../src/config/kx_colors';
import { type JsonNum, type JsonValue, encodeJson, num, sameNum } from '../../src/model/json';
import { BannerModel } from '../../src/model/banner_model';

export function numbers(banner: BannerModel, id: JsonNum, other: JsonNum, v: JsonValue, count: number, label: string): unknown[] {
  const seen: unknown[] = [];
  seen.push(banner.type === 1); // error: kx/no-json-number-identity
  seen.push(1 !== banner.type); // error: kx/no-json-number-identity
  seen.push(id == other); // error: kx/no-json-number-identity
  seen.push(v === count); // error: kx/no-json-number-identity
  seen.push(num(banner.type) === 1);
  seen.push(sameNum(id, other));
  seen.push(banner.type === undefined || banner.type === null);
  seen.push(v === true || v === 'yes');
  seen.push(count === 2 && label === 'a');
  switch (banner.type) { // error: kx/no-json-number-identity
    default:
      break;
  }
  switch (num(banner.type)) {
    default:
      break;
  }
  return seen;
}

export function writing(banner: BannerModel, list: BannerModel[], v: JsonValue, loose: any, plain: { name: string; n: number }): string[] { // eslint-disable-line @typescript-eslint/no-explicit-any
  return [
    JSON.stringify(banner), // error: kx/no-stringify-record
    JSON.stringify(list), // error: kx/no-stringify-record
    JSON.stringify({ rows: list }), // error: kx/no-stringify-record
    JSON.stringify(v), // error: kx/no-stringify-record
    JSON.stringify(loose), // error: kx/no-stringify-record
    JSON.stringify(plain),
    JSON.stringify(['a', 1]),
    encodeJson(banner),
  ];
}

const styles = StyleSheet.create({
  a: { color: '#FFFFFF' }, // error: kx/no-colour-literal
  b: { backgroundColor: 'rgba(0,0,0,0.5)' }, // error: kx/no-colour-literal
  c: { borderColor: 'red' }, // error: kx/no-colour-literal
  d: { color: cssColor(KXColors.white), backgroundColor: KXColor(KXColors.page).alpha5.css },
  e: { fontFamily: 'System', textAlign: 'center' },
});

export function Colours({ on }: { on: boolean }) {
  const tint = KXColor(0xff3ae68b); // error: kx/no-colour-literal
  const argb = 0xff151617; // error: kx/no-colour-literal
  const mask = 0xffff;
  return (
    <View style={[styles.b, styles.c]}>
      <Text style={[styles.a, styles.d, styles.e]}>{label(on)}</Text>
      {/* error: kx/no-colour-literal */}
      <Text style={{ color: on ? '#3AE68B' : cssColor(KXColors.line) }}>{`${tint.css}${argb}${mask}`}</Text>
      <View testID="colours" accessibilityLabel="red" />
    </View>
  );
}

function label(on: boolean): string {
  return on ? 'on' : 'off';
}

export const pageWidth = window.innerWidth; // error: kx/no-module-level-web-global
document.title = 'x'; // error: kx/no-module-level-web-global
export const hasWindow = typeof window !== 'undefined';
export function later(): string {
  return typeof document === 'undefined' ? '' : document.title + String(window.innerWidth);
}

// The kit's direction (the rule runs on the kit and on this fixture): nothing from above it.
export { retryLazy } from '../../src/base_ui/retry_lazy';
export type { ReplyMap } from '../../src/model/reply_map';
export { KXHomeApi } from '../../src/business/api/kx_home_api'; // error: kx/kit-imports-down
export type { TabProps } from '../../src/router/tab_props'; // error: kx/kit-imports-down
export const laterPage = () => import('../../src/business/pages/webview/my_web_view'); // error: kx/kit-imports-down
export type DemoWorld = typeof import('../../src/demo_api/world'); // error: kx/kit-imports-down
