// The article library: the biomarkers that have an article and the diseases of the content
// service, each row opening its article. (A first layout; the product's own is still to come.)
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { getBiomarkers } from '@/data/selectors/biomarkersSelectors';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { LibraryGroupParamList } from '@/navigation/types';
import { ListItem } from '@/ui/kit/listItems/ListItem';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal, TitleSectionHeader } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type LibraryDisease, loadLibraryDiseases } from '../../api/diseaseList';
import { ContentLoadError } from '../../components/ContentLoadError';

interface Row {
  key: string;
  title: string;
  open(): void;
}

interface Section {
  key: 'biomarkers' | 'diseases';
  title: 'LIBRARY_MAIN_SCREEN_TABS_BIOMARKERS_LABEL' | 'LIBRARY_MAIN_SCREEN_TABS_DISEASES_LABEL';
  data: Row[];
}

type DiseasesState =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; list: LibraryDisease[] };

/** The disease list of the content service in the user's language, with a retry. */
function useLibraryDiseases(locale: string, collator: Intl.Collator) {
  const [state, setState] = useState<DiseasesState>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setState({ phase: 'loading' });
    loadLibraryDiseases(locale, collator).then(
      (list) => live && setState({ phase: 'ready', list }),
      () => live && setState({ phase: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [locale, collator, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return [state, retry] as const;
}

export function LibraryMainScreen() {
  const navigation = useNavigation<StackNavigationProp<LibraryGroupParamList>>();
  const locale = useSelector(getCurrentLocale);
  const biomarkers = useSelector(getBiomarkers);
  const collator = useMemo(() => new Intl.Collator(locale || undefined), [locale]);
  const [diseases, retry] = useLibraryDiseases(locale, collator);

  const sections = useMemo((): Section[] => {
    const withArticle = biomarkers.ids
      .map((id) => biomarkers.entries[id])
      .filter(
        (biomarker) =>
          biomarker !== undefined &&
          typeof biomarker.articleId === 'number' &&
          biomarker.articleId > 0 &&
          typeof biomarker.title === 'string' &&
          biomarker.title !== '',
      )
      .map((biomarker) => ({
        key: `biomarker-${String(biomarker?.id)}`,
        title: String(biomarker?.title),
        open: () =>
          navigation.navigate(SCREENS.LIBRARY_BIOMARKER_ARTICLE, {
            id: biomarker?.articleId,
            screen_view_params: { articleId: biomarker?.articleId, biomarkerId: biomarker?.id },
          }),
      }))
      .sort((a, b) => collator.compare(a.title, b.title));
    const diseaseRows =
      diseases.phase === 'ready'
        ? diseases.list.map((disease) => ({
            key: `disease-${disease.id}`,
            title: disease.title,
            open: () => navigation.navigate(SCREENS.LIBRARY_DISEASE_ARTICLE, { id: disease.id }),
          }))
        : [];
    return [
      { key: 'biomarkers', title: 'LIBRARY_MAIN_SCREEN_TABS_BIOMARKERS_LABEL', data: withArticle },
      { key: 'diseases', title: 'LIBRARY_MAIN_SCREEN_TABS_DISEASES_LABEL', data: diseaseRows },
    ];
  }, [biomarkers, diseases, navigation, collator]);

  const footer =
    diseases.phase === 'loading' ? (
      <LoadingPage />
    ) : diseases.phase === 'failed' ? (
      <ContentLoadError message="LIBRARY_LOAD_ERROR" onRetry={retry} />
    ) : null;

  return (
    <SectionList
      style={styles.screen}
      testID="library-main"
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader}>
          <TitleSectionHeader accessibilityRole="header" style={styles.sectionTitle}>
            <Msg msgString={section.title} />
          </TitleSectionHeader>
        </View>
      )}
      renderItem={({ item }) => (
        <ListItem small liquidHeight accessibilityLabel={item.title} onPress={item.open}>
          <TextNormal style={styles.rowText}>{item.title}</TextNormal>
        </ListItem>
      )}
      ListFooterComponent={footer}
    />
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  // The kit's muted grey is too light for small text on white.
  sectionTitle: { color: MAIN_COLORS.TEXT2 },
  rowText: { color: MAIN_COLORS.FOREGROUND, paddingVertical: 12 },
}));
