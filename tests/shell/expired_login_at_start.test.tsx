// The home's first requests leave from the start-up, before the root app is drawn: the login-expiry
// check must already be on the client then. A file of its own: the check is installed once a run,
// and no other test of this run has drawn the root app before.
import { HttpResponse, http } from 'msw';

import { demoApiRoot } from '../../src/config/build_settings';
import { startApp } from '../../src/main';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';
import { settle } from './app_harness';

// the tests' own demo server answers; the start-up starts none of its own
jest.mock('../../src/demo_api/start', () => ({ startDemoApi: async () => undefined }));

test('a reply to the start-up\'s requests saying the login expired logs out, before the root app is drawn', async () => {
  await freshApp();
  await KXPreference.setBool('agreePolicy', true);
  await KXPreference.setString('token', 'an-expired-token');
  let asked = 0;
  demoServer().use(
    http.get(`${demoApiRoot()}banner`, () => {
      asked += 1;
      return HttpResponse.json({ success: 2019, data: null, msg: '' });
    }),
  );
  expect(KXUserManager.isLogin).toBe(true);
  await startApp();
  await settle(200);
  expect(asked).toBe(1);
  expect(KXUserManager.isLogin).toBe(false);
});
