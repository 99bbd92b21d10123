import { logError } from '#platform/log';

export const serviceWorkerFile = 'serviceWorker.js';

/** Builds only: the development server serves no precache. Never waited for. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined') return;
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker
    .register(`${base}${serviceWorkerFile}`, { scope: base })
    .catch((error: unknown) => logError('registerServiceWorker error =========', error));
}
