// Plain boxes and lines of text for the rows of long lists: on phones the platform's own view and
// text, in the browser a bare element drawn exactly as those would be (same element, same class
// names), without their per-render work (layout and responder hooks, prop filtering, style
// resolution on every render). They take a style, a test id and their children, nothing else:
// no taps, no layout callbacks, no accessibility props (a box made by `lightBox` may be named as one
// picture); a box or text that needs those is a `View` or `Text`. A light box may let the pointer
// through. A light text is never put inside another text, and a box made by `lightBox` is never put
// inside a text at all.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  /** As a view's: 'none' lets the pointer through the box and all in it, 'box-none' through the box alone. */
  pointerEvents?: 'none' | 'box-none';
  testID?: string;
  children?: ReactNode;
}

/** A light box made by `lightBox`: a light view's options, and a name that makes it one picture for screen readers. */
export interface LightBoxOptions {
  pointerEvents?: LightViewProps['pointerEvents'];
  testID?: string;
  /** What the pictures in the box show: the box is read as one image of that name (as a named picture's box). */
  name?: string;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  /** Lines at most (cut with an ellipsis); none or 0: no limit. */
  numberOfLines?: number;
  /** Phones: how a limited text is cut (the browser always ends it with an ellipsis). */
  ellipsizeMode?: 'tail' | 'clip';
  testID?: string;
  children?: string;
}
