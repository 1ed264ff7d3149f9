// The community forum's demo data: forum users (the demo user with a nickname, the other family
// without one, a doctor, a moderator and a few members), categories with popular, automatic and
// system topics in English and Russian, posts of the four kinds, private questions, a comment
// tree three levels deep with a deleted comment, votes and unread counts. Everything here is
// plain data, so the browser can keep it across reloads.
import { SLEEP_TAG_ARTICLE } from '@/common/constants/ids';

import {
  DEMO_SSO_ID,
  FORUM_DOCTOR_SSO_ID,
  FORUM_MODERATOR_SSO_ID,
  OTHER_SSO_ID,
} from '../../seed/accounts';

/**
 * The search schema's LanguageCode lists the same five codes, and search compares a post's code
 * with the requested one for equality, so a new language has to be added in both places.
 */
export type ForumLanguage = 'EN' | 'RU' | 'DE' | 'ES' | 'PT';
/**
 * No value stands for "no vote": a user who has not voted has no key in ForumState.votes.
 */
export type ForumVote = 'UPVOTE' | 'DOWNVOTE';
/**
 * Search splits on ARTICLE alone: an article filter returns articles, and the other three kinds
 * come back together when the filter names POST or no type.
 */
export type ForumPostType = 'ARTICLE' | 'DISCUSSION' | 'QUESTION' | 'POST';

/**
 * A forum identity, kept apart from the account: posts, comments, votes and follows refer to
 * `num`, not to `ssoId`.
 */
export interface ForumUser {
  num: number;
  /** The account behind the forum identity. */
  ssoId: string;
  /**
   * Null for a user without one; the seed has one such user, the other family, so readers must
   * handle both cases.
   */
  nickname: string | null;
  /**
   * Null for an ordinary member. user() derives `isModerator` and the top-level `signature` from
   * it once, so changing the role later leaves those two as they were.
   */
  role: { title: string; signature: string } | null;
  isModerator: boolean;
  createdAt: string;
  updatedAt: string;
  signature: string;
  birthday: string;
}

/**
 * Titles and descriptions are keyed by language and may lack one, as the Partial types allow; the
 * seed fills all five. One category can thus serve topics of every language.
 */
export interface ForumCategory {
  num: number;
  titles: Partial<Record<ForumLanguage, string>>;
  descriptions: Partial<Record<ForumLanguage, string>>;
}

/**
 * Unlike a category, a topic belongs to one language. The iron topic exists as 301 in English, 311
 * in Russian and 321, 331 and 341 in the small forums, with nothing to link them but the same
 * category and biomarker ids.
 */
export interface ForumTopic {
  num: number;
  languageCode: ForumLanguage;
  categoryNum: number;
  title: string;
  description: string;
  isPopular: boolean;
  isAutoSubscription: boolean;
  isSystem: boolean;
  isDoctorQuestionsAllowed: boolean;
  /**
   * topic() sets this to the last digit of the topic number, so it stays within 0 to 9.
   */
  backgroundImageId: number;
  biomarkerIds: number[];
  humanPartIds: number[];
}

/**
 * Every field but the hash may be null, in line with the search schema's Attachment type. Search
 * hands these objects out unchanged, so a field renamed here has to be renamed in that schema too.
 */
export interface ForumAttachment {
  hash: string;
  title: string | null;
  sex: string | null;
  age: string | null;
  sid: string | null;
  date: string | null;
  biomarkersData: {
    normal: number | null;
    outOfReference: number | null;
    unknown: number | null;
  } | null;
}

/**
 * `authorNum` and `topicNum` point to a user and a topic by number. Search tolerates a topic
 * number with no match and then answers a null topic.
 */
export interface ForumPost {
  num: number;
  type: ForumPostType;
  languageCode: ForumLanguage;
  authorNum: number;
  topicNum: number;
  title: string;
  /**
   * Paragraphs are separated by "===". Search puts a space in place of each separator before it
   * matches words or cuts snippets, so the mark does not show up in a hit's text.
   */
  content: string;
  /**
   * Unless the caller of post() gives one, the first 80 characters of `content` as stored.
   */
  description: string;
  /**
   * Search leaves private posts out for every caller. In the seed the three questions are the
   * posts that set it.
   */
  isPrivate: boolean;
  /** The content-service entry of an article. */
  articleId: string | null;
  imageUrl: string | null;
  imageData: string | null;
  /**
   * An ISO string in UTC, as toISOString gives it. Search sorts by comparing these strings, which
   * matches their order in time only while all of them keep this one format.
   */
  createdAt: string;
  publishedAt: string;
  /** The same post in another language. */
  twinNum: number | null;
  /** What an article is about, for the related-articles lists. */
  relations: { biomarkers: number[]; humanParts: number[]; diseases: number[]; tags: string[] };
  /** Whom an article is written for; absent: everyone. */
  audience?: { sex?: string; fromAge?: number; toAge?: number };
  /**
   * Empty for every seeded post, since post() defaults it to a new list and no seed entry passes
   * its own.
   */
  attachments: ForumAttachment[];
  /**
   * Marks the post instead of removing it from the list, so code that lists posts has to filter on
   * this flag, as search does.
   */
  deleted: boolean;
}

/**
 * Comments of all posts lie in one flat list. The tree exists only through `parentNum`, which is
 * null for a top-level comment and otherwise the number of another comment on the same post.
 */
export interface ForumComment {
  num: number;
  postNum: number;
  parentNum: number | null;
  authorNum: number;
  content: string;
  createdAt: string;
  editedBy: string | null;
  /**
   * Null while the comment stands. A deleted comment keeps its entry, so a reply to it would still
   * find its parent; the seeded one has empty content.
   */
  deletedBy: 'AUTHOR' | 'MODERATOR' | null;
  /** The client id of the request that created it; the forum gives it back to the author only. */
  clientMutationId?: string | null;
}

/**
 * Pairs a user with a post and a quantity; the seed gives the demo user 2 on the public discussion
 * and 1 on her own question.
 */
export interface ForumUnread {
  num: number;
  userNum: number;
  postNum: number;
  quantity: number;
}

/**
 * Records refer to one another by number, not by object, so the whole state survives being turned
 * into JSON and back; a Map, a Date or a class instance added here would not.
 */
export interface ForumState {
  users: ForumUser[];
  categories: ForumCategory[];
  topics: ForumTopic[];
  posts: ForumPost[];
  comments: ForumComment[];
  /** "<node number>:<user number>" → the user's vote on that post or comment. */
  votes: Record<string, ForumVote>;
  /** "<user number>:<topic number>" of every followed topic. */
  follows: string[];
  unreads: ForumUnread[];
  /** "<user number>:<clientMutationId>" → the comment that request created. */
  commentRequests: Record<string, number>;
  /**
   * Each starts above the highest number the seed uses for its kind: users end at 6, posts at
   * 4603, comments at 7008 and unread rows at 9002, against 100, 5000, 8000 and 9100 here. Raise a
   * counter before seed numbers reach it.
   */
  counters: { user: number; post: number; comment: number; unread: number };
}

/** Post numbers the tests and the browser walk name. */
export const FORUM_POSTS = {
  /** English article; its Russian twin is RU_ARTICLE. */
  ARTICLE: 4001,
  /** A member's public discussion with a comment tree three levels deep. */
  DISCUSSION: 4002,
  /** The demo user's private question, answered by the doctor. */
  OWN_QUESTION: 4003,
  /** Another member's private question. */
  FOREIGN_QUESTION: 4004,
  /** The demo user's public post. */
  OWN_POST: 4005,
  RU_ARTICLE: 4006,
  /** A Russian discussion with no English twin. */
  RU_ONLY: 4007,
  RU_QUESTION: 4008,
  DOCTOR_DISCUSSION: 4009,
  /** No post has this number. */
  MISSING: 4010,
} as const;

/**
 * Numbers of the seeded forum users. user() also turns the number into the account's age, so
 * renumbering shifts the creation date as well as the votes, follows and comments built from it.
 */
export const FORUM_USERS = {
  DEMO: 1,
  OTHER_FAMILY: 2,
  DOCTOR: 3,
  MODERATOR: 4,
  MEMBER: 5,
  EDITOR: 6,
} as const;

/**
 * ROOT, REPLY and REPLY_TO_REPLY form one chain under the public discussion; DELETED, DOCTOR_ROOT
 * and OWN_ROOT are top-level comments beside it, and the two answers belong to private questions.
 * Votes are keyed by node number without a kind, so these numbers must stay clear of the post
 * numbers.
 */
export const FORUM_COMMENTS = {
  ROOT: 7001,
  REPLY: 7002,
  REPLY_TO_REPLY: 7003,
  DELETED: 7004,
  DOCTOR_ROOT: 7005,
  OWN_ROOT: 7006,
  ANSWER_TO_OWN_QUESTION: 7007,
  ANSWER_TO_FOREIGN_QUESTION: 7008,
} as const;

/**
 * As constants these keep their literal types: EN has the type 'EN', not string, so it fits
 * ForumLanguage and can serve as a typed key of `body` in checkupArticles().
 */
const EN = 'EN';
const RU = 'RU';
const DE = 'DE';
const ES = 'ES';
const PT = 'PT';

/** The host the forum's article pictures come from (any resizing query is accepted). */
export const FORUM_PICTURE_HOST = 'images.forum.test';

/**
 * The name comes without its extension: 'article-4101-preview' becomes article-4101-preview.png on
 * the picture host.
 */
const picture = (name: string) => `https://${FORUM_PICTURE_HOST}/${name}.png`;

/** Biomarkers of the demo family with recommended articles: 1 (the lipid article), 5 and 8. */
export const ARTICLE_BIOMARKERS = { ONE: 3, FIVE: 7, EIGHT: 1 } as const;

/**
 * Position gives the post number: the first title becomes 4101, the fifth 4105. A sixth would take
 * 4106, which demoArticles() gives to the article for men.
 */
const FERRITIN_ARTICLES = [
  'Ferritin: the iron you keep in store',
  'Why ferritin drops after a cold',
  'Low ferritin without anaemia',
  'Iron-rich meals for a low ferritin',
  'When to retest ferritin',
];

/**
 * Numbered from 4111 by position, so the eight titles end at 4118. Number 4121 belongs to the
 * related lipid article, which leaves room for two more titles. The last one also names ferritin
 * and is therefore found by a search for that word.
 */
const HEMOGLOBIN_ARTICLES = [
  'Haemoglobin in a blood count',
  'Tiredness and a low haemoglobin',
  'Haemoglobin in pregnancy',
  'High haemoglobin: what it can mean',
  'Haemoglobin and altitude',
  'Children’s haemoglobin by age',
  'Haemoglobin after giving blood',
  'Reading haemoglobin with ferritin',
];

/** A date-time `days` days (and `hours` hours) before now. */
function ago(days: number, hours = 0): string {
  // The clock is read at each call, so the dates move with the moment the seed is built and the
  // ages stay the same. ago(0, 30) goes back 30 × 3600 × 1000 = 108,000,000 ms; a negative age
  // would give a date in the future.
  return new Date(Date.now() - (days * 24 + hours) * 3600 * 1000).toISOString();
}

function user(
  num: number,
  ssoId: string,
  nickname: string | null,
  role: ForumUser['role'] = null,
): ForumUser {
  // Lower numbers are older accounts: user 1 joined 290 days ago, user 6 240 days ago. From number
  // 31 on the date would lie in the future.
  const createdAt = ago(300 - num * 10);
  // Only the role title 'moderator' makes a moderator; 'doctor' and 'chief_editor' do not. Without
  // a role the optional chain yields undefined, which gives false here and an empty signature.
  return {
    num,
    ssoId,
    nickname,
    role,
    isModerator: role?.title === 'moderator',
    createdAt,
    updatedAt: createdAt,
    signature: role?.signature ?? '',
    birthday: '',
  };
}

/**
 * `flags` names just the fields that differ between the seeded topics; the background image is not
 * among them, because it follows from the number.
 */
function topic(
  num: number,
  languageCode: ForumLanguage,
  categoryNum: number,
  title: string,
  description: string,
  flags: Partial<
    Pick<
      ForumTopic,
      | 'isPopular'
      | 'isAutoSubscription'
      | 'isSystem'
      | 'isDoctorQuestionsAllowed'
      | 'biomarkerIds'
      | 'humanPartIds'
    >
  > = {},
): ForumTopic {
  // The flags come last so that they replace the defaults above them. The background is the
  // number's last digit: topic 307 gets 7, topic 324 gets 4. A topic takes questions to the
  // doctors unless its flags say otherwise.
  return {
    num,
    languageCode,
    categoryNum,
    title,
    description,
    isPopular: false,
    isAutoSubscription: false,
    isSystem: false,
    isDoctorQuestionsAllowed: true,
    backgroundImageId: num % 10,
    biomarkerIds: [],
    humanPartIds: [],
    ...flags,
  };
}

/**
 * A forum of a language with few members: iron, vitamin D and heart topics (numbers base + 1 to
 * base + 3, the first two popular) and its automatic welcome topic (base + 4).
 */
function smallForum(
  base: number,
  languageCode: ForumLanguage,
  texts: readonly (readonly [title: string, description: string])[],
): ForumTopic[] {
  // Matched with `texts` by position: iron, vitamin D, heart, welcome. The order of the texts
  // therefore decides which category, ids and flags a topic gets, and a fifth text would find no
  // entry here and throw when it is destructured.
  const flags = [
    { categoryNum: 201, isPopular: true, biomarkerIds: [7, 11, 12] },
    { categoryNum: 201, isPopular: true, biomarkerIds: [8] },
    { categoryNum: 202, biomarkerIds: [3, 4], humanPartIds: [7] },
    { categoryNum: 203, isAutoSubscription: true },
  ];
  return texts.map(([title, description], index) => {
    // The category goes to topic() as an argument of its own; only the remaining fields are flags.
    const { categoryNum, ...rest } = flags[index];
    // Base 320 gives topics 321 to 324. The demo user's follows list these numbers literally, so a
    // changed base has to be changed there too.
    return topic(base + index + 1, languageCode, categoryNum, title, description, rest);
  });
}

/**
 * One object shared by every post that gives no relations. A change inside its arrays would show
 * in all of those posts, so replace a post's `relations` instead of pushing into them.
 */
const NO_RELATIONS = { biomarkers: [], humanParts: [], diseases: [], tags: [] };

/**
 * Makes a whole post from the fields that differ. The picked seven and `daysAgo` are required,
 * everything else is optional, and callers give an age in days instead of handling dates.
 */
function post(
  fields: Pick<
    ForumPost,
    'num' | 'type' | 'languageCode' | 'authorNum' | 'topicNum' | 'title' | 'content'
  > &
    Partial<ForumPost> & { daysAgo: number },
): ForumPost {
  // `daysAgo` is no field of ForumPost; taken out here, it does not reach the stored post through
  // the spread below.
  const { daysAgo, ...rest } = fields;
  const createdAt = ago(daysAgo);
  // `rest` is spread last, so a field the caller passes wins over its default. That holds for
  // `createdAt` too, but `publishedAt` would then still carry the date computed from `daysAgo`.
  return {
    description: fields.content.slice(0, 80),
    isPrivate: false,
    articleId: null,
    imageUrl: null,
    imageData: null,
    createdAt,
    publishedAt: createdAt,
    twinNum: null,
    relations: NO_RELATIONS,
    attachments: [],
    deleted: false,
    ...rest,
  };
}

/**
 * The age is in hours, not in days as for posts. A reply needs a smaller number than its parent to
 * come after it: the chain in the discussion runs 30, 20, 12, and the discussion itself is 6 days,
 * or 144 hours, old.
 */
function comment(
  num: number,
  postNum: number,
  parentNum: number | null,
  authorNum: number,
  content: string,
  hoursAgo: number,
  deletedBy: ForumComment['deletedBy'] = null,
): ForumComment {
  // No `clientMutationId` is set, and `commentRequests` starts empty to match: no request created
  // the seeded comments.
  return {
    num,
    postNum,
    parentNum,
    authorNum,
    content,
    createdAt: ago(0, hoursAgo),
    editedBy: null,
    deletedBy,
  };
}

/** An article of the editors about one biomarker, with its own pictures. */
function biomarkerArticle(
  num: number,
  authorNum: number,
  biomarker: number,
  title: string,
  tag: string,
  audience?: ForumPost['audience'],
): ForumPost {
  // Serves as the content-service entry and as the base of both picture names, so changing it
  // changes all three.
  const name = `article-${num}`;
  // The title doubles as the first paragraph. The age adds the number's last two digits to 40: 41
  // days for 4101, 58 for 4118. A higher number thus means an older article, and search lists 4101
  // before the others made here.
  return post({
    num,
    type: 'ARTICLE',
    languageCode: EN,
    authorNum,
    topicNum: 301,
    title,
    content: `${title}.===What the value means and what to ask your doctor.`,
    articleId: name,
    imageUrl: picture(name),
    imageData: picture(`${name}-preview`),
    relations: { biomarkers: [biomarker], humanParts: [], diseases: [], tags: [tag] },
    audience,
    daysAgo: 40 + (num % 100),
  });
}

/** The sleep programme's articles: tagged with the sleep article tag, about no biomarker. */
function sleepArticles(authorNum: number): ForumPost[] {
  // Without `as const` both items of a pair are typed as string or number, hence the Number() and
  // String() calls below; they change no value.
  return [
    [4201, 'Why a fixed bedtime helps you sleep'],
    [4202, 'Screens, light and falling asleep'],
  ].map(([num, title]) => {
    const name = `article-${num}`;
    // The age is 30 days plus the number's last two digits, so 31 and 32 days. The tag comes from
    // the app's own constant, so the articles keep matching it if its value changes.
    return post({
      num: Number(num),
      type: 'ARTICLE',
      languageCode: EN,
      authorNum,
      topicNum: 301,
      title: String(title),
      content: `${title}.===Small habits that make the night calmer.`,
      articleId: name,
      imageUrl: picture(name),
      imageData: picture(`${name}-preview`),
      relations: { biomarkers: [], humanParts: [], diseases: [], tags: [SLEEP_TAG_ARTICLE] },
      daysAgo: 30 + (Number(num) % 100),
    });
  });
}

/** The weight-loss programme's articles: one for each of its first three days, by the day's tag. */
function weightLossArticles(authorNum: number): ForumPost[] {
  // `as const` keeps each row a typed tuple, so number, tag and title need no conversion. The rows
  // follow the days: 4401 is the first day's article.
  return (
    [
      [4401, 'weight_loss_start', 'How to start losing weight without a crash diet'],
      [4402, 'weight_loss_water', 'Water, hunger and losing weight'],
      [4403, 'weight_loss_plate', 'The balanced plate: half vegetables, a quarter protein'],
    ] as const
  ).map(([num, tag, title]) => {
    const name = `article-${num}`;
    // At 201 to 203 days these are the oldest seeded posts, so in a newest-first list they fall
    // behind everything else that matches. Among themselves the first day's article is the newest.
    return post({
      num,
      type: 'ARTICLE',
      languageCode: EN,
      authorNum,
      topicNum: 307,
      title,
      content: `${title}.===One small change for today, and why it helps.`,
      articleId: name,
      imageUrl: picture(name),
      imageData: picture(`${name}-preview`),
      relations: { biomarkers: [], humanParts: [], diseases: [], tags: [tag] },
      daysAgo: 200 + (num % 100),
    });
  });
}

/** The checkup categories' articles, one per language, that the app information links to. */
function checkupArticles(authorNum: number): ForumPost[] {
  // Each language's articles sit in a topic of that language and read in it to their end.
  const body = {
    [EN]: { topicNum: 301, text: 'What the tests show and how to prepare for them.' },
    [RU]: { topicNum: 311, text: 'Что показывают анализы и как к ним подготовиться.' },
  };
  // The entry name is written out here instead of being derived from the number, and the pictures
  // follow it. Odd numbers are English, even ones Russian; the pairs set no `twinNum`, so the data
  // does not join them as translations. `body` has keys for these two languages only: a row in a
  // third does not type-check until it has a topic and a text there. Ages run from 21 to 28 days.
  return (
    [
      [4301, EN, 'article-checkup-main', 'Why regular checkups matter'],
      [4302, RU, 'article-checkup-main-ru', 'Зачем регулярно проходить чекап'],
      [4303, EN, 'article-checkup-post-covid', 'Tests to take after COVID-19'],
      [4304, RU, 'article-checkup-post-covid-ru', 'Какие анализы сдать после ковида'],
      [4305, EN, 'article-checkup-vitamins', 'Which vitamins to check'],
      [4306, RU, 'article-checkup-vitamins-ru', 'Какие витамины стоит проверить'],
      [4307, EN, 'article-checkup-fat', 'Tests for weight loss and fasting'],
      [4308, RU, 'article-checkup-fat-ru', 'Анализы при снижении веса и голодании'],
    ] as const
  ).map(([num, languageCode, name, title]) =>
    post({
      num,
      type: 'ARTICLE',
      languageCode,
      authorNum,
      topicNum: body[languageCode].topicNum,
      title,
      content: `${title}.===${body[languageCode].text}`,
      articleId: name,
      imageUrl: picture(name),
      imageData: picture(`${name}-preview`),
      relations: { biomarkers: [], humanParts: [], diseases: [], tags: [] },
      daysAgo: 20 + (num % 100),
    }),
  );
}

/** The recommended articles of ferritin (five, and one more for men only) and haemoglobin (eight). */
function demoArticles(authorNum: number): ForumPost[] {
  // These hold biomarker ids, not counts: FIVE is 7 and EIGHT is 1.
  const { FIVE, EIGHT } = ARTICLE_BIOMARKERS;
  // Three blocks of numbers: 4101 to 4105, then 4106, then 4111 to 4118. The article for men
  // stands apart from the list of titles because it alone passes an audience.
  return [
    ...FERRITIN_ARTICLES.map((title, index) =>
      biomarkerArticle(4101 + index, authorNum, FIVE, title, 'iron'),
    ),
    biomarkerArticle(4106, authorNum, FIVE, 'Ferritin in men who give blood', 'iron', {
      sex: 'M',
    }),
    ...HEMOGLOBIN_ARTICLES.map((title, index) =>
      biomarkerArticle(4111 + index, authorNum, EIGHT, title, 'blood-count'),
    ),
  ];
}

/** The demo user's older thyroid questions: her own posts run to a second page. */
function demoThyroidPosts(authorNum: number): ForumPost[] {
  // Posts 4601 to 4603, 90 to 92 days old. They are public discussions, so search can find them,
  // and with the vitamin D question and the hello post they bring the demo user to five posts.
  return ['TSH after a dose change', 'Free T4 in the morning', 'Thyroid antibodies explained'].map(
    (title, index) =>
      post({
        num: 4601 + index,
        type: 'DISCUSSION',
        languageCode: EN,
        authorNum,
        topicNum: 304,
        title,
        content: `${title}: what did your doctor say?`,
        daysAgo: 90 + index,
      }),
  );
}

/** Dishes of the nutrition topic's ferritin series: enough articles for the search to page. */
const FERRITIN_DISHES = [
  'lentils',
  'spinach',
  'beef',
  'chickpeas',
  'tofu',
  'sardines',
  'pumpkin seeds',
  'quinoa',
  'kale',
  'oysters',
  'beans',
  'eggs',
  'oats',
  'apricots',
  'mussels',
  'liver',
  'cashews',
  'broccoli',
  'tuna',
  'peas',
  'turkey',
  'sesame',
  'figs',
  'millet',
];

/** The nutrition topic's ferritin series, one article a dish (no biomarker, tag or audience). */
function ferritinFoodArticles(authorNum: number): ForumPost[] {
  // The 24 dishes make posts 4501 to 4524. Seven other English articles name ferritin, so a search
  // for it has 31 hits. The search test expects more than 25 hits and a second page that is the
  // last, which holds with 19 to 43 dishes.
  return FERRITIN_DISHES.map((dish, index) => {
    // Position gives the number, so removing a dish from the middle renumbers the later ones and
    // renames their entries and pictures.
    const num = 4501 + index;
    const name = `article-${num}`;
    // Ages of 60 to 83 days put the series behind the recommended ferritin articles, which are 41
    // to 46 days old, so a newest-first search opens with those. No relations are passed, so the
    // shared empty ones apply.
    return post({
      num,
      type: 'ARTICLE',
      languageCode: EN,
      authorNum,
      topicNum: 307,
      title: `Ferritin on the plate: ${dish}`,
      content: `How ${dish} help keep your ferritin up.===Portions, pairings and what to avoid.`,
      articleId: name,
      imageUrl: picture(name),
      imageData: picture(`${name}-preview`),
      daysAgo: 60 + index,
    });
  });
}

/**
 * Returns a newly built state at each call, its dates counted back from that moment. The sections
 * refer to one another by fixed numbers: posts to users and topics, comments to posts and parents,
 * votes and follows through keys joined with a colon. Whoever adds or renumbers an entry has to
 * check the other sections, since a wrong number in a key is still a valid string to the compiler.
 */
export function createForumSeed(): ForumState {
  const { DEMO, OTHER_FAMILY, DOCTOR, MODERATOR, MEMBER, EDITOR } = FORUM_USERS;
  const P = FORUM_POSTS;
  // Post and comment numbers end up in the same kind of vote key: the doctor's upvote on the
  // public discussion is "4002:3", the demo user's upvote on the doctor's reply "7003:1".
  const C = FORUM_COMMENTS;
  // The lipid articles 4001 and 4006 name each other in `twinNum`, so both sides have to change
  // together. Posts are listed by helper and not by date, so a reader that needs an order has to
  // sort them, as search does.
  return {
    users: [
      user(DEMO, DEMO_SSO_ID, 'AnnaK'),
      user(OTHER_FAMILY, OTHER_SSO_ID, null),
      user(DOCTOR, FORUM_DOCTOR_SSO_ID, 'Dr_Helen_Brooks', {
        title: 'doctor',
        signature: 'Endocrinologist',
      }),
      user(MODERATOR, FORUM_MODERATOR_SSO_ID, 'Sam_Moderator', {
        title: 'moderator',
        signature: 'Community team',
      }),
      user(MEMBER, 'sso-forum-maria', 'maria_k'),
      user(EDITOR, 'sso-forum-editors', 'Calvenor_editors', {
        title: 'chief_editor',
        signature: 'Editorial team',
      }),
    ],
    categories: [
      {
        num: 201,
        titles: {
          EN: 'Blood tests',
          RU: 'Анализы крови',
          DE: 'Blutwerte',
          ES: 'Análisis de sangre',
          PT: 'Exames de sangue',
        },
        descriptions: {
          EN: 'Results and what they mean',
          RU: 'Результаты и что они значат',
          DE: 'Ergebnisse und was sie bedeuten',
          ES: 'Resultados y lo que significan',
          PT: 'Resultados e o que significam',
        },
      },
      {
        num: 202,
        titles: {
          EN: 'Body systems',
          RU: 'Органы и системы',
          DE: 'Organe und Systeme',
          ES: 'Órganos y sistemas',
          PT: 'Órgãos e sistemas',
        },
        descriptions: {
          EN: 'Heart, thyroid and more',
          RU: 'Сердце, щитовидная железа и другое',
          DE: 'Herz, Schilddrüse und mehr',
          ES: 'Corazón, tiroides y más',
          PT: 'Coração, tireoide e mais',
        },
      },
      {
        num: 203,
        titles: {
          EN: 'Community',
          RU: 'Сообщество',
          DE: 'Gemeinschaft',
          ES: 'Comunidad',
          PT: 'Comunidade',
        },
        descriptions: {
          EN: 'News and introductions',
          RU: 'Новости и знакомство',
          DE: 'Neuigkeiten und Vorstellungen',
          ES: 'Noticias y presentaciones',
          PT: 'Novidades e apresentações',
        },
      },
    ],
    topics: [
      topic(301, EN, 201, 'Iron and ferritin', 'Low iron, ferritin and anaemia', {
        isPopular: true,
        biomarkerIds: [7, 11, 12],
      }),
      topic(302, EN, 201, 'Vitamin D', 'Levels, seasons and supplements', {
        isPopular: true,
        biomarkerIds: [8],
      }),
      topic(303, EN, 202, 'Heart health', 'Cholesterol, blood pressure and the heart', {
        isPopular: true,
        biomarkerIds: [3, 4],
        humanPartIds: [7],
      }),
      topic(304, EN, 202, 'Thyroid', 'TSH, T3, T4 and how you feel'),
      topic(305, EN, 203, 'Welcome', 'Say hello to the community', {
        isAutoSubscription: true,
      }),
      topic(306, EN, 203, 'Announcements', 'News from the Calvenor team', {
        isSystem: true,
        isDoctorQuestionsAllowed: false,
      }),
      topic(307, EN, 202, 'Nutrition', 'Ask our nutritionist about food, weight and fasting', {
        humanPartIds: [55],
      }),
      // An ordinary topic that takes no questions to the doctors: members discuss among themselves.
      topic(308, EN, 203, 'Everyday life', 'Sleep, work and family: how you manage', {
        isDoctorQuestionsAllowed: false,
      }),
      topic(311, RU, 201, 'Железо и ферритин', 'Низкое железо, ферритин и анемия', {
        isPopular: true,
        biomarkerIds: [7, 11, 12],
      }),
      topic(312, RU, 201, 'Витамин D', 'Уровень, сезоны и добавки', {
        isPopular: true,
        biomarkerIds: [8],
      }),
      topic(313, RU, 202, 'Здоровье сердца', 'Холестерин, давление и сердце', {
        biomarkerIds: [3, 4],
        humanPartIds: [7],
      }),
      topic(317, RU, 202, 'Питание', 'Вопросы нутрициологу о еде, весе и голодании', {
        humanPartIds: [55],
      }),
      topic(315, RU, 203, 'Добро пожаловать', 'Познакомьтесь с сообществом', {
        isAutoSubscription: true,
      }),
      topic(316, RU, 203, 'Объявления', 'Новости команды Calvenor', {
        isSystem: true,
        isDoctorQuestionsAllowed: false,
      }),
      ...smallForum(320, DE, [
        ['Eisen und Ferritin', 'Eisenmangel, Ferritin und Blutarmut'],
        ['Vitamin D', 'Werte, Jahreszeiten und Präparate'],
        ['Herzgesundheit', 'Cholesterin, Blutdruck und das Herz'],
        ['Willkommen', 'Sag der Gemeinschaft Hallo'],
      ]),
      ...smallForum(330, ES, [
        ['Hierro y ferritina', 'Hierro bajo, ferritina y anemia'],
        ['Vitamina D', 'Niveles, estaciones y suplementos'],
        ['Salud del corazón', 'Colesterol, tensión arterial y corazón'],
        ['Bienvenida', 'Saluda a la comunidad'],
      ]),
      ...smallForum(340, PT, [
        ['Ferro e ferritina', 'Ferro baixo, ferritina e anemia'],
        ['Vitamina D', 'Níveis, estações e suplementos'],
        ['Saúde do coração', 'Colesterol, pressão arterial e coração'],
        ['Boas-vindas', 'Diga olá à comunidade'],
      ]),
    ],
    posts: [
      post({
        num: P.ARTICLE,
        type: 'ARTICLE',
        languageCode: EN,
        authorNum: EDITOR,
        topicNum: 303,
        title: 'How to read a lipid panel',
        content: 'Total cholesterol, HDL, LDL and triglycerides, one by one.===The details follow.',
        articleId: 'article-lipids-en',
        imageUrl: picture('lipid-panel'),
        imageData: picture('lipid-panel-preview'),
        twinNum: P.RU_ARTICLE,
        relations: { biomarkers: [3, 4], humanParts: [7], diseases: [], tags: ['lipids'] },
        daysAgo: 20,
      }),
      // The lipid article's one related article (by its tag).
      post({
        num: 4121,
        type: 'ARTICLE',
        languageCode: EN,
        authorNum: EDITOR,
        topicNum: 307,
        title: 'HDL and LDL: two sides of cholesterol',
        content: 'Why one cholesterol number is good news and the other is not.',
        articleId: 'article-4121',
        imageUrl: picture('hdl-ldl'),
        imageData: picture('hdl-ldl-preview'),
        relations: { biomarkers: [], humanParts: [], diseases: [], tags: ['lipids'] },
        daysAgo: 25,
      }),
      post({
        num: P.DISCUSSION,
        type: 'DISCUSSION',
        languageCode: EN,
        authorNum: MEMBER,
        topicNum: 301,
        title: 'Low ferritin after a cold?',
        content: 'My ferritin dropped to 12 ng/mL. Has anyone seen this?',
        daysAgo: 6,
      }),
      post({
        num: P.OWN_QUESTION,
        type: 'QUESTION',
        languageCode: EN,
        authorNum: DEMO,
        topicNum: 302,
        title: 'Vitamin D still low in spring',
        content: 'I take 1000 IU a day and my level is 22 ng/mL. Should I take more?',
        isPrivate: true,
        daysAgo: 3,
      }),
      post({
        num: P.FOREIGN_QUESTION,
        type: 'QUESTION',
        languageCode: EN,
        authorNum: MEMBER,
        topicNum: 301,
        title: 'Private: my iron results',
        content: 'Ferritin 9, haemoglobin 10.9. What should I ask my GP?',
        isPrivate: true,
        daysAgo: 2,
      }),
      post({
        num: P.OWN_POST,
        type: 'POST',
        languageCode: EN,
        authorNum: DEMO,
        topicNum: 305,
        title: 'Hello from Anna',
        content: 'We keep the whole family’s lab results here. Happy to share what we learnt.',
        daysAgo: 30,
      }),
      post({
        num: P.RU_ARTICLE,
        type: 'ARTICLE',
        languageCode: RU,
        authorNum: EDITOR,
        topicNum: 313,
        title: 'Как читать липидограмму',
        content: 'Общий холестерин, ЛПВП, ЛПНП и триглицериды.===Подробности ниже.',
        articleId: 'article-lipids-ru',
        imageUrl: picture('lipid-panel'),
        imageData: picture('lipid-panel-preview'),
        twinNum: P.ARTICLE,
        relations: { biomarkers: [3, 4], humanParts: [7], diseases: [], tags: ['lipids'] },
        daysAgo: 20,
      }),
      post({
        num: P.RU_ONLY,
        type: 'DISCUSSION',
        languageCode: RU,
        authorNum: MEMBER,
        topicNum: 311,
        title: 'Ферритин после болезни',
        content: 'После гриппа ферритин упал до 15. Это нормально?',
        daysAgo: 5,
      }),
      post({
        num: P.RU_QUESTION,
        type: 'QUESTION',
        languageCode: RU,
        authorNum: MEMBER,
        topicNum: 312,
        title: 'Витамин D и сезон',
        content: 'Когда лучше сдавать анализ на витамин D?',
        isPrivate: true,
        daysAgo: 4,
      }),
      post({
        num: P.DOCTOR_DISCUSSION,
        type: 'DISCUSSION',
        languageCode: EN,
        authorNum: DOCTOR,
        topicNum: 302,
        title: 'When to retest vitamin D',
        content: 'Give a new dose about three months before you test again.',
        daysAgo: 10,
      }),
      ...demoArticles(EDITOR),
      ...ferritinFoodArticles(EDITOR),
      ...demoThyroidPosts(DEMO),
      ...sleepArticles(EDITOR),
      ...weightLossArticles(EDITOR),
      ...checkupArticles(EDITOR),
    ],
    comments: [
      comment(C.ROOT, P.DISCUSSION, null, MEMBER, 'It went back up after a month for me.', 30),
      comment(C.REPLY, P.DISCUSSION, C.ROOT, DEMO, 'Did you take iron, or just wait?', 20),
      comment(
        C.REPLY_TO_REPLY,
        P.DISCUSSION,
        C.REPLY,
        DOCTOR,
        'An infection can lower iron for a few weeks; retest before starting supplements.',
        12,
      ),
      comment(C.DELETED, P.DISCUSSION, null, MEMBER, '', 10, 'AUTHOR'),
      comment(
        C.DOCTOR_ROOT,
        P.DISCUSSION,
        null,
        DOCTOR,
        'Ferritin is also raised by inflammation.',
        8,
      ),
      comment(C.OWN_ROOT, P.DISCUSSION, null, DEMO, 'Thanks, this helps.', 2),
      comment(
        C.ANSWER_TO_OWN_QUESTION,
        P.OWN_QUESTION,
        null,
        DOCTOR,
        'At 22 ng/mL a higher dose is reasonable; talk to your doctor about 2000 IU.',
        5,
      ),
      comment(
        C.ANSWER_TO_FOREIGN_QUESTION,
        P.FOREIGN_QUESTION,
        null,
        DOCTOR,
        'Ask about iron studies and a full blood count.',
        4,
      ),
    ],
    votes: {
      [`${P.DISCUSSION}:${DOCTOR}`]: 'UPVOTE',
      [`${P.DISCUSSION}:${MODERATOR}`]: 'UPVOTE',
      [`${P.DOCTOR_DISCUSSION}:${DEMO}`]: 'UPVOTE',
      [`${P.ARTICLE}:${MEMBER}`]: 'UPVOTE',
      [`${C.REPLY_TO_REPLY}:${DEMO}`]: 'UPVOTE',
      [`${C.ROOT}:${DOCTOR}`]: 'DOWNVOTE',
    },
    follows: [
      `${DEMO}:301`,
      `${DEMO}:302`,
      `${DEMO}:303`,
      `${DEMO}:305`,
      // The demo user reads the forum of every language the app speaks.
      ...[311, 312, 313, 315, 321, 322, 323, 324, 331, 332, 333, 334, 341, 342, 343, 344].map(
        (topicNum) => `${DEMO}:${topicNum}`,
      ),
      // The other family follows one topic besides the automatic one: two in all.
      `${OTHER_FAMILY}:304`,
      `${MEMBER}:301`,
      `${MEMBER}:311`,
    ],
    unreads: [
      { num: 9001, userNum: DEMO, postNum: P.DISCUSSION, quantity: 2 },
      { num: 9002, userNum: DEMO, postNum: P.OWN_QUESTION, quantity: 1 },
    ],
    commentRequests: {},
    counters: { user: 100, post: 5000, comment: 8000, unread: 9100 },
  };
}
