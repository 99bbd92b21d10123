import {
  boxKeyLength,
  SecureStorageError,
  type BoxKeyOptions,
  type SecureStoragePort,
} from './types';

// Not VITE_-prefixed, so the bundler never puts it into the app.
const boxKeySetting = 'TARVENTO_BOX_KEY';

type Environment = Readonly<Record<string, string | undefined>>;

/** The box key setting of Node: 64 hexadecimal digits, 32 bytes. */
export function readBoxKeySetting(env: Environment = process.env): Uint8Array {
  const text = env[boxKeySetting]?.trim() ?? '';
  if (!/^[0-9a-fA-F]{64}$/.test(text)) {
    throw new SecureStorageError(
      `${boxKeySetting} must be 64 hexadecimal digits (${boxKeyLength} bytes)`,
    );
  }
  const key = new Uint8Array(boxKeyLength);
  for (let i = 0; i < boxKeyLength; i++) key[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return key;
}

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
