import type { OtpPort } from './types';

interface OtpCredentialLike {
  code?: unknown;
}

// The WebOTP request: the browser reads the code of a message whose last line is
// "@<this host> #<code>", and only with the user's consent.
function supportsWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

export const otp = {
  messageSignature(code) {
    if (typeof location === 'undefined' || location.hostname === '') return '';
    return `@${location.hostname} #${code}`;
  },

  listenForCode(onText) {
    if (!supportsWebOtp()) return () => undefined;
    const abort = new AbortController();
    const request = navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal: abort.signal,
    } as CredentialRequestOptions) as Promise<OtpCredentialLike | null>;
    request.then(
      (credential) => {
        if (!abort.signal.aborted && typeof credential?.code === 'string') onText(credential.code);
      },
      () => {
        // Stopped, refused or timed out: the code is typed instead.
      },
    );
    return () => abort.abort();
  },
} satisfies OtpPort;
