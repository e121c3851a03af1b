// What the browser build's light views read of react-native-web beyond its public exports.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True inside a text (its views are then drawn inline). */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/Image' {
  import type { Image } from 'react-native';

  const ImageView: typeof Image;
  export default ImageView;
}

declare module 'react-native-web/dist/exports/ActivityIndicator' {
  import type { FunctionComponent } from 'react';
  import type { ActivityIndicatorProps } from 'react-native';

  const ActivityIndicatorView: FunctionComponent<ActivityIndicatorProps>;
  export default ActivityIndicatorView;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  /** The style compiler's rule for each property: the CSS it writes for a style's values. */
  const createReactDOMStyle: (style: { fontFamily?: string; fontSize?: number | string }) => { fontFamily?: string; fontSize?: string };
  export default createReactDOMStyle;
}
