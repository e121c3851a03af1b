import { Asset } from 'expo-asset';

import type { LoadAssetText } from './types';

export type { TextAssetModule } from './types';

// In the browser the asset is a file served next to the bundle: fetch it.
export const loadAssetText: LoadAssetText = async (module) => {
  const { uri } = Asset.fromModule(module);
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`asset ${uri}: HTTP ${reply.status}`);
  return reply.text();
};
