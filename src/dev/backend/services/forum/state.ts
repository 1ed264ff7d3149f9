// The forum's live data: one copy per seeded data set (a reset of the data set starts from the
// forum's seed again), kept across reloads in the browser like the rest of the stand-in's state.
import { db } from '../../db';
import { keepExtra } from '../../keptState';
import { createForumSeed, type ForumState } from './seed';

const states = new WeakMap<object, ForumState>();

export function forumState(): ForumState {
  let state = states.get(db.users);
  if (!state) states.set(db.users, (state = createForumSeed()));
  return state;
}

const LIST_FIELDS = ['users', 'categories', 'topics', 'posts', 'comments', 'follows', 'unreads'];

function isForumState(value: unknown): value is ForumState {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    LIST_FIELDS.every((field) => Array.isArray(record[field])) &&
    typeof record.votes === 'object' &&
    typeof record.commentRequests === 'object' &&
    typeof record.counters === 'object'
  );
}

keepExtra(
  'forum',
  () => forumState(),
  (kept) => {
    // A record of another shape is dropped: the seed stands.
    states.set(db.users, isForumState(kept) ? kept : createForumSeed());
  },
);
