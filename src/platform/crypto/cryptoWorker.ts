// AES of large buffers away from the page: the platform's cipher runs on the calling thread, and a
// megabyte of it would hold the page for longer than a frame. A worker script calls `serveCrypto`,
// with the opener of box files when it is the box store's.
import type { CryptoReply, CryptoRequest } from './cryptoProtocol';
import type { FramesEnd, OpenedFrames } from './types';

/** Verifies and decrypts a whole file's frames with `decrypt` (AES-CBC from a zero IV). */
export type FramesOpener = (
  bytes: Uint8Array,
  keyChecksum: number,
  batchBytes: number,
  decrypt: (stream: Uint8Array) => Promise<Uint8Array>,
  send: (batch: OpenedFrames) => void,
) => Promise<FramesEnd>;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CryptoRequest>) => void) | null;
  postMessage(message: CryptoReply, transfer?: Transferable[]): void;
};

const zeroIv = new Uint8Array(16);

function failure(id: number, error: unknown): CryptoReply {
  return {
    id,
    ok: false,
    name: error instanceof Error ? error.name : 'Error',
    message: error instanceof Error ? error.message : String(error),
  };
}

export function serveCrypto(openFrames?: FramesOpener): void {
  const keys = new Map<number, CryptoKey>();
  scope.onmessage = (event) => {
    const request = event.data;
    const { id } = request;
    const sent = request.key.key;
    if (sent !== undefined) keys.set(request.key.id, sent);
    const key = keys.get(request.key.id);
    if (key === undefined) {
      scope.postMessage(failure(id, new Error(`No key ${request.key.id} was sent.`)));
      return;
    }
    if (request.op === 'openFrames') {
      if (openFrames === undefined) {
        scope.postMessage(failure(id, new Error('This worker opens no box files.')));
        return;
      }
      const decrypt = async (stream: Uint8Array) =>
        new Uint8Array(
          await crypto.subtle.decrypt(
            { name: 'AES-CBC', iv: zeroIv },
            key,
            stream as Uint8Array<ArrayBuffer>,
          ),
        );
      // Plaintexts and returned parts are the worker's own buffers: moved, never copied.
      const send = (batch: OpenedFrames) => {
        const moved: ArrayBuffer[] = [];
        for (const bytes of [
          batch.plain,
          batch.parts,
          batch.textEnds,
          batch.textSlots,
          batch.valueTexts,
          batch.keyFlags,
          batch.valueKeyFlags,
        ]) {
          if (bytes) moved.push(bytes.buffer as ArrayBuffer);
        }
        scope.postMessage({ id, ok: true, batch }, moved);
      };
      openFrames(
        new Uint8Array(request.data, request.offset, request.length),
        request.keyChecksum,
        request.batchBytes,
        decrypt,
        send,
      ).then(
        (end) => scope.postMessage({ id, ok: true, end }),
        (error: unknown) => scope.postMessage(failure(id, error)),
      );
      return;
    }
    const algorithm = { name: 'AES-CBC', iv: request.iv };
    const work =
      request.op === 'encrypt'
        ? crypto.subtle.encrypt(algorithm, key, request.data)
        : crypto.subtle.decrypt(algorithm, key, request.data);
    work.then(
      (result) => scope.postMessage({ id, ok: true, result }, [result]),
      (error: unknown) => scope.postMessage(failure(id, error)),
    );
  };
}
