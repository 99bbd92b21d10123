// Runs every test: unit tests in Node, then browser tests in Chromium against a fresh build.
// The date and time tests run again under two other time zones, one of them off the hour.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules, loadDemoEnv, root, run } from './setup.mjs';

// Packages go in first, because the vite and vitest commands below are run from them.
ensureNodeModules();
loadDemoEnv();
// Child processes inherit this environment through run, so the browser path reaches the tests that
// way.
process.env.CHROMIUM_PATH = ensureChromium();

if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

mkdirSync(join(root, '.tmp'), { recursive: true });
const args = process.argv.slice(2);
/**
 * A listed path that does not exist is dropped here, before it can become a file filter for
 * Vitest.
 */
const zoneSensitive = [
  'src/kit/format',
  'src/data/json.test.ts',
  'src/data/syncFields.test.ts',
  'src/data/localTimeText.test.ts',
  'src/data/syncBookkeeping.test.ts',
  'src/features/loans',
].filter((path) => existsSync(join(root, path)));

/**
 * Arguments narrow the work to one run: with a path given, the zone runs are skipped; with none
 * there are three runs.
 */
const runs = [{ name: 'all', env: {}, args }];
if (args.length === 0) {
  for (const tz of ['America/Sao_Paulo', 'Asia/Kathmandu']) {
    runs.push({
      name: tz.replace('/', '-'),
      env: { TZ: tz },
      args: ['--project', 'unit', ...zoneSensitive],
    });
  }
}

let failedRun = 0;
const totals = { passed: 0, failed: 0, skipped: 0, total: 0 };
for (const r of runs) {
  const report = join(root, '.tmp', `vitest-${r.name}.json`);
  if (r.env.TZ) console.log(`\nDate and time tests in ${r.env.TZ}:`);
  const status = run(
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
      ...r.args,
    ],
    { env: { ...process.env, ...r.env } },
  );
  // A failing run does not stop the loop, so the later zones still report; the last non-zero
  // status becomes the exit code.
  if (status !== 0) failedRun = status;
  // A report that cannot be read or parsed fails the whole command even if Vitest returned 0,
  // while a status already recorded is kept.
  try {
    const j = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += j.numPassedTests;
    totals.failed += j.numFailedTests;
    totals.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
    totals.total += j.numTotalTests;
  } catch {
    failedRun ||= 1;
  }
}

if (totals.total === 0) {
  console.error('No test ran.');
  process.exit(1);
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedRun);
