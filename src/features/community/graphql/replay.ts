// Which tracked mutations a later start sends again, and with what.
import type { DocumentNode } from 'graphql';

import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import type { TrackedQuery } from '@/data/actions/families/trackedQueries';

import { CLEAR_UNREAD } from './documents';

/** The mutations a later start may send again, each with the check of its variables. */
const REPLAYABLE: Readonly<
  Record<
    string,
    { query: DocumentNode; variables: (value: unknown) => Record<string, unknown> | null }
  >
> = {
  ClearUnread: {
    query: CLEAR_UNREAD,
    variables: (value) => (isRecord(value) && isNonEmptyString(value.id) ? { id: value.id } : null),
  },
};

export interface TrackedRequest {
  query: DocumentNode;
  variables: Record<string, unknown>;
}

/** Why a stored record is not sent again. */
export type TrackedRefusal = 'unparsable' | 'not replayable' | 'bad variables';

/**
 * What a stored tracked record sends again: only a mutation of the allow-list, with the
 * document the app itself holds for that name (the stored document is never sent) and
 * variables that pass its check. Anything else gives the reason it is dropped.
 */
export function trackedQueryReplay(
  record: TrackedQuery | null | undefined,
): TrackedRequest | { refused: TrackedRefusal } {
  let variables: unknown;
  try {
    if (!isRecord(record)) throw new Error('Not a record');
    // The stored document must still be JSON, though only its name decides what is sent.
    JSON.parse(String(record.queryJSON));
    variables = JSON.parse(String(record.variablesJSON));
  } catch {
    return { refused: 'unparsable' };
  }
  const replayable = Object.prototype.hasOwnProperty.call(REPLAYABLE, record.name)
    ? REPLAYABLE[record.name]
    : undefined;
  if (!replayable) return { refused: 'not replayable' };
  const checked = replayable.variables(variables);
  if (!checked) return { refused: 'bad variables' };
  return { query: replayable.query, variables: checked };
}
