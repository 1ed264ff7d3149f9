import { createMemoryStorage } from '@test/memoryStorage';
import { createFullRootReducer } from '@test/rootStore';

import { STORAGE_KEYS } from '@/common/constants';
import type { RootState } from '@/data/store';

import { contentStoriesSelectors } from './contentStoriesSelectors';

const base: RootState = createFullRootReducer(
  createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }),
)(undefined, { type: '@@test/INIT' });

const withStories = (contentStories: unknown) =>
  ({
    ...base,
    contentStories: { ...(base.contentStories as object), contentStories },
  }) as RootState;

describe('contentStoriesSelectors', () => {
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['stored', [{ id: 's1' }], [{ id: 's1' }]],
  ])('reads %s stories', (_case, contentStories, expected) => {
    const state = withStories(contentStories);
    expect(contentStoriesSelectors.getContentStories(state)).toEqual(expected);
  });

  it('the unfiltered list is the same list object', () => {
    const state = withStories([{ id: 's1' }]);
    expect(contentStoriesSelectors.getContentStoriesWithoutFilter(state)).toBe(
      contentStoriesSelectors.getContentStories(state),
    );
  });
});
