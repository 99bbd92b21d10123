export { crc32 } from '#platform/checksum';
