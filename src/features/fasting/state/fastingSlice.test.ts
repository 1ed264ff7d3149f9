/*
 * Checks the fasting slice by folding lists of actions through its real reducer and comparing the
 * resulting state, with no store or saga involved. The clock is frozen, so reducers that fall back
 * to the current time give exact values. Most phase cases start from one shared record in the
 * middle of a meal and state just the fields that should change. The later groups cover matching
 * of calculation replies to requests, the Apple Health flag with its migration, sign-out and what
 * is persisted.
 */
import type { AnyAction } from '@reduxjs/toolkit';

import { FASTING_STATUS } from '@/common/constants';
import { actions } from '@/data/actions';
import { fastingSelectors } from '@/data/selectors/fastingSelectors';
import type { RootState } from '@/data/store/types';

import { fastingActions } from './fastingActions';
import {
  fastingInitialState,
  fastingMigrations,
  type FastingProfileData,
  fastingProfileInitialData,
  fastingSlice,
  type FastingState,
} from './fastingSlice';

/**
 * Months count from zero in Date.UTC, so 2 is March. NOW is 09:00 UTC and EARLIER is 06:00 the
 * same day.
 */
const NOW = Date.UTC(2026, 2, 10, 9, 0, 0);
const EARLIER = NOW - 3 * 3600_000;
const f = fastingActions;

// Date.now() inside the reducers returns NOW during each test, which is what lets the cases expect
// an exact start time when none was given.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Each action gets the state left by the one before it, so the order in the list matters. An empty
 * list returns `from` itself.
 */
const reduce = (list: AnyAction[], from: FastingState = fastingInitialState) =>
  list.reduce((state, action) => fastingSlice.reducer(state, action), from);

const record = (state: FastingState, pid = 'p1') => state.profilesData[pid];

/**
 * A meal under way, with the reminder, chosen meal end and start date all set. A reducer that
 * forgets to clear one of them leaves a visible value behind; startFastingTime stays null from the
 * initial values.
 */
const running: FastingProfileData = {
  ...fastingProfileInitialData,
  status: FASTING_STATUS.MEAL_TIME,
  program: [16, 8],
  startedDate: EARLIER - 86_400_000,
  startMealTime: EARLIER,
  reminderTime: NOW + 3600_000,
  customFinishMeal: NOW + 7200_000,
  pastWeight: 80,
};
/**
 * The empty action list makes this a plain typed state: no reducer has touched the record.
 */
const withRunning = reduce([], { ...fastingInitialState, profilesData: { p1: running } });

describe('a profile record', () => {
  it('is made with the initial values by the first action that names the profile', () => {
    // The state starts without profiles, so the record must come from the reducer: initial values
    // first, then the status of the action.
    const state = reduce([f.updateStatus({ pid: 'p1', status: FASTING_STATUS.FASTING_FINISH })]);
    expect(state.profilesData).toEqual({
      p1: { ...fastingProfileInitialData, status: FASTING_STATUS.FASTING_FINISH },
    });
    // An action without a pid makes no record.
    expect(reduce([f.setPauseFasting({ pid: '' })]).profilesData).toEqual({});
  });

  // Each row holds a name, an action and the fields expected to differ from `running`. Fields left
  // out of a row are expected to stay as they were, so a new side effect in a reducer has to be
  // added to its row.
  it.each<[string, AnyAction, Partial<FastingProfileData>]>([
    [
      'setFastingProgram clears the phase and the chosen meal end',
      f.setFastingProgram({ pid: 'p1', program: [20, 4] }),
      {
        program: [20, 4],
        startFastingTime: null,
        startMealTime: null,
        customFinishMeal: null,
        status: FASTING_STATUS.NOT_INITIALIZED,
      },
    ],
    [
      'initFasting with time 0 takes now and restarts the run',
      f.initFasting({ pid: 'p1', time: 0 }),
      {
        status: FASTING_STATUS.FASTING_TIME,
        reminderTime: 0,
        startMealTime: null,
        customFinishMeal: null,
        startFastingTime: NOW,
        startedDate: NOW,
      },
    ],
    [
      'initFasting with a time keeps it as the fasting start',
      f.initFasting({ pid: 'p1', time: EARLIER }),
      {
        status: FASTING_STATUS.FASTING_TIME,
        reminderTime: 0,
        startMealTime: null,
        customFinishMeal: null,
        startFastingTime: EARLIER,
        startedDate: NOW,
      },
    ],
    [
      'startFasting without a time takes now and clears the custom meal end',
      f.startFasting({ pid: 'p1' }),
      {
        status: FASTING_STATUS.FASTING_TIME,
        reminderTime: 0,
        startMealTime: null,
        customFinishMeal: null,
        startFastingTime: NOW,
        startedDate: running.startedDate,
      },
    ],
    [
      'startFasting with a date value stores its milliseconds',
      f.startFasting({ pid: 'p1', time: new Date(EARLIER) }),
      {
        status: FASTING_STATUS.FASTING_TIME,
        reminderTime: 0,
        startMealTime: null,
        customFinishMeal: null,
        startFastingTime: EARLIER,
      },
    ],
    [
      // Every phase change drops a chosen meal end: it belongs to the meal it was chosen in.
      'finishFasting starts the meal now, without the last meal’s end',
      f.finishFasting({ pid: 'p1' }),
      {
        startFastingTime: null,
        startMealTime: NOW,
        status: FASTING_STATUS.MEAL_TIME,
        customFinishMeal: null,
      },
    ],
    [
      'startMeal drops the custom meal end',
      f.startMeal({ pid: 'p1', time: EARLIER }),
      {
        startMealTime: EARLIER,
        status: FASTING_STATUS.MEAL_TIME,
        customFinishMeal: null,
      },
    ],
    [
      'finishMeal without a time takes now',
      f.finishMeal({ pid: 'p1' }),
      { startMealTime: NOW, status: FASTING_STATUS.MEAL_FINISH, customFinishMeal: null },
    ],
    [
      'a pause keeps the start times and the reminder',
      f.setPauseFasting({ pid: 'p1' }),
      { status: FASTING_STATUS.STOPPED },
    ],
    [
      'an unknown status changes nothing',
      f.updateStatus({ pid: 'p1', status: 'SLEEPING' as never }),
      {},
    ],
    [
      'the reminder time',
      f.updateReminderTime({ pid: 'p1', reminderTime: NOW + 60_000 }),
      { reminderTime: NOW + 60_000 },
    ],
    [
      'the custom meal end',
      f.setCustomMealFinish({ pid: 'p1', date: NOW + 60_000 }),
      { customFinishMeal: NOW + 60_000 },
    ],
    ['the weights', f.updateTargetWeight({ pid: 'p1', targetWeight: 70 }), { targetWeight: 70 }],
  ])('%s', (_name, action, changes) => {
    // The whole record is compared, not only the listed fields. The row with {} therefore demands
    // that an unknown status leaves the record equal to `running`.
    expect(record(reduce([action], withRunning))).toEqual({ ...running, ...changes });
  });

  it('keeps the ticks of each day apart', () => {
    const state = reduce(
      [
        f.updateTask({ pid: 'p1', day: 2, numberTask: 1, complete: true }),
        f.updateTask({ pid: 'p1', day: 3, numberTask: 2, complete: true }),
        f.updateTask({ pid: 'p1', day: 3, numberTask: 0, complete: false }),
      ],
      withRunning,
    );
    // The second tick for day 3 joins the first instead of replacing it, and an unticked task is
    // stored as false, not removed.
    expect(record(state).tasks).toEqual({ 2: { 1: true }, 3: { 2: true, 0: false } });
  });

  it('keeps the weights of each profile apart', () => {
    const state = reduce([
      f.createPastWeight({ pid: 'p1', pastWeight: 80 }),
      f.createCurrentWeight({ pid: 'p2', currentWeight: 75 }),
      f.updateCurrentWeight({ pid: 'p2', currentWeight: 74.5 }),
    ]);
    // Neither action for p2 may reach p1, whose current weight stays null. In p2 the later 74.5
    // replaces the 75, as both actions write the same field.
    expect(record(state).pastWeight).toBe(80);
    expect(record(state).currentWeight).toBeNull();
    expect(record(state, 'p2')).toMatchObject({ pastWeight: null, currentWeight: 74.5 });
  });
});

describe('the calculation', () => {
  // The same params go into the request and its reply, since the reducer matches the two by the
  // pid inside them.
  const params = { profile: { pid: 'p1', birthday: '', sex: 'F' as const }, biomarkers: [] };
  const reply = { status: 'OK', groups: [] };

  it('takes only the answer of the profile asked for last: one held across a switch is dropped', () => {
    const other = { ...params, profile: { ...params.profile, pid: 'p2' } };
    // After both requests the latest one belongs to p2, so only replies carrying p2 are accepted
    // from here on.
    let state = reduce([f.getFastingStatus.init(params), f.getFastingStatus.init(other)]);
    state = reduce([f.getFastingStatus.xhr.done({ params: other, result: reply })], state);
    const late = reduce(
      [
        f.getFastingStatus.xhr.done({ params, result: { status: 'LATE', groups: [] } }),
        f.getFastingStatus.xhr.failed({ params, error: new Error('late') }),
      ],
      state,
    );
    // toBe asks for the same object: a reducer that returns without changing its draft hands back
    // the original state. The late failure must not set isError either.
    expect(late).toBe(state);
    expect(late).toMatchObject({ result: reply, resultPid: 'p2', isError: false });
  });

  it('stores the reply with its profile; a failure leaves isError set through later replies', () => {
    let state = reduce([f.getFastingStatus.init(params)]);
    // A new request clears the previous reply at once, so an old result isn't shown while loading.
    expect(state).toMatchObject({ isLoading: true, result: null });
    state = reduce([f.getFastingStatus.xhr.done({ params, result: reply })], state);
    expect(state).toMatchObject({ isLoading: false, result: reply, resultPid: 'p1' });

    state = reduce(
      [
        f.getFastingStatus.init(params),
        f.getFastingStatus.xhr.failed({ params, error: new Error('x') }),
      ],
      state,
    );
    // The result is null here because the second request cleared it and the failure brought none,
    // although the first reply had been stored.
    expect(state).toMatchObject({ isLoading: false, isError: true, result: null });
    state = reduce(
      [f.getFastingStatus.init(params), f.getFastingStatus.xhr.done({ params, result: reply })],
      state,
    );
    expect(state).toMatchObject({ isError: true, result: reply });

    const root = { fasting: state } as RootState;
    // The selector gives the stored reply to the profile it was calculated for and null to
    // another, so a switch of profile can't show someone else's result.
    expect(fastingSelectors.getFastingResultForPid(root, 'p1')).toBe(reply);
    expect(fastingSelectors.getFastingResultForPid(root, 'p2')).toBeNull();
  });

  it('ends the request without a result when a reply is dropped', () => {
    // Dropping a reply ends the loading state without counting as an error. The result is still
    // null from the start of the request.
    const state = reduce([f.getFastingStatus.init(params), f.discardFastingStatus({ pid: 'p1' })]);
    expect(state).toMatchObject({ isLoading: false, isError: false, result: null });
  });
});

describe('the Apple Health confirmation flag', () => {
  it('is unset until set', () => {
    expect(
      fastingSelectors.getShowAHPush({ fasting: fastingInitialState } as RootState),
    ).toBeUndefined();
    // The flag has three states: unset before anything happened, true while the confirmation is
    // waiting, and false once it has been shown.
    const shown = reduce([f.setShowAHPush({ show: true })]);
    expect(shown.showAHPush).toBe(true);
    expect(reduce([f.setShowAHPush({ show: false })], shown).showAHPush).toBe(false);
  });

  it.each([
    ['a stored false becomes unset', { showAHPush: false, groups: [] }, { groups: [] }],
    ['a stored true stays', { showAHPush: true, groups: [] }, { showAHPush: true, groups: [] }],
    ['nothing stored stays nothing', undefined, undefined],
  ])('version 1: %s', (_name, stored, expected) => {
    // The step is called directly by its version key. Undefined input must pass through, as there
    // may be nothing stored to migrate.
    expect(fastingMigrations()[1](stored)).toEqual(expected);
  });
});

describe('sign-out', () => {
  it('returns to the initial state, keeping the groups', () => {
    // Every field here differs from its initial value, so one that the reset misses makes the
    // comparison fail.
    const used: FastingState = {
      profilesData: { p1: running },
      showAHPush: true,
      groups: [{ title: 'KIDNEYS', biomarkers: [18] }],
      result: { status: 'OK', groups: [] },
      resultPid: 'p1',
      requestPid: 'p1',
      isError: true,
      isLoading: true,
    };
    const state = reduce([actions.auth.resetState()], used);
    expect(state).toEqual({ ...fastingInitialState, groups: used.groups });
    // toEqual treats a key holding undefined like a missing one, so the absence of the flag needs
    // its own check.
    expect(state).not.toHaveProperty('showAHPush');
  });

  it('is stored under its name without the request flags', () => {
    expect(fastingSlice.name).toBe('fasting');
    expect(fastingSlice.persist).toEqual({
      version: 1,
      blacklist: ['isLoading', 'isError', 'requestPid'],
      migrations: fastingMigrations,
    });
  });

  it('stores a groups list reply and keeps the stored groups for anything else', () => {
    const done = (result: unknown) =>
      fastingActions.getFastingGroup.xhr.done({ params: undefined, result });
    const stored = reduce([done([{ title: 'KIDNEYS', biomarkers: [18] }])]);
    expect(stored.groups).toEqual([{ title: 'KIDNEYS', biomarkers: [18] }]);
    for (const bad of [undefined, null, { title: 'G' }]) {
      // Anything that isn't a list must leave the state object untouched, not merely equal, so a
      // bad reply causes no redraw.
      expect(fastingSlice.reducer(stored, done(bad))).toBe(stored);
    }
  });
});
