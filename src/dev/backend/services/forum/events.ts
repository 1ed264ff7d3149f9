// The forum's change events: every create, delete and vote of a post or comment, and every change
// of a user's unread records, is published here; the subscription socket hands each one to the
// sockets whose user may receive it, drawn for that user.
import type { ForumComment, ForumPost, ForumUnread } from './seed';

export type ForumEvent =
  | { kind: 'post'; action: 'CREATED' | 'DELETED'; post: ForumPost }
  | { kind: 'comment'; action: 'CREATED' | 'DELETED'; comment: ForumComment; post: ForumPost }
  | { kind: 'vote'; action: 'UPDATED'; nodeNum: number; post: ForumPost; comment?: ForumComment }
  | {
      kind: 'unread';
      action: 'CREATED' | 'DELETED';
      unread: ForumUnread;
      post: ForumPost;
      comment?: ForumComment;
    };

type Listener = (event: ForumEvent) => void;

const listeners = new Set<Listener>();

/** Hands the event to every listener; a listener that throws does not stop the others. */
export function publishForumEvent(event: ForumEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // One socket's failure is its own.
    }
  }
}

/** Listens to every forum event until the returned function is called. */
export function onForumEvent(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
