import type { OtpPort } from './types';

// No text messages reach Node: tests hand the listeners what a phone would have read.
const listeners = new Set<(text: string) => void>();

export const otp = {
  messageSignature(_code: string) {
    return '';
  },

  listenForCode(onText) {
    const once = (text: string) => {
      listeners.delete(once);
      onText(text);
    };
    listeners.add(once);
    return () => {
      listeners.delete(once);
    };
  },
} satisfies OtpPort;

/** What tests use in place of an incoming text message. */
export const incomingCodes = {
  deliver(text: string): void {
    for (const listener of [...listeners]) listener(text);
  },
  listening(): number {
    return listeners.size;
  },
};
