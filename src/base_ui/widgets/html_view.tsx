// Server HTML drawn with the app's own views: text in native text views, pictures through the
// app's network image. The markup is reduced by `parseHtml` first, so the same component is safe
// on every platform (on the web nothing is ever handed to the DOM as HTML).
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { kxImage, remoteImageUrl } from './app_image';
import { type HtmlRun, parseHtml } from './html_parse';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Width of every picture. */
  imageWidth: number;
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  color?: ColorLike;
  textAlign?: TextStyle['textAlign'];
  style?: ViewStyle;
  testID?: string;
}

/** The addresses of the pictures of `html` drawn `imageWidth` wide, as the view asks for them. */
export function htmlPictures(html: string | null | undefined, imageWidth: number): (string | null)[] {
  return parseHtml(html).flatMap((b) => (b.kind === 'img' ? [remoteImageUrl(b.src, imageWidth)] : []));
}

const HEADING_SCALE: Record<number, number> = { 1: 1.5, 2: 1.35, 3: 1.2, 4: 1.1, 5: 1, 6: 0.9 };

function runStyle(r: HtmlRun): TextStyle | undefined {
  if (!r.bold && !r.italic && !r.underline && !r.strike) return undefined;
  const lines = [r.underline ? 'underline' : '', r.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    fontWeight: r.bold ? '600' : undefined,
    fontStyle: r.italic ? 'italic' : undefined,
    textDecorationLine: lines === '' ? undefined : (lines as TextStyle['textDecorationLine']),
  };
}

export function HtmlView({ html, imageWidth, fontSize = 16, lineHeight = 1.5, color = KXColors.white, textAlign = 'left', style, testID = 'html-view' }: HtmlViewProps): ReactElement {
  const blocks = useMemo(() => parseHtml(html), [html]);
  let images = 0;
  return (
    <View style={style} testID={testID}>
      {blocks.map((b, i) => {
        if (b.kind === 'img') {
          const n = images++;
          return (
            <View key={i} style={styles.picture}>
              {kxImage(b.src, imageWidth, { testID: `${testID}-img-${n}` })}
            </View>
          );
        }
        const size = b.heading ? Math.round(fontSize * (HEADING_SCALE[b.heading] ?? 1)) : fontSize;
        return (
          <Text key={i} style={[styles.text, { fontSize: size, lineHeight: size * lineHeight, color: cssColor(color), textAlign }]}>
            {b.runs.map((r, j) => (
              <Text key={j} style={runStyle(r)}>
                {r.text}
              </Text>
            ))}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 4 },
  picture: { marginVertical: 4 },
});
