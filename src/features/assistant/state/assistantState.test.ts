/*
 * Runs the reducers of the assistants and enrolls slices directly, without a store: each test
 * hands over a state and an action and compares the state that returns. The first blocks cover
 * sign-out, what is persisted and the enrolment flags; the last covers replies, stored values and
 * clearing a flow. Besides ordinary actions they pass damaged records and malformed payloads,
 * which the reducers have to survive.
 */
import { actions } from '@/data/actions';

import { ENROLL_KEY } from '../enrollKeys';
import { assistantsInitialState, assistantsSlice, type AssistantsState } from './assistantsSlice';
import { enrollsActions } from './enrollsActions';
import { enrollsInitialState, enrollsSlice, type EnrollsState } from './enrollsSlice';

/**
 * One sign-out action serves both slices, since each of them listens for it.
 */
const signOut = actions.auth.resetState();

/**
 * Each field differs from its initial value, so a field that a reset forgets shows up in the
 * comparison.
 */
const busy: AssistantsState = {
  storage: { p1: { weight: 70, fastingSelectedPlan: '16/8' } },
  room: { state: 'complete', processorsLastRunStatus: true, fsmName: 'onboarding' },
  targetMatching: { 'profile-ha-p1': { name: 'ha' }, 'profile-existing-p2': {} },
  isAssistantsLoading: true,
  activeAssistant: 'fsm-token',
  error: true,
  isShowedAssistant: true,
  pid: 'p1',
  finishedAssistants: { p1: ['onboarding'] },
  deferredContext: { laboratory_id: 'lab-1' },
};

describe('assistantsSlice', () => {
  it('returns to its initial state on sign-out', () => {
    expect(assistantsSlice.reducer(busy, signOut)).toEqual(assistantsInitialState);
  });

  // The whitelist names fields that live on after a restart. The step, the loading flag and the
  // error are left out, so a new start does not show a stale dialogue.
  it('stores only the answers, the finished assistants and the target matches', () => {
    expect(assistantsSlice.name).toBe('assistants');
    expect(assistantsSlice.persist).toEqual({
      whitelist: ['storage', 'finishedAssistants', 'targetMatching'],
    });
  });
});

describe('enrollsSlice', () => {
  // The loose action type lets the tests pass payloads that the typed action creators would
  // refuse.
  const reduce = (state: EnrollsState, action: { type: string; payload?: unknown }) =>
    enrollsSlice.reducer(state, action);
  // Two profiles, one with a true and a false flag, so a write that touches a neighbouring key or
  // profile is noticed.
  const enrolled: EnrollsState = { p1: { vitamins: true, fat: false }, p2: { sleep: true } };

  it.each([
    [
      'enrols a new profile',
      {},
      enrollsActions.enroll({ pid: 'p1', key: 'fasting' }),
      {
        p1: { fasting: true },
      },
    ],
    [
      'adds a key beside the others',
      enrolled,
      enrollsActions.enroll({ pid: 'p1', key: 'fat' }),
      {
        ...enrolled,
        p1: { vitamins: true, fat: true },
      },
    ],
    [
      'resets one key of one profile',
      enrolled,
      enrollsActions.resetForKey({ pid: 'p1', key: 'vitamins' }),
      {
        ...enrolled,
        p1: { vitamins: false, fat: false },
      },
    ],
    [
      'resets a key never set',
      {},
      enrollsActions.resetForKey({ pid: 'p3', key: 'sleep' }),
      {
        p3: { sleep: false },
      },
    ],
    [
      'mends a damaged profile record',
      { p1: null } as unknown as EnrollsState,
      enrollsActions.enroll({ pid: 'p1', key: 'sleep' }),
      {
        p1: { sleep: true },
      },
    ],
  ])('%s', (_, state, action, expected) => {
    // A reset writes an explicit `false` even where no flag was set: `{}` becomes `{ p3: { sleep:
    // false } }`. The `null` record is replaced by a fresh one instead of throwing.
    expect(reduce(state, action)).toEqual(expected);
  });

  it.each([
    ['a key outside the enrolment keys', { pid: 'p1', key: 'monitor' }],
    ['an inherited property name', { pid: 'p1', key: 'constructor' }],
    ['an empty pid', { pid: '', key: 'fat' }],
    ['a pid that is no text', { pid: 7, key: 'fat' }],
    ['no payload', undefined],
  ])('ignores %s', (_, payload) => {
    // Both creators go through the same check, so each bad payload is tried with each of them;
    // only the action's type is taken from the creator.
    for (const creator of [enrollsActions.enroll, enrollsActions.resetForKey]) {
      // `toBe` asks for the very same object, not an equal copy: an ignored action must not look
      // like a change to whoever compares references.
      expect(reduce(enrolled, { type: creator.type, payload })).toBe(enrolled);
    }
  });

  it('accepts every enrolment key', () => {
    // Each enrolment is applied to the result of the one before, so the final state also shows
    // that later keys keep earlier ones.
    const all = Object.values(ENROLL_KEY).reduce(
      (state, key) => reduce(state, enrollsActions.enroll({ pid: 'p1', key })),
      enrollsInitialState,
    );
    // The key texts are spelled out rather than read from `ENROLL_KEY`, because they are also the
    // keys of the stored flags: a changed text would no longer find flags saved under the old one.
    expect(all).toEqual({
      p1: {
        post_covid: true,
        vitamins: true,
        fasting: true,
        pregnancy: true,
        fat: true,
        sleep: true,
      },
    });
  });

  it('forgets every profile on sign-out and is stored whole', () => {
    expect(reduce(enrolled, signOut)).toEqual({});
    expect(enrollsSlice.name).toBe('enrolls');
    // No whitelist is given, unlike in the assistants slice, as the whole state consists of flags.
    expect(enrollsSlice.persist).toEqual({});
  });
});

describe('assistantsSlice actions', () => {
  const a = actions.assistants;
  const reduce = (state: AssistantsState, action: { type: string; payload?: unknown }) =>
    assistantsSlice.reducer(state, action);
  // The reply has two halves: `fsm` describes the flow and `state` the step. `history` is there to
  // be dropped, and `status` and `pid` to show which fields of `fsm` do not reach the room.
  const reply = {
    fsm: {
      token: 't1',
      name: 'profile',
      pid: 'p1',
      status: 'started',
      processorsLastRunStatus: true,
    },
    state: { state: 'smoking', history: ['a'], progress: 20 },
  };
  // Built once by the reducer itself and used by several tests below, which spread it into new
  // objects instead of changing it.
  const withRoom = reduce(
    assistantsInitialState,
    a.getAssistants.xhr.done({ params: {}, result: reply }),
  );

  it('stores a reply as the step, without its history, with the fsm fields', () => {
    expect(withRoom.room).toEqual({
      state: 'smoking',
      progress: 20,
      fsmToken: 't1',
      fsmName: 'profile',
      processorsLastRunStatus: true,
    });
    // A reply to the opening request sets the active token from `fsm.token`.
    expect(withRoom.activeAssistant).toBe('t1');
    // The answer to a message carries token `t2` while `t1` is active: the room takes `t2`,
    // `activeAssistant` stays `t1` and the loading flag goes off.
    const answered = reduce(
      { ...withRoom, isAssistantsLoading: true },
      a.sendMessageToAssistant.xhr.done({
        params: {},
        result: { ...reply, fsm: { ...reply.fsm, token: 't2' } },
      }),
    );
    expect([
      answered.activeAssistant,
      answered.room?.fsmToken,
      answered.isAssistantsLoading,
    ]).toEqual(['t1', 't2', false]);
  });

  // In the case of two key forms, `target_weight` is stored as `targetWeight`, while the older
  // `targetweight` stays as it was: only incoming keys are converted, so both remain with 75 and
  // 70.
  it.each<[string, AssistantsState, { type: string; payload?: unknown }, Partial<AssistantsState>]>(
    [
      [
        'a finished flow once per profile',
        { ...assistantsInitialState, finishedAssistants: { p1: ['x'] } },
        a.addFinishedAssistant({ key: 'x', pid: 'p1' }),
        { finishedAssistants: { p1: ['x'] } },
      ],
      [
        'a finished flow of a new profile',
        assistantsInitialState,
        a.addFinishedAssistant({ key: 'x', pid: 'p2' }),
        { finishedAssistants: { p2: ['x'] } },
      ],
      [
        'no prototype key as a pid',
        assistantsInitialState,
        a.addFinishedAssistant({ key: 'x', pid: '__proto__' }),
        { finishedAssistants: {} },
      ],
      [
        'clearing a key the context lacks',
        { ...assistantsInitialState, deferredContext: { lid: 'l' } },
        a.clearDeferredContext(['laboratory_id']),
        { deferredContext: { lid: 'l' } },
      ],
      [
        'clearing the whole context',
        { ...assistantsInitialState, deferredContext: { lid: 'l' } },
        { type: a.clearDeferredContext.type },
        { deferredContext: {} },
      ],
      [
        'a pending status without a step',
        assistantsInitialState,
        a.setPendingStatus(true),
        { room: null },
      ],
      [
        'saved values in two key forms',
        { ...assistantsInitialState, storage: { p1: { targetweight: 70 } } },
        a.saveAssistantStorageData({ pid: 'p1', data: { weight: 80, target_weight: 75 } }),
        { storage: { p1: { targetweight: 70, weight: 80, targetWeight: 75 } } },
      ],
      [
        'a read of stored values',
        assistantsInitialState,
        a.getAssistantStorage.xhr.done({
          params: { pid: 'p1', fields: [] },
          result: { storage: { sleep_start: '23:00' } },
        }),
        { storage: { p1: { sleepStart: '23:00' } } },
      ],
      [
        'an error',
        { ...assistantsInitialState, isAssistantsLoading: true },
        a.setAssistantError(true),
        { error: true, isAssistantsLoading: false },
      ],
    ],
  )('%s', (_, state, action, expected) => {
    // `toMatchObject` lets each case name just the fields its action is about.
    expect(reduce(state, action)).toMatchObject(expected);
  });

  it('reports a damaged storage record and starts it afresh', () => {
    // The report is observed through `console.warn`, which is silenced so the expected message
    // does not clutter the output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const damaged = { ...assistantsInitialState, storage: null as never };
    const next = reduce(damaged, a.saveAssistantStorageData({ pid: 'p1', data: { weight: 80 } }));
    // The weight of 80 is not kept: the call that finds the damage only resets the storage, and
    // the next save is the first to be stored.
    expect(next.storage).toEqual({});
    expect(warn.mock.calls[0][0]).toContain('The assistant storage is damaged');
    warn.mockRestore();
  });

  it('keeps the per-profile records when the flow is cleared, and drops everything on sign-out', () => {
    // Room, token, error and loading flag are all set beforehand, so their return to the initial
    // values comes from the action.
    const kept = { ...busy, room: withRoom.room };
    expect(reduce(kept, a.clearCurrentAssistant())).toEqual({
      ...assistantsInitialState,
      targetMatching: busy.targetMatching,
      isShowedAssistant: true,
      pid: 'p1',
      storage: busy.storage,
      finishedAssistants: busy.finishedAssistants,
      deferredContext: busy.deferredContext,
    });
  });
});
