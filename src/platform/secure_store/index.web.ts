import type { SecretStore } from './types';

// A browser has no secure enclave to offer; the web build keeps the token in the preferences store.
export const secretStore: SecretStore | null = null;
