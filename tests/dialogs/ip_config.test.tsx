/*
 * Checks what the developer server dialog reports and in which order it closes. A test first sets
 * the build flag and the stored switch, then renders the hosts, opens the dialog and presses one
 * button. The callbacks record overlayCount() beside their arguments, so a recorded 0 proves that
 * the dialog was gone before the report.
 */
import { fireEvent } from '@testing-library/react-native';

import { showIpConfig } from '../../src/base_ui/music_dialog/show_ip_config';
import { BuildSettings } from '../../src/config/build_settings';
import { KXPreference } from '../../src/utils/kx_preference';
import { KXUtils } from '../../src/utils/kx_utils';
import { open, overlayCount, renderHosts, screen } from './harness';

// This also puts back the replaced devTools value, so the last test starts from the real property.
afterEach(() => jest.restoreAllMocks());

describe('developer server dialog', () => {
  beforeEach(async () => {
    jest.replaceProperty(BuildSettings, 'devTools', true);
    await KXPreference.init();
    // Preferences outlive a single test, so the key is removed here; otherwise the undefined row
    // could meet a switch stored earlier.
    await KXPreference.remove('ipOnlineKey');
  });

  it.each([
    ['ip-config-review', true],
    ['ip-config-not-review', false],
  ])('%s closes the dialog, then sets the review flag to %p', async (button, flag) => {
    await renderHosts();
    const calls: [boolean, number][] = [];
    // The comma expression records the flag with the overlay count, then returns the flag as the
    // mock's result.
    jest.spyOn(KXUtils, 'setPub').mockImplementation((f) => (calls.push([f, overlayCount()]), f));
    const callback = jest.fn();
    await open(() => showIpConfig(callback));
    await fireEvent.press(screen.getByTestId(button));
    expect(calls).toEqual([[flag, 0]]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, true, false],
    [false, false, true],
  ])('with the stored online switch %p it starts at %p; "保存" reports the address and the toggled switch', async (stored, start, after) => {
    // The stored value must be in place before the dialog opens, because its starting position is
    // checked right afterwards. With nothing stored the switch starts on.
    if (stored !== undefined) await KXPreference.setBool('ipOnlineKey', stored);
    await renderHosts();
    const reports: [string, boolean, number][] = [];
    await open(() => showIpConfig((address, online) => reports.push([address, online, overlayCount()])));
    expect(screen.getByTestId('ip-config-online').props.value).toBe(start);
    await fireEvent(screen.getByTestId('ip-config-online'), 'valueChange', after);
    await fireEvent.changeText(screen.getByTestId('ip-config-address'), '192.168.1.8');
    await fireEvent.press(screen.getByTestId('ip-config-save'));
    expect(reports).toEqual([['192.168.1.8', after, 0]]);
  });

  it('"取消" closes without reporting', async () => {
    await renderHosts();
    const callback = jest.fn();
    await open(() => showIpConfig(callback));
    await fireEvent.press(screen.getByTestId('ip-config-cancel'));
    expect(overlayCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

it('a build without the development tools opens no server dialog', async () => {
  jest.replaceProperty(BuildSettings, 'devTools', false);
  await renderHosts();
  await open(() => showIpConfig(() => undefined));
  expect(overlayCount()).toBe(0);
  expect(screen.queryByTestId('ip-config')).toBeNull();
});
