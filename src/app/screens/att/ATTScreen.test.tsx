/*
 * Checks the tracking consent screen in three parts: the pure choice of where it leads, the
 * screen's reaction to an answer or a failure, and the platform versions on which it is due. The
 * rendered part runs on a real root store, so a stored answer is read back through the selector,
 * while the permission request, the logger and `goBack` are mocks. Navigation through the
 * container goes to a `RecordingNavigation`, whose call list shows the target and its parameters.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { DiContext } from '@/common/di/context';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { actions } from '@/data/actions';
import { marketingSelectors } from '@/data/selectors/marketingSelectors';
import { requestTrackingPermission } from '@/platform/tracking-transparency';

import { attLeadOn, ATTScreen, type ATTScreenParams } from './ATTScreen';

// The screen imports the logger through the `@/common/analytics` index, so this mock reaches it
// only while that index passes on this module's export.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/tracking-transparency', () => ({ requestTrackingPermission: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names begin with `mock`.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// Both mocks live as long as the module, so without clearing, the checks on how often `goBack` was
// called would count earlier tests too.
beforeEach(() => {
  mockGoBack.mockClear();
  jest.mocked(logFirebaseEvent).mockClear();
});

function renderScreen(params?: ATTScreenParams) {
  const store = makeRootStore();
  // Spied on before rendering, since the screen takes `dispatch` from the store as it renders. The
  // spy calls through, so the reducers still run.
  const dispatch = jest.spyOn(store, 'dispatch');
  const navigation = new RecordingNavigation();
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as DiServices['navigation'],
  );
  render(
    <DiContext.Provider value={container}>
      <Provider store={store}>
        <ATTScreen route={{ params }} />
      </Provider>
    </DiContext.Provider>,
  );
  // The press handler does not hand back its promise; the async `act` lets the awaited permission
  // answer and the steps after it settle before the checks.
  const press = () => act(async () => fireEvent.press(screen.getByTestId('att-continue')));
  return { store, dispatch, navigation, press };
}

// The rows cover each result: a decision counts only together with onboarding, and an empty one
// becomes `CONTROL` when the experiment is active.
describe('attLeadOn', () => {
  it.each<[string, ATTScreenParams | undefined, ReturnType<typeof attLeadOn>]>([
    ['no parameters', undefined, { kind: 'back' }],
    ['a decision without onboarding', { decision: 'A' }, { kind: 'back' }],
    ['onboarding alone', { startOnboarding: true }, { kind: 'onboarding' }],
    [
      'onboarding with a decision',
      { startOnboarding: true, decision: 'B' },
      { kind: 'hello', decision: 'B' },
    ],
    [
      'onboarding with the active experiment and no decision',
      { startOnboarding: true, isActiveStartDecision: true, decision: '' },
      { kind: 'hello', decision: 'CONTROL' },
    ],
  ])('%s', (_case, params, expected) => {
    expect(attLeadOn(params)).toEqual(expected);
  });
});

describe('ATTScreen', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ])('stores an answer "%s" as %s and goes back', async (answer, stored) => {
    jest.mocked(requestTrackingPermission).mockResolvedValue(answer);
    const { store, press } = renderScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    await press();
    expect(marketingSelectors.ATTEnabled(store.getState())).toBe(stored);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'att_decision',
      string_2: answer,
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('counts a request that fails as not granted, logs it and leads on', async () => {
    jest.mocked(requestTrackingPermission).mockRejectedValue(new Error('no module'));
    const { store, navigation, press } = renderScreen({ startOnboarding: true, decision: 'B' });
    await press();
    expect(marketingSelectors.ATTEnabled(store.getState())).toBe(false);
    expect(logFirebaseEvent).toHaveBeenCalledWith(
      'app_error',
      expect.objectContaining({ string_1: 'att_decision_error' }),
    );
    // The whole call list is compared, so a second navigation after the failure would fail the
    // test as well.
    expect(navigation.calls).toEqual([
      ['navigate', SCREENS.START_PROFILE_ONBOARDING_HELLO, { decision: 'B' }],
    ]);
  });

  it('starts onboarding when asked to without a decision', async () => {
    jest.mocked(requestTrackingPermission).mockResolvedValue('granted');
    const { dispatch, press } = renderScreen({ startOnboarding: true });
    await press();
    expect(dispatch).toHaveBeenCalledWith(
      actions.machines.startOnboarding({ isNavigateToInitial: true }),
    );
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('when the screen is due', () => {
  // The property descriptor is kept rather than the value, so that `afterEach` puts back the
  // original property, getter or not.
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', version);
    Platform.OS = os;
  });

  // 14.4 and 14.5 stand on the two sides of the limit. Android 34 is above it as a number and
  // still not due, so the platform has to be checked too.
  it.each([
    ['ios', '14.5', true],
    ['ios', '17.2', true],
    ['ios', '14.4', false],
    ['android', '34', false],
  ])('on %s %s: %s', (platform, v, due) => {
    Platform.OS = platform as typeof Platform.OS;
    // Without `configurable: true` neither the next row nor `afterEach` could redefine the
    // property.
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => v });
    expect(marketingSelectors.shouldSeeATTScreen(makeRootStore().getState())).toBe(due);
  });
});
