/*
 * Renders the list screen against a root store patched with health-progress tasks and body-part
 * scores, and checks the ring, the title, the navigation and the requests. Navigation is a mock
 * whose listeners are collected in an array, so a test can play a focus event by calling them.
 * `renderList` sets the route params, builds the store and spies on `dispatch` before it renders,
 * so requests made on mount are recorded too. The timers are fake, and time moves only through
 * `advance`, which is how the debounced reload is made to fire.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProgressHealthKey, type SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { initialHumanPartTasks } from '@/features/monitor/healthProgress/tasks';
import { registerRouteCallbacks } from '@/navigation/routeCallbacks';
import type { ScreenRouteParams } from '@/navigation/types';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { CheckupsPersonalizedListScreen } from './CheckupsPersonalizedListScreen';

/**
 * Listeners the screen has registered and not yet removed. The `mock` prefix matters: Jest hoists
 * `jest.mock` above the imports and lets its factory refer only to outer variables named this way.
 */
const mockListeners: Array<() => void> = [];
const mockNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((_event: string, listener: () => void) => {
    mockListeners.push(listener);
    // Takes the listener out again when the screen's effect cleans up, so a new subscription does
    // not leave the old one to be called as well.
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  }),
};
/**
 * Kept at module level so that a test can compare what the screen passes on with the params it was
 * given.
 */
let mockParams: ScreenRouteParams<typeof SCREENS.CHECKUPS_PERSONALIZED_LIST>;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads `mockNavigation` when the hook runs, not when the hoisted factory
  // does, so the constant is initialised by then.
  useNavigation: () => mockNavigation,
}));

const ANNA = { pid: 'pid-anna', name: 'Anna', sex: 'F', isItsMe: true };
const PART_TITLES: Record<number, string> = { 40: 'Blood', 43: 'Liver', 41: 'Thyroid' };

/** The health progress with the profile questionnaire and the body parts given as done. */
function tasksWith(assistantDone: boolean, doneParts: readonly number[]) {
  // The group counts as done only when as many ids are given as there are body parts, so pass each
  // id once. With [40, 43] the group stays open while two of its subtasks are done, which is the
  // mixed case the 48 of 110 test needs.
  return {
    [ProgressHealthKey.ASSISTANT]: {
      key: 'assistant',
      done: assistantDone,
      value: 10,
      checkupFactor: 30,
    },
    [ProgressHealthKey.HUMAN_PARTS]: {
      key: 'human_parts',
      done: doneParts.length === initialHumanPartTasks.length,
      value: 25,
      checkupFactor: 80,
      subTasks: initialHumanPartTasks.map((task) => ({
        ...task,
        done: doneParts.includes(task.id),
      })),
    },
  };
}

/**
 * `profile` goes into the route params only; the session keeps Anna as its default profile. A test
 * can so tell the route's profile from the fallback.
 */
function renderList(tasks: Record<string, unknown>, profile: Record<string, unknown> = ANNA) {
  mockParams = { callbackKey: 'CHECKUP_BY_CATEGORY-1', profile };
  const route = { key: 'CHECKUPS_PERSONALIZED_LIST-1', params: mockParams };
  const store = makeRootStore({
    patch: {
      session: { locale: 'en', user: { profiles: [ANNA], defaultProfile: ANNA } },
      healthProgress: { statuses: tasks },
      healthAdvisor: {
        profilesScore: {
          [ANNA.pid]: {
            scores: initialHumanPartTasks.map((task) => ({
              partId: task.id,
              title: PART_TITLES[task.id] ?? `Part ${task.id}`,
            })),
          },
        },
      },
    },
  });
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderWithServices(<CheckupsPersonalizedListScreen route={route} />, {
    store: store as never,
  });
  return { ...view, dispatch };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Only the type strings are wanted here, so the payloads are empty.
 */
const MATCHING = actions.assistants.getTargetMatching({} as never).type;
const MATCHES = actions.assistants.getTargetMatches.started({} as never).type;
const requests = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls
    .map(([action]) => action as { type: string; payload?: unknown })
    .filter((action) => action.type === MATCHING || action.type === MATCHES);
const ring = () => screen.getByTestId('personalized-ring');

let refetchCheckups: jest.Mock;
let unregister: () => void;
// The fake timers must be in place before a test renders, because the mount already starts the
// reload's debounce timer. `mockClear` forgets the recorded calls but keeps the implementations of
// `isFocused` and `addListener`, which the screen relies on.
beforeEach(() => {
  jest.useFakeTimers();
  mockListeners.splice(0);
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  refetchCheckups = jest.fn();
  unregister = registerRouteCallbacks('CHECKUP_BY_CATEGORY-1', { refetchCheckups });
});
afterEach(() => {
  unregister();
  jest.useRealTimers();
});

describe('the personalised list', () => {
  it('with nothing done: the no-progress title and an empty ring', () => {
    renderList(tasksWith(false, []));
    expect(
      screen.getByText('Answer a few questions to make this checkup yours.'),
    ).toBeOnTheScreen();
    expect(ring()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 0 });
  });

  it('the profile (30), blood (8) and liver (10) questionnaires give 48 of 110, about 43.6 %', () => {
    renderList(tasksWith(true, [40, 43]));
    expect(screen.getByText('Personalised: 48 of 110')).toBeOnTheScreen();
    expect(ring()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 43.6 });
    // The profile questionnaire is done: the next steps hold only the open body parts.
    expect(screen.queryByTestId('task-button-assistant')).toBeNull();
    expect(screen.getByTestId('part-go-41')).toBeOnTheScreen();
  });

  it('with every questionnaire done: 110, a full ring and the completion text, no task', () => {
    renderList(
      tasksWith(
        true,
        initialHumanPartTasks.map((task) => task.id),
      ),
    );
    expect(screen.getByText('Personalised: 110 of 110')).toBeOnTheScreen();
    expect(ring()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 100 });
    expect(screen.getByText('All check-up tests done')).toBeOnTheScreen();
  });

  it('the profile questionnaire opens the assistant, which comes back here when it ends', () => {
    renderList(tasksWith(false, []));
    fireEvent.press(screen.getByTestId('task-button-assistant'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ASSISTANT_STACK', {
      screen: 'ONBOARDING_ASSISTANT',
      params: {
        existing: true,
        pid: ANNA.pid,
        assistant_from: 'checkups',
        callbackKey: 'CHECKUPS_PERSONALIZED_LIST-1',
      },
    });
    // Plays the assistant's part: it looks up the callbacks the screen registered under its own
    // route key and calls the one for leaving.
    const { getRouteCallbacks } = jest.requireActual('@/navigation/routeCallbacks');
    getRouteCallbacks('CHECKUPS_PERSONALIZED_LIST-1').navigateAfterCustomScreen();
    expect(mockNavigation.popTo).toHaveBeenCalledWith('CHECKUPS_PERSONALIZED_LIST', mockParams);
  });
});

describe('reloading on focus', () => {
  it('three focus changes within 300 ms reload the checkups and the questionnaires once', () => {
    const { dispatch } = renderList(tasksWith(false, []));
    // The screen is focused on mount and asks for a reload itself. That one is run out and cleared
    // first, so that only the focus events below are counted.
    advance(300);
    refetchCheckups.mockClear();
    dispatch.mockClear();
    for (let i = 0; i < 3; i += 1) {
      mockListeners.forEach((listener) => listener());
      advance(100);
    }
    // The events came at 0, 100 and 200 ms and the clock now stands at 300, only 100 ms after the
    // last one. The next 200 ms complete the 300 ms of quiet, and the single reload fires.
    expect(refetchCheckups).not.toHaveBeenCalled();
    advance(200);
    expect(refetchCheckups).toHaveBeenCalledTimes(1);
    // The order counts as well: the profile request is dispatched before the body-part one.
    expect(requests(dispatch)).toEqual([
      {
        type: MATCHING,
        payload: { target: 'profile', targetId: 'existing', profile: mockParams?.profile },
      },
      expect.objectContaining({ type: MATCHES }),
    ]);
  });

  it('a profile without a pid asks only for the body-part questionnaires', () => {
    // The guest has no pid but is still used in place of Anna, the session's default, as the
    // payload below shows.
    const { dispatch } = renderList(tasksWith(false, []), { name: 'Guest' });
    advance(300);
    expect(requests(dispatch)).toEqual([
      { type: MATCHES, payload: { currentProfile: { name: 'Guest' } } },
    ]);
  });
});
