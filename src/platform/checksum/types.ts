/** CRC-32 over box frames: the platform's native one where it has one. */
export type Crc32 = (bytes: Uint8Array, offset?: number, length?: number, start?: number) => number;
