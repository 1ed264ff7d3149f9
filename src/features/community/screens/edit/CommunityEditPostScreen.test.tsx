/*
 * Renders the edit screen against prepared EditPost answers and checks what is sent, when the
 * screen goes back and what the user is told. The open helper registers the answer, renders the
 * screen inside a host that keeps the route's parameters in state, and returns the recorded
 * request variables with the navigation mocks. Each test then acts as the user would: typing,
 * pressing send, removing a chip or calling the header's cancel operation. Sharing is a mock,
 * while the edit passes through the GraphQL client and its queue link. Client, alerts and mocks
 * are module state, so they are reset before each test.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql/clients';
import { queueLink } from '@/data/graphql/queueLink';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { fixtureStore, renderAsScreen } from '@/features/lab-reports/screens/monitorList/testing';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import { fakeAlert } from '@/platform/alert/fake';

import { answerForum, fixturePost } from '../../testing/forumAnswers';
import { CommunityEditPostScreen, type EditHeaderOps } from './CommunityEditPostScreen';

// The failed edit ends in reportError, which must not reach the real reporter from a test.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The screen and the tests share this one fake module, so an alert raised by the screen can be
// read and its buttons pressed through fakeAlert.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  ...jest.requireActual('@/common/analytics/logFirebaseEvent'),
  logFirebaseEvent: jest.fn(),
}));
/**
 * Jest lifts mock factories above the other code and lets them refer only to outer variables whose
 * names begin with "mock". The factory below reads this one inside an arrow function, at render
 * time, when the constant already has its value.
 */
const mockCreateShare = jest.fn();
jest.mock('../../hooks/forumHooks', () => ({
  ...jest.requireActual('../../hooks/forumHooks'),
  // The screen takes the first element of the hook's result, so the mock has to return an array
  // too.
  useCreateShare: () => [mockCreateShare],
}));

beforeAll(() => setGQLReady());
// The test store with its session token is registered before the client is reset, and the reset is
// awaited so that no test starts on a half-cleared client.
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
  fakeAlert.clear();
  // A reset, unlike a clear, also drops the return value, so the pending promise of the
  // discarded-share test cannot leak into a later one.
  mockCreateShare.mockReset();
  (logFirebaseEvent as jest.Mock).mockClear();
});

/**
 * The record carries __typename on two levels on purpose: the first test expects both to be gone
 * from the sent variables.
 */
const POST = fixturePost('p1', {
  title: 'Low ferritin',
  content: 'Is 12 too low?',
  topic: { id: 't', title: 'Iron' },
  attachments: [
    {
      __typename: 'Attachment',
      hash: 'old',
      sid: 'k',
      title: 'Kept report',
      biomarkersData: { __typename: 'BiomarkersData', normal: 1, outOfReference: 0, unknown: 0 },
    } as never,
  ],
});
/**
 * Header operations are looked up by route key, so callHeaderOp must use the very key the screen
 * receives.
 */
const ROUTE_KEY = 'edit-1';

/**
 * A false status gives an answer that arrives but refuses: error 'Refused' and a null post. The
 * fail option makes the request itself fail instead, so the two paths can be tested apart.
 */
async function open(
  post = POST,
  status = true,
  { fail = false, hang = false, store = makeRootStore() } = {},
) {
  // Collects the variables of each EditPost request; an empty list at the end of a test means that
  // no edit went out.
  const seen: Record<string, unknown>[] = [];
  answerForum(
    'mutation',
    'EditPost',
    { editPost: { status, error: status ? null : 'Refused', post: status ? post : null } },
    { seen, fail, hang },
  );
  // Both functions are bare mocks: goBack does not unmount the screen and setParams does not
  // change the host's parameters. Tests can therefore go on observing the screen after it has
  // asked to leave.
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  const route = {
    key: ROUTE_KEY,
    name: SCREENS.COMMUNITY_EDIT_DISCUSSION,
    params: { post, mode: 'edit' },
  };
  // The route's parameters as a navigator would hand them in; `setRouteParams` changes them.
  let setRouteParams: (params: object) => void = () => undefined;
  function Host() {
    const [params, setParams] = useState<object>(route.params);
    setRouteParams = setParams;
    return <CommunityEditPostScreen navigation={navigation} route={{ ...route, params }} />;
  }
  await renderAsScreen(Host, store);
  return {
    seen,
    navigation,
    route,
    store,
    setRouteParams: (params: object) => setRouteParams(params),
  };
}

/**
 * These are functions, not stored elements, so each call finds the input as it is after the latest
 * render.
 */
const title = () => screen.getByLabelText(intl('FORUM_DISCUSSION_TITLE_INPUT_PLACEHOLDER'));
const text = () => screen.getByLabelText(intl('FORUM_DISCUSSION_TEXT_INPUT_PLACEHOLDER'));
const send = () => fireEvent.press(screen.getByTestId('keyboard-bar-send'));

describe('editing a post', () => {
  it('sends the trimmed texts with the kept records once, then goes back and logs the edit', async () => {
    const { seen, navigation } = await open();
    fireEvent.changeText(title(), '  Ferritin of 12  ');
    fireEvent.changeText(text(), ' Is it low? ');
    send();
    // The second press falls while the first send is under way; the single entry expected in seen
    // shows that it started no second edit.
    send();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([
      {
        id: 'p1',
        title: 'Ferritin of 12',
        content: 'Is it low?',
        attachments: [
          {
            hash: 'old',
            sid: 'k',
            title: 'Kept report',
            biomarkersData: { normal: 1, outOfReference: 0, unknown: 0 },
          },
        ],
      },
    ]);
    // The only attachment is a record the post already had, so there is nothing to share before
    // the edit.
    expect(mockCreateShare).not.toHaveBeenCalled();
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', { string_1: 'edit_post' });
    screen.unmount();
  });

  // A refusal resolves with a false status and a failure rejects, yet both must end in the same
  // alert with the screen still open.
  it.each([
    ['refused', { status: false, fail: false }],
    ['failed', { status: true, fail: true }],
  ])('a %s edit stays with the text and says so', async (_name, { status, fail }) => {
    const { seen, navigation } = await open(POST, status, { fail });
    fireEvent.changeText(text(), 'Changed text');
    send();
    await waitFor(() =>
      expect(fakeAlert.current()?.title).toBe(intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_SAVE_ERROR')),
    );
    // The request did go out, so the alert comes from its outcome and not from a send that was
    // stopped early.
    expect(seen).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(logFirebaseEvent).not.toHaveBeenCalled();
    expect(text().props.value).toBe('Changed text');
    expect(screen.getAllByTestId('attached-chip')).toHaveLength(1);
    screen.unmount();
  });

  it('sends an empty list once every chip is removed', async () => {
    const { seen, navigation } = await open();
    fireEvent.press(
      screen.getByRole('button', {
        name: intl('FORUM_ANALYSIS_REMOVE_LABEL', { title: 'Kept report' }),
      }),
    );
    send();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // An omitted list would be undefined and fail here: removing the last chip has to be sent as
    // an explicit empty list.
    expect(seen[0]?.attachments).toEqual([]);
    screen.unmount();
  });

  it('sends nothing while the title, the text or the topic is blank', async () => {
    // The topic cannot be changed on this screen, so an empty topic title blocks the send whatever
    // the user types.
    const untitled = await open(
      fixturePost('p2', { title: 'T', content: 'C', topic: { id: 't', title: '' } }),
    );
    send();
    // Only a pause shows that no request follows: this post can never be sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(untitled.seen).toEqual([]);
    // The first screen goes before the second opens, since both would use the same route key and
    // the queries should find one set of inputs.
    screen.unmount();
    const { seen, navigation } = await open();
    // First the title alone is blank, then the text alone; both presses must come to nothing.
    fireEvent.changeText(title(), '   ');
    send();
    fireEvent.changeText(title(), 'T');
    fireEvent.changeText(text(), ' ');
    send();
    // Any character, a blank included, hides the rules hint.
    expect(screen.queryByTestId('edit-post-rules-hint')).toBeNull();
    fireEvent.changeText(text(), '');
    expect(screen.getByTestId('edit-post-rules-hint')).toBeOnTheScreen();
    // A blank edit sent earlier would reach the service before this one is answered.
    fireEvent.changeText(text(), 'C');
    send();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([expect.objectContaining({ title: 'T', content: 'C' })]);
    screen.unmount();
  });

  it('takes over the list handed back by the attach screen and clears it from the route', async () => {
    const { navigation, route, setRouteParams } = await open();
    const handed = [{ hash: 'new', sid: 'n', title: 'Handed back' }];
    act(() => setRouteParams({ ...route.params, analyzes: handed }));
    // One chip, not two: the handed list replaces 'Kept report' instead of being added to it.
    expect(screen.getAllByTestId('attached-chip')).toHaveLength(1);
    expect(screen.getByText('Handed back')).toBeOnTheScreen();
    expect(navigation.setParams).toHaveBeenCalledWith({ analyzes: null });
    screen.unmount();
  });

  it('asks before closing even without a change; Cancel stays, OK goes back unsaved', async () => {
    const { navigation, seen } = await open();
    // The header is not rendered here, so the operation is called the way a header would call it,
    // by route key.
    act(() => callHeaderOp<EditHeaderOps>(ROUTE_KEY, 'cancelEditablePost'));
    expect(fakeAlert.current()?.title).toBe(
      intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_TITLE'),
    );
    act(() =>
      fakeAlert.press(
        intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_CANCEL'),
      ),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Cancel closed the first question without consequences, so asking again must raise a new one.
    act(() => callHeaderOp<EditHeaderOps>(ROUTE_KEY, 'cancelEditablePost'));
    act(() =>
      fakeAlert.press(intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_OK')),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    screen.unmount();
  });

  it.each([
    ['a private question offers to attach lab results', true, 1],
    ['a public post offers no attach', false, 0],
  ])('%s', async (_case, isPrivate, controls) => {
    await open({ ...POST, isPrivate }, true, { store: fixtureStore() });
    // The queryAll form returns an empty list when nothing matches, where getAllByRole would throw
    // and spoil the zero case.
    expect(screen.queryAllByRole('button', { name: intl('FORUM_COMPOSER_ATTACH') })).toHaveLength(
      controls,
    );
    screen.unmount();
  });

  it('offline, says nothing was sent and keeps the edit', async () => {
    const { seen, navigation, store } = await open();
    // The connection drops after the screen is open, so the screen must follow the store and not a
    // value read at mount.
    act(() => void store.dispatch(actions.network.setConnected(false)));
    fireEvent.changeText(text(), 'Written offline');
    send();
    await waitFor(() =>
      expect(fakeAlert.current()?.title).toBe(intl('FORUM_OFFLINE_NOT_SENT_ALERT_TITLE')),
    );
    expect(seen).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(text().props.value).toBe('Written offline');
    screen.unmount();
  });

  it('a share that fails after the edit was discarded tells nobody and sends no edit', async () => {
    // The promise executor runs at once and puts the real reject here, so the test decides when
    // the share fails.
    let refuse: (error: Error) => void = () => undefined;
    mockCreateShare.mockReturnValue(
      new Promise((_resolve, reject) => {
        refuse = reject;
      }),
    );
    const { seen, navigation, route, setRouteParams } = await open({ ...POST, isPrivate: true });
    const chosen = {
      pid: 'pid-1',
      sid: 's1',
      date: 1700000000,
      entries: [{ seid: 's1-1', title: 'TSH' }],
      hash: '',
      title: 'New report',
      sex: 'female',
      age: 631152000,
      biomarkersData: { normal: 1, outOfReference: 0, unknown: 0 },
    };
    act(() => setRouteParams({ ...route.params, analyzes: [chosen] }));
    send();
    // The discard must come after the share has begun; otherwise the test would not cover a share
    // that fails late.
    await waitFor(() => expect(mockCreateShare).toHaveBeenCalledTimes(1));
    act(() => callHeaderOp<EditHeaderOps>(ROUTE_KEY, 'cancelEditablePost'));
    act(() =>
      fakeAlert.press(intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_OK')),
    );
    // The async act lets the rejection run through the screen's catch before the checks.
    await act(async () => refuse(new Error('share refused')));
    // Only a pause shows that the refusal leads to nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // As goBack is a mock, the screen is still mounted here; its silence is due to the cancelled
    // owner, not to the unmount check.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeAlert.all()).toHaveLength(0);
    expect(seen).toEqual([]);
    screen.unmount();
  });

  it('never sends an edit held for the connection once the user discards it', async () => {
    const { seen, navigation } = await open();
    fireEvent.changeText(text(), 'Second thoughts');
    // A closed queue holds the edit back, as if it were waiting for the connection.
    queueLink.close();
    try {
      send();
      // The loading page goes once the mutation has been handed to the client, so from here on the
      // discard meets a request that is already waiting.
      await waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
      act(() => callHeaderOp<EditHeaderOps>(ROUTE_KEY, 'cancelEditablePost'));
      act(() =>
        fakeAlert.press(
          intl('FORUM_COMMUNITY_EDIT_POST_SCREEN_CANCEL_EDITABLE_DISCUSSION_ALERT_OK'),
        ),
      );
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // The queue is shared by the whole module, so it is reopened even when a check above fails;
      // a closed one would hold the edits of later tests.
      queueLink.open();
    }
    // Only a pause shows that the reopened connection sends nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toEqual([]);
    // Nothing more: no second back, no failure to tell of.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeAlert.all()).toHaveLength(0);
    screen.unmount();
  });
});
