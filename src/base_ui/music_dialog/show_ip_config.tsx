// The developer server dialog. It exists only in builds with the development tools on: in a
// shipped build it opens nothing, so nobody can switch the review flag or the server by hand.
import { BuildSettings } from '../../config/build_settings';
import { IPConfig } from '../widgets/ip_config';
import { openDialog } from './dialog_frame';

export function showIpConfig(callback: (address: string, online: boolean) => void): void {
  if (!BuildSettings.devTools) return;
  openDialog(() => <IPConfig callback={callback} />, { align: 'center', label: '服务器地址' });
}
