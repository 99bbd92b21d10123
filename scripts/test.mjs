// Runs every test: unit tests in Node, then browser tests in Chromium against a fresh build.
import { readFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules, loadDemoEnv, root, run } from './setup.mjs';

ensureNodeModules();
loadDemoEnv();
process.env.CHROMIUM_PATH = ensureChromium();

if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

mkdirSync(join(root, '.tmp'), { recursive: true });
const report = join(root, '.tmp', 'vitest.json');
const status = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
  ...process.argv.slice(2),
]);

let summary;
try {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  const skipped = (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  summary = `${r.numPassedTests} passed, ${r.numFailedTests} failed, ${skipped} skipped`;
  if (r.numTotalTests === 0) {
    console.error('No test ran.');
    process.exit(1);
  }
} catch {
  summary = '';
}
if (summary) console.log(`\n${summary}`);
process.exit(status);
