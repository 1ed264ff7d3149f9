/*
 * Runs the connect screen against mocked HTTP replies and watches where it navigates. The open
 * helper builds a store with a signed-in user, renders the screen with a fixed link and returns
 * the navigation mocks. Two cases make the laboratory list fail or miss the link's laboratory and
 * expect the matching error kind. The last one puts a started connection into the store and
 * expects the verify screen without a new start request.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URLS, SCREENS } from '@/common/constants';
import { baseAPI } from '@/data/api/baseApi';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_PIDS } from '@/dev/backend/seed/accounts';
import { API_ORIGIN } from '@/dev/backend/testing';

import { connectionStarted } from '../../state/laboratoriesSlice';
import { ConnectLaboratoryScreen } from './ConnectLaboratoryScreen';

// The factory uses require because jest lifts this call above the imports, so an imported binding
// would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

let store: TStore;
// Restoring the mocks gives console.warn back after the cases that replace it. The reset notifies
// the store's subscribers, so it runs inside act.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    store.dispatch(baseAPI.util.resetApiState());
  });
});

const LINK = { lid: '27', tn: '+79123456789', did: 'blank-1' };

/** Opens the screen for the link, signed in as Anna alone. */
function open() {
  // With a single profile the connect button sends the request at once instead of opening the
  // picker, so the last case needs one press.
  const profile = { pid: DEMO_PIDS.anna, name: 'Anna', isItsMe: true };
  store = storeRegistry.register(
    makeRootStore({
      middleware: [baseAPI.middleware as never],
      patch: {
        auth: { loggedIn: true, sessionToken: DEMO_TOKEN },
        session: { user: { profiles: [profile], defaultProfile: profile, meta: {} } },
      },
    }) as unknown as TStore,
  );
  // Plain mocks in place of a navigator: the screen stays mounted after it navigates, and the
  // calls can be read back.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  renderWithApp(
    <ConnectLaboratoryScreen navigation={navigation as never} route={{ params: LINK } as never} />,
    { store: store as never },
  );
  return navigation;
}

describe('the connect-laboratory screen', () => {
  // Both replies end on the same error screen, so the kind in its params is what tells them apart:
  // a 503 gives LaboratoryError, while a readable list holding just laboratory 99 gives
  // BadLinkPayloadError for the link's 27.
  it.each([
    [
      'a list the service failed to give is its failure',
      () => HttpResponse.json({ message: 'down' }, { status: 503 }),
      'LaboratoryError',
    ],
    [
      'a list without the link’s laboratory makes the link bad',
      () => HttpResponse.json({ laboratories: [{ laboratoryId: '99', name: 'Elsewhere' }] }),
      'BadLinkPayloadError',
    ],
  ])('%s', async (_case, reply, kind) => {
    // The failed request is reported to crash reporting, which prints it in development.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      // Any other warning throws, so silencing the expected report cannot hide an unrelated one.
      if (typeof args[0] !== 'string' || !args[0].startsWith('[report] ')) {
        throw new Error(`Unexpected warning: ${String(args[0])}`);
      }
    });
    // Set before open, because the list is requested as soon as the screen mounts.
    server.use(http.post(`${API_ORIGIN}/${API_URLS.LIS_LABORATORIES_LIST}`, reply));
    const navigation = open();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.CONNECT_LABORATORY_ERROR, {
        error: { kind },
      }),
    );
  });

  it('a connection started before for this profile, laboratory and phone is taken up: no second text', async () => {
    const starts: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(API_URLS.LIS_CONNECTION_INIT)) starts.push(request.url);
    });
    const navigation = open();
    // Dispatched after open, which creates the store. This is early enough, since the screen reads
    // the kept connection when the button is pressed. Profile, laboratory and phone all equal the
    // link's; the name takes no part in the match.
    act(() => {
      store.dispatch(
        connectionStarted({
          connectionId: 'c-kept',
          laboratoryId: LINK.lid,
          labName: 'AlphaLab Central',
          pid: DEMO_PIDS.anna,
          phone: LINK.tn,
        }),
      );
    });
    // The button appears once the list has replaced the skeleton, so the query has to wait for it.
    const button = await screen.findByTestId('connect-lab-button');
    await act(async () => {
      fireEvent.press(button);
    });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.CONNECT_LABORATORY_VERIFY, {
        connectionId: 'c-kept',
      }),
    );
    expect(starts).toEqual([]);
    // The server is shared, so the listener would go on recording requests of later cases.
    server.events.removeAllListeners();
  });
});
