/*
 * Tests when the feedback prompt is due, first through the pure schedule functions and then
 * through the hook in a small host component. The host publishes the hook's pair of callbacks,
 * which the tests call as focus and blur before advancing the fake clock past the 3000 ms timeout.
 * Outcomes are read from the dropdown mock, the timestamps stored for the user, the dispatched
 * matching requests and the recorded navigation calls.
 */
import type { Store } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { act } from '@testing-library/react-native';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS, STACK } from '@/common/constants';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { actions } from '@/data/actions';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { runAssistantTransition } from '@/navigation/assistantTransitions';
import { setUser, userWith } from '@/navigation/navigators/testing/fixtures';
import { DropdownHolder, type DropdownPayload } from '@/ui/motion/dropdown/DropdownHolder';

import {
  isReviewPushDue,
  type ReviewInAppPushOptions,
  reviewPushWaitMinutes,
  useReviewInAppPush,
} from './useReviewInAppPush';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

/**
 * These constants and the stored timestamps are in seconds, the schedule's waits are in minutes,
 * and the fake clock and timeouts are in milliseconds.
 */
const MINUTE = 60;
const DAY = 24 * 60 * MINUTE;
const NOW = 1_700_000_000;

/**
 * Adds replace to the recorded methods, so the navigation made by a tap lands in the same list of
 * calls.
 */
class Navigation extends RecordingNavigation {
  replace(name: string, params?: Record<string, unknown>) {
    this.calls.push(['replace' as never, name, params]);
  }
}

const alertWithType = jest.fn();
beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  alertWithType.mockClear();
  jest.mocked(logFirebaseEvent).mockClear();
  DropdownHolder.setDropDown({ alertWithType, closeAction: jest.fn() });
});
afterEach(() => {
  jest.useRealTimers();
  // The holder is shared by the whole module, so the mock is taken out again after each test.
  DropdownHolder.setDropDown(null);
});

let hook: [() => void, () => void] = [() => undefined, () => undefined];
function Host(props: ReviewInAppPushOptions) {
  // Reassigned at each render, so focus and blur use the callbacks of the latest one.
  hook = useReviewInAppPush(props);
  return null;
}

interface Setup {
  times?: number[];
  percent?: number;
  route?: string;
  patch?: SlicePatch;
  enabled?: boolean;
}

/**
 * The defaults let the prompt through apart from its history, which is empty; a test passes only
 * what it wants to differ.
 */
function renderHost({
  times = [],
  percent = 40,
  route = SCREENS.MONITOR_MAIN,
  patch,
  enabled = true,
}: Setup = {}) {
  const store: Store = makeRootStore({ patch });
  setUser(store, userWith());
  times.forEach((value) =>
    store.dispatch(actions.ui.addRateAppPushTimestamp({ pid: 'pid-a', value })),
  );
  const navigation = new Navigation();
  navigation.currentRouteName = route;
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as DiServices['navigation'],
  );
  // Spied on before the first render but after the preparing dispatches, so the recorded calls are
  // those made from the render on.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderWithApp(
    <Host isReviewPushEnabled={enabled} timeout={3000} healthProgressPercent={percent} />,
    { store, container, navigation: false },
  );
  // Focus is simulated by calling the hook's first callback directly, as the host is rendered
  // without real navigation.
  const focus = () => act(() => hook[0]());
  const blur = () => act(() => hook[1]());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const stored = () => uiSelectors.getRateAppPushTimestamps(store.getState(), 'pid-a');
  const matchRequests = () =>
    dispatch.mock.calls.filter(
      ([a]) => (a as { type: string }).type === actions.assistants.getTargetMatching.type,
    );
  return { ...view, store, navigation, focus, blur, wait, stored, matchRequests };
}

// The waits grow with the number of entries: 3 minutes after one, 4320 minutes (3 days) after two
// or three, 10080 (7 days) after four or five, and 43200 (30 days) from six on. Without entries
// there is no wait to measure.
describe('the schedule', () => {
  it.each([
    [0, undefined],
    [1, 3],
    [2, 4320],
    [3, 4320],
    [4, 10080],
    [5, 10080],
    [6, 43200],
    [12, 43200],
  ])('after %i entries waits %s minutes', (count, wait) => {
    expect(reviewPushWaitMinutes(count)).toBe(wait);
  });

  it.each([
    ['7 entries, the last 29 days old', 7, 29 * DAY, false],
    ['7 entries, the last 30 days old', 7, 30 * DAY, true],
    ['1 entry, 2 minutes 59 seconds old', 1, 3 * MINUTE - 1, false],
    ['1 entry, 3 minutes old', 1, 3 * MINUTE, true],
    ['no entries', 0, DAY, false],
  ])('%s', (_case, count, age, due) => {
    // Builds the entries oldest first, 40 days apart, with the last exactly the given age. In the
    // 29-day case the entry before it is 69 days old, so the expected false holds only if the age
    // is taken from the last entry. An age equal to the wait is already due.
    const times = Array.from({ length: count }, (_, i) => NOW - age - (count - 1 - i) * DAY * 40);
    expect(isReviewPushDue(times, NOW)).toBe(due);
  });
});

describe('useReviewInAppPush', () => {
  it('records the first qualifying focus, prompts once the wait is over, and the tap opens the flow', () => {
    const harness = renderHost();
    harness.focus();
    expect(harness.matchRequests()).toHaveLength(1);
    harness.wait(3000);
    expect(alertWithType).not.toHaveBeenCalled();
    // With no history the first check only stores its own time, 3 seconds after the focus because
    // the timeout runs first. The matching request above goes out at the focus itself.
    expect(harness.stored()).toEqual([NOW + 3]);

    // This check runs at NOW + 126, 123 seconds after the stored entry and short of the 180
    // needed, so it neither prompts nor adds an entry.
    harness.wait(2 * 60_000);
    harness.focus();
    harness.wait(3000);
    expect(alertWithType).not.toHaveBeenCalled();
    expect(harness.stored()).toHaveLength(1);

    // The third check runs at NOW + 189, 186 seconds after the entry, so the prompt is due.
    harness.wait(60_000);
    harness.focus();
    harness.wait(3000);
    expect(alertWithType).toHaveBeenCalledTimes(1);
    // The fourth argument carries the callback that a tap on the dropdown runs; it is called by
    // hand below.
    const [type, title, message, payload, interval] = alertWithType.mock.calls[0];
    expect([type, title, message, interval]).toEqual([
      'success',
      'Enjoying the app?',
      expect.any(String),
      30000,
    ]);
    // Showing the prompt stores an entry too, which moves the schedule on to its 3-day wait.
    expect(harness.stored()).toHaveLength(2);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'in_app_push_feedback',
    });

    act(() => (payload as DropdownPayload).navigate?.());
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'in_app_push_feedback_click',
    });
    const [method, stack, params] = harness.navigation.calls.at(-1)!;
    expect([method, stack]).toEqual(['replace', STACK.ASSISTANT]);
    expect(params).toMatchObject({
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: { name: 'feedback', existing: true, assistant_from: 'in_app_push_app_review' },
    });
    const { nextSuccessTransition, nextErrorTransition } = (
      params as { params: { nextSuccessTransition: unknown; nextErrorTransition: unknown } }
    ).params;
    // Success and error carry the same transition, as a plain name that runAssistantTransition
    // turns into a navigation action.
    expect([nextSuccessTransition, nextErrorTransition]).toEqual(['backHome', 'backHome']);
    // The assistant screen runs the transition with its own navigation: back to the home stack.
    const screenNavigation = { dispatch: jest.fn() };
    act(() => {
      runAssistantTransition(nextSuccessTransition, screenNavigation as never);
    });
    expect(screenNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: SCREENS.HOME }),
      }),
    );
  });

  it.each<[string, Setup]>([
    ['a progress of 24 percent', { percent: 24 }],
    ['another route than the monitor home', { route: SCREENS.LAB_REPORTS }],
    [
      'no feedback flow offered',
      { patch: { assistants: { targetMatching: { 'push-feedback-pid-a': {} } } } },
    ],
    ['the prompt switched off', { enabled: false }],
  ])('with %s shows nothing and records nothing', (_case, setup) => {
    // One entry 40 days old is long past its 3-minute wait, so the changed condition alone holds
    // the prompt back. The unchanged list shows that a blocked focus does not restart the wait.
    const harness = renderHost({ times: [NOW - 40 * DAY], ...setup });
    harness.focus();
    harness.wait(3000);
    expect(alertWithType).not.toHaveBeenCalled();
    expect(harness.stored()).toEqual([NOW - 40 * DAY]);
  });

  it('a loss of focus before the wait cancels the check', () => {
    const harness = renderHost({ times: [NOW - 40 * DAY] });
    harness.focus();
    // Stops 1 ms short of the timeout, so the blur arrives while the check is still pending; the
    // 10 seconds after it would have let it fire.
    harness.wait(2999);
    harness.blur();
    harness.wait(10_000);
    expect(alertWithType).not.toHaveBeenCalled();
  });

  it('two focuses in a row prompt once, and nothing fires after unmount', () => {
    const harness = renderHost({ times: [NOW - 40 * DAY] });
    // The second focus comes before the first one's timeout has run, and the two together must
    // still give a single prompt.
    harness.focus();
    harness.focus();
    harness.wait(3000);
    expect(alertWithType).toHaveBeenCalledTimes(1);

    // The dropdown mock is not cleared between the halves, so a count still at 1 means the
    // unmounted host added no prompt.
    const again = renderHost({ times: [NOW - 40 * DAY] });
    again.focus();
    again.unmount();
    again.wait(3000);
    expect(alertWithType).toHaveBeenCalledTimes(1);
  });
});
