// Community mutations recorded from sending until their first reply, to replay after a restart.
import { createActionFactory } from '../factory';

const action = createActionFactory('trackedQueries');

export interface TrackedQuery {
  /** A fresh UUID. */
  id: string;
  /** The operation name. */
  name: string;
  /** The operation as JSON text. */
  queryJSON: string;
  /** Its variables as JSON text. */
  variablesJSON: string;
}

export const trackedQueries = {
  trackedQueriesAdd: action<TrackedQuery>('TRACKED_QUERIES_ADD'),
  /** The `id` of a tracked query. */
  trackedQueriesRemove: action<string>('TRACKED_QUERIES_REMOVE'),
};
