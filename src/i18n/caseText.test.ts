/*
 * Pins how the two flags combine: lower-casing comes first, so "HELLO" with both gives "Hello",
 * and empty text stays empty.
 */
import { caseText } from './caseText';

describe('caseText', () => {
  it.each([
    ['Hello World', false, false, 'Hello World'],
    ['Hello World', true, false, 'hello world'],
    ['hello world', false, true, 'Hello world'],
    ['HELLO', true, true, 'Hello'],
    ['', true, true, ''],
  ])('%p (lower %p, capital %p) gives %p', (text, lower, capital, shown) => {
    expect(caseText(text, lower, capital)).toBe(shown);
  });
});
