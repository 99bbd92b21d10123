import type { FramesEnd, OpenedFrames } from './types';

/** One AES call for the crypto worker; `data` is transferred to it. */
export interface AesRequest {
  id: number;
  op: 'encrypt' | 'decrypt';
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** A whole box file, transferred, to verify and decrypt a batch at a time. */
export interface OpenFramesRequest {
  id: number;
  op: 'openFrames';
  key: CryptoKey;
  keyChecksum: number;
  batchBytes: number;
  data: ArrayBuffer;
}

export type CryptoRequest = AesRequest | OpenFramesRequest;

export type CryptoReply =
  | { id: number; ok: true; result: ArrayBuffer }
  | { id: number; ok: true; batch: OpenedFrames }
  | { id: number; ok: true; end: FramesEnd }
  | { id: number; ok: false; name: string; message: string };
