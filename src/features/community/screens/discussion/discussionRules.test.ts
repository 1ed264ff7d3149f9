/*
 * Checks the discussion's rules mostly as tables of input and expected result, calling the
 * functions directly without drawing a screen. The last group goes further: it builds a post link,
 * sends it through the navigation harness and reads the post id back from the resulting state.
 * That round trip ties `postLink` and `routePostId` together, so a change to either one's id
 * format shows up here.
 */
import { makeHarness, SIGNED_IN } from '@test/navHarness';

import { SCREENS } from '@/common/constants';
import { getBase64 } from '@/common/utils/base64';
import { stateOfLink } from '@/navigation/linking/followLink';

import {
  backRule,
  postErrorOutcome,
  postLink,
  postSheetItems,
  routePostId,
  scrollDepthEvent,
} from './discussionRules';

// Jest lifts these mock calls above the imports, so the modules imported above already receive the
// replacements when they load.
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/**
 * An omitted argument leaves its key out altogether, while an empty `edata` object is truthy and
 * stays in. That lets the cases tell an error with no id from one with no code.
 */
const graphQLError = (ecode?: string, edata?: Record<string, unknown>) => ({
  errors: [
    { message: 'x', extensions: { ...(ecode ? { ecode } : {}), ...(edata ? { edata } : {}) } },
  ],
});

describe('the route post id', () => {
  const global = getBase64('database.models:Post:123');
  // A number and a numeric string both become the global id, and a global id passes through
  // unchanged. In the last row the empty `discussionId` is falsy, so `discussion` is read instead.
  it.each([
    [{ discussionId: '123' }, global],
    [{ discussionId: 123 }, global],
    [{ discussionId: global }, global],
    [{ discussionId: '', discussion: '123' }, global],
  ])('%p names %p', (params, id) => expect(routePostId(params)).toBe(id));
});

describe('a failed post query', () => {
  it.each([
    [
      '4060 with an id reloads that post',
      graphQLError('4060:lang', { id: 'other' }),
      { kind: 'redirect', id: 'other' },
    ],
    [
      '4060 without an id asks about the language',
      graphQLError('4060:lang', {}),
      { kind: 'language' },
    ],
    ['4010 is not found', graphQLError('4010:post not found'), { kind: 'notFound' }],
    ['another code is not found', graphQLError('5000:boom'), { kind: 'notFound' }],
    ['an error without a code is not found', graphQLError(), { kind: 'notFound' }],
    ['a network error shows nothing', new Error('Network request failed'), { kind: 'none' }],
    ['no error shows nothing', null, { kind: 'none' }],
  ])('%s', (_, error, outcome) => expect(postErrorOutcome(error)).toEqual(outcome));
});

describe('the post sheet', () => {
  it.each([
    [
      'the author of a post',
      { isGuest: false, isArticle: false, isPrivate: false },
      ['edit', 'copyText', 'copyLink', 'delete'],
    ],
    ['a guest', { isGuest: true, isArticle: false, isPrivate: false }, ['copyText', 'copyLink']],
    ['an article', { isGuest: true, isArticle: true, isPrivate: false }, ['copyLink']],
    [
      'a private post',
      { isGuest: false, isArticle: false, isPrivate: true },
      ['edit', 'copyText', 'delete'],
    ],
  ])('%s gets %p', (_, flags, items) => expect(postSheetItems(flags)).toEqual(items));
});

describe('back', () => {
  // The rows also fix the precedence: the first carries all three marks and still goes two back,
  // and the second carries both link marks and goes to the monitor tab.
  it.each([
    [{ routeName: SCREENS.FORUM_NEW_DISCUSSION, dl_initial: 1, dl: 1 }, 'twoBack'],
    [{ dl_initial: 1, dl: 1 }, 'monitorTab'],
    [{ dl: 1 }, 'forumMain'],
    [{}, 'oneBack'],
  ])('%p goes %s', (params, rule) => expect(backRule(params)).toBe(rule));
});

describe('the reading depth', () => {
  // Ten is added before the limit and rounding: 95 becomes 105 and is logged as 100, 42.4 becomes
  // 52.4 and is logged as 52. Null skips the addition and gives 0.
  it.each([
    [95, 100],
    [42.4, 52],
    [null, 0],
  ])('a depth of %p logs %p', (percent, logged) =>
    expect(scrollDepthEvent('p1', percent)).toEqual({
      string_1: 'screen_scroll',
      string_2: 'articleId=p1',
      int_1: logged,
    }),
  );
});

describe('the post link', () => {
  // A global id whose Base64 holds "+" and "/".
  const id = 'ab+cd/ef==';

  it('carries the id percent-encoded under the community path', () => {
    const link = postLink(id);
    expect(link).toBe('https://calv.test/DEru/community?discussion=ab%2Bcd%2Fef%3D%3D');
    // Query parsing reads a bare "+" as a space, so this fails if the id is not percent-encoded.
    expect(new URL(link).searchParams.get('discussion')).toBe(id);
  });

  it('opens the same post through the linking configuration', () => {
    const harness = makeHarness(SIGNED_IN);
    const listener = jest.fn();
    harness.service.setListener(listener);
    Object.assign(harness.service.navigationRef, { isReady: () => true, dispatch: jest.fn() });
    harness.service.navigateByUrl(postLink(id));
    const followed = listener.mock.calls[0]?.[0] as string;
    let node = stateOfLink(followed) as
      { routes?: Array<{ name?: string; params?: object; state?: unknown }> } | undefined;
    let params: Record<string, unknown> | undefined;
    let name: string | undefined;
    // Descends through the last route of each nested state; when the loop ends, `name` and
    // `params` belong to the innermost screen.
    while (node?.routes?.length) {
      const route = node.routes[node.routes.length - 1];
      name = route.name;
      params = route.params as Record<string, unknown> | undefined;
      node = route.state as typeof node;
    }
    expect(name).toBe(SCREENS.FORUM_DISCUSSION);
    expect(routePostId(params)).toBe(id);
  });
});
