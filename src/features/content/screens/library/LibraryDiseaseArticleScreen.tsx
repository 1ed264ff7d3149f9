// A disease's library article, in the user's language, else in English.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LOCALES, type SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { contentfulSelectors } from '@/features/content/state/contentfulSelectors';
import type { LibraryGroupParamList, ScreenRoute } from '@/navigation/types';

import { ArticleView } from './ArticleView';
import { readArticleId } from './libraryRules';

export interface LibraryDiseaseArticleScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.LIBRARY_DISEASE_ARTICLE>, 'params'>;
}

export function LibraryDiseaseArticleScreen({ route }: LibraryDiseaseArticleScreenProps) {
  const navigation = useNavigation<StackNavigationProp<LibraryGroupParamList>>();
  const id = readArticleId(route.params?.id);
  const locale = useSelector(getCurrentLocale);
  const dispatch = useDispatch();
  const record = useSelector((root: RootState) =>
    contentfulSelectors.getDiseaseEntryById(root, id === undefined ? '' : String(id)),
  );

  const load = useCallback(() => {
    if (id === undefined) return;
    dispatch(actions.contentful.getDiseaseEntry.started({ id, locale, fallback: LOCALES.EN }));
  }, [id, locale, dispatch]);

  useEffect(() => {
    if (id === undefined) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    load();
  }, [id, load, navigation]);

  const entry = record.entry ?? undefined;
  const description = typeof entry?.description === 'string' ? entry.description : undefined;
  return (
    <ArticleView
      loading={record.loading || (description === undefined && !record.error)}
      error={record.error}
      title={typeof entry?.title === 'string' ? entry.title : undefined}
      description={description}
      onRetry={load}
      testID="library-disease-article"
    />
  );
}
