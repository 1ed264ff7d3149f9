// Keeps the community's unread-message subscription while someone is signed in. It subscribes
// again when the device comes back online or the language changes, and draws nothing. The
// subscription names the user's forum id, which it asks the service for first.
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { apolloClientChat } from '@/data/graphql/clients';
import { authSelectors } from '@/data/selectors/authSelectors';
import { getOnline } from '@/data/selectors/network';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { reportError } from '@/platform/crash-reporting';

import { ON_UNREAD_CHANGE, QUERY_USER } from '../graphql/documents';
import { UNREAD_QUERIES } from '../graphql/unreads';

const report = (error: unknown) =>
  reportError(error, { tags: { source: 'CommunityMessageListener' } });

export function CommunityMessageListener() {
  const token = useSelector(authSelectors.getAuthSessionToken);
  const online = useSelector(getOnline);
  const locale = useSelector(getCurrentLocale) as string;

  useEffect(() => {
    if (!token || !online) return undefined;
    let live = true;
    let subscription: { unsubscribe(): void } | undefined;
    apolloClientChat
      .query({ query: QUERY_USER, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        const userId = data?.me?.id;
        if (!live || !userId) return;
        subscription = apolloClientChat
          .subscribe({ query: ON_UNREAD_CHANGE, variables: { userId } })
          .subscribe({
            next: () => {
              apolloClientChat.refetchQueries({ include: [...UNREAD_QUERIES] }).catch(report);
            },
            error: report,
          });
      })
      .catch(report);
    return () => {
      live = false;
      subscription?.unsubscribe();
    };
  }, [token, online, locale]);

  return null;
}
