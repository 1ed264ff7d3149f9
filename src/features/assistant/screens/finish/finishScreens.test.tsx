import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';

import { EVENT_TYPE, Onboarding } from '../../onboarding/onboardingEvents';
import {
  closingEntries,
  OnboardingAssistantFinishEndScreen,
} from './OnboardingAssistantFinishEndScreen';
import { OnboardingAssistantFinishStartScreen } from './OnboardingAssistantFinishStartScreen';

const Stack = createStackNavigator();

function Next({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function showCarousel(login: string, hasSeenIntro = true) {
  const store = makeRootStore({
    patch: {
      session: { user: { login, profiles: [], defaultProfile: null } },
      healthKit: { hasSeenIntro },
    },
  });
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={SCREENS.ONBOARDING_ASSISTANT_FINISH}
        component={OnboardingAssistantFinishStartScreen}
      />
      <Stack.Screen name={SCREENS.AUTH_TYPE} component={Next} />
      <Stack.Screen name={SCREENS.ONBOARDING_ASSISTANT_FINISH_END} component={Next} />
      <Stack.Screen name={SCREENS.ONBOARDING_HEALTHKIT_INTRO} component={Next} />
    </Stack.Navigator>,
    { store },
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const status = () => screen.getByTestId('finish-status');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the progress carousel', () => {
  it('counts for about 15 s, then makes the sign-in offer with its skip named by key', () => {
    showCarousel('anonymous-7');
    expect(status()).toHaveTextContent(intl('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_INIT'));
    advance(5000);
    expect(status()).toHaveTextContent(
      intl('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_SELECTION_DATA'),
    );
    advance(9100);
    expect(status()).toHaveTextContent(intl('ASSISTANT_ASSISTANT_RESULT_VIEW_STATUS_DONE'));
    expect(screen.queryByText(/^AUTH_TYPE/)).toBeNull();
    advance(1000);
    const offer = screen.getByText(/^AUTH_TYPE/);
    const params = JSON.parse(String(offer.props.children).replace(/^AUTH_TYPE /, ''));
    expect(params).toMatchObject({
      navigateToScreen: SCREENS.ONBOARDING_ASSISTANT_FINISH_END,
      onSkip: 'onboarding',
      isShowSkip: true,
      fromOnboarding: true,
      flow: 'onboarding',
    });
  });

  it.each([
    [true, SCREENS.ONBOARDING_ASSISTANT_FINISH_END],
    [false, SCREENS.ONBOARDING_HEALTHKIT_INTRO],
  ])(
    'with a confirmed e-mail (Apple Health intro seen %p) goes straight on to %s',
    (seen, next) => {
      showCarousel('anna@calvenor.test', seen);
      advance(15100);
      expect(screen.queryByText(/^AUTH_TYPE/)).toBeNull();
      expect(screen.getByText(new RegExp(`^${next}`))).toBeTruthy();
    },
  );
});

describe('the closing list', () => {
  it.each([
    [false, 'en-US', 4],
    [false, 'ru-RU', 5],
    [true, 'ru-RU', 4],
  ])('fat variant %p in %s has %i entries', (fat, locale, count) => {
    const entries = closingEntries(fat, locale);
    expect(entries).toHaveLength(count);
    expect(entries.every((entry) => entry.text.endsWith(fat ? '_FAT' : `_${entry.id}`))).toBe(true);
  });

  it('hands back to the onboarding machine from its button', () => {
    const sendEvent = jest.spyOn(Onboarding, 'sendEvent').mockImplementation(() => undefined);
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={SCREENS.ONBOARDING_ASSISTANT_FINISH_END}
          component={OnboardingAssistantFinishEndScreen}
        />
      </Stack.Navigator>,
      { store: makeRootStore() },
    );
    advance(3000);
    expect(screen.getByText(intl('ASSISTANT_ASSISTANT_FINISH_SCREEN_ITEM_TEXT_4'))).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: intl('ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES') }),
    );
    expect(sendEvent).toHaveBeenCalledWith(EVENT_TYPE.NEXT);
    sendEvent.mockRestore();
  });
});
