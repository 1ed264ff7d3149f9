// Every document the app sends to the community service, parsed once at load. Operation names are
// part of the protocol: the transport adds the user's language by name, and mutations refetch
// queries by name. Callers never pass `languageCode`; the transport sets it.
import { gql, type TypedDocumentNode } from '@apollo/client';

import { COMMUNITY_API_VERSION } from '@/common/constants/api';
import { registerAnswerShapes } from '@/data/graphql/answerShapes';
import { randomUUID } from '@/platform/crypto';

import { COMMUNITY_ANSWER_SHAPES } from './answerShapes';
import type {
  AllPostsData,
  CreatePostData,
  PostsByIdData,
  QueryUserData,
  Topic as TopicRecord,
  UserProfile as UserProfileRecord,
} from './types';

// ---------------------------------------------------------------------------------------------
// Fragments
// ---------------------------------------------------------------------------------------------

export const UserProfile = gql`
  fragment userProfile on UserProfile {
    id
    nickname
    isModerator
    createdAt
    updatedAt
    role {
      signature
      title
    }
    signature
    birthday
  }
`;

/**
 * The full topic record, shared by the topic and category queries. It is the value `Topic`; the
 * type of the same name is imported as `TopicRecord` to avoid a clash.
 */
export const Topic = gql`
  fragment topic on Topic {
    id
    title
    description
    isFollowedByMe
    isPopular
    backgroundImageId
    categoryId
    languageCode
    isAutoSubscription
    isSystem
    isDoctorQuestionsAllowed
    externalRelations {
      calvenorBiomarkerIds
      healthAdviserHumanPartIds
    }
  }
`;

/**
 * Includes `userProfile` itself, so documents that include `POST` need not add it. The topic is a
 * short selection without `isFollowedByMe`: a post's answer cannot tell whether its topic is
 * followed.
 */
export const POST = gql`
  fragment post on Post {
    id
    author {
      ...userProfile
    }
    topic {
      id
      title
      description
      backgroundImageId
    }
    voteInfo {
      total
      myVote
      id
    }
    contentLocale
    description
    type
    articleId
    imageData
    imageUrl
    title
    content
    createdAt
    commentCount
    isPrivate
    attachments {
      hash
      title
      sex
      age
      sid
      date
      biomarkersData {
        normal
        outOfReference
        unknown
      }
    }
    publishedAt
  }
  ${UserProfile}
`;

/**
 * Addresses a VoteInfo record directly, while the next two fragments reach the same three fields
 * through their owner.
 */
export const VoteInfoFragment = gql`
  fragment voteInfo on VoteInfo {
    total
    myVote
    id
  }
`;

/**
 * The type condition is the difference from `commentVote`: this one applies to a Post. Both are
 * needed because VOTE_ON_POST takes either kind of id and its answer does not say which it was.
 */
export const PostVoteInfoFragment = gql`
  fragment postVote on Post {
    voteInfo {
      total
      myVote
      id
    }
  }
`;

/**
 * The counterpart of `postVote` for a Comment; a vote field added to one belongs in the other too.
 */
export const CommentVoteInfoFragment = gql`
  fragment commentVote on Comment {
    voteInfo {
      total
      myVote
      id
    }
  }
`;

/** The fields of one comment that the views read (its answers are selected apart). */
const CommentFields = gql`
  fragment commentFields on Comment {
    id
    parentCommentId
    author {
      ...userProfile
    }
    post {
      id
    }
    voteInfo {
      total
      myVote
      id
    }
    content
    createdAt
    isEditedBy
    isDeletedBy
    clientMutationId
  }
  ${UserProfile}
`;

/** The answers of a comment, three levels deep (as deep as an optimistic comment goes). */
export const SubComments = gql`
  fragment subcomments on CommentFeed {
    edges {
      ...commentFields
      subcomments {
        edges {
          ...commentFields
          subcomments {
            edges {
              ...commentFields
            }
          }
        }
      }
    }
  }
  ${CommentFields}
`;

/** Read and written on "Comment:<id>" to append an answer to a cached comment. */
export const CommentSubFragment = gql`
  fragment commentSub on Comment {
    subcomments {
      ...subcomments
    }
  }
  ${SubComments}
`;

/**
 * One page of posts for fields that return a PostFeed. Edges are the posts themselves, with no
 * `node` level between. To read on, pass `endCursor` as `$cursor` while `hasNextPage` is true.
 */
const PostPage = gql`
  fragment postPage on PostFeed {
    edges {
      ...post
    }
    pageInfo {
      hasNextPage
      endCursor
    }
    __typename
  }
  ${POST}
`;

// ---------------------------------------------------------------------------------------------
// Queries with fixed text
// ---------------------------------------------------------------------------------------------

export const QUERY_USER: TypedDocumentNode<QueryUserData, Record<string, never>> = gql`
  query QueryUser {
    me {
      ...userProfile
    }
  }
  ${UserProfile}
`;

/**
 * Shared by the four typed topic queries, including the lookup by id: that one also answers with a
 * list.
 */
export interface TopicsData {
  /**
   * Can be missing or null as well as empty, so readers need a fallback before taking the first
   * topic.
   */
  topics?: TopicRecord[] | null;
}

/**
 * The topic looked up is the first item of `topics`. `languageCode` is declared in the text but
 * left out of the variables type, so typed callers are not invited to pass it.
 */
export const TOPIC_BY_ID: TypedDocumentNode<TopicsData, { id: string }> = gql`
  query TopicById($id: ID, $languageCode: LanguageCode) {
    topics(filter: { id: $id }, languageCode: $languageCode) {
      ...topic
    }
  }
  ${Topic}
`;

/**
 * Both relations are optional. A variable that is not passed leaves its field out of the filter:
 * `{ healthAdviserHumanPartId: 7 }` filters by body part alone, with no biomarker condition sent
 * as null.
 */
export interface TopicsVariables {
  calvenorBiomarkerId?: number;
  healthAdviserHumanPartId?: number;
}

/**
 * The two ids sit side by side under `externalRelations`, so passing both puts both into one
 * filter. They are GraphQL Ints: a fraction such as 7.5 is refused as a variable.
 */
export const TOPICS: TypedDocumentNode<TopicsData, TopicsVariables> = gql`
  query Topics(
    $calvenorBiomarkerId: Int
    $healthAdviserHumanPartId: Int
    $languageCode: LanguageCode
  ) {
    topics(
      filter: {
        externalRelations: {
          healthAdviserHumanPartId: $healthAdviserHumanPartId
          calvenorBiomarkerId: $calvenorBiomarkerId
        }
      }
      languageCode: $languageCode
    ) {
      ...topic
    }
  }
  ${Topic}
`;

/**
 * The filter is fixed in the text, so callers have no variables to give. The follow mutations
 * return no topics, so their answers cannot update this list; it has to be asked again after a
 * change.
 */
export const FOLLOWED_TOPICS: TypedDocumentNode<TopicsData> = gql`
  query FollowedTopics($languageCode: LanguageCode) {
    topics(filter: { isFollowedByMe: true }, languageCode: $languageCode) {
      ...topic
    }
  }
  ${Topic}
`;

/**
 * Popular topics come back whether or not the user follows them; `isFollowedByMe` in the fragment
 * tells them apart.
 */
export const POPULAR_TOPICS: TypedDocumentNode<TopicsData> = gql`
  query PopularTopics($languageCode: LanguageCode) {
    topics(filter: { isPopular: true }, languageCode: $languageCode) {
      ...topic
    }
  }
  ${Topic}
`;

/**
 * Topics are nested in their category and carry the full fragment, so a screen can show and follow
 * them without a second query.
 */
export const QUERY_CATEGORIES_TOPICS = gql`
  query QueryCategoriesTopics($languageCode: LanguageCode) {
    categories(languageCode: $languageCode) {
      id
      title
      description
      topics {
        ...topic
      }
    }
  }
  ${Topic}
`;

/**
 * The page size is fixed at 50, so 120 matching articles take three requests: 50, 50 and 20, with
 * the last `endCursor` passed as `$cursor` each time. Filters left out are not sent. The page
 * fields are written out here instead of using `postPage`, so a change to that fragment does not
 * reach articles.
 */
export const QUERY_ARTICLES = gql`
  query QueryArticles(
    $cursor: ID
    $biomarkers: [Int!]
    $humanParts: [Int!]
    $diseases: [Int!]
    $tags: [String!]
    $postId: ID
    $languageCode: LanguageCode
    $attrs: ArticleAttrsFilter
  ) {
    articles(
      filter: {
        biomarkers: $biomarkers
        humanParts: $humanParts
        diseases: $diseases
        tags: $tags
        postId: $postId
        attrs: $attrs
      }
      first: 50
      after: $cursor
      languageCode: $languageCode
    ) {
      edges {
        ...post
      }
      pageInfo {
        hasNextPage
        endCursor
      }
      __typename
    }
  }
  ${POST}
`;

/**
 * `id` belongs to the unread record and `postId` to the post it counts for. Keep the two apart
 * when matching against posts, though CLEAR_UNREAD accepts either.
 */
export const QUERY_UNREADS_IDS = gql`
  query QueryUnreadsIds($languageCode: LanguageCode) {
    unreads(languageCode: $languageCode) {
      id
      quantity
      postId
    }
  }
`;

// ---------------------------------------------------------------------------------------------
// Post lists and comments (their text is this app's choice)
// ---------------------------------------------------------------------------------------------

export const QUERY_FEED_POSTS = gql`
  query QueryFeedPosts(
    $version: String
    $postType: PostType
    $cursor: ID
    $languageCode: LanguageCode
  ) {
    myPostsFeed(
      postType: $postType
      after: $cursor
      version: $version
      languageCode: $languageCode
    ) {
      ...postPage
    }
  }
  ${PostPage}
`;

/**
 * `allPostsVariables` builds the variables of the first page; it sets no `cursor`, so later pages
 * add it themselves. Both conditions share one filter, and without `unreadPosts` the author alone
 * decides.
 */
export const QUERY_ALL_POSTS: TypedDocumentNode<AllPostsData> = gql`
  query QueryAllPosts(
    $authorId: ID
    $unreadPosts: [ID!]
    $version: String
    $cursor: ID
    $languageCode: LanguageCode
  ) {
    posts(
      filter: { authorId: $authorId, unreadPosts: $unreadPosts }
      after: $cursor
      version: $version
      languageCode: $languageCode
    ) {
      ...postPage
    }
  }
  ${PostPage}
`;

/** One post; the post is the first edge. */
export const QUERY_POST_BY_ID: TypedDocumentNode<PostsByIdData, { id: string; version?: string }> =
  gql`
    query QueryPostsById($id: ID, $version: String, $languageCode: LanguageCode) {
      posts(filter: { id: $id }, version: $version, languageCode: $languageCode) {
        ...postPage
      }
    }
    ${PostPage}
  `;

/**
 * Its operation name is the short "QueryPosts", and that is what a refetch by name must use.
 * `$topicId` and `$postType` are both optional, so leaving both out asks for posts without a
 * filter on either.
 */
export const QUERY_POSTS_BY_TOPIC = gql`
  query QueryPosts(
    $topicId: ID
    $postType: PostType
    $version: String
    $cursor: ID
    $languageCode: LanguageCode
  ) {
    posts(
      filter: { topicId: $topicId, postType: $postType }
      after: $cursor
      version: $version
      languageCode: $languageCode
    ) {
      ...postPage
    }
  }
  ${PostPage}
`;

/**
 * The one `postPage` query that takes no `$version`; passing it would be an undeclared variable.
 */
export const QUERY_LIKED_POSTS = gql`
  query QueryLikedPosts($cursor: ID, $languageCode: LanguageCode) {
    postsVoted(after: $cursor, languageCode: $languageCode) {
      ...postPage
    }
  }
  ${PostPage}
`;

/**
 * The same filter as "QueryPosts" plus `$first`, which lets the caller choose the page size. When
 * it is left out, the size is up to the service.
 */
export const QUERY_ALL_DISCUSSIONS = gql`
  query QueryAllDiscussions(
    $first: Int
    $version: String
    $postType: PostType
    $topicId: ID
    $cursor: ID
    $languageCode: LanguageCode
  ) {
    posts(
      filter: { topicId: $topicId, postType: $postType }
      first: $first
      after: $cursor
      version: $version
      languageCode: $languageCode
    ) {
      ...postPage
    }
  }
  ${PostPage}
`;

/**
 * Answers with a plain list of posts, with no `pageInfo` and so no next page. That is why it
 * includes `POST` and not `PostPage`, whose fragment would go unused and make the document
 * invalid.
 */
export const QUERY_POPULAR_POSTS = gql`
  query QueryPostsPopular($topicId: ID, $languageCode: LanguageCode) {
    postsPopular(topicId: $topicId, languageCode: $languageCode) {
      ...post
    }
  }
  ${POST}
`;

/**
 * Selects four levels: the comment itself and three levels of answers from `subcomments`. Only the
 * top level has `pageInfo`, so the cursor moves through top-level comments and never through
 * answers. `SubComments` already brings `CommentFields` along; `gql` keeps one copy of an
 * identical fragment, so including both is valid.
 */
export const QUERY_COMMENTS = gql`
  query QueryComments($postId: ID!, $cursor: ID, $languageCode: LanguageCode) {
    comments(postId: $postId, after: $cursor, languageCode: $languageCode) {
      edges {
        ...commentFields
        subcomments {
          ...subcomments
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
      __typename
    }
  }
  ${CommentFields}
  ${SubComments}
`;

// ---------------------------------------------------------------------------------------------
// Mutations
// ---------------------------------------------------------------------------------------------

export const FOLLOW_TOPICS = gql`
  mutation FollowTopics($topicIds: [ID!]!) {
    followTopics(input: { topicIds: $topicIds }) {
      status
      error
    }
  }
`;

/**
 * Mind the two spellings: the operation is "UnFollowTopics", while the answer's field is
 * `unfollowTopics`, the key `setTopicsFollowed` reads the status from.
 */
export const UNFOLLOW_TOPICS = gql`
  mutation UnFollowTopics($topicIds: [ID!]!) {
    unfollowTopics(input: { topicIds: $topicIds }) {
      status
      error
    }
  }
`;

/**
 * A request can succeed and still be refused, so the caller checks for a null payload first, then
 * `status`.
 */
export interface UpdateUserProfileData {
  updateUserProfile?: {
    /**
     * May be null even when the payload is there, for instance beside a `status` of false.
     */
    userProfile?: UserProfileRecord | null;
    status: boolean;
    error?: string | null;
  } | null;
}

/**
 * The profile comes back whole with its `id`, so under Apollo's default cache keys one answer
 * updates the name wherever that profile is shown. In GraphQL a nickname of null is sent as null,
 * which is not the same as leaving it out.
 */
export const UPDATE_USER_PROFILE: TypedDocumentNode<
  UpdateUserProfileData,
  { nickname?: string | null }
> = gql`
  mutation UpdateUserProfile($nickname: String) {
    updateUserProfile(input: { nickname: $nickname }) {
      userProfile {
        ...userProfile
      }
      status
      error
    }
  }
  ${UserProfile}
`;

/**
 * `version` stands beside `input`, not inside it. There is no `clientMutationId` here, unlike in
 * CREATE_COMMENT, so a repeated send carries nothing that marks it as the same post.
 */
export const CREATE_POST: TypedDocumentNode<CreatePostData> = gql`
  mutation CreatePost(
    $topicId: ID!
    $title: String!
    $content: String!
    $attachments: [AttachmentInput!]
    $isPrivate: Boolean
    $version: String
  ) {
    createPost(
      input: {
        topicId: $topicId
        title: $title
        content: $content
        attachments: $attachments
        isPrivate: $isPrivate
      }
      version: $version
    ) {
      post {
        ...post
      }
      status
      error
    }
  }
  ${POST}
`;

/**
 * `$id` alone is required, and a field left out is not sent. The topic and the privacy of a post
 * cannot be changed this way, as the input has no place for them.
 */
export const EDIT_POST = gql`
  mutation EditPost($id: ID!, $title: String, $content: String, $attachments: [AttachmentInput!]) {
    editPost(input: { id: $id, title: $title, content: $content, attachments: $attachments }) {
      status
      error
      post {
        ...post
      }
    }
  }
  ${POST}
`;

/**
 * The deleted post is returned in full, which refreshes its cached record. Apollo does not take a
 * record out of cached lists because of such an answer; that needs a refetch or a cache update.
 */
export const DELETE_POST = gql`
  mutation DeletePost($id: ID!) {
    deletePost(input: { id: $id }) {
      status
      error
      post {
        ...post
      }
    }
  }
  ${POST}
`;

/** Votes on a post or, with a comment's id, on a comment. */
export const VOTE_ON_POST = gql`
  mutation VoteOnPost($id: ID!, $vote: Vote) {
    voteOnPost(input: { id: $id, vote: $vote }) {
      voteInfo {
        total
        myVote
        id
      }
    }
  }
`;

/** Takes a post's `Unread` record id or the post's own id. */
export const CLEAR_UNREAD = gql`
  mutation ClearUnread($id: ID!) {
    clearUnread(input: { id: $id }) {
      unread {
        id
        postId
      }
      status
      error
    }
  }
`;

/**
 * `clientMutationId` makes a repeated send (a retry, a replay after a stop) answer with the
 * comment the first one created instead of adding another.
 */
export const CREATE_COMMENT = gql`
  mutation CreateComment(
    $postId: ID!
    $content: String!
    $parentCommentId: ID
    $clientMutationId: String
  ) {
    createComment(
      input: {
        postId: $postId
        content: $content
        parentCommentId: $parentCommentId
        clientMutationId: $clientMutationId
      }
    ) {
      status
      error
      comment {
        ...commentFields
        post {
          id
          author {
            id
          }
        }
        subcomments {
          ...subcomments
        }
      }
    }
  }
  ${CommentFields}
  ${SubComments}
`;

/**
 * Selects the comment without its `subcomments`, so answers already cached under it stay as they
 * are.
 */
export const EDIT_COMMENT = gql`
  mutation EditComment($id: ID!, $content: String!) {
    editComment(input: { id: $id, content: $content }) {
      status
      error
      comment {
        ...commentFields
      }
    }
  }
  ${CommentFields}
`;

/**
 * Returns just what deletion changes, and `id` to find the cached record. The comment is marked
 * through `isDeletedBy` and not dropped, so it keeps its place in the thread and its answers stay
 * attached.
 */
export const DELETE_COMMENT = gql`
  mutation DeleteComment($id: ID!) {
    deleteComment(input: { id: $id }) {
      status
      error
      comment {
        id
        content
        isDeletedBy
      }
    }
  }
`;

// ---------------------------------------------------------------------------------------------
// Subscriptions
// ---------------------------------------------------------------------------------------------

export const ON_POST_CHANGE = gql`
  subscription OnPostChange($userId: ID!, $version: String) {
    onPostChange(input: { userId: $userId }, version: $version) {
      action
      languageCode
      post {
        ...post
      }
    }
  }
  ${POST}
`;

/**
 * `voteInfo` is selected without its `id` here, unlike in the other documents, so Apollo's default
 * keys cannot match it to a cached record. `nodeId` is the event's one id, and the listener has to
 * place the new totals by it.
 */
export const ON_VOTE_CHANGE = gql`
  subscription OnVoteChange($userId: ID!) {
    onVoteChange(input: { userId: $userId }) {
      nodeId
      action
      languageCode
      voteInfo {
        total
        myVote
      }
    }
  }
`;

/**
 * Takes no user id, unlike the other subscriptions. The comment's own fields repeat
 * `commentFields` by hand, so a field added to that fragment reaches the answers below but not
 * this comment until it is added here too. `clientMutationId` lets a listener recognise a comment
 * that this device has just sent.
 */
export const ON_COMMENT_CHANGE = gql`
  subscription OnCommentChange {
    onCommentChange {
      action
      languageCode
      comment {
        id
        parentCommentId
        author {
          ...userProfile
        }
        post {
          id
        }
        subcomments {
          ...subcomments
        }
        voteInfo {
          total
          myVote
          id
        }
        content
        createdAt
        isEditedBy
        isDeletedBy
        clientMutationId
      }
    }
  }
  ${UserProfile}
  ${SubComments}
`;

/**
 * The comment is reduced to ids: its own, its author's, its post's and the post author's. That is
 * enough to tell whose comment on whose post it was, but showing the text takes another request.
 */
export const ON_UNREAD_CHANGE = gql`
  subscription OnUnreadChange($userId: ID!) {
    onUnreadChange(input: { userId: $userId }) {
      action
      languageCode
      nodeId
      quantity
      postId
      comment {
        id
        author {
          id
        }
        post {
          id
          author {
            id
          }
        }
      }
    }
  }
`;

// ---------------------------------------------------------------------------------------------
// Variables the protocol fixes
// ---------------------------------------------------------------------------------------------

/** The variables of "QueryAllPosts": `unreadPosts` only when some post has unread comments. */
export function allPostsVariables({
  authorId,
  unreadPosts,
  withVersion = false,
}: {
  authorId: string;
  /**
   * Undefined, null and an empty list all mean the same here: the key is left out.
   */
  unreadPosts?: readonly string[] | null;
  /**
   * Off by default, so a caller that needs the version has to ask for it.
   */
  withVersion?: boolean;
}): Record<string, unknown> {
  // Keys are left out, not set to undefined or null. `{ authorId: 'a', unreadPosts: [] }` gives `{
  // authorId: 'a' }`; with `['p']` and `withVersion` all three keys are there. An empty list would
  // still be a filter value, which is not the same as no filter. The spread copies the caller's
  // read-only list.
  return {
    authorId,
    ...(unreadPosts && unreadPosts.length > 0 ? { unreadPosts: [...unreadPosts] } : {}),
    ...(withVersion ? { version: COMMUNITY_API_VERSION } : {}),
  };
}

/** The variables of a new comment or answer: the text trimmed, a fresh `clientMutationId`. */
export function createCommentVariables({
  postId,
  content,
  parentCommentId,
}: {
  postId: string;
  content: string;
  /**
   * Set for an answer to another comment. Null, undefined and an empty string all leave the key
   * out, which makes a top-level comment.
   */
  parentCommentId?: string | null;
}): Record<string, unknown> {
  // Each call makes a new id, so a retry must send the variables it already has; calling this
  // again would turn the retry into a second comment. Text made of spaces alone becomes '' and is
  // returned without an error, so blank input has to be stopped before this point.
  return {
    postId,
    content: content.trim(),
    ...(parentCommentId ? { parentCommentId } : {}),
    clientMutationId: randomUUID(),
  };
}

// Runs once, when the module is first loaded, so importing a document at run time is enough to
// register the shapes. A type-only import is erased and registers nothing.
registerAnswerShapes(COMMUNITY_ANSWER_SHAPES);
