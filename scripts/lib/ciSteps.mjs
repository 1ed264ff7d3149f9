// Which of CI's checks and builds start now: each holds its share of the run's memory budget
// while it runs (what it measured at its peak), beside what the tests hold, and a check starts as
// soon as its share is free, in the order of the list, so that nothing waits for the tests to end
// while the machine has room for it. Only Node's own modules: CI's scheduler runs before the install.
import { COST } from './machine.mjs';

const GB = 1024 ** 3;

/**
 * What each of CI's steps holds at its peak (proportional set sizes, measured on this project):
 * npm start as the browser build it makes (its server and the first screen's browser come after
 * the build has let go), the builds beside the app's as any browser build, the type check 2.3 GB,
 * both phone bundles made one after the other 1.8 GB, the byte budgets' count of a build made before
 * (headless Chromium) and lint 0.7 GB each, the phone start (an Android export as JavaScript)
 * 0.6 GB, the native rules 0.2 GB.
 */
export const STEP_COST = {
  build: COST.build,
  typecheck: 2.3 * GB,
  phoneBundles: 1.8 * GB,
  byteCount: 0.7 * GB,
  phoneStart: 0.6 * GB,
  lint: 0.7 * GB,
  nativeRules: 0.2 * GB,
};

/**
 * The steps in the order they are offered the room: npm start first (the walks walk the build it
 * makes, and the byte budgets are counted on it, `after` it), then the builds the last walks wait
 * for and the checks, the larger first. `inTests` marks the step whose share the walks take over
 * once it is done.
 */
export const CI_STEPS = [
  { name: 'start', run: 'npmStart', cost: STEP_COST.build, inTests: true },
  { name: 'side-builds', run: 'sideBuilds', cost: STEP_COST.build },
  { name: 'typecheck', run: 'typecheck', cost: STEP_COST.typecheck },
  { name: 'phone-bundles', run: 'phoneBundles', cost: STEP_COST.phoneBundles },
  { name: 'lint', run: 'lint', cost: STEP_COST.lint },
  { name: 'bench', run: 'bench', cost: STEP_COST.byteCount, after: 'start' },
  { name: 'phone-start', run: 'phoneStart', cost: STEP_COST.phoneStart },
  { name: 'native-rules', run: 'nativeRules', cost: STEP_COST.nativeRules },
];

/**
 * What the tests hold of the budget: Jest's workers until the unit tests have ended, and the walk
 * workers until the walks have ended, beside the unit tests when the plan has them there; until the
 * app's build the walks wait for is done (`appBuilt`), that build's share when it is the larger (it
 * runs inside this share), from the start when the plan makes it beside the unit tests.
 *
 * @param {{ jestWorkers: number, walkWorkers: number, walksBeside: boolean, buildsBeside: boolean }} plan
 * @param {{ unitTestsDone: boolean, testsDone?: boolean, appBuilt?: boolean }} state
 */
export function testsShare(plan, { unitTestsDone, testsDone, appBuilt = false }) {
  if (testsDone) return 0;
  const jest = unitTestsDone ? 0 : plan.jestWorkers * COST.jestWorker;
  const walks = unitTestsDone || plan.walksBeside ? plan.walkWorkers * COST.walkWorker : 0;
  const app = !appBuilt && (unitTestsDone || plan.buildsBeside) ? STEP_COST.build : 0;
  return jest + Math.max(app, walks);
}

/**
 * The steps of `waiting` to start now, in their order: each one whose step `after` has `ended`
 * (the names of the steps done) and whose share fits what the budget has left beside the tests and
 * the steps running, the room shrinking with each one started (a smaller step may start past a
 * larger one that does not fit yet). The step inside the tests'
 * share starts at once, or once the unit tests are done when the plan makes no build beside them.
 * Once the unit tests are done and no step runs, the first one waiting starts even when its share
 * does not fit.
 *
 * @template {{ cost: number, inTests?: boolean, after?: string }} Step
 * @param {Step[]} waiting
 * @param {{ plan: ReturnType<typeof import('./machine.mjs').testPlan>, running?: Step[],
 *   ended?: string[], unitTestsDone: boolean, testsDone?: boolean, appBuilt?: boolean }} state
 * @returns {Step[]}
 */
export function stepsToStart(
  waiting,
  { plan, running = [], ended = [], unitTestsDone, testsDone, appBuilt = false },
) {
  let room =
    plan.budget -
    COST.base -
    testsShare(plan, { unitTestsDone, testsDone, appBuilt }) -
    running.filter((step) => !step.inTests).reduce((sum, step) => sum + step.cost, 0);
  const starting = [];
  for (const step of waiting) {
    if (step.after && !ended.includes(step.after)) continue;
    if (step.inTests) {
      if (unitTestsDone || plan.buildsBeside) starting.push(step);
    } else if (step.cost <= room) {
      starting.push(step);
      room -= step.cost;
    } else if (running.length === 0 && starting.length === 0 && unitTestsDone) {
      // With nothing else beside the walks a step starts whatever its share, so that a small
      // budget still makes the builds the last walks wait for: one step at a time.
      starting.push(step);
      room = 0;
    }
  }
  return starting;
}
