// The records the community service sends and takes. Ids are opaque global ids; dates are
// date-time texts.

export type Vote = 'UPVOTE' | 'DOWNVOTE' | 'REVOKE';

export type PostType = 'ARTICLE' | 'DISCUSSION' | 'QUESTION' | 'POST';

export interface ProfileRoleRecord {
  signature?: string | null;
  /** "moderator", "doctor" or "chief_editor". */
  title?: string | null;
}

/** A user's forum identity. */
export interface UserProfile {
  __typename?: 'UserProfile';
  id: string;
  /** Null or absent until the user has chosen one. */
  nickname?: string | null;
  isModerator?: boolean | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  role?: ProfileRoleRecord | null;
  signature?: string | null;
  birthday?: string | null;
}

export interface ExternalRelations {
  calvenorBiomarkerIds?: number[] | null;
  healthAdviserHumanPartIds?: number[] | null;
}

export interface Topic {
  __typename?: 'Topic';
  id: string;
  title?: string | null;
  description?: string | null;
  isFollowedByMe?: boolean | null;
  isPopular?: boolean | null;
  backgroundImageId?: number | null;
  categoryId?: string | null;
  languageCode?: string | null;
  isAutoSubscription?: boolean | null;
  isSystem?: boolean | null;
  /** Whether a private question to the forum's doctors may be asked in the topic. */
  isDoctorQuestionsAllowed?: boolean | null;
  externalRelations?: ExternalRelations | null;
}

export interface TopicCategory {
  __typename?: 'TopicCategory';
  id: string;
  title?: string | null;
  description?: string | null;
  topics?: Topic[] | null;
}

export interface VoteInfo {
  __typename?: 'VoteInfo';
  id?: string;
  total: number;
  /** "REVOKE" counts as no vote. */
  myVote?: Vote | null;
}

export interface BiomarkersData {
  normal?: number | null;
  outOfReference?: number | null;
  unknown?: number | null;
}

/** A snapshot share of a lab report's results, attached to a post. */
export interface AttachmentInput {
  hash: string;
  title?: string | null;
  sex?: string | null;
  /** The birth date of the report's profile in unix seconds (not a number of years). */
  age?: number | string | null;
  sid?: string | null;
  /** The lab report's date in unix seconds. */
  date?: number | string | null;
  biomarkersData?: BiomarkersData | null;
}

export interface Post {
  __typename?: 'Post';
  id: string;
  author?: UserProfile | null;
  topic?: Pick<Topic, 'id' | 'title' | 'description' | 'backgroundImageId'> | null;
  voteInfo?: VoteInfo | null;
  contentLocale?: string | null;
  description?: string | null;
  type?: PostType | null;
  articleId?: string | null;
  imageData?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  content?: string | null;
  createdAt?: string | null;
  publishedAt?: string | null;
  commentCount?: number | null;
  isPrivate?: boolean | null;
  attachments?: AttachmentInput[] | null;
}

export interface PageInfo {
  hasNextPage: boolean;
  endCursor?: string | null;
}

/** One page of a list: the records themselves, not wrapped in nodes. */
export interface Page<T> {
  __typename?: string;
  edges: T[];
  pageInfo?: PageInfo | null;
}

export interface Comment {
  __typename?: 'Comment';
  id: string;
  parentCommentId?: string | null;
  author?: UserProfile | null;
  post?: { id: string; author?: { id: string } | null } | null;
  subcomments?: Page<Comment> | null;
  voteInfo?: VoteInfo | null;
  content?: string | null;
  createdAt?: string | null;
  isEditedBy?: string | null;
  /** "AUTHOR" or "MODERATOR"; a deleted comment stays in the list as a marker. */
  isDeletedBy?: string | null;
  /** The client id of the request that created it: given back to its author only. */
  clientMutationId?: string | null;
}

export interface Unread {
  __typename?: 'Unread';
  id: string;
  quantity: number;
  postId: string;
  languageCode?: string;
}

/** What every mutation answers besides its record. */
export interface MutationStatus {
  status: boolean;
  error?: string | null;
}

export interface QueryUserData {
  me?: UserProfile | null;
}

export interface PostsByIdData {
  posts?: Page<Post> | null;
}

export interface CreatePostData {
  createPost?: (MutationStatus & { post?: Post | null }) | null;
}

export interface AllPostsData {
  posts?: Page<Post> | null;
}
