/*
 * Checks that entries a child process has acknowledged survive a SIGKILL, for both box kinds.
 * Every round starts the writer on the same home, kills it, then reopens the box in this process
 * and compares its contents with what batchEntries computes for the batch numbers. Acknowledged
 * batches accumulate across rounds, so a later recovery that lost older data would fail too. The
 * rounds must run one after another, because they share one box and increasing batch numbers.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Box, LazyBox } from './box';
import type { BoxCipher } from './boxCipher';
import { batchEntries, slotCount } from './testing/killBatches';
import { diskHome, testCipher, testEngine } from './testing/storeFixture';

const writerScript = new URL('./testing/killWriter.ts', import.meta.url).pathname;
const rounds = 6;

let cipher: BoxCipher;
let disk: Awaited<ReturnType<typeof diskHome>>;

beforeAll(async () => {
  cipher = await testCipher();
  disk = await diskHome();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  vi.restoreAllMocks();
  await disk.remove();
});

/**
 * Starts the writer, lets it acknowledge a few batches, kills it with SIGKILL at a random
 * moment, and resolves with the batches it acknowledged.
 */
function runAndKill(home: string, kind: string, first: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', writerScript, home, kind, `${first}`],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const acked: number[] = [];
    // Between 1 and 40 acknowledgements, followed by a delay of under 15 ms, so the kill can land
    // at different points of a later batch's write or flush.
    const killAfter = 1 + Math.floor(Math.random() * 40);
    let errors = '';
    let killed = false;
    const kill = () => {
      if (killed) return;
      killed = true;
      child.kill('SIGKILL');
    };
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const match = /^ack (\d+)$/.exec(line);
      if (match === null) return;
      acked.push(Number(match[1]));
      if (acked.length === killAfter) setTimeout(kill, Math.random() * 15);
    });
    const watchdog = setTimeout(kill, 20_000);
    child.on('exit', (code, signal) => {
      clearTimeout(watchdog);
      // An exit without SIGKILL means the writer failed by itself; its stderr then explains why. A
      // watchdog kill also counts as SIGKILL and resolves.
      if (signal !== 'SIGKILL') reject(new Error(`writer ended on its own (${code}): ${errors}`));
      else resolve(acked);
    });
  });
}

async function valueOf(box: Box | LazyBox, key: string): Promise<unknown> {
  return 'get' in box ? box.get(key) : box.lazyGet(key);
}

describe.each(['Box', 'LazyBox'])('%s killed while writing', (kind) => {
  it('keeps every acknowledged entry and nothing corrupt, run after run', async () => {
    const home = `${disk.home}/${kind}`;
    const acknowledged: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // Steps of 10,000 keep batch numbers distinct and rising from round to round, which the
      // comparison with lastAcked relies on.
      const acked = await runAndKill(home, kind, round * 10_000);
      acknowledged.push(...acked);
      const engine = testEngine(disk.files, home);
      const box =
        kind === 'Box'
          ? await engine.openBox('killed', cipher)
          : await engine.openLazyBox('killed', cipher);
      for (const batch of acknowledged) {
        expect(await valueOf(box, `b${batch}`), `batch ${batch} after round ${round}`).toEqual(
          batchEntries(batch).get(`b${batch}`),
        );
      }
      const lastAcked = Math.max(-1, ...acknowledged);
      for (let slot = 0; slot < slotCount; slot++) {
        const value = (await valueOf(box, `slot${slot}`)) as { batch: number } | undefined;
        // With nothing acknowledged yet, a slot may rightly be absent.
        if (lastAcked < 0) continue;
        expect(value).toEqual(batchEntries(value?.batch ?? -1).get(`slot${slot}`));
        // A slot may be newer than the last acknowledgement: if the kill falls between batch
        // 10008's write and its ack, lastAcked is 10007 while the slots hold 10008.
        expect(value?.batch).toBeGreaterThanOrEqual(lastAcked);
      }
      // Every key decodes to what some batch wrote: nothing half-written survives.
      for (const key of box.keys()) {
        const value = (await valueOf(box, key as string)) as { batch: number };
        expect(batchEntries(value.batch).get(key as string)).toEqual(value);
      }
      await engine.closeAllBoxes();
    }
    expect(acknowledged.length).toBeGreaterThanOrEqual(rounds);
  }, 120_000);
});
