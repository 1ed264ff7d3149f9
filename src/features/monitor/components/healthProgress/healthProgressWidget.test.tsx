/*
 * Runs the health progress query and the dot against a real root store with fake timers. A
 * recording middleware notes each action, so the tests can count requests and resets as well as
 * read the resulting state. The screen's focus is replaced by a mock whose handlers the tests call
 * by hand. Time moves only through `advance`, which makes the debounce and the five-second hold
 * exact to the millisecond.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, screen } from '@testing-library/react-native';

import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';

import { initialHumanPartTasks } from '../../healthProgress/tasks';
import { HealthProgressQuery } from './HealthProgressQuery';
import { HealthProgressWidget } from './HealthProgressWidget';

/**
 * Filled at each render of the mocked component, so the last entry is the handler of the latest
 * render.
 */
const focusHandlers: Array<() => void> = [];
jest.mock('@/ui/motion/background/NavigationEvents', () => ({
  NavigationEvents: ({ onFocus }: { onFocus: () => void }) => {
    focusHandlers.push(onFocus);
    return null;
  },
}));

const profiles = [
  { pid: 'a', sex: 'F' },
  { pid: 'b', sex: 'M' },
];

/**
 * Builds a store with profiles 'a' and 'b', 'a' being the default. `tasksPid` is the profile the
 * stored tasks were counted for; null means none yet.
 */
function storeWith(lastSeen: Record<string, number> = {}, tasksPid: string | null = null) {
  const seen: UnknownAction[] = [];
  // Notes the action before passing it on, so `seen` keeps the order of dispatch.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({
    middleware: [record],
    patch: {
      session: { user: { profiles, defaultProfile: { pid: 'a' } } },
      healthProgress: { lastSeen, pid: tasksPid },
    },
  });
  const count = (creator: { type: string }) => seen.filter((a) => a.type === creator.type).length;
  return { store, seen, count };
}

/** A done recalculation that moves the percentage by the CBC group's progress (20 % weight). */
const cbcAt = (progress: number, pid = 'a', urinalysis = 0) =>
  actions.healthProgress.reCalc.done({
    params: { pid },
    result: {
      healthKitStatus: false,
      checkUpStates: {
        meta: [
          {
            clients: [
              {
                name: 'groups',
                metadata: [
                  {
                    key: 'groups',
                    value: JSON.stringify({
                      CBC: { progress },
                      URINALYSIS: { progress: urinalysis },
                      SPECIAL: { progress: 0 },
                    }),
                  },
                ],
              },
            ],
          },
        ],
      },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock holds on to this same array.
  focusHandlers.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that the renders and effects set off by the timers are finished before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the health progress refresh', () => {
  it('makes one refresh of three requests of a mount, a focus and a language change', () => {
    const { store, count, seen } = storeWith();
    renderWithApp(<HealthProgressQuery />, { store, navigation: false });
    advance(100);
    act(() => focusHandlers.at(-1)?.());
    act(() => {
      store.dispatch(actions.session.setLanguage({ locale: 'de-DE' } as never));
    });
    // This makes 399 ms since the mount. A wait counted from the mount alone would have run out,
    // so the zero below shows that the later triggers restarted it.
    advance(299);
    expect(count(actions.healthProgress.reCalc.started)).toBe(0);
    advance(400);
    expect(count(actions.assistants.getTargetMatching)).toBe(1);
    expect(count(actions.assistants.getTargetMatches.started)).toBe(1);
    expect(count(actions.healthProgress.reCalc.started)).toBe(1);
    expect(
      seen.find((a) => a.type === actions.healthProgress.reCalc.started.type)?.payload,
    ).toEqual({ pid: 'a' });
  });

  // Each row gives the case's name, the stored tasks' profile and the reset payloads expected
  // while 'a' is on show.
  it.each([
    ['counted for another profile', 'b', [{ pid: 'a' }]],
    ['of the profile on show', 'a', []],
  ])('without reset, starts afresh only from tasks %s', (_name, tasksPid, resets) => {
    const { store, seen } = storeWith({}, tasksPid);
    renderWithApp(<HealthProgressQuery />, { store, navigation: false });
    advance(400);
    const sent = seen.filter((a) => a.type === actions.healthProgress.reset.type);
    expect(sent.map((a) => a.payload)).toEqual(resets);
    expect(store.getState().healthProgress.pid).toBe('a');
  });

  it('with reset, starts afresh on a profile switch and drops the left profile’s late reply', () => {
    const { store, count } = storeWith();
    renderWithApp(<HealthProgressQuery reset />, { store, navigation: false });
    advance(400);
    act(() => {
      store.dispatch(actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: 'b' }));
    });
    // Long enough for the frame-delayed effect to reset the tasks to 'b', but far short of the 300
    // ms debounce, so the late reply for 'a' arrives before the new refresh.
    advance(20);
    expect(store.getState().healthProgress.pid).toBe('b');
    act(() => {
      store.dispatch(cbcAt(100, 'a'));
    });
    // The reply carries a CBC progress of 100, which would mark the task done if it were applied
    // to the tasks of 'b'.
    expect(store.getState().healthProgress.statuses.cbc.done).toBe(false);
    advance(400);
    // One refresh and one reset for the first draw, and one of each for the switch.
    expect(count(actions.healthProgress.reCalc.started)).toBe(2);
    expect(count(actions.healthProgress.reset)).toBe(2);
  });
});

describe('the new-progress dot', () => {
  it('leaves the refresh and the reset to the home', () => {
    const { store, count } = storeWith();
    renderWithApp(<HealthProgressWidget diameter={120} />, { store, navigation: false });
    // Past the query's debounce, so a refresh started by the dot would have shown up by now.
    advance(400);
    expect(count(actions.healthProgress.reset)).toBe(0);
    expect(count(actions.healthProgress.reCalc.started)).toBe(0);
  });

  /** Body parts done worth `weights` (ids in their order: 40 weighs 3, 45 weighs 2, ...). */
  const partsDone = (ids: number[]) =>
    actions.assistants.getTargetMatches.done({
      params: { currentProfile: { pid: 'a' } },
      result: {
        humanPartsStatus: false,
        subtasks: initialHumanPartTasks.map((task) => ({ ...task, done: ids.includes(task.id) })),
      },
    });

  it('shows from 40 to 55 until 55 has held for 5000 ms', () => {
    const { store } = storeWith({ a: 40 });
    renderWithApp(<HealthProgressWidget diameter={120} />, { store, navigation: false });
    advance(20);
    act(() => {
      // CBC and urinalysis passed (20 + 15) and parts 40, 45 (3 + 2): 40 %.
      store.dispatch(cbcAt(100, 'a', 100));
      store.dispatch(partsDone([40, 45]));
    });
    // 40 seen against 40 reached: the dot needs a strictly higher percentage.
    expect(screen.queryByTestId('health-progress-dot')).toBeNull();
    act(() => {
      // Parts 41, 42, 43, 44 and 47 more: 55 %.
      store.dispatch(partsDone([40, 45, 41, 42, 43, 44, 47]));
    });
    expect(screen.getByTestId('health-progress-dot')).toBeTruthy();
    // The hold starts again at each change of the percentage, so it is counted from the step to
    // 55. One millisecond early, the stored value is still 40.
    advance(4999);
    expect(store.getState().healthProgress.lastSeen.a).toBe(40);
    expect(screen.getByTestId('health-progress-dot')).toBeTruthy();
    // The 5000th millisecond saves 55 as seen, and with 55 no longer below the percentage the dot
    // goes.
    advance(1);
    expect(store.getState().healthProgress.lastSeen.a).toBe(55);
    expect(screen.queryByTestId('health-progress-dot')).toBeNull();
  });
});
