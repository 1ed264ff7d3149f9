// What an unread change makes stale.

/** The queries whose counts an unread change makes stale. */
export const UNREAD_QUERIES = ['QueryUnreads', 'QueryUnreadsIds'] as const;
