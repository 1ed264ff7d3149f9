import { actions } from '@/data/actions';

import { ENROLL_KEY } from '../enrollKeys';
import { assistantsInitialState, assistantsSlice, type AssistantsState } from './assistantsSlice';
import { enrollsInitialState, enrollsSlice, type EnrollsState } from './enrollsSlice';

const signOut = actions.auth.resetState();

describe('assistantsSlice', () => {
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

  it('returns to its initial state on sign-out', () => {
    expect(assistantsSlice.reducer(busy, signOut)).toEqual(assistantsInitialState);
  });

  it('stores only the answers, the finished assistants and the target matches', () => {
    expect(assistantsSlice.name).toBe('assistants');
    expect(assistantsSlice.persist).toEqual({
      whitelist: ['storage', 'finishedAssistants', 'targetMatching'],
    });
  });
});

describe('enrollsSlice', () => {
  const reduce = (state: EnrollsState, action: { type: string; payload?: unknown }) =>
    enrollsSlice.reducer(state, action);
  const enrolled: EnrollsState = { p1: { vitamins: true, fat: false }, p2: { sleep: true } };

  it.each([
    [
      'enrols a new profile',
      {},
      actions.enrolls.enroll({ pid: 'p1', key: 'fasting' }),
      {
        p1: { fasting: true },
      },
    ],
    [
      'adds a key beside the others',
      enrolled,
      actions.enrolls.enroll({ pid: 'p1', key: 'fat' }),
      {
        ...enrolled,
        p1: { vitamins: true, fat: true },
      },
    ],
    [
      'resets one key of one profile',
      enrolled,
      actions.enrolls.resetForKey({ pid: 'p1', key: 'vitamins' }),
      {
        ...enrolled,
        p1: { vitamins: false, fat: false },
      },
    ],
    [
      'resets a key never set',
      {},
      actions.enrolls.resetForKey({ pid: 'p3', key: 'sleep' }),
      {
        p3: { sleep: false },
      },
    ],
    [
      'mends a damaged profile record',
      { p1: null } as unknown as EnrollsState,
      actions.enrolls.enroll({ pid: 'p1', key: 'sleep' }),
      {
        p1: { sleep: true },
      },
    ],
  ])('%s', (_, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  it.each([
    ['a key outside the enrolment keys', { pid: 'p1', key: 'monitor' }],
    ['an inherited property name', { pid: 'p1', key: 'constructor' }],
    ['an empty pid', { pid: '', key: 'fat' }],
    ['a pid that is no text', { pid: 7, key: 'fat' }],
    ['no payload', undefined],
  ])('ignores %s', (_, payload) => {
    for (const creator of [actions.enrolls.enroll, actions.enrolls.resetForKey]) {
      expect(reduce(enrolled, { type: creator.type, payload })).toBe(enrolled);
    }
  });

  it('accepts every enrolment key', () => {
    const all = Object.values(ENROLL_KEY).reduce(
      (state, key) => reduce(state, actions.enrolls.enroll({ pid: 'p1', key })),
      enrollsInitialState,
    );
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
    expect(enrollsSlice.persist).toEqual({});
  });
});
