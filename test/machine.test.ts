/*
 * Checks that a test run planned from free memory and core count stays within its memory budget.
 * Each case hands testPlan its own settings and machine, so the expected figures do not depend on
 * the computer running them. The plan's worker and build counts are then priced again with COST
 * and held against plan.budget, and describePlan is checked on the same kind of plan.
 */
import { COST, describePlan, testPlan } from '../scripts/lib/machine.mjs';

const GB = 1024 ** 3;
/**
 * Free memory is given in units of 1024 ** 3 bytes and passed on in bytes, the unit the budget is
 * compared in.
 */
const machine = (freeGB: number, cores: number) => ({ available: freeGB * GB, cores });
/** What the plan's Jest workers and builds beside them hold at once. */
const beside = (plan: ReturnType<typeof testPlan>) =>
  COST.base +
  plan.jestWorkers * COST.jestWorker +
  (plan.buildsBeside ? Math.min(plan.buildsAtOnce, plan.builds) * COST.build : 0);

describe('the test run sized to the machine', () => {
  it.each([
    ['a busy 15-core machine', 16, 15],
    ['a 16 GB laptop with programs open', 9, 8],
    ['a small machine', 4, 4],
    ['a large machine', 64, 32],
  ])('%s: the unit tests and builds beside them stay within the budget', (_name, free, cores) => {
    const plan = testPlan({ env: {}, machine: machine(free, cores), builds: 3 });
    // The lower bound wins: with 16 GB free 0.8 gives 12.8, so 9.5 GB is the limit; with 4 GB free
    // it is 3.2 GB.
    expect(plan.budget).toBeLessThanOrEqual(Math.min(9.5 * GB, 0.8 * free * GB));
    expect(plan.jestWorkers).toBeGreaterThanOrEqual(1);
    expect(plan.jestWorkers).toBeLessThan(cores);
    // One worker is the least a plan may have, however little memory there is, so the sum is held
    // to the budget only from two workers on.
    if (plan.jestWorkers > 1) expect(beside(plan)).toBeLessThanOrEqual(plan.budget);
  });

  it('makes the builds one after the other when memory is short, side by side when it is not', () => {
    expect(testPlan({ env: {}, machine: machine(16, 15), builds: 3 })).toMatchObject({
      buildsAtOnce: 1,
      buildsBeside: true,
    });
    // Beside the unit tests a build would leave Jest too little: it waits for them to end.
    expect(testPlan({ env: {}, machine: machine(6, 8), builds: 3 })).toMatchObject({
      buildsBeside: false,
      jestWorkers: 4,
    });
    // With three builds at once, beside counts min(3, 3) builds on top of Jest's workers, if the
    // plan puts them side by side.
    const roomy = testPlan({ env: { TEST_MEMORY_GB: '24' }, machine: machine(40, 15), builds: 3 });
    expect(roomy.buildsAtOnce).toBe(3);
    expect(beside(roomy)).toBeLessThanOrEqual(roomy.budget);
  });

  it('starts the walks beside the unit tests only when the memory Jest leaves holds them', () => {
    const quiet = testPlan({ env: {}, machine: machine(16, 8), builds: 3 });
    expect(quiet).toMatchObject({ walksBeside: true });
    expect(
      COST.base + quiet.jestWorkers * COST.jestWorker + quiet.walkWorkers * COST.walkWorker,
    ).toBeLessThanOrEqual(quiet.budget);
    // The builds beside the app's come once Jest is done, beside the walks.
    expect(COST.base + COST.build + quiet.walkWorkers * COST.walkWorker).toBeLessThanOrEqual(
      quiet.budget,
    );
    // A small budget: the walks wait for Jest and then share it with those builds.
    const small = testPlan({ env: {}, machine: machine(6, 8), builds: 3 });
    expect(small.walksBeside).toBe(false);
    expect(COST.base + COST.build + small.walkWorkers * COST.walkWorker).toBeLessThanOrEqual(
      small.budget,
    );
    // The same memory and cores let the walks start beside Jest above; here the setting turns that
    // off.
    expect(
      testPlan({ env: { WALKS_BESIDE_UNIT_TESTS: '0' }, machine: machine(16, 8) }).walksBeside,
    ).toBe(false);
  });

  it('takes the settings as given, and refuses a malformed one', () => {
    const plan = testPlan({
      env: {
        JEST_WORKERS: '2',
        E2E_WORKERS: '1',
        E2E_BUILDS_AT_ONCE: '3',
        BUILD_WORKERS: '5',
        BUILDS_BESIDE_UNIT_TESTS: '0',
      },
      machine: machine(16, 15),
    });
    expect(plan).toMatchObject({
      jestWorkers: 2,
      walkWorkers: 1,
      buildsAtOnce: 3,
      buildWorkers: 5,
    });
    // The call sits in a function so that expect can catch the throw. A string given to toThrow
    // needs only to be part of the message.
    expect(() => testPlan({ env: { TEST_MEMORY_GB: 'lots' }, machine: machine(16, 15) })).toThrow(
      'TEST_MEMORY_GB must be a number from 2 on, not "lots".',
    );
    expect(() => testPlan({ env: { JEST_WORKERS: '0' }, machine: machine(16, 15) })).toThrow(
      'JEST_WORKERS must be a whole number from 1 on',
    );
  });

  it('says what it found and chose', () => {
    const plan = testPlan({ env: {}, machine: machine(16, 15), builds: 3 });
    expect(describePlan(plan)).toMatch(
      /^Sized to the machine \(16\.0 GB free, 15 cores\): a 9\.5 GB budget, 5 Jest workers, 3 builds, one after the other, beside them \(3 bundler workers each\), 10 walk workers beside them once the app's build is done\./,
    );
  });
});
