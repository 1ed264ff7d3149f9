// The article of an article post over the stand-in content service: its body text and margins,
// its author (looked up in the article's language, the photo in English), its tag chips, and
// the related strip and recommended comment only once the article is there.
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_COMMUNITY_ARTICLE_ENTRIES } from '@/dev/backend/seed/communityArticles';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { fixturePost } from '../../testing/forumAnswers';
import { AUTHOR_PHOTO_QUERY } from '../../utils/authorPhoto';
import {
  articleBodyText,
  bodyTopMargin,
  type CommunityArticleEntry,
  CommunityArticleView,
  publicTagsOf,
} from './CommunityArticleView';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const LIPIDS = DEMO_COMMUNITY_ARTICLE_ENTRIES.find((e) => e.sys.id === 'article-lipids-en')!
  .fields as CommunityArticleEntry;
const TAGS = DEMO_COMMUNITY_ARTICLE_ENTRIES.filter(
  (e) => e.sys.contentType.sys.id === 'publicTag',
).map((e) => ({ ...e.fields, id: e.sys.id }));
const post = fixturePost('p-article', {
  type: 'ARTICLE',
  articleId: 'article-lipids-en',
  topic: { id: 't303', title: 'Heart health' },
});
const link = (id: string) => ({ sys: { id } });

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

describe('the article rules', () => {
  it.each([
    ['  \n## Heading\ntext', 20],
    ['Intro\n## Heading', 30],
    ['', 30],
  ])('a text %p gets the top margin %p', (text, margin) =>
    expect(bodyTopMargin(text)).toBe(margin),
  );

  it('makes every "===" of the body a paragraph break, so no sentences run together', () => {
    expect(articleBodyText('One.\n\n===\n\nTwo.')).toBe('One.\n\nTwo.');
    expect(articleBodyText('It does matter.===What next?')).toBe('It does matter.\n\nWhat next?');
    expect(articleBodyText(undefined)).toBe('');
  });

  it.each([
    ['the included entries named by a tag, in included order', [link('b'), link('a')], ['a', 'b']],
    ['no chip for a link that names no entry', [link('zzz')], []],
    ['none without tags', [], []],
  ])('%s', (_, publicTag, ids) => {
    const entries = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
      { id: 'c', name: 'C' },
    ];
    expect(publicTagsOf({ publicTag }, entries).map((tag) => tag.id)).toEqual(ids);
  });
});

describe('the article view', () => {
  it('shows the author with a resized https photo, tags in lower case passed on as stored, and the recommended comment', async () => {
    const onTag = jest.fn();
    renderWithServices(
      <CommunityArticleView
        post={post}
        contentfulEntry={LIPIDS}
        entries={TAGS}
        loadingPostOrArticle={false}
        navigateToArticlesByTag={onTag}
      />,
    );
    const author = await screen.findByTestId('article-author-photo', {}, { timeout: 4000 });
    const uri = StyleSheet.flatten(author.props.source)?.uri ?? author.props.source.uri;
    expect(uri.startsWith('https://')).toBe(true);
    expect(uri.endsWith(AUTHOR_PHOTO_QUERY)).toBe(true);
    expect(screen.getAllByText('Dr Helen Brooks').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('#heart health'));
    expect(onTag).toHaveBeenCalledWith({ tagId: 'tag-heart', tagName: 'Heart Health' });
    await screen.findByText(LIPIDS.autoCommentMessage as string);
    expect(screen.getByText('What the panel measures')).toBeTruthy();
  });

  it('leaves out the related strip and the recommended comment while the article loads', async () => {
    renderWithServices(
      <CommunityArticleView
        post={post}
        contentfulEntry={LIPIDS}
        entries={TAGS}
        loadingPostOrArticle
      />,
    );
    await screen.findByTestId('article-author-photo', {}, { timeout: 4000 });
    expect(screen.queryByTestId('article-recommended-comment')).toBeNull();
    expect(screen.queryByTestId('articles-strip')).toBeNull();
  });

  it('without a post shows no topic chip and no tags', () => {
    renderWithServices(
      <CommunityArticleView
        contentfulEntry={{ ...LIPIDS, author: [] }}
        entries={TAGS}
        loadingPostOrArticle
      />,
    );
    expect(screen.getByText(LIPIDS.title as string)).toBeTruthy();
    expect(screen.queryByText('#lipids')).toBeNull();
    expect(screen.queryByTestId('article-author')).toBeNull();
  });

  it('looks the author up in the post’s language and the photo in English', async () => {
    const asked: string[] = [];
    const listen = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      if (url.pathname.includes('/entries/') || url.pathname.includes('/assets/')) {
        asked.push(`${url.pathname.split('/').slice(-2, -1)[0]}:${url.searchParams.get('locale')}`);
      }
    };
    server.events.on('request:start', listen);
    renderWithServices(
      <CommunityArticleView
        post={{ ...post, contentLocale: 'de-DE' }}
        contentfulEntry={{ ...LIPIDS, autoCommentMessage: '' }}
        entries={TAGS}
        loadingPostOrArticle
      />,
    );
    await waitFor(() => expect(asked).toContain('entries:de-DE'));
    server.events.removeListener('request:start', listen);
    expect(asked.every((item) => item === 'entries:de-DE' || item === 'assets:en-US')).toBe(true);
  });
});
