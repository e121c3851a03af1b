// The app's one key-value store of text and boolean values. It is opened once at start-up and
// loaded into memory, so reads are synchronous; writes update memory at once and reach storage later.
// Secret keys (the session token) live in the platform's secure store on a phone.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '../platform/secure_store';

type Value = string | boolean;

const PREFIX = 'kx.';
const SECRET_KEYS = new Set(['token']);

let cache: Map<string, Value> | null = null;

function isSecret(key: string): boolean {
  return secretStore !== null && SECRET_KEYS.has(key);
}

function persist(key: string, value: Value | null): void {
  const job = isSecret(key)
    ? value === null
      ? secretStore!.remove(key)
      : secretStore!.set(key, String(value))
    : value === null
      ? AsyncStorage.removeItem(PREFIX + key)
      : AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  job.catch(() => undefined);
}

export const KXPreference = {
  async init(): Promise<void> {
    if (cache) return;
    const next = new Map<string, Value>();
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [k, raw] of pairs) {
        if (raw === null) continue;
        try {
          const v: unknown = JSON.parse(raw);
          if (typeof v === 'string' || typeof v === 'boolean') next.set(k.slice(PREFIX.length), v);
        } catch {
          // a value this app did not write: ignore it
        }
      }
      if (secretStore) {
        for (const key of SECRET_KEYS) {
          const v = await secretStore.get(key).catch(() => null);
          if (v !== null) next.set(key, v);
        }
      }
    } catch {
      // an unreadable store starts empty
    }
    cache = next;
  },

  get isOpen(): boolean {
    return cache !== null;
  },

  getString(key: string): string | undefined {
    const v = cache?.get(key);
    return typeof v === 'string' ? v : undefined;
  },

  getBool(key: string): boolean | undefined {
    const v = cache?.get(key);
    return typeof v === 'boolean' ? v : undefined;
  },

  setString(key: string, value: string): Promise<void> {
    cache?.set(key, value);
    persist(key, value);
    return Promise.resolve();
  },

  setBool(key: string, value: boolean): Promise<void> {
    cache?.set(key, value);
    persist(key, value);
    return Promise.resolve();
  },

  remove(key: string): Promise<void> {
    cache?.delete(key);
    persist(key, null);
    return Promise.resolve();
  },

  /** Forgets the in-memory copy so the next init reads storage again (tests only). */
  resetForTest(): void {
    cache = null;
  },
};
