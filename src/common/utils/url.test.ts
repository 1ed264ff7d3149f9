import {
  appendParams,
  contentFileUri,
  httpsAddressOrigin,
  httpsPictureUri,
  pieceKey,
  queryOf,
  splitUrl,
} from './url';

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

describe('the https rules for addresses and pictures', () => {
  it.each<[string, unknown, string | null]>([
    ['a page', 'https://Lab.Example.com/a/b?c=1#d', 'https://lab.example.com'],
    ['a port', ' https://lab.example.com:8443 ', 'https://lab.example.com:8443'],
    ['a query straight after the host', 'https://lab.example.com?x=1', 'https://lab.example.com'],
    ['http', 'http://lab.example.com/', null],
    ['a user name', 'https://lab.example.com@evil.test/', null],
    ['a backslash', 'https://lab.example.com\\@evil.test/', null],
    ['no host', 'https:///path', null],
    ['a scheme-less address', '//lab.example.com/a', null],
    ['no text', 42, null],
  ])('the origin of %s', (_, address, origin) => {
    expect(httpsAddressOrigin(address)).toBe(origin);
    expect(httpsPictureUri(address)).toBe(origin === null ? undefined : String(address).trim());
  });

  it.each([
    'http://img.test/a.png',
    'file:///a.png',
    'content://media/1',
    'data:image/png;base64,AA',
    'javascript:x',
    '/a.png',
    '',
  ])('draws no picture from %j', (address) => expect(httpsPictureUri(address)).toBeUndefined());

  it('completes a content-service address with https, and nothing else', () => {
    expect(contentFileUri('//images.ctfassets.test/a.png')).toBe(
      'https://images.ctfassets.test/a.png',
    );
    expect([
      contentFileUri('///a.png'),
      contentFileUri('//a b'),
      contentFileUri('https://x.test/a'),
    ]).toEqual([undefined, undefined, undefined]);
  });
});
