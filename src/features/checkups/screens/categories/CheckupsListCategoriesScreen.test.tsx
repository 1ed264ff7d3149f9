// Registers how the shop link gets a new token.
import '@/features/shop/sagas/labAtHomeSaga';

import { recordOperations } from '@test/graphqlOperations';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_EMAIL, DEMO_PIDS, DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken } from '@/dev/backend/services/shopGraphql/catalogue';
import { apolloClientShop } from '@/features/shop/graphql/client';
import type { ScreenRouteParams } from '@/navigation/types';
import { reportError } from '@/platform/crash-reporting';

import { CheckupsListCategoriesScreen } from './CheckupsListCategoriesScreen';

// Replaced so that the tests can tell a failure that is reported from one that is handled quietly.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const mockNavigate = jest.fn();
/**
 * Not read by the navigation mock below: renderScreen passes it as the route prop, so a test has
 * to set it before rendering.
 */
let mockParams: ScreenRouteParams<typeof SCREENS.CHECKUPS_LIST_CATEGORIES>;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Shared by all tests and cleared before each, so the operation lists below hold just what the
 * current test sent, in order.
 */
const operations = recordOperations();
beforeAll(setGQLReady);

const ANNA = { pid: DEMO_PIDS.anna, name: 'Anna' };

/**
 * The defaults describe a signed-in user whose shop token is valid and whose token step has ended,
 * so a plain call loads the tiles. The default token is issued afresh on each call. Tests override
 * one condition at a time and use the returned store to dispatch later changes.
 */
function renderScreen({
  sleep = true,
  locale = 'en',
  shopToken = issueShopToken(DEMO_SSO_ID) as string | null,
  tokenRunEnded = true,
} = {}) {
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: shopToken },
      ui: { shopStartupDone: tokenRunEnded },
      session: {
        locale,
        user: {
          login: DEMO_EMAIL,
          profiles: [ANNA],
          defaultProfile: ANNA,
          meta: { panels: { sleep } },
        },
      },
    },
  });
  // The registry gets the same store that the screen is rendered with, so a token written through
  // either is seen by both.
  storeRegistry.register(store as unknown as TStore);
  return {
    ...renderWithApp(<CheckupsListCategoriesScreen route={{ params: mockParams }} />, {
      store,
      navigation: false,
    }),
    store,
  };
}

/** Lets fake time pass in steps, so the stand-in's answers settle between them. */
async function pass(ms: number, step = 50) {
  // Each step has its own act, so React applies the updates of one step before the next begins.
  // pass(600) makes 12 steps of 50 ms; a time that is not a multiple of the step is rounded up, so
  // pass(299) would advance 300 ms.
  for (let t = 0; t < ms; t += step) await act(() => jest.advanceTimersByTimeAsync(step));
}

/** The texts a tile shows, in order: its name, its description and its emoji. */
const tileTexts = (tile: ReactTestInstance) =>
  tile
    .findAll(
      (node: ReactTestInstance) =>
        (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
    )
    .map((node) => node.props.children as string);

/** The tiles on show, by their names. */
const tileNames = () => screen.queryAllByRole('button').map((tile) => tileTexts(tile)[0]);

/** Answers the categories query with these nodes instead of the stand-in's. */
const answerCategories = (nodes: Record<string, unknown>[]) =>
  server.use(
    graphql.query('CheckUpCategory', () =>
      HttpResponse.json({
        data: {
          checkupCategories: {
            __typename: 'CheckUpCategoryConnection',
            totalCount: nodes.length,
            edges: nodes.map((node) => ({
              __typename: 'CheckUpCategoryEdge',
              node: {
                __typename: 'CheckUpCategory',
                description: '',
                emoji: '🩺',
                translation: null,
                ...node,
              },
            })),
          },
        },
      }),
    ),
  );

beforeEach(() => {
  // These three stay real so that promises and the mocked network can move on while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockNavigate.mockClear();
  mockParams = undefined;
  operations.clear();
});

afterEach(async () => {
  // Real timers come back first, so the awaited clean-up does not hang on a stopped clock. The
  // client is shared between tests, and emptying its cache keeps one test's categories out of the
  // next.
  jest.useRealTimers();
  await apolloClientShop.clearStore();
});

describe('the checkup categories', () => {
  it('shows main first, the others in the server’s order, in the user’s language', async () => {
    renderScreen();
    // 600 ms goes past the 500 ms for which the skeleton tiles are held, so the tiles are on show.
    await pass(600);
    expect(tileNames()).toEqual([
      'Main checkup',
      'After COVID',
      'Vitamins',
      'Weight loss',
      'Fasting',
      'Sleep',
    ]);
    expect(operations.sent).toEqual([
      { name: 'CheckUpCategory', variables: { languageCode: 'EN' } },
    ]);
    expect(tileTexts(screen.getAllByRole('button')[0])).toEqual([
      'Main checkup',
      'The yearly health check for the whole family',
      '🩺',
    ]);
  });

  it('reads Russian for a Russian user', async () => {
    renderScreen({ locale: 'ru' });
    await pass(600);
    expect(tileNames()[0]).toBe('Основной чекап');
  });

  it('leaves sleep out while that programme is not open', async () => {
    renderScreen({ sleep: false });
    await pass(600);
    expect(tileNames()).toEqual([
      'Main checkup',
      'After COVID',
      'Vitamins',
      'Weight loss',
      'Fasting',
    ]);
  });

  it('keeps the server’s order without a main category', async () => {
    // The ids run c4, c2, so sorting by id or by name would turn the order round and fail the
    // test.
    answerCategories([
      { id: 'c4', extId: 'weight_loss', name: 'Weight' },
      { id: 'c2', extId: 'post-covid', name: 'Covid' },
    ]);
    renderScreen();
    await pass(600);
    expect(tileNames()).toEqual(['Weight', 'Covid']);
  });

  // The two rows set apart missing and empty: a null translation falls back to the category's own
  // texts, while an empty translated name is shown as it is. Choosing the fallback by truthiness
  // would break the second row.
  it.each([
    ['a missing translation', null, ['Own name', 'Own text', '🩺']],
    [
      'a translation with an empty name',
      { id: 't', name: '', description: 'Translated' },
      ['', 'Translated', '🩺'],
    ],
  ])('a tile with %s', async (_, translation, texts) => {
    answerCategories([
      { id: 'c1', extId: 'main', name: 'Own name', description: 'Own text', translation },
    ]);
    renderScreen();
    await pass(600);
    expect(tileTexts(screen.getByRole('button'))).toEqual(texts);
  });

  it('keeps the skeleton tiles for an empty list and for 500 ms after a fast reply', async () => {
    renderScreen();
    // At 300 ms the query has gone out but the tiles are held back; at 600 ms all six are there.
    await pass(300);
    expect(operations.names()).toEqual(['CheckUpCategory']);
    expect(screen.getByTestId('checkup-categories-skeleton')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await pass(300);
    expect(screen.queryAllByRole('button')).toHaveLength(6);

    screen.unmount();
    answerCategories([]);
    renderScreen();
    // A long wait, in 24 steps of 250 ms, shows that an empty list does not give way to an empty
    // page later on.
    await pass(6000, 250);
    expect(screen.getByTestId('checkup-categories-skeleton')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('asks only once this start’s token step has ended, with its token', async () => {
    // A stored token is present, so what holds the query back is the unfinished token step and not
    // a lack of token.
    const { store } = renderScreen({ shopToken: 'last-runs-token', tokenRunEnded: false });
    await pass(600);
    expect(operations.names()).toEqual([]);
    const fresh = issueShopToken(DEMO_SSO_ID);
    act(() => {
      // The token is set before the step is marked as ended, so the first query already carries
      // the fresh one. The single authorization expected below would show a request sent with the
      // old token.
      store.dispatch(actions.auth.setShopAccessToken(fresh));
      store.dispatch(actions.ui.setShopStartupDone(true));
    });
    await pass(600);
    expect(operations.names()).toEqual(['CheckUpCategory']);
    expect(operations.authorizations).toEqual([`JWT ${fresh}`]);
    expect(tileNames()[0]).toBe('Main checkup');
  });

  it('a stored token the shop refuses gets one new token and one retry, then the tiles', async () => {
    const { store } = renderScreen({ shopToken: 'refused-token' });
    await pass(600);
    // The middle operation is the renewal: the first query is refused, a token is created, and the
    // same query goes out again with it. The header is compared with the token now in the store,
    // and the recovered refusal must not be reported.
    expect(operations.names()).toEqual(['CheckUpCategory', 'TokenCreate', 'CheckUpCategory']);
    const renewed = store.getState().auth.shopAccessToken;
    expect(renewed).not.toBe('refused-token');
    expect(operations.authorizations.at(-1)).toBe(`JWT ${renewed}`);
    expect(tileNames()[0]).toBe('Main checkup');
    expect(reportError).not.toHaveBeenCalled();
  });

  it('a refusal after the new token reaches the screen: no second new token', async () => {
    // Refuses the query whatever token it carries, while TokenCreate is still answered. The list
    // must end after the retry; a fourth entry would mean that renewal had started to loop.
    server.use(
      graphql.query('CheckUpCategory', () =>
        HttpResponse.json({
          errors: [{ message: 'Unauthenticated', extensions: { code: 'UNAUTHENTICATED' } }],
        }),
      ),
    );
    renderScreen({ shopToken: 'refused-token' });
    await pass(600);
    expect(operations.names()).toEqual(['CheckUpCategory', 'TokenCreate', 'CheckUpCategory']);
    expect(screen.getByTestId('checkup-categories-skeleton')).toBeTruthy();
  });

  it('a token that arrives after a refused one asks again, and the tiles come', async () => {
    // While the flag is true each query is refused. Once it is false the resolver returns
    // undefined, which makes msw fall through to the next matching handler, so the usual
    // categories come back without changing handlers.
    let refusing = true;
    server.use(
      graphql.query('CheckUpCategory', () =>
        refusing
          ? HttpResponse.json({
              errors: [{ message: 'Unauthenticated', extensions: { code: 'UNAUTHENTICATED' } }],
            })
          : undefined,
      ),
    );
    const { store } = renderScreen({ shopToken: 'refused-token' });
    await pass(600);
    expect(screen.getByTestId('checkup-categories-skeleton')).toBeTruthy();
    refusing = false;
    const fresh = issueShopToken(DEMO_SSO_ID);
    act(() => {
      // Just the token changes here, since shopStartupDone has been true from the start. The new
      // token alone must make the screen ask again.
      store.dispatch(actions.auth.setShopAccessToken(fresh));
    });
    await pass(700);
    expect(operations.authorizations.at(-1)).toBe(`JWT ${fresh}`);
    expect(tileNames()[0]).toBe('Main checkup');
  });

  it('reports a failed query and keeps the skeleton tiles', async () => {
    // This error has no UNAUTHENTICATED code, so it stands for a plain server failure, and unlike
    // a refusal that is recovered from it must be reported.
    server.use(
      graphql.query('CheckUpCategory', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );
    renderScreen();
    await pass(700);
    expect(reportError).toHaveBeenCalled();
    expect(screen.getByTestId('checkup-categories-skeleton')).toBeTruthy();
  });

  it('opens the pressed category 300 ms after the press, for the current profile', async () => {
    mockParams = { isShowAllCheckups: true };
    renderScreen();
    await pass(600);
    fireEvent.press(screen.getByRole('button', { name: /^Vitamins/ }));
    // Advances the clock directly because pass moves in steps of 50 ms and would overshoot. 299 ms
    // must not navigate and the next 1 ms must, which pins the delay at exactly 300 ms.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // isShowAllCheckups comes from the route params set above and the profile is the user's
    // default one; the id and extId belong to the pressed tile.
    expect(mockNavigate).toHaveBeenCalledWith('CHECKUP_BY_CATEGORY', {
      categoryId: 'Q2hlY2tVcENhdGVnb3J5OjM=',
      extId: 'vitamin',
      isShowAllCheckups: true,
      profile: ANNA,
    });
  });
});
