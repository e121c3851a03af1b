import { act, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { demoApiRoot } from '../../src/config/build_settings';
import { demoServer } from '../setup/demo_server';

import { MyApp } from '../../src/main';
import { KXUtils } from '../../src/utils/kx_utils';
import { currentRouteName } from '../../src/base_ui/navigation';

/** Renders the root app and waits until the navigator is ready. No splash picture is offered. */
export async function renderApp() {
  demoServer().use(http.get(`${demoApiRoot()}openScreen`, () => HttpResponse.json({ success: 0, data: null, msg: '' })));
  const r = await render(<MyApp />);
  await act(async () => {
    for (let i = 0; i < 1000 && !KXUtils.navigatorKey.isReady(); i++) await new Promise((res) => setTimeout(res, 5));
    await new Promise((res) => setTimeout(res, 20));
  });
  return r;
}

/** Lets timers and promises run inside act. */
export async function settle(ms = 30) {
  await act(async () => {
    await new Promise((res) => setTimeout(res, ms));
  });
}

export function topRoute(): string | undefined {
  return currentRouteName();
}

export { screen };
