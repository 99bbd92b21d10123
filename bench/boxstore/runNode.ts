// The box store benchmark on Node, against SQLite. `--smoke` runs tiny sizes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { files } from '../../src/platform/files/node';
import { runBoxStoreBench } from './boxStoreBench';
import { formatReport } from './report';
import { fullSizes, smokeSizes } from './sizes';
import { sqlitePeer } from './sqlitePeer';

const sizes = process.argv.includes('--smoke') ? smokeSizes : fullSizes;
// gc() without a command-line flag, so the benchmark can collect garbage between timed steps.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const dir = await mkdtemp(join(tmpdir(), 'tarvento-bench-'));
try {
  const report = await runBoxStoreBench({
    platform: `Node ${process.version}`,
    files,
    home: join(dir, 'home'),
    peer: sqlitePeer(join(dir, 'peer.sqlite')),
    sizes,
    browser: false,
    async settle() {
      gc();
    },
  });
  console.log(formatReport(report));
} finally {
  await rm(dir, { recursive: true, force: true });
}
