// The answer the chat client shows at once while a forum mutation is on its way.

/** The answer of clearing a post's unread record while it is sent. */
export function optimisticUnread(id: string) {
  return {
    __typename: 'Mutation',
    clearUnread: {
      __typename: 'UnreadMutationPayload',
      error: '',
      status: true,
      unread: { id, postId: id, languageCode: '', quantity: 0, __typename: 'Unread' },
    },
  };
}
