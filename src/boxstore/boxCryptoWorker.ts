// The crypto worker with the box store's file opener: checksums and decryption off the page.
import { serveCrypto } from '../platform/crypto/cryptoWorker';
import { yieldToEventLoop } from './eventLoop';
import { openFrames } from './frameOpening';

serveCrypto((bytes, keyChecksum, batchBytes, decrypt, send) =>
  openFrames(bytes, keyChecksum, batchBytes, decrypt, send, yieldToEventLoop),
);
