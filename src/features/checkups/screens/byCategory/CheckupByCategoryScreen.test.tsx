import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { SCREENS } from '@/common/constants';
import { ProgressHealthKey } from '@/common/constants';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_PIDS, DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken, resetShopCheckouts } from '@/dev/backend/services/shopGraphql/catalogue';
import { apolloClientShop } from '@/features/shop/graphql/client';
import type { ScreenRouteParams } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { CheckupByCategoryScreen } from './CheckupByCategoryScreen';

// Replaced by a bare mock so that events() can read back the calls the screen makes.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// The screen's Alert and the fakeAlert imported above come from the same fake module, so a test
// can read the alert that is open and press its buttons.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/motion/sheets/testing/sheetMock'));
// Whether the shop is offered has its own tests; here it is.
jest.mock('@/features/shop/availability', () => ({
  ...jest.requireActual('@/features/shop/availability'),
  useShopAvailable: () => true,
}));

/**
 * The mock prefix matters: Jest hoists jest.mock calls above other code and lets their factories
 * refer only to outside variables named this way. One object serves all renders, which keeps the
 * screen's callbacks that depend on navigation stable.
 */
const mockNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
};
let mockParams: ScreenRouteParams<typeof SCREENS.CHECKUP_BY_CATEGORY>;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook runs, not when the factory does, so mockNavigation is already initialised
  // by then.
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

/**
 * Created once for the file and emptied before each test, so operations.sent holds just the
 * running test's queries.
 */
const operations = recordOperations();
beforeAll(setGQLReady);

const YEAR = new Date().getFullYear();
/**
 * Gives 15 June of the year that lies age years back, in seconds. Before that day in the current
 * year the person is still one year younger: birthday(10) means 9 or 10, birthday(38) means 37 or
 * 38, so both stay well on their side of the limit of 18.
 */
const birthday = (age: number) => new Date(YEAR - age, 5, 15).getTime() / 1000;
const ANNA = { pid: DEMO_PIDS.anna, name: 'Anna', sex: 'F', birthday: birthday(38) };

/**
 * Only ids 1 and 2 exist here. The personalised set also refers to rule 99, which the main
 * category test expects to be reported as missing.
 */
const RULES = [
  { rule_id: 1, name: 'Tiredness' },
  { rule_id: 2, name: 'Family history' },
];

/**
 * Each option patches one part of the store, and a test names just what differs from the default:
 * Anna on the main tab, signed in, with a shop token and loaded rules. The auth and ui patches are
 * spread last, so shopAccessToken: null takes the default token away again.
 */
function renderScreen({
  params = { tab: 'main' } as Record<string, unknown>,
  profile = ANNA as Record<string, unknown>,
  ui = {} as Record<string, unknown>,
  rules = RULES as unknown,
  tasks = {} as Record<string, unknown>,
  auth = {} as Record<string, unknown>,
} = {}) {
  mockParams = params;
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID), ...auth },
      session: {
        locale: 'en',
        user: { profiles: [profile], defaultProfile: profile, meta: { panels: { all: true } } },
      },
      ui: { shopStartupDone: true, ...ui },
      variableSkuMatches: { rules },
      healthProgress: { statuses: tasks },
    },
  });
  // Code that reaches the store through the registry instead of React context must see this same
  // store.
  storeRegistry.register(store as unknown as TStore);
  // The spy has to be in place before rendering, because the screen dispatches its loads in mount
  // effects. It still calls the real dispatch, so reducers run as usual.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The route key given here is what the ordering test later expects back as callbackKey.
  const view = renderWithServices(
    <CheckupByCategoryScreen route={{ key: 'CHECKUP_BY_CATEGORY-1', params: mockParams }} />,
    { store: store as never },
  );
  return { ...view, store, dispatch };
}

/** Lets fake time pass in steps, so the stand-in's answers settle between them. */
async function pass(ms: number, step = 100) {
  // Time moves in whole steps, so the amount is rounded up: pass(600) makes six steps of 100 ms,
  // while pass(50) still advances a full 100 ms. Each step is wrapped in act, so state updates are
  // flushed before the next one.
  for (let t = 0; t < ms; t += step) await act(() => jest.advanceTimersByTimeAsync(step));
}

const typesOf = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.map(([action]) => (action as { type: string }).type);

/**
 * Returns the parameters of the logged events with the given name, in call order. Failures are
 * looked up with events('app_error').
 */
const events = (name = 'app_event') =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // mockClear forgets the calls but keeps the functions themselves, so the object handed out by
  // useNavigation stays valid.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  jest.mocked(logFirebaseEvent).mockClear();
  fakeAlert.clear();
  operations.clear();
  resetShopCheckouts();
});

afterEach(async () => {
  // Real timers return first, so that the awaited cleanup below cannot hang on a faked timer.
  jest.useRealTimers();
  // The shop client is a module-level object shared by all tests; without this, one test's answers
  // would stay in the cache for the next.
  await apolloClientShop.clearStore();
});

describe('the checkup of a category', () => {
  it('opens the vitamins checkup from its link: its category, article link and no card', async () => {
    // No categoryId is passed, so the category expected below must come from the tab through
    // CHECKUPS_CATEGORIES. The card is missing because it belongs to the main category alone.
    renderScreen({ params: { tab: 'vitamin' } });
    await pass(600);
    expect(screen.getByRole('header', { name: 'Checkup' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Why regular checkups matter' })).toBeOnTheScreen();
    expect(screen.queryByTestId('checkup-status-card')).toBeNull();
    const checkups = operations.sent.filter((operation) => operation.name === 'Checkups');
    expect(checkups[0]?.variables).toMatchObject({
      category: 'Q2hlY2tVcENhdGVnb3J5OjM=',
      profileUuid: DEMO_PIDS.anna,
    });
  });

  it('never reveals the content sooner than 250 ms, even from the cache', async () => {
    renderScreen({ params: { tab: 'vitamin' } });
    await pass(600);
    // Unmounting within the test leaves the shop client's cache filled, so the second render
    // starts with the checkup already known.
    screen.unmount();
    renderScreen({ params: { tab: 'vitamin' } });
    // 200 ms is below the minimum of 250 ms, so the skeleton must still be there however early the
    // answer is. The 400 ms that follow bring the total to 600 ms, past the minimum.
    await pass(200);
    expect(screen.getByTestId('checkup-skeleton')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Checkup' })).toBeNull();
    await pass(400);
    expect(screen.getByRole('header', { name: 'Checkup' })).toBeOnTheScreen();
  });

  it('starts each load once at mount and logs the opening', async () => {
    const { dispatch } = renderScreen();
    await pass(600);
    const types = typesOf(dispatch);
    for (const type of [
      'session/COMPUTED_CHECKUPS',
      'assistants/GET_TARGET_MATCHING',
      'assistants/GET_TARGET_MATCHES_STARTED',
      'GET_VARIABLE_SKU_MATCHES_INIT',
    ]) {
      // Exactly one, not at least one: a mount effect that ran again on a later render would show
      // up here as a second action.
      expect(types.filter((seen) => seen === type)).toHaveLength(1);
    }
    // The route has no extId, so the logged value is the tab.
    expect(events()).toContainEqual({ string_1: 'checkup_open', string_2: 'main' });
  });

  // The notice depends on which detail is unusable. Note that a missing birthday gives the same
  // notice as sex U, while the age notice appears for a known birthday under 18.
  it.each([
    ['sex U', { ...ANNA, sex: 'U' }, 'checkups-no-profile'],
    ['sex I', { ...ANNA, sex: 'I' }, 'checkups-no-sex'],
    ['aged 10', { ...ANNA, birthday: birthday(10) }, 'checkups-no-age'],
    ['no birthday', { pid: ANNA.pid, name: 'Anna', sex: 'F' }, 'checkups-no-profile'],
  ])(
    'a profile with %s gets its notice, and the loads still start',
    async (_name, profile, notice) => {
      const { dispatch } = renderScreen({ profile });
      // A short wait is enough, since the notices depend on the profile alone and not on the
      // checkup query or the minimum loading time.
      await pass(100);
      expect(screen.getByTestId(notice)).toBeOnTheScreen();
      expect(screen.queryByTestId('checkup-status-card')).toBeNull();
      // The rules are requested from a mount effect, which runs whichever body the screen draws.
      expect(typesOf(dispatch)).toContain('GET_VARIABLE_SKU_MATCHES_INIT');
    },
  );
});

describe('a load that fails', () => {
  it('says so with Try again when the checkup does not come, and Try again shows it', async () => {
    // Read by the handler on every request, so flipping it later changes the answer without
    // installing a new handler. Returning undefined lets msw go on to the default handler, which
    // answers normally.
    let refuse = true;
    server.use(
      graphql.query('Checkups', () =>
        refuse ? HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }) : undefined,
      ),
    );
    renderScreen({ params: { tab: 'vitamin' } });
    await pass(600);
    expect(screen.queryByTestId('checkup-skeleton')).toBeNull();
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await pass(600);
    expect(screen.getByRole('header', { name: 'Checkup' })).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('says so when the shop gave no token, and Try again asks the shop for one', async () => {
    // Two patches are needed: the token is absent, and the store says that the shop gave none.
    // With the first alone the screen goes on waiting, as the next test shows.
    const { dispatch } = renderScreen({
      params: { tab: 'vitamin' },
      ui: { shopTokenMissing: true },
      auth: { shopAccessToken: null },
    });
    await pass(600);
    expect(screen.queryByTestId('checkup-skeleton')).toBeNull();
    // The queries are skipped while there is no shop token, so nothing may have been sent.
    expect(operations.names()).not.toContain('Checkups');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // No time has to pass here: the press handler dispatches synchronously.
    expect(typesOf(dispatch)).toContain('labAtHome/INIT_LAB_AT_HOME');
  });

  it('keeps the skeleton, and no notice, while the token is still on its way', async () => {
    // The missing token is not marked as refused, so the screen can't tell failure from delay. The
    // skeleton therefore outlasts the 250 ms minimum.
    renderScreen({ params: { tab: 'vitamin' }, auth: { shopAccessToken: null } });
    await pass(600);
    expect(screen.getByTestId('checkup-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});

describe('the main category', () => {
  it('shows the personalised set with its rule chips; an unknown rule is reported', async () => {
    renderScreen({ ui: { isActivatedPersonalizeCheckup: true } });
    await pass(600);
    expect(screen.getByTestId('checkup-status-card')).toBeOnTheScreen();
    // Two chips with one name, because two tests in the set refer to the same rule.
    expect(screen.getAllByRole('button', { name: 'Tiredness' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Family history' })).toBeOnTheScreen();
    expect(events('app_error')).toContainEqual({ string_1: 'checkup_missing_rule', int_1: 99 });
    // Status lines from the checkup state: lipids partly passed, the blood count passed.
    expect(screen.getByRole('button', { name: 'Partly passed Lipid panel' })).toBeOnTheScreen();
  });

  it('draws no chips and reports nothing before the rules are loaded', async () => {
    renderScreen({ ui: { isActivatedPersonalizeCheckup: true }, rules: null });
    await pass(600);
    expect(screen.getByTestId('checkup-personalized')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tiredness' })).toBeNull();
    // Rules that are null mean not loaded yet, so an id without a match is no error at this point;
    // the test above reports 99 because its rules are there.
    expect(events('app_error')).toEqual([]);
  });

  it('opens a test’s detail with what it shows', async () => {
    renderScreen({ ui: { isActivatedPersonalizeCheckup: true } });
    await pass(600);
    fireEvent.press(screen.getByRole('button', { name: 'Partly passed Lipid panel' }));
    // The rule ids travel as the JSON text the product carries, next to the full rules list, so
    // the detail screen gets both the ids and the names for them.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'CHECKUP_DETAIL',
      expect.objectContaining({
        title: 'Lipid panel',
        skuRules: '[1, 2]',
        variableSkuMatches: RULES,
        isMainCategory: true,
        metaOfSku: expect.objectContaining({ id: 'checkup-lipids', progress: 40 }),
        screen_view_params: { categoryExtId: 'main' },
      }),
    );
  });

  it('the card’s button logs, marks the checkup started and replaces the screen', async () => {
    const subTasks = [
      { id: 1, done: true, value: 10, checkupFactor: 8 },
      { id: 2, done: false, value: 10, checkupFactor: 10 },
    ];
    // Personalised products exist but the personalised checkup is not activated yet, which is the
    // state where the card offers Personalise and the event says is_first=1.
    const { store } = renderScreen({
      ui: { hasPersonalizedProducts: true },
      tasks: {
        [ProgressHealthKey.HUMAN_PARTS]: { key: 'human_parts', done: false, value: 0, subTasks },
        [ProgressHealthKey.ASSISTANT]: {
          key: 'assistant',
          done: true,
          value: 10,
          checkupFactor: 30,
        },
      },
    });
    await pass(600);
    fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
    await pass(100);
    expect(events()).toContainEqual({
      string_1: 'checkup_personalization',
      string_2: 'is_first=1',
    });
    expect(store.getState().ui.isActivatedPersonalizeCheckup).toBe(true);
    // Replaced, not pushed, so going back does not return to this instance. The calculation is
    // told where to lead afterwards: a new screen for the main category.
    expect(mockNavigation.replace).toHaveBeenCalledWith('CHECKUP_CALCULATE', {
      afterCalculate: {
        screen: 'CHECKUP_BY_CATEGORY',
        params: expect.objectContaining({ categoryId: 'Q2hlY2tVcENhdGVnb3J5OjE=', extId: 'main' }),
      },
    });
  });
});

/** Answers the checkups query with one standard checkup of these tests (biomaterial, progress). */
function answerCheckups(tests: { id: string; biomaterial: string }[]) {
  // Each id also serves as the product's name and description, which keeps expectations short. The
  // biomaterial sits where the export looks for it, in the product's meta under the lab client. An
  // empty list gives a checkup that exists but has no products.
  server.use(
    graphql.query('Checkups', () =>
      HttpResponse.json({
        data: {
          checkups: {
            __typename: 'CheckupConnection',
            edges: [
              {
                __typename: 'CheckupEdge',
                node: {
                  __typename: 'Checkup',
                  id: 'fixture',
                  isPersonalized: false,
                  template: {
                    __typename: 'CheckupTemplate',
                    name: 'Fixture',
                    description: '',
                    translation: null,
                  },
                  products: {
                    __typename: 'CheckupTemplateItemConnection',
                    edges: tests.map(({ id, biomaterial }) => ({
                      __typename: 'CheckupTemplateItemEdge',
                      node: {
                        __typename: 'CheckupTemplateItem',
                        isAvailable: true,
                        meta: [],
                        product: {
                          __typename: 'Product',
                          id,
                          name: id,
                          description: id,
                          checkupProductCategoryIds: [],
                          translation: null,
                          variants: [],
                          meta: [
                            {
                              __typename: 'ObjectMeta',
                              clients: [
                                {
                                  __typename: 'MetaClient',
                                  name: 'lab',
                                  metadata: [
                                    {
                                      __typename: 'MetaItem',
                                      key: 'biomaterials',
                                      value: biomaterial,
                                    },
                                  ],
                                },
                              ],
                            },
                          ],
                        },
                      },
                    })),
                  },
                },
              },
            ],
          },
        },
      }),
    ),
  );
}

describe('the export', () => {
  // Collects the payloads of the PDF requests, so an empty array proves that none was dispatched.
  const exported = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload: unknown })
      .filter((action) => action.type === 'GENERATE_CHECKUPS_PDF_INIT')
      .map((action) => action.payload);

  async function exportWith(button: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Save as PDF' }));
    await pass(50);
    // The question is the alert's message; its title is an empty string. Checking it first makes
    // sure the button pressed next belongs to this alert.
    expect(fakeAlert.current()?.message).toBe('Which tests should go into the PDF?');
    act(() => fakeAlert.press(button));
  }

  it('sends every test in descending biomaterial order and opens the documents', async () => {
    // Given as blood, urine, swab, an order that matches neither the expected result nor its
    // reverse, so the test passes only if the rows are really sorted. Descending by biomaterial
    // gives Моча, Мазок, Кровь: М comes after К, and о after а.
    answerCheckups([
      { id: 'blood', biomaterial: 'Кровь' },
      { id: 'urine', biomaterial: 'Моча' },
      { id: 'swab', biomaterial: 'Мазок' },
    ]);
    const { dispatch } = renderScreen({ params: { tab: 'vitamin' } });
    await pass(600);
    await exportWith('All tests');
    expect(exported(dispatch)).toEqual([
      {
        data: {
          profile: { locale: 'en' },
          name: 'Fixture',
          skus: [
            { biomaterial: 'Моча', biomarkers: [], name: 'urine' },
            { biomaterial: 'Мазок', biomarkers: [], name: 'swab' },
            { biomaterial: 'Кровь', biomarkers: [], name: 'blood' },
          ],
        },
        pid: DEMO_PIDS.anna,
      },
    ]);
    expect(events()).toContainEqual({ string_1: 'checkup_pdf_export_start', string_2: 'vitamin' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LAB_REPORTS', {
      screen: 'LAB_REPORTS_MAIN',
      params: { tab: 'docs' },
    });
  });

  it('the selection leaves passed tests out and still sends when every test is passed', async () => {
    // The progress is stored as JSON text in a metadata value; 100 counts as passed.
    const passed = JSON.stringify({ progress: 100, date_to: null });
    server.use(
      graphql.query('CheckupStates', () =>
        HttpResponse.json({
          data: {
            checkupStates: [
              {
                __typename: 'CheckupState',
                id: 'state',
                status: 'FULL',
                dateFrom: new Date().toISOString(),
                dateTo: new Date().toISOString(),
                meta: [
                  {
                    __typename: 'ObjectMeta',
                    clients: [
                      {
                        __typename: 'MetaClient',
                        name: 'sku',
                        metadata: ['checkup-cbc', 'checkup-lipids', 'checkup-glucose'].map(
                          (key) => ({
                            __typename: 'MetaItem',
                            key,
                            value: passed,
                          }),
                        ),
                      },
                    ],
                  },
                ],
              },
            ],
          },
        }),
      ),
    );
    const { dispatch } = renderScreen();
    // Longer than elsewhere because two answers come in turn: the states are loaded for a checkup
    // id that is known only after the checkup itself has arrived.
    await pass(1200);
    await exportWith('Choose tests');
    // Leaving out all tests gives an empty list but still a request, since the screen stops only
    // when the checkup has no products at all.
    expect(exported(dispatch)).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ skus: [] }) }),
    ]);
  });

  it('does nothing without products', async () => {
    answerCheckups([]);
    const { dispatch } = renderScreen({ params: { tab: 'vitamin' } });
    await pass(600);
    await exportWith('All tests');
    expect(exported(dispatch)).toEqual([]);
    expect(events().map((params) => params?.string_1)).not.toContain('checkup_pdf_export_start');
    // The handler returns before its first effect, so the documents are not opened either.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the way to ordering', () => {
  it('does nothing while the shop user loads, then goes through the city approval', async () => {
    server.use(
      graphql.query('ShopMe', async () => {
        // The shop user is held back for 1000 ms. The first press comes at about 600 ms and must
        // do nothing; the second comes after about 1700 ms, when the default handler has answered.
        await delay(1000);
        return undefined;
      }),
    );
    renderScreen();
    await pass(600);
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    await pass(50);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    await pass(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    await pass(50);
    // The city comes first, and the ordering screen with its parameters is handed along as the
    // next step. callbackKey is this screen's route key, by which the ordering screen can find its
    // callbacks.
    expect(mockNavigation.push).toHaveBeenCalledWith('SHOP_APPROVE_CITY', {
      nextScreen: 'CHECKUPS_ORDER_TESTS',
      nextScreenParams: expect.objectContaining({
        categoryExtId: 'main',
        callbackKey: 'CHECKUP_BY_CATEGORY-1',
      }),
    });
  });
});
