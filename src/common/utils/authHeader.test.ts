/*
 * Checks that a written header reads back and that other values give the empty token.
 */
import { authHeader, tokenOfBearer } from './authHeader';

describe('the bearer header', () => {
  it('reads back the token it wrote', () => {
    expect(tokenOfBearer(authHeader('abc.def').Authorization)).toBe('abc.def');
  });

  // 'Bearerabc' carries nothing because the pattern needs a blank or the end after the scheme.
  it.each([
    ['Bearer abc', 'abc'],
    ['bearer  abc ', 'abc'],
    ['Bearer ', ''],
    ['Bearer', ''],
    ['Bearerabc', ''],
    ['JWT abc', ''],
    ['abc', ''],
    ['', ''],
  ])('%p carries %p', (value, token) => {
    expect(tokenOfBearer(value)).toBe(token);
  });
});
