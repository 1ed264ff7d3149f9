// What the fasting assistant's answers set up, on the app's real slices, with no screen shown.
import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore, until } from '@test/sagaHarness';

import { FASTING_STATUS } from '@/common/constants';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { fakeNotifications } from '@/platform/notifications/fake';

import { fastingActions } from '../state/fastingActions';
import { fastingProfileInitialData } from '../state/fastingSlice';
import { assistantAnswersSaga } from './assistantAnswersSaga';

// Babel's jest plugin lifts this above the imports, so the saga and the test share one fake and
// `pending` sees what the rules schedule.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));

const HOUR = 3_600_000;
const ASSISTANT = { fastingSelectedPlan: '16_8', weight: 70, targetWeight: 60 };

/**
 * A `record` of null leaves p1 out of the programme's slice, while an empty object gives it the
 * initial record with the 16/8 programme. `fastingPatch` is spread last and so wins over both.
 */
type SetUp = {
  record?: Record<string, unknown> | null;
  storage?: Record<string, Record<string, unknown>>;
  fastingPatch?: Record<string, unknown>;
};

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

function setUp({ record = null, storage = { p1: ASSISTANT }, fastingPatch = {} }: SetUp = {}) {
  const { store, sagaMiddleware, types, state } = startSagaStore({
    patch: {
      assistants: { storage },
      fasting: {
        profilesData:
          record === null
            ? {}
            : { p1: { ...fastingProfileInitialData, program: [16, 8], ...record } },
        ...fastingPatch,
      },
    },
    storage: createMemoryStorage(),
    services: {},
  });
  // The answers are in the store before the watcher starts. Its first pass runs without waiting
  // for an action and, with nothing seen yet, takes them all as new.
  const task = sagaMiddleware.run(assistantAnswersSaga);
  stop = () => task.cancel();
  const record$ = (pid = 'p1') => state().fasting.profilesData[pid];
  return { store, types, record: record$ };
}

const pending = () => fakeNotifications.scheduled().map((notice) => notice.message);
/**
 * A fixed wait for cases where nothing should happen and there is no change to poll for. The rules
 * load through a promise, so a check made at once would pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => fakeNotifications.reset());

describe('the fasting assistant’s answers', () => {
  it('give a new profile the plan once and the reminder of a start still to come', async () => {
    const startAt = Date.now() + 3 * HOUR;
    const { store, record, types } = setUp({
      storage: { p1: { ...ASSISTANT, fastingDatetime: new Date(startAt).toISOString() } },
    });
    await until(() => pending().length === 1);
    expect(record()).toMatchObject({
      program: [16, 8],
      status: FASTING_STATUS.NOT_INITIALIZED,
      reminderTime: startAt,
    });
    expect(pending()).toEqual([intl('FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_REMINDER_MESSAGE')]);
    // The user clears the reminder; other answers coming in later do not bring it back.
    store.dispatch(fastingActions.updateReminderTime({ pid: 'p1', reminderTime: 0 }));
    // This save brings the watcher to another pass. The cleared reminder, 0, would let the start
    // rule through; only the unchanged start answer in the seen map holds it back.
    store.dispatch(actions.assistants.saveAssistantStorageData({ pid: 'p1', data: { sex: 'F' } }));
    await settle();
    expect(types(/SET_FASTING_PROGRAM/)).toHaveLength(1);
    expect(record()!.reminderTime).toBe(0);
  });

  it('after a start schedule no reminder and keep the programme', async () => {
    const { record, types } = setUp({
      record: {
        status: FASTING_STATUS.FASTING_TIME,
        startFastingTime: Date.now() - HOUR,
        program: [20, 4],
      },
      storage: { p1: { ...ASSISTANT, fastingDatetime: new Date(Date.now() + HOUR).toISOString() } },
    });
    await settle();
    expect(record()!.program).toEqual([20, 4]);
    expect(types(/UPDATE_REMINDER_TIME/)).toEqual([]);
    expect(pending()).toEqual([]);
  });

  // 75 is no loss from 70, so 70 - 2 = 68 is stored; 95 is below 100, so the initial null stays.
  it.each([
    [70, 75, 68],
    [100, 95, null],
  ])('weight %p with target %p store target %p', async (weight, targetWeight, stored) => {
    const { record } = setUp({
      record: {},
      storage: { p1: { ...ASSISTANT, weight, targetWeight } },
    });
    await settle();
    expect(record()!.targetWeight).toBe(stored);
  });

  it('arriving later set up that profile alone, and answers without a plan set up nothing', async () => {
    // Without a plan p2 is skipped before the rules are weighed, though its target of 90 against
    // 80 would otherwise become 78.
    const { store, record } = setUp({ storage: { p2: { weight: 80, targetWeight: 90 } } });
    await settle();
    expect(record('p2')).toBeUndefined();
    // The keys arrive in snake case while the watcher reads `fastingSelectedPlan` and
    // `targetWeight`, so this also relies on the save renaming them. 72 against 70 gives 68.
    store.dispatch(
      actions.assistants.saveAssistantStorageData({
        pid: 'p1',
        data: { fasting_selected_plan: '18_6', weight: 70, target_weight: 72 },
      }),
    );
    await until(() => record() !== undefined);
    expect(record()).toMatchObject({ program: [18, 6], targetWeight: 68 });
    expect(record('p2')).toBeUndefined();
  });

  it('wait until the stored programme is read back', async () => {
    const { record } = setUp({
      record: null,
      fastingPatch: { _persist: { version: 1, rehydrated: false } },
    });
    await settle();
    expect(record()).toBeUndefined();
  });
});

describe('the start of the app', () => {
  it('loads the rules only once one of them has something to do', async () => {
    let loaded = 0;
    // `doMock` is not lifted, and it works here because the watcher imports the rules only when
    // one is due. The factory runs at that import, so `loaded` counts loads, not calls.
    jest.doMock('./assistantAnswerRules', () => {
      loaded += 1;
      return jest.requireActual('./assistantAnswerRules');
    });
    // The record blocks each rule: the plan by its stored programme, the start by the reminder
    // already set, the target by the 62.
    const { store, record } = setUp({
      record: { reminderTime: Date.now() + HOUR, targetWeight: 62 },
      storage: {
        p1: { ...ASSISTANT, fastingDatetime: new Date(Date.now() + 2 * HOUR).toISOString() },
      },
    });
    await settle();
    expect(loaded).toBe(0);
    store.dispatch(
      actions.assistants.saveAssistantStorageData({
        pid: 'p2',
        data: { fasting_selected_plan: '14_10' },
      }),
    );
    await until(() => record('p2') !== undefined);
    expect(loaded).toBe(1);
    expect(record('p2')!.program).toEqual([14, 10]);
    jest.dontMock('./assistantAnswerRules');
  });
});
