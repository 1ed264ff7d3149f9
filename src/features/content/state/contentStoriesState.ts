// The shape of the content stories state.
/** A story of the content service. */
export type ContentStory = Record<string, unknown>;

export interface ContentStoriesState {
  contentStories: ContentStory[];
  isUnlocked: boolean;
  loading: boolean;
  error: boolean;
}
