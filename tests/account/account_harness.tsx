import { act, fireEvent, screen } from '@testing-library/react-native';

import { goPage } from '../../src/base_ui/navigation';
import * as toast from '../../src/base_ui/widgets/toast_host';
import type { PageObject } from '../../src/base_ui/page_registry';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUtils } from '../../src/utils/kx_utils';
import { freshApp } from '../core/helpers';
import { renderApp, settle } from '../shell/app_harness';

/** Every toast shown, in order. */
export let toasts: string[] = [];

export async function freshAccountApp(): Promise<void> {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  toasts = [];
  // every kind of toast, in the order shown
  for (const kind of ['showToast', 'showSuccess', 'showError'] as const) {
    const real = toast[kind];
    jest.spyOn(toast, kind).mockImplementation((t?: string | null, ms?: number) => {
      if (t) toasts.push(t);
      real(t, ms);
    });
  }
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  const s = KXUtils.navigatorKey.getRootState();
  return (s?.routes ?? []).map((r) => ((r.params ?? {}) as { routeName?: string }).routeName ?? `/${r.name}`);
}

/** The app with one page opened above the main page; waits for the page's code to load. */
export async function openOnApp(target: { routerName: string } | { page: PageObject }, readyTestId: string): Promise<void> {
  await renderApp();
  await settle();
  await act(async () => goPage(target));
  for (let i = 0; i < 50 && screen.queryByTestId(readyTestId) === null; i++) await settle(20);
  await settle();
}

export async function type(testId: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testId), text);
}

export async function press(testId: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testId));
  await settle(60);
}

/** Waits until a condition holds (requests go through the demo API). */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  for (let t = 0; t < ms && !cond(); t += 20) await settle(20);
}
