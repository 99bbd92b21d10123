// AES of large buffers away from the page: the platform's cipher runs on the calling thread, and a
// megabyte of it would hold the page for longer than a frame.
import type { CryptoReply, CryptoRequest } from './cryptoProtocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CryptoRequest>) => void) | null;
  postMessage(message: CryptoReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, op, key, iv, data } = event.data;
  const algorithm = { name: 'AES-CBC', iv };
  const work =
    op === 'encrypt'
      ? crypto.subtle.encrypt(algorithm, key, data)
      : crypto.subtle.decrypt(algorithm, key, data);
  work.then(
    (result) => scope.postMessage({ id, ok: true, result }, [result]),
    (error: unknown) =>
      scope.postMessage({
        id,
        ok: false,
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
