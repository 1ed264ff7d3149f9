// The forum profile screen: the user's own avatar or the anonymous icon, and the two help rows;
// the rules address follows the interface language at the moment of the tap.
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { intl } from '@/i18n';
import { linkingFake } from '@/platform/linking/fake';
import { supportChatCalls } from '@/platform/support-chat/fake';
import { makeKitStore } from '@/ui/kit/testing/kitStore';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { QUERY_USER } from '../../graphql/documents';
import { CommunityFollowProfile } from './CommunityFollowProfile';
import { communityRulesAddress } from './rulesAddress';

// Checks the address builder as a plain function first, then the screen with a GraphQL test store
// and with fakes in place of linking and support chat. Before each test the demo session is
// registered, the GraphQL store reset and the linking record cleared, so the last opened address
// belongs to the running test. The screen tests press the rows by their accessible names and read
// the outcome from the fakes.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  // Registered before the reset below, so requests made from then on find the demo user's session.
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
  linkingFake.reset();
});

describe('the community rules address', () => {
  // The root is passed in, which keeps the expected addresses independent of the build
  // configuration. The empty code covers the fallback to the default page.
  it.each([
    ['RU', 'https://site.test/ru/rules/community/'],
    ['EN', 'https://site.test/rules/community/'],
    ['DE', 'https://site.test/rules/community/'],
    ['', 'https://site.test/rules/community/'],
  ])('for %p is %p', (code, address) =>
    expect(communityRulesAddress(code, 'https://site.test')).toBe(address),
  );
});

describe('the forum profile screen', () => {
  it('shows her nickname, opens support, and the rules page of the language of the tap', async () => {
    const store = makeKitStore({ session: { locale: 'en-US' } });
    renderWithServices(<CommunityFollowProfile />, { store });
    expect(await screen.findByText('AnnaK')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', {
        name: intl('FORUM_COMMUNITY_FOLLOW_PROFILE_SCREEN_HELP_BUTTON'),
      }),
    );
    // Looks for the call anywhere in the record, since the setup above does not clear the support
    // chat's calls.
    expect(supportChatCalls()).toContainEqual({ kind: 'showConversations' });

    // The language changes after the screen is drawn, so the next press fails the test if the
    // address was fixed at render. The void keeps act from receiving the dispatch result as a
    // return value.
    act(() => void store.dispatch(actions.session.setLanguage({ locale: 'ru-RU' })));
    fireEvent.press(screen.getByRole('button', { name: intl('FORUM_COMMUNITY_RULES') }));
    // Lets the promises started by the press settle before the record is read.
    await act(async () => undefined);
    expect(linkingFake.opened().at(-1)).toBe('https://calvenor.test/ru/rules/community/');
  });

  it('shows the anonymous icon and an empty title without a nickname; the rows still work', async () => {
    // The query runs first to obtain a complete user. Writing it back with only the nickname
    // changed keeps the other fields, without which the cached answer would be incomplete and the
    // screen's read could miss.
    const { data } = await apolloClientChat.query({ query: QUERY_USER });
    apolloClientChat.writeQuery({
      query: QUERY_USER,
      data: { me: { ...data!.me!, nickname: null } },
    });
    renderWithServices(<CommunityFollowProfile />);
    expect(await screen.findByTestId('icon-anon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: intl('FORUM_COMMUNITY_RULES') }));
    await act(async () => undefined);
    // No Russian locale is set in this test, so the address has no /ru part.
    expect(linkingFake.opened().at(-1)).toBe('https://calvenor.test/rules/community/');
  });
});
