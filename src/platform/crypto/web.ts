import type { AesRequest, CryptoReply, CryptoRequest, KeyRef } from './cryptoProtocol';
import { LeastBusy } from './leastBusy';
import {
  BadPaddingError,
  OffPageError,
  type AesKeyHandle,
  type CryptoPort,
  type FramesEnd,
  type OpenedFrames,
} from './types';

interface WebAesKey extends AesKeyHandle {
  readonly key: CryptoKey;
}

const subtle = () => globalThis.crypto.subtle;

// From this size on, AES runs in a worker: the platform's cipher works on the calling thread, at
// a few hundred megabytes a second, so a megabyte-sized batch would hold the page for milliseconds
// on end and a box file's worth for far longer. Smaller calls, a write of a few hundred records
// among them (under a millisecond), are not worth the round trip.
const offPageBytes = 256 * 1024;

type Settle = {
  resolve(result: ArrayBuffer | FramesEnd): void;
  reject(error: Error): void;
  onBatch?(batch: OpenedFrames): void;
};

let nextKeyId = 1;

/** The crypto worker, started on the first large call; inline calls where workers are missing. */
class CryptoWorkerClient {
  #worker: Worker | undefined;
  #spawn = () => new Worker(new URL('./aesWorker.ts', import.meta.url), { type: 'module' });
  /** Whether the worker's script also opens box files. */
  opensFrames = false;
  #nextId = 1;
  readonly #pending = new Map<number, Settle>();
  /** The keys the running worker holds. */
  #keyIds = new WeakMap<CryptoKey, number>();

  get available(): boolean {
    return typeof Worker === 'function';
  }

  run(
    op: AesRequest['op'],
    key: CryptoKey,
    iv: Uint8Array,
    data: Uint8Array,
  ): Promise<ArrayBuffer> {
    const worker = this.#start();
    const id = this.#nextId++;
    // Copies travel, so the caller's arrays stay as they are.
    const copy = new Uint8Array(data);
    const request: CryptoRequest = {
      id,
      op,
      key: this.#keyRef(key),
      iv: new Uint8Array(iv),
      data: copy.buffer,
    };
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as Settle['resolve'], reject });
      worker.postMessage(request, [copy.buffer]);
    });
  }

  /**
   * Hands the whole buffer over (the caller's to give), of which the `length` bytes from `offset`
   * are opened; batches come back in file order.
   */
  openFrames(
    key: CryptoKey,
    data: ArrayBuffer,
    offset: number,
    length: number,
    keyChecksum: number,
    batchBytes: number,
    onBatch: (batch: OpenedFrames) => void,
  ): Promise<FramesEnd> {
    const worker = this.#start();
    const id = this.#nextId++;
    const request: CryptoRequest = {
      id,
      op: 'openFrames',
      key: this.#keyRef(key),
      keyChecksum,
      batchBytes,
      data,
      offset,
      length,
    };
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as Settle['resolve'], reject, onBatch });
      worker.postMessage(request, [data]);
    });
  }

  /** The key as the worker knows it: its number, with the key itself the first time. */
  #keyRef(key: CryptoKey): KeyRef {
    const known = this.#keyIds.get(key);
    if (known !== undefined) return { id: known };
    const id = nextKeyId++;
    this.#keyIds.set(key, id);
    return { id, key };
  }

  /** Another script for the worker, one that serves box files as well; before any call. */
  install(spawn: () => Worker): void {
    if (this.#worker === undefined) {
      this.#spawn = spawn;
      this.opensFrames = true;
    }
  }

  start(): void {
    this.#start();
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.#spawn();
    this.#keyIds = new WeakMap();
    worker.addEventListener('message', (event: MessageEvent<CryptoReply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      if (!pending) return;
      if (reply.ok && 'batch' in reply) {
        pending.onBatch?.(reply.batch);
        return;
      }
      this.#pending.delete(reply.id);
      if (reply.ok) {
        pending.resolve('end' in reply ? reply.end : reply.result);
      } else {
        const error = new Error(reply.message);
        error.name = reply.name;
        pending.reject(error);
      }
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.#fail(
        new OffPageError(`The crypto worker failed: ${event.message || 'it did not start'}`),
      );
    });
    this.#worker = worker;
    return worker;
  }

  #fail(error: Error): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

const offPage = new CryptoWorkerClient();

// Box files open on several workers at once, each verifying and decrypting its own parts of the
// file: one worker's share takes longer than the page's decoding of what it gives, and a worker
// now and then runs slow for a few milliseconds (its collector, its code being optimized again).
// Past five or six the page's own work is what is waited for.
const openerCount = Math.min(6, Math.max(1, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));
const openers = [offPage];
// Two parts on hand keep each worker busy while the page, which hands out the next, is decoding.
const openings = new LeastBusy(openers, 2);

function aes(
  op: AesRequest['op'],
  key: CryptoKey,
  iv: Uint8Array,
  data: Uint8Array,
): Promise<ArrayBuffer> {
  if (data.length >= offPageBytes && offPage.available) return offPage.run(op, key, iv, data);
  const algorithm = { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> };
  const bytes = data as Uint8Array<ArrayBuffer>;
  return op === 'encrypt'
    ? subtle().encrypt(algorithm, key, bytes)
    : subtle().decrypt(algorithm, key, bytes);
}

export const crypto = {
  randomBytes(length) {
    const out = new Uint8Array(length);
    // getRandomValues takes at most 65536 bytes per call.
    for (let i = 0; i < length; i += 65536) {
      globalThis.crypto.getRandomValues(out.subarray(i, Math.min(length, i + 65536)));
    }
    return out;
  },
  async sha256(data) {
    return new Uint8Array(await subtle().digest('SHA-256', data as Uint8Array<ArrayBuffer>));
  },
  async importAesKey(key) {
    const k = await subtle().importKey('raw', key as Uint8Array<ArrayBuffer>, 'AES-CBC', false, [
      'encrypt',
      'decrypt',
    ]);
    const handle: WebAesKey = { kind: 'aes-256-cbc', key: k };
    return handle;
  },
  async aesCbcEncrypt(key, iv, plaintext) {
    return new Uint8Array(await aes('encrypt', (key as WebAesKey).key, iv, plaintext));
  },
  async aesCbcDecrypt(key, iv, ciphertext) {
    try {
      return new Uint8Array(await aes('decrypt', (key as WebAesKey).key, iv, ciphertext));
    } catch (error) {
      // A worker that could not start is not a bad pad.
      if (error instanceof OffPageError) throw error;
      throw new BadPaddingError();
    }
  },
  installWorker(spawn) {
    offPage.install(spawn);
    if (!offPage.opensFrames || openers.length > 1) return;
    for (let i = 1; i < openerCount; i++) {
      const opener = new CryptoWorkerClient();
      opener.install(spawn);
      openers.push(opener);
    }
  },
  startWorker() {
    if (offPage.available && offPage.opensFrames) for (const opener of openers) opener.start();
  },
  get frameOpeners() {
    return offPage.available && offPage.opensFrames ? openers.length : 0;
  },
  openBoxFrames(key, bytes, keyChecksum, batchBytes, onBatch) {
    if (bytes.length < offPageBytes || !offPage.available || !offPage.opensFrames) return undefined;
    // The bytes move with their whole buffer (what lies around them goes unread); bytes of a
    // shared buffer travel as a copy.
    const movable = bytes.buffer instanceof ArrayBuffer;
    const data = movable ? (bytes.buffer as ArrayBuffer) : bytes.slice().buffer;
    const offset = movable ? bytes.byteOffset : 0;
    const { key: cryptoKey } = key as WebAesKey;
    return openings.run((opener) =>
      opener.openFrames(cryptoKey, data, offset, bytes.length, keyChecksum, batchBytes, onBatch),
    );
  },
} satisfies CryptoPort;
