// How much of the machine a test run takes: the free memory and the cores it finds, and from them
// how many Jest workers, browser builds and walk workers run at once. `npm test`, `npm run test:e2e`
// and CI's script all size their work here, and print what they chose.
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const GB = 1024 ** 3;

// What one of each costs at its peak, measured on a full run (proportional set sizes, so the
// libraries a browser's processes share count once): a Jest worker, replaced once it has grown past
// its idle bound (jest.config.js), one browser build with its bundler workers, one walk worker's
// browser page (the browser itself is counted once), and what the run's own processes hold beside
// them.
export const COST = {
  jestWorker: 1.0 * GB,
  build: 3.2 * GB,
  walkWorker: 0.4 * GB,
  base: 0.5 * GB,
};

/**
 * The most walks at once. A walk's page keeps about a core busy while it starts and draws, and
 * about 0.4 of one while the walk waits on it (its animations go on drawing; four walks on four
 * idle cores kept 3.5 of them busy), so their count follows the memory, one per core and up to
 * this many.
 */
const MAX_WALK_WORKERS = 10;

/** The fewest walk workers worth starting beside the unit tests (else the walks wait for them). */
const MIN_WALKS_BESIDE = 4;

/** The budget when TEST_MEMORY_GB is unset (a full run then peaks near it, under 10 GB). */
const DEFAULT_BUDGET = 9.5 * GB;

/** The fewest Jest workers worth running the builds beside (else they run after the unit tests). */
const MIN_WORKERS_BESIDE = 3;

/** A setting as a number, or undefined when it is unset; a malformed one stops the run. */
function numberSetting(env, name, { min = 1, integer = true } = {}) {
  const value = env[name];
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  if (!Number.isFinite(number) || number < min || (integer && !Number.isInteger(number))) {
    throw new Error(
      `${name} must be a ${integer ? 'whole ' : ''}number from ${min} on, not "${value}".`,
    );
  }
  return number;
}

const readText = (file) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};

/** A cgroup's limit file as bytes; null when there is none or it says "no limit". */
function cgroupBytes(file) {
  const text = readText(file)?.trim();
  if (!text || text === 'max') return null;
  const bytes = Number(text);
  // cgroup v1 writes "no limit" as a huge page-aligned number.
  return Number.isFinite(bytes) && bytes < 2 ** 60 ? bytes : null;
}

/**
 * The memory this process may still take: the kernel's estimate of what can be allocated without
 * swapping (MemAvailable), and no more than what its own cgroup's limit leaves (v2, else v1).
 */
function availableMemory() {
  const meminfo = readText('/proc/meminfo') ?? '';
  const field = (name) => {
    const match = new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(meminfo);
    return match ? Number(match[1]) * 1024 : null;
  };
  let available = field('MemAvailable');
  const total = field('MemTotal');
  let limited = false;
  const groups = (readText('/proc/self/cgroup') ?? '').split('\n');
  const v2 = groups.find((line) => line.startsWith('0::'))?.slice(3);
  const v1 = groups.find((line) => /^\d+:memory:/.test(line))?.replace(/^\d+:memory:/, '');
  const limits = [];
  if (v2 !== undefined) {
    for (const base of [`/sys/fs/cgroup${v2 === '/' ? '' : v2}`, '/sys/fs/cgroup']) {
      const max = cgroupBytes(`${base}/memory.max`);
      if (max !== null) limits.push(max - (cgroupBytes(`${base}/memory.current`) ?? 0));
    }
  }
  if (v1 !== undefined) {
    for (const base of [`/sys/fs/cgroup/memory${v1 === '/' ? '' : v1}`, '/sys/fs/cgroup/memory']) {
      const max = cgroupBytes(`${base}/memory.limit_in_bytes`);
      if (max !== null) limits.push(max - (cgroupBytes(`${base}/memory.usage_in_bytes`) ?? 0));
    }
  }
  for (const left of limits) {
    if (available === null || left < available) {
      available = Math.max(0, left);
      limited = true;
    }
  }
  return { available, total, limited };
}

/** The cores this process may use: those it is allowed to run on, within a cgroup's CPU quota. */
function availableCores() {
  let cores = availableParallelism();
  const quota = readText('/sys/fs/cgroup/cpu.max')?.trim().split(/\s+/);
  if (quota && quota[0] !== 'max')
    cores = Math.min(cores, Math.ceil(Number(quota[0]) / Number(quota[1])));
  const v1Quota = Number(readText('/sys/fs/cgroup/cpu/cpu.cfs_quota_us'));
  const v1Period = Number(readText('/sys/fs/cgroup/cpu/cpu.cfs_period_us'));
  if (v1Quota > 0 && v1Period > 0) cores = Math.min(cores, Math.ceil(v1Quota / v1Period));
  return Math.max(1, cores);
}

/** The machine as found now: free memory (bytes) and usable cores. */
export function probeMachine() {
  return { ...availableMemory(), cores: availableCores() };
}

const clamp = (value, low, high) => Math.max(low, Math.min(high, value));

/**
 * The run's plan on `machine`, for `builds` browser builds made beside the unit tests (or alone,
 * `unitTests` false).
 *
 * The memory budget is TEST_MEMORY_GB when set, else 9.5 GB, and never more than 80 % of the free
 * memory: a machine with other work keeps room for it. Builds run side by side only when the
 * budget holds them all with room for half the cores' Jest workers, else one after the other; and
 * beside the unit tests only when that leaves Jest three workers, else after them. The Jest
 * workers take what the builds leave, one per core at most (less a core for every two bundler
 * workers beside them). The walks start once the app's build is done: beside the unit tests when
 * the memory the Jest workers leave holds four walk workers, else after them; they get as many
 * workers as that memory holds, and as a build beside them leaves (the builds beside the app's are
 * made once Jest is done), one per core and ten at most. JEST_WORKERS, E2E_WORKERS,
 * E2E_BUILDS_AT_ONCE, BUILDS_BESIDE_UNIT_TESTS and WALKS_BESIDE_UNIT_TESTS (1 or 0) set them
 * outright.
 *
 * @param {{ env?: Record<string, string | undefined>, machine?: { available: number | null,
 *   cores: number }, builds?: number, unitTests?: boolean }} [options]
 */
export function testPlan({
  env = process.env,
  machine = probeMachine(),
  builds = 3,
  unitTests = true,
} = {}) {
  const cap = numberSetting(env, 'TEST_MEMORY_GB', { min: 2, integer: false });
  const free = machine.available ?? DEFAULT_BUDGET;
  const budget = Math.min(cap !== undefined ? cap * GB : DEFAULT_BUDGET, 0.8 * free);
  const cores = machine.cores;
  // A build's bundler uses a few workers: enough to finish while Jest runs, few enough to leave
  // Jest its cores.
  const buildWorkers = numberSetting(env, 'BUILD_WORKERS') ?? clamp(Math.floor(cores / 4), 1, 4);
  const roomFor = (parallelBuilds) => budget - COST.base - parallelBuilds * COST.build;
  const halfCores = Math.max(1, Math.floor(cores / 2));
  const jestRoom = unitTests ? halfCores * COST.jestWorker : 0;
  const buildsAtOnce =
    numberSetting(env, 'E2E_BUILDS_AT_ONCE') ??
    (builds > 1 && roomFor(builds) >= jestRoom ? builds : 1);
  // Beside the unit tests only while a build leaves Jest three workers; else the builds wait for
  // the unit tests to end, which then have the whole budget.
  const besideSetting = env.BUILDS_BESIDE_UNIT_TESTS;
  const buildsBeside =
    builds > 0 &&
    unitTests &&
    (besideSetting === '1' ||
      (besideSetting !== '0' &&
        roomFor(Math.min(buildsAtOnce, builds)) >= MIN_WORKERS_BESIDE * COST.jestWorker));
  const buildsNow = buildsBeside ? Math.min(buildsAtOnce, builds) : 0;
  const coresForJest = cores - Math.ceil((buildsNow * buildWorkers) / 2) - 1;
  const jestWorkers =
    numberSetting(env, 'JEST_WORKERS') ??
    clamp(Math.floor(roomFor(buildsNow) / COST.jestWorker), 1, Math.max(1, coresForJest));
  // The walks start once their builds are done, beside the unit tests when the memory the Jest
  // workers leave holds enough of them, else once Jest has ended, with the whole budget.
  const walkCap = Math.min(MAX_WALK_WORKERS, Math.max(1, cores));
  const walksIn = (room) => clamp(Math.floor(room / COST.walkWorker), 1, walkCap);
  const roomBesideJest = budget - COST.base - jestWorkers * COST.jestWorker;
  const walksBesideSetting = env.WALKS_BESIDE_UNIT_TESTS;
  const walksBeside =
    unitTests &&
    (walksBesideSetting === '1' ||
      (walksBesideSetting !== '0' && roomBesideJest >= MIN_WALKS_BESIDE * COST.walkWorker));
  // The builds beside the app's are made once Jest is done, beside the walks.
  const roomBesideSideBuilds = budget - COST.base - (builds > 1 ? COST.build : 0);
  const walkWorkers =
    numberSetting(env, 'E2E_WORKERS') ??
    walksIn(Math.min(walksBeside ? roomBesideJest : Infinity, roomBesideSideBuilds));
  return {
    budget,
    free: machine.available,
    cores,
    builds,
    jestWorkers,
    buildsAtOnce,
    buildsBeside,
    buildWorkers,
    walkWorkers,
    walksBeside,
  };
}

const gb = (bytes) => `${(bytes / GB).toFixed(1)} GB`;

/** One line of what the run found and chose, printed at its start. */
export function describePlan(plan, { unitTests = true } = {}) {
  const plural = (count, word) => `${count} ${word}${count === 1 ? '' : 's'}`;
  const found = `${plan.free === null ? 'unknown free memory' : `${gb(plan.free)} free`}, ${plan.cores} cores`;
  const parts = [`a ${gb(plan.budget)} budget`];
  if (unitTests) parts.push(plural(plan.jestWorkers, 'Jest worker'));
  if (plan.builds > 0) {
    const order =
      plan.builds === 1
        ? ''
        : plan.buildsAtOnce >= plan.builds
          ? ', side by side'
          : ', one after the other';
    const when = unitTests ? (plan.buildsBeside ? ', beside them' : ', after them') : '';
    parts.push(
      `${plural(plan.builds, 'build')}${order}${when} (${plural(plan.buildWorkers, 'bundler worker')} each)`,
    );
  }
  parts.push(
    `${plural(plan.walkWorkers, 'walk worker')}${
      unitTests
        ? plan.walksBeside
          ? " beside them once the app's build is done"
          : ' after them'
        : ''
    }`,
  );
  return (
    `Sized to the machine (${found}): ${parts.join(', ')}. ` +
    'TEST_MEMORY_GB, JEST_WORKERS, E2E_BUILDS_AT_ONCE, BUILDS_BESIDE_UNIT_TESTS, BUILD_WORKERS, E2E_WORKERS and WALKS_BESIDE_UNIT_TESTS change them.'
  );
}

/** Every process under `pid` (itself included), from the parent links in /proc. */
function processTree(pid) {
  const children = new Map();
  let entries = [];
  try {
    entries = readdirSync('/proc');
  } catch {
    return [pid];
  }
  for (const entry of entries) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = readText(`/proc/${entry}/stat`);
    if (!stat) continue;
    // The parent's id is the second field after the command's name, which may hold spaces.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(Number(entry));
  }
  const tree = [];
  for (const stack = [pid]; stack.length > 0;) {
    const next = stack.pop();
    tree.push(next);
    stack.push(...(children.get(next) ?? []));
  }
  return tree;
}

/** The memory the processes under `pid` hold now (bytes): their proportional set sizes summed. */
function treeMemory(pid) {
  let total = 0;
  for (const member of processTree(pid)) {
    const rollup = readText(`/proc/${member}/smaps_rollup`);
    const kilobytes = rollup && /^Pss:\s+(\d+) kB/m.exec(rollup);
    if (kilobytes) total += Number(kilobytes[1]) * 1024;
  }
  return total;
}

/**
 * Samples the memory of this process (or of the process `pid`) and everything it started every
 * `everyMs`; `stop()` ends the sampling and returns the peak in bytes (null where /proc cannot be
 * read, off Linux).
 */
export function watchPeakMemory(everyMs = 1000, pid = process.pid) {
  if (readText('/proc/self/smaps_rollup') === null) return { stop: () => null };
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, treeMemory(pid));
  };
  sample();
  const timer = setInterval(sample, everyMs);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
      sample();
      return peak;
    },
  };
}

export const formatGB = gb;

// `node scripts/lib/machine.mjs --builds N` prints the plan's line for N builds beside the unit
// tests; with `--shell` it prints the plan as shell assignments instead (CI's script reads them).
if (process.argv[1]?.endsWith('/scripts/lib/machine.mjs')) {
  const at = process.argv.indexOf('--builds');
  const builds = at >= 0 ? Number(process.argv[at + 1]) : 3;
  try {
    const plan = testPlan({ builds });
    if (process.argv.includes('--shell')) {
      console.log(
        [
          `JEST_WORKERS=${plan.jestWorkers}`,
          `E2E_BUILDS_AT_ONCE=${plan.buildsAtOnce}`,
          `BUILDS_BESIDE_UNIT_TESTS=${plan.buildsBeside ? 1 : 0}`,
          `BUILD_WORKERS=${plan.buildWorkers}`,
          `E2E_WORKERS=${plan.walkWorkers}`,
          `WALKS_BESIDE_UNIT_TESTS=${plan.walksBeside ? 1 : 0}`,
        ].join('\n'),
      );
    } else {
      console.log(describePlan(plan));
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
