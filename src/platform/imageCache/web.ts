/*
 * Turns index operations into messages for a worker and matches the replies to their callers. Each
 * call takes a number, parks its promise's callbacks under it and posts the request; the reply
 * carrying that number settles the promise. One client serves every openIndex, so all of them
 * reach the same worker. An error event from the worker rejects everything still waiting, and the
 * next call starts a new worker.
 */
import type { IndexRequest, IndexResponseMessage, IndexResults } from './indexProtocol';
import { ImageCacheIndexError, type ImageCacheIndex, type ImageCachePort } from './types';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Talks to the worker that owns the index database; the worker starts on the first call. */
class IndexWorkerClient {
  #worker: Worker | undefined;
  /**
   * Not reset when the worker is replaced, so a late reply cannot match a newer call.
   */
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  call<R extends IndexRequest>(request: R): Promise<IndexResults[R['op']]> {
    const worker = this.#start();
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id });
    });
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<IndexResponseMessage>) => {
      const response = event.data;
      const pending = this.#pending.get(response.id);
      // A call already rejected by #fail has no entry left, so its reply is dropped.
      if (!pending) return;
      this.#pending.delete(response.id);
      if (response.ok) pending.resolve(response.result);
      else pending.reject(new ImageCacheIndexError(response.message));
    });
    worker.addEventListener('error', (event) => {
      // Keeps the browser from also reporting the error as uncaught; the waiting callers receive
      // it instead.
      event.preventDefault();
      this.#fail(new ImageCacheIndexError(`The picture index failed: ${event.message || ''}`));
    });
    this.#worker = worker;
    return worker;
  }

  #fail(error: Error): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    // The copy is needed because the map is emptied before the rejections go out.
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

const worker = new IndexWorkerClient();

export const imageCache = {
  async openIndex(): Promise<ImageCacheIndex> {
    return {
      find: (url) => worker.call({ op: 'find', url }),
      put: (entry) => worker.call({ op: 'put', entry }),
      touch: (url, lastUse) => worker.call({ op: 'touch', url, lastUse }),
      remove: (url) => worker.call({ op: 'remove', url }),
      beyondMostRecent: (keep) => worker.call({ op: 'beyondMostRecent', keep }),
      count: () => worker.call({ op: 'count' }),
      clear: () => worker.call({ op: 'clear' }),
    };
  },
} satisfies ImageCachePort;
