// Starts the app with the stand-in backend and its demo data on localhost.
import { ensureNodeModules, loadDemoEnv, run } from './setup.mjs';

ensureNodeModules();
loadDemoEnv();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
process.exit(run('npx', ['vite', 'preview', '--port', '4173', '--strictPort']));
