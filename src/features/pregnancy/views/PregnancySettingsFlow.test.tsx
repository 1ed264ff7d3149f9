// Changing and ending a pregnancy as a person does it, over the real store, the pregnancy saga and
// the stand-in back end, in a real stack on a fake clock: the settings rows by week, the sex
// picker, an edit dropped by a trip to the calculator, completion with its date picker, a refused
// completion, deletion through the alert, and the overdue notice on the monitor.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { server } from '@test/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DiContainer, DiContext } from '@/app/di';
import { API_URLS, SCREENS } from '@/common/constants';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { startSessionSagas } from '@/features/auth/sagas/testing';
import { intl } from '@/i18n';
import type { NavigationService } from '@/navigation/NavigationService';
import { fakeAlert } from '@/platform/alert/fake';
import type { DatePickerViewProps } from '@/platform/date-picker';

import { addDays, formatPregnancyDate } from '../dates';
import { pregnancyRootSaga } from '../sagas/pregnancyRootSaga';
import { calculatorOptions, completeOptions, settingsOptions } from '../screens/headers';
import {
  PregnancyCalculatorScreen,
  PregnancyCompleteScreen,
  PregnancySettingsScreen,
} from '../screens/PregnancyFrames';

jest.mock('@/platform/keychain', () => jest.requireActual('@/platform/keychain/fake'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
const picker: { props?: DatePickerViewProps } = {};
jest.mock('@/platform/date-picker', () => ({
  DatePickerView: (props: DatePickerViewProps) => {
    picker.props = props;
    return null;
  },
}));

const { anna, emma } = DEMO_PIDS;
const DAY = 86400;
const WEEK = 7 * DAY;
const Stack = createStackNavigator();
const now = () => Math.floor(Date.now() / 1000);

function signedIn() {
  const user = db.users.find((candidate) => candidate.defaultPid === anna)!;
  return {
    auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
    session: {
      locale: 'en-US',
      user: {
        login: user.login,
        profiles: user.profiles,
        defaultProfile: user.profiles[0],
        meta: user.meta,
      },
    },
  };
}

/** Emma's pregnancy in the stand-in, begun `weeks` whole weeks and two days ago. */
function emmaPregnancy(weeks: number): PregnancyRecord {
  const stored = db.pregnancies.find((p) => p.pid === emma && p.status === 1)!;
  stored.startedAt = now() - weeks * WEEK - 2 * DAY;
  stored.finishedAt = stored.startedAt + 280 * DAY;
  return { ...stored };
}

function MonitorHome() {
  return <Text>monitor home</Text>;
}
function MonitorPregnancy() {
  return <Text>pregnancy monitor</Text>;
}

function start(pregnancy: PregnancyRecord) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const navigation = {
    navigate: (name: string, params?: object) => ref.navigate(name, params),
    pushTo: (name: string, params?: object) => ref.dispatch(StackActions.push(name, params)),
    popToTop: () => ref.dispatch(StackActions.popToTop()),
    goBack: () => ref.goBack(),
    navigateByUrl: jest.fn(),
    resetRoute: jest.fn(),
  };
  const harness = startSessionSagas({
    patch: signedIn(),
    sagas: [pregnancyRootSaga],
    services: { navigation },
  });
  harness.store.dispatch({
    type: 'pregnancy/SAVE_PID_PREGNANCIES_MAP',
    payload: { [emma]: [pregnancy] },
  });
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as NavigationService,
  );
  render(
    <SafeAreaProvider>
      <DiContext.Provider value={container}>
        <Provider store={harness.store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen name={SCREENS.MONITOR_MAIN} component={MonitorHome} />
              <Stack.Screen
                name={SCREENS.PREGNANCY_SETTINGS}
                component={PregnancySettingsScreen}
                options={settingsOptions as never}
              />
              <Stack.Screen
                name={SCREENS.PREGNANCY_CALCULATOR}
                component={PregnancyCalculatorScreen}
                options={calculatorOptions as never}
              />
              <Stack.Screen
                name={SCREENS.PREGNANCY_COMPLETE}
                component={PregnancyCompleteScreen}
                options={completeOptions as never}
              />
              <Stack.Screen name={SCREENS.MONITOR_PREGNANCY} component={MonitorPregnancy} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </DiContext.Provider>
    </SafeAreaProvider>,
  );
  act(() => ref.navigate(SCREENS.PREGNANCY_SETTINGS, { pregnancy }));
  return { harness, ref };
}

const button = (key: Parameters<typeof intl>[0]) => screen.getByRole('button', { name: intl(key) });
const settled = () => act(() => jest.advanceTimersByTime(600));
const current = (ref: ReturnType<typeof start>['ref']) => ref.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.now(), advanceTimers: true });
  fakeAlert.clear();
  picker.props = undefined;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the settings of an active pregnancy', () => {
  it('completes without touching the picker: yesterday, status 2, then the monitor home', async () => {
    const { ref } = start(emmaPregnancy(24));
    await settled();
    fireEvent.press(button('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_COMPLETE_LABEL'));
    await settled();
    expect(current(ref)).toBe(SCREENS.PREGNANCY_COMPLETE);
    expect(screen.getByText(intl('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_SUBTITLE'))).toBeTruthy();
    const yesterday = addDays(now(), -1);
    expect(screen.getByText(formatPregnancyDate(yesterday, 'RU'))).toBeTruthy();

    fireEvent.press(button('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_BUTTON_LABEL'));
    await waitFor(() => expect(current(ref)).toBe(SCREENS.MONITOR_MAIN));
    const saved = db.pregnancies.find((p) => p.pid === emma && p.id === 302)!;
    expect(saved.status).toBe(2);
    expect(Math.abs(saved.finishedAt - yesterday)).toBeLessThanOrEqual(2);
  });

  it('offers no day before the day after the start, and a refused save returns to the chosen day', async () => {
    const pregnancy = emmaPregnancy(10);
    const { ref } = start(pregnancy);
    await settled();
    fireEvent.press(button('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_CANCEL_LABEL'));
    await settled();
    expect(screen.getByText(intl('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_MESSAGE_ALT'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('pregnancy-complete-date'));
    const earliest = picker.props!.minimumDate.getTime() / 1000;
    expect(earliest).toBe(addDays(pregnancy.startedAt as number, 1));
    expect(earliest).toBeGreaterThan(pregnancy.startedAt as number);
    expect(picker.props!.maximumDate.getTime() / 1000).toBeCloseTo(now(), -1);

    const chosen = addDays(now(), -20);
    act(() => picker.props!.onChange(new Date(chosen * 1000)));
    server.use(
      http.post(onApi(API_URLS.PREGNANCY), () =>
        HttpResponse.json({ errors: { code: '107' } }, { status: 400 }),
      ),
    );
    fireEvent.press(button('PREGNANCY_PREGNANCY_COMPLETE_SCREEN_BUTTON_LABEL'));
    await waitFor(() => expect(fakeAlert.current()).not.toBeNull());
    expect(fakeAlert.current()).toMatchObject({
      title: intl('PREGNANCY_ERROR_ALERT_TITLE'),
      message: intl('PREGNANCY_ERROR_CODE_107'),
    });
    await waitFor(() => expect(screen.getByText(formatPregnancyDate(chosen, 'RU'))).toBeTruthy());
    expect(current(ref)).toBe(SCREENS.PREGNANCY_COMPLETE);
  });

  it('picks the sex from U, M, F; an unsaved edit is dropped by a trip to the calculator', async () => {
    const { ref } = start({ ...emmaPregnancy(10), sex: 'U' });
    await settled();
    const sexRow = () => screen.getByTestId('pregnancy-form-sex');
    expect(sexRow().props.accessibilityLabel).toContain(intl('PREGNANCY_SEX_U'));
    fireEvent.press(sexRow());
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      intl('PREGNANCY_SEX_U'),
      intl('PREGNANCY_SEX_M'),
      intl('PREGNANCY_SEX_F'),
    ]);
    expect(options.map((option) => option.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(options[2]);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(sexRow().props.accessibilityLabel).toContain(intl('PREGNANCY_SEX_F'));

    // The row is named by what it opens.
    fireEvent.press(screen.getByLabelText(intl('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_FORM_DATES')));
    await settled();
    expect(current(ref)).toBe(SCREENS.PREGNANCY_CALCULATOR);
    // The calculator got the edit that was not saved yet.
    expect((ref.getCurrentRoute()?.params as { pregnancy: PregnancyRecord }).pregnancy.sex).toBe(
      'F',
    );
    act(() => ref.goBack());
    await settled();
    expect(sexRow().props.accessibilityLabel).toContain(intl('PREGNANCY_SEX_U'));
  });

  it('asks before deleting: No keeps it, Yes deletes it and pops to the top', async () => {
    const { ref } = start(emmaPregnancy(10));
    await settled();
    fireEvent.press(button('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_LABEL'));
    expect(fakeAlert.current()?.title).toBe(
      intl('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_ALERT_TITLE'),
    );
    act(() => fakeAlert.press(intl('GLOBAL_NO')));
    await settled();
    expect(db.pregnancies.some((p) => p.id === 302)).toBe(true);
    expect(current(ref)).toBe(SCREENS.PREGNANCY_SETTINGS);

    fireEvent.press(button('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_DELETE_LABEL'));
    act(() => fakeAlert.press(intl('GLOBAL_YES')));
    await waitFor(() => expect(current(ref)).toBe(SCREENS.MONITOR_MAIN));
    expect(db.pregnancies.some((p) => p.id === 302)).toBe(false);
  });
});
