/*
 * Exercises the link selectors and the Base64 query decoder on a root state from the real root
 * reducer, with single fields of the links slice replaced. The tables cover marking the opening
 * URL, joining decoded pieces, filtering the attribution record and defaults for missing fields.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/data/store/types';

import { decryptQueryParams, linksSelectors } from './linksSelectors';

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

const withLinks = (links: Record<string, unknown>) =>
  ({ ...initial, links: { ...initial.links, ...links } }) as RootState;

/**
 * Encodes the UTF-8 bytes, so the non-Latin cases pass only if the decoder reads the bytes as
 * UTF-8 too.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('initialURL', () => {
  // The mark joins an existing query with "&", goes before a fragment and leaves a `dl_initial`
  // already present at its own value. Null and undefined both give null, while the empty text
  // comes back unmarked.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['', ''],
    ['https://calvenor.app/results', 'https://calvenor.app/results?dl_initial=1'],
    ['calvenor://monitor', 'calvenor://monitor?dl_initial=1'],
    ['https://calvenor.app/r?pid=7', 'https://calvenor.app/r?pid=7&dl_initial=1'],
    ['https://calvenor.app/r?', 'https://calvenor.app/r?dl_initial=1'],
    ['https://calvenor.app/r?dl_initial=0&a=1', 'https://calvenor.app/r?dl_initial=0&a=1'],
    ['https://calvenor.app/r?q=a%20b#top', 'https://calvenor.app/r?q=a%20b&dl_initial=1#top'],
  ])('%p gives %p', (url, expected) => {
    expect(linksSelectors.initialURL(withLinks({ initialURL: url }))).toBe(expected);
  });
});

describe('decryptQueryParams', () => {
  // A separator is added only once some text has been joined: a leading empty piece leaves 'ab',
  // but a trailing one gives 'ab.'.
  it.each<[string, string]>([
    ['', ''],
    [`${base64('ab')},${base64('cd')}`, 'ab.cd'],
    [`${base64('ann')},${base64('mail.example')}`, 'ann.mail.example'],
    [`,${base64('ab')}`, 'ab'],
    [`${base64('ab')},`, 'ab.'],
    [base64('žofie'), 'žofie'],
  ])('%p gives %p', (text, expected) => {
    expect(decryptQueryParams(text)).toBe(expected);
  });

  it('gives the empty text for a value that is not text', () => {
    expect(decryptQueryParams(undefined as unknown as string)).toBe('');
  });
});

describe('attributions', () => {
  // The filter looks at key names, not at value types, so `WSR: 1` passes while `functionalRights`
  // and `panels` are dropped. When no allowed key remains the result is null, not an empty record.
  it.each<[string, unknown, unknown]>([
    ['no attributions', undefined, null],
    ['no meta', {}, null],
    ['meta that is not Base64 of JSON', { meta: 'not json at all' }, null],
    [
      'meta of a JSON record',
      { meta: base64('{"WSR":{"group":"b","experiment":true}}') },
      { WSR: { group: 'b', experiment: true } },
    ],
    [
      'meta with non-Latin text',
      { meta: base64('{"startAppDecision":{"group":"Łucja"}}') },
      { startAppDecision: { group: 'Łucja' } },
    ],
    [
      'meta that tries to set rights and panels',
      { meta: base64('{"functionalRights":{"debug":true},"panels":{"all":true},"WSR":1}') },
      { WSR: 1 },
    ],
    ['meta with no allowed key', { meta: base64('{"functionalRights":{"debug":true}}') }, null],
    ['meta that is a list', { meta: base64('[1,2]') }, null],
  ])('metaAttr with %s', (_, attributions, expected) => {
    expect(linksSelectors.metaAttr(withLinks({ attributions }))).toEqual(expected);
  });

  it('gives the promo code, "" when there is none', () => {
    expect(linksSelectors.promoCodeAttr(withLinks({ attributions: { promoCode: 'P1' } }))).toBe(
      'P1',
    );
    expect(linksSelectors.promoCodeAttr(withLinks({ attributions: {} }))).toBe('');
    expect(linksSelectors.promoCodeAttr(withLinks({ attributions: undefined }))).toBe('');
  });
});

describe('plain reads with defaults', () => {
  // An empty list and false are stored values and pass through unchanged; only null and undefined
  // turn into the defaults, null for the links and false for readiness.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['links missing', { links: undefined }, null, false],
    ['links null', { links: null, isNavigatorReady: null }, null, false],
    ['values kept', { links: [], isNavigatorReady: false }, [], false],
    ['ready', { links: ['calvenor://a'], isNavigatorReady: true }, ['calvenor://a'], true],
  ])('%s', (_, links, deepLinks, ready) => {
    const state = withLinks(links);
    expect(linksSelectors.getDeepLinks(state)).toEqual(deepLinks);
    expect(linksSelectors.isNavigatorReady(state)).toBe(ready);
  });
});
