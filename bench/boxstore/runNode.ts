// The box store benchmark on Node, against SQLite. `--smoke` runs tiny sizes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { files } from '../../src/platform/files/node';
import { runBoxStoreBench } from './boxStoreBench';
import { formatReport } from './report';
import { fullSizes, smokeSizes } from './sizes';
import { sqlitePeer } from './sqlitePeer';

const sizes = process.argv.includes('--smoke') ? smokeSizes : fullSizes;
const dir = await mkdtemp(join(tmpdir(), 'tarvento-bench-'));
try {
  const report = await runBoxStoreBench({
    platform: `Node ${process.version}`,
    files,
    home: join(dir, 'home'),
    peer: sqlitePeer(join(dir, 'peer.sqlite')),
    sizes,
    browser: false,
  });
  console.log(formatReport(report));
} finally {
  await rm(dir, { recursive: true, force: true });
}
