/**
 * Child process of the kill test: writes batches to one box until it is killed, and prints
 * "ack <batch>" once a batch's write and flush have resolved.
 * Arguments: home directory, box kind ("Box" or "LazyBox"), first batch number.
 */
import { BoxCipher } from '../boxCipher';
import { boxEngine, initializeStore } from '../boxEngine';
import { batchEntries } from './killBatches';
import { testKey } from './storeFixture';

async function main(): Promise<void> {
  const [home, kind, first] = process.argv.slice(2);
  if (home === undefined) throw new Error('Usage: killWriter <home> <Box|LazyBox> <first batch>');
  initializeStore(home);
  const cipher = await BoxCipher.create(testKey);
  const engine = boxEngine();
  const box =
    kind === 'LazyBox'
      ? await engine.openLazyBox('killed', cipher)
      : await engine.openBox('killed', cipher);
  process.stdout.write('ready\n');
  for (let batch = Number(first); ; batch++) {
    await box.putAll(batchEntries(batch));
    await box.flush();
    process.stdout.write(`ack ${batch}\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
