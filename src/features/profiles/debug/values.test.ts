import { getBase64 } from '@/common/utils/base64';
import { httpsOrigin, webViewOverrideOrigin } from '@/common/utils/url';

import { maskCredential, maskCredentials, maskedAt } from './mask';
import {
  emptyText,
  getEnvironment,
  inspectorRows,
  toBase64,
  valueAtPath,
  valueToString,
} from './values';

const decode = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

describe('maskCredential', () => {
  it.each([
    ['', ''],
    ['abcd', '****'],
    ['abcdef', '**cdef'],
    [undefined, undefined],
    [null, null],
    // A flag holds no secret: it reads as it is, never as "*alse".
    [false, false],
    [true, true],
  ])('%p → %p', (value, masked) => {
    expect(maskCredential(value)).toBe(masked);
  });
});

describe('maskCredentials', () => {
  const state = {
    auth: {
      sessionToken: 'session-token-1234',
      invalidationToken: 'inv-9999',
      shopAccessToken: 'shop-5678',
      authType: 'email',
    },
    qrAuth: { hash: 'live-qr-hash-abcd', expiresAt: 42 },
    deep: { list: [{ refreshToken: 'refresh-0000', name: 'Ann' }] },
    session: { user: { profiles: [{ pid: 'p1' }] } },
  };

  it('masks credentials by key name at any depth and leaves other values', () => {
    expect(maskCredentials(state)).toEqual({
      auth: {
        sessionToken: '**************1234',
        invalidationToken: '****9999',
        shopAccessToken: '*****5678',
        authType: 'email',
      },
      qrAuth: { hash: '*************abcd', expiresAt: 42 },
      deep: { list: [{ refreshToken: '********0000', name: 'Ann' }] },
      session: state.session,
    });
  });

  it('shows the flags under credential names as they are', () => {
    const auth = { getTokenFailed: false, isGetPasswordFailed: true, sessionToken: 'tok-12345' };
    expect(maskCredentials({ auth })).toEqual({
      auth: { getTokenFailed: false, isGetPasswordFailed: true, sessionToken: '*****2345' },
    });
    expect(maskedAt(false, ['auth', 'getTokenFailed'])).toBe(false);
  });

  it('masks a leaf reached by a path through a credential key', () => {
    expect(maskedAt('live-qr-hash-abcd', ['qrAuth', 'hash'])).toBe('*************abcd');
    expect(maskedAt({ value: 'secret-value-1' }, ['oauthCredential'])).toEqual({
      value: '**********ue-1',
    });
  });
});

describe('text forms', () => {
  it.each([
    [undefined, 'undefined'],
    [null, 'null'],
    [false, 'false'],
    [12.5, '12.5'],
    ['text', 'text'],
  ])('valueToString(%p) is %p', (value, text) => {
    expect(valueToString(value)).toBe(text);
  });

  it.each([
    [[], '[ ]'],
    [{}, '{ }'],
    ['x', 'Nothing to show'],
    [null, 'Nothing to show'],
    [3, 'Nothing to show'],
  ])('emptyText(%p) is %p', (value, text) => {
    expect(emptyText(value)).toBe(text);
  });

  it.each([
    ['Привет', 'Привет'],
    ['🩸 ok', '🩸 ok'],
    [{ name: 'Анна 👶' }, '{\n  "name": "Анна 👶"\n}'],
  ])('toBase64 of %p holds its text as UTF-8', (value, text) => {
    const encoded = toBase64(value);
    expect(encoded).toBe(getBase64(text));
    expect(decode(encoded)).toBe(text);
  });

  it.each([
    ['DEVELOPMENT', 'development'],
    ['TEST', 'testing'],
    ['PRODUCTION', 'production'],
    ['STAGING', 'production'],
  ])('getEnvironment(%p) is %p', (env, name) => {
    expect(getEnvironment(env)).toBe(name);
  });
});

describe('inspector levels', () => {
  const root = { session: { user: { profiles: [{ pid: 'p1' }, 'two'] }, flag: null, n: NaN } };

  it.each([
    ['an object', ['session', 'user'], [['profiles', true]]],
    [
      'a list',
      ['session', 'user', 'profiles'],
      [
        ['[0] {"pid":"p1"}', true],
        ['[1] "two"', false],
      ],
    ],
    [
      'a text',
      ['session', 'user', 'profiles', '1'],
      [
        ['0', false],
        ['1', false],
        ['2', false],
      ],
    ],
    ['null', ['session', 'flag'], []],
    ['NaN', ['session', 'n'], []],
    ['a missing path', ['session', 'gone', 'deeper'], []],
  ])('%s', (_, path, rows) => {
    const value = valueAtPath(root, path as string[]);
    expect(inspectorRows(value).map((row) => [row.label, row.branch])).toEqual(rows);
  });

  it('null, NaN and a missing path show the empty object', () => {
    expect(valueAtPath(root, ['session', 'flag'])).toEqual({});
    expect(valueAtPath(root, ['session', 'n'])).toEqual({});
    expect(valueAtPath(root, ['nothing'])).toEqual({});
  });
});

describe('httpsOrigin', () => {
  it.each([
    ['https://dev.example.com', 'https://dev.example.com'],
    ['https://Dev.Example.com:8443/', 'https://dev.example.com:8443'],
    ['http://dev.example.com', null],
    ['https://dev.example.com/path', null],
    ['https://user@dev.example.com', null],
    ['https://dev.example.com?x=1', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['https://', null],
  ])('%p → %p', (text, origin) => {
    expect(httpsOrigin(text)).toBe(origin);
  });
});

describe('webViewOverrideOrigin', () => {
  it.each([
    ['https://dev.example.com/', 'https://dev.example.com'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://LOCALHOST/', 'http://localhost'],
    ['http://dev.example.com', null],
    ['http://127.0.0.1.evil.test', null],
    ['http://localhost/path', null],
    [null, null],
  ])('%p → %p', (text, origin) => {
    expect(webViewOverrideOrigin(text)).toBe(origin);
  });
});
