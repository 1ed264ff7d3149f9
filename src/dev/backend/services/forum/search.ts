// The forum's search service: finds the forum's public posts by the words of their title and text,
// newest first, 25 a page. It takes no token, so it never answers a private question or a deleted
// post, whoever asks. Matches come back as snippets with the found words in `**…**`; each hit's
// `anchor` is its position, from which the next page follows.
import { buildSchema } from 'graphql';

import { globalId } from './index';
import type { ForumLanguage, ForumPost } from './seed';
import { forumState } from './state';

type Args = Record<string, unknown>;

/** Hits in one page, whatever the caller asks for. */
export const SEARCH_PAGE_SIZE = 25;
/** Characters of text shown around the first match. */
const SNIPPET_BEFORE = 40;
const SNIPPET_LENGTH = 160;

export const searchSchema = buildSchema(`
  enum LanguageCode { EN RU DE ES PT }
  enum CommunityApiPostType { POST ARTICLE }
  input CommunityApiPostFilter { query: String! type: CommunityApiPostType }
  type CommunityApiTopic { id: ID! title: String }
  type CommunityApiHighlight { title: [String!]! content: [String!]! }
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
  type CommunityApiPost {
    id: ID!
    topic: CommunityApiTopic
    gid: ID
    type: String!
    articleId: String
    imageData: String
    imageUrl: String
    title: String
    content(length: Int): String
    createdAt: String
    attachments: [Attachment!]!
    anchor: String!
    highlight: CommunityApiHighlight!
  }
  type PageInfo { hasNextPage: Boolean! endCursor: String }
  type CommunityApiPostConnection {
    edges: [CommunityApiPost!]!
    pageInfo: PageInfo!
    totalCount: Int!
  }
  type Query {
    communityApiPosts(
      filter: CommunityApiPostFilter!
      first: Int
      after: String
      languageCode: LanguageCode
      version: String!
    ): CommunityApiPostConnection!
  }
`);

/** Every place of `needle` in `text`, compared without case; an empty needle is found nowhere. */
function matches(text: string, needle: string): number[] {
  const found: number[] = [];
  if (needle === '') return found;
  const haystack = text.toLowerCase();
  for (
    let at = haystack.indexOf(needle);
    at !== -1;
    at = haystack.indexOf(needle, at + needle.length)
  ) {
    found.push(at);
  }
  return found;
}

/** `text` with every match of `needle` marked strong. */
function marked(text: string, needle: string): string {
  let out = '';
  let from = 0;
  for (const at of matches(text, needle)) {
    out += `${text.slice(from, at)}**${text.slice(at, at + needle.length)}**`;
    from = at + needle.length;
  }
  return out + text.slice(from);
}

/** The readable text of a post: its paragraphs joined (the store separates them with "==="). */
const plainText = (post: ForumPost) => post.content.split('===').join(' ');

/** A piece of `text` around its first match, the matches marked; none without a match. */
function snippet(text: string, needle: string): string[] {
  const first = matches(text, needle)[0];
  if (first === undefined) return [];
  const start = Math.max(0, first - SNIPPET_BEFORE);
  const piece = text.slice(start, start + SNIPPET_LENGTH);
  return [
    `${start > 0 ? '…' : ''}${marked(piece, needle)}${start + SNIPPET_LENGTH < text.length ? '…' : ''}`,
  ];
}

function hitOut(post: ForumPost, position: number, needle: string) {
  const topic = forumState().topics.find((item) => item.num === post.topicNum);
  const text = plainText(post);
  return {
    id: `search-${post.num}`,
    topic: topic ? { id: globalId('Topic', topic.num), title: topic.title } : null,
    gid: globalId('Post', post.num),
    type: post.type === 'ARTICLE' ? 'ARTICLE' : post.type,
    articleId: post.articleId,
    imageData: post.imageData,
    imageUrl: post.imageUrl,
    title: post.title,
    content: ({ length }: Args) =>
      typeof length === 'number' && length >= 0 ? text.slice(0, length) : text,
    createdAt: post.createdAt,
    attachments: post.attachments,
    anchor: String(position),
    highlight: {
      title: matches(post.title, needle).length > 0 ? [marked(post.title, needle)] : [],
      content: snippet(text, needle),
    },
  };
}

const newestFirst = (a: ForumPost, b: ForumPost) => b.createdAt.localeCompare(a.createdAt);

export const searchRoot = {
  communityApiPosts: (args: Args) => {
    const filter = (args.filter ?? {}) as Args;
    const needle = typeof filter.query === 'string' ? filter.query.trim().toLowerCase() : '';
    const language = (
      typeof args.languageCode === 'string' ? args.languageCode : 'EN'
    ) as ForumLanguage;
    const articles = filter.type === 'ARTICLE';
    const found = forumState()
      .posts.filter(
        (post) =>
          !post.isPrivate &&
          !post.deleted &&
          post.languageCode === language &&
          (post.type === 'ARTICLE') === articles &&
          (needle === '' || matches(`${post.title}\n${plainText(post)}`, needle).length > 0),
      )
      .sort(newestFirst);
    const start = typeof args.after === 'string' ? Math.max(0, Number(args.after) || 0) : 0;
    const page = found.slice(start, start + SEARCH_PAGE_SIZE);
    const edges = page.map((post, index) => hitOut(post, start + index + 1, needle));
    return {
      edges,
      pageInfo: {
        hasNextPage: start + SEARCH_PAGE_SIZE < found.length,
        endCursor: edges.length > 0 ? edges[edges.length - 1].anchor : null,
      },
      totalCount: found.length,
    };
  },
};
