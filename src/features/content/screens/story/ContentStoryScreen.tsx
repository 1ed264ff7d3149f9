// The content-story route: opens the viewer at the story it is given.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ContentStoryParams } from '@/navigation/types';

import { ContentStories } from './ContentStories';

export function ContentStoryScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as ContentStoryParams;
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <ContentStories
      contentStories={params.contentStories}
      initialStoryId={params.initialStoryIndex}
      onClose={close}
    />
  );
}
