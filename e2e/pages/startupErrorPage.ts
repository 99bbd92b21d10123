import type { Page } from 'playwright-core';
import { LocalizedPage } from './localizedPage';

/** The screen shown when the app cannot start, in the language of the browser. */
export class StartupErrorPage extends LocalizedPage {
  get screen() {
    return this.page.getByRole('alert').filter({
      has: this.page.getByRole('heading', {
        name: this.text("Tarvento n'a pas pu démarrer", 'Tarvento could not start'),
      }),
    });
  }

  get retryButton() {
    return this.screen.getByRole('button', { name: this.text('Réessayer', 'Try again') });
  }

  get eraseButton() {
    return this.screen.getByRole('button', {
      name: this.text('Effacer les données', 'Erase the data'),
    });
  }

  get confirmEraseButton() {
    return this.screen.getByRole('button', { name: this.text('Effacer', 'Erase'), exact: true });
  }
}

/** Names and sizes of the app's files in the origin-private file system. */
export function storedFiles(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    const root = await navigator.storage.getDirectory();
    let documents: FileSystemDirectoryHandle;
    try {
      documents = await root.getDirectoryHandle('documents');
    } catch {
      return sizes;
    }
    for await (const [name, handle] of documents as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind !== 'file') continue;
      // A compaction may replace a file while the folder is listed: it is read on the next look.
      try {
        sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
      } catch (error) {
        if ((error as DOMException).name !== 'NotFoundError') throw error;
      }
    }
    return sizes;
  });
}

/** Drops the browser's key store, as a partial clearing of the site's data would. */
export function deleteKeyStore(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('tarvento-secure-storage');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error('the key store is still open'));
      }),
  );
}
