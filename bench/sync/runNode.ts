// The sync benchmark on Node: a full run that pushes pending records, then pulls many farmers
// (paged) and twenty more kinds from the stand-in backend in another process. `--smoke`: tiny.
import { fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { closeAllBoxes } from '../../src/boxstore';
import { apiPost, apiUrl } from '../../src/data/apiClient';
import { setApiBaseUrl } from '../../src/data/apiState';
import { initLocalStore, openUserBox, userBoxKeys } from '../../src/data/appBoxes';
import { AppDataNotifier } from '../../src/data/appDataNotifier';
import { registerAppServices } from '../../src/data/appServices';
import { settledBackupUpdates } from '../../src/data/backupFiles';
import { loadDemoSettings } from '../../src/data/demoSettings';
import { setDocumentsPath } from '../../src/data/documentsPath';
import { resetEntityLists, syncEntities } from '../../src/data/entityDescriptors';
import { fullSync } from '../../src/data/fullSync';
import { HolderRegistry } from '../../src/data/holderRegistry';
import type { JsonMap } from '../../src/data/json';
import { saveRecordLocally } from '../../src/data/localSave';
import { restoreSignedInUser } from '../../src/data/sessionRenewal';
import { SessionNotifier } from '../../src/data/sessionNotifier';
import { SyncStateNotifier } from '../../src/data/syncStateNotifier';
import { SyncStatusNotifier } from '../../src/data/syncStatusNotifier';
import { worker } from '../../src/data/worker';
import type { workerJobs } from '../../src/data/workerJobs';
import type { JobName } from '../../src/platform/worker/types';
import { benchAgent, benchProjectId, benchSeed, fullSizes, smokeSizes } from './seed';

const smoke = process.argv.includes('--smoke');
const sizes = smoke ? smokeSizes : fullSizes;
// The longest task the pull may hold the UI thread for.
const taskGoalMs = 50;

loadDemoSettings();

/**
 * Starts the backend process and waits for its first message, which carries the address it listens
 * on. If the process exits before that, the promise rejects instead of hanging; an exit after it
 * changes nothing, as the promise is settled. `stop` closes the message channel, and the child
 * takes that as its signal to shut down.
 */
async function startBackend(): Promise<{ url: string; stop(): void }> {
  const child = fork(new URL('./standinProcess.ts', import.meta.url), smoke ? ['--smoke'] : [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { url: string }).url));
    child.once('exit', (code) => reject(new Error(`The stand-in stopped (${code})`)));
  });
  return { url, stop: () => child.disconnect() };
}

/** The worker jobs go to a real thread, as in the browser, so they do not count as UI time. */
function jobsOnAThread(): Worker {
  const thread = new Worker(new URL('./jobThreadStart.mjs', import.meta.url));
  let next = 0;
  // Replies are matched to their callers by id, so several jobs can be under way and may be
  // answered in any order.
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  thread.on('message', (reply: { id: number; ok: boolean; output?: unknown; message?: string }) => {
    const entry = waiting.get(reply.id);
    // Taken out before it settles, so the map holds only jobs that still wait for an answer.
    waiting.delete(reply.id);
    if (reply.ok) entry?.resolve(reply.output);
    else entry?.reject(new Error(reply.message));
  });
  // Replaces the method on the shared `worker` object, so every later `worker.runJob` call in this
  // process goes to the thread. It has to happen before the sync runs, or its jobs would count as
  // UI time.
  (
    worker as { runJob: (name: JobName<typeof workerJobs>, input: unknown) => Promise<unknown> }
  ).runJob = (name, input) =>
    new Promise((resolve, reject) => {
      const id = ++next;
      waiting.set(id, { resolve, reject });
      thread.postMessage({ id, name, input });
    });
  return thread;
}

interface Phase {
  wallMs: number;
  /**
   * The time the event loop was active rather than idle, so waiting for the network is in `wallMs`
   * but not here.
   */
  uiBusyMs: number;
  longestTaskMs: number;
  /** The longest task outside the central data holder's reloads. */
  longestOutsideReloadMs: number;
}

/**
 * Tells long tasks inside a reload of the central data holder from the others: a tick that
 * comes late was held up by whatever ran since the tick before.
 */
function taskWatch(appData: AppDataNotifier) {
  // A counter and not a flag, because reloads can overlap: the first to finish must not hide one
  // that still runs.
  let reloading = 0;
  // The original is bound to its object before the wrapper takes its place on the instance; the
  // wrapper calls it and passes its errors on.
  const reload = appData.reloadEntityList.bind(appData);
  appData.reloadEntityList = async (descriptor) => {
    reloading++;
    try {
      await reload(descriptor);
    } finally {
      reloading--;
    }
  };
  const tickMs = 5;
  let last = performance.now();
  let reloadSeen = false;
  let outside = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    // A tick due 5 ms after the last one that comes after 47 ms is 42 ms late, and that is how
    // long the thread was held up.
    const late = now - last - tickMs;
    // Counts a delay only if no reload was under way at the tick before or at this one. The
    // earlier state matters because a reload may have finished just before this late tick, after
    // causing the delay.
    if (!reloadSeen && reloading === 0) outside = Math.max(outside, late);
    reloadSeen = reloading > 0;
    last = now;
  }, tickMs);
  return {
    // Reading also sets the figure back to zero, so each phase gets only its own delays.
    takeOutside(): number {
      const value = outside;
      outside = 0;
      return value;
    },
    stop: () => clearInterval(timer),
  };
}

function mib(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(0)} MiB`;
}

const backend = await startBackend();
const thread = jobsOnAThread();
const documents = await mkdtemp(join(tmpdir(), 'tarvento-sync-bench-'));
process.env.TARVENTO_DOCUMENTS_DIR = documents;
try {
  await initLocalStore();
  setDocumentsPath(documents);
  setApiBaseUrl(backend.url);
  resetEntityLists();
  const registry = new HolderRegistry(
    [],
    [SessionNotifier, AppDataNotifier, SyncStateNotifier, SyncStatusNotifier].map((type) => ({
      type,
      create: () => new type(),
    })),
  );
  registerAppServices({
    lookup: (type) => registry.lookup(type),
    showSnackBar: () => {},
    navigator: {
      pushNamed: async () => undefined,
      pushNamedAndRemoveUntil: async () => {},
      pop: () => {},
      currentName: 'homeScreen',
    },
  });

  const login = String(benchAgent.profile.mobile);
  const answer = await apiPost(apiUrl('/user/login'), { login, password: benchAgent.password });
  const userBox = await openUserBox();
  // The login is done without a screen: the user from the answer and the credentials are put in
  // the user box first, and only then is the session restored.
  await userBox.put(userBoxKeys.user, (JSON.parse(answer.body) as { data: JsonMap }).data);
  await userBox.put(userBoxKeys.userFineCJ, { number: login, pass: benchAgent.password });
  await restoreSignedInUser(registry.lookup(SessionNotifier));

  const pushKinds = ['traders', 'dealers', 'buyers', 'sales', 'savings'];
  for (let i = 0; i < sizes.pushed; i++) {
    // The kinds take turns: record 7 has 7 % 5 = 2, so it is a buyer with the key
    // `pending-buyers-7`. The key serves as both `uuid` and `id`.
    const name = pushKinds[i % pushKinds.length];
    const descriptor = syncEntities().find((each) => each.name === name)!;
    const key = `pending-${name}-${i}`;
    await saveRecordLocally(descriptor, {
      uuid: key,
      id: key,
      project_id: benchProjectId,
      business_name: `Pending ${i}`,
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      failed: false,
      failedReason: '',
    });
  }
  // Awaited before the clocks start, so that what it waits for does not count as part of the push.
  await settledBackupUpdates();

  const notifier = registry.lookup(SyncStateNotifier);
  const appData = registry.lookup(AppDataNotifier);
  const delay = monitorEventLoopDelay({ resolution: 5 });
  const watch = taskWatch(appData);
  let peakRss = 0;
  let peakHeap = 0;
  // Peaks are the highest of samples taken every 20 ms. A task that blocks the thread also delays
  // the sampler, so a short peak inside one can be missed.
  const sampler = setInterval(() => {
    const usage = process.memoryUsage();
    peakRss = Math.max(peakRss, usage.rss);
    peakHeap = Math.max(peakHeap, usage.heapUsed);
  }, 20);

  const blank = (): Phase => ({
    wallMs: 0,
    uiBusyMs: 0,
    longestTaskMs: 0,
    longestOutsideReloadMs: 0,
  });
  let mark = { at: performance.now(), elu: performance.eventLoopUtilization() };
  // Resets the delay histogram, the tick watch and the start marks together, so that all figures
  // of a phase cover the same stretch of time.
  const restart = () => {
    delay.reset();
    watch.takeOutside();
    mark = { at: performance.now(), elu: performance.eventLoopUtilization() };
  };
  // Writes the figures since the last restart into the phase and restarts at once, so the next
  // phase begins where this one ends.
  const close = (phase: Phase) => {
    // Given the earlier reading, the call returns the difference since then and not the total of
    // the process.
    const elu = performance.eventLoopUtilization(mark.elu);
    phase.wallMs = performance.now() - mark.at;
    phase.uiBusyMs = elu.active;
    // The histogram counts in nanoseconds: 42,000,000 becomes 42 ms.
    phase.longestTaskMs = delay.max / 1e6;
    phase.longestOutsideReloadMs = watch.takeOutside();
    restart();
  };

  /** One full run, measured in its push half and its pull half. */
  async function measuredRun(): Promise<{ push: Phase; pull: Phase }> {
    const phases = { push: blank(), pull: blank() };
    let pushing = false;
    let pulling = false;
    // Finds the border between the halves from the notifier: an entity name means the push has
    // begun, and the first status text after that ends it. `pulling` lets this happen once per
    // run. If no such notification comes, the push phase keeps its zeros and the whole run is
    // measured as the pull.
    const stop = notifier.addListener(() => {
      if (notifier.currentEntity !== '') pushing = true;
      if (pushing && !pulling && notifier.statusText !== '') {
        pulling = true;
        close(phases.push);
      }
    });
    // The debug lines of the run (one per pushed record) would bury the report.
    const print = console.log;
    console.log = () => {};
    restart();
    try {
      await fullSync(notifier);
    } finally {
      // Done even when the sync throws, or the error and the report would print nothing. The
      // listener goes too, as a leftover one would still react during the next run.
      console.log = print;
      stop();
    }
    close(phases.pull);
    // A sync that returns without throwing is not taken as a success: the figures count only if
    // the notifier ended in that state.
    if (notifier.state !== 'success') throw new Error(`The run ended ${notifier.state}`);
    return phases;
  }

  delay.enable();
  const first = await measuredRun();
  // Read now, because the report prints it next to the length after the second pull.
  const firstFarmers = appData.farmers.length;

  // Between the runs some farmers change on the server: the next pull merges them in.
  const farmers = benchSeed(sizes).kinds.farmers;
  if (farmers === undefined) throw new Error('The bench seed has no farmers.');
  const changed = farmers.slice(0, sizes.changed);
  for (const farmer of changed) {
    await apiPost(apiUrl('/farmer/save'), { ...farmer, first_name: 'Changed' });
  }
  const second = await measuredRun();
  delay.disable();
  watch.stop();
  clearInterval(sampler);

  const row = (label: string, phase: Phase) =>
    `${label.padEnd(44)} ${(phase.wallMs / 1000).toFixed(2).padStart(7)} s   UI thread ` +
    `${(phase.uiBusyMs / 1000).toFixed(2).padStart(6)} s   longest task ` +
    `${phase.longestTaskMs.toFixed(0).padStart(5)} ms ` +
    `(${phase.longestOutsideReloadMs.toFixed(0)} ms outside list reloads)`;
  console.log(`Sync benchmark, Node ${process.version}${smoke ? ' (smoke)' : ''}`);
  console.log(row(`push of ${sizes.pushed} pending records`, first.push));
  console.log(row(`pull of ${sizes.farmers} farmers + 20 kinds x ${sizes.perKind}`, first.pull));
  console.log(row(`next pull, ${sizes.changed} farmers changed`, second.pull));
  console.log(`peak memory: rss ${mib(peakRss)}, heap ${mib(peakHeap)}`);
  // Generated first names read `Farmer0`, `Farmer1` and so on, so this counts the edited farmers
  // that came back with the second pull.
  const merged = appData.farmers.filter((farmer) => farmer.first_name === 'Changed').length;
  console.log(
    `farmers held: ${firstFarmers} after the first run, ${appData.farmers.length} after the ` +
      `next (${merged} changed); traders: ${appData.traders.length}`,
  );
  // Only the pulls are held to the goal; the push has its own row in the report but no say here.
  const longest = Math.max(first.pull.longestTaskMs, second.pull.longestTaskMs);
  const longestOutside = Math.max(
    first.pull.longestOutsideReloadMs,
    second.pull.longestOutsideReloadMs,
  );
  // The comparison uses the unrounded figure: 50.4 ms is printed as 50 ms and still reads NOT met.
  console.log(
    `goal, no UI task over ${taskGoalMs} ms during the pulls: ` +
      `${longest <= taskGoalMs ? 'met' : 'NOT met'} (${longest.toFixed(0)} ms; ` +
      `${longestOutside.toFixed(0)} ms outside the central data holder's list reloads)`,
  );
  registry.dispose();
} finally {
  // Boxes are closed before the documents folder is deleted. The thread and the backend's message
  // channel have to end as well, since either would keep this process from exiting.
  await closeAllBoxes();
  await thread.terminate();
  backend.stop();
  await rm(documents, { recursive: true, force: true });
}
