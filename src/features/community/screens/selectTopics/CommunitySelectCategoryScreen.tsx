// Topic selection for a new forum user: the popular topics as cards and the other topics of each
// category as rows, each toggled with a star; continuing follows the newly chosen topics (never
// unfollowing one) once enough chosen topics are not automatic subscriptions. A follow the forum
// refused leaves the stars as the server keeps them.
import { useQuery } from '@apollo/client/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { isIphoneX } from '@/common/utils/device';
import { apolloClientChat } from '@/data/graphql/clients';
import { intl } from '@/i18n';
import { HeaderBackIcon } from '@/navigation/navigators/icons/HeaderBackIcon';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { ButtonMedium } from '@/ui/kit/buttons/ButtonMedium';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { IconStar } from '@/ui/kit/icons/forumDrawings';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, TitleMedium, TitleSectionHeader } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE } from '@/ui/kit/tokens/typography';

import { FOLLOWED_TOPICS, POPULAR_TOPICS, QUERY_CATEGORIES_TOPICS } from '../../graphql/documents';
import { followsEnoughTopics, setTopicsFollowed } from '../../graphql/follow';
import type { Topic, TopicCategory } from '../../graphql/types';
import { useCategories } from '../../hooks/forumHooks';
import { filteredCategoriesByFollowedMe } from '../../utils/postCache';
/** Titles longer than this use the small size on a card. */
const LONG_TITLE = 36;

/**
 * Narrowed to the two calls the screen makes, so a caller needs to supply no more than these.
 */
export type SelectCategoryNavigation = ScreenNavigation<
  typeof SCREENS.FORUM_PROFILE_SELECT_FOLLOW,
  'navigate' | 'goBack'
>;

export interface CommunitySelectCategoryScreenProps {
  navigation: SelectCategoryNavigation;
  route: Pick<ScreenRoute<typeof SCREENS.FORUM_PROFILE_SELECT_FOLLOW>, 'params'>;
}

/** The selection with `topic` toggled: every entry of its id removed, or it appended. */
export function toggleItemSelection(selection: readonly Topic[], topic: Topic): Topic[] {
  // Compares ids, not objects, because the same topic can arrive as different objects from
  // different queries. From [a, b], toggling a gives [b], and toggling it again gives [b, a]: a
  // topic chosen again moves to the end. The result is a new array each time, so React sees the
  // change.
  return selection.some((item) => item.id === topic.id)
    ? selection.filter((item) => item.id !== topic.id)
    : [...selection, topic];
}

/** Whether the continue button waits for more topics. */
export function continueDisabled(selection: readonly Topic[]): boolean {
  // The empty case is tested on its own, so nothing chosen disables the button whatever
  // followsEnoughTopics answers for an empty list.
  return selection.length === 0 || !followsEnoughTopics(selection);
}

/** The ids to follow: the chosen ones not followed yet, each once, in the order chosen. */
export function idsToFollow(selection: readonly Topic[], followed: readonly Topic[]): string[] {
  // With a followed and c, a, c chosen, the result is [c]: a is already there and the second c is
  // a repeat. A followed topic whose star was taken off is not reported in any way, so with a
  // followed and only b chosen the result is [b] and a stays followed.
  const have = new Set(followed.map((topic) => topic.id));
  const ids: string[] = [];
  for (const topic of selection) {
    const id = topic.id ?? '';
    if (!have.has(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Built once when the module loads. It takes the popular topics out of the categories, as they
 * already have a card; a category may be left empty by this and is dropped when the blocks are
 * computed.
 */
const withoutPopular = filteredCategoriesByFollowedMe('isPopular');

/** What a follow makes stale. */
const REFETCHED_AFTER_FOLLOW = ['FollowedTopics', 'QueryCategoriesTopics', 'QueryFeedPosts'];

/**
 * Returns undefined when there is no list yet and an empty array when the answer holds no topics.
 * The difference matters after a failed follow, where an empty answer must be kept and a missing
 * one replaced.
 */
const topicsOf = (data: unknown): Topic[] | undefined => {
  const list = (data as { topics?: Topic[] | null } | undefined)?.topics;
  return Array.isArray(list) ? list : undefined;
};

/**
 * onToggle receives the topic, so the parent can hand one function to all cards and rows. A
 * closure made for each of them would be new on every render and defeat their memo.
 */
interface TopicProps {
  topic: Topic;
  selected: boolean;
  onToggle: (topic: Topic) => void;
}

/**
 * Memoised so that a toggle redraws just the cards whose selected flag changed, as long as the
 * topic objects and onToggle keep their identity.
 */
const TopicCard = memo(function TopicCard({ topic, selected, onToggle }: TopicProps) {
  // A missing title becomes '', which keeps the length test below valid. A title of 36 characters
  // still has the normal size; one of 37 gets the small one.
  const title = topic.title ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onToggle(topic)}
      style={[styles.card, selected ? styles.cardSelected : null]}
      testID="topic-card"
    >
      <IconStar size={17} isSelected={selected} />
      <Text
        numberOfLines={1}
        style={[styles.cardTitle, title.length > LONG_TITLE ? styles.small : null]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The side hit areas reach 20 points past the row, while top and bottom stay at 0 so that
 * neighbouring rows do not take each other's taps.
 */
const TopicRow = memo(function TopicRow({
  topic,
  selected,
  onToggle,
  last,
}: TopicProps & { last: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={topic.title ?? ''}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      hitSlop={{ top: 0, bottom: 0, left: 20, right: 20 }}
      onPress={() => onToggle(topic)}
      style={[styles.row, last ? null : styles.separator]}
      testID="topic-row"
    >
      <IconStar size={17} isSelected={selected} />
      <TextNormal style={styles.rowTitle}>{topic.title ?? ''}</TextNormal>
    </TouchableOpacity>
  );
});

/** The id that sorts last among the category's topics. */
const lastId = (topics: readonly Topic[]) =>
  topics.reduce<string>((max, topic) => (topic.id > max ? topic.id : max), '');

export const CommunitySelectCategoryScreen = memo(function CommunitySelectCategoryScreen({
  navigation,
  route,
}: CommunitySelectCategoryScreenProps) {
  // Used for replace alone; the ordinary moves go through the navigation prop, whose type offers
  // just navigate and goBack.
  const service = useDi('navigation');
  // Has to be exactly true, so absent params or another value mean an ordinary step back.
  const needResetRoute = route.params?.needResetRoute === true;
  // The client is named in each query here, and confirm passes the same one, so the refetch after
  // a follow reaches these queries.
  const popular = useQuery(POPULAR_TOPICS, { client: apolloClientChat });
  const followedQuery = useQuery(FOLLOWED_TOPICS, { client: apolloClientChat });
  // Kept active, so a follow refetches it; the blocks come from the categories hook.
  useQuery(QUERY_CATEGORIES_TOPICS, {
    client: apolloClientChat,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const { categories } = useCategories();
  // Undefined until the first answer. Both the move to the forum and the list of ids to send are
  // worked out from this value.
  const followed = topicsOf(followedQuery.data);
  const [selection, setSelection] = useState<Topic[]>(() => followed ?? []);
  const [snack, setSnack] = useState(false);

  // The drawn counterpart of the busy ref: this one shows the button as loading, the ref is what
  // blocks a second run.
  const [following, setFollowing] = useState(false);

  // The forum tab lies inside the tabs, which this screen (above them, or in another tab) reaches by name.
  const toForum = useCallback(
    () => navigation.navigate(SCREENS.TABS, { screen: SCREENS.FORUM }),
    [navigation],
  );

  // Enough topics followed (by a successful answer): on to the forum.
  useEffect(() => {
    // Applies on opening, when enough topics are already followed, and again when a refetch brings
    // the list up to date. The error is tested too because a failed query can still carry data
    // from an earlier answer.
    if (!followedQuery.error && followed && followsEnoughTopics(followed)) toForum();
  }, [followed, followedQuery.error, toForum]);

  // Updates from the current selection, so two quick taps both count, and needs no dependencies,
  // so the cards and rows keep their memo.
  const toggle = useCallback(
    (topic: Topic) => setSelection((current) => toggleItemSelection(current, topic)),
    [],
  );
  // Gives each card and row a direct lookup instead of a scan of the selection, and is rebuilt
  // only when the selection is replaced.
  const selectedIds = useMemo(() => new Set(selection.map((topic) => topic.id)), [selection]);

  const busy = useRef(false);
  // Read after each wait in confirm, so that a screen already left neither navigates nor shows an
  // alert.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Taken out on its own because Apollo keeps refetch stable, while the whole query result changes
  // between renders and would rebuild confirm each time.
  const { refetch: refetchFollowed } = followedQuery;
  // Sends the new ids; success leads to the forum, failure puts the stars back and alerts. If all
  // chosen topics are already followed, the id list is empty and the call is still made.
  const confirm = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setFollowing(true);
    // Only the lists now mounted are asked again (the feed is not, when the forum was never opened).
    setTopicsFollowed(
      apolloClientChat,
      idsToFollow(selection, followed ?? []),
      true,
      REFETCHED_AFTER_FOLLOW,
    )
      .then(() => {
        if (live.current) toForum();
      })
      .catch(async () => {
        // When the screen has gone, the refetch and the alert are skipped, but the finally step
        // below still runs.
        if (!live.current) return;
        // The forum kept the topics as they were: the stars show what it keeps, and the user hears
        // that nothing was followed.
        const kept = await refetchFollowed().then(
          (answer) => topicsOf(answer.data),
          () => undefined,
        );
        // Checked a second time because the refetch is another wait during which the user may have
        // left.
        if (!live.current) return;
        // Prefers the fresh list, then the list known when confirm was created, then none. With a
        // followed and b and c newly chosen, a refetch that answers [a] puts out the stars of b
        // and c. A failed refetch gives undefined and falls through to the second choice.
        setSelection(kept ?? followed ?? []);
        Alert.alert(
          intl('COMMON_SERVER_ERROR_ALERT_TITLE'),
          intl('COMMON_SERVER_ERROR_ALERT_TEXT'),
        );
      })
      .finally(() => {
        // Runs after the whole catch, refetch included, so the button stays locked and loading
        // until the stars have been put back.
        busy.current = false;
        if (live.current) setFollowing(false);
      });
  }, [selection, followed, toForum, refetchFollowed]);

  const handleBack = useCallback(() => {
    // With the flag set, this screen is replaced by the tabs opened at the monitor, so it does not
    // stay in the history; otherwise the screen beneath is shown again.
    if (needResetRoute) service.replace(SCREENS.TABS, { screen: SCREENS.MONITOR });
    else navigation.goBack();
  }, [needResetRoute, service, navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the next handler or the system default. With nothing chosen
      // the handler returns true instead, which consumes the press, and the snackbar explains why
      // nothing happened.
      if (selection.length > 0) return false;
      setSnack(true);
      return true;
    });
    // The handler closes over the count, so a change of count needs a new subscription; without
    // the removal an old handler would go on answering with a stale count.
    return () => subscription.remove();
  }, [selection.length]);

  // Automatic subscriptions get no card, and until the query answers the list is simply empty.
  const popularTopics = (topicsOf(popular.data) ?? []).filter((topic) => !topic.isAutoSubscription);
  // Drops categories with no topics left, so that no heading stands above an empty block.
  const blocks = withoutPopular(categories as TopicCategory[] | undefined).filter(
    (category) => (category.topics?.length ?? 0) > 0,
  );
  // Computed once for the caption, the text style and the button's disabled state, so the three
  // cannot disagree.
  const disabled = continueDisabled(selection);

  // The route has no header, so the screen makes its own room at the top: 70 points where
  // isIphoneX is set and 50 elsewhere.
  return (
    <View style={styles.screen} testID={`screen-${SCREENS.FORUM_PROFILE_SELECT_FOLLOW}`}>
      <View style={[styles.back, { paddingTop: isIphoneX ? 70 : 50 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_BACK')}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          onPress={handleBack}
          testID="select-topics-back"
        >
          <HeaderBackIcon fill={MAIN_COLORS.ACCENT1} />
        </TouchableOpacity>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <TitleMedium
            accessibilityRole="header"
            aria-level={1}
            style={styles.center}
            numberOfLines={0}
          >
            <Msg msgString="FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_TITLE" />
          </TitleMedium>
          <TextNormal style={styles.text}>
            <Msg msgString="FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_TEXT" />
          </TextNormal>
        </View>
        <View style={styles.space} />
        <TitleSectionHeader>
          <Msg msgString="FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_MOST_POPULAR" />
        </TitleSectionHeader>
        <View style={styles.cards}>
          {popularTopics.map((topic) => (
            <TopicCard
              key={topic.id}
              topic={topic}
              selected={selectedIds.has(topic.id)}
              onToggle={toggle}
            />
          ))}
        </View>
        {blocks.map((category) => {
          const topics = category.topics ?? [];
          const last = lastId(topics);
          return (
            <View key={category.id} style={styles.block}>
              <TitleSectionHeader>{category.title ?? ''}</TitleSectionHeader>
              {topics.map((topic) => (
                <TopicRow
                  key={topic.id}
                  topic={topic}
                  selected={selectedIds.has(topic.id)}
                  onToggle={toggle}
                  last={topic.id === last}
                />
              ))}
            </View>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
      <Snackbar visible={snack} onDismiss={() => setSnack(false)}>
        <Msg msgString="FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_CONTINUE_DISABLED_SNACK_BAR" />
      </Snackbar>
      <ButtonMedium
        msgString={
          disabled
            ? 'FORUM_COMMUNITY_SELECT_CATEGORY_SCREEN_CONTINUE_BUTTON_DISABLED'
            : 'GLOBAL_CONTINUE'
        }
        disabled={disabled}
        loading={following}
        onPress={confirm}
        disabledContainerStyle={styles.disabled}
        styleText={disabled ? styles.disabledText : undefined}
        testID="select-topics-continue"
      />
    </View>
  );
});

/**
 * The cards wrap onto new lines, so each carries its own right and bottom margin in place of
 * spacing between rows. The end spacer adds 70 points of scroll after the last block.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  back: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'flex-start' },
  content: { paddingHorizontal: 16 },
  heading: { maxWidth: 290, alignSelf: 'center', alignItems: 'center' },
  center: { textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8, color: MAIN_COLORS.TEXT },
  space: { height: 25 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  card: {
    height: 46,
    minWidth: 85,
    borderRadius: 18,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  cardSelected: { backgroundColor: MAIN_COLORS.ORANGE_LIGHT },
  cardTitle: { marginLeft: 8, fontSize: 16, color: MAIN_COLORS.FOREGROUND },
  small: { fontSize: FONT_SIZE.SMALL },
  block: { marginTop: 16 },
  row: { height: 46, flexDirection: 'row', alignItems: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  rowTitle: { marginLeft: 12, color: MAIN_COLORS.FOREGROUND },
  end: { height: 70 },
  // The disabled caption reads at 5:1 on the muted background.
  disabled: { backgroundColor: MAIN_COLORS.DARK_MUTED },
  disabledText: { color: MAIN_COLORS.TEXT2 },
}));
