/*
 * Checks the city search on its own, then drives the whole approval screen against mocked GraphQL
 * answers. A test opens the screen with mocked navigation, acts through the buttons, the rows or
 * the header's Done, and then compares the sent operations, the route params and the navigation
 * calls. The root store, the shop backend, the Apollo cache and the recorded alerts are renewed
 * before each test, because a saved city changes how the next opening begins.
 */
import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken, resetShopCheckouts } from '@/dev/backend/services/shopGraphql/catalogue';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenRouteParams } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { apolloClientShop } from '../../graphql/client';
import { SET_CITY } from '../../graphql/documents';
import type { ShopCity } from '../../graphql/types';
import { getFilteredCities } from './cities';
import type { ApproveCityHeaderOps } from './options';
import { ShopApproveCityScreen } from './ShopApproveCityScreen';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The fake records alerts instead of showing them, so a test can read the current title or check
// that there was none.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

/**
 * The saves are checked by these ids, since the SetCity input carries the id and not the name.
 */
const MOSCOW = 'Q2l0eToy';
const KAZAN = 'Q2l0eToz';
/**
 * The screen is opened under this key and done calls the header operation by the same key; with
 * different keys Done would not reach this screen.
 */
const ROUTE_KEY = 'SHOP_APPROVE_CITY-1';
const operations = recordOperations();

describe('the city search', () => {
  const cities: ShopCity[] = [
    { id: '1', name: 'Казань' },
    { id: '2', name: 'Москва' },
    { id: '3', name: 'Нижний Новгород' },
  ];
  // Only the third name contains a space, so 'ний ' shows that a trailing space is searched for as
  // typed, while ' моск' finds nothing because no name has a space before those letters. Text made
  // of spaces alone counts as no search and keeps the full list.
  it.each([
    ['an empty text', '', ['1', '2', '3']],
    ['spaces only', '   ', ['1', '2', '3']],
    ['any case', 'мОСК', ['2']],
    ['a part inside the name', 'нов', ['3']],
    ['a text with a space kept as typed', 'ний ', ['3']],
    ['a leading space (not trimmed)', ' моск', []],
    ['no match', 'Париж', []],
  ])('%s', (_name, query, ids) => {
    expect(getFilteredCities(cities, query).map((city) => city.id)).toEqual(ids);
  });
});

beforeAll(setGQLReady);
beforeEach(async () => {
  operations.clear();
  resetShopCheckouts();
  fakeAlert.clear();
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(reportError).mockClear();
  // A user read by an earlier test would otherwise stay in the cache, along with the city it had
  // approved.
  await apolloClientShop.clearStore();
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
    },
  });
  storeRegistry.register(store as unknown as TStore);
});

/**
 * The navigation methods are mocks, so the tests read where the screen wanted to go while it stays
 * mounted. Without params there is no next screen.
 */
function openScreen(params: ScreenRouteParams<typeof SCREENS.SHOP_APPROVE_CITY> = {}) {
  const navigation = { setParams: jest.fn(), replace: jest.fn(), pop: jest.fn() };
  const view = renderWithServices(
    <ShopApproveCityScreen navigation={navigation} route={{ key: ROUTE_KEY, params }} />,
  );
  return { ...view, screenNavigation: navigation };
}

/**
 * Done belongs to the header, which is not rendered here, so it is called through the operation
 * registered for the route. The async act lets the state updates of the save settle.
 */
const done = () => act(async () => callHeaderOp<ApproveCityHeaderOps>(ROUTE_KEY, 'doneSetCity'));
const question = (city: string) => intl('SHOP_SHOP_APPROVE_CITY_SCREEN_TEXT', { value: city });
/**
 * The screen tells its header about editing and Done through setParams, so the latest call holds
 * the header's current state; undefined when there was none.
 */
const lastParams = (navigation: { setParams: jest.Mock }) =>
  navigation.setParams.mock.calls.at(-1)?.[0];
/**
 * Filters the log at each call, so it can be read before and after a save.
 */
const setCityCalls = () => operations.sent.filter((request) => request.name === 'SetCity');

describe('the city approval', () => {
  it('confirming the city as it stands saves it, reads the user again, and no products', async () => {
    const { screenNavigation } = openScreen();
    expect(await screen.findByText(question('Москва'))).toBeOnTheScreen();
    expect(lastParams(screenNavigation)).toEqual({ isEditCity: false, isDoneEnabled: true });
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: intl('SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON') }),
      ),
    );
    await waitFor(() =>
      expect(screenNavigation.replace).toHaveBeenCalledWith(SCREENS.SHOP_MAIN, {}),
    );
    // The whole list is compared, so a second save would fail the test as well.
    expect(setCityCalls().map((request) => request.variables)).toEqual([
      { input: { city: MOSCOW } },
    ]);
    // One read when the screen opens and one after the save.
    expect(operations.names().filter((name) => name === 'ShopMe')).toHaveLength(2);
    expect(operations.names()).not.toContain('Products');
    expect(logFirebaseEvent).not.toHaveBeenCalled();
  });

  it('a changed city is saved, logs the product download, re-reads the products and opens the next screen', async () => {
    const next = {
      nextScreen: SCREENS.CHECKUPS_ORDER_TESTS,
      nextScreenParams: { categoryExtId: 'c1' },
    };
    const { screenNavigation } = openScreen(next);
    await screen.findByText(question('Москва'));
    fireEvent.press(
      screen.getByRole('button', { name: intl('SHOP_SHOP_APPROVE_CITY_SCREEN_CHANGE_BUTTON') }),
    );
    // The list, with the user's city marked; nothing sent yet.
    expect(screen.getByRole('radio', { name: 'Москва' })).toBeChecked();
    expect(lastParams(screenNavigation)).toMatchObject({ isEditCity: true });
    // Opening the list must not save anything; only Done does.
    expect(setCityCalls()).toEqual([]);
    // Lower case and only part of the name: the search narrows the list to the single row that is
    // pressed next.
    fireEvent.changeText(screen.getByTestId('city-search'), 'каз');
    expect(screen.getAllByTestId('city-row')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Казань' }));
    await done();
    await waitFor(() =>
      expect(screenNavigation.replace).toHaveBeenCalledWith(SCREENS.CHECKUPS_ORDER_TESTS, {
        categoryExtId: 'c1',
      }),
    );
    // One save with the new city's id: picking the row sent nothing by itself.
    expect(setCityCalls().map((request) => request.variables)).toEqual([
      { input: { city: KAZAN } },
    ]);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'download_sku_data',
      string_2: '{}',
    });
    expect(operations.names()).toContain('Products');
  });

  it('a confirmed city opens straight into the list, and Done goes back to the opener', async () => {
    // Approves the city on the backend first, so the screen finds it confirmed and skips the
    // question.
    await apolloClientShop.mutate({ mutation: SET_CITY, variables: { input: { city: MOSCOW } } });
    // Drops the set-up's own request from the log, so the checks below see only what the screen
    // sends.
    operations.clear();
    const { screenNavigation } = openScreen();
    expect(await screen.findByRole('radio', { name: 'Москва' })).toBeChecked();
    fireEvent.changeText(screen.getByTestId('city-search'), 'Лондон');
    expect(
      screen.getByText(intl('SHOP_SHOP_APPROVE_CITY_SCREEN_CITY_NOT_FOUND')),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(intl('SHOP_SHOP_APPROVE_CITY_SCREEN_CITY_NOT_FOUND_MESSAGE')),
    ).toBeOnTheScreen();
    // The search still hides every row here, and Done works all the same: the chosen city does not
    // depend on being visible in the filtered list.
    await done();
    await waitFor(() => expect(screenNavigation.pop).toHaveBeenCalledTimes(1));
    // An approved city opened without a next screen returns to its opener, whereas the first
    // approval above replaces the screen with the shop's main one.
    expect(screenNavigation.replace).not.toHaveBeenCalled();
    // The same city again: no products read.
    expect(operations.names()).not.toContain('Products');
  });

  it('a user without a city gets the city list, with Done off until a city is picked', async () => {
    // The user is answered with no city, while the list of cities still comes from the usual
    // backend.
    server.use(
      graphql.query('ShopMe', () =>
        HttpResponse.json({
          data: {
            me: { id: 'u', cityApproved: false, city: null, shippingMethods: [], orders: null },
          },
        }),
      ),
    );
    const { screenNavigation } = openScreen();
    expect(await screen.findByRole('radio', { name: 'Москва' })).not.toBeChecked();
    // There is no city to ask about, so the screen begins in editing mode, and nothing can be
    // saved yet.
    expect(lastParams(screenNavigation)).toEqual({ isEditCity: true, isDoneEnabled: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Казань' }));
    expect(lastParams(screenNavigation)).toEqual({ isEditCity: true, isDoneEnabled: true });
  });

  // The two failures arrive by different ways: the first is a failed request, the second a
  // successful answer that carries its refusal in setCity.errors. The screen has to treat both as
  // a save that did not happen.
  it.each([
    ['a server error', () => HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 })],
    [
      'a refusal in the answer',
      () =>
        HttpResponse.json({
          data: { setCity: { user: null, errors: [{ field: 'city', message: 'Unknown city' }] } },
        }),
    ],
  ])(
    'a save failing with %s keeps the screen, tells the user and enables Done again',
    async (_name, answer) => {
      // Set before the screen opens; only the save is affected, so the user and the question still
      // load normally.
      server.use(graphql.mutation('SetCity', answer as () => Response));
      const { screenNavigation } = openScreen({ nextScreen: SCREENS.SHOP_MAIN });
      await screen.findByText(question('Москва'));
      await act(async () =>
        fireEvent.press(
          screen.getByRole('button', { name: intl('SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON') }),
        ),
      );
      await waitFor(() =>
        expect(fakeAlert.current()?.title).toBe(
          intl('SHOP_SHOP_APPROVE_CITY_SCREEN_SAVE_ERROR_TITLE'),
        ),
      );
      expect(reportError).toHaveBeenCalled();
      expect(screenNavigation.replace).not.toHaveBeenCalled();
      expect(screenNavigation.pop).not.toHaveBeenCalled();
      expect(await screen.findByText(question('Москва'))).toBeOnTheScreen();
      // The last params show Done enabled again, so the user can retry without leaving the screen.
      expect(lastParams(screenNavigation)).toEqual({ isEditCity: false, isDoneEnabled: true });
    },
  );

  it('a failed re-read after a good save is reported and the user goes on', async () => {
    const { screenNavigation } = openScreen();
    await screen.findByText(question('Москва'));
    // Installed only after the question is on view: the first read of the user succeeds and the
    // one after the save fails.
    server.use(
      graphql.query('ShopMe', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: intl('SHOP_SHOP_APPROVE_CITY_SCREEN_OK_BUTTON') }),
      ),
    );
    await waitFor(() =>
      expect(screenNavigation.replace).toHaveBeenCalledWith(SCREENS.SHOP_MAIN, {}),
    );
    expect(reportError).toHaveBeenCalled();
    // The city is already saved at this point, so the failure goes to the crash report and the
    // user sees no alert.
    expect(fakeAlert.all()).toEqual([]);
  });
});
