import { pathSegment, PathSegmentError } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['pid-1', 'pid-1'],
    [42, '42'],
    [-1.5, '-1.5'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['...', '...'],
    ['имя', '%D0%B8%D0%BC%D1%8F'],
  ])('encodes %p as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([
    [''],
    ['.'],
    ['..'],
    [Number.NaN],
    [Infinity],
    [null],
    [undefined],
    [{}],
    [true],
    ['\uD800'],
  ])('rejects %p', (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
  });
});
