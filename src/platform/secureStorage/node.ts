import { readBoxKeySetting } from '../../data/settings';
import type { SecureStoragePort } from './types';

// Node has no per-install key store: the key is a setting, so tests and tools can read the
// boxes an earlier run wrote.
export const secureStorage = {
  async boxKey() {
    return readBoxKeySetting();
  },
} satisfies SecureStoragePort;
