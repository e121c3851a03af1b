// The browser build's picture view and spinner load react-native-web's own when first drawn. Until
// then, and for good when that code does not arrive, they draw their box in its place, with the
// same test id or name; once it is in they draw exactly what react-native-web's view draws.
import type { ComponentType, ReactElement } from 'react';

import { inBrowserBuild } from '../setup/browser_build';

type Html = (el: ReactElement) => string;
interface Loaded {
  View: ComponentType<Record<string, unknown>>;
  html: Html;
  onDemand: ComponentType<Record<string, unknown>>;
  own: ComponentType<Record<string, unknown>> | null;
}

const CASES = [
  {
    name: 'the picture view',
    file: '../../src/base_ui/widgets/picture_view/index.web',
    exported: 'PictureView',
    library: 'react-native-web/dist/exports/Image',
    props: { source: { uri: 'https://cdn.kx-music.test/splash.jpg' }, style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, resizeMode: 'cover', testID: 'splash-image' },
    // the picture's box, without the picture
    holder: (View: ComponentType<Record<string, unknown>>) => <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} testID="splash-image" />,
  },
  {
    name: 'the spinner',
    file: '../../src/base_ui/widgets/spinner/index.web',
    exported: 'Spinner',
    library: 'react-native-web/dist/exports/ActivityIndicator',
    props: { color: '#999999', 'aria-label': '加载中' },
    // the indicator's own box and name, still
    holder: (View: ComponentType<Record<string, unknown>>) => (
      <View role="progressbar" aria-label="加载中" aria-valuemin={0} aria-valuemax={1} style={{ alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 20, height: 20 }} />
      </View>
    ),
  },
] as const;

/** Runs `check` on the view as the browser build has it; `arrives: false` makes its code fail to load. */
function withView(c: (typeof CASES)[number], arrives: boolean, check: (m: Loaded) => Promise<void>): Promise<void> {
  return inBrowserBuild(async () => {
    if (!arrives) {
      jest.doMock(c.library, () => {
        throw new Error('the chunk did not arrive');
      });
    }
    /* eslint-disable @typescript-eslint/no-require-imports */
    const mod = require(c.file) as Record<string, ComponentType<Record<string, unknown>>>;
    await check({
      View: (require('react-native') as { View: ComponentType<Record<string, unknown>> }).View,
      html: (require('react-dom/server') as { renderToStaticMarkup: Html }).renderToStaticMarkup,
      onDemand: mod[c.exported]!,
      own: arrives ? (require(c.library) as { default: ComponentType<Record<string, unknown>> }).default : null,
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

// the load started by a first draw settles in a later turn
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(CASES)('$name in the browser', (c) => {
  test('its box first, then what the library view draws', () =>
    withView(c, true, async ({ View, html, onDemand: OnDemand, own }) => {
      const Own = own!;
      expect(html(<OnDemand {...c.props} />)).toBe(html(c.holder(View)));
      await settled();
      const drawn = html(<OnDemand {...c.props} />);
      expect(drawn).toBe(html(<Own {...c.props} />));
      expect(drawn).not.toBe(html(c.holder(View)));
    }));

  test('its code not arriving leaves the box, and nothing fails', () =>
    withView(c, false, async ({ View, html, onDemand: OnDemand }) => {
      expect(html(<OnDemand {...c.props} />)).toBe(html(c.holder(View)));
      await settled();
      expect(html(<OnDemand {...c.props} />)).toBe(html(c.holder(View)));
    }));
});
