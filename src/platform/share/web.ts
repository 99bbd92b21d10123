import type { SharedFile, SharePort, ShareOutcome } from './types';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next task; the URL is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function errorName(error: unknown): string | undefined {
  return error instanceof Error || error instanceof DOMException ? error.name : undefined;
}

export const share = {
  async shareFile(shared: SharedFile, subject: string): Promise<ShareOutcome> {
    const file = new File([shared.bytes.slice()], shared.name, { type: shared.type });
    const data: ShareData = { files: [file], title: subject, text: subject };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'success';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'dismissed';
        // NotAllowedError: the press that started it is too long ago to open a sheet; the
        // file still reaches the user as a download.
        if (errorName(error) !== 'NotAllowedError') throw error;
      }
    }
    if (typeof document === 'undefined') return 'unavailable';
    download(file);
    return 'success';
  },

  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  },
} satisfies SharePort;
