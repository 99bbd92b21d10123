export type { FileLock, FilePort, RandomAccessFile } from './types';
export { FileLockedError, FileNotFoundError } from './types';
