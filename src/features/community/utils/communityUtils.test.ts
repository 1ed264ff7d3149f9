import { getBase64 } from '@/common/utils/base64';

import {
  croppingArticleText,
  groupingCommentByParent,
  highlightContent,
  highlightTitle,
  previewText,
  readableText,
  rejectedHasAutoSubscriptions,
  setNavArticlesParams,
  splitArticlePart,
  validatedArticlePercent,
} from './communityUtils';
import { hasRoleCommunity, hasRoleDoctor, hasRoleModerator } from './roles';

const c = (id: string, parentCommentId: string | null = null, text = id) => ({
  id,
  parentCommentId,
  text,
});

/** The tree as nested [id, children] pairs. */
type Shape = [string, Shape[]];
const shape = (nodes: ReturnType<typeof groupingCommentByParent<ReturnType<typeof c>>>): Shape[] =>
  nodes.map((node) => [node.id, shape(node.children)]);

describe('groupingCommentByParent', () => {
  it.each<[string, ReturnType<typeof c>[], Shape[]]>([
    ['an empty list', [], []],
    [
      'roots only, in list order',
      [c('b'), c('a'), c('c')],
      [
        ['b', []],
        ['a', []],
        ['c', []],
      ],
    ],
    [
      'answers in list order, nested to any depth',
      [c('a'), c('b'), c('a1', 'a'), c('a2', 'a'), c('a1x', 'a1')],
      [
        [
          'a',
          [
            ['a1', [['a1x', []]]],
            ['a2', []],
          ],
        ],
        ['b', []],
      ],
    ],
    [
      'an answer listed before its parent is dropped with its own answers',
      [c('early', 'p'), c('p'), c('early-child', 'early'), c('late', 'p')],
      [['p', [['late', []]]]],
    ],
    ['an answer to a comment not in the list', [c('a'), c('orphan', 'ghost')], [['a', []]]],
  ])('%s', (_case, comments, tree) => {
    expect(shape(groupingCommentByParent(comments))).toEqual(tree);
  });

  it('keeps every field but the parent id, the first record of a repeated id standing for it', () => {
    const [node] = groupingCommentByParent([c('a', null, 'first'), c('a', null, 'again')]);
    expect(node).toEqual({ id: 'a', text: 'first', children: [] });
    expect(node).not.toHaveProperty('parentCommentId');
  });
});

describe('article text', () => {
  it.each<[string | null | undefined, boolean, string]>([
    ['one===two===three', false, 'one'],
    ['one===two===three', true, 'one\n\ntwo\n\nthree'],
    ['plain text', false, 'plain text'],
    ['plain text', true, 'plain text'],
    ['===after', false, ''],
    ['', true, ''],
    [undefined, false, ''],
  ])('%p with isShowContent %p gives %p', (value, isShowContent, shown) => {
    expect(croppingArticleText({ value, isShowContent })).toBe(shown);
  });

  it.each<[string | null | undefined, string]>([
    ['It matters.===What next?', 'It matters.\n\nWhat next?'],
    ['Ends with a mark===', 'Ends with a mark'],
    ['a\n\n===\n\nb', 'a\n\nb'],
    [null, ''],
  ])('a post %p reads %p', (value, shown) => {
    expect(readableText(value)).toBe(shown);
  });

  it.each<[string | null | undefined, string]>([
    ['It matters.===What next?', 'It matters.\n\nWhat next?'],
    ['It matters.==', 'It matters.'],
    ['It matters.=', 'It matters.'],
    ['It matters.===', 'It matters.'],
    ['a = b', 'a = b'],
    [undefined, ''],
  ])('a preview %p reads %p', (value, shown) => {
    expect(previewText(value)).toBe(shown);
  });

  it('splits an absent text into one empty part', () => {
    expect(splitArticlePart(undefined)).toEqual(['']);
    expect(splitArticlePart('a===b')).toEqual(['a', 'b']);
  });
});

describe('search highlights', () => {
  const hit = (title: unknown, content?: unknown) => ({ highlight: { title, content } });

  it.each<[string, unknown, string]>([
    ['no highlight', {}, ''],
    ['an absent list', hit(null), ''],
    ['an empty list', hit([]), ''],
    ['only the first fragment', hit(['first', 'second']), 'first'],
    ['a separator becomes a blank', hit(['blood===test']), 'blood test'],
    ['250 characters keep their first 200', hit(['x'.repeat(250)]), 'x'.repeat(200)],
    // The cut comes before the replacement: a separator cut at the 200th character stays "==".
    ['a separator cut in two', hit([`${'a'.repeat(198)}===tail`]), `${'a'.repeat(198)}==`],
  ])('title: %s', (_case, record, text) => {
    expect(highlightTitle(record)).toBe(text);
  });

  it('reads the content list apart from the title', () => {
    expect(highlightContent(hit(['title'], ['body===text']))).toBe('body text');
    expect(highlightContent(hit(['title']))).toBe('');
  });
});

describe('setNavArticlesParams', () => {
  const articleId = getBase64('database.models:Post:4001');
  it.each<[string, Parameters<typeof setNavArticlesParams>[0], object]>([
    ['a biomarker wins over a tag', { biomarkers: [3, 4], tags: ['lipids'] }, { bm_id: 3 }],
    ['then a body part', { biomarkers: [], humanParts: [7], diseases: [2] }, { hp_id: 7 }],
    ['then a disease', { diseases: [2], tags: ['x'] }, { ds_id: 2 }],
    ['then a tag', { tags: ['lipids'], articleId }, { tg_id: 'lipids' }],
    ['empty lists and an article', { biomarkers: [], tags: [], articleId }, { ar_id: '4001' }],
    ['an article id holding no number', { articleId: getBase64('nothing') }, { ar_id: null }],
    ['nothing', {}, {}],
  ])('%s', (_case, input, params) => {
    expect(setNavArticlesParams(input)).toEqual(params);
  });
});

describe('validatedArticlePercent', () => {
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [Number.NaN, 0],
    [42.5, 43],
    [99.6, 100],
    [100, 100],
    [250, 100],
    [-3.4, -3],
    [-2.5, -3],
  ])('%p gives %p', (value, percent) => {
    expect(validatedArticlePercent(value)).toBe(percent);
  });
});

describe('rejectedHasAutoSubscriptions', () => {
  it('keeps every topic not followed automatically, in order', () => {
    const topics = [
      { id: 'a', isAutoSubscription: false },
      { id: 'auto', isAutoSubscription: true },
      { id: 'b' },
      { id: 'c', isAutoSubscription: null },
    ];
    expect(rejectedHasAutoSubscriptions(topics).map((topic) => topic.id)).toEqual(['a', 'b', 'c']);
    expect(rejectedHasAutoSubscriptions(undefined)).toEqual([]);
  });
});

describe('roles', () => {
  const as = (title?: string | null) => ({ role: title === undefined ? undefined : { title } });
  it.each<[string, object | null | undefined, [boolean, boolean, boolean]]>([
    ['a doctor', as('doctor'), [true, false, true]],
    ['a moderator', as('moderator'), [false, true, true]],
    ['a chief editor', as('chief_editor'), [false, false, false]],
    ['"Doctor" with a capital', as('Doctor'), [false, false, false]],
    ['a role without a title', as(null), [false, false, false]],
    ['no role', as(), [false, false, false]],
    ['no profile', undefined, [false, false, false]],
  ])('%s: doctor, moderator, community', (_case, profile, expected) => {
    expect([hasRoleDoctor(profile), hasRoleModerator(profile), hasRoleCommunity(profile)]).toEqual(
      expected,
    );
  });
});
