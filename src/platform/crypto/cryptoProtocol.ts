/** One AES call for the crypto worker; `data` is transferred to it. */
export interface CryptoRequest {
  id: number;
  op: 'encrypt' | 'decrypt';
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export type CryptoReply =
  | { id: number; ok: true; result: ArrayBuffer }
  | { id: number; ok: false; name: string; message: string };
