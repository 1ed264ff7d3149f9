/*
 * Runs lists of actions through the health progress slice and checks the resulting tasks,
 * percentage and texts. The helper run starts from the initial state of one platform, and asRoot
 * places the result in a full root state so that the real selectors can read it. Actions are
 * applied strictly in the order given, which several cases depend on: a reset names the profile,
 * and later results for another profile have to be ignored. Group results arrive as JSON inside a
 * nested record, which recalc builds.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';

import {
  getAllCompletedTasks,
  getAllInProgressTasks,
  getHealthProgressPercent,
  getLastSeen,
  getStatusByBin,
  getStatusesEvent,
} from '../state/healthProgressSelectors';
import {
  createHealthProgressInitialState,
  createHealthProgressSlice,
  type HealthProgressState,
} from '../state/healthProgressSlice';
import { convertingMachinesToStatuses, initialHumanPartTasks, initialStatuses } from './tasks';

/**
 * Built once and shared; asRoot spreads it into a new object, so no test changes it.
 */
const root = createRootReducer({ storage: createMemoryStorage() })(undefined, { type: '@@init' });

/**
 * The platform decides which tasks exist at all: the Android state has no apple-health entry.
 */
function sliceFor(platform: 'ios' | 'android') {
  return createHealthProgressSlice(createHealthProgressInitialState(initialStatuses(platform)));
}
/** The store with these tasks, profile "a" on show. */
const asRoot = (healthProgress: HealthProgressState) =>
  ({
    ...root,
    session: { ...root.session, user: { profiles: [{ pid: 'a' }], defaultProfile: { pid: 'a' } } },
    healthProgress,
  }) as RootState;

/**
 * The groups travel as a JSON string under a client and a metadata key that are both called
 * 'groups', so the reducer has to find and parse them first.
 */
const groupsState = (groups: Record<string, unknown>) => ({
  status: 'PARTIAL',
  meta: [
    { clients: [{ name: 'groups', metadata: [{ key: 'groups', value: JSON.stringify(groups) }] }] },
  ],
});
/**
 * Leaving out pid gives a result that names no profile, which the cases without a reset use.
 */
const recalc = (groups: Record<string, unknown> | null, pid?: string, healthKitStatus = false) =>
  actions.healthProgress.reCalc.done({
    params: { pid },
    result: { healthKitStatus, checkUpStates: groups ? groupsState(groups) : null },
  });

function run(platform: 'ios' | 'android', ...list: Array<{ type: string }>) {
  const slice = sliceFor(platform);
  let s = slice.reducer(undefined, { type: '@@init' });
  for (const a of list) s = slice.reducer(s, a as never);
  return s;
}

/**
 * Completes every source of progress: the assistant, all body parts, the three groups and, through
 * the last argument, Apple Health. The same list serves Android, where that last flag has no task
 * to mark.
 */
const allDone = [
  actions.healthProgress.updateStatusByKey({ key: 'assistant', done: true }),
  actions.assistants.getTargetMatches.done({
    params: { currentProfile: null },
    result: {
      humanPartsStatus: true,
      subtasks: initialHumanPartTasks.map((t) => ({ ...t, done: true })),
    },
  }),
  recalc(
    { CBC: { progress: 100 }, URINALYSIS: { progress: 100 }, SPECIAL: { progress: 100 } },
    undefined,
    true,
  ),
];

// A group adds its weight times its progress, and the total is rounded up. CBC weighs 20 and
// URINALYSIS 15, so 33 % and 22 % give 6.6 + 3.3 = 9.9, shown as 10, and 51 % of CBC gives 10.2,
// shown as 11. Adding 0.2, 5.4 and 0.4 must give exactly 6, since a sum a hair above it would
// round up to 7. Progress of 120 % counts as the full 20, not 24.
describe('the health progress percentage', () => {
  it.each([
    ['a fresh state', 'ios', [], 0, 'HPBAR_STATUS_MAIN_MD'],
    [
      'groups worth 6.6 and 3.3',
      'ios',
      [recalc({ CBC: { progress: 33 }, URINALYSIS: { progress: 22 }, SPECIAL: { progress: 0 } })],
      10,
      'HPBAR_STATUS_MAIN_MD',
    ],
    [
      'groups worth 10.2, rounded up',
      'ios',
      [recalc({ CBC: { progress: 51 }, URINALYSIS: { progress: 0 }, SPECIAL: { progress: 0 } })],
      11,
      'HPBAR_STATUS_MAIN_MD',
    ],
    [
      '1 %, 36 % and 2 % groups, added in hundredths',
      'ios',
      [recalc({ CBC: { progress: 1 }, URINALYSIS: { progress: 36 }, SPECIAL: { progress: 2 } })],
      6,
      'HPBAR_STATUS_MAIN_MD',
    ],
    [
      'a group at 120 %',
      'ios',
      [recalc({ CBC: { progress: 120 }, URINALYSIS: { progress: 0 }, SPECIAL: { progress: 0 } })],
      20,
      'HPBAR_STATUS_4_MAIN_MD',
    ],
    ['everything done on iOS', 'ios', allDone, 100, 'HPBAR_STATUS_1_2_4_8_16_32_MAIN_MD'],
    ['everything done on Android', 'android', allDone, 100, 'HPBAR_STATUS_1_4_8_16_32_MAIN_MD'],
    [
      'an Apple Health key on Android',
      'android',
      [actions.healthProgress.updateStatusByKey({ key: 'apple-health', done: true })],
      0,
      'HPBAR_STATUS_MAIN_MD',
    ],
  ] as const)('%s gives %s', (_, platform, list, percent, text) => {
    const s = run(platform, ...list);
    expect(getHealthProgressPercent(asRoot(s))).toBe(percent);
    // The numbers in the text key name the finished tasks: 4 appears when only CBC is complete,
    // and 2 is the one that Android lacks when everything is done.
    expect(getStatusByBin(asRoot(s)).mainMd).toBe(text);
    if (platform === 'android') expect(s.statuses['apple-health']).toBeUndefined();
  });

  it('lists a fresh state’s tasks in place order, the human parts in both lists', () => {
    const s = asRoot(run('ios'));
    expect(getAllInProgressTasks(s).map((t) => t.key)).toEqual([
      'assistant',
      'apple-health',
      'human_parts',
      'cbc',
      'urinalysis',
      'special',
    ]);
    // The human parts are listed as completed although hp=0 below says they are not done, so
    // membership of this list alone does not mean a finished task.
    expect(getAllCompletedTasks(s).map((t) => t.key)).toEqual(['human_parts']);
    expect(getStatusesEvent(s)).toBe('on=0&ah=0&hp=0&');
  });
});

describe('a recalculation result', () => {
  const three = { CBC: { progress: 33 }, URINALYSIS: { progress: 0 }, SPECIAL: { progress: 100 } };

  // The second record lacks URINALYSIS and is ignored as a whole. Were it applied, SPECIAL at 0
  // would lose its done flag and CBC at 100 would join the passed list.
  it('keeps the groups and flags when the record has two members', () => {
    const s = run(
      'ios',
      recalc(three),
      recalc({ CBC: { progress: 100 }, SPECIAL: { progress: 0 } }),
    );
    expect(s.statuses.special?.done).toBe(true);
    expect(s.checkupStates.passedList.map((g) => g.key)).toEqual(['SPECIAL']);
  });

  // The extra member keeps its place in the list but not its data: key, value and progress are the
  // defaults, and the 80 is not taken over. SPECIAL is missing here because at 100 it counts as
  // passed.
  it('puts an unnamed fourth member in the groups to pass as a default group', () => {
    const s = run('ios', recalc({ ...three, OTHER: { progress: 80 } }));
    expect(s.checkupStates.needToPassList.map((g) => [g.key, g.value, g.progress])).toEqual([
      ['CBC', 20, 33],
      ['URINALYSIS', 15, 0],
      ['', 0, 0],
    ]);
    expect(s.checkupStates.needToPassList[1].percentValue).toBe(15);
  });

  // The reply for b comes first and would set apple-health to done. The reply for a then gives 33
  // % of 20 plus the whole of SPECIAL, 6.6 + 20 = 26.6, rounded up to 27.
  it('leaves out a result for another profile than the one reset for', () => {
    const s = run(
      'ios',
      actions.healthProgress.reset({ pid: 'a' }),
      recalc(three, 'b', true),
      recalc(three, 'a'),
    );
    expect(s.statuses['apple-health']?.done).toBe(false);
    expect(getHealthProgressPercent(asRoot(s))).toBe(27);
  });
});

describe('body-part matching', () => {
  // Sub-tasks are typed unknown so that a test can pass undefined, the form a failed match takes.
  const match = (subtasks: unknown, pid = 'a') =>
    actions.assistants.getTargetMatches.done({
      params: { currentProfile: { pid } },
      result: { humanPartsStatus: false, subtasks },
    });

  // Neither the undefined list nor the empty one for b may replace the two finished sub-tasks.
  // They are the only progress in this run, so the 6 comes from them alone.
  it('keeps the sub-tasks so far after a failed match, and drops another profile’s reply', () => {
    const two = initialHumanPartTasks.slice(0, 2).map((t) => ({ ...t, done: true }));
    const s = run(
      'ios',
      actions.healthProgress.reset({ pid: 'a' }),
      match(two),
      match(undefined),
      match([], 'b'),
    );
    expect(s.statuses.human_parts?.subTasks).toEqual(two);
    expect(getHealthProgressPercent(asRoot(s))).toBe(6);
  });

  // Matches carry the part's id as a string, '40', while the tasks hold the number 40, so the two
  // are paired across types. In the second row null machines count like an empty list, and the
  // other eight default parts drop out for want of a match.
  it.each([
    [
      'a part without a match is dropped, one without flows done, one with flows named',
      initialHumanPartTasks.slice(0, 3),
      [
        { targetId: '40', machines: [] },
        { targetId: '41', machines: [{ name: 'human_part_41' }] },
      ],
      [
        [40, true, undefined],
        [41, false, 'human_part_41'],
      ],
    ],
    [
      'an empty list converts from the nine parts',
      [],
      [{ targetId: '48', machines: null }],
      [[48, true, undefined]],
    ],
  ])('%s', (_, subTasks, matches, expected) => {
    expect(
      convertingMachinesToStatuses(subTasks, matches).map((t) => [t.id, t.done, t.machineName]),
    ).toEqual(expected);
  });
});

describe('last seen', () => {
  it('is 0 for a profile never shown, kept by reset and cleared at sign-out', () => {
    const seen = run(
      'ios',
      actions.healthProgress.saveLastSeen({ pid: 'a', progress: 40 }),
      actions.healthProgress.reset({ pid: 'a' }),
    );
    expect([getLastSeen(asRoot(seen), 'a'), getLastSeen(asRoot(seen), 'b')]).toEqual([40, 0]);
    // The same saved value goes through a sign-out in place of a reset, so the 0 is due to
    // resetState and not to a value that was never stored.
    expect(
      getLastSeen(
        asRoot(
          run(
            'ios',
            actions.healthProgress.saveLastSeen({ pid: 'a', progress: 40 }),
            actions.auth.resetState(),
          ),
        ),
        'a',
      ),
    ).toBe(0);
  });

  it('keeps the assistant factor 30 for a factor of 0', () => {
    expect(
      run(
        'ios',
        actions.healthProgress.updateStatusByKey({
          key: 'assistant',
          done: true,
          checkupFactor: 0,
        }),
      ).statuses.assistant?.checkupFactor,
    ).toBe(30);
  });
});
