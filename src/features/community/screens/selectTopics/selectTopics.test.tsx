/*
 * Drives the topic selection screen with prepared forum answers and checks which topics it draws,
 * when continue opens and what is sent. A test registers its replies with answers() first and then
 * calls renderSelection(), which asks for the followed topics before mounting the screen, so a
 * reply registered later would miss those queries. Sent mutation variables collect in the arrays
 * that answers() returns, while navigation and alerts are fakes the assertions read directly. The
 * session, client store and alert are set afresh before each test.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { FOLLOWED_TOPICS } from '../../graphql/documents';
import { answerForum, fixtureTopic } from '../../testing/forumAnswers';
import { CommunitySelectCategoryScreen } from './CommunitySelectCategoryScreen';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The screen's alerts go to the same fake module this test imports, so fakeAlert.current() sees
// what the screen raised.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// The animated chevron needs the animation library's own runtime.
jest.mock('@/navigation/navigators/icons/HeaderBackIcon', () => ({ HeaderBackIcon: () => null }));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
  // The refusal test waits for any alert at all, so one left by an earlier test would end that
  // wait too early.
  fakeAlert.clear();
});

const iron = fixtureTopic('iron', { title: 'Iron', isPopular: true, isFollowedByMe: true });
const welcome = fixtureTopic('welcome', { title: 'Welcome', isAutoSubscription: true });
const vitaminD = fixtureTopic('vitd', { title: 'Vitamin D', isPopular: true });
const heart = fixtureTopic('heart', { title: 'Heart', isPopular: true });
const thyroid = fixtureTopic('thyroid', { title: 'Thyroid' });

/**
 * The returned arrays are filled while the test runs, one entry of variables per mutation sent, so
 * read them after the press and not before.
 */
function answers(followed = [iron, welcome], { followedFail = false } = {}) {
  const follows: Record<string, unknown>[] = [];
  const unfollows: Record<string, unknown>[] = [];
  answerForum('query', 'FollowedTopics', { topics: followed }, { fail: followedFail });
  // Welcome is in the popular answer on purpose: being automatic, it must not become a card.
  answerForum('query', 'PopularTopics', { topics: [iron, vitaminD, heart, welcome] });
  // Iron and Vitamin D are popular too, so the first category keeps just Thyroid as a row. Heart
  // is the sole topic of the second, which leaves that block empty and its title undrawn.
  answerForum('query', 'QueryCategoriesTopics', {
    categories: [
      { id: 'c1', title: 'Blood tests', description: '', topics: [iron, vitaminD, thyroid] },
      { id: 'c2', title: 'Popular only', description: '', topics: [heart] },
    ],
  });
  answerForum('mutation', 'FollowTopics', { followTopics: { status: true } }, { seen: follows });
  answerForum(
    'mutation',
    'UnFollowTopics',
    { unfollowTopics: { status: true } },
    { seen: unfollows },
  );
  return { follows, unfollows };
}

/** The screen, opened (as from the forum) with the followed topics in the cache. */
async function renderSelection() {
  // In the failed case this query rejects; the rejection is swallowed so that the screen still
  // mounts and meets the failure itself.
  await apolloClientChat.query({ query: FOLLOWED_TOPICS }).catch(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithServices(
    <CommunitySelectCategoryScreen
      navigation={navigation}
      route={{ params: { needResetRoute: true } }}
    />,
  );
  // The popular cards and the category rows, each from its own answer.
  await waitFor(() => {
    expect(screen.getAllByTestId('topic-card').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('topic-row').length).toBeGreaterThan(0);
  });
  return navigation;
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const continueButton = () => screen.getByTestId('select-topics-continue');
/**
 * Reads the button anew at each call. A missing accessibility state counts as enabled.
 */
const disabled = () => continueButton().props.accessibilityState?.disabled === true;

describe('topic selection', () => {
  it('shows popular topics only as cards, and no block for a category of popular topics', async () => {
    answers();
    await renderSelection();
    expect(
      screen.getAllByTestId('topic-card').map((card) => card.props.accessibilityLabel),
    ).toEqual(['Iron', 'Vitamin D', 'Heart']);
    expect(screen.getAllByTestId('topic-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Thyroid',
    ]);
    expect(screen.queryByText('Popular only')).toBeNull();
  });

  it('enables continue at the third chosen topic that is not automatic, and follows only new ones', async () => {
    const { follows, unfollows } = answers();
    const navigation = await renderSelection();
    // Iron and the automatic welcome topic start chosen.
    expect(checkbox('Iron').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(checkbox('Vitamin D'));
    // Iron, Welcome and Vitamin D are chosen, but Welcome is automatic, so the count is two.
    expect(disabled()).toBe(true);
    expect(
      screen.getByText(intl('FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_CONTINUE_BUTTON_DISABLED')),
    ).toBeTruthy();
    fireEvent.press(checkbox('Heart'));
    // Heart makes it three: Iron, Vitamin D and Heart.
    expect(disabled()).toBe(false);
    // Unchoosing a followed topic does not unfollow it.
    fireEvent.press(checkbox('Iron'));
    fireEvent.press(checkbox('Thyroid'));
    // Iron went out and Thyroid came in, so the count is still three.
    expect(disabled()).toBe(false);
    fireEvent.press(continueButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // One request carries the new topics in the order they were pressed. Welcome is missing
    // because it was followed already.
    expect(follows).toEqual([{ topicIds: ['vitd', 'heart', 'thyroid'] }]);
    expect(unfollows).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('TABS', { screen: 'FORUM' });
  });

  it('a refused follow stays, shows the stars as the server keeps them and says it failed', async () => {
    answers();
    // Registered after answers() so that it takes the place of the accepting reply. The refusal is
    // a status inside ordinary data, not a GraphQL error, so the screen has to read it from the
    // payload.
    answerForum('mutation', 'FollowTopics', { followTopics: { status: false, error: 'No' } });
    const navigation = await renderSelection();
    for (const name of ['Vitamin D', 'Heart', 'Thyroid']) fireEvent.press(checkbox(name));
    fireEvent.press(continueButton());
    await waitFor(() => expect(fakeAlert.current()).toBeTruthy());
    expect(fakeAlert.current()?.title).toBe(intl('COMMON_SERVER_ERROR_ALERT_TITLE'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    const checked = (name: string) => checkbox(name).props.accessibilityState?.checked;
    expect(['Iron', 'Vitamin D', 'Heart', 'Thyroid'].map(checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    // Automatic topics do not count: the user still chooses a third one.
    ['three followed topics, one automatic, stay', [iron, vitaminD, welcome], false, false],
    ['a failed answer of three topics stays', [iron, vitaminD, welcome], true, false],
  ])('%s', async (_name, followed, followedFail, leaves) => {
    answers(followed, { followedFail });
    const navigation = await renderSelection();
    // Staying is shown only by a time bound: the screen would leave as soon as it is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Other navigate calls do not count as leaving; a jump whose params name the forum screen
    // does.
    expect(navigation.navigate.mock.calls.some(([, params]) => params?.screen === 'FORUM')).toBe(
      leaves,
    );
  });
});
