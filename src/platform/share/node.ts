import type { SharedFile, SharePort, ShareOutcome } from './types';

// Node has no share sheet; its clipboard is this process's own.
let clipboardText: string | undefined;

export const share = {
  async shareFile(_file: SharedFile, _subject: string): Promise<ShareOutcome> {
    return 'unavailable';
  },

  async copyText(text: string): Promise<void> {
    clipboardText = text;
  },
} satisfies SharePort;

/** What `copyText` put on this process's clipboard last. */
export function copiedText(): string | undefined {
  return clipboardText;
}
