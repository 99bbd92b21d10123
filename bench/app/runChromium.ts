// The whole app in Chromium, built for production, against the stand-in backend: a sign-in pull
// of many farmers, thousands of planting activities and a thousand records of every other large
// kind (ten of each small one), a second pull with some farmers changed, accepted pushes of
// pending farmers, the farmers and planting screens (tiles, a search keystroke, a scroll, the
// details, the tabs), and the start-up from splash to home, measured again with few farmers
// (five start-ups each, in turns, the median judged).
// Prints the longest UI task of each (long tasks as the page's PerformanceObserver reports them;
// for a start-up its own, the old page's unload shown apart) and the box files against their
// live data. `--smoke`: tiny sizes, quickly. `--profile <dir>`:
// also a CPU profile of each step there (open one in Chromium's DevTools). `--readable`: the
// build keeps its names, for reading profiles.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { serveApp } from '../../e2e/pages/appUnderTest';
import { HomeTabsPage } from '../../e2e/pages/homeTabsPage';
import { LoginPage } from '../../e2e/pages/loginPage';
import { ProfilePage } from '../../e2e/pages/profilePage';
import { SyncPage } from '../../e2e/pages/syncPage';
import { chromiumArgs, chromiumPath } from '../../e2e/support/browser';
import type { JsonObject } from '../../standin/json';
import { startTestStandin, type TestStandin } from '../../standin/testSupport';
import { loadDemoSeed } from '../../standin/seed/index';
import { loadDemoSettings } from '../../src/data/demoSettings';
import { hasOwnBox } from '../../src/data/kindBoxes';
import { productionBuild } from '../productionBuild';
import { benchAgent, benchSeed, fullSizes, smokeSizes, type SyncBenchSizes } from '../sync/seed';
import { alignedRows } from '../boxstore/report';
import type { BoxSize } from './pageHooks';
import { fullPlanting, smokePlanting, withPlantingActivities } from './plantingSeed';
import { farmerScreenPhases, plantingScreenPhases } from './screenSteps';

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const profileAt = args.indexOf('--profile');
const profileDir = profileAt >= 0 ? args[profileAt + 1] : undefined;
if (profileAt >= 0 && !profileDir) throw new Error('--profile needs a directory');
const readable = args.includes('--readable');
let profiles = 0;
const sizes = smoke ? smokeSizes : fullSizes;
const planting = smoke ? smokePlanting : fullPlanting;
const pendingFarmers = smoke ? 5 : 100;
/** The start-up is compared with the same start-up on this many farmers. */
const fewFarmers = smoke ? 10 : 100;
const smallKindRecords = 10;
const taskGoalMs = 50;
const fileGoal = 2;
const startupGoal = 1.5;
const runTimeout = smoke ? 120_000 : 900_000;

const indexFile = 'bench/app/index.html';

loadDemoSettings();

interface Phase {
  label: string;
  wallMs: number;
  longestTaskMs: number;
  longTasks: number;
  longTasksMs: number;
  /** The longest run of a tap's or key's handlers (the render it starts), from 8 ms up. */
  longestHandlerMs: number;
  /** What ran in the longest frames of the step. */
  causes: string[];
}

// Long tasks, and when the splash and the home screen first show; a text, so the page gets it
// as it is.
const recorder = `
  (() => {
    // When the new document began: a reload ends the old page in the task that starts this one.
    const bench = { tasks: [], splashAt: undefined, homeAt: undefined, documentAt: performance.now() };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // What ran in each long frame, where the browser tells it: the cause of a long task.
    bench.frames = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const scripts = (entry.scripts || [])
            .filter((script) => script.duration >= 20)
            .map((script) => [
              script.duration,
              script.invoker || '',
              (script.sourceFunctionName || '') + ' ' + (script.sourceURL || '').split('/').pop(),
            ]);
          bench.frames.push([entry.startTime, entry.duration, scripts]);
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // Not every Chromium reports long frames.
    }
    // A tap's or a key's handlers, the render they start included, shorter than a long task.
    bench.events = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          bench.events.push([entry.startTime, entry.processingEnd - entry.processingStart]);
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    } catch {
      // Not every Chromium reports event timings.
    }
    const note = () => {
      const now = performance.now();
      if (bench.splashAt === undefined && document.querySelector('[data-route="loadingSplashScreen"]')) {
        bench.splashAt = now;
      }
      if (bench.homeAt === undefined &&
          document.querySelector('.route-page[data-route="homeScreen"]:not([hidden])')) {
        bench.homeAt = now;
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

interface PageMarks {
  tasks: [number, number][];
  /** Long frames: start, duration, and the scripts that ran 20 ms or more in them. */
  frames: [number, number, [number, string, string][]][];
  /** Input events: start, the time their handlers ran. */
  events: [number, number][];
  splashAt: number | undefined;
  homeAt: number | undefined;
  documentAt: number;
}

const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: PageMarks }).__bench);
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Runs the step and gives the long tasks the page had from its start to its end. */
async function phase(page: Page, label: string, step: () => Promise<void>): Promise<Phase> {
  const cdp = profileDir ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  const from = await pageNow(page);
  const started = performance.now();
  await step();
  const wallMs = performance.now() - started;
  if (cdp && profileDir) {
    const { profile } = await cdp.send('Profiler.stop');
    await mkdir(profileDir, { recursive: true });
    const file = `${++profiles}-${label.replace(/[^a-z0-9]+/gi, '-')}.cpuprofile`;
    await writeFile(join(profileDir, file), JSON.stringify(profile));
    await cdp.detach();
  }
  // A task still running when the step ended shows up a moment later.
  await page.waitForTimeout(100);
  const pageMarks = await marks(page);
  const tasks = pageMarks.tasks.filter(([start]) => start >= from);
  console.log(`  ${label}: ${ms(wallMs)}, ${tasks.length} long tasks`);
  return {
    label,
    wallMs,
    longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
    longTasks: tasks.length,
    longTasksMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
    longestHandlerMs: Math.max(
      0,
      ...pageMarks.events.filter(([start]) => start >= from).map(([, handlers]) => handlers),
    ),
    causes: frameCauses(pageMarks, from),
  };
}

/** The scripts of the three longest frames since `from`. */
function frameCauses(pageMarks: PageMarks, from: number): string[] {
  return pageMarks.frames
    .filter(([start]) => start >= from)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(
      ([, duration, scripts]) =>
        `${ms(duration)} frame: ${scripts.map(([d, invoker, source]) => `${ms(d)} ${invoker} (${source.trim()})`).join('; ') || 'no script of 20 ms'}`,
    );
}

function changedFarmer(record: JsonObject, i: number): JsonObject {
  return { ...record, fullname: `Changed Farmer ${i}`, first_name: `Changed${i}` };
}

interface Device {
  context: BrowserContext;
  page: Page;
  standin: TestStandin;
  stop(): Promise<void>;
}

/** A phone with its profile on disk, signed in to a stand-in holding the seed. */
async function device(appDir: string, benchSizes: SyncBenchSizes): Promise<Device> {
  // Both devices hold the same activities: the start-ups compare farmers alone.
  const seed = withPlantingActivities(benchSeed(benchSizes), planting);
  // The kinds whose lists stay short whatever the project's size keep a handful of records.
  for (const [kind, records] of Object.entries(seed.kinds)) {
    if (!hasOwnBox(kind)) seed.kinds[kind] = records.slice(0, smallKindRecords);
  }
  // The home tiles are the agent's apps: the demo's, so the screens' tiles are there.
  seed.kinds.apps = loadDemoSeed().kinds.apps!;
  const standin = await startTestStandin({
    seed,
    apiKeys: {
      test: process.env.VITE_TEST_API_KEY!,
      production: process.env.VITE_PRODUCTION_API_KEY!,
    },
    farmersPageSize: benchSizes.farmersPage,
    maxBodyBytes: 200 * 1024 * 1024,
    captureLimit: 10,
  });
  const { url, server } = await serveApp(appDir, standin.url, indexFile);
  const profile = await mkdtemp(join(tmpdir(), 'tarvento-app-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    // The benchmark page is served as it is, never from a cache of the app's shell.
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: recorder });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return {
    context,
    page,
    standin,
    async stop() {
      await context.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await standin.close();
      await rm(profile, { recursive: true, force: true });
      if (errors.length > 0) console.log(`Page errors:\n${errors.join('\n')}`);
    },
  };
}

const agent = {
  user: benchAgent,
  dialCode: '+233' as const,
  typed: String(benchAgent.profile.mobile).slice(4),
  password: benchAgent.password,
};

async function signInAndPull(page: Page): Promise<Phase> {
  const login = new LoginPage(page, 'en-US');
  await login.title.waitFor({ timeout: 60_000 });
  await login.fill(agent, agent.password);
  return phase(page, 'sign-in pull', async () => {
    await login.loginButton.click();
    await new HomeTabsPage(page).home.waitFor({ timeout: runTimeout });
    await new SyncPage(page).waitForRunEnd(runTimeout);
  });
}

/** Traders added on the server until their pull is one answer of about this many bytes. */
const largeAnswerBytes = smoke ? 2_500_000 : 20_000_000;

/** A pull whose answer for one kind is a single large body: read and parsed in slices. */
async function largeAnswerPull(page: Page, standin: TestStandin): Promise<Phase> {
  const [first] = standin.state.records.list('traders');
  if (first === undefined) throw new Error('The seed has no trader to copy');
  const count = Math.ceil(largeAnswerBytes / JSON.stringify(first.record).length);
  const lastId = `large-${count - 1}`;
  for (let i = 0; i < count; i++) {
    standin.state.records.put('traders', `large-${i}`, { ...first.record, id: `large-${i}` });
  }
  const before = await page.evaluate((id) => window.benchHooks!.traders(id).count, lastId);
  const label = `a pull answer of ${mb(largeAnswerBytes)} (${count} traders)`;
  const pulled = await syncFromProfile(page, label);
  const after = await page.evaluate((id) => window.benchHooks!.traders(id), lastId);
  if (after.count !== before + count || !after.found) {
    throw new Error(
      `${after.count - before} of ${count} traders pulled (${lastId}: ${after.found})`,
    );
  }
  return pulled;
}

async function syncFromProfile(page: Page, label: string): Promise<Phase> {
  const home = new HomeTabsPage(page);
  const sync = new SyncPage(page);
  await home.openTab('Profil', 'Profile');
  return phase(page, label, async () => {
    const ended = await sync.runAfter(() => new ProfilePage(page).syncButton.click());
    if (ended !== 'success') throw new Error(`The ${label} ended "${ended}"`);
  });
}

interface Startup {
  phase: Phase;
  /** The longest task that began before the new document: the old page's unload. */
  unloadMs: number;
  splashToHomeMs: number;
  /** Each start-up's time, in the order they ran. */
  eachMs: number[];
}

/** Start-ups vary from one to the next: several are timed and the median judged. */
const startupRuns = smoke ? 1 : 5;

/** The median start-up time; the phase of the start-up with the longest task, the worst seen. */
function startUps(runs: readonly Startup[]): Startup {
  const eachMs = runs.map((run) => run.splashToHomeMs);
  const sorted = [...eachMs].sort((a, b) => a - b);
  const worst = runs.reduce((a, b) => (b.phase.longestTaskMs > a.phase.longestTaskMs ? b : a));
  return {
    phase: worst.phase,
    unloadMs: Math.max(...runs.map((run) => run.unloadMs)),
    splashToHomeMs: sorted[Math.floor(sorted.length / 2)]!,
    eachMs,
  };
}

async function startUp(page: Page): Promise<Startup> {
  const result = await phase(page, 'start-up', async () => {
    await page.reload();
    await new HomeTabsPage(page).home.waitFor({ timeout: runTimeout });
  });
  const { splashAt, homeAt, documentAt, tasks: all } = await marks(page);
  if (splashAt === undefined || homeAt === undefined) throw new Error('No splash or home seen');
  // A reload starts a new page: its own tasks only. The task it starts in also ends the old
  // page (its unload handlers and the browser's teardown of it), which a phone starting the
  // app cold never has: shown apart.
  const tasks = all.filter(([start]) => start >= documentAt);
  const unloadMs = Math.max(0, ...all.filter(([start]) => start < documentAt).map(([, d]) => d));
  result.longestTaskMs = Math.max(0, ...tasks.map(([, duration]) => duration));
  result.longTasks = tasks.length;
  result.longTasksMs = tasks.reduce((sum, [, duration]) => sum + duration, 0);
  result.causes = frameCauses(await marks(page), 0);
  return {
    phase: result,
    unloadMs,
    splashToHomeMs: homeAt - splashAt,
    eachMs: [homeAt - splashAt],
  };
}

async function boxSizes(page: Page): Promise<BoxSize[]> {
  return page.evaluate(() => window.benchHooks!.boxSizes());
}

async function shownFarmers(page: Page): Promise<number> {
  return page.evaluate(() => window.benchHooks!.shownFarmers());
}

function expectFarmers(what: string, shown: number, expected: number): void {
  if (shown !== expected) throw new Error(`${what}: ${shown} farmers shown, ${expected} expected`);
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const appDir = await productionBuild(indexFile, 'bench-app', readable);
const phases: Phase[] = [];
const screens: Phase[] = [];
let files: BoxSize[] | undefined;
let large: Startup;
let few: Startup;

const big = await device(appDir, sizes);
try {
  const { page, standin } = big;
  phases.push(await signInAndPull(page));
  expectFarmers('After the sign-in pull', await shownFarmers(page), sizes.farmers);

  const stored = standin.state.records.list('farmers').slice(0, sizes.changed);
  stored.forEach((each, i) =>
    standin.state.records.put('farmers', each.key, changedFarmer(each.record, i)),
  );
  phases.push(await syncFromProfile(page, `second pull, ${sizes.changed} farmers changed`));
  const changed = await page.evaluate(() => window.benchHooks!.farmerNames());
  for (let i = 0; i < sizes.changed; i++) {
    if (!changed.includes(`Changed Farmer ${i}`)) throw new Error(`Changed farmer ${i} not shown`);
  }

  await page.evaluate((count) => window.benchHooks!.savePendingFarmers(count, 0), pendingFarmers);
  phases.push(await syncFromProfile(page, `${pendingFarmers} farmer pushes accepted`));
  const pushed = standin.state.records
    .list('farmers')
    .filter((each) => String(each.record.fullname).startsWith('Pending Farmer'));
  if (pushed.length !== pendingFarmers) {
    throw new Error(`${pushed.length} of ${pendingFarmers} pushed farmers reached the backend`);
  }
  expectFarmers('After the pushes', await shownFarmers(page), sizes.farmers + pendingFarmers);
  files = await boxSizes(page);

  const step = (label: string, run: () => Promise<void>) => phase(page, label, run);
  screens.push(...(await farmerScreenPhases(page, step, sizes.farmers - 1)));
  screens.push(...(await plantingScreenPhases(page, step, planting.farmers - 1)));
  phases.push(...screens);

  const small = await device(appDir, { ...sizes, farmers: fewFarmers });
  try {
    await signInAndPull(small.page);
    // In turns: this machine's speed changes from one minute to the next, and a change then
    // weighs on both sides alike instead of on the ratio.
    const largeRuns: Startup[] = [];
    const fewRuns: Startup[] = [];
    for (let i = 0; i < startupRuns; i++) {
      largeRuns.push(await startUp(page));
      fewRuns.push(await startUp(small.page));
    }
    large = startUps(largeRuns);
    few = startUps(fewRuns);
    phases.push({ ...large.phase, label: `start-up, ${sizes.farmers} farmers` });
    phases.push({ ...few.phase, label: `start-up, ${fewFarmers} farmers` });
    expectFarmers('After the start-up', await shownFarmers(page), sizes.farmers + pendingFarmers);
    expectFarmers('After the small start-up', await shownFarmers(small.page), fewFarmers);
    // Last, on the small device: its traders would weigh on every later step.
    phases.push(await largeAnswerPull(small.page, small.standin));
  } finally {
    await small.stop();
  }
} finally {
  await big.stop();
}

const rows = [
  ['step', 'wall', 'longest UI task', 'long tasks', 'in long tasks', 'longest input handling'],
  ...phases.map((p) => [
    p.label,
    ms(p.wallMs),
    p.longTasks === 0 ? `< ${taskGoalMs} ms` : ms(p.longestTaskMs),
    String(p.longTasks),
    ms(p.longTasksMs),
    p.longestHandlerMs === 0 ? '' : ms(p.longestHandlerMs),
  ]),
];
console.log(
  `\nThe whole app in Chromium (production build), ${sizes.farmers} farmers, ${planting.activities} planting activities of ${planting.farmers} farmers, ${sizes.perKind} of each other large kind, ${smallKindRecords} of each small one\n`,
);
console.log(alignedRows(rows).join('\n'));
console.log(
  `Not judged: the old page's unload, in the task each reload starts with, at most ${ms(Math.max(large!.unloadMs, few!.unloadMs))}`,
);
console.log('\nThe longest frames of each step, and the scripts that ran 20 ms or more in them');
for (const p of phases) {
  console.log(`  ${p.label}`);
  for (const cause of p.causes) console.log(`    ${cause}`);
}

const shown = (files ?? [])
  .filter((f) => f.fileBytes > 0)
  .sort((a, b) => b.fileBytes - a.fileBytes);
const totalFile = shown.reduce((n, f) => n + f.fileBytes, 0);
const totalLive = shown.reduce((n, f) => n + f.liveBytes, 0);
console.log('\nBox files after the pushes, against their live data');
for (const f of shown.slice(0, 8)) {
  console.log(`  ${f.name.padEnd(28)} ${mb(f.fileBytes).padStart(9)}  live ${mb(f.liveBytes)}`);
}
console.log(`  all ${shown.length} files: ${mb(totalFile)}, live ${mb(totalLive)}`);
const each = (startup: Startup) =>
  startup.eachMs.length > 1
    ? ` (${startup.eachMs.map((value) => value.toFixed(0)).join(', ')})`
    : '';
console.log(
  `\nStart-up, splash to home${startupRuns > 1 ? `, the median of ${startupRuns}` : ''}: ${ms(large!.splashToHomeMs)} with ${sizes.farmers} farmers${each(large!)}, ${ms(few!.splashToHomeMs)} with ${fewFarmers}${each(few!)}`,
);

const worstFile = Math.max(
  1,
  ...shown.filter((f) => f.fileBytes >= 1 << 20).map((f) => f.fileBytes / f.liveBytes),
);
const ratio = large!.splashToHomeMs / few!.splashToHomeMs;
const longest = Math.max(...phases.map((p) => p.longestTaskMs));
const slowestScreen = screens.reduce((a, b) => (b.longestTaskMs > a.longestTaskMs ? b : a));
const goals = [
  [`no UI task over ${taskGoalMs} ms`, longest <= taskGoalMs, `longest ${ms(longest)}`],
  [
    `no UI task over ${taskGoalMs} ms on the farmers and planting screens`,
    slowestScreen.longestTaskMs <= taskGoalMs,
    `longest ${ms(slowestScreen.longestTaskMs)} (${slowestScreen.label})`,
  ],
  [
    `box files within ${fileGoal}x of their live data`,
    shown.every(
      (f) => f.fileBytes <= fileGoal * f.liveBytes || f.fileBytes - f.liveBytes < 1 << 20,
    ),
    `worst ${worstFile.toFixed(2)}x of the files over 1 MB (a box keeps up to 1 MB of dead data before it compacts)`,
  ],
  [
    `start-up with ${sizes.farmers} farmers within ${startupGoal}x of ${fewFarmers}`,
    ratio <= startupGoal,
    `${ratio.toFixed(2)}x`,
  ],
] as const;
console.log('\nGoals');
for (const [text, met, detail] of goals)
  console.log(`  [${met ? 'met' : 'NOT MET'}] ${text}: ${detail}`);
