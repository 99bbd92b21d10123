import type { FramesEnd, OpenedFrames } from './types';

/**
 * A key as a request names it: sent with its number the first time only, since cloning a key
 * into a message costs as much as opening a megabyte of frames. The worker keeps what it got.
 */
export interface KeyRef {
  id: number;
  key?: CryptoKey;
}

/** One AES call for the crypto worker; `data` is transferred to it. */
export interface AesRequest {
  id: number;
  op: 'encrypt' | 'decrypt';
  key: KeyRef;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Frames of a box file, transferred, to verify and decrypt a batch at a time: the `length` bytes
 * of `data` from `offset` on.
 */
export interface OpenFramesRequest {
  id: number;
  op: 'openFrames';
  key: KeyRef;
  keyChecksum: number;
  batchBytes: number;
  data: ArrayBuffer;
  offset: number;
  length: number;
}

export type CryptoRequest = AesRequest | OpenFramesRequest;

export type CryptoReply =
  | { id: number; ok: true; result: ArrayBuffer }
  | { id: number; ok: true; batch: OpenedFrames }
  | { id: number; ok: true; end: FramesEnd }
  | { id: number; ok: false; name: string; message: string };
