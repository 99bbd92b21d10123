/*
 * Starts the app in a fixed order: find the root element, register the service worker, wait for
 * the start-up, then run the root view.
 */
import '@fontsource-variable/roboto';
import { logError } from '#platform/log';
import { runRootView, showStartupError } from '#app/startup/runRootView';
import { runtimeConfigFile } from '#app/startup/runtimeConfig';
import { registerServiceWorker } from '#app/startup/serviceWorkerRegistration';
import { startApp } from '#app/startup/startApp';

/** The entry point: everything the first frame needs, then the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  registerServiceWorker();
  try {
    await startApp({ runtimeConfigUrl: `${import.meta.env.BASE_URL}${runtimeConfigFile}` });
  } catch (error) {
    logError('main error =========', error);
    showStartupError(container, error);
    // Without this return a failed start would go on to run the root view in the element that
    // shows the error.
    return;
  }
  runRootView(container);
}

void main();
