// The biomarker search that takes the lab report's place while a test name is typed: the best
// matches, then the names that contain the text further on; biomarkers already in the report
// are marked added and cannot be picked.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { type BiomarkerSearchItem, biomarkersSelectors } from '@/features/biomarkers';
import { I18N_KEYS, type I18nKey, intl } from '@/i18n';
import { sendMessageAndShowConversations } from '@/navigation';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { HighlightText, LabelMinor, LabelSmall, TextButton } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { WEIGHT_TYPES } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { logBiomarkerSearch } from './entry';
import { normaliseQuery, SearchListsCache } from './searchLists';
import type { SearchBiomarkersListProps } from './types';

/** How far below its place the list starts when it slides in. */
export const HIDDEN_OFFSET = 500;
/**
 * Duration of the slide in milliseconds.
 */
const SLIDE_MS = 300;
/** Muted text that still meets the contrast ratio on white. */
const MUTED = MAIN_COLORS.TEXT3;

interface HighlightItemProps {
  str: string;
  /**
   * Searched in place of the lowercased title when present. The position found is then used to cut
   * str, so both must line up character for character, and this one must already be in lower case,
   * as it isn't lowered here.
   */
  canonicalTitle?: string;
  /** The normalised query. */
  value: string;
  disabled: boolean;
}

/** One row's title, the matched characters highlighted; muted with the added label when taken. */
export const HighlightItem = memo(function HighlightItem({
  str,
  canonicalTitle,
  value,
  disabled,
}: HighlightItemProps) {
  // The characters of the title where the query matched, as many as the query has.
  const words = useMemo(() => {
    const query = value.toLowerCase();
    // An empty query is sent to -1 by hand, since indexOf('') gives 0. For "Blood sugar" and "sug"
    // the position is 6.
    const position = query === '' ? -1 : (canonicalTitle ?? str.toLowerCase()).indexOf(query);
    // The piece is cut from the title itself, so it keeps the title's letters: "sug" in "Sugar in
    // urine" gives "Sug". With a canonicalTitle the query may be in other letters than the title,
    // and highlighting the query itself would then find nothing.
    return position >= 0 ? [str.slice(position, position + query.length)] : [];
  }, [str, canonicalTitle, value]);
  // This return must stay below useMemo, because a row can turn disabled between renders and the
  // hooks have to run in the same order.
  if (disabled) {
    return (
      <View style={styles.itemRow}>
        <View style={styles.itemTitle}>
          <LabelMinor color={MUTED} numberOfLines={2}>
            {str}
          </LabelMinor>
        </View>
        <LabelSmall color={MUTED}>
          <Msg msgString={I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_ADDED} />
        </LabelSmall>
      </View>
    );
  }
  return (
    <View style={styles.itemRow}>
      <View style={styles.itemTitle}>
        <LabelMinor color={MAIN_COLORS.FOREGROUND} numberOfLines={2}>
          <HighlightText text={str} searchWords={words} highlightStyle={styles.hit} literal />
        </LabelMinor>
      </View>
    </View>
  );
});

/** The empty state: nothing matched; the button asks support for the test as typed. */
export const ListEmpty = memo(function ListEmpty({ value }: { value: string }) {
  // The message is put together at the press, with the text as typed and not the normalised query.
  const ask = useCallback(() => {
    sendMessageAndShowConversations(
      intl(I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY_MESSAGE, { value }),
    );
  }, [value]);
  return (
    <View style={styles.empty}>
      <LabelMinor color={MUTED} numberOfLines={null} center>
        <Msg msgString={I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY} />
      </LabelMinor>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl(I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY_BUTTON)}
        onPress={ask}
        style={styles.emptyButton}
      >
        <TextButton style={styles.buttonText}>
          <Msg msgString={I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_EMPTY_BUTTON} />
        </TextButton>
      </TouchableOpacity>
    </View>
  );
});

/**
 * One block of the list. The title is a translation key, turned into text when the header is
 * drawn.
 */
interface Section {
  key: 'top' | 'suggestions';
  title: I18nKey;
  data: BiomarkerSearchItem[];
}

/**
 * The query here is the normalised one, and last leaves out the divider under the final row of a
 * section.
 */
interface RowProps {
  item: BiomarkerSearchItem;
  query: string;
  disabled: boolean;
  last: boolean;
  onPress: (item: BiomarkerSearchItem) => void;
}

/**
 * Memoised, so a row is drawn again when one of its props changes; this pays off as long as the
 * parent keeps onPress the same between renders.
 */
const Row = memo(function Row({ item, query, disabled, last, onPress }: RowProps) {
  // The touchable is disabled as well; the check here keeps a taken biomarker from being selected
  // even if the press handler is called.
  const press = useCallback(() => {
    if (!disabled) onPress(item);
  }, [disabled, item, onPress]);
  const title = typeof item.title === 'string' ? item.title : '';
  // The label replaces the texts inside the row for a screen reader, so the added state has to be
  // part of it: "Glucose" becomes "Glucose, " and the added text.
  const label = disabled
    ? `${title}, ${intl(I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_ADDED)}`
    : title;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      underlayColor={MAIN_COLORS.ACTIVE_ACCENT_1}
      onPress={press}
      style={last ? styles.row : [styles.row, styles.divider]}
    >
      <HighlightItem
        str={title}
        canonicalTitle={item.canonicalTitle}
        value={query}
        disabled={disabled}
      />
    </TouchableHighlight>
  );
});

/**
 * The id isn't enough for a key, as a biomarker and its synonyms share it. The index separates
 * rows that agree in title too.
 */
const keyOf = (item: BiomarkerSearchItem, index: number): string =>
  `${item.id}-${item.title}-${index}`;

function SearchBiomarkersListView({
  value,
  show,
  selectedIds,
  supportedCanonicalLocale,
  onBiomarkerSelect,
}: SearchBiomarkersListProps) {
  const rows = useSelector(biomarkersSelectors.getBiomarkersWithAliases);
  const locale = useSelector(getCurrentLocale);
  // One cache for as long as the list stays mounted. It is created on the first render by the null
  // check below, which avoids building a new one on each render just to throw it away.
  const cache = useRef<SearchListsCache<BiomarkerSearchItem> | null>(null);
  if (cache.current === null) cache.current = new SearchListsCache<BiomarkerSearchItem>();

  // A change of language empties the cache.
  const shownLocale = useRef(locale);
  // Done while rendering, before the useMemo below asks the cache. In an effect it would come too
  // late: the lists would already have been taken from the entries of the old language.
  if (shownLocale.current !== locale) {
    shownLocale.current = locale;
    cache.current.clear();
  }

  // Two forms of the text live side by side: typed goes to the log and to the support message,
  // query to the matching and the highlight.
  const typed = typeof value === 'string' ? value : '';
  const query = normaliseQuery(typed, supportedCanonicalLocale);
  const lists = useMemo(
    () => (cache.current as SearchListsCache<BiomarkerSearchItem>).get(rows, query),
    // The locale is read to recompute after the cache was emptied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, query, locale],
  );

  // Ids are turned into numbers here and again in renderItem, so "1" and 1 count as the same
  // biomarker. Synonym rows carry the biomarker's id and are therefore taken along with it.
  const taken = useMemo(() => new Set(selectedIds.map(Number)), [selectedIds]);
  const sections = useMemo<Section[]>(() => {
    const all: Section[] = [
      {
        key: 'top',
        title: I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_BIOMARKERS_TOP_MATCHES,
        data: lists.top,
      },
      {
        key: 'suggestions',
        title: I18N_KEYS.LAB_REPORTS_SEARCH_BIOMARKERS_LIST_BIOMARKERS_SUGGESTIONS,
        data: lists.suggestions,
      },
    ];
    // A section without rows is dropped so that its header doesn't stand alone. The number of
    // sections left also decides between the list and the empty state.
    return all.filter((section) => section.data.length > 0);
  }, [lists]);

  // Depends on the typed text for the log, so each keystroke makes a new callback and with it new
  // row props.
  const select = useCallback(
    (item: BiomarkerSearchItem) => {
      onBiomarkerSelect(item);
      logBiomarkerSearch(typed, true);
    },
    [onBiomarkerSelect, typed],
  );

  const offset = useSharedValue(HIDDEN_OFFSET);
  // Each showing starts from 500 and slides to 0 in 300 ms. The reset matters when the list is
  // shown again within those 300 ms of being hidden: without it the slide would begin from
  // wherever the way back had got to.
  useEffect(() => {
    if (show) offset.value = HIDDEN_OFFSET;
    offset.value = withTiming(show ? 0 : HIDDEN_OFFSET, { duration: SLIDE_MS });
  }, [show, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The index counts within its section, so with three rows the one at index 2 gets no divider.
  const renderItem = useCallback<SectionListRenderItem<BiomarkerSearchItem, Section>>(
    ({ item, index, section }) => (
      <Row
        item={item}
        query={query}
        disabled={taken.has(Number(item.id))}
        last={index === section.data.length - 1}
        onPress={select}
      />
    ),
    [query, taken, select],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<BiomarkerSearchItem, Section> }) => (
      <View style={styles.sectionHeader}>
        <LabelSmall color={MUTED} style={styles.sectionTitle}>
          <Msg msgString={section.title} />
        </LabelSmall>
      </View>
    ),
    [],
  );

  // Has to come after all the hooks. While hidden the component stays mounted, so its cache and
  // animation value survive.
  if (!show) return null;
  // An empty field shows the empty state whatever the lists hold.
  const hasHits = typed !== '' && sections.length > 0;
  return (
    <Animated.View
      style={[styles.container, hasHits ? styles.top : styles.middle, slide]}
      testID="search-biomarkers-list"
    >
      {hasHits ? (
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={SectionGap}
          keyboardShouldPersistTaps="always"
          stickySectionHeadersEnabled={false}
        />
      ) : (
        <ListEmpty value={typed} />
      )}
    </Animated.View>
  );
}

/**
 * Kept at module level so that the list gets the same component on each render and doesn't remount
 * the gaps.
 */
function SectionGap() {
  return <View style={styles.gap} />;
}

/**
 * Props are compared by identity, so a caller that builds a new selectedIds array each time makes
 * the list render again.
 */
export const SearchBiomarkersList = memo(SearchBiomarkersListView);

const styles = lazyStyles(() => ({
  container: { flex: 1, width: '100%', backgroundColor: MAIN_COLORS.BACKGROUND },
  top: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  sectionHeader: {
    height: 44,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  sectionTitle: { textTransform: 'uppercase', fontWeight: WEIGHT_TYPES.MEDIUM },
  gap: { height: 20 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemTitle: { flex: 1, paddingRight: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 32 },
  emptyButton: { marginTop: 16, paddingVertical: 8 },
  buttonText: { color: MAIN_COLORS.ACCENT1_TEXT, textAlign: 'center' },
  hit: { color: MAIN_COLORS.ACCENT1_TEXT },
}));
