import type { DocumentsPort } from '../../src/platform/documents/types';
import type { FilePort } from '../../src/platform/files/types';

/** What the harness pages put on `window` for the browser tests. */
export interface CheckResult {
  name: string;
  ok: boolean;
  message: string;
  milliseconds: number;
}

export interface LockProbe {
  /** Tries the lock on `path` (creating its folder); keeps it when taken. */
  take(path: string): Promise<'locked' | 'refused'>;
  release(): Promise<void>;
}

declare global {
  interface Window {
    runFileChecks?: () => Promise<CheckResult[]>;
    runBoxStoreChecks?: () => Promise<CheckResult[]>;
    lockProbe?: LockProbe;
    /** The page's OPFS file port, for tests of what only the browser does. */
    harnessFiles?: FilePort;
    harnessDocuments?: DocumentsPort;
  }
}
