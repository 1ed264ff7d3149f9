// The new-post screen over the stand-in forum and a real stack with the nickname screen: its
// mode and send states, the topic sheet's lists, the nickname asked first, one post per press,
// refusals and failures that keep the input, shares that fail or are made anew, and the
// discussion taking the screen's place.
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { SCREENS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import { resetGQLStore } from '@/data/graphql/clients';
import { queueLink } from '@/data/graphql/queueLink';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN, OTHER_TOKEN } from '@/dev/backend/db';
import { forumActor } from '@/dev/backend/services/forum/actor';
import { forumState } from '@/dev/backend/services/forum/state';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import type { Topic, TopicCategory } from '../../graphql/types';
import { ForumStack, Marker, renderForumStack } from '../../testing/forumStack';
import { ForumNewProfileScreen } from '../newProfile/ForumNewProfileScreen';
import { newProfileOptions } from '../newProfile/newProfileOptions';
import {
  BUSY_RESET_MS,
  CLOCK_ALLOWANCE_MS,
  ForumNewDiscussionScreen,
  REPLACE_DELAY_MS,
} from './ForumNewDiscussionScreen';
import { newPostOptions } from './newPostOptions';
import {
  canSend,
  categoriesOffered,
  EMPTY_TOPIC,
  followedOffered,
  initialTopic,
  isOffered,
} from './newPostRules';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// A test may have the client's query retries given up at once (as after their last attempt).
const mockRetries = { givenUp: false };
jest.mock('@/data/graphql/retryLink', () => {
  const { ApolloLink } = jest.requireActual('@apollo/client');
  const real = jest.requireActual('@/data/graphql/retryLink');
  return {
    ...real,
    createRetryLink: () => {
      const retry = real.createRetryLink();
      return new ApolloLink((operation: unknown, forward: CallableFunction) =>
        mockRetries.givenUp ? forward(operation) : retry.request(operation, forward),
      );
    },
  };
});

const THYROID = {
  id: getBase64('database.models:Topic:304'),
  title: 'Thyroid',
  isDoctorQuestionsAllowed: true,
  isSystem: false,
} as Topic;

/** A lab report picked on the attach screen. */
const report = (sid: string, pid: string | null) => ({
  sid,
  pid,
  date: 1700000000,
  entries: [{ seid: `${sid}-1`, title: 'TSH' }],
  hash: '',
  title: `Report ${sid}`,
  sex: 'female',
  age: 631152000,
  biomarkersData: { normal: 1, outOfReference: 0, unknown: 0 },
});

beforeAll(() => setGQLReady());
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  fakeAlert.clear();
  mockRetries.givenUp = false;
  await resetGQLStore();
});

let shown: ReturnType<typeof renderForumStack>;

async function openNewPost(params: object, token = DEMO_TOKEN) {
  shown = renderForumStack(
    <>
      <ForumStack.Screen name="home" component={Marker} />
      <ForumStack.Screen
        name={SCREENS.FORUM_NEW_DISCUSSION}
        component={ForumNewDiscussionScreen as never}
        options={newPostOptions as never}
      />
      <ForumStack.Screen
        name={SCREENS.FORUM_NEW_PROFILE}
        component={ForumNewProfileScreen}
        options={newProfileOptions as never}
      />
      <ForumStack.Screen name={SCREENS.FORUM_DISCUSSION} component={Marker} />
    </>,
    token,
  );
  const { ref } = shown;
  act(() => ref.navigate(SCREENS.FORUM_NEW_DISCUSSION, params));
  await screen.findByTestId('new-post-title');
  return ref;
}

const write = (title: string, text: string) => {
  fireEvent.changeText(screen.getByTestId('new-post-title'), title);
  fireEvent.changeText(screen.getByTestId('new-post-text'), text);
};
const sendButton = () => screen.getByTestId('new-post-send');
const press = () => fireEvent.press(sendButton());
const sendBusy = () => sendButton().props.accessibilityState?.busy;
/**
 * The test's clock is a fake one from here on (the stand-in's replies and the screen's promises
 * still run), so the send button's busy reset runs inside the test, not on the wall clock.
 */
const onFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Right after an attempt ended: the send button stays busy for its whole reset time, then works
 * again (the test is on the fake clock).
 */
function sendable() {
  expect(sendBusy()).toBe(true);
  act(() => jest.advanceTimersByTime(BUSY_RESET_MS - 1));
  expect(sendBusy()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(sendBusy()).toBe(false);
}

/** Counts the requests of one operation and lets them through to the stand-in. */
function count(operation: string, answer?: () => Response) {
  const calls: Record<string, unknown>[] = [];
  server.use(
    graphql.operation(async ({ operationName, variables }) => {
      if (operationName !== operation) return undefined;
      calls.push(variables);
      return answer?.();
    }),
  );
  return calls;
}

const shareReply = (hash: string) =>
  HttpResponse.json({
    data: { createShare: { status: true, share: { id: hash, slug: hash, hash } } },
  });

describe('the new-post rules', () => {
  it.each([
    ['no topic', EMPTY_TOPIC, 'Title', 'Text', false],
    ['a title of spaces', THYROID, '   ', 'Text', false],
    ['a text of spaces', THYROID, 'Title', '  \n ', false],
    ['a topic, a title and a text', THYROID, ' Title ', 'Text', true],
  ])('send with %s: %p', (_case, topic, title, text, sendable) =>
    expect(canSend(topic, title, text)).toBe(sendable),
  );

  it('starts with a non-empty topic over the category, and the category only "withCategory"', () => {
    const category = { id: 'c', title: 'Category' } as Topic;
    expect(initialTopic({ topic: THYROID, getTopic: { category }, mode: 'withCategory' })).toBe(
      THYROID,
    );
    expect(initialTopic({ topic: '', getTopic: { category }, mode: 'withCategory' })).toBe(
      category,
    );
    expect(initialTopic({ getTopic: { category } })).toBe(EMPTY_TOPIC);
    expect(initialTopic(undefined)).toBe(EMPTY_TOPIC);
  });

  it.each([
    ['a system topic', { id: 's', isSystem: true, isDoctorQuestionsAllowed: true }, false],
    ['a topic without doctor questions', { id: 'd', isDoctorQuestionsAllowed: false }, false],
    ['a missing flag', { id: 'm' }, false],
    [
      'an ordinary question topic',
      { id: 'q', isSystem: false, isDoctorQuestionsAllowed: true },
      true,
    ],
  ])('the topic sheet offers %s: %p', (_case, topic, offered) =>
    expect(isOffered(topic as Topic)).toBe(offered),
  );

  it('lists followed topics without system ones, and the categories without followed ones', () => {
    const followed = [
      { id: 'a', isSystem: false },
      { id: 'sys', isSystem: true },
    ] as Topic[];
    expect(followedOffered(followed).map((topic) => topic.id)).toEqual(['a']);
    const categories = [
      {
        id: 'c',
        topics: [
          { id: 'a', isFollowedByMe: true },
          { id: 'b', isFollowedByMe: false },
          { id: 'b', isFollowedByMe: false },
        ],
      },
    ] as TopicCategory[];
    expect(categoriesOffered(categories)[0]?.topics?.map((topic) => topic.id)).toEqual(['b']);
  });
});

describe('the new-post screen', () => {
  it('asks a user without a nickname first; closing that closes both screens', async () => {
    const ref = await openNewPost({}, OTHER_TOKEN);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_NEW_PROFILE));
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CLOSE') }));
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['home']));
  });

  it('opens discussion mode on a fixed topic with the rules hint', async () => {
    await openNewPost({
      isQuestion: false,
      getTopic: { category: { ...THYROID, title: 'Everyday life' } },
      mode: 'withCategory',
      topic: '',
    });
    expect(screen.getByTestId('new-post-topic').props.children).toBe('Everyday life');
    expect(screen.queryByTestId('ask-doctor-sheet')).toBeNull();
    expect(screen.queryByTestId('new-post-attach')).toBeNull();
    expect(screen.getByText(intl('FORUM_DISCUSSION_TEXT_INPUT_RULES_LINK'))).toBeTruthy();
  });

  it('makes one post of two quick presses and puts the discussion in its place after 100 ms', async () => {
    const posts = count('CreatePost');
    const ref = await openNewPost({ topic: THYROID });
    expect(sendButton().props.accessibilityState?.disabled).toBe(true);
    write(' Is my TSH fine? ', ' It went up since spring. ');
    press();
    press();
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]).toMatchObject({
      topicId: THYROID.id,
      title: 'Is my TSH fine?',
      content: 'It went up since spring.',
      attachments: [],
      isPrivate: true,
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_DISCUSSION));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      routeName: SCREENS.FORUM_NEW_DISCUSSION,
      gesturesEnabled: false,
    });
    // The discussion took the new-post screen's place.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'home',
      SCREENS.FORUM_DISCUSSION,
    ]);
    const created = forumState().posts.at(-1);
    expect(created).toMatchObject({ title: 'Is my TSH fine?', isPrivate: true });
    expect(REPLACE_DELAY_MS).toBe(100);
  });

  it('makes one post of two activations that come before the screen draws again (keyboard, assistive)', async () => {
    const posts = count('CreatePost');
    const ref = await openNewPost({ topic: THYROID });
    write(' Is my TSH fine? ', ' It went up since spring. ');
    // Both reach the handler at once: the disabled look of the button has not been drawn yet.
    const button = sendButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_DISCUSSION));
    expect(posts).toHaveLength(1);
  });

  it.each([
    [
      'a refused post',
      () =>
        HttpResponse.json({
          data: { createPost: { status: false, error: 'Refused', post: null } },
        }),
    ],
    ['a failed request', () => HttpResponse.json({ errors: [{ message: 'down' }] })],
  ])('keeps the input and shows the server alert after %s', async (_case, answer) => {
    count('CreatePost', answer);
    const ref = await openNewPost({ topic: THYROID });
    write('Title', 'Text');
    press();
    await waitFor(() => expect(fakeAlert.all()).toHaveLength(1));
    expect(fakeAlert.all()[0]).toMatchObject({ title: intl('COMMON_SERVER_ERROR_ALERT_TITLE') });
    expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_NEW_DISCUSSION);
    expect(screen.getByTestId('new-post-title').props.value).toBe('Title');
  });

  it('posts nothing when a share fails, and the next send uses only its own shares', async () => {
    let hashes = ['first-a', 'fail'];
    const shares = count('CreateShare', () => {
      const hash = hashes.shift();
      return hash === 'fail'
        ? HttpResponse.json({ errors: [{ message: 'no' }] })
        : shareReply(hash ?? '');
    });
    const posts = count('CreatePost');
    const ref = await openNewPost({ topic: THYROID });
    act(() =>
      ref.setParams({
        analyzes: [report('s1', 'pid-1'), report('s2', 'pid-1'), report('s3', null)],
      }),
    );
    write('With results', 'Two reports');
    press();
    await waitFor(() => expect(shares).toHaveLength(2));
    // The failed attempt ends: the button is free again, no post sent and no overlay left.
    await waitFor(() => expect(sendButton().props.accessibilityState?.busy).toBe(false));
    expect(posts).toHaveLength(0);
    expect(screen.queryByTestId('new-post-overlay')).toBeNull();

    hashes = ['second-a', 'second-b'];
    press();
    await waitFor(() => expect(posts).toHaveLength(1));
    // Only the second attempt's shares, and none for the report without a profile.
    expect(shares).toHaveLength(4);
    const attached = (posts[0]?.attachments as { hash: string }[]).map((item) => item.hash);
    expect(attached.sort()).toEqual(['second-a', 'second-b']);
    expect(shares[0]).toMatchObject({
      entryIds: ['s1-1'],
      isSnapshot: true,
      shareType: 'ENTRYSET',
      scope: { title: 'TSH' },
      profileId: 'pid-1',
    });
  });

  /**
   * Sends a question whose reply is lost on the way back, runs `meanwhile`, then sends again once
   * the button works; gives the CreatePost requests and the discussion that opened.
   */
  async function sendAgainAfterLostReply(title: string, text: string, meanwhile: () => void) {
    let fail = true;
    const posts = count('CreatePost', () => {
      if (!fail) return undefined as never;
      fail = false;
      return HttpResponse.error();
    });
    const ref = await openNewPost({ topic: THYROID });
    onFakeClock();
    write(title, text);
    press();
    await waitFor(() => expect(fakeAlert.all()).toHaveLength(1));
    expect(posts).toHaveLength(1);
    meanwhile();
    sendable();
    press();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_DISCUSSION));
    return {
      posts,
      opened: (ref.getCurrentRoute()?.params as { discussionId?: string }).discussionId,
    };
  }

  it('after a lost reply opens the post that attempt made instead of sending it again', async () => {
    let made = '';
    const { posts, opened } = await sendAgainAfterLostReply('Lost reply', 'Text', () => {
      // The server had made it: only its reply was lost on the way back.
      made = forumActor.post('DEMO', 304, 'Lost reply', 'Text');
    });
    expect(posts).toHaveLength(1);
    expect(opened).toBe(made);
  });

  it.each<[string, () => Response]>([
    ['lost', () => HttpResponse.error()],
    ['cut', () => new HttpResponse('{"data": {"createPo', { status: 200 })],
  ])('a post the forum made whose reply was %s opens at once, told as sent', async (_, lost) => {
    const posts = count('CreatePost', () => {
      // The forum makes the post; only its reply goes astray on the way back.
      forumActor.post('DEMO', 304, 'Made while lost', 'Text');
      return lost();
    });
    const ref = await openNewPost({ topic: THYROID });
    onFakeClock();
    write('Made while lost', 'Text');
    press();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_DISCUSSION));
    expect(fakeAlert.all()).toEqual([]);
    expect(posts).toHaveLength(1);
    expect(forumState().posts.filter((post) => post.title === 'Made while lost')).toHaveLength(1);
  });

  it('after a lost reply sends the question anew when only an older post has its title and text', async () => {
    const older = forumActor.post('DEMO', 304, 'Is my TSH fine?', 'It went up.');
    const num = Number(atob(older).split(':').at(-1));
    // Asked ten minutes ago, with the same words.
    forumState().posts.find((post) => post.num === num)!.createdAt = new Date(
      Date.now() - 600000,
    ).toISOString();
    const { posts, opened } = await sendAgainAfterLostReply(
      'Is my TSH fine?',
      'It went up.',
      () => undefined,
    );
    expect(posts).toHaveLength(2);
    expect(opened).toBeTruthy();
    expect(opened).not.toBe(older);
  });

  it('a failed look-up after a lost reply still finds the post of the first attempt later', async () => {
    let postFails = true;
    const posts = count('CreatePost', () => {
      if (!postFails) return undefined as never;
      postFails = false;
      return HttpResponse.error();
    });
    // The look-up right after the lost reply and the one before the second send both fail.
    let lookUpFailures = 2;
    server.use(
      graphql.query('QueryAllPosts', () => {
        if (lookUpFailures === 0) return undefined as never;
        lookUpFailures -= 1;
        return HttpResponse.error();
      }),
    );
    const ref = await openNewPost({ topic: THYROID });
    onFakeClock();
    mockRetries.givenUp = true;
    write('Lost twice', 'Text');
    const firstBegan = Date.now();
    press();
    await waitFor(() => expect(fakeAlert.all()).toHaveLength(1));
    // The forum made it, dated by its own clock a little before the device's.
    const made = forumActor.post('DEMO', 304, 'Lost twice', 'Text');
    const num = Number(atob(made).split(':').at(-1));
    forumState().posts.find((post) => post.num === num)!.createdAt = new Date(
      firstBegan - CLOCK_ALLOWANCE_MS + 1000,
    ).toISOString();
    // The second send's look-up fails on the way: nothing is sent, the first attempt is kept.
    sendable();
    press();
    await waitFor(() => expect(fakeAlert.all()).toHaveLength(2));
    expect(posts).toHaveLength(1);
    sendable();
    press();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_DISCUSSION));
    expect(posts).toHaveLength(1);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ discussionId: made });
  });

  it('offline, says nothing was sent and keeps the draft', async () => {
    const posts = count('CreatePost');
    const ref = await openNewPost({ topic: THYROID });
    act(() => void shown.store.dispatch(actions.network.setConnected(false)));
    write('On the train', 'No signal here');
    press();
    await waitFor(() =>
      expect(fakeAlert.current()?.title).toBe(intl('FORUM_OFFLINE_NOT_SENT_ALERT_TITLE')),
    );
    expect(posts).toHaveLength(0);
    expect(ref.getCurrentRoute()?.name).toBe(SCREENS.FORUM_NEW_DISCUSSION);
    expect(screen.getByTestId('new-post-title').props.value).toBe('On the train');
    expect(screen.getByTestId('new-post-text').props.value).toBe('No signal here');
  });

  it('never publishes a post held for the connection once the user discards it, and moves nobody', async () => {
    const posts = count('CreatePost');
    const ref = await openNewPost({ topic: THYROID });
    write('Second thoughts', 'Never mind');
    // The connection went while the send was on its way: the community queue holds the post.
    queueLink.close();
    try {
      press();
      // The post has left the screen (no overlay any more) and waits in the queue.
      await waitFor(() => expect(sendButton().props.accessibilityState?.busy).toBe(true));
      await waitFor(() => expect(screen.queryByTestId('new-post-overlay')).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CLOSE') }));
      await waitFor(() => expect(fakeAlert.current()).not.toBeNull());
      act(() =>
        fakeAlert.press(
          intl('LAB_REPORTS_LAB_REPORT_BASE_MONITOR_SCREEN_CANCEL_EDIT_MODE_ALERT_OK'),
        ),
      );
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('home'));
    } finally {
      queueLink.open();
    }
    // Only a pause shows that the reopened connection sends nothing; with no post there is no
    // reply to move anyone to it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts).toHaveLength(0);
    expect(forumState().posts.some((post) => post.title === 'Second thoughts')).toBe(false);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['home']);
    // No failure to tell of either: the user threw the post away.
    expect(fakeAlert.all()).toHaveLength(0);
  });
});
