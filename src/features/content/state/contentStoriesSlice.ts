// The content stories shown on the home screen and whether they have been unlocked.
import { STORAGE_KEYS } from '@/common/constants';
import { getTimestampSecondsFromNow } from '@/common/utils/dates/core';
import { actions } from '@/data/actions';
import {
  createPersistedSlice,
  isStoredFlagSet,
  isStoredRecord,
  type MigrationContainer,
  type MigrationMap,
  resetState,
} from '@/data/store/sliceTools';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';

import type { ContentStoriesState } from './contentStoriesState';

export type { ContentStoriesState, ContentStory } from './contentStoriesState';

export const contentStoriesInitialState: ContentStoriesState = {
  contentStories: [],
  isUnlocked: false,
  loading: false,
  error: false,
};

/** Version 1 moved the unlock flag of the stories into the slice. */
const contentStoriesMigrations = ({ storage }: MigrationContainer): MigrationMap => ({
  0: (state) => state,
  1: (state: unknown) => {
    if (!isStoredRecord(state)) return contentStoriesInitialState;
    return {
      ...state,
      isUnlocked: isStoredFlagSet(storage, STORAGE_KEYS.IS_UNLOCK_CONTENT_STORIES),
    };
  },
});

export const contentStoriesSlice = createPersistedSlice({
  name: 'contentStories',
  initialState: contentStoriesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(contentStoriesActions.getContentStories.init, (state) => {
        state.loading = true;
        state.error = false;
      })
      .addCase(contentStoriesActions.getContentStories.xhr.failed, (state) => {
        state.loading = false;
        state.error = true;
      })
      .addCase(contentStoriesActions.getContentStoriesDone, (state, { payload }) => {
        state.contentStories = Array.isArray(payload) ? payload : [];
        state.loading = false;
      })
      // Once seen, a story keeps the time it was first seen.
      .addCase(contentStoriesActions.markViewedContentStories, (state, { payload }) => {
        const id = payload?.id;
        if (id === undefined || id === null) return;
        const story = state.contentStories.find((item) => String(item.id) === String(id));
        if (story && typeof story.viewedTime !== 'number')
          story.viewedTime = getTimestampSecondsFromNow();
      })
      .addCase(actions.auth.resetState, resetState(contentStoriesInitialState));
  },
  persist: { version: 1, blacklist: ['error', 'loading'], migrations: contentStoriesMigrations },
});
