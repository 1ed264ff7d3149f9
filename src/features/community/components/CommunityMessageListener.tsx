// Keeps the community's unread list while someone is signed in: it holds the one subscription to
// the user's unread changes, keeps the cached "QueryUnreadsIds" answer in step with it, switches
// the forum tab's unread dot on and off, and marks the open discussion read as its comments
// arrive. It subscribes again on return to the foreground, on return online and after a change of
// language, and hosts the replay of queued mutations. Draws nothing.
import uniqBy from 'lodash/uniqBy';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { HandleAppState } from '@/common/hooks/HandleAppState';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { apolloClientChat } from '@/data/graphql/clients';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { reportError, reportMessage } from '@/platform/crash-reporting';

import {
  CLEAR_UNREAD,
  ON_UNREAD_CHANGE,
  QUERY_UNREADS_IDS,
  QUERY_USER,
} from '../graphql/documents';
import { optimisticUnread } from '../graphql/optimistic';
import type { Unread, UserProfile } from '../graphql/types';
import { communitySelectors as community } from '../state/communitySelectors';
import { ExecuteTrackedQueries } from './ExecuteTrackedQueries';

/** The delay of every write of the unread list, and of the new subscription after a language change. */
export const UNREAD_DELAY_MS = 500;

interface UnreadEvent {
  action?: string | null;
  languageCode?: string | null;
  nodeId?: string | null;
  postId?: string | null;
  comment?: { author?: { id?: string | null } | null } | null;
}

type Handle = { unsubscribe(): void };

const onePerPost = (list: Unread[]) => uniqBy(list, (record) => record.postId);

function cachedUnreads(): Unread[] {
  const data = apolloClientChat.readQuery<{ unreads?: Unread[] | null }>({
    query: QUERY_UNREADS_IDS,
  });
  return Array.isArray(data?.unreads) ? data.unreads : [];
}

export function CommunityMessageListener() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const token = useSelector(authSelectors.getAuthSessionToken);
  const online = useSelector(getOnline) !== false;
  const locale = useSelector(getCurrentLocale) as string | undefined;

  const [user, setUserState] = useState<UserProfile | null>(null);
  const userRef = useRef<UserProfile | null>(null);
  const handle = useRef<Handle | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const localeRef = useRef(locale);
  localeRef.current = locale;

  const setUser = useCallback((next: UserProfile | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, UNREAD_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const setSeen = useCallback(
    (seen: boolean) => dispatch(actions.ui.setHasSeenUnreadMessages(seen)),
    [dispatch],
  );

  /**
   * Writes the unread list 500 ms later. The change is applied to the list as it stands at the
   * write, so two changes close together both hold.
   */
  const writeUnreads = useCallback(
    (change: (list: Unread[]) => Unread[]) =>
      later(() => {
        let list: Unread[] = [];
        try {
          list = change(cachedUnreads());
          apolloClientChat.writeQuery({ query: QUERY_UNREADS_IDS, data: { unreads: list } });
        } catch (error) {
          reportMessage('ALERT! ERROR WRITE UNREADS', {
            extra: {
              data: JSON.stringify(list),
              languageCode: localeRef.current,
              error: String(error),
            },
          });
        }
      }),
    [later],
  );

  /** The user is reading the post: its unread record goes at once. */
  const clearOpenDiscussion = useCallback(
    (postId: string) => {
      apolloClientChat
        .mutate({
          mutation: CLEAR_UNREAD,
          variables: { id: postId },
          context: { tracked: true },
          optimisticResponse: optimisticUnread(postId),
        })
        .then(({ data }) => {
          const answered = (data as { clearUnread?: { unread?: { postId?: string } | null } })
            ?.clearUnread?.unread?.postId;
          const cleared = answered || postId;
          writeUnreads((list) => onePerPost(list.filter((record) => record.postId !== cleared)));
          setSeen(true);
        })
        .catch(() => undefined);
    },
    [setSeen, writeUnreads],
  );

  const onUnreadEvent = useCallback(
    (result: { data?: unknown }) => {
      const event = isRecord(result?.data)
        ? (result.data.onUnreadChange as UnreadEvent | null | undefined)
        : undefined;
      if (!event || typeof event !== 'object') return;
      try {
        const action = event.action ?? '';
        const authorId = event.comment?.author?.id ?? '';
        const postId = event.postId ?? '';
        const open = community.getActiveDiscussion(store.getState());
        if (postId && postId === open && action !== 'DELETED') {
          clearOpenDiscussion(postId);
          return;
        }
        if (action === 'CREATED' && authorId !== (userRef.current?.id ?? '')) {
          const record: Unread = {
            __typename: 'Unread',
            id: event.nodeId ?? '',
            languageCode: event.languageCode ?? '',
            quantity: 1,
            postId,
          };
          writeUnreads((list) => onePerPost([record, ...list]));
          setSeen(false);
        } else if (action === 'DELETED') {
          writeUnreads((list) => onePerPost(list.filter((item) => item.id !== event.nodeId)));
          setSeen(true);
        }
      } catch (error) {
        reportMessage('ALERT! ERROR IN WORKING WITH THE CACHE', {
          extra: {
            data: JSON.stringify(event),
            languageCode: localeRef.current,
            error: String(error),
          },
        });
      }
    },
    [clearOpenDiscussion, setSeen, store, writeUnreads],
  );

  const subscribe = useCallback(
    (forUser: UserProfile | null = userRef.current) => {
      if (handle.current || !forUser?.id) return;
      const state = store.getState();
      if (getOnline(state) === false || !authSelectors.getAuthSessionToken(state)) return;
      apolloClientChat
        .query<{ unreads?: Unread[] | null }>({
          query: QUERY_UNREADS_IDS,
          fetchPolicy: 'network-only',
        })
        .then(({ data }) => {
          if (Array.isArray(data?.unreads)) setSeen(data.unreads.length === 0);
        })
        .catch(() => undefined);
      handle.current = apolloClientChat
        .subscribe({
          query: ON_UNREAD_CHANGE,
          variables: { userId: forUser.id },
          // The handler keeps the list itself; an event of another language arrives empty.
          fetchPolicy: 'no-cache',
        })
        .subscribe({
          next: onUnreadEvent,
          error: (error: unknown) =>
            reportError(error, { tags: { source: 'CommunityMessageListener' } }),
        });
    },
    [onUnreadEvent, setSeen, store],
  );

  const unsubscribe = useCallback(() => {
    setUser(null);
    handle.current?.unsubscribe();
    handle.current = null;
  }, [setUser]);

  // Signing in asks for the forum user; signing out closes the subscription.
  useEffect(() => {
    if (!token) {
      // What was waiting to be written belongs to the user who left.
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
      unsubscribe();
      return undefined;
    }
    let current = true;
    apolloClientChat
      .query({ query: QUERY_USER, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (current && data?.me?.id) setUser(data.me);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [token, setUser, unsubscribe]);

  // Back online: subscribe (a live subscription makes this a no-op).
  const wasOnline = useRef(online);
  useEffect(() => {
    const before = wasOnline.current;
    wasOnline.current = online;
    if (before === false && online) subscribe();
  }, [online, subscribe]);

  // A new language: the dot goes off at once, and a subscription in the new language replaces
  // the old one after a moment.
  const shownLocale = useRef(locale);
  const resubscribe = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const before = shownLocale.current;
    shownLocale.current = locale;
    if (!before || before === locale) return;
    setSeen(true);
    const known = userRef.current;
    if (resubscribe.current) clearTimeout(resubscribe.current);
    resubscribe.current = setTimeout(() => {
      resubscribe.current = null;
      const forUser = userRef.current ?? known;
      unsubscribe();
      if (!forUser) return;
      setUser(forUser);
      subscribe(forUser);
    }, UNREAD_DELAY_MS);
  }, [locale, setSeen, setUser, subscribe, unsubscribe]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (resubscribe.current) clearTimeout(resubscribe.current);
      handle.current?.unsubscribe();
      handle.current = null;
    };
  }, []);

  const watching = Boolean(user?.id && token);
  return (
    <>
      {watching ? (
        <HandleAppState key={user?.id} onActive={() => subscribe()} triggerOnFirstMount />
      ) : null}
      <ExecuteTrackedQueries />
    </>
  );
}
