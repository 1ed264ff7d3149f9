// Sends once, at start, the forum mutations a previous run recorded but never saw answered, and
// opens or closes the community client's queue with the device's connectivity. Draws nothing.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { actions } from '@/data/actions';
import { apolloClientChat } from '@/data/graphql/clients';
import { queueLink } from '@/data/graphql/queueLink';
import { getOnline } from '@/data/selectors/network';
import { getTrackedQueries } from '@/data/selectors/trackedQueries';
import type { RootState } from '@/data/store/types';
import { reportError, reportMessage } from '@/platform/crash-reporting';

import { trackedQueryReplay } from '../graphql/replay';

/** Sends each recorded mutation of the list once more, in order, and forgets it at once. */
function replayTrackedQueries(state: RootState, dispatch: Dispatch): void {
  const list = getTrackedQueries(state);
  for (const entry of Array.isArray(list) ? [...list] : []) {
    const request = trackedQueryReplay(entry);
    if ('refused' in request) {
      const extra = { variables: entry?.variablesJSON, query: entry?.queryJSON };
      if (request.refused === 'unparsable') {
        reportError(new Error('A tracked query cannot be read'), { extra });
        reportMessage('ALERT! TRACKED QUERIES JSON PARSE ERROR', { extra });
      } else {
        reportMessage('ALERT! TRACKED QUERIES DROPPED', {
          extra: { ...extra, name: entry?.name, reason: request.refused },
        });
      }
    } else {
      apolloClientChat.mutate({ mutation: request.query, variables: request.variables }).catch(() =>
        reportMessage('ALERT! TRACKED QUERIES MUTATION ERROR', {
          extra: { query: entry.queryJSON },
        }),
      );
    }
    if (entry && typeof entry.id === 'string') {
      dispatch(actions.trackedQueries.trackedQueriesRemove(entry.id));
    }
  }
}

export function ExecuteTrackedQueries() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const online = useSelector(getOnline) !== false;
  const replayed = useRef(false);

  // Declared first, so that the replayed mutations pass the queue before its first setting.
  useEffect(() => {
    if (replayed.current) return;
    replayed.current = true;
    replayTrackedQueries(store.getState(), dispatch);
  }, [store, dispatch]);

  useEffect(() => {
    if (online) queueLink.open();
    else queueLink.close();
  }, [online]);

  return null;
}
