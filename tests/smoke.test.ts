/*
 * Sends one version check through the home API and expects success code 0.
 */
import { KXHomeApi } from '../src/business/api/kx_home_api';

test('the demo API answers through the request layer', async () => {
  const r = await KXHomeApi.checkVersion();
  expect(r.success).toBe(0);
});
