// The content-story route: opens the viewer at the story it is given.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';

import { ContentStories } from './ContentStories';

export interface ContentStoryScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.CONTENT_STORY, 'canGoBack' | 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.CONTENT_STORY>, 'params'>;
}

export function ContentStoryScreen({ navigation, route }: ContentStoryScreenProps) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const viewed = useCallback(
    (id: unknown) => dispatch(contentStoriesActions.markViewedContentStories({ id: String(id) })),
    [dispatch],
  );
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <ContentStories
      contentStories={params.contentStories}
      initialStoryId={params.initialStoryIndex}
      onClose={close}
      onViewed={viewed}
    />
  );
}
