// Mocks for native modules that the test preset does not cover.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The audio engine plays through a fake platform player (no sound, the test drives the clock).
jest.mock('../../src/utils/audio/lazy_platform_player', () => require('../support/fake_audio').fakePlatformModule);
jest.mock('expo-video', () => require('../support/fake_video').fakeVideoModule);
// The web view draws a plain view that keeps its props; what the app runs in the page is recorded
// on the view's handle (`injected`, `reloads`), reachable through `webViewHandles` by test id.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const handles = new Map<string, { injected: string[]; reloads: number }>();
  (globalThis as Record<string, unknown>).webViewHandles = handles;
  const WebView = React.forwardRef((props: { testID?: string }, ref: unknown) => {
    const handle = React.useMemo(() => {
      const h = {
        injected: [] as string[],
        reloads: 0,
        injectJavaScript: (s: string) => void h.injected.push(s),
        reload: () => void (h.reloads += 1),
      };
      return h;
    }, []);
    if (props.testID) handles.set(props.testID, handle);
    React.useImperativeHandle(ref, () => handle, [handle]);
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});
// The native random source is not there under Jest: node's stands in for it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
