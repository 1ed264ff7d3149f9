/*
 * Renders the body-height, sign-in and feedback step views and checks what they hand back through
 * their props. A view's answer shows as a call of handleSetMessageToAssistant, and a plain move
 * onward as a call of sendAutoAnswer with no arguments. Fake timers run around the cases because
 * an untouched height view answers after a delay, so time has to be advanced by hand. The
 * navigation mocks are shared by the whole run and are therefore reset before each case, while the
 * props carry fresh mocks per call. Steps with the same fsmToken share a chosen height, so the
 * order in which one case opens its views matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { actions } from '@/data/actions';
import { renderScreen } from '@/features/auth/screens/testing/renderScreen';
import { intl } from '@/i18n';
import { isReviewAvailable, requestReview } from '@/platform/review';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import type { AssistantStep } from '../../types';
import AssistantAuth from './AssistantAuth';
import AssistantFeedbackModal, { feedbackOptions } from './AssistantFeedbackModal';
import {
  centimetresOfImperial,
  IMPERIAL_HEIGHTS,
  imperialAnswer,
  imperialOfCentimetres,
  METRIC_HEIGHTS,
} from './bodyHeight';
import AssistantChoiceMetricSystem, { AssistantChoiceImperialSystem } from './HeightViews';

// The fake puts items and onValueChange on the element as props, which is what lets the wheel()
// helper read the rows and turn the wheel without a native picker.
jest.mock('@/platform/value-picker', () => jest.requireActual('@/platform/value-picker/fake'));
// By default a review is available and the request succeeds; a case that needs the opposite
// overrides one call.
jest.mock('@/platform/review', () => ({
  isReviewAvailable: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
}));
/**
 * Jest lifts jest.mock above these constants and lets its factory refer to outer variables whose
 * names start with "mock". Renaming them without the prefix breaks the file.
 */
const mockNav = { navigate: jest.fn(), popTo: jest.fn() };
/**
 * The params matter to the e-mail case: name is passed on to the next screen, dl is not, and the
 * return goes back with both.
 */
const mockRoute = {
  key: 'assistant-1',
  name: 'ONBOARDING_ASSISTANT',
  params: { name: 'flow', dl: 'x' },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hooks read the constants when a view calls them, not when the factory runs, so it does no
  // harm that the constants are set later than the mock.
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));

/**
 * Builds a new set of mocks per call, so call counts belong to one rendered view. Fields of the
 * given step are written over the default state.
 */
function props(step: Partial<AssistantStep> = {}): CustomViewProps {
  return {
    assistant: { state: 'step', ...step } as AssistantStep,
    loading: false,
    storage: undefined,
    handleSetMessageToAssistant: jest.fn(),
    sendAutoAnswer: jest.fn(),
    stopAssistant: jest.fn(),
    handleUserAnswerFromProp: jest.fn(),
  };
}

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looks the wheel up again at each call, so a test gets the handler of the latest render and not a
 * stale one.
 */
const wheel = () =>
  screen.getByTestId('assistant-height-wheel').props as {
    items: { value: unknown; label: string }[];
    onValueChange: (value: unknown) => void;
  };

beforeEach(() => {
  jest.useFakeTimers();
  mockNav.navigate.mockReset();
  mockNav.popTo.mockReset();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed; after useRealTimers they
  // could no longer be driven from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the body height', () => {
  // The digits after the dot are inches, not a decimal fraction: "5.11" is 5 feet 11 inches,
  // answered as 5 + 11/12 = 5.9167, rounded to 5.92.
  it.each([
    ['3.0', "3' 0\u201D", 3],
    ['3.3', "3' 3\u201D", 3.25],
    ['4.0', "4' 0\u201D", 4],
    ['5.6', "5' 6\u201D", 5.5],
    ['5.11', "5' 11\u201D", 5.92],
    ['7.5', "7' 5\u201D", 7.42],
  ])('"%s" reads %s and answers the number %p', (value, label, answer) => {
    expect(IMPERIAL_HEIGHTS.find((item) => item.value === value)?.label).toBe(label);
    expect(imperialAnswer(value)).toBe(answer);
  });

  it("the wheels run from 100 to 220 cm and from 3' 0” to 7' 5”, inches 0 to 11", () => {
    // Both ends count: 220 - 100 + 1 = 121 rows in centimetres, and 36 to 89 inches gives 89 - 36
    // + 1 = 54 rows below.
    expect(METRIC_HEIGHTS).toHaveLength(121);
    expect([METRIC_HEIGHTS[0].value, METRIC_HEIGHTS.at(-1)?.value]).toEqual([100, 220]);
    expect(IMPERIAL_HEIGHTS).toHaveLength(54);
    expect([IMPERIAL_HEIGHTS[0].value, IMPERIAL_HEIGHTS.at(-1)?.value]).toEqual(['3.0', '7.5']);
    // Values have to stay text, because as numbers 3.10 and 3.1 would be the same row.
    expect(IMPERIAL_HEIGHTS.map((item) => item.value)).toContain('3.10');
  });

  // The imperial default is 5 feet 5 inches, answered as 5 + 5/12 = 5.4167, rounded to 5.42.
  it.each([
    ['metric', AssistantChoiceMetricSystem, 165, '165'],
    ['imperial', AssistantChoiceImperialSystem, 5.42, "5' 5\u201D"],
  ])('untouched, the %s view answers after 100 ms', (_name, View, answer, label) => {
    const p = props();
    renderScreen(<View {...p} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    advance(99);
    expect(p.handleSetMessageToAssistant).not.toHaveBeenCalled();
    advance(1);
    expect(p.handleSetMessageToAssistant).toHaveBeenCalledWith(answer);
  });

  it('a turn answers at once; gone before 100 ms, nothing is handed over', () => {
    const p = props();
    const view = renderScreen(<AssistantChoiceImperialSystem {...p} />);
    // No time is advanced here, so the answer checked next can come from the turn alone and not
    // from the delayed first answer.
    act(() => wheel().onValueChange('5.6'));
    expect(p.handleSetMessageToAssistant).toHaveBeenLastCalledWith(5.5);
    expect(screen.getByText("5' 6\u201D")).toBeOnTheScreen();
    view.unmount();
    const gone = props();
    // Unmounted before its delay is over; the long wait that follows would expose a timer that was
    // left running.
    renderScreen(<AssistantChoiceMetricSystem {...gone} />).unmount();
    advance(1000);
    expect(gone.handleSetMessageToAssistant).not.toHaveBeenCalled();
  });

  // The centimetres are divided by 2.54 and rounded: 170 gives 66.93 and 171 gives 67.32, both 67
  // inches, or 5 feet 7. Two metric rows can thus share one imperial row.
  it.each([
    [100, '3.3'],
    [170, '5.7'],
    [171, '5.7'],
    [183, '6.0'],
    [220, '7.3'],
  ])('%p cm is %p in feet and inches, to the nearest inch', (cm, imperial) => {
    expect(imperialOfCentimetres(cm)).toBe(imperial);
  });

  it('every height in feet and inches comes back from centimetres as it was, within the wheel', () => {
    for (const { value } of IMPERIAL_HEIGHTS) {
      // A whole centimetre is at most half a centimetre off, about 0.2 inch, which is too little
      // to round to a neighbouring inch. That is why the way back is exact inside the range.
      const cm = centimetresOfImperial(value);
      expect(cm).toBeGreaterThanOrEqual(100);
      // The exact ends are left out of the round trip because several heights land on them: "3.0"
      // is held at 100, and 100 reads back as "3.3".
      expect(cm).toBeLessThanOrEqual(220);
      // Below 100 cm and above 220 cm the metric wheel ends.
      if (cm > 100 && cm < 220) expect(imperialOfCentimetres(cm)).toBe(value);
    }
    // Unclamped these would be 91.44 and 226.06 cm, both outside the metric wheel.
    expect([centimetresOfImperial('3.0'), centimetresOfImperial('7.5')]).toEqual([100, 220]);
  });

  it('a height chosen in one system shows converted in the other, and comes back without drift', () => {
    const step = { fsmToken: 'run-1' };
    // Checks the label before any time passes, then lets the untouched view give its delayed
    // answer. Callers unmount one view before opening the next, since getByTestId fails on two
    // matches.
    const open = (View: (p: CustomViewProps) => React.JSX.Element, expectedLabel: string) => {
      const p = props(step);
      const view = renderScreen(<View {...p} />);
      expect(screen.getByTestId('assistant-height-value')).toHaveTextContent(expectedLabel);
      advance(100);
      return { p, view };
    };
    // 171 cm, then the imperial step of the same run: 5' 7”, answered as 5.58 ft.
    let shown = open(AssistantChoiceMetricSystem, '165');
    act(() => wheel().onValueChange(171));
    shown.view.unmount();
    shown = open(AssistantChoiceImperialSystem, "5' 7\u201D");
    // 171 cm is 67 inches, so 5 + 7/12 = 5.583 is answered as 5.58.
    expect(shown.p.handleSetMessageToAssistant).toHaveBeenCalledWith(5.58);
    shown.view.unmount();
    // Back in centimetres, untouched in between: 171 again, not the 170 of 5' 7”.
    shown = open(AssistantChoiceMetricSystem, '171');
    // The automatic answer of the imperial view must not replace the 171 that was chosen;
    // converting 5 feet 7 back would give 170.18, so 170.
    expect(shown.p.handleSetMessageToAssistant).toHaveBeenCalledWith(171);
    shown.view.unmount();
    // A turn in feet and inches is what converts next.
    shown = open(AssistantChoiceImperialSystem, "5' 7\u201D");
    act(() => wheel().onValueChange('6.0'));
    shown.view.unmount();
    // 6 feet is 182.88 cm, which rounds to 183.
    open(AssistantChoiceMetricSystem, '183').view.unmount();
    // Another run starts from the defaults.
    renderScreen(<AssistantChoiceImperialSystem {...props({ fsmToken: 'run-2' })} />);
    // The height is kept per fsmToken, so a new token shows the default and not the 6 feet of the
    // run before.
    expect(screen.getByTestId('assistant-height-value')).toHaveTextContent("5' 5\u201D");
  });

  it('the value and the wheel are named for the height they ask', () => {
    renderScreen(<AssistantChoiceMetricSystem {...props()} />);
    expect(intl('ASSISTANT_HEIGHT_PICKER_LABEL')).toBe('Height');
    expect(screen.getByTestId('assistant-height-wheel')).toHaveProp('accessibilityLabel', 'Height');
    expect(screen.getByRole('button', { name: 'Height: 165' })).toBeOnTheScreen();
  });

  it.each([
    [
      'metric',
      AssistantChoiceMetricSystem,
      'ASSISTANT_SCREEN_SYSTEM_IMPERIAL',
      'ASSISTANT_SCREEN_SYSTEM_METRICS',
    ],
    [
      'imperial',
      AssistantChoiceImperialSystem,
      'ASSISTANT_SCREEN_SYSTEM_METRICS',
      'ASSISTANT_SCREEN_SYSTEM_IMPERIAL',
    ],
  ] as const)(
    'the %s view: the other tab sends the shift only, its own tab nothing',
    (_n, View, other, own) => {
      const p = props();
      renderScreen(<View {...p} />);
      // The view's own tab is pressed first, so the single call counted below can come from the
      // other tab alone.
      fireEvent.press(screen.getByRole('tab', { name: intl(own) }));
      expect(p.sendAutoAnswer).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('tab', { name: intl(other) }));
      expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
      // An empty argument list also proves that the press event is not passed along as an answer.
      expect(p.sendAutoAnswer).toHaveBeenCalledWith();
      // Holds because no time was advanced; after 100 ms the untouched view would answer by
      // itself.
      expect(p.handleSetMessageToAssistant).not.toHaveBeenCalled();
    },
  );
});

describe('the sign-in step', () => {
  const methodLabels = [
    'ACCOUNT_OAUTH_BTN_GOOGLE',
    'ACCOUNT_OAUTH_BTN_APPLE',
    'ACCOUNT_OAUTH_BTN_EMAIL',
  ] as const;

  // With no providers at all the e-mail button is still offered, so the step has a way to sign in.
  it.each([
    [[], ['ACCOUNT_OAUTH_BTN_EMAIL']],
    [['apple', 'google'], methodLabels],
  ])('with the providers %j offers %j, in that order', (providers, labels) => {
    renderScreen(<AssistantAuth {...props()} />, { providers: [...providers] });
    // queryByRole gives null for an absent button, so the filter keeps the labels that are on
    // screen.
    const shown = methodLabels.filter((key) => screen.queryByRole('button', { name: intl(key) }));
    expect(shown).toEqual(labels);
  });

  it('skip and a successful provider sign-in send the same shift', () => {
    const p = props();
    const { last } = renderScreen(<AssistantAuth {...p} />);
    fireEvent.press(
      screen.getByRole('button', { name: intl('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE') }),
    );
    expect(p.sendAutoAnswer).toHaveBeenLastCalledWith();
    fireEvent.press(screen.getByRole('button', { name: intl('ACCOUNT_OAUTH_BTN_GOOGLE') }));
    // The action carries its own callbacks. The test calls them itself, standing in for whatever
    // handles the sign-in.
    const merge = last(actions.auth.mergeAccount.init.type) as {
      oauth: string;
      overrideNavigationCallback: () => void;
      setLoading: (on: boolean) => void;
    };
    expect(merge).toMatchObject({
      oauth: 'google',
      isSendToken: true,
      confirm: true,
      fromOnboarding: true,
    });
    // While it runs every button waits.
    act(() => merge.setLoading(true));
    expect(screen.getByRole('button', { name: intl('ACCOUNT_OAUTH_BTN_EMAIL') })).toBeDisabled();
    act(() => merge.overrideNavigationCallback());
    // One call came from the skip link and one from the finished sign-in.
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(2);
    expect(p.sendAutoAnswer).toHaveBeenLastCalledWith();
  });

  it('offers nothing to a user signed in by e-mail when it opens: it moves on at once, once', () => {
    const p = props();
    const { rerender } = renderScreen(<AssistantAuth {...p} />, {
      patch: { session: { user: { login: 'anna@calvenor.test' } } },
    });
    expect(screen.queryByTestId('assistant-auth')).toBeNull();
    expect(screen.queryByRole('button', { name: intl('ACCOUNT_OAUTH_BTN_EMAIL') })).toBeNull();
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
    expect(p.sendAutoAnswer).toHaveBeenCalledWith();
    // Rendering again with the same props must not send a second shift, which would move the flow
    // on twice.
    rerender(<AssistantAuth {...p} />);
    expect(p.sendAutoAnswer).toHaveBeenCalledTimes(1);
  });

  it('an anonymous account is offered the sign-in and nothing is answered for it', () => {
    const p = props();
    // This login is not an e-mail address, which shows that merely having a login does not skip
    // the step.
    renderScreen(<AssistantAuth {...p} />, {
      patch: { session: { user: { login: 'calvenor-device-7' } } },
    });
    expect(screen.getByRole('button', { name: intl('ACCOUNT_OAUTH_BTN_EMAIL') })).toBeOnTheScreen();
    expect(p.sendAutoAnswer).not.toHaveBeenCalled();
  });

  it('hides the skip link when the user meta says so', () => {
    renderScreen(<AssistantAuth {...props()} />, {
      patch: {
        session: {
          user: { meta: { userMeta: { skipLoginAfterOnboarding: { showSkip: false } } } },
        },
      },
    });
    expect(
      screen.queryByRole('button', { name: intl('ACCOUNT_CREATE_ACCOUNT_SKIP_CREATE') }),
    ).toBeNull();
  });

  it('the e-mail path comes back two screens up to this step before it answers', () => {
    const p = props();
    const order: string[] = [];
    // Both mocks write into one list, because separate call counts could not show which ran first.
    // The shared popTo mock loses this implementation in the next beforeEach.
    mockNav.popTo.mockImplementation(() => order.push('popTo'));
    jest.mocked(p.sendAutoAnswer).mockImplementation(() => order.push('answer'));
    renderScreen(<AssistantAuth {...p} />);
    fireEvent.press(screen.getByRole('button', { name: intl('ACCOUNT_OAUTH_BTN_EMAIL') }));
    const [name, params] = mockNav.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('WELCOME_EMAIL');
    expect(params).toMatchObject({
      name: 'flow',
      fromOnboarding: true,
      isShowMergePopup: false,
      confirm: true,
    });
    expect(params).not.toHaveProperty('dl');
    // Plays the end of the e-mail path, where the screen calls the callback it was given.
    (params.overrideNavigationCallback as () => void)();
    expect(mockNav.popTo).toHaveBeenCalledWith('ONBOARDING_ASSISTANT', mockRoute.params);
    expect(order).toEqual(['popTo', 'answer']);
  });
});

describe('the feedback step', () => {
  // Puts the options where the step carries them, under extra.enum.
  const step = (list: unknown[]) => props({ extra: { enum: list } } as Partial<AssistantStep>);
  // Collects the handlers the view registers, so tell() can play a change of app state. The mocked
  // remove does not take a handler out again; the list is emptied before each case instead.
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const tell = (state: AppStateStatus) =>
    act(() => listeners.forEach((listener) => listener(state)));

  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    // mockClear drops the recorded calls but keeps the resolved results, which mockReset would
    // remove too.
    jest.mocked(requestReview).mockClear();
    jest.mocked(isReviewAvailable).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Before the return the number 1 is hidden, after it the number 0. The comparison is strict, so
  // the text "1" stays in both cases, as does 2.
  it.each([
    [false, [0, '1', 2]],
    [true, [1, '1', 2]],
  ])('returned %p shows the values %j; a text "1" is never hidden', (returned, values) => {
    const list = [{ value: 0 }, { value: 1 }, { value: '1' }, { value: 2 }];
    expect(feedbackOptions(list, returned).map((item) => item.value)).toEqual(values);
  });

  it('option 0 before the return, option 1 after, the selection cleared; asks for the review once', async () => {
    const p = step([
      { value: 0, title: 'Rate us' },
      { value: 1, title: 'Thanks' },
    ]);
    const view = renderScreen(<AssistantFeedbackModal {...p} />);
    // Availability is a promise, so the request comes after a microtask; this lets it settle
    // inside act.
    await act(() => Promise.resolve());
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Thanks')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rate us' }));
    expect(p.handleSetMessageToAssistant).toHaveBeenCalledWith(0);
    expect(screen.getByRole('button', { name: 'Rate us' })).toBeSelected();

    // Going to the background and becoming active again is what counts as the return.
    tell('background');
    tell('active');
    expect(screen.queryByText('Rate us')).toBeNull();
    expect(screen.getByRole('button', { name: 'Thanks' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Thanks' }));
    // A second return changes nothing, the choice stays.
    tell('background');
    tell('active');
    expect(screen.getByRole('button', { name: 'Thanks' })).toBeSelected();
    // A new render, followed by another flush, must not ask a second time.
    view.rerender(<AssistantFeedbackModal {...p} />);
    await act(() => Promise.resolve());
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('does not ask for a review the platform cannot show', async () => {
    jest.mocked(isReviewAvailable).mockResolvedValueOnce(false);
    renderScreen(<AssistantFeedbackModal {...step([])} />);
    // Without this flush the check below would pass before the availability answer had even
    // arrived.
    await act(() => Promise.resolve());
    expect(requestReview).not.toHaveBeenCalled();
  });
});
