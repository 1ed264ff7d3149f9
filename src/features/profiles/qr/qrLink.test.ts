import {
  TrustedDeepLinkDomains,
  TrustedUniversalDomain,
} from '@/navigation/middlewares/trustedDomains';

import { createQrAuthLink, readScannedCodes, ringFill } from './qrLink';

describe('the sign-in link of a code', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a plain hash', 'abc', 'abc'],
    ['a hash with query and fragment signs', 'a&sa=0#x', 'a&sa=0#x'],
    ['no hash', null, ''],
    ['an undefined hash', undefined, ''],
  ])('%s round-trips to the same h, with si and sa set once', (_name, hash, h) => {
    const link = createQrAuthLink(hash);
    // The attribution host: the navigation service hands the link to its resolver.
    expect(link.startsWith(`${TrustedUniversalDomain.APPS_FLYER}DEru/auth?`)).toBe(true);
    const url = new URL(link);
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll('h')).toEqual([h]);
    expect(url.searchParams.getAll('sa')).toEqual(['1']);
    expect(url.searchParams.getAll('si')).toEqual(['1']);
  });
});

describe('the countdown ring', () => {
  it.each<[unknown, number, number]>([
    [180, 180, 100],
    [180, 90, 50],
    [180, 0, 0],
    [180, -5, 0],
    [200, 200, 100],
    [200, 190, 100],
    [200, 90, 50],
    [0, 90, 0],
    [undefined, 90, 0],
    [null, 180, 0],
  ])('ttl %p with %p seconds left fills %p per cent', (ttl, remaining, fill) => {
    expect(ringFill(ttl, remaining)).toBeCloseTo(fill);
  });
});

describe('which scanned text may be followed', () => {
  const scheme = TrustedDeepLinkDomains.CALV_SCHEMA;
  it.each<[string, string[], { text: string; trusted: boolean } | null]>([
    [
      'the app scheme',
      [`${scheme}auth/type?h=1`],
      { text: `${scheme}auth/type?h=1`, trusted: true },
    ],
    [
      'the scheme with a capital',
      ['Calvenor://auth/type'],
      { text: 'Calvenor://auth/type', trusted: false },
    ],
    ...Object.entries(TrustedUniversalDomain).map(
      ([name, base]): [string, string[], { text: string; trusted: boolean }] => [
        name,
        [`${base}x`],
        { text: `${base}x`, trusted: true },
      ],
    ),
    [
      'another host',
      ['https://elsewhere.test/DEru/auth?h=1'],
      { text: 'https://elsewhere.test/DEru/auth?h=1', trusted: false },
    ],
    [
      'a look-alike host',
      [`${TrustedUniversalDomain.APPS_FLYER.slice(0, -1)}.evil.test/`],
      { text: `${TrustedUniversalDomain.APPS_FLYER.slice(0, -1)}.evil.test/`, trusted: false },
    ],
    ['an empty text', [''], { text: '', trusted: false }],
    [
      'two codes in one frame',
      ['https://elsewhere.test/', `${scheme}more`],
      { text: 'https://elsewhere.test/', trusted: false },
    ],
    ['no code', [], null],
  ])('%s', (_name, texts, read) => {
    expect(readScannedCodes(texts.map((displayValue) => ({ displayValue })))).toEqual(read);
  });
});
