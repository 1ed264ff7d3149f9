// The nickname screen over the stand-in forum: what is kept of an entry, the service's refusals
// by code, a refusal carried in the reply, a failed request, a save, and the close icon with and
// without a screen to close along with it.
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { SCREENS } from '@/common/constants';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { OTHER_TOKEN } from '@/dev/backend/db';
import { REFUSED_NICKNAMES } from '@/dev/backend/services/forum';
import { type I18nKey, intl } from '@/i18n';
import { useHeaderOps } from '@/navigation/headerOps';

import { isOpenableWebLink } from '../../components/conversation/linkActions';
import { QUERY_USER } from '../../graphql/documents';
import { nicknameErrorKey } from '../../identity/nickname';
import { ForumStack, renderForumStack } from '../../testing/forumStack';
import { ForumNewProfileScreen } from './ForumNewProfileScreen';
import { newProfileOptions } from './newProfileOptions';
import { keptNickname, nicknameToSend } from './nicknameRules';

// Several cases below make requests fail on purpose; the mock keeps those failures out of real
// crash reporting. Jest lifts this call above the imports, so the screen gets the mock too.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/** The screen that asked for a nickname: it closes itself when the nickname screen is closed. */
function Asking({ navigation, route }: { navigation: { goBack(): void }; route: { key: string } }) {
  // Registered under this screen's own route key, the same key that `openNickname` hands to the
  // nickname screen as `cancelUpdateProfile`.
  useHeaderOps(route.key, { cancelUpdateProfile: () => navigation.goBack() });
  // The key is rendered as the only child so that `openNickname` can read it back from the
  // element's props.
  return <Text testID="asking">{route.key}</Text>;
}
/**
 * The bottom of the stack, where the user lands when both screens above it close.
 */
const Home = () => <Text testID="home">home</Text>;

beforeAll(() => setGQLReady());
// Runs before each test, so a nickname saved by one case is not found in the cache by the next.
// The arrow returns the call's result, so Jest waits if it is a promise.
beforeEach(() => resetGQLStore());

/**
 * Builds the stack home, asking screen, nickname screen. The asking screen lies underneath in both
 * variants; `withCaller` decides only whether the nickname screen is told its key.
 */
async function openNickname({ withCaller }: { withCaller: boolean }) {
  const { ref } = renderForumStack(
    <>
      <ForumStack.Screen name="home" component={Home} />
      <ForumStack.Screen name={SCREENS.FORUM_NEW_DISCUSSION} component={Asking as never} />
      <ForumStack.Screen
        name={SCREENS.FORUM_NEW_PROFILE}
        component={ForumNewProfileScreen}
        options={newProfileOptions as never}
      />
    </>,
    OTHER_TOKEN,
  );
  act(() => ref.navigate(SCREENS.FORUM_NEW_DISCUSSION));
  // The navigator makes up the key when the screen opens, so it can't be written down beforehand
  // and has to be read after the first navigation.
  const askingKey = (await screen.findByTestId('asking')).props.children as string;
  act(() =>
    ref.navigate(
      SCREENS.FORUM_NEW_PROFILE,
      withCaller ? { cancelUpdateProfile: askingKey } : undefined,
    ),
  );
  await screen.findByTestId('nickname-input');
  return ref;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('nickname-input'), text);
const next = () => fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_NEXT') }));
/**
 * Uses `queryBy`, which gives null for a missing element where `getBy` throws, so tests can assert
 * that no error is shown.
 */
const shownError = () => screen.queryByTestId('nickname-error');

// Two steps are checked together: `keptNickname` is applied to what is typed, and `nicknameToSend`
// gives the text to send, or null when there is too little. '  Anna K  ' becomes 'Anna K', while '
// a  ' comes down to one letter and gives null.
describe('what the nickname field keeps and sends', () => {
  it.each([
    ['spaces around one letter are too short', '  a  ', null],
    ['spaces inside a name stay', '  Anna K  ', 'Anna K'],
    ['two letters are enough', 'ab', 'ab'],
    ['hidden characters around one letter are too short', '\u0000a\uFEFF', null],
  ])('%s', (_case, typed, sent) => expect(nicknameToSend(keptNickname(typed))).toBe(sent));

  // Entries are cut, not refused: 31 letters keep the first 30, and exactly 30 stay whole.
  it.each([
    ['emoji only', '😀🎉', ''],
    ['emoji inside a name', 'An😀na', 'Anna'],
    ['30 units', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 units', 'a'.repeat(31), 'a'.repeat(30)],
    ['hidden characters', '\u202EAn\u0000na\uFEFF', 'Anna'],
  ])('keeps %s as typed without emoji and cut to 30 units', (_case, typed, kept) =>
    expect(keptNickname(typed)).toBe(kept),
  );

  // Only the https address may open; plain http is refused just like the script and custom
  // schemes.
  it.each([
    ['https://example.com/rules', true],
    ['http://example.com/rules', false],
    ['javascript:alert(1)', false],
    ['calvenor://forum', false],
  ])('the rules text opens %s outside the app: %s', (url, opens) =>
    expect(isOpenableWebLink(url)).toBe(opens),
  );
});

describe('the nickname screen', () => {
  it('keeps an emoji-only entry empty and sends nothing too short', async () => {
    // Answers with a network failure, so a request sent by mistake would be counted by the mock.
    const sent = jest.fn(() => HttpResponse.error());
    server.use(graphql.mutation('UpdateUserProfile', sent));
    await openNickname({ withCaller: false });
    type('😀😀');
    expect(screen.getByTestId('nickname-input').props.value).toBe('');
    type(' a ');
    next();
    // Lets pending promise callbacks run first, so the check below doesn't pass merely because it
    // came too early.
    await act(async () => undefined);
    expect(sent).not.toHaveBeenCalled();
    expect(shownError()).toBeNull();
    // The spaces are still in the field: trimming belongs to sending and doesn't rewrite what the
    // user typed.
    expect(screen.getByTestId('nickname-input').props.value).toBe(' a ');
  });

  // The cases come from the development forum's own table of refused names, so an entry added
  // there is tested here without further work.
  it.each(Object.entries(REFUSED_NICKNAMES))(
    'shows the refusal of "%s" (code %s) under the field and keeps the entry',
    async (nickname, code) => {
      await openNickname({ withCaller: false });
      type(nickname);
      next();
      const key: I18nKey = nicknameErrorKey(code);
      // Without this check a code that has no text of its own would still pass, since the default
      // text would be both expected and shown.
      expect(key).not.toBe('FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_DEFAULT');
      expect(await screen.findByText(intl(key))).toBeTruthy();
      expect(screen.getByTestId('nickname-input').props.value).toBe(keptNickname(nickname));
    },
  );

  // Each handler is wrapped in a function and built inside its own test. The last two replies
  // succeed as GraphQL, with no `errors`, and refuse only through `status: false`, so catching a
  // thrown error is not enough to notice them.
  it.each([
    [
      'a failure without a GraphQL error',
      () => graphql.mutation('UpdateUserProfile', () => HttpResponse.error()),
    ],
    [
      'an unknown code',
      () =>
        graphql.mutation('UpdateUserProfile', () =>
          HttpResponse.json({ errors: [{ message: '999' }] }),
        ),
    ],
    [
      'a reply carrying an error',
      () =>
        graphql.mutation('UpdateUserProfile', () =>
          HttpResponse.json({
            data: { updateUserProfile: { status: false, error: 'refused', userProfile: null } },
          }),
        ),
    ],
    [
      'a refusal with no error text',
      () =>
        graphql.mutation('UpdateUserProfile', () =>
          HttpResponse.json({
            data: { updateUserProfile: { status: false, error: null, userProfile: null } },
          }),
        ),
    ],
  ])('shows the default text for %s and stays', async (_case, handler) => {
    // Replaces only the save mutation; the profile query keeps its usual answer, so the screen
    // opens normally.
    server.use(handler());
    await openNickname({ withCaller: true });
    type('Maria');
    next();
    expect(
      await screen.findByText(intl('FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_DEFAULT')),
    ).toBeTruthy();
    expect(screen.getByTestId('nickname-input')).toBeTruthy();
  });

  it('clears the last refusal when the next entry is sent, then saves and returns', async () => {
    const ref = await openNickname({ withCaller: true });
    type('taken_name');
    next();
    // The refusal must be on screen before the second entry, or the null check further down would
    // prove nothing.
    await screen.findByTestId('nickname-error');
    type('Olga_B42');
    next();
    // Checked right after the press, without waiting, so the old error has to go when the request
    // starts and not when its reply arrives.
    expect(shownError()).toBeNull();
    // Back on the screen that asked, which stays; the cached profile holds the new nickname.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_NEW_DISCUSSION));
    // `readQuery` looks only in the cache and sends nothing, so the save itself must have put the
    // new nickname there.
    expect(apolloClientChat.readQuery({ query: QUERY_USER })?.me?.nickname).toBe('Olga_B42');
  });

  it.each([
    ['closes the asking screen too', true, 'home'],
    ['closes only itself without one', false, SCREENS.FORUM_NEW_DISCUSSION],
  ])('the close icon %s', async (_case, withCaller, shown) => {
    const ref = await openNickname({ withCaller });
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CLOSE') }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(shown));
    // The route on top doesn't show what lies beneath it, so the whole stack is compared: ['home']
    // when the caller's key was given, otherwise home with the asking screen still above it.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(
      withCaller ? ['home'] : ['home', SCREENS.FORUM_NEW_DISCUSSION],
    );
  });
});
