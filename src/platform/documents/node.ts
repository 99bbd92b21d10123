import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DocumentsPort } from './types';

/** The setting naming the documents directory in Node (tests, tools). */
export const documentsDirectorySetting = 'TARVENTO_DOCUMENTS_DIR';

export const documents = {
  async documentsDirectory() {
    const configured = process.env[documentsDirectorySetting]?.trim();
    const path = configured ? configured : join(tmpdir(), 'tarvento', 'documents');
    // Kept to its owner: the default sits in the machine's shared temporary folder.
    await mkdir(path, { recursive: true, mode: 0o700 });
    return path;
  },
} satisfies DocumentsPort;
