// Opening a recommended article: taps closer than 300 ms open it once, and for 600 ms after an
// opening every card of the grid or strip ignores taps.
import { useCallback, useEffect, useRef, useState } from 'react';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { useDebouncedCallback } from '@/common/hooks/callbacks';

import type { Post } from '../../graphql/types';
import { setNavArticlesParams } from '../../utils/communityUtils';
import type { ArticleFilters } from './articleRules';

export const OPEN_DEBOUNCE_MS = 300;
export const OPEN_LOCK_MS = 600;

/** The discussion route's parameters for an article opened from a list with these filters. */
export function articleRouteParams(article: Pick<Post, 'id'>, filters: ArticleFilters) {
  return {
    discussionId: article.id,
    isArticle: true,
    screen_view_params: { discussion_id: article.id, ...setNavArticlesParams(filters) },
  };
}

export function useArticleOpening(filters: ArticleFilters) {
  const navigation = useDi('navigation');
  const [disabled, setDisabled] = useState(false);
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    },
    [],
  );

  const openNow = useDebouncedCallback((article: Post) => {
    if (locked.current) return;
    locked.current = true;
    setDisabled(true);
    navigation.pushTo(SCREENS.FORUM_DISCUSSION, articleRouteParams(article, filters));
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      locked.current = false;
      setDisabled(false);
    }, OPEN_LOCK_MS);
  }, OPEN_DEBOUNCE_MS);

  const open = useCallback(
    (article: Post) => {
      if (!locked.current) openNow(article);
    },
    [openNow],
  );
  return { open, disabled };
}
