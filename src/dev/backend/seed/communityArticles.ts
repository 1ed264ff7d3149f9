// Demo content of the forum's article posts: the English lipid-panel article with its author,
// its public tags and its recommended comment, and its related article on HDL and LDL.
import { createForumSeed } from '../services/forum/seed';
import { entry, link } from './articles';

/** The content type of the forum's articles (the app's default setting). */
export const COMMUNITY_ARTICLE_TYPE = 'testContentType';

const LIPIDS = [
  '## What the panel measures',
  'A lipid panel shows total cholesterol, HDL, LDL and triglycerides.',
  '===',
  '## Reading the numbers',
  'Compare each value with its reference range; LDL matters most for the heart.',
].join('\n\n');

const WRITTEN = [
  entry('article-lipids-en', COMMUNITY_ARTICLE_TYPE, {
    title: 'How to read a lipid panel',
    description: 'Four numbers that tell you about your heart.',
    mainText: LIPIDS,
    author: [link('author-helen-brooks')],
    publicTag: [link('tag-lipids'), link('tag-heart')],
    autoCommentMessage: 'Ask me about your own results in the comments.',
    autoCommentAuthor: link('author-helen-brooks'),
  }),
  entry('article-4121', COMMUNITY_ARTICLE_TYPE, {
    title: 'HDL and LDL: two sides of cholesterol',
    description: 'Why one cholesterol number is good news and the other is not.',
    mainText:
      '## HDL\n\nHDL carries cholesterol away from the arteries.\n\n## LDL\n\nLDL brings it to them.',
    author: [link('author-helen-brooks')],
    publicTag: [link('tag-lipids')],
  }),
  entry('author-helen-brooks', 'author', {
    name: 'Dr Helen Brooks',
    tittle: 'Endocrinologist',
    photo: { sys: { type: 'Link', linkType: 'Asset', id: 'asset-0' } },
  }),
  entry('tag-lipids', 'publicTag', { name: 'Lipids' }),
  entry('tag-heart', 'publicTag', { name: 'Heart Health' }),
];

/** The content locale of a forum language ("RU" → "ru-RU"); English is the service's default. */
const LOCALES: Record<string, string | undefined> = {
  RU: 'ru-RU',
  DE: 'de-DE',
  ES: 'es-ES',
  PT: 'pt-PT',
};

/**
 * Every other article post of the forum gets a plain entry of its own (its title and its text),
 * so that each article the demo offers opens.
 */
function plainArticleEntries() {
  const written = new Set(WRITTEN.map((item) => item.sys.id));
  return createForumSeed()
    .posts.filter(
      (post) => post.type === 'ARTICLE' && post.articleId && !written.has(post.articleId),
    )
    .map((post) => {
      const locale = LOCALES[post.languageCode];
      return {
        ...entry(post.articleId as string, COMMUNITY_ARTICLE_TYPE, {
          title: post.title,
          mainText: post.content,
        }),
        ...(locale ? { locale } : {}),
      };
    });
}

export const DEMO_COMMUNITY_ARTICLE_ENTRIES = [...WRITTEN, ...plainArticleEntries()];
