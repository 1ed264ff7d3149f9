// One vitamin: what it does, how a shortage is found, the daily need, the food it is found in
// and the vitamins that help or hinder it. (A first layout; the product's own is still to come.)
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  filterVitaminsByIds,
  getFullfilledVitaminFood,
  getVitaminNamesForFood,
  vitaminHasFullData,
} from '@/features/content';
import { contentfulSelectors } from '@/features/content';
import { ContentLoadError } from '@/features/content';
import { intl } from '@/i18n';
import type { I18nKey } from '@/i18n/keys';
import type { MonitorStackParamList } from '@/navigation/paramLists';
import type { ScreenRoute } from '@/navigation/types';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal, TitleMedium, TitleSectionHeader } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useVitaminFood, useVitaminsCollection } from './useVitaminContent';

/** The ids of the entries a field links. */
function linkedIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((link: unknown) =>
    isRecord(link) && isRecord(link.sys) && isNonEmptyString(link.sys.id) ? [link.sys.id] : [],
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const titleOf = (entry: { fields?: Record<string, unknown> | null }) => text(entry.fields?.title);

const DEMANDS: readonly [string, I18nKey][] = [
  ['dailyDemandNormal', 'VITAMIN_DETAILS_DEMAND_NORMAL'],
  ['dailyDemandPregnancy', 'VITAMIN_DETAILS_DEMAND_PREGNANCY'],
  ['dailyDemandFeeding', 'VITAMIN_DETAILS_DEMAND_FEEDING'],
];

function Section({ title, children }: { title: I18nKey; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <TitleSectionHeader accessibilityRole="header" style={styles.sectionTitle}>
        <Msg msgString={title} />
      </TitleSectionHeader>
      {children}
    </View>
  );
}

export interface VitaminDetailsScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.VITAMIN_DETAILS>, 'params'>;
}

export function VitaminDetailsScreen({ route }: VitaminDetailsScreenProps) {
  const navigation = useNavigation<StackNavigationProp<MonitorStackParamList>>();
  const params = route.params ?? {};
  const vitaminId = isNonEmptyString(params.vitaminId) ? params.vitaminId : undefined;
  const dispatch = useDispatch();
  const locale = useSelector(getCurrentLocale);
  const stored = useSelector((root: RootState) =>
    contentfulSelectors.getVitaminEntryById(root, vitaminId ?? ''),
  );
  const failed = useSelector(
    (root: RootState) =>
      vitaminId !== undefined && contentfulSelectors.getVitaminEntryFailed(root, vitaminId),
  );
  const { vitamins } = useVitaminsCollection();
  const { food, relations, loading: foodLoading } = useVitaminFood();

  // The stored entry when it is whole, else what the list handed over.
  const fields = useMemo(() => {
    const own = isRecord(stored.fields) ? stored.fields : undefined;
    const given = isRecord(params.vitamin) ? params.vitamin : undefined;
    return vitaminHasFullData(own) ? own : (given ?? own);
  }, [stored.fields, params.vitamin]);
  const whole = vitaminHasFullData(fields);

  useEffect(() => {
    if (!vitaminId) {
      // Opened without its vitamin (a reload of the page): back, or to the vitamins list.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(SCREENS.VITAMINS_CONDITION);
      return;
    }
    if (!whole) dispatch(actions.contentful.getVitaminEntry.init({ locale, id: vitaminId }));
  }, [vitaminId, whole, locale, dispatch, navigation]);
  const retry = useCallback(() => {
    if (vitaminId) dispatch(actions.contentful.getVitaminEntry.init({ locale, id: vitaminId }));
  }, [dispatch, locale, vitaminId]);

  const foods = useMemo(() => getFullfilledVitaminFood(fields, food), [fields, food]);
  const synergists = useMemo(
    () => filterVitaminsByIds(vitamins, linkedIds(fields?.synergists)),
    [vitamins, fields],
  );
  const antagonists = useMemo(
    () => filterVitaminsByIds(vitamins, linkedIds(fields?.antagonists)),
    [vitamins, fields],
  );

  if (!fields && failed) {
    return (
      <ContentLoadError
        message="LIBRARY_LOAD_ERROR"
        onRetry={retry}
        fill
        testID="vitamin-details-error"
      />
    );
  }
  if (!fields) return <LoadingPage />;
  const units = text(fields.demandUnits);
  const demands = DEMANDS.filter(([field]) => typeof fields[field] === 'number');

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="vitamin-details"
    >
      <TitleMedium accessibilityRole="header" style={styles.title}>
        {text(fields.title)}
      </TitleMedium>
      {text(fields.description) ? <MD>{text(fields.description)}</MD> : null}
      {text(fields.deficiencyDiagnosis) ? (
        <Section title="VITAMIN_DETAILS_DEFICIENCY_TITLE">
          <MD>{text(fields.deficiencyDiagnosis)}</MD>
        </Section>
      ) : null}
      {demands.length > 0 ? (
        <Section title="VITAMIN_DETAILS_DAILY_DEMAND_TITLE">
          {demands.map(([field, key]) => (
            <TextNormal key={field} style={styles.line}>
              {intl(key, { value: fields[field] as number, unit: units })}
            </TextNormal>
          ))}
        </Section>
      ) : null}
      <Section title="VITAMIN_DETAILS_FOOD_TITLE">
        {foods.length === 0 && foodLoading ? <LoadingPage /> : null}
        <View testID="vitamin-food">
          {foods.map((item) => {
            const names = getVitaminNamesForFood(vitaminId, item.sys?.id, relations, vitamins)
              .map((name) => name.label)
              .filter(Boolean)
              .join(', ');
            return (
              <View key={String(item.sys?.id)} style={styles.food}>
                <TextNormal style={styles.line}>{titleOf(item)}</TextNormal>
                {names ? <TextNormal style={styles.muted}>{names}</TextNormal> : null}
              </View>
            );
          })}
        </View>
      </Section>
      {synergists.length > 0 ? (
        <Section title="VITAMIN_DETAILS_SYNERGISTS_TITLE">
          {synergists.map((item) => (
            <TextNormal key={item.sys.id} style={styles.line}>
              {titleOf(item)}
            </TextNormal>
          ))}
        </Section>
      ) : null}
      {antagonists.length > 0 ? (
        <Section title="VITAMIN_DETAILS_ANTAGONISTS_TITLE">
          {antagonists.map((item) => (
            <TextNormal key={item.sys.id} style={styles.line}>
              {titleOf(item)}
            </TextNormal>
          ))}
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 16, paddingBottom: 48 },
  title: { marginBottom: 12 },
  section: { marginTop: 24 },
  sectionTitle: { color: MAIN_COLORS.TEXT2, marginBottom: 8 },
  line: { color: MAIN_COLORS.FOREGROUND },
  muted: { color: MAIN_COLORS.TEXT2 },
  food: { paddingVertical: 6 },
}));
