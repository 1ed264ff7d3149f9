// The forum tab's top bar: the article search field with, beside it, the forum avatar (with the
// unread count), the anonymous icon, or the cancel button while the search is open; and under it
// the result panel. Typing searches after a pause of 500 ms; pages of hits are joined by the
// search client's cache.
import { useLazyQuery } from '@apollo/client/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput, TouchableOpacity, View } from 'react-native';

import { logFirebaseSecureEvent } from '@/common/analytics';
import { COMMUNITY_SEARCH_API_VERSION } from '@/common/constants/api';
import { windowHeight } from '@/common/constants/geometry';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { HandleAppState } from '@/common/hooks/HandleAppState';
import { cleanTypedText } from '@/common/utils/typedText';
import { apolloClientSearch } from '@/data/graphql/clients';
import { intl } from '@/i18n';
import { BadgeUnread } from '@/ui/controls/BadgeUnread';
import { SearchInputField } from '@/ui/controls/SearchInputField';
import { Avatar } from '@/ui/kit/avatars/Avatar';
import { IconAnon } from '@/ui/kit/icons/IconAnon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  type CommunityApiPost,
  QUERY_SEARCH_POSTS,
  type SearchPostsData,
} from '../../graphql/search';
import type { UserProfile } from '../../graphql/types';
import { SearchList, type SearchTab, type SearchUiConfig } from './SearchList';

/** The pause after the last keystroke before the search runs (ms). */
export const SEARCH_DEBOUNCE_MS = 500;
/** How long the load-more button keeps its indicator after a page arrived (ms). */
const LOADING_MORE_TAIL_MS = 500;

export interface SearchBarProps {
  /**
   * Null, or a user without a nickname, gets the anonymous icon in place of the avatar.
   */
  user: UserProfile | null;
  countUnreads: number;
  locale: string;
  network: boolean;
  /**
   * An empty string means no tab is chosen yet, and the next result then picks one.
   */
  tab: SearchTab;
  /**
   * Owned by the host: the bar only asks for changes through `setOpenedCommunitySearch`, and a
   * change to false from any side resets the search.
   */
  isOpenedCommunitySearch: boolean;
  navigateToUser: () => void;
  changeSearchMode: (on: boolean) => void;
  changeSearchTab: (tab: SearchTab) => void;
  navigateToDiscussion: (hit: CommunityApiPost) => void;
  navigateToCategory: (topicId: string) => void;
  /**
   * Called with true when a search step starts and with false when the search is cancelled.
   */
  handleSearch: (started: boolean) => void;
  setOpenedCommunitySearch: (open: boolean) => void;
}

/** Logs what the user searched for: `opened` 1 when a hit was opened, 0 when the term was left. */
function logSearch(term: string, opened: 0 | 1) {
  logFirebaseSecureEvent('search', { esearch_term: term, int_1: opened });
}

/**
 * A result without `articles` or `edges` counts as having no article hits.
 */
const hasArticleHits = (result: SearchPostsData) => (result.articles?.edges?.length ?? 0) > 0;

/**
 * Typed text goes through `onChangeText` into `termRef` and, after the pause, to `searchStep`; the
 * keyboard's search key calls `searchStep` directly. That step opens the panel and runs the query,
 * whose `data` an effect copies to `current` for `SearchList`. `cancel` takes all of this back.
 */
function SearchBarView({
  user,
  countUnreads,
  locale,
  network,
  tab,
  isOpenedCommunitySearch,
  navigateToUser,
  changeSearchMode,
  changeSearchTab,
  navigateToDiscussion,
  navigateToCategory,
  handleSearch,
  setOpenedCommunitySearch,
}: SearchBarProps) {
  const [term, setTerm] = useState('');
  // Mirrors `term` so that delayed callbacks read the newest text without being rebuilt on each
  // keystroke. Both are written together in `updateTerm`; setting only one would let the field and
  // the search drift apart.
  const termRef = useRef('');
  // A copy of the query's data, so that `cancel` can empty the panel although the query still
  // holds its last result.
  const [current, setCurrent] = useState<SearchPostsData | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasSearch, setHasSearch] = useState(false);
  const [uiConfig, setUiConfig] = useState<SearchUiConfig>({
    keyboardHeight: 0,
    normalHeight: 0,
    shortHeight: 0,
  });
  const [isOpenKeyboard, setOpenKeyboard] = useState(false);
  const input = useRef<TextInput | null>(null);
  const tabRef = useRef(tab);
  // Refreshed on each render, so the result effect can read the tab while depending on `data`
  // alone.
  tabRef.current = tab;
  // The anchor whose page is on its way: the same page is not asked for twice at once.
  const moreInFlight = useRef<string | null>(null);
  // Holds the timers started by `later` that have not fired yet; unmounting clears them, so none
  // runs on a removed component.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // `network-only` asks the server on each search but still writes the answer to the cache, where
  // further pages are joined to it.
  const [runSearch, query] = useLazyQuery(QUERY_SEARCH_POSTS, {
    client: apolloClientSearch,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const { data, fetchMore } = query;
  // The newest search: only its end ends the panel's loading.
  const searchCount = useRef(0);

  // No query runs at first.
  useEffect(() => setLoading(false), []);

  useEffect(() => {
    if (!data) return;
    // Chooses a tab only while none is set: article hits lead to 'articles', anything else to
    // 'posts'. A further page also changes `data`, but by then the tab is set and stays as it is.
    if (tabRef.current === '') changeSearchTab(hasArticleHits(data) ? 'articles' : 'posts');
    setCurrent(data);
    // Only a new result counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event?.endCoordinates?.height ?? 0;
      setOpenKeyboard(true);
      // With a window 800 high and a keyboard of 300, `shortHeight` is 500. An event without a
      // height counts as 0 and leaves the full window. The values stay after the keyboard hides;
      // only the open flag changes.
      setUiConfig({
        keyboardHeight: height,
        normalHeight: windowHeight,
        shortHeight: windowHeight - height,
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpenKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const updateTerm = useCallback((text: string) => {
    termRef.current = text;
    setTerm(text);
  }, []);

  // Clears the tab so that the coming result picks it, and turns loading on before the query is
  // scheduled. An empty term stops here and leaves the panel as it was.
  const searchStep = useCallback(() => {
    const text = termRef.current;
    if (text.length === 0) return;
    setHasSearch(true);
    setOpenedCommunitySearch(true);
    handleSearch(true);
    setLoading(true);
    changeSearchTab('');
    later(() => {
      // A cancel in between leaves nothing to search.
      if (termRef.current === '') return;
      // Numbers each run so that a late answer is recognised: if run 1 ends after run 2 has
      // started, 1 no longer equals the count and loading stays on for run 2.
      const run = ++searchCount.current;
      const ended = () => {
        if (run === searchCount.current) later(() => setLoading(false), 0);
      };
      // `ended` handles both success and failure, so a failed search also ends the loading state.
      runSearch({ variables: { query: text, version: COMMUNITY_SEARCH_API_VERSION } }).then(
        ended,
        ended,
      );
    }, 0);
  }, [setOpenedCommunitySearch, handleSearch, changeSearchTab, later, runSearch]);

  const debouncedSearch = useDebouncedCallback(searchStep, SEARCH_DEBOUNCE_MS);

  const onChangeText = useCallback(
    (text: string) => {
      // The term is updated at once so the field follows the typing; only the search waits for the
      // pause.
      updateTerm(cleanTypedText(text));
      debouncedSearch();
    },
    [updateTerm, debouncedSearch],
  );

  // Runs when the field gains focus while the search is closed. Once it is open, the field gets no
  // focus handler, so this does not repeat.
  const activate = useCallback(() => {
    setOpenedCommunitySearch(true);
    changeSearchMode(true);
    input.current?.focus();
  }, [setOpenedCommunitySearch, changeSearchMode]);

  const cancel = useCallback(() => {
    const text = termRef.current;
    // Must come before `updateTerm('')`, which empties the term. A term of spaces alone is not
    // logged.
    if (text.trim() !== '') logSearch(text, 0);
    setOpenedCommunitySearch(false);
    changeSearchMode(false);
    updateTerm('');
    setCurrent(null);
    setHasSearch(false);
    handleSearch(false);
    Keyboard.dismiss();
  }, [setOpenedCommunitySearch, changeSearchMode, updateTerm, handleSearch]);

  useEffect(() => {
    // This also runs after the first render, so a bar that starts closed begins from the reset
    // state. After a press on the cancel button it resets a second time, but the term is empty by
    // then and is not logged twice.
    if (!isOpenedCommunitySearch) cancel();
    // Only a change of the flag cancels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpenedCommunitySearch]);

  // Empties only the field: the panel stays open and the hits already found remain on show.
  const clear = useCallback(() => {
    const text = termRef.current;
    if (text.trim() !== '') logSearch(text, 0);
    updateTerm('');
  }, [updateTerm]);

  const openHit = useCallback(
    (hit: CommunityApiPost) => {
      // Reads the ref, so this callback keeps its identity while the user types.
      logSearch(termRef.current, 1);
      navigateToDiscussion(hit);
    },
    [navigateToDiscussion],
  );

  // The next page uses the variables of the query that ran, not the field's text, so it belongs to
  // the hits on show even if the user has typed on since.
  const variables = query.variables;
  const moreArticles = useCallback(
    (anchor: string) => {
      setLoadingMore(true);
      if (!current?.articles?.pageInfo?.hasNextPage || !variables) return;
      if (moreInFlight.current === anchor) return;
      moreInFlight.current = anchor;
      fetchMore({
        variables: { query: variables.query, version: variables.version, cursorArticles: anchor },
      }).then(
        () => {
          // The anchor is released at once, while the indicator stays for another 500 ms.
          moreInFlight.current = null;
          later(() => setLoadingMore(false), LOADING_MORE_TAIL_MS);
        },
        () => {
          // The button keeps its indicator; a press asks again.
          moreInFlight.current = null;
        },
      );
    },
    [current, variables, fetchMore, later],
  );

  const closeKeyboard = useCallback(() => Keyboard.dismiss(), []);
  const hit = { top: 20, bottom: 20, left: 20, right: 20 };

  // The order matters: an open search shows the cancel button whoever the user is, and only a
  // closed one chooses between avatar and anonymous icon.
  let side;
  if (isOpenedCommunitySearch) {
    side = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_CANCEL')}
        hitSlop={hit}
        onPress={cancel}
        style={styles.cancel}
        testID="search-cancel"
      >
        <TextNormal style={styles.cancelText}>
          <Msg msgString="GLOBAL_CANCEL" />
        </TextNormal>
      </TouchableOpacity>
    );
  } else if (user?.nickname) {
    side = (
      <View style={styles.avatar} testID="search-avatar">
        <Avatar
          name={user.nickname}
          id={user.id}
          role={user.role ?? null}
          size={40}
          sizeText={18}
          isBody={false}
          onPress={navigateToUser}
        />
        {countUnreads > 0 ? (
          <BadgeUnread
            value={countUnreads}
            rootStyles={styles.badge}
            testID="search-avatar-badge"
          />
        ) : null}
      </View>
    );
  } else {
    side = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_PROFILE')}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={navigateToUser}
        style={styles.anon}
        testID="search-anon"
      >
        <IconAnon colorCircle={MAIN_COLORS.ACTIVE_AREA} color={MAIN_COLORS.ACCENT1} />
      </TouchableOpacity>
    );
  }

  // Fills the screen's free height only once a search has run in the open panel; until then the
  // view is as high as its content.
  return (
    <View style={isOpenedCommunitySearch && hasSearch ? styles.open : undefined}>
      <HandleAppState onInactive={closeKeyboard} />
      <View style={styles.bar}>
        <View style={styles.field}>
          <SearchInputField
            ref={input}
            value={term}
            updateText={onChangeText}
            clearText={clear}
            placeholder={intl('LIBRARY_MAIN_SCREEN_SEARCH_INPUT_PLACEHOLDER')}
            accessibilityLabel={intl('LIBRARY_MAIN_SCREEN_SEARCH_INPUT_PLACEHOLDER')}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            onFocusInput={isOpenedCommunitySearch ? undefined : activate}
            onSubmitEditing={searchStep}
            testID="forum-search-input"
          />
        </View>
        {side}
      </View>
      {isOpenedCommunitySearch ? (
        <SearchList
          discussions={current}
          tab={tab}
          locale={locale}
          loading={loading}
          loadingMore={loadingMore}
          hasSearch={hasSearch}
          network={network}
          isOpenKeyboard={isOpenKeyboard}
          uiConfig={uiConfig}
          changeSearchTab={changeSearchTab}
          navigateToDiscussion={openHit}
          handleMoreArticles={moreArticles}
          navigateToCategory={navigateToCategory}
        />
      ) : null}
    </View>
  );
}

export const SearchBar = memo(SearchBarView);

const styles = lazyStyles(() => ({
  open: { flex: 1 },
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  field: { flex: 1, marginRight: 12 },
  cancel: { paddingVertical: 8 },
  cancelText: { color: MAIN_COLORS.ACCENT1_TEXT },
  avatar: { width: 40, height: 40 },
  badge: { position: 'absolute', top: -4, left: -4 },
  anon: { borderRadius: 20 },
}));
