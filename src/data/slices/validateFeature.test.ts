/*
 * Checks that the feature guard accepts each listed feature and turns away near misses and
 * non-strings.
 */
import { FEATURES_WITH_PID_ARRAY } from '@/common/constants';

import { validateFeature } from './validateFeature';

describe('validateFeature', () => {
  it.each(FEATURES_WITH_PID_ARRAY)('accepts %s', (feature) => {
    expect(validateFeature(feature)).toBe(true);
  });

  // Matching is exact and case-sensitive; `toString` would pass an `in` check on a plain object,
  // but not this list lookup.
  it.each([
    ['another feature name', 'MONITOR'],
    ['a lower-case name', 'central_profile'],
    ['an empty text', ''],
    ['a prototype member', 'toString'],
    ['null', null],
    ['nothing', undefined],
    ['a number', 3],
    ['a list holding a feature', ['CENTRAL_PROFILE']],
  ])('rejects %s', (_label, value) => {
    expect(validateFeature(value)).toBe(false);
  });
});
