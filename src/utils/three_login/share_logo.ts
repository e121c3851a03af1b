// The thumbnail of every WeChat share and of the Weibo web-page share: the app's share logo,
// read as bytes. Where the bytes cannot be read the SDK gets the picture's address instead.
import { Asset } from 'expo-asset';

import { assetModules } from '../../r';

export const SHARE_LOGO_PATH = 'assets/images/custom/logo/logo_share.png';

export async function loadShareLogo(): Promise<Uint8Array | string> {
  const module = assetModules[SHARE_LOGO_PATH];
  if (module === undefined) return '';
  let uri = '';
  try {
    const asset = Asset.fromModule(module);
    uri = asset.localUri ?? asset.uri;
    const reply = await fetch(uri);
    if (!reply.ok) return uri;
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return uri;
  }
}
