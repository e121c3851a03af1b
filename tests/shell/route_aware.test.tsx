/*
 * Checks that RouteAwareWidget reports another page covering its own and that page going away
 * again, but stays silent when its own page is pushed or popped. The watched page writes both
 * callbacks into one shared list, so a single comparison checks their order as well as their
 * number.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { back, goPage } from '../../src/base_ui/navigation';
import { definePage } from '../../src/base_ui/page_registry';
import { RouteAwareWidget } from '../../src/router/route_aware_widget';
import { KXPreference } from '../../src/utils/kx_preference';
import { freshApp } from '../core/helpers';
import { renderApp, settle } from './app_harness';

const seen: string[] = [];
const Watched = definePage('WatchedTestPage', () => (
  <RouteAwareWidget didPushNext={() => seen.push('pushNext')} didPopNext={() => seen.push('popNext')}>
    <Text>watched</Text>
  </RouteAwareWidget>
));

beforeEach(async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  seen.length = 0;
});

test('covered and shown again, but not on its own push and pop', async () => {
  await renderApp();
  await settle();
  await act(async () => goPage({ page: Watched.make({}) }));
  await settle();
  expect(seen).toEqual([]);
  await act(async () => goPage({ routerName: '/order' }));
  await settle();
  await act(async () => back());
  await settle();
  expect(seen).toEqual(['pushNext', 'popNext']);
  // This back() takes the watched page itself off, so the list must not grow.
  await act(async () => back());
  await settle();
  expect(seen).toEqual(['pushNext', 'popNext']);
});
