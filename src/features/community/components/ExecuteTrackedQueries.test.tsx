import { ApolloLink } from '@apollo/client';
import { server } from '@test/server';
import { act, waitFor } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { getBase64 } from '@/common/utils/base64';
import { actions } from '@/data/actions';
import type { TrackedQuery } from '@/data/actions/families/trackedQueries';
import { apolloClientChat, resetGQLStore } from '@/data/graphql/clients';
import { queueLink } from '@/data/graphql/queueLink';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { FORUM_POSTS } from '@/dev/backend/services/forum/seed';
import { forumState } from '@/dev/backend/services/forum/state';
import { reportMessage } from '@/platform/crash-reporting';

import { CLEAR_UNREAD } from '../graphql/documents';
import { ExecuteTrackedQueries } from './ExecuteTrackedQueries';

jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

const postId = (num: number) => getBase64(`database.models:Post:${num}`);

let sent: Array<{ name: string; query: string; variables: unknown }> = [];
const onRequest = async ({ request }: { request: Request }) => {
  if (request.method !== 'POST') return;
  const body = await request.clone().json();
  sent.push({ name: body.operationName, query: body.query, variables: body.variables });
};
beforeAll(() => {
  server.events.on('request:start', onRequest);
  setGQLReady();
});
afterAll(() => server.events.removeListener('request:start', onRequest));
beforeEach(async () => {
  await resetGQLStore();
  queueLink.open();
  sent = [];
});

const entry = (id: string, fields: Partial<TrackedQuery>): TrackedQuery => ({
  id,
  name: 'ClearUnread',
  queryJSON: JSON.stringify({ kind: 'Document', definitions: [] }),
  variablesJSON: JSON.stringify({ id: postId(FORUM_POSTS.DISCUSSION) }),
  ...fields,
});

function mount(entries: TrackedQuery[], { online = true } = {}) {
  return renderListener(<ExecuteTrackedQueries />, {
    prepare: (store) => {
      storeRegistry.register(store as unknown as TStore);
      store.dispatch(actions.auth.setNewTokenAfterRestore(DEMO_TOKEN));
      if (!online) store.dispatch(actions.network.setConnected(false));
      entries.forEach((item) => store.dispatch(actions.trackedQueries.trackedQueriesAdd(item)));
    },
  });
}

const tracked = (view: ReturnType<typeof mount>) =>
  view.store.getState().trackedQueries.trackedQueries;

describe('ExecuteTrackedQueries', () => {
  it('sends two entries in order and removes both before any answer', async () => {
    const view = mount([
      entry('a', {}),
      entry('b', { variablesJSON: JSON.stringify({ id: postId(FORUM_POSTS.OWN_QUESTION) }) }),
    ]);
    expect(tracked(view)).toEqual([]);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((item) => item.variables)).toEqual([
      { id: postId(FORUM_POSTS.DISCUSSION) },
      { id: postId(FORUM_POSTS.OWN_QUESTION) },
    ]);
    await waitFor(() => expect(forumState().unreads).toEqual([]));
  });

  it('sends the app’s own document, never the stored one', async () => {
    const stored = JSON.stringify({ kind: 'Document', definitions: [{ kind: 'Other' }] });
    mount([entry('a', { queryJSON: stored })]);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].query).toContain('clearUnread(input: {id: $id})');
  });

  it.each<[string, Partial<TrackedQuery>, string]>([
    ['a document that is not JSON', { queryJSON: '{' }, 'ALERT! TRACKED QUERIES JSON PARSE ERROR'],
    [
      'variables that are not JSON',
      { variablesJSON: 'x' },
      'ALERT! TRACKED QUERIES JSON PARSE ERROR',
    ],
    ['a name off the list', { name: 'DeletePost' }, 'ALERT! TRACKED QUERIES DROPPED'],
    ['an empty id', { variablesJSON: '{"id":""}' }, 'ALERT! TRACKED QUERIES DROPPED'],
    [
      'an id that is not text',
      { variablesJSON: '{"id":{"a":1}}' },
      'ALERT! TRACKED QUERIES DROPPED',
    ],
  ])('reports and drops %s, and still sends the next entry', async (_case, fields, message) => {
    const view = mount([entry('bad', fields), entry('good', {})]);
    expect(tracked(view)).toEqual([]);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].variables).toEqual({ id: postId(FORUM_POSTS.DISCUSSION) });
    expect(reportMessage).toHaveBeenCalledWith(message, expect.anything());
  });

  it('sends a "ClearUnread" cut off by a stop exactly once at the next start, when online', async () => {
    // The first run marks a post read while offline, and stops before it is answered.
    const first = mount([], { online: false });
    let held: { unsubscribe(): void } | undefined;
    act(() => {
      held = ApolloLink.execute(
        apolloClientChat.link,
        {
          query: CLEAR_UNREAD,
          variables: { id: postId(FORUM_POSTS.DISCUSSION) },
          context: { tracked: true },
        },
        { client: apolloClientChat },
      ).subscribe({ error: () => undefined });
    });
    const interrupted = tracked(first);
    expect(interrupted).toEqual([expect.objectContaining({ name: 'ClearUnread' })]);
    // The app stops: the held request goes with it, never sent.
    held?.unsubscribe();
    first.unmount();
    expect(sent).toEqual([]);

    // The next start, still offline, holds it; online releases it, once.
    const second = mount(interrupted, { online: false });
    expect(tracked(second)).toEqual([]);
    // Only a pause shows that nothing goes out while offline.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual([]);
    act(() => {
      second.store.dispatch(actions.network.setConnected(true));
    });
    await waitFor(() => expect(sent.map((item) => item.name)).toEqual(['ClearUnread']));
    await waitFor(() =>
      expect(forumState().unreads.map((unread) => unread.postNum)).toEqual([
        FORUM_POSTS.OWN_QUESTION,
      ]),
    );
    // Only a pause shows that no second copy follows the answered one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toHaveLength(1);
  });
});
