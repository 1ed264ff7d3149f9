import {
  compareVersions,
  extractPostId,
  extractPostNumFromId,
  getCachedThumbnails,
  getNavigatorActiveRouteState,
  hasStoriesWithoutPdf,
  pathsToIdentifiers,
  pathsToPrefixes,
  reduceBiomarkers,
  reduceBiomarkerUnits,
  reduceReferenceRanges,
  sortByDateAscFn,
  sortByDateDescFn,
  sortByIdAscFn,
  sortByTitleAscFn,
  type ThumbnailCache,
} from './lists';

describe('normalised lists', () => {
  it('keep every key in list order, a repeated key twice, its entry the later item', () => {
    const items = [
      { id: 5, title: 'Glucose' },
      { id: 3, title: 'Ferritin' },
      { id: 5, title: 'Glucose, fasting' },
    ];
    expect(reduceBiomarkers(items)).toEqual({
      ids: [5, 3, 5],
      entries: { 5: items[2], 3: items[1] },
    });
  });

  it('key reference ranges by biomarkerId and keep the items as they are', () => {
    const ranges = [
      { biomarkerId: 'b2', ranges: [{ low: 1 }] },
      { biomarkerId: 'b1', ranges: [] },
    ];
    const list = reduceReferenceRanges(ranges);
    expect(list.ids).toEqual(['b2', 'b1']);
    expect(list.entries.b2).toBe(ranges[0]);
  });

  it.each([undefined, null, 'x', { id: 1 }])('give the empty list for %p', (input) => {
    expect(reduceBiomarkers(input)).toEqual({ ids: [], entries: {} });
    expect(reduceReferenceRanges(input)).toEqual({ ids: [], entries: {} });
  });

  it('keep server keys such as __proto__ as entries, never as the prototype', () => {
    const evil = { id: '__proto__', polluted: true };
    const ctor = { id: 'constructor', title: 'C' };
    const list = reduceBiomarkerUnits([evil, ctor, { id: 7 }]);
    expect(list.ids).toEqual(['__proto__', 'constructor', 7]);
    expect(Object.getPrototypeOf(list.entries)).toBe(Object.prototype);
    expect((list.entries as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(list.entries)).toEqual(['7', '__proto__', 'constructor']);
    expect(Object.getOwnPropertyDescriptor(list.entries, '__proto__')?.value).toBe(evil);
    expect(list.entries.constructor).toBe(ctor);
    expect(JSON.parse(JSON.stringify(list.entries)).__proto__).toEqual(evil);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('leave out items without a key', () => {
    expect(reduceReferenceRanges([{ id: 1 }, null, { biomarkerId: 7 }]).ids).toEqual([7]);
  });
});

describe('comparators', () => {
  it('sort by id and by date', () => {
    const rows = [
      { id: 3, date: 300 },
      { id: 1, date: 100 },
      { id: 2, date: 200 },
    ];
    expect([...rows].sort(sortByIdAscFn).map(({ id }) => id)).toEqual([1, 2, 3]);
    expect([...rows].sort(sortByDateAscFn).map(({ date }) => date)).toEqual([100, 200, 300]);
    expect([...rows].sort(sortByDateDescFn).map(({ date }) => date)).toEqual([300, 200, 100]);
  });

  it('take dates as Date values too', () => {
    expect(sortByDateAscFn({ date: new Date(2020, 0, 2) }, { date: new Date(2020, 0, 1) })).toBe(
      86_400_000,
    );
  });

  it('sort titles without regard to case, by code unit, equal titles giving -1', () => {
    const titles = ['b', 'A', 'c', 'Ä', 'а'].map((title) => ({ title }));
    expect(titles.sort(sortByTitleAscFn).map(({ title }) => title)).toEqual([
      'A',
      'b',
      'c',
      'Ä',
      'а',
    ]);
    expect(sortByTitleAscFn({ title: 'Iron' }, { title: 'iron' })).toBe(-1);
    expect(sortByTitleAscFn({ title: null }, {})).toBe(-1);
  });
});

describe('compareVersions', () => {
  it.each([
    ['2.10.0', '2.9.9', 1],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['14.4', '14.5', -1],
    ['17.2', '14.5', 1],
    ['3.1.4', '3.1.4', 0],
    ['1.2', '1.2.5', 0],
    ['15', '14.5', 1],
    ['3.0.0.7', '3.0.0.1', 0],
    ['1.0.0-beta', '1.0.0', 0],
    ['1.x.3', '1.2.4', -1],
    ['v2', '1', 0],
    ['', '14.5', 0],
  ])('%p against %p → %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('community post ids', () => {
  const GLOBAL_123 = Buffer.from('database.models:Post:123').toString('base64');

  it.each<[string | number, string]>([
    ['123', GLOBAL_123],
    [123, GLOBAL_123],
    [' 123', GLOBAL_123],
    ['123abc', GLOBAL_123],
    ['-5', Buffer.from('database.models:Post:-5').toString('base64')],
  ])('extractPostId(%p) makes the global id', (post, id) => {
    expect(extractPostId(post)).toBe(id);
  });

  it('leaves a global id as it is', () => {
    expect(extractPostId(GLOBAL_123)).toBe(GLOBAL_123);
    expect(extractPostId('')).toBe('');
  });

  it.each<[string, string | undefined]>([
    [GLOBAL_123, '123'],
    [Buffer.from('database.models:Post:').toString('base64'), undefined],
    [Buffer.from('Post').toString('base64'), undefined],
    ['', undefined],
    ['%%%', undefined],
  ])('extractPostNumFromId(%p) → %p', (id, number) => {
    expect(extractPostNumFromId(id)).toBe(number);
  });
});

describe('getCachedThumbnails', () => {
  const cache: ThumbnailCache = {
    2000: { p1: ['file:///big/p1.jpg'], p3: [] },
    240: {
      p1: ['file:///small/p1.jpg'],
      p2: ['file:///small/p2.jpg'],
      p3: ['file:///small/p3.jpg'],
    },
  };

  it.each([
    ['the large image first', 'p1', 'file:///big/p1.jpg'],
    ['the small image when no large one is cached', 'p2', 'file:///small/p2.jpg'],
    ['"" for an empty large entry, without looking further', 'p3', ''],
    ['"" for a page not cached', 'p4', ''],
  ])('gives %s', (_, iiid, address) => {
    expect(getCachedThumbnails(cache, { iiid })).toBe(address);
    expect(getCachedThumbnails(cache)({ iiid })).toBe(address);
  });

  it('gives "" without a cache or a page', () => {
    expect(getCachedThumbnails(undefined, { iiid: 'p1' })).toBe('');
    expect(getCachedThumbnails(cache, null)).toBe('');
    expect(getCachedThumbnails({}, { iiid: 'p1' })).toBe('');
  });
});

describe('hasStoriesWithoutPdf', () => {
  it.each([
    [[{ url: 'a.pdf' }, { iid: 'upload' }], true],
    [[{ url: 'a.pdf' }, { url: undefined }], false],
    [[], false],
    [undefined, false],
  ])('%p → %p', (items, expected) => {
    expect(hasStoriesWithoutPdf(items)).toBe(expected);
  });
});

describe('getNavigatorActiveRouteState', () => {
  const focused = { key: 'detail', name: 'DETAIL', state: { routes: [{ key: 'x' }], index: 0 } };
  const tabs = { key: 'tabs', routes: [{ key: 'home' }, focused], index: 1 };
  const root = { key: 'root', routes: [{ key: 'auth' }, tabs], index: 1 };

  it('follows the active route down to the focused one, not into its own navigator', () => {
    expect(getNavigatorActiveRouteState(root)).toBe(focused);
  });

  it.each([
    ['an index past the routes', { routes: [{ key: 'a' }], index: 1 }],
    ['a negative index', { routes: [{ key: 'a' }], index: -1 }],
    ['an empty route list', { routes: [], index: 0 }],
    ['no index', { routes: [{ key: 'a' }] }],
    ['no routes', { key: 'leaf' }],
  ])('returns the state itself for %s', (_, state) => {
    expect(getNavigatorActiveRouteState(state)).toBe(state);
  });
});

describe('shared file paths', () => {
  const paths = ['/data/share/a.jpg', '/tmp/b c.png'];

  it('become file addresses and photo-library records', () => {
    expect(pathsToPrefixes(paths)).toEqual(['file:///data/share/a.jpg', 'file:///tmp/b c.png']);
    expect(pathsToIdentifiers(paths)).toEqual([
      { node: { image: { uri: 'file:///data/share/a.jpg' } } },
      { node: { image: { uri: 'file:///tmp/b c.png' } } },
    ]);
    expect(pathsToPrefixes([])).toEqual([]);
  });
});
