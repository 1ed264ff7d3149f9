// The community outbox: every comment, reply and edit the user sends waits here, kept across
// restarts, until the forum confirms it. An entry that was still on its way when the app stopped
// comes back as not sent, ready to be sent again with the same `clientMutationId`.
import { createTransform } from 'redux-persist';

import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

import type { CommunityOutboxEntry } from './communityActions';
import { communityActions } from './communityActions';

export type { CommunityOutboxEntry };

export interface CommunityOutboxState {
  /** In the order they were written. */
  entries: CommunityOutboxEntry[];
}

export const communityOutboxInitialState: CommunityOutboxState = { entries: [] };

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored entry in its own form, or null when it is not one. */
function readEntry(value: unknown): CommunityOutboxEntry | null {
  if (!isRecord(value)) return null;
  const { clientMutationId, kind, postId, parentId, commentId, text, createdAt } = value;
  if (!isText(clientMutationId) || clientMutationId === '') return null;
  if (kind !== 'comment' && kind !== 'edit') return null;
  if (!isText(postId) || !isText(text)) return null;
  if (kind === 'edit' && !isText(commentId)) return null;
  return {
    clientMutationId,
    kind,
    postId,
    parentId: isText(parentId) ? parentId : null,
    commentId: isText(commentId) ? commentId : null,
    text,
    state: value.state === 'sending' ? 'sending' : 'failed',
    createdAt: typeof createdAt === 'number' ? createdAt : 0,
  };
}

/** Read back after a restart: nothing is on its way any more, so "sending" reads as failed. */
export function restoredEntries(value: unknown): CommunityOutboxEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(readEntry)
    .filter((entry): entry is CommunityOutboxEntry => entry !== null)
    .map((entry) => ({ ...entry, state: 'failed' as const }));
}

const restoredTransform = createTransform<CommunityOutboxEntry[], unknown>(
  (value) => value,
  restoredEntries,
  { whitelist: ['entries'] },
);

const entriesOf = (state: CommunityOutboxState) =>
  Array.isArray(state.entries) ? state.entries : [];

export const communityOutboxSlice = createPersistedSlice({
  name: 'communityOutbox',
  initialState: communityOutboxInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(communityActions.outboxSending, (state, { payload }) => {
        const entry = readEntry({ ...payload, state: 'sending' });
        if (!entry) return state;
        const list = entriesOf(state);
        const index = list.findIndex((e) => e.clientMutationId === entry.clientMutationId);
        if (index < 0) return { entries: [...list, entry] };
        return { entries: list.map((e, i) => (i === index ? { ...e, state: 'sending' } : e)) };
      })
      .addCase(communityActions.outboxFailed, (state, { payload }) => ({
        entries: entriesOf(state).map((e) =>
          e.clientMutationId === payload ? { ...e, state: 'failed' as const } : e,
        ),
      }))
      .addCase(communityActions.outboxRemoved, (state, { payload }) => ({
        entries: entriesOf(state).filter((e) => e.clientMutationId !== payload),
      }))
      .addCase(actions.auth.resetState, resetState(communityOutboxInitialState));
  },
  persist: { transforms: [restoredTransform] },
});

type WithOutbox = { communityOutbox?: CommunityOutboxState };

/** Every entry of the outbox. */
export const selectOutbox = (root: WithOutbox): CommunityOutboxEntry[] =>
  root.communityOutbox ? entriesOf(root.communityOutbox) : EMPTY;

const EMPTY: CommunityOutboxEntry[] = [];
