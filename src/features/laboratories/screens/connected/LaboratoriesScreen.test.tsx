/*
 * Runs the connected-laboratories screen against the demo backend and checks grouping,
 * disconnection, pull to refresh and a failed list. The open helper puts connections into the
 * backend's own array, signs in a family of Anna and Mark, renders the screen and waits until rows
 * or an error are drawn. Cases that need a failure replace one endpoint's reply, before or after
 * open depending on which request has to fail. Alerts go to a fake that the cases read and press,
 * and the backend's array shows whether a removal really took place.
 */
import { untilInAct } from '@test/actWait';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { baseAPI } from '@/data/api/baseApi';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_PIDS, DEMO_SSO_ID } from '@/dev/backend/seed/accounts';
import { type DemoLabConnection, labConnections } from '@/dev/backend/services/lis';
import { API_ORIGIN } from '@/dev/backend/testing';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { LaboratoriesScreen } from './LaboratoriesScreen';

// Jest lifts these calls above the imports, hence the require inside the factory.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// Gives the screen the same fake module that this file imports, so fakeAlert sees the alerts the
// screen raises.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

let store: TStore;
afterEach(() => {
  // An alert left open would satisfy the next case's wait for a current alert before the screen
  // had raised its own.
  fakeAlert.dismiss();
  act(() => {
    store.dispatch(baseAPI.util.resetApiState());
  });
});

/**
 * A confirmed connection of the demo user. The cases vary just the three arguments; the remaining
 * fields fill out the backend's type.
 */
const connected = (connectionId: string, laboratoryId: string, pid: string): DemoLabConnection => ({
  connectionId,
  laboratoryId,
  pid,
  ssoId: DEMO_SSO_ID,
  phone: '+79123456789',
  blankId: 'b',
  confirmed: true,
  code: '1234',
  wrongCodes: 0,
});

async function open(connections: DemoLabConnection[]) {
  // Pushed into the array the backend serves from, and before the render, because the screen loads
  // its list on mount.
  labConnections().push(...connections);
  store = storeRegistry.register(
    makeRootStore({
      middleware: [baseAPI.middleware as never],
      patch: {
        auth: { loggedIn: true, sessionToken: DEMO_TOKEN },
        session: {
          user: {
            profiles: [
              { pid: DEMO_PIDS.anna, name: 'Anna' },
              { pid: DEMO_PIDS.mark, name: 'Mark' },
            ],
            meta: {},
          },
        },
      },
    }) as unknown as TStore,
  );
  // Accepting the error text as well as rows lets the failed-list case use this helper; waiting
  // for rows alone would time out there.
  renderWithApp(<LaboratoriesScreen />, { store: store as never });
  // The list's answer (its rows, or its error) is drawn inside the test.
  await untilInAct(
    () =>
      screen.queryAllByTestId(/^laboratory-disconnect-/).length > 0 ||
      screen.queryByText(intl('CONNECT_LABORATORY_ERROR_COMMON_TEXT')) !== null,
    'the laboratories list',
  );
}

describe('the connected laboratories screen', () => {
  // Four connections go in and three rows come out: c4 belongs to a profile outside the family.
  // Laboratory 27 has two connections, yet its name is looked up with findByText, which fails on
  // more than one match, so both rows must share a card.
  it('shows one card per laboratory and rows only for the family’s profiles', async () => {
    await open([
      connected('c1', 'north-clinic', DEMO_PIDS.anna),
      connected('c2', '27', DEMO_PIDS.mark),
      connected('c3', '27', DEMO_PIDS.anna),
      connected('c4', '5', 'someone-else'),
    ]);
    expect(await screen.findByText('AlphaLab Central')).toBeTruthy();
    expect(screen.getByText('AlphaLab Riverside')).toBeTruthy();
    expect(screen.queryByTestId('laboratory-disconnect-someone-else')).toBeNull();
    // The pattern is anchored at both ends, so longer texts that merely contain a name are not
    // counted. The result reads Mark and Anna for laboratory 27 (c2, c3), then Anna for
    // north-clinic (c1), although c1 was added first.
    const names = screen.getAllByText(/^(Anna|Mark)$/).map((node) => node.props.children);
    // Numeric ids first (5, 27), then the others; rows in the list's order.
    expect(names).toEqual(['Mark', 'Anna', 'Anna']);
  });

  it('asks, naming profile and laboratory, and the last removal leaves the empty view', async () => {
    await open([connected('c2', '27', DEMO_PIDS.mark)]);
    await act(async () =>
      fireEvent.press(await screen.findByTestId(`laboratory-disconnect-${DEMO_PIDS.mark}`)),
    );
    // The round button acts on the next frame.
    await untilInAct(() => fakeAlert.current() !== null, 'the disconnect alert');
    // Comparing the whole title checks that both names are filled in, so the user can tell which
    // connection is about to go.
    expect(fakeAlert.current()?.title).toBe(
      intl('CONNECTED_LABORATORIES_DISCONNECT_ALERT_TITLE', {
        lab: 'AlphaLab Central',
        name: 'Mark',
      }),
    );
    await act(async () => fakeAlert.press(intl('CONNECTED_LABORATORIES_DISCONNECT_ALERT_ACCEPT')));
    expect(await screen.findByText(intl('CONNECTED_LABORATORIES_SCREEN_EMPTY_TEXT'))).toBeTruthy();
    // Reads the backend's array, not the screen: the connection is gone there too and not just
    // hidden from the list.
    expect(labConnections()).toEqual([]);
  });

  // One row is a reply with an error status, the other no reply at all; the screen has to treat
  // both as a failed removal.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['a cut connection', () => HttpResponse.error()],
  ])('a disconnection answered with %s says so and keeps the connection', async (_name, answer) => {
    // The failed request is reported through console.warn, which would clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open([connected('c2', '27', DEMO_PIDS.mark)]);
    // Only the deletion fails; the list keeps its normal handler, so the row has something to stay
    // for.
    server.use(http.post(`${API_ORIGIN}/${API_URLS.LIS_CONNECTION_DELETE}`, answer));
    await act(async () =>
      fireEvent.press(await screen.findByTestId(`laboratory-disconnect-${DEMO_PIDS.mark}`)),
    );
    await untilInAct(() => fakeAlert.current() !== null, 'the disconnect alert');
    await act(async () => fakeAlert.press(intl('CONNECTED_LABORATORIES_DISCONNECT_ALERT_ACCEPT')));
    // Waits for the title, not just for some alert: the confirmation was an alert too, so a check
    // for a current one could pass too early.
    await untilInAct(
      () => fakeAlert.current()?.title === intl('COMMON_SERVER_ERROR_ALERT_TITLE'),
      'the failure alert',
    );
    expect(screen.queryByText(intl('CONNECTED_LABORATORIES_DISCONNECT_SUCCESS_MSG'))).toBeNull();
    expect(screen.getByText('Mark')).toBeTruthy();
    // The screen still shows Mark, and the backend still holds the one connection behind that row.
    expect(labConnections()).toHaveLength(1);
  });

  // The first load succeeds and the refresh fails, so the cases show that data already on screen
  // outlives a failed pull.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['a bad gateway', () => HttpResponse.json({}, { status: 502 })],
  ])('a pull answered with %s keeps the connections and says so', async (_name, answer) => {
    await open([connected('c2', '27', DEMO_PIDS.mark)]);
    // Has to follow open: set earlier, it would make the first load fail instead of the pull.
    server.use(http.get(`${API_ORIGIN}/${API_URLS.LIS_CONNECTIONS_LIST}`, answer));
    // The handler is taken from the refresh control's props and called directly, as there is no
    // gesture to perform here. If it returns a promise, act waits for it, so the alert can be
    // checked straight away.
    await act(() =>
      screen.getByTestId('laboratories-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(fakeAlert.current()).toMatchObject({
      title: intl('LABORATORIES_REFRESH_FAILED_TITLE'),
      message: intl('LABORATORIES_REFRESH_FAILED_TEXT'),
    });
    expect(screen.getByText('Mark')).toBeTruthy();
    // A failed pull is told by the alert alone; the error view must not replace the rows.
    expect(screen.queryByTestId('laboratories-error')).toBeNull();
    // The spinner has to stop after a failure as well, or the list would seem to go on loading.
    expect(screen.getByTestId('laboratories-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('a failed list shows the laboratory error text, not the connections', async () => {
    // Set before open, so the very first load fails. It is the laboratory list that breaks here;
    // the connections are served as usual.
    server.use(
      http.post(`${API_ORIGIN}/${API_URLS.LIS_LABORATORIES_LIST}`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await open([connected('c2', '27', DEMO_PIDS.mark)]);
    expect(await screen.findByText(intl('CONNECT_LABORATORY_ERROR_COMMON_TEXT'))).toBeTruthy();
    expect(screen.getByText(intl('COMMON_NETWORK_LOADING_ERROR_TITLE'))).toBeTruthy();
    // The connection itself was available, but without the laboratory list its row is not drawn.
    expect(screen.queryByText('Mark')).toBeNull();
  });
});
