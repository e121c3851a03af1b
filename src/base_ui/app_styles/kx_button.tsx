// Buttons: an icon, a gap and a title in a row (or a column), in a bordered box, in a tap area.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { type ColorLike, KXColors, cssColor } from '../../config/kx_colors';
import { type ImageProvider, kxAssetImg } from '../widgets/app_image';
import { LightText, LightView } from '../widgets/light_views';
import { kxBorder } from './kx_box_decoration';
import { kxStyle } from './kx_style';
import type { Flight } from '../single_flight';
import { kxLightTap } from './kx_light_tap';
import { kxTapWidget } from './kx_tap_widget';
import { type KXTextWithStyleOptions, kxTextWithStyle, textWithStyleProps } from './kx_text';
import { type EdgeInsets, type KXTextAlign, type MainAxisAlignment, justifyFor, paddingStyle } from './layout_types';
import { RadiusDirection, kxWidgetRadius } from './radius_direction';

export interface KXButtonOptions {
  bgColor?: ColorLike;
  contentPadding?: EdgeInsets | number;
  /** Title first, then the gap and the icon. */
  firstTitle?: boolean;
  height?: number;
  icon?: ReactNode;
  isHorizontal?: boolean;
  itemSpace?: number;
  lineColor?: ColorLike;
  lineWidth?: number;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: 'max' | 'min';
  /** 0: no limit. */
  maxLines?: number;
  radius?: number;
  style?: TextStyle;
  tap?: () => void;
  textAlignment?: KXTextAlign;
  width?: number;
  testID?: string;
  /** The button's action is under way: taps are ignored and the button is dimmed. */
  busy?: boolean;
  /** The name a screen reader reads, where the title alone does not say it (a count, an icon). */
  accessibilityLabel?: string;
  /** A button that stays selected once tapped (a like): whether it is. */
  selected?: boolean;
}

const defaultButtonStyle = kxStyle(16, KXColors.white, { fontWeight: 500 });

export function kxButton(title: string, options: KXButtonOptions = {}): ReactElement {
  const { tap, testID, busy, accessibilityLabel, selected } = options;
  return kxTapWidget(buttonBody(title, options, View, kxTextWithStyle), { tap, testID, accessibilityLabel: accessibilityLabel ?? (title || undefined), busy, selected });
}

/**
 * The same button drawn with light views on a light tap area (see kx_light_tap): for a button
 * that the start-up's first screen draws. One that can be selected is a `kxButton`.
 */
export function kxLightButton(title: string, options: Omit<KXButtonOptions, 'selected'> = {}): ReactElement {
  const { tap, testID, busy, accessibilityLabel } = options;
  const lightText = (text: string, style: TextStyle, textOptions: KXTextWithStyleOptions) => <LightText {...textWithStyleProps(style, textOptions)}>{text}</LightText>;
  return kxLightTap(buttonBody(title, options, LightView, lightText), { tap, testID, accessibilityLabel: accessibilityLabel ?? (title || undefined), busy });
}

type BoxView = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;

/** The button's box: the icon, the gap and the title in a line. */
function buttonBody(title: string, options: KXButtonOptions, Box: BoxView, text: (title: string, style: TextStyle, options: KXTextWithStyleOptions) => ReactElement): ReactElement {
  const {
    bgColor,
    contentPadding,
    firstTitle = false,
    height,
    icon,
    isHorizontal = true,
    itemSpace = 5,
    lineColor = KXColors.transparent,
    lineWidth = 0,
    mainAxisAlignment = 'start',
    mainAxisSize = 'max',
    maxLines = 1,
    radius = 0,
    style = defaultButtonStyle,
    textAlignment = 'left',
    width,
  } = options;
  const iconItem = <Box key="icon">{icon ?? null}</Box>;
  const gap = <Box key="gap" style={isHorizontal ? { width: itemSpace } : { height: itemSpace }} />;
  const titleItem = (
    <Box key="title" style={{ flexShrink: 1 }}>
      {text(title, style, { alignment: textAlignment, maxLines: maxLines > 0 ? maxLines : undefined })}
    </Box>
  );
  const items = firstTitle ? [titleItem, gap, iconItem] : [iconItem, gap, titleItem];
  const fill = mainAxisSize === 'max';
  const line: ViewStyle = {
    flexDirection: isHorizontal ? 'row' : 'column',
    justifyContent: justifyFor(mainAxisAlignment),
    alignItems: 'center',
    ...(isHorizontal ? { alignSelf: fill ? 'stretch' : 'flex-start' } : { flexGrow: fill ? 1 : 0 }),
  };
  const box: ViewStyle = {
    width,
    height,
    ...paddingStyle(contentPadding),
    ...(lineWidth > 0 || cssColor(lineColor) !== cssColor(KXColors.transparent) ? kxBorder(lineWidth, lineColor) : null),
    ...kxWidgetRadius(RadiusDirection.all, radius),
    ...(bgColor !== undefined ? { backgroundColor: cssColor(bgColor) } : null),
  };
  if (height !== undefined && isHorizontal) box.justifyContent = 'center';
  return (
    <Box style={box}>
      <Box style={line}>{items}</Box>
    </Box>
  );
}

export interface ActionButtonOptions {
  /** What the figure counts ("点赞"): read before it, "点赞 10". */
  name?: string;
  /** The picture shown when selected; required for a button that can be selected. */
  likeImage?: ImageProvider;
  tap?: () => void;
  testID?: string;
}

/** The small icon-and-label action of detail and list screens (like, collect). */
export function actionButton(icon: ImageProvider, title: string, selected: boolean, options: ActionButtonOptions = {}): ReactElement {
  const { name, likeImage, tap, testID } = options;
  const color = selected ? KXColors.accent : KXColors.textMuted;
  const picture = selected ? (likeImage ?? icon) : icon;
  return kxButton(title, {
    height: 48,
    mainAxisAlignment: 'center',
    itemSpace: 6,
    style: kxStyle(13, color),
    icon: kxAssetImg(picture, { width: 15, height: 15 }),
    tap,
    testID,
    accessibilityLabel: name ? `${name} ${title}` : undefined,
    // only a button with a selected picture is one that stays selected
    selected: likeImage !== undefined ? selected : undefined,
  });
}

export interface MainButtonOptions {
  /** The full width of its place unless given. */
  width?: number;
  testID?: string;
}

/**
 * The app's wide green action button of forms and result views. Given a single-flight action
 * (`useSingleFlight`) it runs it once at a time and shows it busy while it runs.
 */
export function kxMainButton(title: string, action: (() => void) | Flight, options: MainButtonOptions = {}): ReactElement {
  const flight = typeof action === 'function' ? null : action;
  const tap = flight ? () => void flight.run() : (action as () => void);
  return kxButton(title, {
    width: options.width,
    height: 44,
    radius: 22,
    bgColor: KXColors.brand,
    mainAxisAlignment: 'center',
    itemSpace: 0,
    tap,
    testID: options.testID,
    busy: flight?.busy,
  });
}
