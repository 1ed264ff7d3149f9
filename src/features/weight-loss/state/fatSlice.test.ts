/*
 * Checks the weight-loss reducer by folding actions over hand-built states, then checks what a
 * persisted store brings back after a restart. The reducer tests build a state with `withEntry` or
 * start from undefined, run it through `reduce` and compare the outcome. A refused action is
 * checked with `toBe`: the reducer writes nothing, so the very same state object comes back. The
 * restart suite builds two real stores over one storage, so the second knows just what the first
 * one saved.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { persistStore } from 'redux-persist';

import { createRootReducer } from '@/app/store/rootReducer';
import { actions } from '@/data/actions';
import { setLocale } from '@/i18n';

import { fatActions } from './fatActions';
import {
  emptyFatProfileData,
  fatInitialState,
  type FatProfileData,
  fatSlice,
  type FatState,
} from './fatSlice';

/**
 * Passing undefined makes the reducer begin from its own initial state. The actions run in the
 * order given, each on the state the one before it left.
 */
const reduce = (state: FatState | undefined, ...list: Array<{ type: string }>) =>
  list.reduce((next, action) => fatSlice.reducer(next, action as never), state as FatState);

/**
 * Fields not named in `entry` come from an empty programme, so a test states just the values it
 * depends on.
 */
const withEntry = (entry: Partial<FatProfileData>, pid = 'p1'): FatState => ({
  ...fatInitialState,
  profilesData: { [pid]: { ...emptyFatProfileData(), ...entry } },
});

/**
 * The reducer takes the profile from the request's `params`, not from the reply, so the pid has to
 * be there. An undefined `storage` plays a reply that holds no record.
 */
const storageDone = (storage: unknown, pid = 'p1') =>
  actions.assistants.getAssistantStorageFat.xhr.done({
    params: { pid, fields: ['weight', 'target_weight'] },
    result: { storage } as never,
  });

const profile = (pid: string) => ({ pid, birthday: '', sex: 'F' as const });
/**
 * A request's start carries the profile directly in its payload, while its answer and its failure
 * carry it one level down, under `params`. The reducer compares the two pids to tell whether a
 * reply is still wanted.
 */
const calcInit = (pid: string) =>
  fatActions.getFatStatus.init({ profile: profile(pid), biomarkers: [] });
const calcDone = (pid: string, status: string) =>
  fatActions.getFatStatus.xhr.done({
    params: { profile: profile(pid), biomarkers: [] },
    result: { status, groups: [] },
  });
const calcFailed = (pid: string) =>
  fatActions.getFatStatus.xhr.failed({
    params: { profile: profile(pid), biomarkers: [] },
    error: new Error('down'),
  });

describe('fatSlice', () => {
  it('returns to its initial state on sign-out, keeping the groups', () => {
    const used: FatState = {
      ...withEntry({ startedDate: '2024-05-01T08:00:00.000Z', targetWeight: 70 }),
      groups: [{ title: 'G', biomarkers: [1] }],
      result: { status: 'OK', groups: [] },
      isError: true,
      isLoading: true,
      requestPid: 'p1',
    };
    // Sign-out also clears the request fields, so a reply still on its way for p1 no longer
    // matches `requestPid`. The groups stay because they do not belong to a user.
    expect(reduce(used, actions.auth.resetState())).toEqual({
      ...fatInitialState,
      groups: [{ title: 'G', biomarkers: [1] }],
    });
  });

  it('stores a groups list reply and keeps the stored groups for anything else', () => {
    const done = (result: unknown) =>
      fatActions.getFatGroup.xhr.done({ params: undefined, result });
    const stored = reduce(undefined, done([{ title: 'G', biomarkers: [1] }]));
    expect(stored.groups).toEqual([{ title: 'G', biomarkers: [1] }]);
    // None of these is an array, so nothing is written and the stored state comes back as the same
    // object.
    for (const bad of [undefined, null, { title: 'G' }])
      expect(reduce(stored, done(bad))).toBe(stored);
  });

  it('ticks a task of a day without a record, then unticks it, leaving other days alone', () => {
    const tick = (complete: boolean) =>
      fatActions.updateTask({ pid: 'p1', day: 3, numberTask: 2, complete });
    // Day 1 is there to show that ticking day 3 copies the other days' records along.
    const before = withEntry({ tasks: { 1: { 1: true } } });
    const once = reduce(before, tick(true));
    expect(once.profilesData.p1.tasks).toEqual({ 1: { 1: true }, 3: { 2: true } });
    // Unticking stores false and keeps the task's key; it does not delete it.
    expect(reduce(once, tick(false)).profilesData.p1.tasks).toEqual({
      1: { 1: true },
      3: { 2: false },
    });
    // An entry stored without ticks, or with a broken day record, takes a tick too.
    for (const tasks of [undefined, { 3: null }]) {
      const stored = withEntry({ tasks: tasks as never });
      expect(reduce(stored, tick(true)).profilesData.p1.tasks).toMatchObject({ 3: { 2: true } });
    }
  });

  it('resets one profile, making an empty entry for a pid it did not know', () => {
    const running = withEntry({
      pastWeight: 90,
      currentWeight: 85,
      targetWeight: 80,
      startedDate: '2024-05-01T08:00:00.000Z',
      tasks: { 1: { 1: true } },
      note: 'kept',
    });
    const reset = reduce(running, fatActions.resetFatPanelForUser({ pid: 'p1' }));
    // The reset assigns the fields of an empty programme over the entry, so a field outside that
    // set, such as `note`, survives.
    expect(reset.profilesData.p1).toEqual({ ...emptyFatProfileData(), note: 'kept' });
    const unknown = reduce(undefined, fatActions.resetFatPanelForUser({ pid: 'new' }));
    expect(unknown.profilesData.new).toEqual(emptyFatProfileData());
  });

  // Each row starts from weight 82 and target 75. The imported weight is written first and the
  // target is judged against it: "72.5" becomes 73 and 68.5 becomes 69, which is below 73 and
  // taken, while 85 against 80 is refused and 75 stays. An absent weight clears the old one, but
  // an absent target keeps the old one. With weight 0 and no start weight there is nothing to
  // compare with, so 70 is taken.
  it.each([
    ['weight 0 clears the current weight', { weight: 0, target_weight: 70 }, null, 70],
    ['an empty weight clears it too', { weight: '', target_weight: '' }, null, 75],
    ['"80" without a target keeps the target chosen', { weight: '80' }, 80, 75],
    ['"72.5" rounds half up, a target too', { weight: '72.5', target_weight: 68.5 }, 73, 69],
    ['a text that is no number is absent', { weight: 'abc', target_weight: 'x' }, null, 75],
    ['a negative weight is absent', { weight: -3, target_weight: '-70' }, null, 75],
    ['a target not below the weight is refused', { weight: 80, target_weight: 85 }, 80, 75],
    ['no storage record at all', undefined, null, 75],
  ])('the storage import: %s', (_, storage, current, target) => {
    const next = reduce(withEntry({ currentWeight: 82, targetWeight: 75 }), storageDone(storage));
    expect(next.profilesData.p1).toMatchObject({ currentWeight: current, targetWeight: target });
  });

  it('reads a stored weight text with its decimal point in any language shown', () => {
    // German writes a decimal comma. Reading the stored text by the shown language could take the
    // point for a thousands separator and turn 72.5 into 725.
    setLocale('de-DE');
    try {
      const next = reduce(withEntry({ currentWeight: 82 }), storageDone({ weight: '72.5' }));
      expect(next.profilesData.p1).toMatchObject({ currentWeight: 73 });
    } finally {
      // The language is shared by the whole module, so it is put back even when the expectation
      // fails.
      setLocale('en-US');
    }
  });

  it('starts the programme with a target below the known weight, refusing impossible ones', () => {
    // No current weight is set, so the start weight of 80 is the limit: 78 passes, and 80 itself
    // is already too high.
    const known = withEntry({ pastWeight: 80 });
    const start = (targetWeight: number) => fatActions.startFatMonitor({ pid: 'p1', targetWeight });
    const started = reduce(known, start(78));
    expect(started.profilesData.p1.targetWeight).toBe(78);
    // An unreadable date parses to NaN, which is not greater than 0, so this also proves that the
    // text is a date.
    expect(Date.parse(started.profilesData.p1.startedDate as string)).toBeGreaterThan(0);
    for (const target of [80, 81, 0, -5, NaN, Infinity]) {
      expect(reduce(known, start(target))).toBe(known);
    }
  });

  // The current weight of 80 is the limit, not the start weight of 90: 81 is below 90 and still
  // refused. A target from the sheet is stored unrounded, so 72.5 stays 72.5.
  it.each([
    ['equal to the current weight', 80, false],
    ['above it', 81, false],
    ['0', 0, false],
    ['not a number', NaN, false],
    ['below it', 72.5, true],
  ])('a target sheet value %s is taken: %p', (_, targetWeight, taken) => {
    const before = withEntry({ pastWeight: 90, currentWeight: 80, targetWeight: 75 });
    const next = reduce(before, fatActions.updateTargetWeight({ pid: 'p1', targetWeight }));
    expect(next.profilesData.p1.targetWeight).toBe(taken ? targetWeight : 75);
  });

  it('sets a target against the latest weight the sheet showed, when it names one', () => {
    // The programme holds the assistant's 80; the person's latest stored weight is 84.
    const before = withEntry({ pastWeight: 90, currentWeight: 80, targetWeight: 75 });
    const against = (currentWeight?: number) =>
      reduce(before, fatActions.updateTargetWeight({ pid: 'p1', targetWeight: 82, currentWeight }))
        .profilesData.p1.targetWeight;
    // The same target of 82 is tried against three limits: below 84 it is taken, but without a
    // named weight the programme's own 80 applies and refuses it, as does a named 81.
    expect(against(84)).toBe(82);
    expect(against(undefined)).toBe(75);
    expect(against(81)).toBe(75);
  });

  it('takes weights only as finite numbers above 0', () => {
    const before = withEntry({ pastWeight: 90, currentWeight: 85 });
    // The text '80' is refused here although the storage import accepts it: these actions take
    // numbers and convert nothing.
    for (const bad of [0, -1, NaN, Infinity, '80' as unknown as number]) {
      expect(
        reduce(before, fatActions.updateCurrentWeight({ pid: 'p1', currentWeight: bad })),
      ).toBe(before);
      expect(reduce(before, fatActions.createPastWeight({ pid: 'p1', pastWeight: bad }))).toBe(
        before,
      );
    }
    const next = reduce(
      before,
      fatActions.updateCurrentWeight({ pid: 'p1', currentWeight: 84.3 }),
      fatActions.createPastWeight({ pid: 'p2', pastWeight: 70 }),
    );
    // A weight given by the person keeps its decimals, unlike an imported one, which is rounded to
    // a whole number.
    expect(next.profilesData.p1.currentWeight).toBe(84.3);
    expect(next.profilesData.p2).toEqual({ ...emptyFatProfileData(), pastWeight: 70 });
  });

  describe('calc requests', () => {
    it('clears the result at each request and stores the answer to it', () => {
      const asked = reduce(undefined, calcInit('p1'));
      expect(asked).toMatchObject({ isLoading: true, result: null });
      expect(reduce(asked, calcDone('p1', 'OK'))).toMatchObject({
        isLoading: false,
        result: { status: 'OK' },
      });
      expect(reduce(asked, calcFailed('p1'))).toMatchObject({ isLoading: false, result: null });
    });

    it('drops a stale answer or failure for a profile asked before the latest request', () => {
      // The second request moves `requestPid` to p2, so replies for p1 are ignored and the loading
      // state must hold until p2's answer arrives.
      const asked = reduce(undefined, calcInit('p1'), calcInit('p2'));
      for (const stale of [calcDone('p1', 'NOT_OK'), calcFailed('p1')]) {
        expect(reduce(asked, stale)).toMatchObject({ isLoading: true, result: null });
      }
      expect(reduce(asked, calcDone('p1', 'NOT_OK'), calcDone('p2', 'OK'))).toMatchObject({
        isLoading: false,
        result: { status: 'OK' },
      });
    });
  });
});

describe('a restart', () => {
  // redux-persist saves through timers, so a fake clock lets the test decide when a save has
  // happened.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function launch(storage: ReturnType<typeof createMemoryStorage>) {
    const store = configureStore({
      reducer: createRootReducer({ storage }),
      // redux-persist's own actions carry functions, which the serializability check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    persistStore(store);
    // Gives the stored state time to be read back before the store is used; the async form also
    // lets pending promises run between timers.
    await jest.advanceTimersByTimeAsync(10);
    return store;
  }

  it('reads the start moment back from its text and forgets a request in flight', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.dispatch(fatActions.createPastWeight({ pid: 'p1', pastWeight: 80 }));
    first.dispatch(fatActions.startFatMonitor({ pid: 'p1', targetWeight: 78 }));
    first.dispatch(fatActions.updateTask({ pid: 'p1', day: 1, numberTask: 1, complete: true }));
    first.dispatch(calcInit('p1'));
    // Lets the pending saves reach the storage; the second launch would otherwise find an older
    // state or none.
    await jest.advanceTimersByTimeAsync(60_000);
    const startedDate = first.getState().fat.profilesData.p1.startedDate;

    const { fat } = (await launch(storage)).getState();
    // The first store still had its request unanswered. Restoring that flag would leave the screen
    // loading for a reply that can no longer come.
    expect(fat.isLoading).toBe(false);
    expect(fat.requestPid).toBeNull();
    expect(fat.profilesData.p1).toEqual({
      ...emptyFatProfileData(),
      pastWeight: 80,
      targetWeight: 78,
      startedDate,
      tasks: { 1: { 1: true } },
    });
    expect(new Date(fat.profilesData.p1.startedDate as string).toISOString()).toBe(startedDate);
  });
});
