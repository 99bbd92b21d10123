// Runs the box store benchmark on Node and in Chromium (OPFS), the sync benchmark on Node, then
// the whole app in Chromium.
// `--smoke`: tiny sizes, quickly.
import { ensureChromium, ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
const extra = process.argv.slice(2);
const onNode = run(process.execPath, ['--import', 'tsx', 'bench/boxstore/runNode.ts', ...extra]);
process.env.CHROMIUM_PATH = ensureChromium();
const inChromium = run(process.execPath, [
  '--import',
  'tsx',
  'bench/boxstore/runChromium.ts',
  ...extra,
]);
const sync = run(process.execPath, ['--import', 'tsx', 'bench/sync/runNode.ts', ...extra]);
const app = run(process.execPath, ['--import', 'tsx', 'bench/app/runChromium.ts', ...extra]);
process.exit(onNode || inChromium || sync || app);
