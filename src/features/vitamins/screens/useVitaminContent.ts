// The content-service lists the vitamin screens read, loaded in the user's language when a
// screen opens and nothing of them is held yet.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { ContentfulEntry } from '@/features/content';
import { contentfulSelectors } from '@/features/content';

/** The vitamins in priority order, without the hidden ones, and their load state. */
export function useVitaminsCollection() {
  const dispatch = useDispatch();
  const locale = useSelector(getCurrentLocale);
  const vitamins = useSelector(contentfulSelectors.getVitaminsCollection);
  const loading = useSelector(contentfulSelectors.getVitaminsCollectionLoading);
  const error = useSelector(contentfulSelectors.getVitaminsCollectionError);
  const reload = useCallback(() => {
    dispatch(actions.contentful.getAllVitamins.init({ locale }));
    dispatch(actions.contentful.getAllAssets.init({ locale }));
  }, [dispatch, locale]);
  const empty = vitamins.length === 0;
  useEffect(() => {
    if (empty) reload();
  }, [empty, reload]);
  return { vitamins, loading, error, reload };
}

/** The food and the vitamin-food relations. */
export function useVitaminFood() {
  const dispatch = useDispatch();
  const locale = useSelector(getCurrentLocale);
  const food = useSelector(contentfulSelectors.getFoodCollection);
  const relations = useSelector(contentfulSelectors.getVitaminsFoodRelations);
  const loading = useSelector(contentfulSelectors.getFoodCollectionLoading);
  const error = useSelector(contentfulSelectors.getFoodCollectionError);
  const reload = useCallback(() => {
    dispatch(actions.contentful.getAllFood.init({ locale }));
    dispatch(actions.contentful.getVitaminFoodRelations.init({ locale }));
  }, [dispatch, locale]);
  const empty = food.length === 0;
  useEffect(() => {
    if (empty) reload();
  }, [empty, reload]);
  return { food, relations, loading, error, reload };
}

/** The route params that open a vitamin's details: its fields, its id and what the view logs. */
export function vitaminDetailsParams(vitamin: ContentfulEntry) {
  const title = typeof vitamin.fields.title === 'string' ? vitamin.fields.title : '';
  return {
    vitamin: vitamin.fields,
    vitaminId: vitamin.sys.id,
    screen_view_params: { vitamin_id: vitamin.sys.id, vitamin_name: title },
  };
}

/** The vitamin a group of the vitamins service stands for: the one of its short name. */
export function vitaminOfGroup(
  vitamins: readonly ContentfulEntry[],
  groupTitle: string,
): ContentfulEntry | undefined {
  const name = groupTitle.trim().toUpperCase();
  if (name === '') return undefined;
  return vitamins.find(
    (vitamin) =>
      vitamin.fields.isHidden !== true &&
      typeof vitamin.fields.shortName === 'string' &&
      vitamin.fields.shortName.trim().toUpperCase() === name,
  );
}
