// The verified demo accounts carry the real name and (masked) ID number they were verified with,
// so the real-name result shows them; an account not verified has none.
import { act } from '@testing-library/react-native';

import { goPage } from '../../src/base_ui/navigation';
import { RealNameType } from '../../src/business/pages/mine/real_name_type';
import { RealFinishPage } from '../../src/router/mine_pages';
import { KXPreference } from '../../src/utils/kx_preference';
import { freshApp } from '../core/helpers';
import { resetDemoWorld } from '../../src/demo_api/demo_state';
import { renderApp, screen } from '../shell/app_harness';

// The token and the stored user in a row belong to the same account, because the page is reached
// with both in place. The expected number keeps the first four and last four digits around ten
// asterisks, so a page printing the full number, or masking more of it, finds no match.
test.each([
  ['the musician', 'demo-musician-token', { accountId: 20001, accountName: '南风乐队', accountType: 2 }, '周南', '5101**********2233'],
  ['the studio', 'demo-studio-token', { accountId: 30001, accountName: '山海工作室', accountType: 3 }, '林海川', '5101**********4418'],
  ['a refused applicant', 'demo-applicant-10005-token', { accountId: 10005, accountName: '木子同学', accountType: 1 }, '李木子', '3301**********1234'],
])('%s', async (_name, token, user, realName, idShown) => {
  // The preferences are written before renderApp so that the app starts with the policy agreed and
  // the account signed in.
  await freshApp();
  resetDemoWorld();
  await KXPreference.setBool('agreePolicy', true);
  await KXPreference.setString('token', token);
  await KXPreference.setString('userInfo', JSON.stringify(user));
  await renderApp();
  await act(async () => goPage({ page: RealFinishPage.make({ type: RealNameType.finish }) }));
  // The name is awaited because the page loads its content after navigation; once it is there, the
  // number can be read without waiting.
  expect(await screen.findByText(realName, {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.getByText(idShown)).toBeTruthy();
});
