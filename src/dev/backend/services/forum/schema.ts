// The community service's schema: what the app's forum documents are validated and executed
// against. Lists page by cursor and give the records themselves as `edges`.
import { buildSchema } from 'graphql';

/**
 * Parses the SDL text once, when the module loads, into a schema object holding types but no
 * resolvers. A request enters through the `Query`, `Mutation` or `Subscription` root, which
 * `buildSchema` picks out by those names, and its arguments are checked against the input types
 * before execution. Unless resolvers are attached, graphql-js reads each field as a property of
 * its parent value, or calls it if it is a function, so root values and records must use these
 * exact field names. Mutations answer with payload objects, while subscriptions push change
 * records that reuse the same `Post`, `Comment` and `VoteInfo` types.
 */
export const forumSchema = buildSchema(`
  enum LanguageCode { EN RU DE ES PT }
  enum Vote { UPVOTE DOWNVOTE REVOKE }
  enum PostType { ARTICLE DISCUSSION QUESTION POST }

  type ProfileRole { signature: String title: String }
  type UserProfile {
    id: ID!
    nickname: String
    isModerator: Boolean!
    createdAt: String
    updatedAt: String
    role: ProfileRole
    signature: String
    birthday: String
  }

  type ExternalRelations { calvenorBiomarkerIds: [Int!]! healthAdviserHumanPartIds: [Int!]! }
  type Topic {
    id: ID!
    title: String
    description: String
    isFollowedByMe: Boolean!
    isPopular: Boolean!
    backgroundImageId: Int
    categoryId: ID
    languageCode: LanguageCode
    isAutoSubscription: Boolean!
    isSystem: Boolean!
    isDoctorQuestionsAllowed: Boolean!
    externalRelations: ExternalRelations!
  }
  type TopicCategory { id: ID! title: String description: String topics: [Topic!]! }

  type VoteInfo { id: ID! total: Int! myVote: Vote }
  type BiomarkersData { normal: Int outOfReference: Int unknown: Int }
  type Attachment {
    hash: String!
    title: String
    sex: String
    age: String
    sid: String
    date: String
    biomarkersData: BiomarkersData
  }
  type Post {
    id: ID!
    author: UserProfile
    topic: Topic
    voteInfo: VoteInfo!
    contentLocale: String
    description: String
    type: PostType!
    articleId: String
    imageData: String
    imageUrl: String
    title: String
    content: String
    createdAt: String
    publishedAt: String
    commentCount: Int!
    isPrivate: Boolean!
    attachments: [Attachment!]!
  }
  type PageInfo { hasNextPage: Boolean! endCursor: String }
  type PostFeed { edges: [Post!]! pageInfo: PageInfo! }
  type Comment {
    id: ID!
    parentCommentId: ID
    author: UserProfile
    post: Post
    subcomments: CommentFeed!
    voteInfo: VoteInfo!
    content: String
    createdAt: String
    isEditedBy: String
    isDeletedBy: String
    clientMutationId: String
  }
  type CommentFeed { edges: [Comment!]! pageInfo: PageInfo! }
  type Unread { id: ID! quantity: Int! postId: ID! }

  input ExternalRelationsFilter { healthAdviserHumanPartId: Int calvenorBiomarkerId: Int }
  input TopicFilter {
    id: ID
    isFollowedByMe: Boolean
    isPopular: Boolean
    externalRelations: ExternalRelationsFilter
  }
  input PostFilter { id: ID authorId: ID topicId: ID postType: PostType unreadPosts: [ID!] }
  input ArticleAttrsFilter { age: Int sex: String }
  input ArticleFilter {
    biomarkers: [Int!]
    humanParts: [Int!]
    diseases: [Int!]
    tags: [String!]
    postId: ID
    attrs: ArticleAttrsFilter
  }

  type Query {
    me: UserProfile
    topics(filter: TopicFilter, languageCode: LanguageCode): [Topic!]!
    categories(languageCode: LanguageCode): [TopicCategory!]!
    articles(filter: ArticleFilter, first: Int, after: ID, languageCode: LanguageCode): PostFeed!
    unreads(languageCode: LanguageCode): [Unread!]!
    myPostsFeed(postType: PostType, after: ID, version: String, languageCode: LanguageCode): PostFeed!
    posts(
      filter: PostFilter, first: Int, after: ID, version: String, languageCode: LanguageCode
    ): PostFeed!
    postsVoted(after: ID, languageCode: LanguageCode): PostFeed!
    postsPopular(topicId: ID, languageCode: LanguageCode): [Post!]!
    comments(postId: ID!, after: ID, languageCode: LanguageCode): CommentFeed!
  }

  input TopicIdsInput { topicIds: [ID!]! }
  input UpdateUserProfileInput { nickname: String }
  input BiomarkersDataInput { normal: Int outOfReference: Int unknown: Int }
  input AttachmentInput {
    hash: String!
    title: String
    sex: String
    age: String
    sid: String
    date: String
    biomarkersData: BiomarkersDataInput
  }
  input CreatePostInput {
    topicId: ID!
    title: String!
    content: String!
    attachments: [AttachmentInput!]
    isPrivate: Boolean
  }
  input EditPostInput { id: ID! title: String content: String attachments: [AttachmentInput!] }
  input IdInput { id: ID! }
  input VoteInput { id: ID! vote: Vote }
  input CreateCommentInput {
    postId: ID!
    content: String!
    parentCommentId: ID
    clientMutationId: String
  }
  input EditCommentInput { id: ID! content: String! }

  type StatusPayload { status: Boolean! error: String }
  type UserProfilePayload { userProfile: UserProfile status: Boolean! error: String }
  type PostMutationPayload { post: Post status: Boolean! error: String }
  type VotePayload { voteInfo: VoteInfo status: Boolean! error: String }
  type UnreadPayload { unread: Unread status: Boolean! error: String }
  type CommentMutationPayload { comment: Comment status: Boolean! error: String }

  type Mutation {
    followTopics(input: TopicIdsInput!): StatusPayload!
    unfollowTopics(input: TopicIdsInput!): StatusPayload!
    updateUserProfile(input: UpdateUserProfileInput!): UserProfilePayload!
    createPost(input: CreatePostInput!, version: String): PostMutationPayload!
    editPost(input: EditPostInput!): PostMutationPayload!
    deletePost(input: IdInput!): PostMutationPayload!
    voteOnPost(input: VoteInput!): VotePayload!
    clearUnread(input: IdInput!): UnreadPayload!
    createComment(input: CreateCommentInput!): CommentMutationPayload!
    editComment(input: EditCommentInput!): CommentMutationPayload!
    deleteComment(input: IdInput!): CommentMutationPayload!
  }

  input UserIdInput { userId: ID! }
  type OnPostChangePayload { action: String languageCode: LanguageCode post: Post }
  type OnVoteChangePayload {
    nodeId: ID
    action: String
    languageCode: LanguageCode
    voteInfo: VoteInfo
  }
  type OnCommentChangePayload { action: String languageCode: LanguageCode comment: Comment }
  type OnUnreadChangePayload {
    action: String
    languageCode: LanguageCode
    nodeId: ID
    quantity: Int
    postId: ID
    comment: Comment
  }
  type Subscription {
    onPostChange(input: UserIdInput!, version: String): OnPostChangePayload
    onVoteChange(input: UserIdInput!): OnVoteChangePayload
    onCommentChange: OnCommentChangePayload
    onUnreadChange(input: UserIdInput!): OnUnreadChangePayload
  }
`);
