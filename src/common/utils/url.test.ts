import { appendParams, pieceKey, queryOf, splitUrl } from './url';

describe('splitUrl', () => {
  it.each([
    [
      'https://x.io/a?b=1&&c#top',
      { address: 'https://x.io/a', pieces: ['b=1', 'c'], hash: '#top' },
    ],
    ['https://x.io/a#f?b=1', { address: 'https://x.io/a', pieces: [], hash: '#f?b=1' }],
    ['https://x.io/a?', { address: 'https://x.io/a', pieces: [], hash: '' }],
    [undefined, { address: '', pieces: [], hash: '' }],
  ])('%p', (url, expected) => {
    expect(splitUrl(url as string)).toEqual(expected);
  });
});

describe('queryOf and pieceKey', () => {
  it('decodes keys and values, "+" as a space, the first of a repeated key winning', () => {
    expect(queryOf('calvenor://r?a=1&a=2&q=a+b%20c&flag&%7Ek=v#x=9')).toEqual({
      a: '1',
      q: 'a b c',
      flag: '',
      '~k': 'v',
    });
  });

  it('keeps text that does not decode and skips empty keys', () => {
    expect(queryOf('https://x.io/?%E0%A4%A=1&=2&b=%ZZ')).toEqual({ '%E0%A4%A': '1', b: '%ZZ' });
    expect(pieceKey('a%2Bb=1')).toBe('a+b');
    expect(pieceKey('%ZZ')).toBe('%ZZ');
  });
});

describe('appendParams', () => {
  it('takes the parameters first and the URL later', () => {
    const mark = appendParams({ dl_src: 'push', dl_initial: 1 });
    expect(mark('https://x.io/a?dl_src=link')).toBe('https://x.io/a?dl_src=link&dl_initial=1');
    expect(appendParams({ q: 'a&b' }, 'https://x.io/a')).toBe('https://x.io/a?q=a%26b');
  });

  it('keeps a key the URL has, compared decoded, and the fragment last', () => {
    expect(appendParams({ 'a b': 2, c: true }, 'https://x.io/p?a+b=1#top')).toBe(
      'https://x.io/p?a+b=1&c=true#top',
    );
  });

  it('leaves out absent values and adds nothing without parameters', () => {
    expect(appendParams({ a: null, b: undefined }, 'https://x.io/a')).toBe('https://x.io/a');
    expect(appendParams({}, 'https://x.io/a?b=2')).toBe('https://x.io/a?b=2');
    expect(appendParams(null as never, 'https://x.io/a')).toBe('https://x.io/a');
  });
});
