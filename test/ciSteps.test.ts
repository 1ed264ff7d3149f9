// CI's steps beside npm test start as soon as the memory budget holds them beside the tests, and
// every one of them gets to run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CI_STEPS, stepsToStart, testsShare } from '../scripts/lib/ciSteps.mjs';
import { COST, testPlan } from '../scripts/lib/machine.mjs';

const GB = 1024 ** 3;
type Step = (typeof CI_STEPS)[number];
const machine = (freeGB: number, cores: number) => ({ available: freeGB * GB, cores });
const names = (steps: Step[]) => steps.map((step) => step.name);

/**
 * Plays the steps through: each round starts what fits, then the longest-running step ends (every
 * step takes one round), with the unit tests ending after `jestRounds` rounds and the walks after
 * `testRounds`. What each round held, the tests' share included, and the order they started in.
 */
function playThrough(plan: ReturnType<typeof testPlan>, jestRounds: number, testRounds: number) {
  let waiting = [...CI_STEPS];
  let running: Step[] = [];
  const started: string[][] = [];
  const held: number[] = [];
  for (let round = 0; waiting.length > 0 || running.length > 0; round += 1) {
    if (round > 50) throw new Error(`stuck with ${names(waiting).join(', ')} waiting`);
    const ended = started.flat().filter((name) => !names(running).includes(name));
    const state = {
      unitTestsDone: round >= jestRounds,
      testsDone: round >= testRounds,
      appBuilt: ended.includes('start'),
    };
    const starting = stepsToStart(waiting, { plan, running, ended, ...state });
    waiting = waiting.filter((step) => !starting.includes(step));
    running = [...running, ...starting];
    started.push(names(starting));
    held.push(
      COST.base +
        testsShare(plan, state) +
        running.filter((step) => !step.inTests).reduce((sum, step) => sum + step.cost, 0),
    );
    running = running.slice(1);
  }
  return { started, held };
}

describe("CI's steps beside the tests", () => {
  const eightCores = testPlan({ env: {}, machine: machine(22, 8), builds: 3 });

  it('start npm start’s build at once and, beside Jest, only what the budget has room for', () => {
    const first = stepsToStart(CI_STEPS, {
      plan: eightCores,
      unitTestsDone: false,
      testsDone: false,
    });
    expect(names(first)).toEqual(['start', 'lint']);
    // Once Jest is done the builds the last walks wait for come first; the byte budgets are
    // counted on npm start's build once it is there.
    const rest = CI_STEPS.filter((step) => !['start', 'lint'].includes(step.name));
    const afterJest = { plan: eightCores, unitTestsDone: true, testsDone: false, appBuilt: true };
    expect(names(stepsToStart(rest, afterJest))).not.toContain('bench');
    expect(names(stepsToStart(rest, afterJest))[0]).toBe('side-builds');
    const bench = CI_STEPS.filter((step) => step.name === 'bench');
    expect(names(stepsToStart(bench, { ...afterJest, ended: ['start'] }))).toEqual(['bench']);
  });

  it.each([
    ['8 cores, 22 GB free', machine(22, 8), {}],
    ['15 cores, 16 GB free', machine(16, 15), {}],
    ['a roomy budget', machine(40, 15), { TEST_MEMORY_GB: '24' }],
    ['a small machine', machine(6, 4), {}],
  ])('%s: every step runs, within the budget while the tests run', (_name, found, env) => {
    const plan = testPlan({ env, machine: found, builds: 3 });
    const { started, held } = playThrough(plan, 3, 8);
    expect(started.flat().sort()).toEqual(names(CI_STEPS).sort());
    // A budget too small for a step beside the walks runs one step at a time once Jest is done.
    const tight = plan.budget < COST.base + testsShare(plan, { unitTestsDone: true }) + COST.build;
    held.forEach((bytes, round) => {
      if (!tight || round < 3) expect(bytes).toBeLessThanOrEqual(plan.budget);
    });
  });

  it('starts a step that does not fit once nothing else runs beside the walks', () => {
    const small = testPlan({ env: {}, machine: machine(5, 4), builds: 3 });
    const sideBuilds = CI_STEPS.filter((step) => step.name === 'side-builds');
    const state = { plan: small, unitTestsDone: true, testsDone: false };
    expect(names(stepsToStart(sideBuilds, state))).toEqual(['side-builds']);
    expect(stepsToStart(sideBuilds, { ...state, running: [CI_STEPS[5]] })).toEqual([]);
    expect(stepsToStart(sideBuilds, { ...state, unitTestsDone: false })).toEqual([]);
  });

  it('names only functions .ci/steps.sh defines', () => {
    const script = readFileSync(join(__dirname, '..', '.ci', 'steps.sh'), 'utf8');
    const defined = [...script.matchAll(/^(\w+)\(\) \{/gm)].map((match) => match[1]);
    expect(defined).toEqual(expect.arrayContaining(CI_STEPS.map((step) => step.run)));
  });
});
