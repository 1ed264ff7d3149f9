/*
 * Checks which persistence markers hold back the answer that the state has been read back.
 */
import { checkingRehydration } from './checkingRehydration';

const done = { _persist: { version: 1, rehydrated: true } };
const pending = { _persist: { version: 1, rehydrated: false } };

describe('checkingRehydration', () => {
  // Only a `rehydrated` of exactly false blocks: a missing field, a null marker or a missing state
  // counts as ready, while one pending slice outweighs the finished ones.
  it.each([
    ['every marker read back', { a: done, b: done }, true],
    ['slices without a marker', { a: done, plain: { list: [] }, n: 3, none: null }, true],
    ['a marker without the field', { a: { _persist: { version: 1 } } }, true],
    ['a marker that is not a record', { a: { _persist: null } }, true],
    ['one slice still being read', { a: done, b: pending, c: { x: 1 } }, false],
    ['an empty state', {}, true],
    ['no state at all', undefined, true],
  ])('%s → %s', (_label, state, expected) => {
    expect(checkingRehydration(state)).toBe(expected);
  });
});
