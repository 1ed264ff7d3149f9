// The answers the chat client shows at once while a forum mutation is on its way.

const placeholderAuthor = () => ({
  __typename: 'UserProfile',
  id: '',
  nickname: '',
  isModerator: false,
  signature: '',
  birthday: '',
  role: null,
  createdAt: '',
  updatedAt: '',
});

function placeholderComment(content: string, subcomments?: Record<string, unknown>) {
  return {
    __typename: 'Comment',
    id: '',
    parentCommentId: null,
    post: { __typename: 'Post', id: '', author: { __typename: 'UserProfile', id: '' } },
    createdAt: '',
    isEditedBy: null,
    isDeletedBy: null,
    clientMutationId: null,
    voteInfo: { __typename: 'VoteInfo', total: 0, myVote: null, id: '' },
    author: placeholderAuthor(),
    content,
    ...(subcomments ? { subcomments } : {}),
  };
}

const feedOf = (comment: Record<string, unknown>) => ({
  __typename: 'CommentFeed',
  edges: [comment],
});

/**
 * The answer of a new comment while it is sent: the comment with the text given and empty
 * answers three levels below it, as deep as the comment's selection goes.
 */
export function optimisticComponent(content: string) {
  const deepest = placeholderComment('');
  const third = placeholderComment('', feedOf(deepest));
  const second = placeholderComment('', feedOf(third));
  return {
    __typename: 'Mutation',
    createComment: {
      __typename: 'CommentMutationPayload',
      status: true,
      error: null,
      comment: placeholderComment(content, feedOf(second)),
    },
  };
}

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
