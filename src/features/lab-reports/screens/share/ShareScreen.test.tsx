/*
 * Exercises the shared results screen against a mocked GraphQL server, and the leave routine on
 * its own. Screen tests render through renderShare with a fake navigation, then check the text
 * shown, the requests recorded and that the viewer is not sent anywhere unasked. The requests live
 * in one module-level array that is emptied before each test. The last group calls leaveShare
 * directly and passes the sign-in state and the sign-in exit as arguments, so it needs no store or
 * container.
 */
import { server } from '@test/server';
import { screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { fixtureStore, renderAsScreen } from '../monitorList/testing';
import { leaveShare } from './shareHeader';
import { ShareScreen } from './ShareScreen';

// The sharing client without the session gate: requests go straight to the stand-in.
jest.mock('@/data/graphql/clients', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // relying on imported names.
  const { ApolloClient, HttpLink, InMemoryCache } = jest.requireActual('@apollo/client');
  const { API_ORIGIN } = jest.requireActual('@/dev/backend/testing');
  const { API_GRAPHQL_SHARING } = jest.requireActual('@/common/constants/api');
  return {
    apolloClientSharing: new ApolloClient({
      cache: new InMemoryCache(),
      link: new HttpLink({ uri: `${API_ORIGIN}/${API_GRAPHQL_SHARING}` }),
    }),
  };
});

const sent: Request[] = [];
beforeEach(() => {
  // Emptied in place, since the listener and the tests share this one array.
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    sent.push(request);
  });
});
// Without this each test would add another listener, and one request would be recorded several
// times.
afterEach(() => server.events.removeAllListeners());

async function renderShare(params: Record<string, unknown>) {
  const navigation = {
    navigate: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    getState: () => ({ index: 0 }),
  };
  await renderAsScreen(
    () => <ShareScreen navigation={navigation as never} route={{ key: 'share', params }} />,
    fixtureStore(),
  );
  return navigation;
}

describe('ShareScreen', () => {
  it('without s or token says the link is not valid, asks nothing and leads a signed-out viewer to the welcome', async () => {
    const navigation = await renderShare({ from: 'link' });
    expect(screen.getByText('This link is not valid')).toBeTruthy();
    expect(screen.getByText('Go to the welcome screen')).toBeTruthy();
    // The screen below (the signed-in tabs) is never reached by itself.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('sends the link’s slug only as a variable and shows the shared sections', async () => {
    const variables: Record<string, unknown>[] = [];
    server.use(
      graphql.query('Share', ({ variables: sentVariables }) => {
        variables.push(sentVariables);
        return HttpResponse.json({
          data: {
            share: {
              id: '1',
              entries: {
                edges: [
                  {
                    seid: 'a',
                    biomarkerId: 1,
                    value: '150',
                    originalValue: '150',
                    originalUnitId: 1,
                    refValueFrom: 120,
                    refValueTo: 160,
                    date: '2024-04-01T08:00:00Z',
                  },
                ],
              },
              profileData: { sex: 'F', birthday: 315532800 },
            },
          },
        });
      }),
    );
    const navigation = await renderShare({ s: "x') OR 1=1 --" });
    // The answer names the biomarker only by id 1; the title comes from the store's fixtures.
    await waitFor(() => expect(screen.getByText('Hemoglobin')).toBeTruthy());
    expect(screen.getByText('Blood')).toBeTruthy();
    expect(screen.getByText('04/01/2024')).toBeTruthy();
    expect(variables).toEqual([{ slug: "x') OR 1=1 --" }]);
    // The link posts the operation in the request body, so a slug in the query string would mean
    // it had been built into the address.
    expect(new URL(sent[0].url).search).toBe('');
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['no share', null],
    ['a share without results', { id: '2', entries: { edges: [] }, profileData: { sex: 'F' } }],
  ])('a link to %s says it was not found instead of loading for good', async (_, share) => {
    // Both answers arrive without an error: null gives no share, and empty edges give a share with
    // zero reports, so each must end on the not-found page.
    server.use(graphql.query('Share', () => HttpResponse.json({ data: { share } })));
    const navigation = await renderShare({ s: 'gone' });
    await waitFor(() => expect(screen.getByText('Link not found or expired')).toBeTruthy());
    expect(screen.queryByTestId('share-results')).toBeNull();
    // The viewer is signed out: the way out is the welcome screen, never a screen of the app.
    expect(screen.getByText('Go to the welcome screen')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('leaving the shared results', () => {
  it.each([
    ['signed out', false, 3, { toSignIn: 1, pop: 0, navigate: [] }],
    ['signed in, over their own screens', true, 1, { toSignIn: 0, pop: 1, navigate: [] }],
    ['signed in, opened on the share', true, 0, { toSignIn: 0, pop: 0, navigate: [['TABS']] }],
  ])('%s', (_, signedIn, index, expected) => {
    // Signed out wins over the index: 3 still goes to sign-in. Signed in, index 1 pops and index 0
    // opens the tabs, because nothing lies below to return to.
    const navigation = { pop: jest.fn(), navigate: jest.fn(), getState: () => ({ index }) };
    const toSignIn = jest.fn();
    leaveShare(navigation as never, signedIn, toSignIn);
    expect(toSignIn).toHaveBeenCalledTimes(expected.toSignIn);
    expect(navigation.pop).toHaveBeenCalledTimes(expected.pop);
    expect(navigation.navigate.mock.calls).toEqual(expected.navigate);
  });
});
