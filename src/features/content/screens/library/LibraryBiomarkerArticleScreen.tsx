// A biomarker's library article. The route's `id` is the article id; the biomarker is the one of
// the dictionary with that article, and the article loads in the user's language, else English.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LOCALES, type SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { getBiomarkers } from '@/data/selectors/biomarkersSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { contentfulSelectors } from '@/features/content/state/contentfulSelectors';
import type { LibraryGroupParamList, ScreenRoute } from '@/navigation/types';

import { ArticleView } from './ArticleView';
import { readArticleId } from './libraryRules';

export interface LibraryBiomarkerArticleScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.LIBRARY_BIOMARKER_ARTICLE>, 'params'>;
}

export function LibraryBiomarkerArticleScreen({ route }: LibraryBiomarkerArticleScreenProps) {
  const navigation = useNavigation<StackNavigationProp<LibraryGroupParamList>>();
  const articleId = readArticleId(route.params?.id);
  const locale = useSelector(getCurrentLocale);
  const dispatch = useDispatch();
  const biomarkers = useSelector(getBiomarkers);
  const biomarker = useMemo(
    () =>
      articleId === undefined
        ? undefined
        : biomarkers.ids
            .map((id) => biomarkers.entries[id])
            .find((entry) => entry?.articleId === articleId),
    [articleId, biomarkers],
  );
  // Stored under the biomarker; an article no biomarker names still loads, under its own key.
  const key = biomarker ? String(biomarker.id) : `article-${String(articleId)}`;
  const details = useSelector((root: RootState) =>
    contentfulSelectors.getBiomarkerDetailsEntryById(root, key),
  );

  const load = useCallback(() => {
    if (articleId === undefined) return;
    dispatch(
      actions.contentful.getBiomarkerEntry.started({
        biomarkerId: key,
        articleId: String(articleId),
        locale,
        fallback: LOCALES.EN,
      }),
    );
  }, [articleId, key, locale, dispatch]);

  useEffect(() => {
    // A link with no usable id leads nowhere: back to where the user came from.
    if (articleId === undefined) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    load();
  }, [articleId, load, navigation]);

  const fields = details.fields ?? undefined;
  const description = typeof fields?.description === 'string' ? fields.description : undefined;
  const title =
    typeof biomarker?.title === 'string'
      ? biomarker.title
      : typeof fields?.title === 'string'
        ? fields.title
        : undefined;
  return (
    <ArticleView
      loading={details.loading || (description === undefined && !details.error)}
      error={details.error}
      title={title}
      description={description}
      onRetry={load}
      testID="library-biomarker-article"
    />
  );
}
