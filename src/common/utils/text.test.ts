import { buildConfig } from '@/common/config/buildConfig';

import {
  alwaysNull,
  canonicalReplacer,
  capitalize,
  getCalvenorWebsiteUrl,
  getObjectKeyByValue,
  isDeLocale,
  isEnLocale,
  isEven,
  isNilOrUndefined,
  isNotEmpty,
  isPrivateRelay,
  notNilOrUndefined,
  parseJsonString,
  propNotEq,
  removeEmojis,
  snakeToCamel,
  validateEmail,
} from './text';

describe('capitalize', () => {
  it.each([
    ['hello world', 'Hello world'],
    ['éva', 'Éva'],
    ['ёлка', 'Ёлка'],
    ['ßtraße', 'SStraße'],
    ['already Up', 'Already Up'],
    ['1st', '1st'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('snakeToCamel', () => {
  it.each([
    ['user_id', 'userId'],
    ['FOO_BAR-BAZ', 'fooBarBaz'],
    ['a__b', 'a_B'],
    ['trailing_', 'trailing_'],
    ['step_2', 'step_2'],
    ['plain', 'plain'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(snakeToCamel(text)).toBe(expected);
  });
});

describe('removeEmojis', () => {
  it.each([
    ['em dash', 'a\u2014b', 'ab'],
    ['numero sign', '\u2116 5', ' 5'],
    ['copyright and registered', '\u00A9 Lab\u00AE', ' Lab'],
    ['a pictograph', 'ok \u{1F600}!', 'ok !'],
    ['pictographs of all three blocks', '\u{1F004}\u{1F680}\u{1F9EA}\u{1FBF9}x', 'x'],
    ['a joined family emoji', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', ''],
  ])('removes %s', (_, text, expected) => {
    expect(removeEmojis(text)).toBe(expected);
  });

  it('keeps Latin and Cyrillic letters, digits and ASCII punctuation', () => {
    const text = 'Anna Иванова, 42 (test) #1: "ok"? ё-Ё_/\\[]{}!@$%^&*+=~`|<>';
    expect(removeEmojis(text)).toBe(text);
  });

  it('keeps a character beyond the pictograph blocks and does not eat an unpaired high half', () => {
    expect(removeEmojis('\u{20000}')).toBe('\u{20000}');
    // A lone high half before a Hangul syllable: both stay.
    expect(removeEmojis('\uD83C\uD000')).toBe('\uD83C\uD000');
  });
});

describe('validateEmail', () => {
  it.each([
    ['ann@mail.example', true],
    ['ann.lee+labs@sub.mail-host.example', true],
    ['"ann lee"@mail.example', true],
    ['ann@[192.168.0.1]', true],
    ['a@b.co', true],
    ['ann@mail.e', false],
    ['ann@mail', false],
    ['ann@mail.c0m', false],
    ['ann.@mail.example', false],
    ['.ann@mail.example', false],
    ['ann..lee@mail.example', false],
    ['ann lee@mail.example', false],
    ['ann@@mail.example', false],
    ['ann(x)@mail.example', false],
    ['ann@mail_host.example', false],
    ['ann@-mail.example', false],
    ['ann@mail-.example', false],
    ['ann@sub.-mail.example', false],
    ['ann@mail.-example', false],
    ['ann@m-a-i-l.example', true],
    ['ann@1mail.example', true],
    [`ann@${'m'.repeat(64)}.example`, false],
    ['ann@[1.2.3]', false],
    ['ann@[1.2.3.1234]', false],
    [' ann@mail.example', false],
    // A character the typed-text cleaning removes makes no address, in the local part too.
    ['an\u0000n@mail.example', false],
    ['ann\u202E@mail.example', false],
    ['\u2066ann\u2069@mail.example', false],
    ['ann\u200B@mail.example', false],
    ['"ann\u0000lee"@mail.example', false],
    ['ann\u00AD@mail.example', false],
    ['ann\u0085@mail.example', false],
    ['ann\u{E0041}@mail.example', false],
    ['ann\u3164@mail.example', false],
    ['ann@mail\u200B.example', false],
    ['ann@mail.example\n', false],
    ['@mail.example', false],
    ['', false],
    [`${'a'.repeat(64)}@mail.example`, true],
    [`${'a'.repeat(65)}@mail.example`, false],
    [`ann@${'m'.repeat(63)}.${'n'.repeat(63)}.${'o'.repeat(63)}.${'p'.repeat(57)}.example`, false],
  ])('%p → %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('rejects what is not a text', () => {
    expect(validateEmail(undefined as unknown as string)).toBe(false);
  });
});

describe('isPrivateRelay', () => {
  it.each([
    ['x7k2@privaterelay.appleid.com', true],
    ['ann@icloud.com', true],
    ['ann@mail.example', false],
    ['icloud.com@mail.example', false],
    ['', false],
  ])('%p → %p', (email, expected) => {
    expect(isPrivateRelay(email)).toBe(expected);
  });

  it('is false without an argument', () => {
    expect(isPrivateRelay()).toBe(false);
  });
});

describe('parseJsonString', () => {
  it.each<[string | null | undefined, unknown, unknown]>([
    ['{"groups":[1,2]}', {}, { groups: [1, 2] }],
    ['[1,"a"]', [], [1, 'a']],
    ['null', 'fallback', null],
    ['0', 'fallback', 0],
    ['{bad', {}, {}],
    ['', 'fallback', 'fallback'],
    [null, 'fallback', 'fallback'],
    [undefined, 'fallback', 'fallback'],
  ])('%p with the fallback %p → %p', (text, fallback, expected) => {
    expect(parseJsonString(text, fallback)).toEqual(expected);
  });
});

describe('canonicalReplacer', () => {
  it('replaces the eleven look-alike Latin letters and keeps everything else', () => {
    expect(canonicalReplacer('abcehkmoptx')).toBe(
      '\u0430\u0431\u0441\u0435\u043D\u043A\u043C\u043E\u0440\u0442\u0445',
    );
    expect(canonicalReplacer('ABC dfgz 12 ё')).toBe('ABC dfgz 12 ё');
    // Latin s, r and n have no look-alike here and stay.
    expect(canonicalReplacer('testosterone')).toBe(
      '\u0442\u0435s\u0442\u043Es\u0442\u0435r\u043En\u0435',
    );
    // A query typed with Latin look-alikes matches the Cyrillic title.
    expect(canonicalReplacer('\u0433em\u043E\u0433\u043B\u043E\u0431\u0438\u043D')).toBe(
      'гемоглобин',
    );
  });
});

describe('predicates', () => {
  it.each([
    [0, true],
    [2, true],
    [-4, true],
    [3, false],
    [-1, false],
    [1.5, false],
  ])('isEven(%p) → %p', (value, expected) => {
    expect(isEven(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('isNilOrUndefined(%p) → %p, notNilOrUndefined the opposite', (value, expected) => {
    expect(isNilOrUndefined(value)).toBe(expected);
    expect(notNilOrUndefined(value)).toBe(!expected);
  });

  it.each<[ArrayLike<unknown> | null | undefined, boolean]>([
    [[], true],
    [undefined, true],
    [[1], false],
    [[null], false],
  ])('isNotEmpty(%p) → %p (true when nothing is in the list)', (list, expected) => {
    expect(isNotEmpty(list)).toBe(expected);
  });

  it('alwaysNull gives null whatever it is given', () => {
    expect(alwaysNull()).toBeNull();
    expect(alwaysNull(1, 'a', {})).toBeNull();
  });
});

describe('propNotEq', () => {
  const results = [
    { id: 1, code: 'SYS' },
    { id: 2, code: 'DIA' },
    { id: 3, code: 'PULSE' },
  ];

  it('filters a list when given the field and the value', () => {
    expect(results.filter(propNotEq('code', 'DIA')).map(({ id }) => id)).toEqual([1, 3]);
  });

  it('takes its arguments all at once or one at a time', () => {
    const record = { status: 'ACTIVE' };
    expect(propNotEq('status', 'DEACTIVATED', record)).toBe(true);
    expect(propNotEq('status', 'ACTIVE')(record)).toBe(false);
    expect(propNotEq('status')('ACTIVE')(record)).toBe(false);
    expect(propNotEq('status')('DEACTIVATED', record)).toBe(true);
  });

  it('compares deeply, and a missing field or record counts as no value', () => {
    expect(propNotEq('range', { low: 1 }, { range: { low: 1 } })).toBe(false);
    expect(propNotEq('range', { low: 1 }, { range: { low: 2 } })).toBe(true);
    expect(propNotEq('status', undefined, {})).toBe(false);
    expect(propNotEq('status', 'ACTIVE', null)).toBe(true);
  });
});

describe('getObjectKeyByValue', () => {
  const table = { NONE: 'none', EN: 'en-US', US: 'en-US', ZERO: 0 };

  it.each<[unknown, string | undefined]>([
    ['en-US', 'EN'],
    ['none', 'NONE'],
    [0, 'ZERO'],
    ['0', undefined],
    ['fr-FR', undefined],
  ])('%p → %p', (value, key) => {
    expect(getObjectKeyByValue(table, value)).toBe(key);
  });

  it('gives nothing for a missing record', () => {
    expect(getObjectKeyByValue(null, 'x')).toBeUndefined();
  });
});

describe('locale tests', () => {
  it.each<[unknown, boolean, boolean]>([
    ['en-US', true, false],
    ['en', true, false],
    ['EN', false, false],
    ['en-GB', false, false],
    ['de-DE', false, true],
    ['DE-AT', false, true],
    ['de', false, true],
    ['d', false, false],
    ['ru-RU', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%p: English %p, German %p', (locale, en, de) => {
    expect(isEnLocale(locale)).toBe(en);
    expect(isDeLocale(locale)).toBe(de);
  });
});

describe('getCalvenorWebsiteUrl', () => {
  it('joins the web host, the lower-cased code and the path', () => {
    const host = buildConfig.PRODUCT_WEB_HOST;
    expect(getCalvenorWebsiteUrl('RU', '/rules/digitize')).toBe(
      `https://${host}/ru/rules/digitize`,
    );
    expect(getCalvenorWebsiteUrl('en-US', '/legal/pp')).toBe(`https://${host}/en-us/legal/pp`);
  });
});
