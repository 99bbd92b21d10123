/*
 * Types what crosses between page and worker: a request names its `op` with the arguments it
 * needs, and the response repeats the request's `id`.
 */
import type { CachedPictureEntry } from './types';

/** Messages between the page and the worker that owns the index database. */
export type IndexRequest =
  | { op: 'find'; url: string }
  | { op: 'put'; entry: CachedPictureEntry }
  | { op: 'touch'; url: string; lastUse: number }
  | { op: 'remove'; url: string }
  | { op: 'beyondMostRecent'; keep: number }
  | { op: 'count' }
  | { op: 'clear' };

/**
 * Keyed by `op`, to give a type to the `unknown` result of a response.
 */
export interface IndexResults {
  find: CachedPictureEntry | undefined;
  put: void;
  touch: void;
  remove: void;
  beyondMostRecent: CachedPictureEntry[];
  count: number;
  clear: void;
}

export type IndexRequestMessage = IndexRequest & { id: number };

/**
 * A failure crosses as text, not as an error object.
 */
export type IndexResponseMessage =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; message: string };
