/*
 * Supplies the browser's documents folder, a fixed path made through the web file port, or
 * undefined without origin-private storage.
 */
import { files } from '../files/web';
import type { DocumentsPort } from './types';

const documentsPath = '/documents';

export const documents = {
  async documentsDirectory() {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
    await files.mkdirs(documentsPath);
    return documentsPath;
  },
} satisfies DocumentsPort;
