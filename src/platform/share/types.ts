/** How an offer to share ended: sent somewhere, closed by the user, or no way to share. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

export interface SharedFile {
  name: string;
  bytes: Uint8Array;
  /** The MIME type, e.g. "text/plain". */
  type: string;
}

export interface SharePort {
  /**
   * Offers one file through the platform's share sheet with a subject line. Where the platform
   * cannot share files it saves the file as a download, which counts as shared.
   */
  shareFile(file: SharedFile, subject: string): Promise<ShareOutcome>;
  /** Puts a text on the clipboard. */
  copyText(text: string): Promise<void>;
}
