import { readBoxKeySetting } from '../../data/settings';
import type { BoxKeyOptions, SecureStoragePort } from './types';

// Node has no per-install key store: the key is a setting, so tests and tools can read the
// boxes an earlier run wrote.
export const secureStorage = {
  // Always there: a setting cannot go missing beside the boxes.
  async boxKey(_options?: BoxKeyOptions) {
    return readBoxKeySetting();
  },
  async forgetBoxKey() {
    // A setting is not forgotten by the app.
  },
} satisfies SecureStoragePort;
