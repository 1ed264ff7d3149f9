// The forum search's result panel: a placeholder while a search runs, then the article hits with
// their load-more button, or a view that tells an empty result from a missing network. Discussion
// hits are asked for but not shown.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { isRuLocale } from '@/common/utils/isRuLocale';
import { intl } from '@/i18n';
import { type TabRecord, Tabs } from '@/ui/controls/Tabs';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { CommunitySearchSkeleton } from '@/ui/placeholders/skeletons/ScreenSkeletons';

import type { CommunityApiPost, SearchPostsData } from '../../graphql/search';
import { MiniPreviewArticleTopic } from '../previews/MiniPreviewArticleTopic';

/**
 * Only 'posts' hides the article hits. With 'articles' or the empty value they are shown, but just
 * 'articles' is passed on to the tab strip as the selected tab.
 */
export type SearchTab = 'articles' | 'posts' | '';

export interface SearchUiConfig {
  keyboardHeight: number;
  normalHeight: number;
  shortHeight: number;
}

const FADE_MS = 500;
/**
 * React Native's native driver does not exist on the web, so animations run in JavaScript there.
 * Elsewhere it handles opacity and transforms but not layout properties such as height, so a value
 * driven here must stay on the former.
 */
const useDriver = Platform.OS !== 'web';

/** A value that moves to `to` in `duration` ms (after `delay`) whenever `to` changes. */
function useAnimatedTo(to: number, duration = FADE_MS, delay = 0): Animated.Value {
  // The first `to` is also the starting value, so a fresh mount stands at its target and just a
  // later change of `to` is seen as movement. The ref keeps one value across renders, which the
  // running animation and the style both hold on to.
  const value = useRef(new Animated.Value(to)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: to,
      duration,
      delay,
      useNativeDriver: useDriver,
    });
    animation.start();
    // Stopping the old run before the next one starts keeps two animations from pulling at the
    // same value. If `to` flips halfway, the new run sets out from wherever the value stands. It
    // also ends the run on unmount.
    return () => animation.stop();
  }, [value, to, duration, delay]);
  return value;
}

export interface LoadMoreProps {
  loading: boolean;
  handleLoadMore: () => void;
}

/**
 * The button is marked busy during a load but not disabled, so a second press still reaches
 * handleLoadMore and its owner has to cope with repeats. The accessibility label keeps the button
 * named while the spinner stands in place of the text.
 */
export const LoadMore = memo(function LoadMore({ loading, handleLoadMore }: LoadMoreProps) {
  const hit = { top: 40, bottom: 40, left: 40, right: 40 };
  return (
    <View style={styles.loadMore}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl('COMMUNITY_COMMUNITY_SCREEN_SEARCH_LOAD_MORE_RESULTS')}
        accessibilityState={{ busy: loading }}
        hitSlop={hit}
        onPress={handleLoadMore}
        style={styles.loadMoreTarget}
        testID="search-load-more"
      >
        {loading ? (
          <ActivityIndicator size="small" color={MAIN_COLORS.ACCENT1} />
        ) : (
          <TextNormal style={styles.accent}>
            <Msg msgString="COMMUNITY_COMMUNITY_SCREEN_SEARCH_LOAD_MORE_RESULTS" />
          </TextNormal>
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The flag picks the wording alone: both title and text switch together, and whether this view
 * appears at all is decided by the panel from the number of hits.
 */
export const NoResultSearch = memo(function NoResultSearch({ network }: { network: boolean }) {
  return (
    <View style={styles.noResult} testID="search-no-result">
      <TextNormal style={styles.noResultTitle}>
        <Msg
          msgString={
            network
              ? 'COMMUNITY_COMMUNITY_SCREEN_SEARCH_NO_MATCHES_TITLE'
              : 'ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TITLE'
          }
        />
      </TextNormal>
      <TextNormal style={styles.noResultText}>
        <Msg
          msgString={
            network
              ? 'COMMUNITY_COMMUNITY_SCREEN_SEARCH_NO_MATCHES_TEXT'
              : 'ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TEXT'
          }
        />
      </TextNormal>
    </View>
  );
});

export interface SearchItemArticleProps {
  data: readonly CommunityApiPost[];
  hasNextPage: boolean;
  loadingMore: boolean;
  navigateToCategory: (topicId: string) => void;
  navigateToDiscussion: (hit: CommunityApiPost) => void;
  handleLoadMore: () => void;
}

/**
 * Runs at the start of a drag over the hits, and leaves the keyboard as it is on other platforms.
 */
const closeKeyboardOnIos = () => {
  if (Platform.OS === 'ios') Keyboard.dismiss();
};

export const SearchItemArticle = memo(function SearchItemArticle({
  data,
  hasNextPage,
  loadingMore,
  navigateToCategory,
  navigateToDiscussion,
  handleLoadMore,
}: SearchItemArticleProps) {
  // With "handled", a tap on a hit works at once while the keyboard is open instead of being spent
  // on closing it. Hits are keyed by id, so ids must stay unique across the pages joined into
  // `data`. The cast to never switches off type checking between a hit and the preview, so a
  // changed field on either side is not caught by the compiler.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={closeKeyboardOnIos}
      contentContainerStyle={styles.hits}
      testID="search-article-hits"
    >
      {data.map((hit, index) => (
        <MiniPreviewArticleTopic
          key={hit.id}
          post={hit as never}
          last={index === data.length - 1}
          navigateToCategory={navigateToCategory}
          navigateToDiscussion={navigateToDiscussion}
        />
      ))}
      {hasNextPage ? <LoadMore loading={loadingMore} handleLoadMore={handleLoadMore} /> : null}
    </ScrollView>
  );
});

export interface SearchListProps {
  /**
   * Holds the whole answer despite its name, and the panel reads its `articles` part. Null counts
   * as no hits.
   */
  discussions: SearchPostsData | null;
  tab: SearchTab;
  locale: string;
  loading: boolean;
  loadingMore: boolean;
  hasSearch: boolean;
  network: boolean;
  isOpenKeyboard: boolean;
  uiConfig: SearchUiConfig;
  changeSearchTab: (tab: SearchTab) => void;
  navigateToDiscussion: (hit: CommunityApiPost) => void;
  /**
   * Receives the anchor of the last hit shown, as the point to continue from.
   */
  handleMoreArticles: (anchor: string) => void;
  navigateToCategory: (topicId: string) => void;
}

function SearchListView({
  discussions,
  tab,
  locale,
  loading,
  loadingMore,
  network,
  isOpenKeyboard,
  uiConfig,
  changeSearchTab,
  navigateToDiscussion,
  handleMoreArticles,
  navigateToCategory,
}: Omit<SearchListProps, 'hasSearch'>) {
  // Runs once per mount, from 1 to 0. The interpolation below turns that into a distance, so 1 is
  // 400 points down, 0.25 is 100 points and 0 is in place.
  const slide = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: FADE_MS, useNativeDriver: useDriver }).start();
  }, [slide]);
  // Opacity of the placeholder: when loading ends it fades out over 500 ms while the results are
  // already drawn over it.
  const skeleton = useAnimatedTo(loading ? 1 : 0);
  const noResult = useAnimatedTo(1, FADE_MS, 200);
  const ru = isRuLocale(locale);

  const articles = discussions?.articles;
  // The memo keeps one array for one answer. A fresh empty or copied array on each render would
  // defeat the memo of the list below.
  const hits = useMemo(() => articles?.edges ?? [], [articles]);
  const hasNextPage = articles?.pageInfo?.hasNextPage ?? false;
  const lastAnchor = hits[hits.length - 1]?.anchor ?? '';
  // With hits anchored "1" to "25" and a further page, this asks for what follows "25". Without a
  // further page a press does nothing.
  const loadMore = useCallback(() => {
    if (hasNextPage) handleMoreArticles(lastAnchor);
  }, [hasNextPage, handleMoreArticles, lastAnchor]);
  // The count is the total reported with the answer, not the number loaded: 25 hits out of 60 show
  // 60.
  const tabs: TabRecord<'articles'>[] = useMemo(
    () => [
      {
        id: 'articles',
        name: intl('COMMUNITY_COMMUNITY_SCREEN_SEARCH_TAB_ARTICLES'),
        count: articles?.totalCount ?? 0,
      },
    ],
    [articles?.totalCount],
  );
  const chooseTab = useCallback(
    (item: TabRecord<'articles'>) => {
      // Tapping the tab already chosen changes nothing, so the owner is not called.
      if (item.id !== tab) changeSearchTab(item.id);
    },
    [changeSearchTab, tab],
  );
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  // A shortHeight of 300 gives 190 with the keyboard open and 400 without. A small one can go
  // below zero, as 100 gives -10 with the keyboard open, and the height is then left out of the
  // style.
  const noResultHeight = isOpenKeyboard ? uiConfig.shortHeight - 110 : uiConfig.shortHeight + 100;

  let body = null;
  if (!loading) {
    if (hits.length > 0) {
      // The list is made invisible rather than removed, so it stays mounted and keeps its scroll
      // position when the tab changes back.
      const hidden = tab === 'posts';
      body = (
        <View style={styles.fill}>
          {ru ? (
            <View style={styles.tabs}>
              <Tabs
                tabs={tabs}
                tab={tab === 'articles' ? tab : undefined}
                handleTabChange={chooseTab}
              />
            </View>
          ) : null}
          <View style={[styles.fill, hidden ? styles.beneath : styles.onTop]}>
            <SearchItemArticle
              data={hits}
              hasNextPage={hasNextPage}
              loadingMore={loadingMore}
              navigateToCategory={navigateToCategory}
              navigateToDiscussion={navigateToDiscussion}
              handleLoadMore={loadMore}
            />
          </View>
        </View>
      );
    } else {
      // Reached for an empty page and for a null answer alike, whichever tab is chosen.
      body = (
        <Animated.View
          style={[{ opacity: noResult }, noResultHeight > 0 ? { height: noResultHeight } : null]}
        >
          <NoResultSearch network={network} />
        </Animated.View>
      );
    }
  }

  // The placeholder comes first so that the body is painted over it, and it ignores touches
  // because it stays mounted at zero opacity. It is hidden from screen readers as soon as loading
  // ends, before the fade is over.
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} testID="search-panel">
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: skeleton }]}
        pointerEvents="none"
        aria-hidden={!loading}
      >
        <CommunitySearchSkeleton isAvailableFullOptions={ru} />
      </Animated.View>
      {body}
    </Animated.View>
  );
}

const SearchListBody = memo(SearchListView);

/** Nothing until a search has started. */
export const SearchList = memo(function SearchList({ hasSearch, ...rest }: SearchListProps) {
  // The hooks live in the inner component, so they start afresh each time a search begins and the
  // panel slides in again. The spread makes a new object, but memo compares the single props, so
  // unchanged ones still skip the render.
  return hasSearch ? <SearchListBody {...rest} /> : null;
});

const styles = lazyStyles(() => ({
  panel: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  fill: { flex: 1 },
  tabs: { paddingLeft: 16, paddingVertical: 8 },
  onTop: { opacity: 1, zIndex: 1 },
  beneath: { opacity: 0, zIndex: -1 },
  hits: { paddingHorizontal: 16, paddingBottom: 40 },
  loadMore: {
    marginTop: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    alignItems: 'center',
  },
  loadMoreTarget: { paddingVertical: 14, alignSelf: 'stretch', alignItems: 'center' },
  accent: { color: MAIN_COLORS.ACCENT1_TEXT },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  noResultTitle: {
    fontSize: 21,
    fontWeight: 'bold',
    textAlign: 'center',
    color: MAIN_COLORS.MUTED_TEXT,
  },
  noResultText: { textAlign: 'center', marginTop: 8, color: MAIN_COLORS.MUTED_TEXT },
}));
