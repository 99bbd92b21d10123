// The stand-in backend in a process of its own, so its work never counts as the app's.
import { parseArgs } from 'node:util';
import { startStandin } from '../../standin/server';
import { benchSeed, fullSizes, smokeSizes } from './seed';

const { values } = parseArgs({ options: { smoke: { type: 'boolean' } } });
const sizes = values.smoke ? smokeSizes : fullSizes;
const standin = await startStandin({
  port: 0,
  seed: benchSeed(sizes),
  farmersPageSize: sizes.farmersPage,
  maxBodyBytes: 200 * 1024 * 1024,
  captureLimit: 10,
});
process.send?.({ url: standin.url });
process.on('disconnect', () => {
  void standin.close().then(() => process.exit(0));
});
