// The content-story route: opens the viewer at the story it is given.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '@/data/actions';
import type { ContentStoryParams } from '@/navigation/types';

import { ContentStories } from './ContentStories';

export function ContentStoryScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as ContentStoryParams;
  const viewed = useCallback(
    (id: unknown) => dispatch(actions.contentStories.markViewedContentStories({ id: String(id) })),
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
