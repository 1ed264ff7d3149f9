import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { Middleware } from 'redux';

import { API_URLS, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';

import { ConnectHealerScreen, PROCESSING_BACK_MS } from './ConnectHealerScreen';

// The sheet's library draws its content at once here; the sheet's own parts are what is tested.
jest.mock('@/ui/kit/pickers/KitBottomSheet', () => ({
  KitBottomSheet: ({ children }: { children: unknown }) => children,
}));
const mockWelcome = { onboarding: false };
jest.mock('@/data/remoteConfig/remoteConfig', () => ({
  ...jest.requireActual('@/data/remoteConfig/remoteConfig'),
  isOnboardingWelcome: () => mockWelcome.onboarding,
}));

const SARA = 'sso-dr-sara';
const IVY = 'sso-dr-ivy';
const profile = (pid: string, name: string, isItsMe = false) => ({ pid, name, isItsMe });
const FAMILY = [profile('anna', 'Anna'), profile('mark', 'Mark', true), profile('lily', 'Lily')];

interface Options {
  hid?: string;
  signedIn?: boolean;
  profiles?: ReturnType<typeof profile>[];
  startProcessing?: string;
  shares?: object[];
  sharesError?: boolean;
}

function open({
  hid = SARA,
  signedIn = true,
  profiles = FAMILY,
  startProcessing,
  shares = [],
  sharesError = false,
}: Options = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const lookups: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/healer/info')) lookups.push(url.searchParams.get('sso_id') ?? '');
  });
  const store = makeRootStore({
    middleware: [record],
    patch: {
      auth: { loggedIn: signedIn, sessionToken: signedIn ? DEMO_TOKEN : '' },
      session: signedIn ? { user: { profiles, defaultProfile: profiles[0], meta: {} } } : {},
      accounting: { profileShares: shares, profileSharesError: sharesError },
    },
  });
  const navigation = { goBack: jest.fn(), reset: jest.fn(), setOptions: jest.fn() };
  const view = renderWithApp(
    <ConnectHealerScreen route={{ params: { hid, startProcessing } }} navigation={navigation} />,
    { store },
  );
  const posts = () =>
    seen
      .filter((a) => a.type === actions.accounting.addProfileShares.init.type)
      .map((a) => a.payload);
  /** Whether the header's right part holds the cancel button now. */
  const headerCancel = () => {
    const last = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => unknown };
    return last.headerRight() !== null;
  };
  return { store, navigation, view, posts, lookups, headerCancel, seen };
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const requestView = () => screen.findByTestId('connect-healer-view');

afterEach(() => server.events.removeAllListeners());

describe('the doctor link screen', () => {
  it('looks the doctor up once and shows the card with Allow and the header cancel', async () => {
    const s = open();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(s.headerCancel()).toBe(true);
    await requestView();
    expect(screen.getByText('Dr. Sara Lind')).toBeTruthy();
    expect(screen.getByText('Family physician.')).toBeTruthy();
    expect(screen.getByTestId('connect-allow')).toBeTruthy();
    expect(s.headerCancel()).toBe(true);
    expect(s.lookups).toEqual([SARA]);
    expect(s.posts()).toEqual([]);
  });

  it.each([
    ['an empty lookup reply', SARA, [SARA]],
    ['an id that is not a doctor id', '../healer?x=1', []],
  ])('shows the error view for %s, without a header button', async (_name, hid, lookups) => {
    server.use(http.get(onApi(API_URLS.ACCOUNTING_HEALER_INFO), () => HttpResponse.json({})));
    const s = open({ hid });
    await screen.findByTestId('connect-healer-error');
    expect(s.headerCancel()).toBe(false);
    expect(s.lookups).toEqual(lookups);
    await press('connect-got-it');
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a doctor connected already: the connected text, Got it to the tabs, no notice', async () => {
    const s = open({ hid: IVY, shares: [{ ssoId: IVY, profiles: ['lily'] }] });
    await screen.findByText(/already/i);
    expect(screen.queryByTestId('connect-allow')).toBeNull();
    expect(s.headerCancel()).toBe(false);
    await waitFor(() => expect(s.store.getState().accounting.healerInfo).toBeNull());
    await press('connect-got-it');
    expect(s.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: SCREENS.HOME }],
    });
    expect(s.posts()).toEqual([]);
  });

  it('one profile is shared at once; the processing view goes back 1000 ms after the reply', async () => {
    const s = open({ profiles: [profile('anna', 'Anna')] });
    await requestView();
    await press('connect-allow');
    expect(s.posts()).toEqual([{ healer: SARA, profiles: ['anna'] }]);
    expect(screen.getByTestId('connect-healer-processing')).toBeTruthy();
    expect(screen.queryByTestId('connect-popup')).toBeNull();
    expect(s.headerCancel()).toBe(false);
    jest.useFakeTimers();
    try {
      act(() => {
        s.store.dispatch(
          actions.accounting.addProfileShares.xhr.done({
            params: { sessionToken: DEMO_TOKEN, healer: SARA, profiles: ['anna'] },
            result: [{ ssoId: SARA, profiles: ['anna'] }],
          }),
        );
      });
      act(() => jest.advanceTimersByTime(PROCESSING_BACK_MS - 1));
      expect(s.navigation.goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
    // A share was made: the looked-up doctor stays for the connection notice.
    s.view.unmount();
    expect(s.store.getState().accounting.healerInfo).toMatchObject({ ssoId: SARA });
  });

  it('an earlier failed post still flagged sends the processing view back without a reply', async () => {
    const s = open({ profiles: [profile('anna', 'Anna')], sharesError: true });
    await requestView();
    await press('connect-allow');
    await waitFor(() => expect(s.navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('several profiles: Continue waits for a pick, then shares the picked ones', async () => {
    const s = open();
    await requestView();
    await press('connect-allow');
    expect(s.posts()).toEqual([]);
    const cont = () => screen.getByTestId('connect-popup-continue');
    expect(cont()).toBeDisabled();
    const lily = screen.getByRole('checkbox', { name: 'Lily' });
    expect(lily).not.toBeChecked();
    await press('connect-popup-profile-lily');
    await press('connect-popup-profile-anna');
    expect(screen.getByRole('checkbox', { name: 'Lily' })).toBeChecked();
    await press('connect-popup-profile-anna');
    expect(screen.getByRole('checkbox', { name: 'Anna' })).not.toBeChecked();
    expect(cont()).toBeEnabled();
    await press('connect-popup-continue');
    expect(s.posts()).toEqual([{ healer: SARA, profiles: ['lily'] }]);
  });

  it('a link that asks to start at once only preselects the own profile: Allow is still needed', async () => {
    const s = open({ startProcessing: '1' });
    await requestView();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(s.posts()).toEqual([]);
    await press('connect-allow');
    expect(screen.getByRole('checkbox', { name: 'Mark' })).toBeChecked();
    await press('connect-popup-continue');
    expect(s.posts()).toEqual([{ healer: SARA, profiles: ['mark'] }]);
  });

  it('a user without profiles sees nothing happen on Allow', async () => {
    const s = open({ profiles: [] });
    await requestView();
    await press('connect-allow');
    expect(s.posts()).toEqual([]);
    expect(screen.queryByTestId('connect-popup')).toBeNull();
  });

  it.each([
    [true, SCREENS.START_PROFILE_ONBOARDING_DECISION],
    [false, SCREENS.WELCOME_CHOOSE_ACCOUNT],
  ])(
    'signed out (onboarding welcome %s): the id waits and sign-in opens on %s',
    async (onboarding, first) => {
      mockWelcome.onboarding = onboarding;
      const s = open({ signedIn: false });
      await requestView();
      await press('connect-allow');
      expect(s.store.getState().accounting.hid).toBe(SARA);
      expect(s.navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: SCREENS.AUTH, params: { screen: first } }],
      });
      expect(s.posts()).toEqual([]);
    },
  );

  it('leaving without sharing forgets the doctor, so a later post tells of no one', async () => {
    const s = open();
    await requestView();
    expect(s.store.getState().accounting.healerInfo).toMatchObject({ ssoId: SARA });
    s.view.unmount();
    expect(s.store.getState().accounting.healerInfo).toBeNull();
  });
});
