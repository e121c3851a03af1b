import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { LoadAssetText } from './types';

export type { TextAssetModule } from './types';

// On a phone the asset is first made a local file (copied out of the app package, or fetched
// from the development server), then read as UTF-8 text.
export const loadAssetText: LoadAssetText = async (module) => {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
};
