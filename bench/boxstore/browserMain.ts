/*
 * Puts a function on the page's window that runs the box store benchmark over the web file port,
 * with an IndexedDB peer created for each call, and resolves to the report.
 */
import { files } from '../../src/platform/files/web';
import { runBoxStoreBench } from './boxStoreBench';
import { indexedDbPeer } from './indexedDbPeer';
import type { BenchReport } from './report';
import type { BenchSizes } from './sizes';

declare global {
  interface Window {
    runBoxStoreBench?: (sizes: BenchSizes) => Promise<BenchReport>;
  }
}

window.runBoxStoreBench = async (sizes) =>
  runBoxStoreBench({
    platform: `Chromium ${navigator.userAgent.match(/Chrome\/([\d.]+)/)?.[1] ?? ''} (OPFS)`,
    files,
    home: '/bench-boxstore',
    peer: await indexedDbPeer('bench-boxstore-peer'),
    sizes,
    browser: true,
    async settle() {
      // Does nothing where the browser exposes no gc function.
      (globalThis as { gc?: () => void }).gc?.();
    },
  });
